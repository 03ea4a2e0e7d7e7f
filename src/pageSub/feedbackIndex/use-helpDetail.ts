// Effects of a help article: asked at load.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { usePageGuard, type PageGuard } from '@/composables/use-page-guard'
import { newArticleState, type HelpDetailQuery, articleHtml, type ArticleState } from './helpDetail'
import { helpArticle } from '@/api/own-api'
import { replyMsg } from '@/core/types'
import { routeParam } from '@/nav/routes'
import { noNetworkToast, toast } from '@/platform/notice'

/**
 * Fills one reactive article state in a single load: the id comes from the page query, the title
 * and HTML from the server's reply. The page guard is consulted once the request has settled,
 * because the page may have been closed or covered meanwhile.
 */
type Guard = Pick<PageGuard, 'closed' | 'whileOnTop'>

/** Load: the title bar shows the route's title (read once); the article is asked only with an id. */
export async function loadArticle(state: ArticleState, query: HelpDetailQuery, page: Guard): Promise<void> {
  state.helpWordId = routeParam(query.helpWordId)
  const barTitle = routeParam(query.title)
  if (barTitle !== '') void uni.setNavigationBarTitle({ title: barTitle })
  if (state.helpWordId === '') return
  let reply
  try {
    reply = await helpArticle(state.helpWordId)
  } catch {
    page.whileOnTop(noNetworkToast)
    return
  }
  // A late reply for a closed page is dropped here, before the state or a toast is touched.
  if (page.closed()) return
  // `typeof null` is also 'object', so the truthiness test is what keeps null data from the field
  // reads below.
  if (reply.status === 0 && reply.data && typeof reply.data === 'object') {
    state.title = typeof reply.data.title === 'string' ? reply.data.title : ''
    state.html = articleHtml(reply.data.content)
  } else {
    const msg = replyMsg(reply)
    if (msg) page.whileOnTop(() => toast(msg))
  }
}

export function useHelpDetail() {
  const state = reactive(newArticleState())
  const guard = usePageGuard()

  onLoad((query?: HelpDetailQuery) => {
    // A missing query becomes `{}`, which ends the load at the empty id check if `routeParam`
    // yields ''.
    void loadArticle(state, query ?? {}, guard)
  })

  return { state }
}

// Help article: the title bar from the route, the article's HTML sanitised and its pictures
// fitted to the page.
import { helpArticle } from '@/api/own-api'
import { replyMsg } from '@/core/types'
import { routeParam } from '@/nav/routes'
import { safeHtml } from '@/rules/safe-html'
import { noNetworkToast, toast } from '@/platform/notice'
import type { PageGuard } from '@/composables/use-page-guard'

const FIT_PICTURE = " style='max-width:100%;height:auto;'"

/** Every picture at most as wide as the page, keeping its proportions. */
export function fitPictures(html: string): string {
  return html.split('<img').join('<img' + FIT_PICTURE)
}

/**
 * The article's content as shown: sanitised first, then the pictures' style added. It is
 * shown as it stands; a second sanitising pass would strip that style again.
 */
export function articleHtml(content: unknown): string {
  return fitPictures(safeHtml(content))
}

export interface ArticleState {
  helpWordId: string
  title: string
  /** sanitised HTML of the content */
  html: string
}

export function newArticleState(): ArticleState {
  return { helpWordId: '', title: '', html: '' }
}

export type HelpDetailQuery = { title?: unknown; helpWordId?: unknown }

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
  if (page.closed()) return
  if (reply.status === 0 && reply.data && typeof reply.data === 'object') {
    state.title = typeof reply.data.title === 'string' ? reply.data.title : ''
    state.html = articleHtml(reply.data.content)
  } else {
    const msg = replyMsg(reply)
    if (msg) page.whileOnTop(() => toast(msg))
  }
}

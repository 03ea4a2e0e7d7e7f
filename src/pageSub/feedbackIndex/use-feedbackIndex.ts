// Effects of the help centre: the categories at load and each category's titles on a tap.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { usePageGuard, type PageGuard } from '@/composables/use-page-guard'
import { OPEN, newHelpState, type HelpBlock, CLOSED, type HelpState } from './feedbackIndex'
import { helpCategories, helpTitles, type HelpTitle } from '@/api/own-api'
import { replyMsg } from '@/core/types'
import { helpDetailRoute, openPage } from '@/nav/routes'
import { noNetworkToast, toast } from '@/platform/notice'

type Guard = Pick<PageGuard, 'closed' | 'whileOnTop'>

const isId = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

function titlesOf(list: HelpTitle[]): HelpBlock['helpWordList'] {
  return list
    .filter((t) => t && isId(t.id))
    .map((t) => ({ id: t.id!, title: typeof t.title === 'string' ? t.title : '' }))
}

/** Load: every category closed with no titles; a failure shows the server's words. */
export async function loadHelp(state: HelpState, page: Guard): Promise<void> {
  let reply
  try {
    reply = await helpCategories()
  } catch {
    page.whileOnTop(noNetworkToast)
    return
  }
  if (page.closed()) return
  if (reply.status === 0 && Array.isArray(reply.data)) {
    state.helpClassifyList = reply.data
      .filter((c) => c && isId(c.id))
      .map((c) => ({
        id: c.id!,
        classifyName: typeof c.classifyName === 'string' ? c.classifyName : '',
        parentId: CLOSED,
        helpWordList: [],
      }))
  } else {
    const msg = replyMsg(reply)
    if (msg) page.whileOnTop(() => toast(msg))
  }
}

/** A tap on a header: an open category closes at once; a closed one opens with the titles asked anew. */
export async function toggleHelp(state: HelpState, block: HelpBlock, page: Guard): Promise<void> {
  if (block.parentId === OPEN) {
    block.parentId = CLOSED
    return
  }
  if (state.asking.includes(block.id)) return
  state.asking.push(block.id)
  try {
    const reply = await helpTitles(block.id)
    if (page.closed()) return
    // a failed list leaves the category closed, silently
    if (reply.status === 0 && Array.isArray(reply.data)) {
      block.helpWordList = titlesOf(reply.data)
      block.parentId = OPEN
    }
  } catch {
    page.whileOnTop(noNetworkToast)
  } finally {
    state.asking = state.asking.filter((id) => id !== block.id)
  }
}

/** A tap on a title opens its article. */
export function openArticle(title: { id: string | number; title: string }): void {
  void openPage(helpDetailRoute(title.title, title.id))
}

export function useFeedbackIndex() {
  const state = reactive(newHelpState())
  const guard = usePageGuard()

  onLoad(() => {
    void loadHelp(state, guard)
  })

  function onToggle(block: HelpBlock) {
    void toggleHelp(state, block, guard)
  }

  return { state, onToggle, openArticle }
}

// Effects of the messages page: the current tab's messages on load and on a tab tap.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { usePageGuard, type PageGuard } from '@/composables/use-page-guard'
import { newMessageState, type TabState, type ShownMessage, type MessageState, messageRows } from './message'
import { messagePage } from '@/api/own-api'

/** Asks the current tab's messages; a failure leaves the list empty. */
export async function loadMessages(state: MessageState, page: Pick<PageGuard, 'closed'>): Promise<void> {
  const seq = ++state.seq
  const tab = state.tabFromIndex
  let rows: ShownMessage[] = []
  try {
    const reply = await messagePage(tab)
    if (reply.status === 0) rows = messageRows(reply.data)
  } catch {
    // the request layer told the user
  }
  if (page.closed() || seq !== state.seq) return
  state.list = rows
}

/** A tap on a tab: another tab starts empty, at the top, and is asked. */
export function selectTab(
  state: MessageState,
  tab: TabState,
  page: Pick<PageGuard, 'closed'>,
): Promise<void> | undefined {
  if (tab === state.tabFromIndex) return undefined
  state.tabFromIndex = tab
  void uni.pageScrollTo({ scrollTop: 0, duration: 0 })
  state.list = []
  return loadMessages(state, page)
}

export function useMessage() {
  const state = reactive(newMessageState())
  const guard = usePageGuard()

  onLoad(() => {
    void loadMessages(state, guard)
  })

  function onTab(tab: TabState) {
    void selectTab(state, tab, guard)
  }

  return { state, onTab }
}

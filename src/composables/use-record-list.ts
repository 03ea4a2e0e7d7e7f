// A list page of the user's server records of one kind ("我的收藏", "我的足迹"): one load per
// page load and per tab tap, no paging, no reload on show.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { listCollects, type Classify, type GoodsType } from '@/api/own-api'
import { $queue } from '@/store/queue'
import { grade, isEnable, userId as storedUserId } from '@/store/session'
import { usePageGuard } from '@/composables/use-page-guard'
import { recordCards, type RecordCard } from '@/rules/record-list'
import { hideLoading } from '@/platform/notice'
import { openPage } from '@/nav/routes'

export function useRecordList(kind: Classify) {
  const state = reactive({
    fromTabIndex: 6 as GoodsType,
    list: [] as RecordCard[],
    isEnable: '否',
  })
  const guard = usePageGuard()
  // only the newest load answers for the page
  let seq = 0

  async function load(tab: GoodsType): Promise<void> {
    const mine = ++seq
    state.fromTabIndex = tab
    state.list = []
    const userId = storedUserId()
    // without a user there is nothing to ask: the empty block shows
    if (userId === '') return
    $queue.showLoading('加载中...')
    try {
      const reply = await listCollects(kind, userId, tab)
      if (mine !== seq || guard.closed()) return
      const content = reply.status === 0 ? reply.data?.content : undefined
      if (Array.isArray(content) && content.length > 0) {
        state.list = recordCards(content, tab, {
          grade: grade(),
          minMoney: $queue.minMoney(),
          isEnable: state.isEnable,
        })
      }
    } catch {
      // no reply: the list stays empty
    } finally {
      // a newer load has raised its own indicator
      if (mine === seq) hideLoading()
    }
  }

  onLoad(() => {
    const enable = isEnable()
    if (enable !== '') state.isEnable = enable
    void load(state.fromTabIndex)
  })

  function selectTab(tab: GoodsType): void {
    // an emptied list starts at the top
    void uni.pageScrollTo({ scrollTop: 0, duration: 0 })
    void load(tab)
  }

  function open(card: RecordCard): void {
    if (card.route !== null) void openPage(card.route)
  }

  return { state, selectTab, open }
}

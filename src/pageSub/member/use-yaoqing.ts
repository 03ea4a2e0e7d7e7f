// The effects of the fans list and the fan detail: what each asks, when, and what a tap does.
import { reactive } from 'vue'
import { onLoad, onPullDownRefresh } from '@dcloudio/uni-app'
import { fanDetails, fansPage } from '@/api/own-api'
import { useOwnList } from '@/composables/use-own-list'
import { usePageGuard } from '@/composables/use-page-guard'
import { usePullDownEnd } from '@/composables/use-pull-down-stop'
import { pageDeps, type PageDeps } from '@/composables/deps'
import { routeParam, openPage } from '@/nav/routes'
import { contentPage, latestGuard } from '@/flows/paging'
import { $queue } from '@/store/queue'
import { FANS_FOOTER_TEXTS, FANS_PAGE_SIZE, SORT_TABS, fanCard, type FanCard } from './yaoqing'
import { detailsOf, fanDetail } from './yaoqingDetail'
import { copyText } from '@/platform/clipboard'

/** The fans list: one sort and search at a time, the count of the last reply kept. */
export function useFans(given: Partial<PageDeps> = {}) {
  const { store } = pageDeps(given)
  const choice = reactive({ TabCur: 0, keyWords: '', total: 0 })
  const list = useOwnList<FanCard>(
    {
      async fetch(page) {
        const reply = await fansPage({
          relationId: store.relationId(),
          page,
          size: FANS_PAGE_SIZE,
          search: choice.keyWords,
          sort: SORT_TABS[choice.TabCur]!.status,
        })
        return contentPage(reply, fanCard)
      },
      onTotal: (total) => {
        choice.total = total
      },
    },
    given,
  )
  Object.assign(list.state.contentText, FANS_FOOTER_TEXTS)

  onLoad(() => {
    void list.reload()
  })

  return {
    choice,
    state: list.state,
    onScroll: list.onScroll,
    retry: () => list.paging.retry(),
    /** a sort tab (the selected one too): the rows stay until the new order arrives */
    tabSelect(i: number) {
      choice.TabCur = i
      void list.reload()
    },
    /** a search empties the list at once */
    toSearchIndex() {
      void list.change()
    },
    goDetail(card: FanCard) {
      if (card.route !== '') void openPage(card.route)
    },
  }
}

/** The fan detail: loaded at load and by a pull-down; a failed reload keeps what is shown. */
export function useFanDetail(given: Partial<PageDeps> = {}) {
  const { store } = pageDeps(given)
  const guard = usePageGuard()
  const pull = usePullDownEnd(guard)
  const begin = latestGuard()
  const state = reactive({ userId: '', detail: fanDetail({}) })

  async function getUserInfo(): Promise<void> {
    const current = begin()
    try {
      const reply = await fanDetails(state.userId, store.relationId())
      const detail = current() && !guard.closed() ? detailsOf(reply) : undefined
      if (detail) state.detail = detail
    } catch {
      // no reply: what is shown stays
    }
    if (current()) pull.end()
  }

  onLoad((query?: Record<string, unknown>) => {
    state.userId = routeParam(query?.userId)
    void getUserInfo()
  })
  onPullDownRefresh(() => {
    pull.start()
    void getUserInfo()
  })

  return {
    state,
    copyWxCode() {
      const data = state.detail.wxCode
      if (data === '') return
      void copyText(data).then((copied) => copied && guard.whileOnTop(() => $queue.showToast('复制成功')))
    },
  }
}

// Effects of the ranking tab: the period's pages, asked on load, on a period tap and on a pull-down.
import { reactive } from 'vue'
import { onLoad, onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import { useListPage } from '@/composables/use-list-page'
import { usePullDownStop } from '@/composables/use-pull-down-stop'
import { statusBarHeight } from '@/platform/screen'
import { goodsPage, rankCard, type DyCard } from '@/flows/dy-cards'
import type { Paging, PageResult } from '@/flows/paging'
import { dyRankItemList } from '@/api/goods-api'
import { newPeriodState, type PeriodState } from './category'

export async function rankPage(page: number, cid: number): Promise<PageResult<DyCard>> {
  return goodsPage(() => dyRankItemList({ minId: page, sortId: cid }), rankCard)
}

/** A period tap: the grid is emptied at once and the period's first page asked. */
export function choosePeriod(period: PeriodState, paging: Paging<DyCard>, id: number): Promise<void> {
  period.TabCur = id
  period.cid = id
  return paging.reload({ clear: true })
}

/** The ranking tab's state and handlers; the page binds them and calls its scroll hook. */
export function useCategory() {
  const period = reactive(newPeriodState())
  const { state, paging, readIsEnable, onScroll } = useListPage({
    fetch: (page) => rankPage(page, period.cid),
    loadingEveryPage: true,
  })
  const barHeight = statusBarHeight()
  const stopPullDownLater = usePullDownStop()

  onLoad(() => {
    void paging.reload()
  })

  onShow(() => {
    readIsEnable()
  })

  // the rows stay on screen until the new first page replaces them
  onPullDownRefresh(() => {
    readIsEnable()
    void paging.reload()
    stopPullDownLater()
  })

  function tabSelect(id: number): void {
    void choosePeriod(period, paging, id)
  }

  return { period, state, paging, barHeight, tabSelect, onScroll }
}

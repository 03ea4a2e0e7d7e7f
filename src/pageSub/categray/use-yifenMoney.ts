// Effects of the one-cent list: the Douyin activity goods, page by page, without a rebate.
import { useDyListPage } from '@/composables/use-list-page'
import { activityCard, goodsPage, type DyCard } from '@/flows/dy-cards'
import { dyActivityItemList } from '@/api/goods-api'
import type { PageResult } from '@/flows/paging'

export async function oneCentPage(page: number): Promise<PageResult<DyCard>> {
  return goodsPage(
    () => dyActivityItemList({ minId: page }),
    (row) => activityCard(row),
  )
}

export function useYifenMoney() {
  const { state, paging, onScroll } = useDyListPage({ fetch: oneCentPage })

  return { state, paging, onScroll }
}

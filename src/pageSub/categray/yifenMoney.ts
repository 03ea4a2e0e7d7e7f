// Rules of the one-cent list: the Douyin activity goods, page by page, without a rebate.
import { activityCard, goodsPage, type DyCard } from '@/rules/dy-cards'
import { dyActivityItemList } from '@/api/goods-api'
import type { PageResult } from '@/rules/paging'

export async function oneCentPage(page: number): Promise<PageResult<DyCard>> {
  return goodsPage(
    () => dyActivityItemList({ minId: page }),
    (row) => activityCard(row),
  )
}

// Rules of the one-cent list: the Douyin activity goods, page by page, without a rebate.
import { activityCard, goodsPage, type DyCard } from '@/common/dy-cards'
import { dyActivityItemList } from '@/common/goods-api'
import type { PageResult } from '@/common/paging'

export async function oneCentPage(page: number): Promise<PageResult<DyCard>> {
  return goodsPage(() => dyActivityItemList({ minId: page }), (row) => activityCard(row))
}

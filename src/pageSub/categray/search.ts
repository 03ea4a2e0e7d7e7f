// Rules of the category goods list: a ranking when the route names one (`cid`), else the goods
// found by the route's name in the chosen sort; a name that finds nothing is searched again by
// the text between its brackets.
import { goodsPage, keywordPage, rankRateCard, type DyCard } from '@/flows/dy-cards'
import { dyRankItemList } from '@/api/goods-api'
import type { PageResult } from '@/flows/paging'

export const SORT_TABS: readonly { label: string; sort: number }[] = [
  { label: '综合', sort: 0 },
  { label: '销量', sort: 1 },
  { label: '超低价', sort: 4 },
]

export interface SearchQuery {
  /** the ranking to list; "" searches by `keywords` */
  cid: string
  keywords: string
  sort: number
}

/** One page of the list. */
export async function searchPage(page: number, query: SearchQuery): Promise<PageResult<DyCard>> {
  if (query.cid !== '') return goodsPage(() => dyRankItemList({ minId: page, sortId: query.cid }), rankRateCard)
  return (await keywordPage(page, query.keywords, query.sort)).found
}

// Rules of the category goods list: a ranking when the route names one (`cid`), else the goods
// found by the route's name in the chosen sort; a name that finds nothing is searched again by
// the text between its brackets.
import { goodsPage, listCard, rankRateCard, type DyCard } from '@/rules/dy-cards'
import { dyItemList, dyRankItemList } from '@/api/goods-api'
import type { PageResult } from '@/rules/paging'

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

/** The text after the first "【" up to the next "】" (to the end without one); undefined without "【". */
export function bracketText(keywords: string): string | undefined {
  const open = keywords.indexOf('【')
  if (open < 0) return undefined
  const rest = keywords.slice(open + 1)
  const close = rest.indexOf('】')
  return close < 0 ? rest : rest.slice(0, close)
}

/** One page of the list. */
export async function searchPage(page: number, query: SearchQuery): Promise<PageResult<DyCard>> {
  if (query.cid !== '') return goodsPage(() => dyRankItemList({ minId: page, sortId: query.cid }), rankRateCard)
  const found = await goodsPage(() => dyItemList({ minId: page, sort: query.sort, keyword: query.keywords }), listCard)
  if (found.ok && found.rows.length > 0) return found
  // nothing found, or a failure: a bracketed name is searched by its inner text
  const inner = bracketText(query.keywords)
  if (inner === undefined) return found
  return goodsPage(() => dyItemList({ minId: page, sort: 0, keyword: inner }), listCard)
}

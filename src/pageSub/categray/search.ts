// Rules of the category goods list: a ranking when the route names one (`cid`), else the goods
// found by the route's name in the chosen sort; a name that finds nothing is searched again by
// the text between its brackets.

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

// Rules of the search results page: the four platform tabs with their sort entries, the tab a
// route opens, and what one list is asked with (fixed when its first page is asked).
import type { SearchPlatform } from '@/rules/search-rows'

export const PLACEHOLDER = '搜索商品标题拿返现'
export const EMPTY_TEXT = '暂无商品数据...'
/** Rows a Vipshop page asks for, and its end test. */
export const WPH_SIZE = 20
/** `index` "3" opens the page on the PDD tab. */
export const PDD_INDEX = '3'

export interface SortEntry {
  label: string
  value: string | number
}

export interface PlatformTab {
  platform: SearchPlatform
  label: string
  sorts: readonly SortEntry[]
  /** the sort asked when the tab is chosen (Vipshop's is not its marked first entry) */
  initialSort: string | number
  /** rows of a full page; null: the list never ends */
  pageSize: number | null
}

export const PLATFORM_TABS: readonly PlatformTab[] = [
  {
    platform: 'dy',
    label: '抖音',
    sorts: [
      { label: '综合', value: 0 },
      { label: '销量', value: 1 },
      { label: '超低价', value: 4 },
    ],
    initialSort: 0,
    pageSize: 10,
  },
  {
    platform: 'jd',
    label: '京东',
    sorts: [
      { label: '热销', value: 'inOrderCount30Days' },
      { label: '高佣', value: 'commission' },
    ],
    initialSort: 'inOrderCount30Days',
    pageSize: null,
  },
  {
    platform: 'pdd',
    label: '拼多多',
    sorts: [
      { label: '热销', value: 6 },
      { label: '综合', value: 0 },
      { label: '最新', value: 12 },
      { label: '高佣', value: 14 },
    ],
    initialSort: 6,
    pageSize: 20,
  },
  {
    platform: 'wph',
    label: '唯品会',
    sorts: [
      { label: '综合', value: 'COMM_RATIO' },
      { label: '佣金', value: 'COMMISSION' },
      { label: '热销', value: 'PRICE' },
      { label: '折扣', value: 'DISCOUNT' },
    ],
    initialSort: 'COMMISSION',
    pageSize: WPH_SIZE,
  },
]

/** The tab a route opens: PDD for `index` "3", else Douyin. */
export function tabOfIndex(index: string): number {
  return index === PDD_INDEX ? 2 : 0
}

/** What one list is asked with, fixed when its first page is asked. */
export interface ListQuery {
  tab: number
  text: string
  sort: string | number
  /** the first page came from the bracket retry: later pages may retry too */
  fromRetry: boolean
}

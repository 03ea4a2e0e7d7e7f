// Rules of the search results page: the four platform tabs with their sort entries, and one
// page of each platform's goods as rows. A list's text and sort are fixed when its first page is
// asked; the rebate share is read when each page is asked.
import { keywordPage, records } from '@/flows/dy-cards'
import { dyRow, jdRow, pddRow, wphRow, type SearchPlatform, type SearchRow } from '@/rules/search-rows'
import type { PageResult } from '@/flows/paging'
import {
  jdKeywordList,
  pddKeywordList,
  wphKeywordList,
  type JdListGoods,
  type PddListGoods,
  type WphListGoods,
} from '@/api/own-api'
import { $queue } from '@/store/queue'
import { grade } from '@/store/session'
import { HOME_ROUTE } from '@/nav/routes'

export const PLACEHOLDER = '搜索商品标题拿返现'
export const EMPTY_TEXT = '暂无商品数据...'
export const SHARE = { title: '购物先领券，一年省一半', path: HOME_ROUTE }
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

/** The share of the JD, PDD and Vipshop estimates: the stored grade, else maxMoney. */
export function platformShare(): string {
  return grade() || $queue.maxMoney()
}

/** A page of rows from a list of goods; skipped goods count towards a full page. */
function rowsPage<T>(list: unknown[], toRow: (goods: T) => SearchRow | null): PageResult<SearchRow> {
  const rows = records<T>(list)
    .map(toRow)
    .filter((row): row is SearchRow => row !== null)
  return { ok: true, rows, size: list.length }
}

async function dyPage(page: number, q: ListQuery): Promise<PageResult<SearchRow>> {
  // the bracket retry only while the list holds no rows of the whole text
  const { found, retried } = await keywordPage(page, q.text, Number(q.sort), page === 1 || q.fromRetry)
  if (!found.ok) return found
  if (page === 1) q.fromRetry = retried
  return { ok: true, rows: found.rows.map(dyRow).filter((row): row is SearchRow => row !== null), size: found.size }
}

async function pddPage(page: number, q: ListQuery): Promise<PageResult<SearchRow>> {
  const share = platformShare()
  const reply = await pddKeywordList({ sort: q.sort, page, keyword: q.text })
  const list = reply?.goodsSearchResponse?.goodsList
  if (!Array.isArray(list)) return { ok: false }
  return rowsPage<PddListGoods>(list, (goods) => pddRow(goods, share))
}

async function jdPage(page: number, q: ListQuery): Promise<PageResult<SearchRow>> {
  const share = platformShare()
  const reply = await jdKeywordList({ sortName: String(q.sort), page, keywords: q.text })
  const list = reply?.code === 200 ? reply.data?.list : undefined
  if (!Array.isArray(list)) return { ok: false }
  return rowsPage<JdListGoods>(list, (goods) => jdRow(goods, share))
}

async function wphPage(page: number, q: ListQuery): Promise<PageResult<SearchRow>> {
  const share = platformShare()
  const reply = await wphKeywordList({ keyword: q.text, page, size: WPH_SIZE, sort: String(q.sort) })
  const answer = reply?.data
  if (!answer || answer.code !== 200) return { ok: false }
  // the service's answer for no results: code 200 without a list ends the list
  const list = answer.data?.list
  return rowsPage<WphListGoods>(Array.isArray(list) ? list : [], (goods) => wphRow(goods, share))
}

const PAGES: Readonly<Record<SearchPlatform, (page: number, q: ListQuery) => Promise<PageResult<SearchRow>>>> = {
  dy: dyPage,
  jd: jdPage,
  pdd: pddPage,
  wph: wphPage,
}

/** One page of the list the query names. */
export function searchPage(page: number, q: ListQuery): Promise<PageResult<SearchRow>> {
  const tab = PLATFORM_TABS[q.tab] ?? PLATFORM_TABS[0]!
  return PAGES[tab.platform](page, q)
}

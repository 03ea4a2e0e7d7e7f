// Effects of the search results page: the load, the platform and sort choices, the submit with
// its checks and link recognition, and the list of the current platform on the one paging helper.
// A page of each platform's goods becomes rows; the rebate share is read when each page is asked.
import { onHide, onLoad, onUnload } from '@dcloudio/uni-app'
import { toTop, useListPage } from '@/composables/use-list-page'
import { usePageGuard } from '@/composables/use-page-guard'
import { clearClipboard, recogniseLink, recognisedRoute } from '@/app/clipboard-step'
import { checkSearchText, refusalToast, rememberResultsSearch } from '@/rules/search-history'
import { latestGuard, type PageResult } from '@/flows/paging'
import { dyRow, jdRow, pddRow, wphRow, type SearchPlatform, type SearchRow } from '@/rules/search-rows'
import { SHORT_REFRESH, refreshUserRecord } from '@/api/user-record'
import { APP_SHARE, routeParam, openPage } from '@/nav/routes'
import { briefToast, jumpingToast, hideLoading } from '@/platform/notice'
import { $queue } from '@/store/queue'
import { PLACEHOLDER, PLATFORM_TABS, WPH_SIZE, tabOfIndex, type ListQuery } from './search'
import { keywordPage, records } from '@/flows/dy-cards'
import {
  jdKeywordList,
  pddKeywordList,
  wphKeywordList,
  type JdListGoods,
  type PddListGoods,
  type WphListGoods,
} from '@/api/own-api'
import { grade } from '@/store/session'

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

export function useSearchPage() {
  let query: ListQuery = { tab: 0, text: '', sort: 0, fromRetry: false }
  const tabOf = (index: number) => PLATFORM_TABS[index] ?? PLATFORM_TABS[0]!
  const { state, paging, readIsEnable, onScroll } = useListPage<SearchRow>({
    fetch: (page) => searchPage(page, query),
    // the end test of the list being asked, not of the tab shown when its reply comes
    pageSize: () => tabOf(query.tab).pageSize ?? 0,
    noEndTest: () => tabOf(query.tab).pageSize === null,
  })
  const page = Object.assign(state, {
    keywords: '',
    placeholder: PLACEHOLDER,
    fromTabIndex: 0,
    TabCur: 0,
    /** the sort value of each platform */
    sorts: PLATFORM_TABS.map((tab) => tab.initialSort),
  })
  const guard = usePageGuard()

  /** Page 1 of the current platform and sort with the text now in the box. */
  function firstPage(options?: { clear?: boolean }): Promise<void> {
    const tab = page.fromTabIndex
    query = { tab, text: page.keywords, sort: page.sorts[tab] ?? tabOf(tab).initialSort, fromRetry: false }
    return paging.reload(options)
  }

  function setUpTab(index: number): void {
    page.fromTabIndex = index
    page.TabCur = 0
    page.sorts[index] = tabOf(index).initialSort
  }

  onLoad((route?: Record<string, unknown>) => {
    readIsEnable()
    setUpTab(tabOfIndex(routeParam(route?.index)))
    $queue.showLoading('加载中...')
    page.keywords = routeParam(route?.keywords)
    void firstPage()
    void refreshUserRecord(SHORT_REFRESH)
  })

  function fromTabSelect(index: number): void {
    if (!PLATFORM_TABS[index]) return
    setUpTab(index)
    $queue.showLoading('加载中...')
    // the list empties; the clearing reload starts at the top at once
    void firstPage({ clear: true })
  }

  /** The rows shown stay until the new order's first page replaces them. */
  function tabSelect(index: number): void {
    const entry = tabOf(page.fromTabIndex).sorts[index]
    if (!entry) return
    page.TabCur = index
    page.sorts[page.fromTabIndex] = entry.value
    $queue.showLoading('加载中...')
    void firstPage()
    toTop()
  }

  // only the newest submit's recognition may open a page, and none once the page was left
  const recognitionTurn = latestGuard()
  onHide(() => void recognitionTurn())
  onUnload(() => void recognitionTurn())

  async function recognise(text: string): Promise<void> {
    const current = recognitionTurn()
    let route: string
    try {
      route = recognisedRoute(await recogniseLink(text))
    } catch {
      return
    }
    if (route === '' || !current()) return
    if (!guard.whileOnTop(() => void openPage(route))) return
    await clearClipboard()
    jumpingToast()
  }

  function submitSearch(): void {
    const text = page.keywords
    // stored before the checks, as this page always has
    rememberResultsSearch(text)
    $queue.showLoading('加载中...')
    const check = checkSearchText(text)
    if (check !== 'ok') {
      hideLoading()
      briefToast(refusalToast(check))
      if (check === 'banned') page.keywords = ''
      return
    }
    void recognise(text)
    void firstPage()
    toTop()
  }

  function openRow(row: SearchRow): void {
    if (row.route !== '') void openPage(row.route)
  }

  return {
    page,
    paging,
    fromTabSelect,
    tabSelect,
    submitSearch,
    openRow,
    onScroll,
    share: () => ({ ...APP_SHARE }),
  }
}

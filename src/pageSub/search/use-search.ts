// Effects of the search results page: the load, the platform and sort choices, the submit with
// its checks and link recognition, and the list of the current platform on the one paging helper.
import { onHide, onLoad, onUnload } from '@dcloudio/uni-app'
import { toTop, useListPage } from '@/composables/use-list-page'
import { usePageGuard } from '@/composables/use-page-guard'
import { clearClipboard, recogniseLink, recognisedRoute } from '@/app/clipboard-step'
import { checkSearchText, refusalToast, rememberResultsSearch } from '@/rules/search-history'
import { latestGuard } from '@/flows/paging'
import type { SearchRow } from '@/rules/search-rows'
import { SHORT_REFRESH, refreshUserRecord } from '@/api/user-record'
import { routeParam, openPage } from '@/nav/routes'
import { briefToast, jumpingToast, hideLoading } from '@/platform/notice'
import { $queue } from '@/store/queue'
import { PLACEHOLDER, PLATFORM_TABS, SHARE, searchPage, tabOfIndex, type ListQuery } from './search'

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
    share: () => ({ ...SHARE }),
  }
}

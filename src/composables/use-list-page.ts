// The frame of a paged list page: its paging state with the footer texts, the rebate setting,
// the back-to-top flag, the next page at the bottom, and (for the Douyin list pages that server
// routes open) the load with its title and the short user record refresh. Rows are Douyin cards
// unless the page names its own row type.
import { reactive } from 'vue'
import { onLoad, onReachBottom } from '@dcloudio/uni-app'
import { DEFAULT_FOOTER_TEXTS } from '@/rules/list-footer'
import { storedIsEnable, type DyCard } from '@/flows/dy-cards'
import {
  createPaging,
  newPagingState,
  type AppliedResult,
  type Paging,
  type PagingOptions,
  type PagingState,
  type PageResult,
} from '@/flows/paging'
import { $queue } from '@/store/queue'
import { routeParam } from '@/nav/routes'
import { SHORT_REFRESH, refreshUserRecord } from '@/api/user-record'
import { hideLoading } from '@/platform/notice'

/** The pull-down indicator stops this long after a pull, whatever the replies. */
export const PULL_DOWN_MS = 2000

/** Above this scroll offset (px) the back-to-top button shows. */
const BACK_TO_TOP_AT = 200

export interface ListPageState<Row = DyCard> extends PagingState<Row> {
  isEnable: string
  scrollTop: boolean
  contentText: { contentdown: string; contentrefresh: string; contentnomore: string }
}

/** What the Douyin grid binds of a list page. */
export type GridPage = Pick<ListPageState, 'list' | 'loadingType' | 'contentText' | 'isEnable' | 'scrollTop'>

export interface ListPage<Row = DyCard> {
  state: ListPageState<Row>
  paging: Paging<Row>
  /** takes the stored rebate setting; the current one stays while nothing is stored */
  readIsEnable(): void
  /** the page-scroll handler that sets `scrollTop`; the page's own file binds it */
  onScroll(e: { scrollTop: number }): void
}

/**
 * The page-scroll handler of a page with a back-to-top button. The mini-program sends scroll
 * events only to a page whose own file calls `onPageScroll`, so the page binds it, not the frame.
 */
export function backToTopScroll(state: { scrollTop: boolean }): (e: { scrollTop: number }) => void {
  return (e) => {
    state.scrollTop = e.scrollTop > BACK_TO_TOP_AT
  }
}

export function newListPageState<Row = DyCard>(first = 1): ListPageState<Row> {
  const { contentdown, contentrefresh, contentnomore } = DEFAULT_FOOTER_TEXTS
  return {
    ...newPagingState<Row>(first),
    isEnable: '否',
    scrollTop: false,
    contentText: { contentdown, contentrefresh, contentnomore },
  }
}

export interface ListPageOptions<Row = DyCard, Result extends PageResult<Row> = PageResult<Row>> {
  /** 1, or 0 on a list that counts pages from 0 */
  first?: number
  fetch(page: number): Promise<Result>
  /** the end test of the paging helper, when the list's differs from a page of 10 */
  pageSize?: PagingOptions<Row, Result>['pageSize']
  noEndTest?: PagingOptions<Row, Result>['noEndTest']
  /** a reply was applied to the list (not dropped as stale, not failed) */
  onApplied?(result: AppliedResult<Result>, page: number): void
  /** every request has ended, after the indicator was hidden */
  onSettled?(): void
  /** raise the loading indicator for every page (the rank-list tab) */
  loadingEveryPage?: boolean
}

/** Paging state and paging of a list page; the bottom asks the next page, `onScroll` sets `scrollTop`. */
export function useListPage<Row = DyCard, Result extends PageResult<Row> = PageResult<Row>>(
  options: ListPageOptions<Row, Result>,
): ListPage<Row> {
  const state = reactive(newListPageState<Row>(options.first ?? 1)) as ListPageState<Row>
  const paging = createPaging<Row, Result>({
    state,
    first: options.first ?? 1,
    fetch: options.fetch,
    pageSize: options.pageSize,
    noEndTest: options.noEndTest,
    onApplied: options.onApplied,
    onStart: options.loadingEveryPage ? () => $queue.showLoading('加载中...') : undefined,
    // every reply, and a request without one, hides the indicator
    onSettled: () => {
      hideLoading()
      options.onSettled?.()
    },
  })
  onReachBottom(() => {
    void paging.next()
  })
  function readIsEnable(): void {
    state.isEnable = storedIsEnable(state.isEnable)
  }
  return { state, paging, readIsEnable, onScroll: backToTopScroll(state) }
}

/**
 * A Douyin list page opened by a server route: at load the loading indicator, the rebate setting,
 * the route's `name` as the title, the page's own parameters, the first page and, beside it, the
 * short user record refresh.
 */
export function useDyListPage(
  options: ListPageOptions & { onQuery?(query: Record<string, unknown>, name: string): void },
): ListPage {
  const page = useListPage(options)
  onLoad((query?: Record<string, unknown>) => {
    $queue.showLoading('加载中...')
    page.readIsEnable()
    const name = routeParam(query?.name)
    if (name !== '') uni.setNavigationBarTitle({ title: name, fail: () => undefined })
    options.onQuery?.(query ?? {}, name)
    void page.paging.reload()
    void refreshUserRecord(SHORT_REFRESH)
  })
  return page
}

/** Back to the top of the page in 300 ms. */
export function toTop(): void {
  void uni.pageScrollTo({ scrollTop: 0, duration: 300 })
}

/** Shows the loading indicator and asks the first page again (a sort tap). */
export function reloadWithLoading<Row>(paging: Paging<Row>): Promise<void> {
  $queue.showLoading('加载中...')
  return paging.reload()
}

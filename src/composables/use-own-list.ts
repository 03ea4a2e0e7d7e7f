// A paged list of own-server records (orders, fans): pages from 0, ten rows, the loading
// indicator for every page, the no-network toast while the page is on top, a change of choice
// that empties the list at once and starts at the top, a reload that keeps the rows until its
// reply, and a pull-down whose refresher stops when its load has ended.
// Callers turn a `data.content` reply into a page with its total through `contentPage` of
// src/flows/paging.ts.
import { useListPage, type ListPage } from '@/composables/use-list-page'
import { usePageGuard, type PageGuard } from '@/composables/use-page-guard'
import { usePullDownEnd } from '@/composables/use-pull-down-stop'
import type { CountedPage } from '@/flows/paging'
import { noNetworkToast } from '@/platform/notice'

export interface OwnListOptions<Row> {
  /** one page; a rejection means no reply */
  fetch(page: number): Promise<CountedPage<Row>>
  /** the list's total came with a page the list kept */
  onTotal?(total: number): void
}

export interface OwnList<Row> extends ListPage<Row> {
  guard: PageGuard
  /** page 0 again; the rows stay until its reply (a show, a sort tap) */
  reload(): Promise<void>
  /** another choice: the rows go at once, the page scrolls to the top, page 0 is asked */
  change(): Promise<void>
  /** the pull-down hook: page 0 again, and the refresher stops when that load has ended */
  pullDown(): Promise<void>
}

export function useOwnList<Row>(options: OwnListOptions<Row>): OwnList<Row> {
  const guard = usePageGuard()
  const pull = usePullDownEnd(guard)
  const page = useListPage<Row, CountedPage<Row>>({
    first: 0,
    loadingEveryPage: true,
    async fetch(n) {
      try {
        return await options.fetch(n)
      } catch (err) {
        guard.whileOnTop(noNetworkToast)
        throw err
      }
    },
    onApplied(result) {
      if (result.total !== undefined) options.onTotal?.(result.total)
    },
    // the newest load has ended: a pull it overtook stops as well
    onSettled: () => pull.end(),
  })

  return {
    ...page,
    guard,
    reload: () => page.paging.reload(),
    change() {
      void uni.pageScrollTo({ scrollTop: 0, duration: 0 })
      return page.paging.reload({ clear: true })
    },
    pullDown() {
      pull.start()
      return page.paging.reload()
    },
  }
}

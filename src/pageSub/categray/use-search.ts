// Effects of the category search: the route's category and keyword, and the pages of the chosen sort.
import { ref } from 'vue'
import { reloadWithLoading, useDyListPage } from '@/composables/use-list-page'
import { routeParam } from '@/nav/routes'
import { SORT_TABS, type SearchQuery } from './search'
import { goodsPage, keywordPage, rankRateCard, type DyCard } from '@/flows/dy-cards'
import { dyRankItemList } from '@/api/goods-api'
import type { PageResult } from '@/flows/paging'

/** One page of the list. */
export async function searchPage(page: number, query: SearchQuery): Promise<PageResult<DyCard>> {
  if (query.cid !== '') return goodsPage(() => dyRankItemList({ minId: page, sortId: query.cid }), rankRateCard)
  return (await keywordPage(page, query.keywords, query.sort)).found
}

export function useSearch() {
  const query: SearchQuery = { cid: '', keywords: '', sort: 0 }
  const sortIndex = ref(0)

  const { state, paging, onScroll } = useDyListPage({
    fetch: (page) => searchPage(page, { ...query }),
    onQuery(route, name) {
      query.cid = routeParam(route.cid)
      query.keywords = name
    },
  })

  // the rows shown stay until the new sort's first page replaces them
  function tabSelect(index: number): void {
    const tab = SORT_TABS[index]
    if (!tab) return
    sortIndex.value = index
    query.sort = tab.sort
    void reloadWithLoading(paging)
  }

  return { sortIndex, state, paging, tabSelect, onScroll }
}

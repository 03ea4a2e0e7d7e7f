// The two PDD rankings, 20 a page with no end; a ranking's first page replaces the cards of the
// other when it arrives, and a reply for the ranking left is dropped.
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { usePddList } from '@/composables/use-pdd-list'
import type { PageResult } from '@/flows/paging'
import { TOP_TABS, topPage, type PddCardProps } from '@/flows/pdd-lists'

export function useIndex() {
  const tabFromIndex = ref<number>(TOP_TABS[0].sortType)
  const { state, paging, start, readIsEnable, isInvitation, onScroll } = usePddList<PddCardProps>({
    noEndTest: true,
    loadingEveryPage: true,
    fetch: (page): Promise<PageResult<PddCardProps>> => topPage(tabFromIndex.value, page, shown()),
  })

  function shown(): number {
    return state.list.length
  }

  function choose(sortType: number): void {
    tabFromIndex.value = sortType
    // the other ranking starts at its top: replaced at the bottom of a long list, its first page
    // would show its end and ask its second page at once
    void uni.pageScrollTo({ scrollTop: 0, duration: 0 })
    void paging.reload()
  }

  onLoad(() => {
    readIsEnable()
    start(false)
  })

  return { tabFromIndex, state, paging, isInvitation, choose, onScroll }
}

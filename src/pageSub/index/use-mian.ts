// The new-user free-order page: the free goods (channel 0, category 1), paged by an offset with
// the list id of the previous reply and no end, and two guides. The bottom loads more free
// goods whichever part is shown.
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { usePddList } from '@/composables/use-pdd-list'
import type { PddCardProps, RecommendResult } from '@/flows/pdd-lists'
import { FREE_FIRST_PAGE, freeGoods, type PartId } from './mian'

export function useMian() {
  const selectId = ref<PartId>(1)
  const { state, paging, start, isInvitation, onScroll } = usePddList<PddCardProps, RecommendResult<PddCardProps>>({
    first: FREE_FIRST_PAGE,
    noEndTest: true,
    ...freeGoods(),
  })

  onLoad(() => {
    uni.setNavigationBarTitle({ title: '新人免单', fail: () => undefined })
    start(true)
  })

  return { selectId, state, paging, isInvitation, onScroll }
}

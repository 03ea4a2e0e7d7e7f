// The take-away page's effects: its link is asked when the page loads.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { usePageGuard } from '@/composables/use-page-guard'
import { loadTakeAway, newTakeAwayState, type TakeAwayDescriptor, type TakeAwayState } from '@/pageSub/member/take-away'

/** Created in the page's setup. */
export function useTakeAway(descriptor: TakeAwayDescriptor): TakeAwayState {
  const state = reactive(newTakeAwayState())
  const guard = usePageGuard()
  onLoad(() => {
    void loadTakeAway(descriptor, state, guard)
  })
  return state
}

// The subsidy list: PDD's subsidy goods, 10 a page, with no end.
import { onLoad } from '@dcloudio/uni-app'
import { usePddList } from '@/composables/use-pdd-list'
import { subsidyPage, type PddRow } from '@/flows/pdd-lists'

export function useBaiyi() {
  const { state, paging, start, onScroll } = usePddList<PddRow>({ fetch: subsidyPage, noEndTest: true })

  onLoad(() => start(true))

  return { state, paging, onScroll }
}

// Effects of the footprints: the stored list of each platform.
import { FOOTPRINT } from '@/api/own-api'
import { useRecordList } from '@/composables/use-record-list'

export function useFootprint() {
  const { state, selectTab, open } = useRecordList(FOOTPRINT)

  return { state, selectTab, open }
}

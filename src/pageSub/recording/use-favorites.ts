// Effects of the favourites: the stored list of each platform.
import { FAVOURITE } from '@/api/own-api'
import { useRecordList } from '@/composables/use-record-list'

export function useFavorites() {
  const { state, selectTab, open } = useRecordList(FAVOURITE)

  return { state, selectTab, open }
}

// The frame of the PDD list pages: a list page with, at its start, the first page and beside it
// the short user record refresh, whose `isInvitation` the card pages keep.
import { ref, type Ref } from 'vue'
import { useListPage, type ListPage, type ListPageOptions } from '@/composables/use-list-page'
import type { PageResult } from '@/flows/paging'
import { $queue } from '@/store/queue'
import { SHORT_REFRESH, refreshUserRecord } from '@/api/user-record'

export interface PddListPage<Row> extends ListPage<Row> {
  /** the user record's `isInvitation` once refreshed (0 until then) */
  isInvitation: Ref<unknown>
  /** the first page and the user record refresh; `indicator` raises "加载中..." first */
  start(indicator: boolean): void
}

export function usePddList<Row, Result extends PageResult<Row> = PageResult<Row>>(
  options: ListPageOptions<Row, Result>,
): PddListPage<Row> {
  const page = useListPage<Row, Result>(options)
  const isInvitation = ref<unknown>(0)

  function start(indicator: boolean): void {
    if (indicator) $queue.showLoading('加载中...')
    void page.paging.reload()
    void refreshUserRecord(SHORT_REFRESH).then((reply) => {
      const value = reply?.status === 0 ? reply.data?.isInvitation : undefined
      if (value !== undefined && value !== null) isInvitation.value = value
    })
  }

  return { ...page, isInvitation, start }
}

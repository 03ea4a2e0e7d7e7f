// Effects of the withdrawal records: asked once on load.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { newRecordsState, recordRow, type RecordsState } from './cashList'
import { fetchCashRecords, type CashRecord } from '@/api/own-api'
import { ownOk } from '@/core/types'
import { isSignedIn } from '@/flows/auth'
import { hideLoading } from '@/platform/notice'
import { $queue } from '@/store/queue'
import { relationId } from '@/store/session'

export async function loadRecords(state: RecordsState): Promise<void> {
  const relation = relationId()
  // Without a sign-in or a relation id nothing is asked: the rows stay as they are and the state
  // counts as settled at once.
  if (!isSignedIn() || relation === '') {
    state.settled = true
    return
  }
  $queue.showLoading('加载中...')
  const reply = await fetchCashRecords(relation)
  hideLoading()
  // A failed reply, or data that is no array, becomes an empty list and still ends as settled.
  const list = ownOk(reply) && Array.isArray(reply.data) ? (reply.data as unknown[]) : []
  // The null test is needed because typeof null is "object" and recordRow reads fields: [null,
  // {…}] gives one row.
  state.rows = list.filter((r): r is CashRecord => typeof r === 'object' && r !== null).map(recordRow)
  state.settled = true
}

export function useCashList() {
  const state = reactive(newRecordsState())

  onLoad(() => {
    void loadRecords(state)
  })

  return { state }
}

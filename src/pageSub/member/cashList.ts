// The withdrawal records: asked once at load with a sign-in; each row its amount, time and the
// server's state text.
import { fetchCashRecords, type CashRecord } from '@/api/own-api'
import { money, toNumber, fieldText } from '@/core/format'
import { ownOk } from '@/core/types'
import { isSignedIn } from '@/flows/auth'
import { $queue } from '@/store/queue'
import { relationId } from '@/store/session'
import { hideLoading } from '@/platform/notice'

export const EMPTY_RECORDS = '暂无提现记录'

export interface RecordRow {
  amount: string
  time: string
  remark: string
}

/** A record as shown: "¥" and two decimals of its amount; a missing field shows nothing. */
export function recordRow(record: CashRecord): RecordRow {
  const amount = toNumber(record.money)
  return {
    amount: Number.isFinite(amount) ? '¥' + money(amount) : '',
    time: fieldText(record.createTime),
    remark: fieldText(record.remark),
  }
}

export interface RecordsState {
  rows: RecordRow[]
  /** the records were asked and answered, or there is nothing to ask */
  settled: boolean
}

export function newRecordsState(): RecordsState {
  return { rows: [], settled: false }
}

export async function loadRecords(state: RecordsState): Promise<void> {
  const relation = relationId()
  if (!isSignedIn() || relation === '') {
    state.settled = true
    return
  }
  $queue.showLoading('加载中...')
  const reply = await fetchCashRecords(relation)
  hideLoading()
  const list = ownOk(reply) && Array.isArray(reply.data) ? (reply.data as unknown[]) : []
  state.rows = list.filter((r): r is CashRecord => typeof r === 'object' && r !== null).map(recordRow)
  state.settled = true
}

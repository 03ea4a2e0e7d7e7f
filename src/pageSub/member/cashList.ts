// Rules of the withdrawal records: each row its amount, time and the server's state text.
import type { CashRecord } from '@/api/own-api'
import { fieldText, money, toNumber } from '@/core/format'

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

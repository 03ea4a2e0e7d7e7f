// Rules of the points page: the balance of the user record and the rows of the points history.
import { fieldText } from '@/core/format'

/** The kind of an entry that spent points on an exchange. */
export const SPENT_KIND = '积分兑换'
export const EMPTY_POINTS = '暂无积分'

/** An entry as the history card shows it: `des`, "+ 50" (or "- 3000" for points spent on an exchange), `createAt`. */
export interface PointsRow {
  name: string
  figure: string
  time: string
}

export function pointsRow(record: Record<string, unknown>): PointsRow {
  return {
    name: fieldText(record.des),
    figure: (record.content === SPENT_KIND ? '- ' : '+ ') + fieldText(record.number),
    time: fieldText(record.createAt),
  }
}

export interface PointsState {
  total: number
  contents: PointsRow[]
}

export function newPointsState(): PointsState {
  return { total: 0, contents: [] }
}

// The points: the balance of the user record and the points history, asked side by side at
// each show; of each only the newest reply counts.
import { fetchPointsHistory } from '@/api/own-api'
import { fieldText } from '@/core/format'
import { latestGuard } from '@/flows/paging'
import { askRecord } from '@/flows/points'
import { pointsOf } from '@/rules/points'
import { userId } from '@/store/session'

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

export function pointsLoader(state: PointsState): { show(): Promise<void> } {
  const guards = { record: latestGuard(), history: latestGuard() }

  async function askTotal(user: string): Promise<void> {
    const current = guards.record()
    const total = pointsOf(await askRecord(user))
    // a failed record keeps the balance shown
    if (current() && total !== undefined) state.total = total
  }

  async function askHistory(user: string): Promise<void> {
    const current = guards.history()
    const reply = await fetchPointsHistory(user)
    if (!current()) return
    const rows = reply?.status === 0 && Array.isArray(reply.data) ? (reply.data as unknown[]) : []
    state.contents = rows
      .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
      .map(pointsRow)
  }

  return {
    async show() {
      const user = userId()
      if (user === '') {
        guards.record()
        guards.history()
        Object.assign(state, newPointsState())
        return
      }
      await Promise.all([askTotal(user), askHistory(user)])
    },
  }
}

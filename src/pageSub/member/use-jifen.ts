// Effects of the points page: the balance and the history, asked side by side at each show.
import { reactive } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { newPointsState, pointsRow, type PointsState } from './jifen'
import { fetchPointsHistory } from '@/api/own-api'
import { latestGuard } from '@/flows/paging'
import { askRecord } from '@/flows/points'
import { pointsOf } from '@/rules/points'
import { userId } from '@/store/session'

export function pointsLoader(state: PointsState): { show(): Promise<void> } {
  // One guard for each request: show() starts both together, so with a shared guard the history's
  // call would outdate the balance's and its reply would be dropped.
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
    // Unlike the balance, a failed or malformed history empties the list; in a good one, entries
    // that are null or not objects are skipped before pointsRow.
    const rows = reply?.status === 0 && Array.isArray(reply.data) ? (reply.data as unknown[]) : []
    state.contents = rows
      .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
      .map(pointsRow)
  }

  return {
    async show() {
      const user = userId()
      if (user === '') {
        // Called only to outdate requests under way; otherwise a late reply could put the previous
        // user's balance or rows back after the reset below.
        guards.record()
        guards.history()
        Object.assign(state, newPointsState())
        return
      }
      await Promise.all([askTotal(user), askHistory(user)])
    },
  }
}

export function useJifen() {
  const state = reactive(newPointsState())
  const loader = pointsLoader(state)

  onShow(() => {
    void loader.show()
  })

  return { state }
}

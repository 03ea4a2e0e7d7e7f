// Effects of the statistics page: the figures of the chosen tab, asked at load and on a tab tap.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { zeros, STAT_TABS, newIncomeState, STAT_FIELDS, type IncomeState, statTime } from './myincome'
import { fetchStatistics } from '@/api/own-member'
import { localDate } from '@/core/format'
import { ownOk } from '@/core/types'
import { USER_KEYS, presentText } from '@/store/session'
import { latestGuard } from '@/flows/paging'
import { $queue } from '@/store/queue'
import { hideLoading } from '@/platform/notice'

/** A figure as sent; 0 when it is missing. */
function shown(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value !== '' ? value : '0'
}

export interface IncomeLoader {
  ask(): Promise<void>
  chooseTab(tab: number): Promise<void>
  pickDate(date: string): Promise<void>
}

export function incomeLoader(state: IncomeState): IncomeLoader {
  const latest = latestGuard()

  async function ask(): Promise<void> {
    const relationId = presentText(USER_KEYS.relation_id)
    if (presentText(USER_KEYS.token) === '' || relationId === '') return
    const current = latest()
    $queue.showLoading('检索中...')
    let reply
    try {
      reply = await fetchStatistics(relationId, statTime(state.TabCur, state.dataTime))
    } finally {
      // an earlier tab's or date's reply neither fills nor hides: the newest one does
      if (current()) hideLoading()
    }
    if (!current() || !reply) return
    const data = ownOk(reply) && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : undefined
    state.figures = data ? Object.fromEntries(STAT_FIELDS.map((f) => [f, shown(data[f])])) : zeros()
  }

  return {
    ask,
    async chooseTab(tab) {
      if (tab < 0 || tab >= STAT_TABS.length) return
      state.TabCur = tab
      await ask()
    },
    async pickDate(date) {
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return
      state.dataTime = date
      await ask()
    },
  }
}

/** At load: today's local date; the figures of "今日" for a stored user. */
export async function loadIncome(state: IncomeState, loader: IncomeLoader): Promise<void> {
  state.dataTime = localDate()
  if (presentText(USER_KEYS.userId) !== '') await loader.ask()
}

export function useMyincome() {
  const state = reactive(newIncomeState())
  const loader = incomeLoader(state)

  function onDate(event: { detail?: { value?: unknown } }): void {
    const value = event.detail?.value
    if (typeof value === 'string') void loader.pickDate(value)
  }

  onLoad(() => {
    void loadIncome(state, loader)
  })

  return { state, loader, onDate }
}

// The income statistics page: a day's, a month's or a year's figures of the user's own
// orders and of the fans', shown as the server sends them.
import { fetchStatistics } from '@/api/own-member'
import { localDate } from '@/core/format'
import { ownOk } from '@/core/types'
import { USER_KEYS, presentText } from '@/store/session'
import { latestGuard } from '@/flows/paging'
import { $queue } from '@/store/queue'
import { hideLoading } from '@/platform/notice'

export const STAT_TABS = ['今日', '本月', '本年'] as const

/** The four blocks: a total and its two parts, each a field of the statistics record and its label. */
export const STAT_BLOCKS = [
  {
    total: ['ordersCount', '订单(笔)'],
    parts: [
      ['relationCounts', '我的订单'],
      ['invitationCounts', '粉丝订单'],
    ],
  },
  {
    total: ['ordersPrice', '消费额(元)'],
    parts: [
      ['relationPrice', '我的消费'],
      ['invitationPrices', '粉丝消费'],
    ],
  },
  {
    total: ['ordersMoney', '预估收益(元)'],
    parts: [
      ['relationMoney', '我的收益'],
      ['invitationMoneys', '粉丝收益'],
    ],
  },
  {
    total: ['count', '新增粉丝(名)'],
    parts: [
      ['zhiCount', '专属粉丝'],
      ['feiCount', '其他粉丝'],
    ],
  },
] as const

export const STAT_FIELDS: readonly string[] = STAT_BLOCKS.flatMap((b) => [b.total[0], ...b.parts.map((p) => p[0])])

export interface IncomeState {
  /** 0 今日, 1 本月, 2 本年 */
  TabCur: number
  /** the picked date, YYYY-MM-DD */
  dataTime: string
  figures: Record<string, string>
}

const zeros = (): Record<string, string> => Object.fromEntries(STAT_FIELDS.map((f) => [f, '0']))

export function newIncomeState(): IncomeState {
  return { TabCur: 0, dataTime: localDate(), figures: zeros() }
}

/** The `time` asked: the day, its month or its year by tab. */
export function statTime(tab: number, date: string): string {
  return date.slice(0, tab === 2 ? 4 : tab === 1 ? 7 : 10)
}

export function subTitle(tab: number): string {
  return (STAT_TABS[tab] ?? STAT_TABS[0]) + '历史数据'
}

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

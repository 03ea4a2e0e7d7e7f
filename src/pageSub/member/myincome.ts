// The income statistics page: a day's, a month's or a year's figures of the user's own
// orders and of the fans', shown as the server sends them.
import { localDate } from '@/core/format'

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

export const zeros = (): Record<string, string> => Object.fromEntries(STAT_FIELDS.map((f) => [f, '0']))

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

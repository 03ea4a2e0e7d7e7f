// Rules of the earnings tab: its state, the periods of the money details and their figures.
import { COMMISSION_ROUTE } from '@/nav/routes'
import type { TopRow } from '@/rules/top-goods'
import { money } from '@/core/format'
import { ownOk, type OwnReply } from '@/core/types'

export const RETURN_ROUTE = COMMISSION_ROUTE
export const TOP_TAB_LIMIT = 3

/** The periods of "效果数据" (`classify` of the money details). */
export const PERIODS = [
  { id: 1, name: '今天' },
  { id: 2, name: '昨天' },
  { id: 3, name: '近七天' },
  { id: 4, name: '近30天' },
] as const

export interface CommissionState {
  /** a token was stored at the last show or pull-down */
  isLogin: boolean
  /** "可提现余额" */
  moneys: string
  /** this month's estimate, "本月预估结算收益" */
  jinriShouyi: string
  /** today's estimate, "今日预估收益金额" */
  ygjlMoney: string
  /** the selected period, kept across shows */
  indexnav: number
  zgCount: string
  zgMoney: string
  zgYG: string
  goodslist: TopRow[]
}

export function newCommissionState(): CommissionState {
  return {
    isLogin: true,
    moneys: '0',
    jinriShouyi: '0',
    ygjlMoney: '0',
    indexnav: 1,
    zgCount: '0',
    zgMoney: '0',
    zgYG: '0',
    goodslist: [],
  }
}

export interface DetailFigures {
  zgCount: string
  zgMoney: string
  zgYG: string
}

/** The table row of a money details reply; undefined when it failed. */
export function detailFigures(reply: OwnReply<unknown> | undefined): DetailFigures | undefined {
  if (!ownOk(reply) || typeof reply.data !== 'object') return undefined
  const data = reply.data as Record<string, unknown>
  const count = data.count
  return {
    zgCount: typeof count === 'number' || (typeof count === 'string' && count !== '') ? String(count) : '0',
    zgMoney: money(data.price),
    zgYG: money(data.money),
  }
}

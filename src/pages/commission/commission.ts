// The earnings tab: balance, this month's and today's estimates, the money details of a
// chosen period and three TOP goods. Each show and pull-down asks again; of each figure only
// the newest request's reply counts, and a period the user has left drops its reply.
import { fetchBalance, fetchMonthMoney, fetchMoneyDetails, fetchTopGoods } from '@/api/own-member'
import { COMMISSION_ROUTE } from '@/nav/routes'
import { handleExpired } from '@/flows/auth'
import { estimate, moneyFigure } from '@/flows/estimate'
import { USER_KEYS, presentText } from '@/store/session'
import { latestGuard } from '@/flows/paging'
import { topRows, type TopRow } from '@/rules/top-goods'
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

export interface CommissionOptions {
  /** runs a toast or a navigation only while the tab is on top */
  whileOnTop(action: () => void): unknown
}

export interface CommissionLoader {
  /** a show or a pull-down */
  refresh(): Promise<void>
  /** a period tap */
  choosePeriod(id: number): Promise<void>
}

export function commissionLoader(state: CommissionState, { whileOnTop }: CommissionOptions): CommissionLoader {
  const guards = {
    details: latestGuard(),
    today: latestGuard(),
    month: latestGuard(),
    balance: latestGuard(),
    top: latestGuard(),
  }

  const expired = (reply: OwnReply<unknown>): boolean => {
    if (reply.status !== -102) return false
    whileOnTop(() => handleExpired(reply))
    return true
  }

  async function askDetails(): Promise<void> {
    const current = guards.details()
    const figures = detailFigures(await fetchMoneyDetails(presentText(USER_KEYS.relation_id), state.indexnav))
    if (current() && figures) Object.assign(state, figures)
  }

  async function askEstimate(period: 'day' | 'month', relationId: string): Promise<void> {
    const current = period === 'day' ? guards.today() : guards.month()
    const figure = await estimate(period, relationId)
    if (!current() || figure === undefined) return
    if (period === 'day') state.ygjlMoney = figure
    else state.jinriShouyi = figure
  }

  async function askMonthMoney(relationId: string): Promise<void> {
    const reply = await fetchMonthMoney(relationId)
    if (reply) expired(reply)
  }

  async function askBalance(userId: string): Promise<void> {
    const current = guards.balance()
    const reply = await fetchBalance(userId)
    if (!reply || !current() || expired(reply)) return
    state.moneys = moneyFigure(reply, '0.00')
  }

  async function askTop(): Promise<void> {
    const current = guards.top()
    const rows = topRows(await fetchTopGoods(TOP_TAB_LIMIT))
    if (current() && rows) state.goodslist = rows
  }

  return {
    async refresh() {
      state.isLogin = presentText(USER_KEYS.token) !== ''
      if (!state.isLogin) {
        // a reply still under way from before the sign-out must not bring figures back
        for (const guard of [guards.today, guards.month, guards.balance]) guard()
        Object.assign(state, { moneys: '0', jinriShouyi: '0', ygjlMoney: '0', zgCount: '0', zgMoney: '0', zgYG: '0' })
      }
      const relationId = presentText(USER_KEYS.relation_id)
      const userId = presentText(USER_KEYS.userId)
      const work = [askDetails()]
      if (state.isLogin)
        work.push(
          askEstimate('day', relationId),
          askMonthMoney(relationId),
          askBalance(userId),
          askEstimate('month', relationId),
        )
      work.push(askTop())
      await Promise.all(work)
    },
    async choosePeriod(id) {
      if (!PERIODS.some((p) => p.id === id)) return
      state.indexnav = id
      // no figures of another period under the new marker, even when this reply fails
      Object.assign(state, { zgCount: '0', zgMoney: '0', zgYG: '0' })
      await askDetails()
    },
  }
}

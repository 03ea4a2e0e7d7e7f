// Effects of the earnings tab: balance, this month's and today's estimates, the money details of a
// chosen period and three TOP goods. Each show and pull-down asks again; of each figure only
// the newest request's reply counts, and a period the user has left drops its reply.
import { reactive } from 'vue'
import { onPullDownRefresh, onShow } from '@dcloudio/uni-app'
import type { OwnReply } from '@/core/types'
import { fetchBalance, fetchMonthMoney, fetchMoneyDetails, fetchTopGoods } from '@/api/own-member'
import { handleExpired, openSignIn } from '@/flows/auth'
import { estimate, moneyFigure } from '@/flows/estimate'
import { openGated } from '@/flows/member'
import { latestGuard } from '@/flows/paging'
import { topRows } from '@/rules/top-goods'
import { USER_KEYS, presentText } from '@/store/session'
import { usePageGuard } from '@/composables/use-page-guard'
import { usePullDownStop } from '@/composables/use-pull-down-stop'
import {
  PERIODS,
  RETURN_ROUTE,
  TOP_TAB_LIMIT,
  detailFigures,
  newCommissionState,
  type CommissionState,
} from './commission'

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

export function useCommission() {
  const state = reactive(newCommissionState())
  const guard = usePageGuard()
  const stopPullDown = usePullDownStop(guard)
  const loader = commissionLoader(state, { whileOnTop: guard.whileOnTop })

  const open = (route: string): void => openGated(route, RETURN_ROUTE)
  const signIn = (): void => openSignIn(RETURN_ROUTE)

  onShow(() => {
    void loader.refresh()
  })

  onPullDownRefresh(() => {
    void loader.refresh()
    stopPullDown()
  })

  return { state, loader, open, signIn }
}

// Own-server requests of the member pages: earnings, statistics, balance, grades and the TOP
// goods. One function per endpoint; every value placed in a path is encoded here, once.
// Each resolves the reply, or undefined when none came (the caller keeps what it shows).
import { $Request } from '@/http/request'
import type { OwnReply } from '@/core/types'

/** Paid orders, the status the estimates count. */
const PAID = 12

async function ask<T>(path: string): Promise<OwnReply<T> | undefined> {
  try {
    return await $Request.getT<T>(path)
  } catch {
    return undefined
  }
}

const q = encodeURIComponent

/** The most ordered goods, as TOP goods records, in rank order. */
export function fetchTopGoods(limit: number): Promise<OwnReply<unknown> | undefined> {
  return ask('/order/selectTopGoods?limit=' + limit)
}

/** Own orders, their amount and income of a period of the earnings tab (1 today … 4 thirty days). */
export function fetchMoneyDetails(relationId: string, classify: number): Promise<OwnReply<unknown> | undefined> {
  return ask('/order/selectMoneyDetails?relationId=' + q(relationId) + '&classify=' + classify)
}

/** The user's own estimate of today. */
export function fetchOwnToday(relationId: string): Promise<OwnReply<unknown> | undefined> {
  return ask('/order/today/count?relation_id=' + q(relationId) + '&tk_status=' + PAID)
}

/** The user's own estimate of this month. */
export function fetchOwnMonth(relationId: string): Promise<OwnReply<unknown> | undefined> {
  return ask('/order/count?relation_id=' + q(relationId) + '&tk_status=' + PAID)
}

/** The team's estimate of a day (YYYY-MM-DD) or a month (YYYY-MM). */
export function fetchTeamTotal(relationId: string, time: string): Promise<OwnReply<unknown> | undefined> {
  return ask(
    '/statistics/TeamOrderTotalByRelation?relation=' + q(relationId) + '&tk_status=' + PAID + '&time=' + q(time),
  )
}

/** This month's money; the earnings tab acts only on its expired sign-in. */
export function fetchMonthMoney(relationId: string): Promise<OwnReply<unknown> | undefined> {
  return ask('/order/selectMonthMoney?relationId=' + q(relationId))
}

/** The balance of a user (also the hub's sign-in probe). */
export function fetchBalance(userId: string): Promise<OwnReply<unknown> | undefined> {
  return ask('/cash/money/' + q(userId))
}

/** Day, month or year statistics (time YYYY-MM-DD, YYYY-MM or YYYY). */
export function fetchStatistics(relationId: string, time: string): Promise<OwnReply<unknown> | undefined> {
  return ask('/statistics/selectsStatistics?relationId=' + q(relationId) + '&time=' + q(time))
}

/** The VIP grades, `data.content` in server order. */
export function fetchGrades(): Promise<OwnReply<unknown> | undefined> {
  return ask('/member/selectMemberList?page=0&size=5')
}

/** How many friends the user invited directly. */
export function fetchInvitedCount(relationId: string): Promise<OwnReply<unknown> | undefined> {
  return ask('/order/selectZhiCount?relationId=' + q(relationId))
}

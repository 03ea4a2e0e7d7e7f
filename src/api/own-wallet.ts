// Own-server requests of the wallet: the withdrawn total, the withdrawal form's figures and the
// withdrawal, the records, the Alipay account, the points and the deduction cards (the balance
// is `fetchBalance` of own-member). One function per endpoint; values placed in a path are
// encoded here, once. Each resolves the reply, or undefined when none came.
import { $Request } from '@/http/request'
import type { OwnReply, Query } from '@/core/types'

async function settled<T>(request: Promise<OwnReply<T>>): Promise<OwnReply<T> | undefined> {
  try {
    return await request
  } catch {
    return undefined
  }
}

const get = <T>(path: string, query?: Query) => settled($Request.getT<T>(path, query))
const post = <T>(path: string, body?: Query) => settled($Request.postT<T>(path, body))
const q = encodeURIComponent

/** What the user has withdrawn so far. */
export function fetchWithdrawnTotal(relationId: string): Promise<OwnReply<unknown> | undefined> {
  return get('/cash/countByRelationId/' + q(relationId))
}

/** One withdrawal record of /cash/list. */
export interface CashRecord {
  money?: unknown
  createTime?: unknown
  remark?: unknown
}

/** The user's withdrawal records, in the server's order. */
export function fetchCashRecords(relationId: string): Promise<OwnReply<unknown> | undefined> {
  return get('/cash/list/' + q(relationId))
}

/** The withdrawal form's figures, in yuan (the fee as a ratio). */
export interface CashConfig {
  shouxufei?: unknown
  cashMoney?: unknown
  dbzgMoney?: unknown
  moneyList?: unknown
}

export function fetchCashConfig(): Promise<OwnReply<CashConfig> | undefined> {
  return get<CashConfig>('/cash/config')
}

/** Asks for a withdrawal of `money` (two decimals) yuan. */
export function postWithdrawal(userId: string, money: string): Promise<OwnReply<unknown> | undefined> {
  return post('/cash/withdraw', { userId, money })
}

/** The Alipay account record. */
export interface AlipayAccount {
  zhifubao?: unknown
  zhifubaoName?: unknown
}

export function fetchAlipayAccount(userId: string): Promise<OwnReply<AlipayAccount> | undefined> {
  return get<AlipayAccount>('/cash/userinfo/' + q(userId))
}

/** Saves the account: the server reads the three values from the query; the body is empty. */
export function saveAlipayAccount(
  userId: string,
  account: string,
  name: string,
): Promise<OwnReply<AlipayAccount> | undefined> {
  return post<AlipayAccount>(
    '/cash/userinfo?userId=' + q(userId) + '&zhifubao=' + q(account) + '&zhifubaoName=' + q(name),
  )
}

/** The points history (no body). */
export function fetchPointsHistory(userId: string): Promise<OwnReply<unknown> | undefined> {
  return post('/user/getUserJifenList/' + q(userId))
}

/** Turns a number of points into money (the server converts them). */
export function exchangePoints(userId: string, points: number): Promise<OwnReply<unknown> | undefined> {
  return get('/user/cashMoney/' + q(userId) + '?money=' + q(String(points)))
}

/** The deduction amount and the redeemed cards, in fen. */
export interface DeductionData {
  dikouMoney?: unknown
  list?: unknown
}

export function fetchDeduction(userId: string): Promise<OwnReply<DeductionData> | undefined> {
  return get<DeductionData>('/cash/dikou/' + q(userId))
}

/** Redeems a deduction code. */
export function redeemCode(userId: string, cardCode: string): Promise<OwnReply<unknown> | undefined> {
  return post('/cash/dikou', { userId, cardCode })
}

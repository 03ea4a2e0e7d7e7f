// Rules of the points exchange: points typed as a whole number are turned into money by the server.

export const MIN_POINTS = 1000
export const POINTS_MAX_LENGTH = 11
export const POINTS_TITLE = '积分提醒'

export interface ExchangeState {
  total: number
  /** the typed points */
  jifen: string
}

export function newExchangeState(): ExchangeState {
  return { total: 0, jifen: '' }
}

export type ExchangeCheck = { send: number } | { toast: string } | { dialog: string }

/** What a tap does with the typed points, in the order they are checked. */
export function exchangeCheck(typed: string, total: number): ExchangeCheck {
  const text = typed.trim()
  // digits only: "1e3", "1000.5" and "-5" are no count of points
  if (text === '' || text.length > POINTS_MAX_LENGTH || !/^[0-9]+$/.test(text)) return { toast: '请输入要兑换的积分' }
  const points = Number(text)
  if (points > total) return { dialog: '当前可用积分为' + total + '，快去领券购物或参与每日签到获取积分吧！' }
  if (points < MIN_POINTS) return { toast: '最低可提现积分为1000' }
  return { send: points }
}

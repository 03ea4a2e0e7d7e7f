// The points exchange: points typed as a whole number are turned into money by the server.
// A user record the server refuses means the stored user is gone: sign out and sign in again.
import { exchangePoints } from '@/api/own-api'
import { isOwnReply, replyMsg } from '@/core/types'
import { infoDialog, noNetworkToast, toast } from '@/platform/notice'
import { openSignIn } from '@/flows/auth'
import { $queue } from '@/store/queue'
import { userId } from '@/store/session'
import { askRecord } from '@/flows/points'
import { pointsOf } from '@/rules/points'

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

export interface ExchangeOptions {
  /** runs a dialog, a toast or a navigation only while the page is on top */
  whileOnTop(action: () => void): unknown
  /** the page is open and on top */
  onTop(): boolean
}

export function exchangeActions(
  state: ExchangeState,
  { whileOnTop, onTop }: ExchangeOptions,
): { load(): Promise<void>; exchange(): Promise<void> } {
  let seq = 0

  /** The balance from the user record; a record the server refuses signs the user out. */
  async function askTotal(): Promise<void> {
    const user = userId()
    if (user === '') return
    const mine = ++seq
    const reply = await askRecord(user)
    if (mine !== seq || !reply) return
    const total = pointsOf(reply)
    if (total !== undefined) state.total = total
    // only an own-server answer refuses the user; no reply or an error page keeps them
    else if (isOwnReply(reply) && reply.status !== 0) signOut()
  }

  function signOut(): void {
    $queue.logout()
    whileOnTop(() => {
      void infoDialog('用户信息提示', '本地用户信息失效需要重新授权登录').then(() => {
        if (onTop()) openSignIn()
      })
    })
  }

  return {
    load: askTotal,
    async exchange() {
      const user = userId()
      if (user === '') return openSignIn()
      const check = exchangeCheck(state.jifen, state.total)
      if ('toast' in check) return toast(check.toast)
      if ('dialog' in check) return void infoDialog(POINTS_TITLE, check.dialog)
      const reply = await exchangePoints(user, check.send)
      if (!reply) return void whileOnTop(noNetworkToast)
      if (reply.status !== 0) return void whileOnTop(() => toast(replyMsg(reply, '兑换失败')))
      state.jifen = ''
      void askTotal()
      whileOnTop(() => void infoDialog(POINTS_TITLE, '兑换成功！请在【我的提现】中提现'))
    },
  }
}

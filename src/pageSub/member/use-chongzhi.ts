// Effects of the points exchange: the balance at load and the exchange.
import { reactive } from 'vue'
import { inputValue } from '@/core/input'
import { onLoad } from '@dcloudio/uni-app'
import { useBusyAction } from '@/composables/use-busy-action'
import { usePageGuard } from '@/composables/use-page-guard'
import { newExchangeState, POINTS_TITLE, type ExchangeState, exchangeCheck } from './chongzhi'
import { exchangePoints } from '@/api/own-api'
import { isOwnReply, replyMsg } from '@/core/types'
import { infoDialog, noNetworkToast, toast } from '@/platform/notice'
import { openSignIn } from '@/flows/auth'
import { $queue } from '@/store/queue'
import { userId } from '@/store/session'
import { askRecord } from '@/flows/points'
import { pointsOf } from '@/rules/points'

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

export function useChongzhi() {
  const state = reactive(newExchangeState())
  const guard = usePageGuard()
  const loader = exchangeActions(state, { whileOnTop: guard.whileOnTop, onTop: guard.onTop })
  const { run: exchange, busy } = useBusyAction(() => loader.exchange())

  onLoad(() => {
    void loader.load()
  })
  const onPoints = (e: Event): void => {
    state.jifen = inputValue(e)
  }

  return { state, exchange, busy, onPoints }
}

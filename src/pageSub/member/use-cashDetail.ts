// Effects of the withdrawal form: the balance and figures on each show, the withdrawal, and the
// way back after it.
import { computed, reactive } from 'vue'
import { inputValue } from '@/core/input'
import { onShow, onUnload } from '@dcloudio/uni-app'
import { platform } from '@/platform'
import { useBusyAction } from '@/composables/use-busy-action'
import { usePageGuard } from '@/composables/use-page-guard'
import {
  formView,
  newFormState,
  type FormState,
  formFigures,
  typedFen,
  withdrawalError,
  confirmText,
  BACK_AFTER_MS,
} from './cashDetail'
import { fetchBalance, fetchCashConfig, postWithdrawal } from '@/api/own-api'
import { money } from '@/core/format'
import { ownOk } from '@/core/types'
import { goBack } from '@/nav/routes'
import { confirmDialog, failDialog, hideLoading, noNetworkToast, successToast, toast } from '@/platform/notice'
import { handleExpired, isSignedIn, openSignIn } from '@/flows/auth'
import { figureOf } from '@/flows/estimate'
import { latestGuard } from '@/flows/paging'
import { $queue } from '@/store/queue'
import { userId } from '@/store/session'

export interface FormOptions {
  /** the form is open and the top page */
  onTop(): boolean
  /** runs `fn` after `ms` */
  after(ms: number, fn: () => void): void
  /** closes a dialog the page left up */
  closeDialog(): void
}

export interface FormActions {
  show(): Promise<void>
  /** withdraws a tile's amount, or the typed amount without one (run one at a time by the page) */
  withdraw(tile?: number): Promise<void>
  /** the page is being closed */
  leave(): void
}

export function formActions(state: FormState, { onTop, after, closeDialog }: FormOptions): FormActions {
  const guards = { balance: latestGuard(), config: latestGuard() }
  const whileOnTop = (action: () => void): void => {
    if (onTop()) action()
  }
  let dialogUp = false

  async function askBalance(user: string): Promise<void> {
    const current = guards.balance()
    const reply = await fetchBalance(user)
    if (!current() || !reply) return
    if (reply.status === -102) whileOnTop(() => handleExpired(reply))
    state.mayMoney = figureOf(reply)
  }

  async function askConfig(): Promise<void> {
    const current = guards.config()
    const reply = await fetchCashConfig()
    if (current() && reply) state.figures = ownOk(reply) ? formFigures(reply.data) : undefined
  }

  async function withdraw(tile?: number): Promise<void> {
    const user = userId()
    if (!isSignedIn() || user === '') return openSignIn()
    const text = tile !== undefined ? money(tile) : state.money
    const error = withdrawalError(text, state)
    if (error) return toast(error)
    const fen = typedFen(text)
    dialogUp = true
    const confirmed = await confirmDialog({ title: '确认提现', content: confirmText(fen, state.figures!.shouxufei) })
    dialogUp = false
    // a dialog left over the page below answers nothing
    if (!confirmed || !onTop()) return
    $queue.showLoading('提现中...')
    const reply = await postWithdrawal(user, money(fen / 100))
    hideLoading()
    if (reply?.status === 0) {
      whileOnTop(() => successToast('提现申请已提交'))
      after(BACK_AFTER_MS, () => whileOnTop(goBack))
      return
    }
    // the money may have moved: ask again what may be withdrawn
    void askBalance(user)
    if (!reply) whileOnTop(noNetworkToast)
    else if (reply.status === -102) whileOnTop(() => handleExpired(reply))
    else whileOnTop(() => failDialog('提现失败', reply))
  }

  return {
    async show() {
      const user = userId()
      if (!isSignedIn() || user === '') {
        guards.balance()
        guards.config()
        return
      }
      await Promise.all([askBalance(user), askConfig()])
    },
    withdraw,
    leave() {
      if (dialogUp) closeDialog()
    },
  }
}

export function useCashDetail() {
  const state = reactive(newFormState())
  const guard = usePageGuard()
  const loader = formActions(state, {
    onTop: guard.onTop,
    after: (ms, fn) => void setTimeout(fn, ms),
    closeDialog: () => platform().closeDialog(),
  })
  const view = computed(() => formView(state))
  const { run: withdraw, busy } = useBusyAction((tile?: number) => loader.withdraw(tile))

  onShow(() => {
    void loader.show()
  })
  onUnload(() => loader.leave())
  const onMoney = (e: Event): void => {
    state.money = inputValue(e)
  }

  return { state, view, withdraw, busy, onMoney }
}

// The withdrawal form: what may be withdrawn (the wallet's balance) and the server's fee,
// minimum, maximum and preset amounts; a tile or the typed amount is checked, confirmed and
// sent once. Amounts are compared in whole fen.
import { fetchBalance, fetchCashConfig, postWithdrawal } from '@/api/own-api'
import { money, ratioPercent, toFen, toNumber } from '@/core/format'
import { ownOk } from '@/core/types'
import { goBack } from '@/nav/routes'
import { confirmDialog, failDialog, noNetworkToast, successToast, toast, hideLoading } from '@/platform/notice'
import { handleExpired, isSignedIn, openSignIn } from '@/flows/auth'
import { figureOf } from '@/flows/estimate'
import { latestGuard } from '@/flows/paging'
import { $queue } from '@/store/queue'
import { userId } from '@/store/session'

/** The server's figures of the form, in yuan; the fee is a ratio (0.07 is 7 %). */
export interface FormFigures {
  shouxufei: number
  cashMoney: number
  dbzgMoney: number
  moneyList: number[]
}

export interface FormState {
  /** what may be withdrawn; undefined until known */
  mayMoney: number | undefined
  figures: FormFigures | undefined
  /** the typed amount */
  money: string
}

export function newFormState(): FormState {
  return { mayMoney: undefined, figures: undefined, money: '' }
}

/** The figures of a /cash/config `data` (numbers or numeric texts); undefined when one is missing. */
export function formFigures(data: unknown): FormFigures | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const record = data as Record<string, unknown>
  const [shouxufei, cashMoney, dbzgMoney] = [record.shouxufei, record.cashMoney, record.dbzgMoney].map(toNumber) as [
    number,
    number,
    number,
  ]
  if (![shouxufei, cashMoney, dbzgMoney].every(Number.isFinite) || shouxufei < 0 || !Array.isArray(record.moneyList))
    return undefined
  const moneyList = (record.moneyList as unknown[])
    .map((tile) => (typeof tile === 'object' && tile !== null ? toNumber((tile as { money?: unknown }).money) : NaN))
    .filter((n) => Number.isFinite(n) && n > 0)
  return { shouxufei, cashMoney, dbzgMoney, moneyList }
}

/** What the form shows from its state. */
export function formView(state: FormState): {
  total: string
  feeNote: string
  tiles: { amount: number; text: string }[]
  notes: string[]
} {
  const f = state.figures
  const known = f !== undefined && state.mayMoney !== undefined
  return {
    total: '¥ ' + money(state.mayMoney ?? 0),
    feeNote: known && f.shouxufei !== 0 ? '（注：提现手续费为' + ratioPercent(f.shouxufei) + '%）' : '',
    tiles: known ? f.moneyList.map((amount) => ({ amount, text: money(amount) })) : [],
    notes: [
      ...(known
        ? [
            '1、提现手续费为' + ratioPercent(f.shouxufei) + '%',
            '2、提现最低金额为' + money(f.cashMoney) + '元',
            '3、提现最高金额为' + money(f.dbzgMoney) + '元',
          ]
        : []),
      '4、请正确填写收款人的支付宝账户和真实的收款人姓名',
    ],
  }
}

/** A typed amount in whole fen: digits with at most two decimals; NaN for anything else. */
export function typedFen(text: string): number {
  const typed = text.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(typed)) return NaN
  const [whole, decimals = ''] = typed.split('.') as [string, string?]
  return Number(whole) * 100 + Number(decimals.padEnd(2, '0'))
}

export const FIGURES_MISSING = '提现信息加载失败，请稍后再试'

/** The refusal of an amount, in the order it is checked; "" when it may be sent. */
export function withdrawalError(text: string, state: Pick<FormState, 'mayMoney' | 'figures'>): string {
  if (text.trim() === '') return '请输入提现金额'
  const fen = typedFen(text)
  if (!Number.isFinite(fen) || fen === 0) return '请输入正确的金额'
  const f = state.figures
  if (f === undefined || state.mayMoney === undefined) return FIGURES_MISSING
  if (fen < toFen(f.cashMoney)) return '提现最低金额为' + money(f.cashMoney) + '元'
  if (fen > toFen(f.dbzgMoney)) return '提现最高金额为' + money(f.dbzgMoney) + '元'
  if (fen > toFen(state.mayMoney)) return '可提现金额不足'
  return ''
}

/** The confirm dialog's text for an amount in fen. */
export function confirmText(fen: number, shouxufei: number): string {
  return '提现金额¥' + money(fen / 100) + (shouxufei !== 0 ? '，手续费' + ratioPercent(shouxufei) + '%' : '')
}

export const BACK_AFTER_MS = 1000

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

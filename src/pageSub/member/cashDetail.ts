// The withdrawal form: what may be withdrawn (the wallet's balance) and the server's fee,
// minimum, maximum and preset amounts; a tile or the typed amount is checked, confirmed and
// sent once. Amounts are compared in whole fen.
import { money, ratioPercent, toFen, toNumber } from '@/core/format'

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

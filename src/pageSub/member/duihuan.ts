// The deduction cards: the amount the user may deduct, a code to redeem and the redeemed cards.
// Amounts arrive in fen.
import type { DeductionData } from '@/api/own-api'
import { fenText, fieldText } from '@/core/format'
import { ownOk, type OwnReply } from '@/core/types'

export const CODE_MAX = 32
export const EMPTY_CARDS = '暂无兑换记录'

/** A redeemed card as the history card shows it: `cardName`, "+ 12.5", `createTime`. */
export interface CardRow {
  name: string
  figure: string
  time: string
}

export function cardRow(record: Record<string, unknown>): CardRow {
  return {
    name: fieldText(record.cardName),
    figure: '+ ' + fenText(record.cardMoney),
    time: fieldText(record.createTime),
  }
}

export interface DeductionState {
  /** "¥12.5" */
  amount: string
  cards: CardRow[]
  /** the typed code */
  code: string
}

export function newDeductionState(): DeductionState {
  return { amount: '¥0', cards: [], code: '' }
}

/** The amount and rows of a /cash/dikou reply; a failed or missing reply shows "¥0" and no row. */
export function deductionView(reply: OwnReply<DeductionData> | undefined): Pick<DeductionState, 'amount' | 'cards'> {
  if (!ownOk(reply) || typeof reply.data !== 'object') return { amount: '¥0', cards: [] }
  const { dikouMoney, list } = reply.data
  const rows = Array.isArray(list)
    ? list.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    : []
  return { amount: '¥' + fenText(dikouMoney), cards: rows.map(cardRow) }
}

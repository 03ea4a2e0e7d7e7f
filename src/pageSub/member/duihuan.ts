// The deduction cards: the amount the user may deduct, a code to redeem and the redeemed cards.
// Amounts arrive in fen.
import { fetchDeduction, redeemCode, type DeductionData } from '@/api/own-api'
import { fenText, fieldText } from '@/core/format'
import { ownOk, replyMsg, type OwnReply } from '@/core/types'
import { noNetworkToast, successToast, toast } from '@/platform/notice'
import { handleExpired, openSignIn } from '@/flows/auth'
import { latestGuard } from '@/flows/paging'
import { userId } from '@/store/session'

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

export interface DeductionOptions {
  /** runs a toast or a navigation only while the page is on top */
  whileOnTop(action: () => void): unknown
}

export function deductionActions(
  state: DeductionState,
  { whileOnTop }: DeductionOptions,
): { show(): Promise<void>; redeem(): Promise<void> } {
  const guard = latestGuard()

  async function load(): Promise<void> {
    const current = guard()
    const user = userId()
    if (user === '') return void Object.assign(state, deductionView(undefined))
    const reply = await fetchDeduction(user)
    if (current()) Object.assign(state, deductionView(reply))
  }

  return {
    show: load,
    async redeem() {
      const user = userId()
      if (user === '') return openSignIn()
      const code = state.code.trim()
      if (code === '') return toast('请输入兑换码')
      const reply = await redeemCode(user, code)
      if (!reply) return void whileOnTop(noNetworkToast)
      if (reply.status === -102) return void whileOnTop(() => handleExpired(reply))
      if (reply.status !== 0) return void whileOnTop(() => toast(replyMsg(reply, '兑换失败')))
      state.code = ''
      whileOnTop(() => successToast('兑换成功'))
      await load()
    },
  }
}

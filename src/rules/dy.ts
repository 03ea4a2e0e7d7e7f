// Douyin rules shared by the pop-up, the Douyin detail page and the Douyin lists.
import { money, toNumber } from '@/core/format'
import { $queue } from '@/store/queue'
import { grade as storedGrade } from '@/store/session'

/** The user's rebate ratio: the stored grade, else minMoney (default "0.3"). */
export function dyRatio(grade: string = storedGrade()): string {
  return grade !== '' ? grade : $queue.minMoney()
}

/** Commission base times a ratio, with two decimals ("0.00" when either is no number). */
export function rebate(base: unknown, ratio: unknown): string {
  const b = toNumber(base)
  const r = toNumber(ratio)
  return money(Number.isFinite(b) && Number.isFinite(r) ? b * r : 0)
}

/** A rebate figure above zero (a text such as "1.50"). */
export function isPositive(figure: string): boolean {
  const n = toNumber(figure)
  return Number.isFinite(n) && n > 0
}

/** A rebate label or figure shows only while rebates are enabled and the figure is above zero. */
export function rebateVisible(isEnable: string, figure: string): boolean {
  return isEnable !== '否' && isPositive(figure)
}

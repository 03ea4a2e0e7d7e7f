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

/** A Douyin goods card as the lists and the search page show it. */
export interface DyCard {
  /** goods id of the detail route; "" when the row has none (its card opens nothing) */
  itemid: string
  pic: string
  title: string
  endPrice: string
  price: string
  /** sales as shown ("" hides the line) */
  sales: string
  /** the user's rebate estimate, two decimals ("" on rows without a commission) */
  fenXiangZhuan: string
  /** the shop's name ("" hides it) */
  shop: string
}

// Rules of the JD link converter: what a convert tap does with the box's text, where a
// recognition answer leads, and the figures and texts of the converted good.
import { money, toNumber, fieldText } from '@/core/format'
import { rebate } from '@/rules/dy'
import { firstJdCoupon, jdRecord, type JdGoods } from '@/rules/jd-goods'

export type { JdGoods }

export const TEXTS = {
  noLink: '无链接可用，快去复制链接再来试试吧~',
  notFoundTitle: '温馨提示',
  notFound: '未找到该商品，请更换链接再来试试吧！',
  failed: '领券失败',
  textCopied: '文本复制成功！',
  linkCopied: '链接复制成功！',
} as const

/** What a convert tap does with the box's text. */
export type ConvertStep =
  { kind: 'recognise'; text: string } | { kind: 'search'; keywords: string } | { kind: 'nothing' }

/** Texts that count as nothing typed (what an empty clipboard reads as on some phones). */
const NO_TEXT: readonly string[] = ['', ' ', 'null', 'undefined']

/**
 * A text holding a web address goes to the recognition whole, as typed; any other text is
 * searched without its white space at both ends; white space alone, or nothing, is no link.
 */
export function convertStep(text: string): ConvertStep {
  if (text.includes('https://') || text.includes('http://')) return { kind: 'recognise', text }
  const keywords = NO_TEXT.includes(text) ? '' : text.trim()
  return keywords !== '' ? { kind: 'search', keywords } : { kind: 'nothing' }
}

/** Where a recognition answer leads: a JD good to look up, the not-found dialog, or nothing more. */
export type Recognition = { kind: 'jd'; id: string } | { kind: 'notFound' } | { kind: 'other' }

/** The recognised platform type of JD. */
export const JD_TYPE = 1

/** The good of a JD goods answer; null when it fails or lacks the id or a numeric price. */
export function converterGoods(reply: unknown): JdGoods | null {
  return jdRecord(reply)
}

/** The price after the first coupon, two decimals; the price itself when the coupon does not take it below. */
export function nowPrice(goods: JdGoods): string {
  const price = toNumber(goods.priceInfo.price)
  const discount = toNumber(firstJdCoupon(goods)?.discount)
  return money(Number.isFinite(discount) && discount > 0 && discount < price ? price - discount : price)
}

/** The commission at the viewer's grade, or at the top ratio without one (shown whatever isEnable holds). */
export function converterRebate(goods: JdGoods, grade: string, maxMoney: string): string {
  return rebate(goods.commissionInfo?.commission, grade !== '' ? grade : maxMoney)
}

/** The converted good's text in the box. */
export function convertedText(goods: JdGoods, now: string, link: string): string {
  return [
    '商品名称：' + fieldText(goods.skuName),
    '——————————————',
    '京东价：￥' + fieldText(goods.priceInfo.price),
    '内购价：￥' + now,
    '下单链接：' + link,
  ].join('\n')
}

/** The share text "复制文本" copies. */
export function copiedText(goods: JdGoods, now: string, link: string): string {
  return [
    '【京东】' + fieldText(goods.skuName),
    '【京东价】' + fieldText(goods.priceInfo.price) + '元',
    '【内购价】' + now + '元',
    '【下单链接】' + link,
  ].join('\n')
}

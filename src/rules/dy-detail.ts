// Rules of the Douyin goods detail page: the record as the page holds it, the rebate figures,
// the buy label, the link reply, the deep-link decision and the share content.
import { dyShareRoute } from '@/nav/routes'
import { isPositive, rebate, rebateVisible } from './dy'
import { money, salesText, toNumber, fieldText } from '@/core/format'
import type { DyDetailRecord } from '@/api/goods-api'
import type { OwnReply } from '@/core/types'
import type { DyLinkData } from '@/api/own-api'

export const BUY_NOW = '立即购买'
/** The buy button's label until the first good arrives. */
export const BUY_FIRST = '立即领券'

/** The dialog of a good the goods-data service cannot find; it closes into a back. */
export const NOT_FOUND_DIALOG = {
  title: '温馨提示',
  content: '未找到该商品信息，请更换商品再试！',
  showCancel: false,
  confirmText: '确认',
} as const

export const TEXTS = {
  gone: '商品已下架！',
  noPassword: '暂无抖口令，请稍后再试',
  passwordCopied: '抖口令复制成功，打开抖音app购买吧！',
  titleCopied: '复制成功',
  loading: '加载中...',
} as const

/** The record as the page holds (and stores in favourites and footprints) it. */
export interface DyGoods extends DyDetailRecord {
  goodsImageUrl?: string
  /** the sales display text ("1.2万") */
  sales?: string
  itemprice?: string
  itemendprice?: string
}

function hasNumber(value: unknown): boolean {
  return Number.isFinite(toNumber(value))
}

/**
 * Adds the first picture, the sales text and the two-decimal prices. `pricesOk` is false for a
 * record without numeric prices: it then carries no price texts and the buy label stays as it was.
 */
export function shapeDyGoods(record: DyDetailRecord): { goods: DyGoods; pricesOk: boolean } {
  const images = Array.isArray(record.douyin_images)
    ? record.douyin_images.filter((u): u is string => typeof u === 'string')
    : []
  const goods: DyGoods = {
    ...record,
    douyin_images: images,
    goodsImageUrl: images[0] ?? '',
    sales: salesText(record.sales),
  }
  const pricesOk = hasNumber(record.price) && hasNumber(record.end_price)
  if (pricesOk) {
    goods.itemprice = money(record.price)
    goods.itemendprice = money(record.end_price)
  }
  return { goods, pricesOk }
}

/** The user's rebate (grade, else minMoney) and the rebate at the top ratio (maxMoney). */
export function dyFigures(
  dymoney: unknown,
  grade: string,
  minMoney: string,
  maxMoney: string,
): { FanJiaGe: string; shengji: string } {
  return { FanJiaGe: rebate(dymoney, grade !== '' ? grade : minMoney), shengji: rebate(dymoney, maxMoney) }
}

/** What a goods reply gives the page: the record as held, its figures and, with prices, the buy label. */
export interface DyGoodsView {
  goods: DyGoods
  FanJiaGe: string
  shengji: string
  /** undefined for a record without numeric prices: the label stays as it was */
  buyText: string | undefined
}

/** The page's view of a found record, with the ratios stored when the reply arrives. */
export function dyGoodsView(
  record: DyDetailRecord,
  ratios: { grade: string; minMoney: string; maxMoney: string },
): DyGoodsView {
  const { goods, pricesOk } = shapeDyGoods(record)
  const { FanJiaGe, shengji } = dyFigures(goods.dymoney, ratios.grade, ratios.minMoney, ratios.maxMoney)
  return { goods, FanJiaGe, shengji, buyText: pricesOk ? buyLabel(FanJiaGe) : undefined }
}

/** The buy button's label; it does not depend on isEnable. */
export function buyLabel(FanJiaGe: string): string {
  return isPositive(FanJiaGe) ? '下单返 ￥' + FanJiaGe : BUY_NOW
}

/** The rebate box and the dark banner show only while rebates are enabled and above zero. */
export function showRebateFigures(isEnable: string, FanJiaGe: string): boolean {
  return rebateVisible(isEnable, FanJiaGe)
}

/** `password`: the Douyin password text the Douyin app recognises from the clipboard. */
export type LinkOutcome = { kind: 'ok'; douyinLink: string; password: string } | { kind: 'gone' } | { kind: 'fail' }

/** status 0 and code 200 inside data make a link; status 0 with another code: the good is gone. */
export function linkOutcome(reply: OwnReply<DyLinkData> | undefined): LinkOutcome {
  if (!reply || reply.status !== 0 || !reply.data || typeof reply.data !== 'object') return { kind: 'fail' }
  const { code, data } = reply.data
  if (code !== 200) return { kind: 'gone' }
  const link = data?.dy_deeplink
  // a "success" without the deep link is no link
  if (typeof link !== 'string' || link === '') return { kind: 'fail' }
  const password = data?.dy_password
  return { kind: 'ok', douyinLink: link, password: typeof password === 'string' ? password : '' }
}

/** What a friend or the timeline gets: no "undefined" for a missing part or relation id. */
export function shareContent(
  goods: DyGoods | undefined,
  FanJiaGe: string,
  itemid: string,
  relationId: string,
): { title: string; imageUrl: string; path: string } {
  return {
    title: '售价￥' + fieldText(goods?.end_price) + '下单返￥' + FanJiaGe + fieldText(goods?.product_title),
    imageUrl: goods?.goodsImageUrl ?? '',
    path: dyShareRoute(itemid, relationId),
  }
}

/** The three shop score lines, when the record has the scores. */
export function shopScores(goods: DyGoods | undefined): { label: string; score: string }[] {
  const total = goods?.shop_total_score
  if (!total || typeof total !== 'object') return []
  return [
    { label: '商品体验分', score: fieldText(total.product_score?.score) },
    { label: '物流体验分', score: fieldText(total.logistics_score?.score) },
    { label: '商家服务分', score: fieldText(total.service_score?.score) },
  ]
}

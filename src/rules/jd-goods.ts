// The JD record as the own server passes it, read alike by the JD detail pages and the link
// converter: its check and its coupons.
import { fieldText, toNumber } from '@/core/format'
import { firstRecord } from '@/rules/detail-frame'

export interface JdCoupon {
  /** yuan */
  discount?: number | string
  link?: string
  /** milliseconds */
  useStartTime?: number | string
  useEndTime?: number | string
  /** 1 marks the best coupon */
  isBest?: number
}

/** The JD goods record (first entry of data.list of the JD answer). */
export interface JdGoods {
  skuId: number | string
  skuName?: string
  /** goods address without its scheme */
  materialUrl?: string
  imageInfo?: { imageList?: { url?: string }[]; whiteImage?: string }
  priceInfo: { price: number | string }
  pinGouInfo?: { pingouPrice?: number | string }
  couponInfo?: { couponList?: JdCoupon[] }
  commissionInfo?: { commission?: number | string; couponCommission?: number | string }
  shopInfo?: {
    shopName?: string
    userEvaluateScore?: number | string
    logisticsLvyueScore?: number | string
    afterServiceScore?: number | string
  }
  inOrderCount30Days?: number | string
}

/** The JD answer, passed through by the own server without its envelope. */
export interface JdDetailReply {
  code?: number
  data?: { list?: JdGoods[] }
}

/** The first record of a successful answer; null when it fails or lacks the id or price. */
export function jdRecord(reply: unknown): JdGoods | null {
  const answer = reply as JdDetailReply | undefined
  if (answer?.code !== 200) return null
  const record = firstRecord<JdGoods>(answer.data?.list)
  if (!record || fieldText(record.skuId) === '' || !Number.isFinite(toNumber(record.priceInfo?.price))) return null
  return record
}

/** The first coupon marked best, if any. */
export function bestCoupon(goods: JdGoods): JdCoupon | undefined {
  const list = goods.couponInfo?.couponList
  return Array.isArray(list) ? list.find((c) => c?.isBest === 1) : undefined
}

/** The first coupon of the list, whichever is marked best (the older page and the link converter). */
export function firstJdCoupon(goods: JdGoods): JdCoupon | undefined {
  const list = goods.couponInfo?.couponList
  const coupon: unknown = Array.isArray(list) ? list[0] : undefined
  return typeof coupon === 'object' && coupon !== null ? (coupon as JdCoupon) : undefined
}

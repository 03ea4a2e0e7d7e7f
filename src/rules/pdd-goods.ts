// The Pinduoduo record as the own server passes it, read alike by the Pinduoduo detail pages and
// the free-order page: its check, its display fields and the lists that keep it.
import { fenToYuan, fieldText, toNumber } from '@/core/format'
import { addressList, numberOr0, plainYuan } from '@/rules/detail-frame'
import { couponDates, fenMoney, securePicture, type RecordDetailGoods } from '@/rules/record-detail'
import { LIST_KEYS } from '@/store/session'

/** The Pinduoduo goods record (first entry of goodsDetailResponse.goodsDetails). */
export interface PddGoods {
  goodsId: number | string
  goodsName?: string
  goodsDesc?: string
  goodsImageUrl?: string
  goodsGalleryUrls?: string[]
  mallName?: string
  /** whole fen */
  minGroupPrice: number
  /** whole fen; 0 without a coupon */
  couponDiscount?: number
  /** Unix seconds */
  couponStartTime?: number
  couponEndTime?: number
  salesTip?: string
  /** per mille */
  promotionRate?: number
}

/** The Pinduoduo answer, passed through by the own server without its envelope. */
export interface PddDetailReply {
  goodsDetailResponse?: { goodsDetails?: PddGoods[] }
}

/** The first record of the answer; null when it is missing or lacks its id or price. */
export function pddRecord(reply: unknown): PddGoods | null {
  const details = (reply as PddDetailReply | undefined)?.goodsDetailResponse?.goodsDetails
  const record = Array.isArray(details) ? details[0] : undefined
  if (!record || typeof record !== 'object') return null
  if (fieldText(record.goodsId) === '' || !Number.isFinite(toNumber(record.minGroupPrice))) return null
  return record
}

export const PDD_LISTS = {
  collect: LIST_KEYS.pddCollect,
  footprint: LIST_KEYS.pddFootprint,
  idField: 'goodsId',
} as const

/** The record with its display fields, as the page shows it and the lists keep it. */
export function showPddGoods(goods: PddGoods): RecordDetailGoods {
  const price = numberOr0(goods.minGroupPrice)
  const coupon = numberOr0(goods.couponDiscount)
  const dates = couponDates(goods.couponStartTime, goods.couponEndTime, 'seconds')
  const picture = securePicture(fieldText(goods.goodsImageUrl))
  const itemprice = fenMoney(price)
  const itemendprice = fenMoney(price - coupon)
  const gallery = addressList(goods.goodsGalleryUrls)
  return {
    record: { ...goods, ...dates, goodsImageUrl: picture, itemprice, itemendprice },
    id: fieldText(goods.goodsId),
    name: fieldText(goods.goodsName),
    desc: fieldText(goods.goodsDesc),
    picture,
    gallery,
    pictures: gallery,
    mallName: fieldText(goods.mallName),
    sales: fieldText(goods.salesTip),
    itemprice,
    itemendprice,
    // fen shown in yuan without trailing zeros (300 → 3, 70 → 0.7)
    coupon: coupon !== 0 ? plainYuan(fenToYuan(coupon)) : '',
    ...dates,
  }
}

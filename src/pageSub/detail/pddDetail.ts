// The Pinduoduo detail page: the mapping of the Pinduoduo record
// (prices in fen, commission per mille) and its texts.
import { fenToYuan, formatDate, money, perMille, toNumber, fieldText } from '@/core/format'
import {
  plainFigures,
  addressList,
  emptyGoodsInfo,
  estimate,
  type MappedGoods,
  type Ratios,
} from '@/rules/detail-frame'
import { type PddGoods } from '@/rules/pdd-goods'

/**
 * The record counts in seconds, while `formatDate` is given milliseconds.
 */
function couponDate(seconds: number): string {
  return formatDate(seconds * 1000)
}

export function mapPddGoods(goods: PddGoods, ratios: Ratios): MappedGoods {
  const price = toNumber(goods.minGroupPrice)
  // A missing or non-numeric coupon counts as 0; otherwise NaN would spread into the price, the
  // estimate and the saving.
  const coupon = Number.isFinite(toNumber(goods.couponDiscount)) ? toNumber(goods.couponDiscount) : 0
  const start = toNumber(goods.couponStartTime)
  const end = toNumber(goods.couponEndTime)
  // Both ends must be non-zero numbers, or neither date is shown; a 0 would otherwise be formatted
  // as a day in 1970.
  const dated = Number.isFinite(start) && Number.isFinite(end) && start !== 0 && end !== 0
  // A non-zero `yongjin` replaces the record's own rate; both are read per mille.
  const rate = ratios.yongjin !== 0 ? ratios.yongjin : goods.promotionRate
  // 5000 fen less a 1000 fen coupon at 200 per mille gives 40 × 0.2 = 8 yuan.
  const base = fenToYuan(price - coupon) * perMille(rate)
  const figures = estimate(base, ratios)
  // Units are mixed here: `couponDiscount` and `minGroupPrice` stay in fen, `nowPrice` and
  // `oldPrice` are yuan.
  const info = {
    ...emptyGoodsInfo(),
    goodsId: fieldText(goods.goodsId),
    goodsName: fieldText(goods.goodsName),
    goodsDesc: fieldText(goods.goodsDesc),
    goodsImg: fieldText(goods.goodsImageUrl),
    goodsGalleryUrls: addressList(goods.goodsGalleryUrls),
    mallName: fieldText(goods.mallName),
    couponDiscount: coupon,
    couponStartTime: dated ? couponDate(start) : '',
    couponEndTime: dated ? couponDate(end) : '',
    minGroupPrice: price,
    nowPrice: money(fenToYuan(price - coupon)),
    oldPrice: money(fenToYuan(price)),
    salesTip: fieldText(goods.salesTip),
  }
  return {
    info,
    // the saving adds the coupon to the unshortened estimate
    figures: plainFigures(figures, money(figures.value + fenToYuan(coupon))),
  }
}

// The Pinduoduo detail page: its goods request, the mapping of the Pinduoduo record
// (prices in fen, commission per mille) and its texts.
import { DETAIL_PAGES } from '@/nav/routes'
import { fenToYuan, formatDate, money, perMille, toNumber, fieldText } from '@/core/format'
import { storePddLink } from '@/flows/promotion'
import {
  GOODS_ID_KEY,
  plainFigures,
  shareLines,
  addressList,
  emptyGoodsInfo,
  estimate,
  plainYuan,
  REBATE_LAYOUT,
  type DetailDescriptor,
  type MappedGoods,
  type Ratios,
  joinLines,
} from '@/rules/detail-frame'
import { pddDetails } from '@/api/own-api'
import { pddRecord, type PddGoods } from '@/rules/pdd-goods'

function couponDate(seconds: number): string {
  return formatDate(seconds * 1000)
}

export function mapPddGoods(goods: PddGoods, ratios: Ratios): MappedGoods {
  const price = toNumber(goods.minGroupPrice)
  const coupon = Number.isFinite(toNumber(goods.couponDiscount)) ? toNumber(goods.couponDiscount) : 0
  const start = toNumber(goods.couponStartTime)
  const end = toNumber(goods.couponEndTime)
  const dated = Number.isFinite(start) && Number.isFinite(end) && start !== 0 && end !== 0
  const rate = ratios.yongjin !== 0 ? ratios.yongjin : goods.promotionRate
  const base = fenToYuan(price - coupon) * perMille(rate)
  const figures = estimate(base, ratios)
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

export const pddDescriptor: DetailDescriptor<PddGoods> = {
  word: 'pdd',
  page: DETAIL_PAGES.pdd,
  ...GOODS_ID_KEY,
  async fetch(key) {
    return pddRecord(await pddDetails(key.goodsId))
  },
  map: mapPddGoods,
  convert: storePddLink,
  copyTitle: '一键复制分享文案',
  copyLines: (info) => shareLines('拼多多', info),
  shareText: (info) => joinLines(shareLines('拼多多', info)),
  brand: 'Tavrel好物',
  posterBrand: 'Tavrel好物',
  shareNeedsToken: true,
  serverCollect: 2,
  resetCopyOnShow: true,
  layout: {
    ...REBATE_LAYOUT,
    // the coupon arrives in fen and shows in yuan without trailing zeros
    couponAmount: (info) => plainYuan(fenToYuan(info.couponDiscount)),
  },
}

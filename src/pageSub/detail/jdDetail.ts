// The JD detail page: its goods request, the mapping of the JD record (yuan throughout;
// best coupon, group-buy price, separate base of the top figure) and its texts.
import { DETAIL_PAGES } from '@/nav/routes'
import { formatDate, money, salesText, toNumber, fieldText } from '@/core/format'
import { storeJdLink } from '@/flows/promotion'
import {
  GOODS_ID_KEY,
  plainFigures,
  shareLines,
  emptyGoodsInfo,
  estimate,
  firstRecord,
  moneySum,
  numberOr0,
  type DetailDescriptor,
  type MappedGoods,
  type Ratios,
  type ShopCard,
  REBATE_LAYOUT,
  joinLines,
} from '@/rules/detail-frame'
import { jdGoods } from '@/api/own-api'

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

function couponDate(value: unknown): string {
  return value === undefined || value === null || value === '' ? '' : formatDate(toNumber(value))
}

export function mapJdGoods(goods: JdGoods, ratios: Ratios): MappedGoods {
  const images = Array.isArray(goods.imageInfo?.imageList)
    ? goods.imageInfo.imageList.filter((e) => typeof e === 'object' && e !== null)
    : []
  const white = fieldText(goods.imageInfo?.whiteImage)
  const pingou = goods.pinGouInfo?.pingouPrice
  // the group-buy price when the record has one, else the JD price
  const base =
    pingou !== undefined && pingou !== null && pingou !== '' && Number.isFinite(toNumber(pingou))
      ? toNumber(pingou)
      : toNumber(goods.priceInfo.price)
  const best = bestCoupon(goods)
  const discount = best ? numberOr0(best.discount) : 0
  const dated = !!best && couponDate(best.useStartTime) !== '' && couponDate(best.useEndTime) !== ''
  const commission = goods.commissionInfo ?? {}
  const figures = estimate(numberOr0(commission.couponCommission), ratios, numberOr0(commission.commission))
  const info = {
    ...emptyGoodsInfo(),
    goodsId: fieldText(goods.skuId),
    goodsName: fieldText(goods.skuName),
    goodsDesc: fieldText(goods.skuName),
    goodsGalleryUrls: images,
    goodsImg: white !== '' ? white : fieldText(images[0]?.url),
    mallName: fieldText(goods.shopInfo?.shopName),
    couponDiscount: discount,
    couponStartTime: dated ? couponDate(best?.useStartTime) : '',
    couponEndTime: dated ? couponDate(best?.useEndTime) : '',
    nowPrice: money(base - discount),
    // the JD price as it arrives
    oldPrice: fieldText(goods.priceInfo.price),
    itemprice: goods.priceInfo.price,
    salesTip: salesText(goods.inOrderCount30Days),
  }
  return {
    info,
    // the coupon plus the estimate as shown, added as numbers
    figures: plainFigures(figures, moneySum(discount, figures.fenXiangZhuan)),
  }
}

/** The shop card, only for a shop with a logistics score. */
export function jdShopCard(goods: JdGoods): ShopCard | null {
  const shop = goods.shopInfo
  if (!shop || fieldText(shop.logisticsLvyueScore) === '') return null
  return {
    shopName: fieldText(shop.shopName),
    userEvaluateScore: fieldText(shop.userEvaluateScore),
    logisticsLvyueScore: fieldText(shop.logisticsLvyueScore),
    afterServiceScore: fieldText(shop.afterServiceScore),
  }
}

export const jdDescriptor: DetailDescriptor<JdGoods> = {
  word: 'jd',
  page: DETAIL_PAGES.jd,
  ...GOODS_ID_KEY,
  storeAnyRelation: true,
  async fetch(key) {
    return jdRecord(await jdGoods(key.goodsId))
  },
  map: mapJdGoods,
  shopCard: jdShopCard,
  convert: storeJdLink,
  copyTitle: '长按复制分享文案',
  copyLines: (info) => shareLines('京东', info),
  shareText: (info) => joinLines(shareLines('京东', info)),
  brand: 'Tavrel',
  posterBrand: 'vu好物',
  serverCollect: 3,
  // the copy button keeps "已复制到剪切板" for the page's life
  resetCopyOnShow: false,
  layout: {
    ...REBATE_LAYOUT,
    shop: 'card',
    couponAmount: (info) => String(info.couponDiscount),
    shareNeedsEnable: true,
  },
}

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
import { bestCoupon, jdRecord, type JdGoods } from '@/rules/jd-goods'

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

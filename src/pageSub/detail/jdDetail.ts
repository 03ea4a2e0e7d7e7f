// The JD detail page: the mapping of the JD record (yuan throughout;
// best coupon, group-buy price, separate base of the top figure) and its texts.
import { formatDate, money, salesText, toNumber, fieldText } from '@/core/format'
import {
  plainFigures,
  emptyGoodsInfo,
  estimate,
  moneySum,
  numberOr0,
  type MappedGoods,
  type Ratios,
  type ShopCard,
} from '@/rules/detail-frame'
import { bestCoupon, type JdGoods } from '@/rules/jd-goods'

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

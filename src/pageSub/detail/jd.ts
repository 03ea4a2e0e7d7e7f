// The older JD detail page: the JD record as the own server passes it, with its display
// fields, figures and texts. Its coupon is always the first of the list, whichever is marked best.
import { money, toNumber, fieldText } from '@/core/format'
import { addressList, numberOr0 } from '@/rules/detail-frame'
import {
  buyDes,
  couponDates,
  recordDetailEstimate,
  securePicture,
  type RecordDetailFigures,
  type RecordDetailGoods,
  type RecordDetailRatios,
} from '@/rules/record-detail'
import { firstJdCoupon, jdRecord, type JdGoods } from '@/rules/jd-goods'

export const JD_GATE_TEXT = '当前账号未登录\n请登录后领取优惠券'

/** The carousel's and detail pictures' addresses: the `url` of each `imageList` entry. */
function pictureUrls(goods: JdGoods): string[] {
  const list = goods.imageInfo?.imageList
  return addressList(
    Array.isArray(list)
      ? list.map((entry) => (typeof entry === 'object' && entry !== null ? entry.url : undefined))
      : [],
  )
}

/** The good of a JD answer; null when it fails, or the record lacks its id, a numeric price or pictures. */
export function recordDetailJdGoods(reply: unknown): JdGoods | null {
  const record = jdRecord(reply)
  return record && pictureUrls(record).length > 0 ? record : null
}

/** The price after the first coupon with two decimals when above 0; else (and without a coupon) the price as sent. */
export function jdEndPrice(goods: JdGoods): string {
  const coupon = firstJdCoupon(goods)
  const left = coupon ? toNumber(goods.priceInfo.price) - numberOr0(coupon.discount) : 0
  return left > 0 ? money(left) : fieldText(goods.priceInfo.price)
}

/** The record with its display fields, as the page shows it and the lists keep it. */
export function showJdGoods(goods: JdGoods): RecordDetailGoods {
  const coupon = firstJdCoupon(goods)
  const couponmoney = coupon ? numberOr0(coupon.discount) : 0
  const dates = coupon
    ? couponDates(coupon.useStartTime, coupon.useEndTime, 'milliseconds')
    : { couponStartTime: '', couponEndTime: '' }
  const pictures = pictureUrls(goods)
  const itempic = securePicture(pictures[0] ?? '')
  const itemprice = fieldText(goods.priceInfo.price)
  const itemendprice = jdEndPrice(goods)
  const name = fieldText(goods.skuName)
  return {
    record: { ...goods, ...dates, couponmoney, itempic, itemprice, itemendprice },
    id: fieldText(goods.skuId),
    name,
    desc: name,
    picture: itempic,
    gallery: pictures,
    pictures,
    mallName: fieldText(goods.shopInfo?.shopName),
    sales: fieldText(goods.inOrderCount30Days),
    itemprice,
    itemendprice,
    coupon: coupon ? String(couponmoney) : '',
    ...dates,
  }
}

/** The estimate on `couponCommission`; without one the left button only offers the share and `money` is 0. */
export function jdFigures(goods: JdGoods, ratios: RecordDetailRatios): RecordDetailFigures {
  const base = numberOr0(goods.commissionInfo?.couponCommission)
  const figures = recordDetailEstimate(base, ratios.grade, ratios.maxMoney)
  const coupon = firstJdCoupon(goods)
  const getQun = coupon
    ? '自购省' + fieldText(coupon.discount) + '元'
    : '原价￥' + fieldText(goods.priceInfo.price) + ' 购买'
  if (base === 0) return { money: '0', shengji: figures.shengji, buyDes: '分享给好友', getQun }
  return { ...figures, buyDes: buyDes(ratios, figures, '升级返'), getQun }
}

/** The bottom sheet's lines (no "【必买理由】" on this page). */
export function jdSheetLines(goods: RecordDetailGoods, link: string): string[] {
  return [
    '【京东】' + goods.name,
    '【在售价】' + goods.itemprice + '元',
    '【券后价】' + goods.itemendprice + '元',
    '【下单链接】' + link,
  ]
}

export function jdCopiedText(goods: RecordDetailGoods, link: string): string {
  return (
    '【京东】' +
    goods.name +
    '\n【在售价】' +
    goods.itemprice +
    '元\n【券后价】' +
    goods.itemendprice +
    '元\n下单链接：' +
    link +
    '\n'
  )
}

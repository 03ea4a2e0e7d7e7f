// The older Pinduoduo detail page: the Pinduoduo record as the own server passes it, with its
// display fields, figures, texts and the conversion into the Pinduoduo mini-program.
import { fenToYuan, perMille, fieldText } from '@/core/format'
import { OLD_PDD_DETAIL_ROUTE, PROMOTION_ROUTE, routePath } from '@/nav/routes'
import { LOGIN_TEXT } from '@/flows/auth'
import { addressList, numberOr0, plainYuan } from '@/rules/detail-frame'
import {
  buyDes,
  couponDates,
  fenMoney,
  recordDetailEstimate,
  securePicture,
  type RecordDetailDescriptor,
  type RecordDetailFigures,
  type RecordDetailGoods,
  type RecordDetailRatios,
} from '@/rules/record-detail'
import { recordPddLink } from '@/flows/promotion'
import { pddDetails } from '@/api/own-api'
import { LIST_KEYS } from '@/store/session'
import { pddRecord, type PddGoods } from './pddDetail'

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

/** The rebate on the after-coupon price (fen, per mille), the two button texts. */
export function pddFigures(goods: PddGoods, ratios: RecordDetailRatios): RecordDetailFigures {
  const price = numberOr0(goods.minGroupPrice)
  const coupon = numberOr0(goods.couponDiscount)
  const figures = recordDetailEstimate(
    fenToYuan(price - coupon) * perMille(goods.promotionRate),
    ratios.grade,
    ratios.maxMoney,
  )
  return {
    ...figures,
    buyDes: buyDes(ratios, figures, '升级赚'),
    getQun: coupon === 0 ? '自购省￥' + fenMoney(price) + '元' : '领￥' + plainYuan(fenToYuan(coupon)) + ' 券购买',
  }
}

export function pddSheetLines(goods: RecordDetailGoods, link: string): string[] {
  return [
    goods.name,
    '【在售价】' + goods.itemprice + '元',
    '【券后价】' + goods.itemendprice + '元',
    '【下单链接】' + link,
    '【必买理由】' + goods.desc,
  ]
}

export function pddCopiedText(goods: RecordDetailGoods, link: string): string {
  return (
    '【拼多多】' +
    goods.name +
    '\n【在售价】' +
    goods.itemprice +
    '元\n【券后价】' +
    goods.itemendprice +
    '元\n【必买理由】\n' +
    goods.desc +
    '\n下单链接：' +
    link +
    '\n'
  )
}

/** What the older PDD page and the free-order page ask and convert alike. */
export const PDD_GOODS_SOURCE = {
  tag: '拼多多',
  async fetch(itemid: string): Promise<PddGoods | null> {
    return pddRecord(await pddDetails(itemid))
  },
  show: showPddGoods,
  link: (_goods: PddGoods, itemid: string) => recordPddLink(itemid),
  gateText: LOGIN_TEXT,
  loadingText: '加载中...',
  lists: PDD_LISTS,
} satisfies Partial<RecordDetailDescriptor<PddGoods>>

export const pddRecordDescriptor: RecordDetailDescriptor<PddGoods> = {
  ...PDD_GOODS_SOURCE,
  page: routePath(OLD_PDD_DETAIL_ROUTE),
  figures: pddFigures,
  linkOnLoad: true,
  quotaAmount: (goods) => fenToYuan(numberOr0(goods.couponDiscount)),
  upgradeLine: (money, shengji) => '预估返￥' + money + '元,邀请好友助力升级最高返￥' + shengji + '元',
  upgradeRoute: PROMOTION_ROUTE,
  sheetLines: pddSheetLines,
  copiedText: pddCopiedText,
  sections: { promotion: true, freeOrder: false },
}

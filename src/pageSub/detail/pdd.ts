// The older Pinduoduo detail page: its figures and texts over the shared Pinduoduo record.
import { fenToYuan, perMille } from '@/core/format'
import { numberOr0, plainYuan } from '@/rules/detail-frame'
import {
  buyDes,
  fenMoney,
  recordDetailEstimate,
  type RecordDetailFigures,
  type RecordDetailGoods,
  type RecordDetailRatios,
} from '@/rules/record-detail'
import type { PddGoods } from '@/rules/pdd-goods'

/** The rebate on the after-coupon price (fen, per mille), the two button texts. */
export function pddFigures(goods: PddGoods, ratios: RecordDetailRatios): RecordDetailFigures {
  const price = numberOr0(goods.minGroupPrice)
  const coupon = numberOr0(goods.couponDiscount)
  // The rebate base is what the buyer pays after the coupon, in yuan, times the rate: 2000 fen
  // less a 500 fen coupon at 100 per mille gives 15 × 0.1 = 1.5.
  const figures = recordDetailEstimate(
    fenToYuan(price - coupon) * perMille(goods.promotionRate),
    ratios.grade,
    ratios.maxMoney,
  )
  // The spread comes first so that the two button texts set here win over any fields of the same
  // name. Without a coupon the right button shows the full price instead.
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

/**
 * Unlike the sheet lines, this puts the platform label first and the reason above the link; the
 * label of the reason stays even when `desc` is empty.
 */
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

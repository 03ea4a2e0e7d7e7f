// The record detail page's effects: its descriptor, whose goods request and conversion the record
// detail frame makes.
import { fenToYuan } from '@/core/format'
import { OLD_PDD_DETAIL_ROUTE, PROMOTION_ROUTE, routePath } from '@/nav/routes'
import { numberOr0 } from '@/rules/detail-frame'
import type { RecordDetailDescriptor } from '@/rules/record-detail'
import { PDD_GOODS_SOURCE } from '@/flows/pdd-goods'
import type { PddGoods } from '@/rules/pdd-goods'
import { useRecordDetailScreen } from '@/composables/use-record-detail'
import { pddCopiedText, pddFigures, pddSheetLines } from './pdd'

/**
 * The shared source is spread first, so any key written below it replaces the one it brings.
 */
export const pddRecordDescriptor: RecordDetailDescriptor<PddGoods> = {
  ...PDD_GOODS_SOURCE,
  page: routePath(OLD_PDD_DETAIL_ROUTE),
  figures: pddFigures,
  linkOnLoad: true,
  // The discount arrives in fen, so 500 counts as 5 yuan. numberOr0 runs first, so that the
  // conversion is given a number even when the field is absent.
  quotaAmount: (goods) => fenToYuan(numberOr0(goods.couponDiscount)),
  // With money 3 and shengji 5 it reads "预估返￥3元,邀请好友助力升级最高返￥5元".
  upgradeLine: (money, shengji) => '预估返￥' + money + '元,邀请好友助力升级最高返￥' + shengji + '元',
  upgradeRoute: PROMOTION_ROUTE,
  sheetLines: pddSheetLines,
  copiedText: pddCopiedText,
  sections: { promotion: true, freeOrder: false },
}

export const usePdd = () => useRecordDetailScreen(pddRecordDescriptor)

// The record detail page's effects: its descriptor, whose goods request and conversion the record
// detail frame makes.
import { OLD_JD_DETAIL_ROUTE, MEMBER_ROUTES, routePath } from '@/nav/routes'
import { numberOr0 } from '@/rules/detail-frame'
import type { RecordDetailDescriptor } from '@/rules/record-detail'
import { recordJdLink } from '@/flows/promotion'
import { jdGoods } from '@/api/own-api'
import { firstJdCoupon, type JdGoods } from '@/rules/jd-goods'
import { useRecordDetailScreen } from '@/composables/use-record-detail'
import { LIST_KEYS } from '@/store/session'
import { JD_GATE_TEXT, jdCopiedText, jdFigures, jdSheetLines, recordDetailJdGoods, showJdGoods } from './jd'

export const JD_LISTS = { collect: LIST_KEYS.jdCollect, footprint: LIST_KEYS.jdFootprint, idField: 'skuId' } as const

/**
 * Holds no page state, only functions and constants, so one object can serve every opening of the
 * page.
 */
export const jdRecordDescriptor: RecordDetailDescriptor<JdGoods> = {
  page: routePath(OLD_JD_DETAIL_ROUTE),
  tag: '京东',
  // The raw reply goes through recordDetailJdGoods first, so the frame receives that function's
  // result and not the server's answer.
  async fetch(itemid) {
    return recordDetailJdGoods(await jdGoods(itemid))
  },
  show: showJdGoods,
  figures: jdFigures,
  link: (goods) => recordJdLink(goods),
  linkOnLoad: true,
  logLaunch: true,
  // With no coupon the optional chain yields undefined, which numberOr0 turns into a number. The
  // discount is used as it comes, without the fen conversion the Pinduoduo descriptor makes.
  quotaAmount: (goods) => numberOr0(firstJdCoupon(goods)?.discount),
  // With money 3 and shengji 5 the line reads "预估返￥3元,升级最高返￥5元".
  upgradeLine: (money, shengji) => '预估返￥' + money + '元,升级最高返￥' + shengji + '元',
  upgradeRoute: MEMBER_ROUTES.shareApplet,
  sheetLines: jdSheetLines,
  copiedText: jdCopiedText,
  gateText: JD_GATE_TEXT,
  refreshWithoutItem: true,
  relationFromStore: true,
  lists: JD_LISTS,
  sections: { promotion: true, freeOrder: false, byName: true },
}

export const useJd = () => useRecordDetailScreen(jdRecordDescriptor)

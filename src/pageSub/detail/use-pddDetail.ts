// The detail page's effects: its descriptor, whose goods request and conversion the shared detail
// frame makes.
import { DETAIL_PAGES } from '@/nav/routes'
import { fenToYuan } from '@/core/format'
import { storePddLink } from '@/flows/promotion'
import {
  GOODS_ID_KEY,
  shareLines,
  plainYuan,
  REBATE_LAYOUT,
  type DetailDescriptor,
  joinLines,
} from '@/rules/detail-frame'
import { pddDetails } from '@/api/own-api'
import { pddRecord, type PddGoods } from '@/rules/pdd-goods'
import { useDetailScreen } from '@/composables/use-detail'
import { mapPddGoods } from './pddDetail'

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

export const usePddDetail = () => useDetailScreen(pddDescriptor)

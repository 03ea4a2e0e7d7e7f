// The detail page's effects: its descriptor, whose goods request and conversion the shared detail
// frame makes.
import { DETAIL_PAGES } from '@/nav/routes'
import { storeJdLink } from '@/flows/promotion'
import { GOODS_ID_KEY, shareLines, type DetailDescriptor, REBATE_LAYOUT, joinLines } from '@/rules/detail-frame'
import { jdGoods } from '@/api/own-api'
import { jdRecord, type JdGoods } from '@/rules/jd-goods'
import { useDetailScreen } from '@/composables/use-detail'
import { jdShopCard, mapJdGoods } from './jdDetail'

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

export const useJdDetail = () => useDetailScreen(jdDescriptor)

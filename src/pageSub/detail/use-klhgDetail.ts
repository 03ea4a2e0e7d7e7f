// The detail page's effects: its descriptor, whose goods request and conversion the shared detail
// frame makes.
import { DETAIL_PAGES } from '@/nav/routes'
import { storeKlLink } from '@/flows/promotion'
import {
  GOODS_ID_KEY,
  shareLines,
  GRADE_LAYOUT,
  KEPT_ON_PHONE,
  type DetailDescriptor,
  joinLines,
} from '@/rules/detail-frame'
import { kaolaDetails } from '@/api/own-api'
import { useDetailScreen } from '@/composables/use-detail'
import { klRecord, mapKlGoods, type KlGoods } from './klhgDetail'

export const klhgDescriptor: DetailDescriptor<KlGoods> = {
  word: 'kaola',
  page: DETAIL_PAGES.klhg,
  ...GOODS_ID_KEY,
  async fetch(key) {
    return klRecord(await kaolaDetails(key.goodsId))
  },
  map: mapKlGoods,
  convert: storeKlLink,
  copyTitle: '一键复制分享文案',
  copyLines: (info) => [...shareLines('考拉', info), '【必买理由】' + info.goodsDesc],
  // the clipboard's link line reads "下单链接：" where the panel shows "【下单链接】"
  shareText: (info) =>
    joinLines([...shareLines('考拉', info, { linkLabel: '下单链接：' }), '【必买理由】' + info.goodsDesc]),
  brand: 'Tavrel好物',
  posterBrand: 'Tavrel好物',
  resetCopyOnShow: true,
  localLists: KEPT_ON_PHONE.klhg,
  layout: { ...GRADE_LAYOUT, tag: '考拉' },
}

export const useKlhgDetail = () => useDetailScreen(klhgDescriptor)

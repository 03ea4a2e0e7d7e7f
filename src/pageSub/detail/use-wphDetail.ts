// The detail page's effects: its descriptor, whose goods request and conversion the shared detail
// frame makes.
import { DETAIL_PAGES } from '@/nav/routes'
import { storeWphLink } from '@/flows/promotion'
import { GOODS_ID_KEY, shareLines, REBATE_LAYOUT, type DetailDescriptor, joinLines } from '@/rules/detail-frame'
import { wphDetails } from '@/api/own-api'
import { useDetailScreen } from '@/composables/use-detail'
import { mapWphGoods, WPH_LINK_PREVIEW, wphRecord, type WphGoods } from './wphDetail'

export const wphDescriptor: DetailDescriptor<WphGoods> = {
  word: 'wph',
  page: DETAIL_PAGES.wph,
  ...GOODS_ID_KEY,
  async fetch(key) {
    return wphRecord(await wphDetails(key.goodsId))
  },
  map: mapWphGoods,
  convert: storeWphLink,
  copyTitle: '一键复制分享文案',
  // the panel shows the start of the link, the clipboard gets it whole
  copyLines: (info) => shareLines('唯品会', info, { link: info.placeAnOrderLink.slice(0, WPH_LINK_PREVIEW) }),
  shareText: (info) => joinLines(shareLines('唯品会', info)),
  brand: 'Tavrel好物',
  posterBrand: 'Tavrel好物',
  serverCollect: 4,
  resetCopyOnShow: true,
  layout: { ...REBATE_LAYOUT, shareDesc: (info) => info.goodsName },
}

export const useWphDetail = () => useDetailScreen(wphDescriptor)

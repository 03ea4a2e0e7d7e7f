// The detail page's effects: its descriptor, whose goods request and conversion the shared detail
// frame makes.
import { DETAIL_PAGES } from '@/nav/routes'
import { openSnMiniProgram, storeSnShareLink } from '@/flows/promotion'
import { shareLines, type DetailDescriptor, GRADE_LAYOUT, KEPT_ON_PHONE, joinLines } from '@/rules/detail-frame'
import { snDetails, snImages as snImagesOf } from '@/api/own-api'
import { useDetailScreen } from '@/composables/use-detail'
import { mapSnGoods, snImages, snKeyComplete, snKeyFromRoute, snRecord, type SnGoods } from './snDetail'

export const snDescriptor: DetailDescriptor<SnGoods> = {
  word: 'sn',
  page: DETAIL_PAGES.sn,
  sceneFields: 4,
  keyFromScene: (fields) => ({ goodsId: fields[1] ?? '', supplierCode: fields[2] ?? '' }),
  keyFromRoute: snKeyFromRoute,
  async fetch(key) {
    // an incomplete key would send "undefined" or an empty code: the good is not found
    if (!snKeyComplete(key)) return null
    return snRecord(await snDetails(key.goodsId, key.supplierCode ?? ''))
  },
  async fetchPictures(key) {
    if (!snKeyComplete(key)) return null
    return snImages(await snImagesOf(key.goodsId, key.supplierCode ?? ''))
  },
  map: mapSnGoods,
  // the supplier code stands in the query as a bare item
  qrGoods: (key) => encodeURIComponent(key.goodsId) + '&' + encodeURIComponent(key.supplierCode ?? ''),
  // store mode makes the share-text link; open mode launches the Suning mini-program
  convert: (target, mode) => (mode === 'open' ? openSnMiniProgram(target) : storeSnShareLink(target)),
  copyTitle: '一键复制分享文案',
  copyLines: (info) => shareLines('苏宁', info, { listPrice: false }),
  shareText: (info) => joinLines(shareLines('苏宁', info, { listPrice: false })),
  brand: 'Tavrel好物',
  posterBrand: 'Tavrel好物',
  posterWithoutOldPrice: true,
  resetCopyOnShow: true,
  localLists: KEPT_ON_PHONE.sn,
  layout: {
    ...GRADE_LAYOUT,
    tag: '苏宁',
    gradeCoupon: true,
    couponAmount: (info) => String(info.couponDiscount),
    copyWithoutGate: true,
    detailPictures: (_info, fetched) => fetched,
  },
}

export const useSnDetail = () => useDetailScreen(snDescriptor)

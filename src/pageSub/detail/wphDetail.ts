// The Vipshop detail page: its goods request, the mapping of the Vipshop record (yuan,
// rate in percent, no coupon) and its texts.
import { DETAIL_PAGES } from '@/nav/routes'
import { percent, toNumber, fieldText } from '@/core/format'
import { storeWphLink } from '@/flows/promotion'
import {
  GOODS_ID_KEY,
  plainFigures,
  shareLines,
  addressList,
  emptyGoodsInfo,
  estimate,
  firstRecord,
  REBATE_LAYOUT,
  type DetailDescriptor,
  type MappedGoods,
  type Ratios,
  joinLines,
} from '@/rules/detail-frame'
import { wphDetails } from '@/api/own-api'

/** The Vipshop goods record (first entry of data.data). */
export interface WphGoods {
  goodsId: number | string
  goodsName?: string
  goodsDesc?: string
  goodsThumbUrl?: string
  goodsCarouselPictures?: string[]
  storeInfo?: { storeName?: string }
  /** yuan */
  vipPrice: number | string
  marketPrice?: number | string
  /** percent */
  commissionRate?: number | string
  productSales?: string | number
}

/** `data` of the own-server reply: the Vipshop answer. */
export interface WphDetailData {
  code?: number
  data?: WphGoods[]
}

/** The panel shows this much of the link; the copied text carries it whole. */
export const WPH_LINK_PREVIEW = 29

/** The first record when data.code is 200; null when it fails or lacks the id or price. */
export function wphRecord(reply: unknown): WphGoods | null {
  const data = (reply as { data?: WphDetailData } | undefined)?.data
  if (data?.code !== 200) return null
  const record = firstRecord<WphGoods>(data.data)
  if (!record || fieldText(record.goodsId) === '' || !Number.isFinite(toNumber(record.vipPrice))) return null
  return record
}

export function mapWphGoods(goods: WphGoods, ratios: Ratios): MappedGoods {
  const figures = estimate(toNumber(goods.vipPrice) * percent(goods.commissionRate), ratios)
  return {
    info: {
      ...emptyGoodsInfo(),
      goodsId: fieldText(goods.goodsId),
      goodsGalleryUrls: addressList(goods.goodsCarouselPictures),
      goodsImg: fieldText(goods.goodsThumbUrl),
      mallName: fieldText(goods.storeInfo?.storeName),
      nowPrice: fieldText(goods.vipPrice),
      oldPrice: fieldText(goods.marketPrice),
      goodsName: fieldText(goods.goodsName),
      goodsDesc: fieldText(goods.goodsDesc),
      salesTip: fieldText(goods.productSales),
    },
    figures: plainFigures(figures),
  }
}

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

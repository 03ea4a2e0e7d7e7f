// The Vipshop detail page: the mapping of the Vipshop record (yuan,
// rate in percent, no coupon) and its texts.
import { percent, toNumber, fieldText } from '@/core/format'
import {
  plainFigures,
  addressList,
  emptyGoodsInfo,
  estimate,
  firstRecord,
  type MappedGoods,
  type Ratios,
} from '@/rules/detail-frame'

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

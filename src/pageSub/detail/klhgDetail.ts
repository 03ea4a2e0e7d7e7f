// The Kaola detail page: the mapping of the Kaola record (yuan, rate as
// a fraction, market price struck through, detail pictures) and its texts.
import { toNumber, fieldText } from '@/core/format'
import {
  plainFigures,
  addressList,
  emptyGoodsInfo,
  estimate,
  firstRecord,
  numberOr0,
  type MappedGoods,
  type Ratios,
} from '@/rules/detail-frame'

/** The Kaola goods record (first entry of data.data). */
export interface KlGoods {
  goodsId: number | string
  baseInfo?: {
    goodsTitle?: string
    goodsSubTitle?: string
    imageList?: string[]
    detailImgList?: string[]
    brandName?: string
    brandCountryName?: string
  }
  /** yuan */
  priceInfo: { currentPrice: number | string; marketPrice?: number | string }
  commissionInfo?: { commissionRate?: number | string; startTime?: string; endTime?: string }
  linkInfo?: { goodsDetailUrl?: string }
}

/** `data` of the own-server reply: the Kaola answer. */
export interface KlDetailData {
  code?: number
  data?: KlGoods[]
}

/** The first record when data.code is 200; null when it fails or lacks the id or price. */
export function klRecord(reply: unknown): KlGoods | null {
  const data = (reply as { data?: KlDetailData } | undefined)?.data
  if (data?.code !== 200) return null
  const record = firstRecord<KlGoods>(data.data)
  if (!record || fieldText(record.goodsId) === '' || !Number.isFinite(toNumber(record.priceInfo?.currentPrice)))
    return null
  return record
}

export function mapKlGoods(goods: KlGoods, ratios: Ratios): MappedGoods {
  const base = goods.baseInfo ?? {}
  const images = addressList(base.imageList)
  const current = toNumber(goods.priceInfo.currentPrice)
  const market = goods.priceInfo.marketPrice
  const commission = goods.commissionInfo ?? {}
  const figures = estimate(current * numberOr0(commission.commissionRate), ratios)
  return {
    info: {
      ...emptyGoodsInfo(),
      goodsId: fieldText(goods.goodsId),
      goodsGalleryUrls: images,
      goodsDetailImg: addressList(base.detailImgList),
      goodsImg: images[0] ?? '',
      mallName: fieldText(base.brandName) + '(' + fieldText(base.brandCountryName) + ')',
      couponStartTime: fieldText(commission.startTime),
      couponEndTime: fieldText(commission.endTime),
      nowPrice: fieldText(goods.priceInfo.currentPrice),
      oldPrice: fieldText(market),
      // the market price above the current one, in cents-exact yuan (kept, not shown)
      couponDiscount: Number.isFinite(toNumber(market)) ? Math.round((toNumber(market) - current) * 100) / 100 : 0,
      goodsName: fieldText(base.goodsTitle),
      goodsDesc: fieldText(base.goodsSubTitle),
    },
    figures: plainFigures(figures),
  }
}

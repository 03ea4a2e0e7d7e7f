// The Suning detail page: a good keyed by its goods code and supplier code, the replies of its
// goods and detail-picture requests, the mapping (yuan, rate in percent) and its texts.
import { percent, salesText, toNumber, fieldText } from '@/core/format'
import {
  plainFigures,
  emptyGoodsInfo,
  estimate,
  firstRecord,
  moneySum,
  type GoodsKey,
  type MappedGoods,
  type Ratios,
  type RouteQuery,
} from '@/rules/detail-frame'

/** The Suning goods record (first entry of queryCommoditydetail). */
export interface SnGoods {
  commodityInfo: {
    commodityCode: string
    supplierCode?: string
    commodityName?: string
    /** yuan */
    commodityPrice: number | string
    /** percent */
    rate?: number | string
    monthSales?: number | string
    pictureUrl?: { picUrl?: string }[]
    productUrl?: string
    supplierName?: string
  }
  couponInfo?: {
    /** yuan; "" without a coupon */
    couponValue?: number | string
    couponStartTime?: string
    couponEndTime?: string
    /** least spend, yuan */
    bounsLimit?: number | string
    couponUrl?: string
  }
  pgInfo?: { pgUrl?: string }
}

interface SnBody<T> {
  sn_responseContent?: { sn_body?: T }
}

export type SnDetailReply = SnBody<{ queryCommoditydetail?: SnGoods[] }>
export type SnImageReply = SnBody<{ queryCommodityimages?: { images?: { img?: string }[] } }>

/** The good named by the route: goods code and supplier code, or one id "code,supplier". */
export function snKeyFromRoute(query: RouteQuery): GoodsKey {
  const goodsId = fieldText(query.goodsId)
  const supplierCode = fieldText(query.supplierCode)
  if (supplierCode !== '' || !goodsId.includes(',')) return { goodsId, supplierCode }
  const comma = goodsId.indexOf(',')
  return { goodsId: goodsId.slice(0, comma), supplierCode: goodsId.slice(comma + 1) }
}

/** Both halves of the key are needed; without one the good is not found. */
export function snKeyComplete(key: GoodsKey): boolean {
  return key.goodsId !== '' && !!key.supplierCode
}

/** The first record of a status-0 answer; null when it fails or lacks the code or price. */
export function snRecord(reply: unknown): SnGoods | null {
  const answer = reply as { status?: number; data?: SnDetailReply } | undefined
  if (answer?.status !== 0) return null
  const record = firstRecord<SnGoods>(answer.data?.sn_responseContent?.sn_body?.queryCommoditydetail)
  const info = record?.commodityInfo
  if (!record || !info || fieldText(info.commodityCode) === '' || !Number.isFinite(toNumber(info.commodityPrice)))
    return null
  return record
}

/** The detail pictures of a status-0 answer; null when it fails. */
export function snImages(reply: unknown): string[] | null {
  const answer = reply as { status?: number; data?: SnImageReply } | undefined
  if (answer?.status !== 0) return null
  const images = answer.data?.sn_responseContent?.sn_body?.queryCommodityimages?.images
  if (!Array.isArray(images)) return null
  return images.map((entry) => fieldText(entry?.img)).filter((address) => address !== '')
}

export function mapSnGoods(goods: SnGoods, ratios: Ratios): MappedGoods {
  const info = goods.commodityInfo
  const coupon = goods.couponInfo ?? {}
  const pictures = Array.isArray(info.pictureUrl)
    ? info.pictureUrl.filter((e) => typeof e === 'object' && e !== null)
    : []
  const figures = estimate(toNumber(info.commodityPrice) * percent(info.rate), ratios)
  const couponValue = fieldText(coupon.couponValue)
  return {
    info: {
      ...emptyGoodsInfo(),
      goodsId: fieldText(info.commodityCode),
      supplierCode: fieldText(info.supplierCode),
      goodsGalleryUrls: pictures,
      goodsImg: fieldText(pictures[0]?.picUrl),
      mallName: fieldText(info.supplierName),
      couponStartTime: fieldText(coupon.couponStartTime),
      couponEndTime: fieldText(coupon.couponEndTime),
      nowPrice: fieldText(info.commodityPrice),
      couponClaim: fieldText(coupon.bounsLimit),
      couponDiscount: couponValue,
      goodsName: fieldText(info.commodityName),
      goodsDesc: fieldText(info.commodityName),
      salesTip: salesText(info.monthSales),
    },
    // the estimate as shown plus the coupon, added as numbers
    figures: plainFigures(
      figures,
      couponValue === '' ? figures.fenXiangZhuan : moneySum(figures.fenXiangZhuan, couponValue),
    ),
  }
}

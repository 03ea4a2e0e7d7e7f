// The Kaola detail page: its goods request, the mapping of the Kaola record (yuan, rate as
// a fraction, market price struck through, detail pictures) and its texts.
import { DETAIL_PAGES } from '@/nav/routes'
import { toNumber, fieldText } from '@/core/format'
import { storeKlLink } from '@/flows/promotion'
import {
  GOODS_ID_KEY,
  plainFigures,
  shareLines,
  addressList,
  emptyGoodsInfo,
  estimate,
  firstRecord,
  GRADE_LAYOUT,
  KEPT_ON_PHONE,
  numberOr0,
  type DetailDescriptor,
  type MappedGoods,
  type Ratios,
  joinLines,
} from '@/rules/detail-frame'
import { kaolaDetails } from '@/api/own-api'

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

// The rows of the search results page: one shape for the goods of all four platforms, each
// with its price after coupon, struck price, coupon or sales line, rebate estimate and detail
// route. A good without an id or a numeric price makes no row. Money is computed on numbers
// (PDD's in fen) and written by the one formatter.
// `<zelta-search-row>` shows a row; both search pages type in `<zelta-search-box v-model>`.
import { money, perMille, percent, toNumber, fieldText } from '@/core/format'
import { detailRoute } from '@/nav/routes'
import { rebate, rebateVisible, type DyCard } from '@/rules/dy'
import type { JdListGoods, PddListGoods, WphListGoods } from '@/api/own-search'

export type SearchPlatform = 'dy' | 'jd' | 'pdd' | 'wph'

export interface SearchRow {
  platform: SearchPlatform
  pic: string
  title: string
  /** the price after coupon, after "￥" */
  price: string
  /** the struck price, after "￥" */
  struck: string
  /** the coupon label or the sales line; "" shows none */
  extra: string
  /** the rebate estimate with two decimals */
  fenXiangZhuan: string
  route: string
}

export const PLATFORM_TAGS: Readonly<Record<SearchPlatform, string>> = {
  dy: '抖音',
  jd: '京东',
  pdd: '拼多多',
  wph: '唯品会',
}

/**
 * The rebate label of a row. Douyin rows show theirs only while rebates are enabled and the
 * amount is above 0; the other platforms show theirs whatever the setting, "分享给好友" for 0.
 */
export function rebateLabel(row: Pick<SearchRow, 'platform' | 'fenXiangZhuan'>, isEnable: string): string {
  if (row.platform === 'dy') return rebateVisible(isEnable, row.fenXiangZhuan) ? '返￥' + row.fenXiangZhuan : ''
  return row.fenXiangZhuan === '0.00' ? '分享给好友' : '返￥' + row.fenXiangZhuan
}

const finite = (value: unknown): boolean => Number.isFinite(toNumber(value))
const numberOr0 = (value: unknown): number => (finite(value) ? toNumber(value) : 0)
const couponLabel = (yuan: number): string => (yuan !== 0 ? '券' + money(yuan) + '元' : '')

/** A Douyin keyword card as a row (its estimate was made with the Douyin share). */
export function dyRow(card: DyCard): SearchRow | null {
  if (card.itemid === '' || !finite(card.endPrice)) return null
  return {
    platform: 'dy',
    pic: card.pic,
    title: card.title,
    price: card.endPrice,
    struck: card.price,
    extra: card.sales !== '' ? card.sales + '人已购' : '',
    fenXiangZhuan: card.fenXiangZhuan,
    route: detailRoute('dy', card.itemid),
  }
}

/** A PDD good; none at a zero price. Prices are fen, the rate per mille. */
export function pddRow(goods: PddListGoods, share: string): SearchRow | null {
  const route = detailRoute('pdd', goods.goodsId)
  const priceFen = toNumber(goods.minGroupPrice)
  if (route === '' || !Number.isFinite(priceFen) || priceFen === 0) return null
  const couponFen = numberOr0(goods.couponDiscount)
  const afterYuan = (priceFen - couponFen) / 100
  return {
    platform: 'pdd',
    pic: fieldText(goods.goodsImageUrl),
    title: fieldText(goods.goodsName),
    price: money(afterYuan),
    struck: money(priceFen / 100),
    extra: couponLabel(couponFen / 100),
    fenXiangZhuan: rebate(afterYuan * perMille(goods.promotionRate), share),
    route,
  }
}

/** A JD good: the first coupon comes off the price unless less than 0.5 would be left. */
export function jdRow(goods: JdListGoods, share: string): SearchRow | null {
  const route = detailRoute('jd', goods.skuId)
  const priceText = fieldText(goods.priceInfo?.price)
  if (route === '' || !finite(priceText)) return null
  const coupon = numberOr0(goods.couponInfo?.couponList?.[0]?.discount)
  // compared in fen, so 0.5 is not missed by a binary fraction
  const leftFen = Math.round(toNumber(priceText) * 100) - Math.round(coupon * 100)
  return {
    platform: 'jd',
    pic: fieldText(goods.imageInfo?.imageList?.[0]?.url),
    title: fieldText(goods.skuName),
    price: leftFen >= 50 ? money(leftFen / 100) : priceText,
    struck: priceText,
    extra: couponLabel(coupon),
    fenXiangZhuan: rebate(goods.commissionInfo?.couponCommission, share),
    route,
  }
}

/** A Vipshop good; none at a zero price. The rate is in percent. */
export function wphRow(goods: WphListGoods, share: string): SearchRow | null {
  const route = detailRoute('wph', goods.goodsId)
  const price = toNumber(goods.vipPrice)
  if (route === '' || !Number.isFinite(price) || price === 0) return null
  return {
    platform: 'wph',
    pic: fieldText(goods.goodsThumbUrl),
    title: fieldText(goods.goodsName),
    price: fieldText(goods.vipPrice),
    struck: fieldText(goods.marketPrice),
    extra: '',
    fenXiangZhuan: rebate(price * percent(goods.commissionRate), share),
    route,
  }
}

// Own-server keyword lists of the search results page: PDD, JD and Vipshop goods found by a
// text. The text is encoded once where it enters a path or query text; the Vipshop query is an
// object the request layer encodes.
import { $Request } from '@/http/request'
import type { OwnReply } from '@/core/types'

/** A PDD good of the keyword list (prices in whole fen, the rate per mille). */
export interface PddListGoods {
  goodsId?: number | string
  goodsName?: string
  goodsImageUrl?: string
  minGroupPrice?: number | string
  couponDiscount?: number | string
  promotionRate?: number | string
}

/** PDD's own answer, passed through without the own envelope. */
export interface PddKeywordReply {
  goodsSearchResponse?: { goodsList?: PddListGoods[] }
}

/** A JD good of the keyword list (prices in yuan). */
export interface JdListGoods {
  skuId?: number | string
  skuName?: string
  imageInfo?: { imageList?: { url?: string }[] }
  priceInfo?: { price?: number | string }
  couponInfo?: { couponList?: { discount?: number | string }[] }
  commissionInfo?: { couponCommission?: number | string }
}

/** JD's own answer, passed through without the own envelope. */
export interface JdKeywordReply {
  code?: number
  data?: { list?: JdListGoods[] }
}

/** A Vipshop good of the keyword list (prices in yuan, the rate in percent). */
export interface WphListGoods {
  goodsId?: number | string
  goodsName?: string
  goodsThumbUrl?: string
  vipPrice?: number | string
  marketPrice?: number | string
  commissionRate?: number | string
}

/** `data` of the own-server reply: Vipshop's answer. */
export interface WphKeywordData {
  code?: number
  data?: { list?: WphListGoods[] }
}

/** PDD goods by keyword: 20 a page, in one of PDD's sort orders. */
export async function pddKeywordList(p: {
  sort: number | string
  page: number
  keyword: string
}): Promise<PddKeywordReply> {
  const path =
    '/pdd/list/keyword/' +
    encodeURIComponent(String(p.sort)) +
    '/page/' +
    encodeURIComponent(String(p.page)) +
    '/pageSize/20?keyword=' +
    encodeURIComponent(p.keyword)
  return (await $Request.getT<unknown>(path)) as PddKeywordReply
}

/** JD goods by keyword in a sort order. */
export async function jdKeywordList(p: { sortName: string; page: number; keywords: string }): Promise<JdKeywordReply> {
  const path =
    '/jd/goods/list/' +
    encodeURIComponent(String(p.page)) +
    '?sortName=' +
    encodeURIComponent(p.sortName) +
    '&keywords=' +
    encodeURIComponent(p.keywords)
  return (await $Request.getT<unknown>(path)) as JdKeywordReply
}

/** Vipshop goods by keyword: `size` a page, in a sort order. */
export function wphKeywordList(p: {
  keyword: string
  page: number
  size: number
  sort: string
}): Promise<OwnReply<WphKeywordData>> {
  return $Request.getT<WphKeywordData>('/wph/list', { keyword: p.keyword, page: p.page, size: p.size, sort: p.sort })
}

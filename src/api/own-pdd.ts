// Own-server Pinduoduo lists: the subsidy goods, a channel's recommended goods (also the
// new-user free-order goods) and the two rankings. The server passes PDD's answers through
// without its envelope. Every value placed in a path or query text is encoded here, once.
import { $Request } from '@/http/request'

/** A PDD good of the lists (prices in whole fen, the rate per mille). */
export interface PddListGood {
  goodsId?: number | string
  goodsName?: string
  goodsThumbnailUrl?: string
  minGroupPrice?: number | string
  couponDiscount?: number | string
  promotionRate?: number | string
  mallName?: string
  salesTip?: string
}

export interface PddSubsidyReply {
  goodsSearchResponse?: { goodsList?: unknown }
}

export interface PddRecommendReply {
  goodsBasicDetailResponse?: { list?: unknown; listId?: unknown }
  listId?: unknown
}

export interface PddTopReply {
  topGoodsListGetResponse?: { list?: unknown }
}

const enc = (value: string | number): string => encodeURIComponent(String(value))

/** The subsidy goods: 10 a page. */
export async function pddSubsidyList(page: number): Promise<PddSubsidyReply> {
  return (await $Request.getT<unknown>(
    '/pdd/getSubsidyProd?page=' + enc(page) + '&pageSize=10&sortType=6&activityTags=7',
  )) as PddSubsidyReply
}

export interface PddRecommendQuery {
  pid: string
  /** the number of goods already listed */
  offset: number
  channelType: string | number
  listId: string
  catId: string
}

/** A channel's recommended goods: 10 from an offset (`page` carries the length, `size` the offset). */
export async function pddRecommendList(q: PddRecommendQuery): Promise<PddRecommendReply> {
  const path =
    '/pdd/getRecommendProd?pid=' +
    enc(q.pid) +
    '&page=10&size=' +
    enc(q.offset) +
    '&channelType=' +
    enc(q.channelType) +
    '&listId=' +
    enc(q.listId) +
    '&catId=' +
    enc(q.catId)
  return (await $Request.getT<unknown>(path)) as PddRecommendReply
}

/** One of the two rankings (1 hot sales, 2 earnings): 20 a page. */
export async function pddTopList(sortType: number, page: number): Promise<PddTopReply> {
  return (await $Request.getT<unknown>(
    '/pdd/query/sortType/' + enc(sortType) + '/page/' + enc(page) + '/pageSize/20',
  )) as PddTopReply
}

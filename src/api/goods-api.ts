// The goods-data service: every /api/ call the app makes, with its parameters, its success
// code and the row types. Every call carries the apikey; it is placed here and nowhere else,
// and never logged.
import { GOODS_APIKEY } from '@/core/config'
import { $queue } from '@/store/queue'
import { $Request } from '@/http/request'
import { goodsOk, type GoodsReply } from '@/core/types'
import { relationId } from '@/store/session'

/** Rows of /api/dy_item_list (also the goods of a curated entry). */
export interface DyListRow {
  itemid: string | number
  itemtitle?: string
  item_pic?: string
  end_price?: number | string
  price?: number | string
  sales?: number | string
  dymoney?: number | string
}

/** Rows of /api/dy_rankitem_list. */
export interface DyRankRow {
  product_id: string | number
  itemshorttitle?: string
  itempic?: string
  itemendprice?: number | string
  itemprice?: number | string
  sales?: number | string
  itemsale?: number | string
  dymoney?: number | string
  /** commission rate in percent of itemendprice */
  tkrates?: number | string
}

/** Rows of /api/dyactivity_item_list; they carry no commission figure. */
export interface DyActivityRow {
  product_id: string | number
  itemtitle?: string
  itempic?: string
  itemendprice?: number | string
  itemprice?: number | string
  shop_name?: string
}

/** Rows of /api/dy_live_list. */
export interface DyLiveRow {
  buyin_id: string | number
  author_pic?: string
  author_name?: string
  /** 1 while the room is live */
  is_live?: number
  fans_num?: number | string
  average_gmv?: number | string
  /** the category names (a list) */
  product_category?: unknown
}

export interface DyLiveProduct {
  product_id: string | number
  title?: string
  cover?: string
  price?: number | string
  live_room_price?: number | string
}

/** Payload of /api/dy_live_items. */
export interface DyLiveItems {
  author_nickname?: string
  product_count?: number
  products?: DyLiveProduct[]
}

/** Payload of /api/get_dylive_link. */
export interface DyLiveLink {
  dy_deeplink?: string
  dy_password?: string
}

/** Payload of /api/get_dyactivity_link. */
export interface DyActivityLink {
  deep_link?: string
}

export interface HotKeyRow {
  keyword: string
}

export interface DyShopScores {
  product_score?: { score?: number | string }
  logistics_score?: { score?: number | string }
  service_score?: { score?: number | string }
}

/** The Douyin detail record: the first entry of /api/dy_detail. Other fields travel with it unchanged. */
export interface DyDetailRecord {
  product_id?: string | number
  product_title?: string
  item_pic?: string
  douyin_images?: string[]
  end_price?: number | string
  price?: number | string
  sales?: number | string
  dymoney?: number | string
  shop_name?: string
  comment_score?: number | string
  shop_total_score?: DyShopScores
  [field: string]: unknown
}

/** A goods list page is full at this many rows; a shorter one ends the list. */
export const GOODS_PAGE_SIZE = 10
/** The hot words answer 1 on success; every other path 200. */
export const HOT_KEY_OK = 1

/** Query text in the given order, each value encoded once. */
function queryText(entries: [string, string | number][]): string {
  return entries.map(([k, v]) => k + '=' + encodeURIComponent(String(v))).join('&')
}

/** The attribution of a Douyin deep link: the user's relation id, else the public one ("" without it). */
export function douyinChannel(): string {
  return relationId() || $queue.getInvitation()
}

export interface DyItemListParams {
  minId: number | string
  sort?: number
  keyword: string
}

/** Douyin goods by keyword; the home feed sends its query as text in a fixed order. */
export function dyItemList(params: DyItemListParams, asQueryText = false): Promise<GoodsReply<DyListRow[]>> {
  const entries: [string, string | number][] = [
    ['apikey', GOODS_APIKEY],
    ['min_id', params.minId],
    ['back', GOODS_PAGE_SIZE],
    ['sort', params.sort ?? 0],
    ['keyword', params.keyword],
  ]
  if (asQueryText) return $Request.get<DyListRow[]>('/api/dy_item_list?' + queryText(entries))
  return $Request.get<DyListRow[]>('/api/dy_item_list', Object.fromEntries(entries))
}

/** A Douyin ranking; `keyword` always travels empty. */
export function dyRankItemList(params: {
  minId: number | string
  sortId: number | string
}): Promise<GoodsReply<DyRankRow[]>> {
  return $Request.get<DyRankRow[]>('/api/dy_rankitem_list', {
    apikey: GOODS_APIKEY,
    keyword: '',
    min_id: params.minId,
    sort_id: params.sortId,
    back: GOODS_PAGE_SIZE,
  })
}

/** The one-cent activity goods. */
export function dyActivityItemList(params: { minId: number | string }): Promise<GoodsReply<DyActivityRow[]>> {
  return $Request.get<DyActivityRow[]>('/api/dyactivity_item_list', {
    apikey: GOODS_APIKEY,
    min_id: params.minId,
    sort: 0,
    back: GOODS_PAGE_SIZE,
  })
}

/** Live rooms: 9 on the home strip, 100 on the room list (which also searches by keyword). */
export function dyLiveList(params: { back: number; keyword?: string }): Promise<GoodsReply<DyLiveRow[]>> {
  const entries: [string, string | number][] = [
    ['apikey', GOODS_APIKEY],
    ['back', params.back],
    ['min_id', 0],
  ]
  if (params.keyword !== undefined) entries.push(['keyword', params.keyword])
  return $Request.get<DyLiveRow[]>('/api/dy_live_list?' + queryText(entries))
}

/** The goods of one live room. */
export function dyLiveItems(buyinId: string | number): Promise<GoodsReply<DyLiveItems>> {
  return $Request.get<DyLiveItems>(
    '/api/dy_live_items?' +
      queryText([
        ['apikey', GOODS_APIKEY],
        ['buyin_id', buyinId],
      ]),
  )
}

/** The deep link and password of a live room. */
export function getDyliveLink(params: { buyinId: string | number; channel: string }): Promise<GoodsReply<DyLiveLink>> {
  return $Request.post<DyLiveLink>('/api/get_dylive_link', {
    buyin_id: params.buyinId,
    channel: params.channel,
    apikey: GOODS_APIKEY,
  })
}

/** The deep link of an outside activity. */
export function getDyactivityLink(params: {
  activityId: string | number
  channel: string
}): Promise<GoodsReply<DyActivityLink>> {
  return $Request.postF<DyActivityLink>(
    '/api/get_dyactivity_link?' +
      queryText([
        ['apikey', GOODS_APIKEY],
        ['activity_id', params.activityId],
        ['channel', params.channel],
      ]),
  )
}

/** Hot search words; success is code 1. */
export function hotKey(): Promise<GoodsReply<HotKeyRow[]>> {
  return $Request.get<HotKeyRow[]>('/api/hot_key/apikey/' + encodeURIComponent(GOODS_APIKEY))
}

/** One Douyin good. */
export function dyDetail(itemid: string | number): Promise<GoodsReply<DyDetailRecord[]>> {
  return $Request.get<DyDetailRecord[]>(
    '/api/dy_detail?' +
      queryText([
        ['apikey', GOODS_APIKEY],
        ['itemid', itemid],
      ]),
  )
}

/** The rows of a successful list reply; undefined for any failure (a missing list too). */
export function goodsRows<T>(reply: GoodsReply<T[]> | undefined, code = 200): T[] | undefined {
  return goodsOk(reply, code) && Array.isArray(reply.data) ? reply.data : undefined
}

/** The record of a successful /api/dy_detail reply; undefined when the good cannot be found. */
export function dyDetailRecord(reply: GoodsReply<DyDetailRecord[]> | undefined): DyDetailRecord | undefined {
  const first = goodsRows(reply)?.[0]
  return first && typeof first === 'object' && !Array.isArray(first) ? first : undefined
}

/** A goods id as route text; "" for a missing one. */
export function idText(id: unknown): string {
  return (typeof id === 'string' && id.trim() !== '') || (typeof id === 'number' && Number.isFinite(id))
    ? String(id).trim()
    : ''
}

// Rules of the live room pages and the activity page: the room list's search, what the room
// page shows of the handed-over room, and the activity entry a route names.
import { fieldText } from '@/core/format'
import { records } from '@/flows/dy-cards'
import { liveRooms, type LiveRoom } from '@/flows/live-rooms'
import { dyLiveList, goodsRows, type DyLiveItems, type DyLiveProduct } from '@/api/goods-api'
import { goodsOk, type GoodsReply } from '@/core/types'
import type { ActivityEntry } from '@/flows/entries'

/** One request of the room list brings up to this many rooms; there is no paging. */
export const LIVE_LIST_SIZE = 100

/** The rooms on air for a search text; undefined for a failed reply (the list stays). */
export async function searchRooms(keyword: string): Promise<LiveRoom[] | undefined> {
  const rows = goodsRows(await dyLiveList({ back: LIVE_LIST_SIZE, keyword }))
  return rows ? liveRooms(rows) : undefined
}

/** What the room page shows of the handed-over room; every field text or empty. */
export interface RoomFigures {
  averageGmv: string
  /** fans in units of 10000, "" without a room */
  number: string
}

export function roomFigures(room: Record<string, unknown> | undefined): RoomFigures {
  return { averageGmv: fieldText(room?.average_gmv), number: fieldText(room?.number) }
}

export interface RoomGoods {
  nickname: string
  count: number
  goods: { id: string; cover: string; title: string; livePrice: string; price: string }[]
}

/** The room's goods from a reply; undefined for a failed one. */
export function roomGoods(reply: GoodsReply<DyLiveItems> | undefined): RoomGoods | undefined {
  if (!goodsOk(reply) || typeof reply.data !== 'object' || reply.data === null || Array.isArray(reply.data))
    return undefined
  const data = reply.data
  const count = Number(data.product_count)
  const products = Array.isArray(data.products) ? records<DyLiveProduct>(data.products) : []
  return {
    nickname: fieldText(data.author_nickname),
    count: Number.isFinite(count) ? count : 0,
    goods: products.map((p) => ({
      id: fieldText(p.product_id),
      cover: fieldText(p.cover),
      title: fieldText(p.title),
      livePrice: fieldText(p.live_room_price),
      price: fieldText(p.price),
    })),
  }
}

/** The entry whose id is the route's (5 and "5" alike); the last one wins; undefined for none. */
export function activityOf(entries: ActivityEntry[], id: string): ActivityEntry | undefined {
  if (id === '') return undefined
  let found: ActivityEntry | undefined
  for (const entry of entries) if (fieldText(entry?.id) === id) found = entry
  return found
}

/** A deep link of a reply's data; "" when there is none. */
export function linkOf(reply: GoodsReply<unknown> | undefined, field: string): string {
  if (!goodsOk(reply) || typeof reply.data !== 'object' || reply.data === null) return ''
  const link = (reply.data as Record<string, unknown>)[field]
  return typeof link === 'string' ? link.trim() : ''
}

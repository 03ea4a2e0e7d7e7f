// Douyin live rooms as the home strip and the live room list show them, and the hand-over of a
// room to the live room page: the rooms on air with their fans in units of 10000, rounded.
// Also their category tags. The home strip and the room list share it, so a room reaches the live
// room page one way (`openRoom`).
import { toNumber, fieldText } from '@/core/format'
import { idText, type DyLiveRow } from '@/api/goods-api'
import { records } from '@/flows/dy-cards'
import { liveRoomRoute, openPage } from '@/nav/routes'
import { saveLiveRoom } from '@/store/session'

/** A live room on air: the row with its fans in units of 10000, rounded. */
export interface LiveRoom extends DyLiveRow {
  number: number
}

/** The rooms on air, in the service's order, with their fans count. */
export function liveRooms(rows: unknown[]): LiveRoom[] {
  return records<DyLiveRow>(rows)
    .filter((row) => toNumber(row.is_live) === 1)
    .map((row) => {
      const fans = toNumber(row.fans_num)
      return { ...row, number: Number.isFinite(fans) ? Math.round(fans / 10000) : 0 }
    })
}

/** The category names of a room: a list shows its names, anything else none. */
export function categoryNames(value: unknown): string[] {
  return Array.isArray(value) ? value.map(fieldText).filter((name) => name !== '') : []
}

/** The live room page of a room; "" for a room without an id. */
export function roomRoute(room: LiveRoom): string {
  const id = idText(room.buyin_id)
  return id === '' ? '' : liveRoomRoute(id, String(room.is_live ?? ''))
}

/** Hands the room to the live room page through the store and opens it. */
export function openRoom(room: LiveRoom): void {
  const route = roomRoute(room)
  if (route === '') return
  saveLiveRoom(fieldText(room.author_pic), { ...room })
  void openPage(route)
}

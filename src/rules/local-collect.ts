// Favourites and footprints of the Suning and Kaola pages, kept in lists on the phone
// (newest first, the good's goodsInfo whole, matched by its goodsId).
import { $queue, type EntryField, type ListEntry } from '@/store/queue'
import type { GoodsInfo, LocalLists } from './detail-frame'

/** The favourite label and its style. */
export interface CollectView {
  name: '收藏' | '已收藏'
  isCollect: string
}

export function initialCollect(): CollectView {
  return { name: '收藏', isCollect: '' }
}

export const LOCAL_COLLECTED_STYLE = 'color: #e10a07'

/** The same favourite state the server favourites show, with the phone list's colour. */
export type CollectLabel = CollectView

export function collectLabel(collected: boolean): CollectLabel {
  return collected ? { name: '已收藏', isCollect: LOCAL_COLLECTED_STYLE } : { name: '收藏', isCollect: '' }
}

function entry(info: GoodsInfo | ListEntry): ListEntry {
  // a plain copy: the list keeps the record as it was at this moment
  return JSON.parse(JSON.stringify(info)) as ListEntry
}

/** On goods load: the favourite state, and a footprint when the good has none yet. */
export function visitLocal(lists: LocalLists, info: GoodsInfo): CollectLabel {
  if (!$queue.isExist(lists.footprint, info.goodsId)) $queue.insert({ key: lists.footprint, value: entry(info) })
  return collectLabel($queue.isExist(lists.collect, info.goodsId))
}

/** The favourite control: removes a held good, else puts it first. */
export function toggleLocal(lists: LocalLists, info: GoodsInfo): CollectLabel {
  if ($queue.isExist(lists.collect, info.goodsId)) {
    $queue.removeItem(lists.collect, [info.goodsId])
    return collectLabel(false)
  }
  $queue.insert({ key: lists.collect, value: entry(info) })
  return collectLabel(true)
}

/** Lists on the phone whose entries are the platform record itself, matched by one of its fields. */
export interface RecordLists {
  collect: string
  footprint: string
  idField: EntryField
}

/** As `visitLocal`, for a platform record kept as shown (the older detail pages). */
export function visitRecord(lists: RecordLists, record: ListEntry, id: string): CollectLabel {
  if (!$queue.holds(lists.footprint, id, lists.idField)) $queue.insert({ key: lists.footprint, value: entry(record) })
  return collectLabel($queue.holds(lists.collect, id, lists.idField))
}

/** As `toggleLocal`, for a platform record kept as shown. */
export function toggleRecord(lists: RecordLists, record: ListEntry, id: string): CollectLabel {
  if ($queue.holds(lists.collect, id, lists.idField)) {
    $queue.removeItem(lists.collect, [id], lists.idField)
    return collectLabel(false)
  }
  $queue.insert({ key: lists.collect, value: entry(record) })
  return collectLabel(true)
}

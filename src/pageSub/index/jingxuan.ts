// Rules of the curated list: the own server's entries, pages counted from 0, each holding one
// Douyin list row as JSON text.
import type { DyListRow } from '@/api/goods-api'

export const CURATED_FIRST_PAGE = 0
export const CURATED_PAGE_SIZE = 10

export interface CuratedEntry {
  /** one Douyin list row as JSON text */
  goods?: unknown
}

/** The good of an entry; undefined for one whose text is no JSON record. */
export function curatedGood(entry: unknown): DyListRow | undefined {
  const text = typeof entry === 'object' && entry !== null ? (entry as CuratedEntry).goods : undefined
  if (typeof text !== 'string') return undefined
  try {
    const good: unknown = JSON.parse(text)
    return typeof good === 'object' && good !== null && !Array.isArray(good) ? (good as DyListRow) : undefined
  } catch {
    return undefined
  }
}

// Rules of the curated list: the own server's entries, pages counted from 0, each holding one
// Douyin list row as JSON text.
import { dyRatio } from '@/rules/dy'
import { listCard, type DyCard } from '@/flows/dy-cards'
import type { DyListRow } from '@/api/goods-api'
import type { PageResult } from '@/flows/paging'
import { ownOk } from '@/core/types'
import { curatedList, type CuratedPage } from '@/api/own-api'

export const CURATED_FIRST_PAGE = 0
export const CURATED_PAGE_SIZE = 10

export interface CuratedEntry {
  /** one Douyin list row as JSON text */
  goods?: unknown
}

export type { CuratedPage }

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

/** One page of the curated list; an entry that cannot be read is left out, and the page is full by the entries sent. */
export async function curatedPage(page: number): Promise<PageResult<DyCard>> {
  // the ratio stored when the page is asked, as on the goods-data lists
  const ratio = dyRatio()
  const reply = await curatedList(page, CURATED_PAGE_SIZE)
  if (!ownOk(reply) || typeof reply.data !== 'object' || !Array.isArray(reply.data.content)) return { ok: false }
  const entries: unknown[] = reply.data.content
  const rows = entries.map(curatedGood).flatMap((good) => (good ? [listCard(good, ratio)] : []))
  return { ok: true, rows, size: entries.length }
}

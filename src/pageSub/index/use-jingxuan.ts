// Effects of the curated list: its pages.
import { useDyListPage } from '@/composables/use-list-page'
import { CURATED_FIRST_PAGE, CURATED_PAGE_SIZE, curatedGood } from './jingxuan'
import { dyRatio } from '@/rules/dy'
import { listCard, type DyCard } from '@/flows/dy-cards'
import type { PageResult } from '@/flows/paging'
import { ownOk } from '@/core/types'
import { curatedList } from '@/api/own-api'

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

export function useJingxuan() {
  const { state, paging, onScroll } = useDyListPage({ first: CURATED_FIRST_PAGE, fetch: curatedPage })

  return { state, paging, onScroll }
}

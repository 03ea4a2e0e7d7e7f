// Rules of the rank-list tab: the Douyin sales rankings of three periods, page by page.
import { goodsPage, rankCard, type DyCard } from '@/flows/dy-cards'
import { dyRankItemList } from '@/api/goods-api'
import type { Paging, PageResult } from '@/flows/paging'

export const RANK_PERIODS: readonly { id: number; name: string }[] = [
  { id: 1, name: '实时' },
  { id: 4, name: '全天' },
  { id: 2, name: '近30天' },
]

/** The chosen period: `TabCur` marks its tab, `cid` is sent. */
export interface PeriodState {
  TabCur: number
  cid: number
}

export function newPeriodState(): PeriodState {
  return { TabCur: 1, cid: 1 }
}

export async function rankPage(page: number, cid: number): Promise<PageResult<DyCard>> {
  return goodsPage(() => dyRankItemList({ minId: page, sortId: cid }), rankCard)
}

/** The label of the chosen period ("" for none). */
export function periodName(cid: number): string {
  return RANK_PERIODS.find((p) => p.id === cid)?.name ?? ''
}

/** A period tap: the grid is emptied at once and the period's first page asked. */
export function choosePeriod(period: PeriodState, paging: Paging<DyCard>, id: number): Promise<void> {
  period.TabCur = id
  period.cid = id
  return paging.reload({ clear: true })
}

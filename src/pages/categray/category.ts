// Rules of the rank-list tab: the Douyin sales rankings of three periods, page by page.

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

/** The label of the chosen period ("" for none). */
export function periodName(cid: number): string {
  return RANK_PERIODS.find((p) => p.id === cid)?.name ?? ''
}

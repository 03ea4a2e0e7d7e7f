// The estimated earnings of a day or a month, as the earnings tab and the member hub show
// them: the user's own figure first, then (only once that has answered) the team's figure,
// shown as their sum when the team reply succeeds, else the own part alone.
import { fetchOwnMonth, fetchOwnToday, fetchTeamTotal } from '@/api/own-member'
import { localDate, localMonth, money, toNumber } from '@/core/format'
import type { OwnReply } from '@/core/types'

export type EstimatePeriod = 'day' | 'month'

/** The figure of a reply whose `data` is a number; undefined for anything else. */
export function figureOf(reply: OwnReply<unknown> | undefined): number | undefined {
  if (!reply || reply.status !== 0) return undefined
  const n = toNumber(reply.data)
  return Number.isFinite(n) ? n : undefined
}

/** A money figure of a reply (the balance): two decimals of a number `data`, `failed` for anything else. */
export function moneyFigure(reply: OwnReply<unknown>, failed: string): string {
  const n = figureOf(reply)
  return n !== undefined ? money(n) : failed
}

/** The shown figure from the own and the team reply (own "0" when it failed). */
export function estimateFigure(own: OwnReply<unknown> | undefined, team: OwnReply<unknown> | undefined): string {
  const ownPart = figureOf(own)
  const teamPart = figureOf(team)
  if (teamPart !== undefined) return money((ownPart ?? 0) + teamPart)
  return ownPart !== undefined ? money(ownPart) : '0'
}

/**
 * Runs one estimate chain. Resolves the figure to show, or undefined when a request got no
 * reply (the figure stays as it was). The team's day or month is taken when it is asked.
 */
export async function estimate(period: EstimatePeriod, relationId: string): Promise<string | undefined> {
  const own = await (period === 'day' ? fetchOwnToday(relationId) : fetchOwnMonth(relationId))
  if (!own) return undefined
  const team = await fetchTeamTotal(relationId, period === 'day' ? localDate() : localMonth())
  if (!team) return undefined
  return estimateFigure(own, team)
}

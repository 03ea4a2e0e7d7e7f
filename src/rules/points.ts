// The points balance of the user record, read alike by the points page and the exchange page.
import { userRecord } from '@/api/own-api'
import type { UserRecord } from '@/api/user-record'
import { toNumber } from '@/core/format'
import type { OwnReply } from '@/core/types'

/** A points figure as a whole number, cut down (999.7 → 999); undefined for no number. */
export function wholePoints(value: unknown): number | undefined {
  const n = toNumber(value)
  return Number.isFinite(n) ? Math.floor(n) : undefined
}

/** The balance of a user-record reply; undefined when it holds none. */
export function pointsOf(reply: OwnReply<UserRecord> | undefined): number | undefined {
  if (reply?.status !== 0 || typeof reply.data !== 'object' || reply.data === null) return undefined
  return wholePoints(reply.data.orderJifen)
}

/** The user record, or undefined when no reply came. */
export function askRecord(user: string): Promise<OwnReply<UserRecord> | undefined> {
  return userRecord(user).catch(() => undefined)
}

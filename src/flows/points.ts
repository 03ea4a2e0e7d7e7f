// The user record the points page and the exchange page read their balance from.
import { userRecord } from '@/api/own-api'
import type { UserRecord } from '@/api/user-record'
import type { OwnReply } from '@/core/types'

/** The user record, or undefined when no reply came. */
export function askRecord(user: string): Promise<OwnReply<UserRecord> | undefined> {
  return userRecord(user).catch(() => undefined)
}

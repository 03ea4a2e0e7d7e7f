// Small rules shared by the member pages: stored texts as they read them, and the entries
// that need a signed-in user.
import { readText } from '@/store/storage'
import { gate } from './auth'
import { openRoute } from './entries'

/** A stored text; "" when absent, empty, or the "undefined"/"null" a missing value was stored as. */
export function storedText(key: string): string {
  const value = readText(key)
  return value === 'undefined' || value === 'null' ? '' : value
}

/**
 * Opens a members-only page: with a stored token it opens on top (nothing when the page does
 * not exist yet); without one the return route is stored and the sign-in page opens.
 */
export function openGated(route: string, returnRoute: string): void {
  if (gate({ by: 'token', ask: 'open', returnRoute })) openRoute(route)
}

// Entries of the member pages that need a signed-in user.
// `openRoute` opens nothing for a route that names no page.
import { gate } from './auth'
import { openRoute } from './entries'

/**
 * Opens a members-only page: with a stored token it opens on top (nothing when the page does
 * not exist yet); without one the return route is stored and the sign-in page opens.
 */
export function openGated(route: string, returnRoute: string): void {
  if (gate({ by: 'token', ask: 'open', returnRoute })) openRoute(route)
}

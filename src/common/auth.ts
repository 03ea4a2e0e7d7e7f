// Sign-in gates shared by every page that needs a signed-in user.
import { $queue } from './queue'
import { readText } from './storage'
import type { OwnReply } from './types'

export const REGISTER_ROUTE = '/pageSub/member/register'
export const EXPIRED_STATUS = -102

/** A signed-in user has a stored token. */
export function isSignedIn(): boolean {
  return readText('token') !== ''
}

/** Opens the sign-in page on top; with a route, the user comes back to it after sign-in. */
export function openSignIn(returnRoute?: string): void {
  if (returnRoute) $queue.setData('href', returnRoute)
  uni.navigateTo({ url: REGISTER_ROUTE })
}

/** True when signed in; otherwise opens the sign-in page (storing the return route when given). */
export function loginGate(returnRoute?: string): boolean {
  if (isSignedIn()) return true
  openSignIn(returnRoute)
  return false
}

/**
 * An own-server reply saying the sign-in is no longer valid: show its message, sign out and
 * open the sign-in page (no return route). True when the reply was such a reply.
 */
export function handleExpired(reply: OwnReply | undefined): boolean {
  if (!reply || reply.status !== EXPIRED_STATUS) return false
  if (typeof reply.msg === 'string' && reply.msg !== '') $queue.showToast(reply.msg)
  $queue.logout()
  uni.navigateTo({ url: REGISTER_ROUTE })
  return true
}

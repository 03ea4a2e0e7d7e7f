// Sign-in gates shared by every page that needs a signed-in user, the expired sign-in and
// the way back to the page that asked for the sign-in.
// `gate` is the one sign-in gate. A page may hand `handleExpired` every reply, through its guard
// (`whileOnTop`) so that a covered page raises nothing: the first expired reply after a sign-in
// counts, later ones show nothing until the next sign-in.
import { $queue } from '@/store/queue'
import { REGISTER_ROUTE, isPageRoute, isTabRoute, goHome, openPage, replacePage, switchToTab } from '@/nav/routes'
import type { OwnReply } from '@/core/types'
import { oneAtATime } from '@/core/one-at-a-time'
import { saveReturnRoute, takeReturnRoute, token, userId } from '@/store/session'
import { dialog } from '@/platform/notice'

export const EXPIRED_STATUS = -102

/** A signed-in user has a stored token. */
export function isSignedIn(): boolean {
  return token() !== ''
}

// several replies of one page (or of several pages) may say "expired" at once, and a gate may
// be tapped twice: one sign-in page is opened, not a stack of them, so this one is app-wide
const openRegister = oneAtATime(async () => {
  await openPage(REGISTER_ROUTE)
})

/** Opens the sign-in page on top; with a route, the user comes back to it after sign-in. */
export function openSignIn(returnRoute?: string): void {
  if (returnRoute) saveReturnRoute(returnRoute)
  void openRegister()
}

export const LOGIN_TITLE = '登录提醒'
export const LOGIN_TEXT = '当前账号未登录\n请登录后操作'

export interface GateOptions {
  /** what makes a user signed in here: a stored token, or a stored userId */
  by: 'token' | 'userId'
  /** `open`: the sign-in page opens at once; `modal`: the "登录提醒" dialog asks first */
  ask: 'modal' | 'open'
  /** the page the user comes back to after sign-in */
  returnRoute?: string
  /** whether the asking page is still on top: the dialog's confirm opens nothing over another page */
  onTop?: () => boolean
  /** the dialog's text, when a page words it otherwise */
  text?: string
}

/** True when the user passes; otherwise asks for a sign-in the way `ask` says and returns false. */
export function gate({ by, ask, returnRoute, onTop = () => true, text = LOGIN_TEXT }: GateOptions): boolean {
  const passed = by === 'token' ? isSignedIn() : userId() !== ''
  if (passed) return true
  if (ask === 'open') {
    openSignIn(returnRoute)
  } else {
    void dialog({ title: LOGIN_TITLE, content: text, showCancel: false }).then((confirmed) => {
      if (confirmed && onTop()) openSignIn(returnRoute)
    })
  }
  return false
}

/**
 * An own-server reply saying the sign-in is no longer valid: show its message, sign out and
 * open the sign-in page (no return route). True when the reply was such a reply. A reply that
 * comes when nobody is signed in any more (no token, no userId) shows and opens nothing.
 */
export function handleExpired(reply: OwnReply | undefined): boolean {
  if (!reply || reply.status !== EXPIRED_STATUS) return false
  // one expiry per sign-out: several replies of one show (or of two pages) say "expired";
  // once the sign-in keys are gone the first one has been handled, and a new sign-in
  // (which stores them again) makes the next expiry count
  if (token() === '' && userId() === '') return true
  if (typeof reply.msg === 'string' && reply.msg !== '') $queue.showToast(reply.msg)
  $queue.logout()
  void openRegister()
  return true
}

/**
 * After a completed sign-in: a stored tab route is reached by switching tabs, any other
 * route of the page table replaces the sign-in page, and without one (or with one that
 * names no page) the home tab is shown. The stored route is used once.
 */
export function returnAfterSignIn(): void {
  const href = takeReturnRoute()
  if (!isPageRoute(href)) {
    goHome()
  } else if (isTabRoute(href)) {
    void switchToTab(href.split('?')[0]!).then((shown) => shown || goHome())
  } else {
    void replacePage(href).then((shown) => shown || goHome())
  }
}

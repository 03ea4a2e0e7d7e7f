// The one door to the phone: pages call platform(), never `plus` or other apps directly.
// Tests install a recording fake with setPlatform().
import type { Platform } from './types'
// #ifdef APP-PLUS
import { createAppPlatform } from './app'
// #endif
// #ifdef MP-WEIXIN
import { createMpPlatform } from './mp'
// #endif
// #ifdef H5
import { createH5Platform } from './h5'
// #endif

export type {
  Platform,
  OsName,
  InstalledVersion,
  MiniProgramLaunch,
  DrawOp,
  PosterCanvas,
  Downloaded,
  ShareContent,
  PageShare,
  LinkShare,
  Upload,
  Uploaded,
} from './types'

/** The mini-program shares a page only through a share button, which calls the page's share hook. */
export const SHARE_BY_BUTTON = process.env.UNI_PLATFORM === 'mp-weixin'

let current: Platform | undefined

function create(): Platform {
  // #ifdef APP-PLUS
  return createAppPlatform()
  // #endif
  // #ifdef MP-WEIXIN
  return createMpPlatform()
  // #endif
  // #ifdef H5
  return createH5Platform()
  // #endif
}

export function platform(): Platform {
  if (!current) current = create()
  return current
}

export function setPlatform(next: Platform | undefined): void {
  current = next
}

// Server-given entries (banners, the ad, the activity menu, the ticker), the requests that
// list them, and where a tap on one leads: a page of the app, a web address in the web view
// page, or for four fixed codes the PDD resource page in its mini-program.
import { fieldText } from '@/core/format'
import { platform, type ShareContent } from '@/platform'
import { isSignedIn, openSignIn } from './auth'
import { $queue } from '@/store/queue'
import { homeShareRoute, mentionsAppPage, tabOf, webViewRoute, openPage, switchToTab } from '@/nav/routes'
import type { OwnReply } from '@/core/types'
import { activityList, adList, bannerList, pddResourceUrl, tickerMessages } from '@/api/own-api'
import { oneAtATime } from '@/core/one-at-a-time'
import { USER_KEYS, presentText } from '@/store/session'
import { pddPid } from './pdd-lists'
import { hideLoading } from '@/platform/notice'

export interface BannerEntry {
  image_url?: string
  /** a page route or a web address; in banner list 2 the share title */
  url?: string
}

export interface ActivityEntry {
  id?: number | string
  image_url?: string
  title?: string
  /** state 1: a PDD resource code, a page route or a web address; state 2: the outside activity id */
  url?: string
}

export interface TickerEntry {
  title?: string
  url?: string
}

/** The ticker list arrives as a page record. */
export interface TickerPage {
  content?: TickerEntry[]
}

/** PDD's answer, passed through without the own envelope. */
export interface ResourceLinkReply {
  resourceUrlResponse?: { weAppInfo?: { appId?: string; pagePath?: string } }
}

export const PDD_RESOURCE_CODES: readonly string[] = ['39997', '39998', '40000', '39996']

/** menu: activity menu; banner: carousel and ad (sign-in first); ticker: news ticker. */
export type EntryRule = 'menu' | 'banner' | 'ticker'

export type EntryTarget =
  | { kind: 'none' }
  | { kind: 'signIn' }
  | { kind: 'pddResource' }
  | { kind: 'page'; route: string }
  | { kind: 'web'; route: string }

/** An entry's url as text; "" when it holds nothing usable. */
export function entryUrl(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

/** Where a tap on an entry leads under the given rule. */
export function entryTarget(rule: EntryRule, rawUrl: unknown, signedIn: boolean): EntryTarget {
  const url = entryUrl(rawUrl)
  if (url === '') return { kind: 'none' }
  switch (rule) {
    case 'menu':
      if (PDD_RESOURCE_CODES.includes(url)) return { kind: 'pddResource' }
      return mentionsAppPage(url) ? { kind: 'page', route: url } : { kind: 'web', route: webViewRoute(url) }
    case 'banner':
      // the sign-in comes first, whatever the target; the target is not remembered
      if (!signedIn) return { kind: 'signIn' }
      return mentionsAppPage(url) ? { kind: 'page', route: url } : { kind: 'web', route: webViewRoute(url) }
    case 'ticker':
      return url.includes('https://') || url.includes('http://')
        ? { kind: 'web', route: webViewRoute(url) }
        : { kind: 'page', route: url }
  }
}

/** Opens a route on top, or switches to it when it is a tab page. A route that names no page opens nothing. */
export function openRoute(route: string): void {
  const tab = tabOf(route)
  if (tab) void switchToTab(tab)
  else void openPage(route)
}

export type EntryOpener = (rule: EntryRule, url: unknown) => Promise<void>

/**
 * What follows a tap on an entry, for one page (create it in setup): the PDD resource link
 * sends one request per tap, however often it is tapped, and opens nothing once the page
 * (`onTop`, from its guard) is no longer on top.
 */
export function entryOpener(onTop: () => boolean = () => true): EntryOpener {
  const pddResource = oneAtATime(() => openPddResource(onTop))
  return (rule, url) => {
    const target = entryTarget(rule, url, isSignedIn())
    switch (target.kind) {
      case 'none':
        break
      case 'signIn':
        openSignIn()
        break
      case 'pddResource':
        return pddResource()
      case 'page':
      case 'web':
        openRoute(target.route)
        break
    }
    return Promise.resolve()
  }
}

/**
 * The PDD resource link: asks for the user's resource page (the user's pid, else the public one)
 * and opens its mini-program.
 */
export async function openPddResource(onTop: () => boolean = () => true): Promise<void> {
  const pid = pddPid()
  $queue.showLoading('加载中...')
  let reply: ResourceLinkReply | undefined
  try {
    reply = (await pddResourceUrl(pid)) as ResourceLinkReply
  } catch {
    reply = undefined
  } finally {
    hideLoading()
  }
  const resource = reply?.resourceUrlResponse
  if (!resource || typeof resource !== 'object' || !onTop()) return
  const app = resource.weAppInfo
  if (app && typeof app.appId === 'string' && app.appId !== '') {
    const path = typeof app.pagePath === 'string' ? app.pagePath : ''
    // a launch that fails shows nothing
    await platform()
      .launchMiniProgram({ appId: app.appId, path })
      .catch(() => undefined)
  } else {
    $queue.showToast('暂无活动')
  }
}

function entriesOf<T>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.filter((e): e is T => typeof e === 'object' && e !== null)
}

/** The entries of a list reply; undefined for a failure, no reply or a reply without its list. */
async function listOf<T>(
  request: () => Promise<OwnReply<unknown>>,
  pick: (data: unknown) => unknown = (d) => d,
): Promise<T[] | undefined> {
  let reply: OwnReply<unknown>
  try {
    reply = await request()
  } catch {
    return undefined
  }
  if (reply.status !== 0 || reply.data === undefined || reply.data === null) return undefined
  return entriesOf<T>(pick(reply.data))
}

/** Banner list 1 (carousel) or 2 (share picture and title). */
export function fetchBanners(list: 1 | 2): Promise<BannerEntry[] | undefined> {
  return listOf<BannerEntry>(() => bannerList(list))
}

/** The ad list: only its first entry is shown. */
export function fetchAds(): Promise<BannerEntry[] | undefined> {
  return listOf<BannerEntry>(() => adList())
}

/** Activity state 1 (the home menu) or 2 (the outside activities). */
export function fetchActivities(state: 1 | 2): Promise<ActivityEntry[] | undefined> {
  return listOf<ActivityEntry>(() => activityList(state))
}

/** The ticker entries. */
export function fetchTicker(): Promise<TickerEntry[] | undefined> {
  return listOf<TickerEntry>(
    () => tickerMessages(),
    (data) => (typeof data === 'object' && data !== null ? (data as TickerPage).content : undefined),
  )
}

/** Banner list 2's first entry as the share picture and title; undefined without one. */
export function shareBanner(
  entries: BannerEntry[] | undefined,
): { backgroundImageUrl: string; shareTitle: string } | undefined {
  const first = entries?.[0]
  return first ? { backgroundImageUrl: fieldText(first.image_url), shareTitle: fieldText(first.url) } : undefined
}

/** The share of the home page under banner list 2's title and picture, with the user's relation id (empty without one). */
export function homeShareContent(banner: { shareTitle: string; backgroundImageUrl: string }): ShareContent {
  return {
    title: banner.shareTitle,
    imageUrl: banner.backgroundImageUrl,
    path: homeShareRoute(presentText(USER_KEYS.relation_id)),
  }
}

// Rules of the home tab: its state, the menu split, the scroll thresholds, the inviter a
// route brings and the share path.
import type { ActivityEntry, BannerEntry, TickerEntry } from '@/flows/entries'
import { homeShareRoute, routeParam } from '@/nav/routes'

export const MENU_PAGE_SIZE = 10
export const MENU_HEIGHT = { initial: '300rpx', oneRow: '170rpx', twoRows: '320rpx' } as const
/** Scroll offsets (px) above which the header turns solid, the search bar and back-to-top appear, the feed tabs stick. */
export const SCROLL_AT = { header: 30, search: 200, feedTabs: 780 } as const

export interface HomeState {
  banners: BannerEntry[]
  navlist: ActivityEntry[][]
  categoryHeight: string
  messageList: TickerEntry[]
  ImageUrl: string
  checkImageUrl: string
  shareTitle: string
  backgroundImageUrl: string
  isEnable: string
  ScrollNum: number
  scrollTop: boolean
}

export function newHomeState(): HomeState {
  return {
    banners: [],
    navlist: [],
    categoryHeight: MENU_HEIGHT.initial,
    messageList: [],
    ImageUrl: '',
    checkImageUrl: '',
    shareTitle: '',
    backgroundImageUrl: '',
    isEnable: '否',
    ScrollNum: 0,
    scrollTop: false,
  }
}

/** Menu entries cut into pages of 10, in the server's order, and the menu area's height. */
export function menuSplit(entries: ActivityEntry[]): { pages: ActivityEntry[][]; height: string } {
  const pages: ActivityEntry[][] = []
  for (let i = 0; i < entries.length; i += MENU_PAGE_SIZE) pages.push(entries.slice(i, i + MENU_PAGE_SIZE))
  return { pages, height: entries.length > 5 ? MENU_HEIGHT.twoRows : MENU_HEIGHT.oneRow }
}

export function scrollFlags(offset: number): {
  headerSolid: boolean
  searchFixed: boolean
  backToTop: boolean
  feedTabsFixed: boolean
} {
  return {
    headerSolid: offset > SCROLL_AT.header,
    searchFixed: offset > SCROLL_AT.search,
    backToTop: offset > SCROLL_AT.search,
    feedTabsFixed: offset > SCROLL_AT.feedTabs,
  }
}

/**
 * The inviter a share path or a scanned code brought: `scene` whole (decoded once, by the route
 * reading), else `relation`. Undefined when the route carries neither.
 */
export function inviterFrom(query: Record<string, unknown> | undefined): string | undefined {
  const scene = routeParam(query?.scene)
  if (scene !== '') return scene
  const relation = routeParam(query?.relation)
  return relation !== '' ? relation : undefined
}

export function sharePath(relationId: string): string {
  return homeShareRoute(relationId)
}

export type RecordOutcome = 'copied' | 'signedOut' | 'ignored'

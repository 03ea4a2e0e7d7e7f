// Rules of the home tab: its server content, the menu split, the scroll thresholds, the
// inviter capture, the user record refresh, the guide video and the share path.
import { fieldText } from '@/core/format'
import {
  fetchActivities,
  fetchAds,
  fetchBanners,
  fetchTicker,
  shareBanner,
  type ActivityEntry,
  type BannerEntry,
  type TickerEntry,
} from '@/flows/entries'
import { latestGuard } from '@/flows/paging'
import { qo } from '@/http/qo'
import { $queue } from '@/store/queue'
import { failDialog, noNetworkToast } from '@/platform/notice'
import { homeShareRoute, routeParam, webViewRoute, openPage } from '@/nav/routes'
import { isOwnReply, type OwnReply } from '@/core/types'
import { FULL_COPY, copyUserRecord, type UserRecord } from '@/api/user-record'
import { settingOf, userRecord } from '@/api/own-api'
import { GUIDE_VIDEO_TYPE } from '@/api/setting-text'
import { relationId, saveInviter, signedInAs, token, userId } from '@/store/session'
import type { OnTop } from '@/composables/use-page-guard'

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

/** Stores the inviter as plain text; whoever places it later encodes it there. */
export function captureInviter(query: Record<string, unknown> | undefined): void {
  const inviter = inviterFrom(query)
  if (inviter !== undefined) saveInviter(inviter)
}

export function sharePath(relationId: string): string {
  return homeShareRoute(relationId)
}

export function shareContent(state: Pick<HomeState, 'shareTitle' | 'backgroundImageUrl'>): {
  title: string
  path: string
  imageUrl: string
} {
  return { title: state.shareTitle, path: sharePath(relationId()), imageUrl: state.backgroundImageUrl }
}

export type RecordOutcome = 'copied' | 'signedOut' | 'ignored'

/**
 * What the reply to user `askedFor`'s record does: a record is copied; an own-server reply with
 * any other status signs the user out; a body that is no reply at all (an HTML error page), or a
 * reply for a user who has signed out since, changes nothing.
 */
export function applyUserRecordReply(reply: unknown, askedFor: string, page: OnTop): RecordOutcome {
  if (!isOwnReply(reply) || !signedInAs(askedFor)) return 'ignored'
  if (reply.status === 0) {
    const record = reply.data
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return 'ignored'
    copyUserRecord(record as UserRecord, FULL_COPY, askedFor)
    return 'copied'
  }
  page.whileOnTop(() => failDialog('登录失败', reply))
  qo.logout()
  return 'signedOut'
}

export interface HomeLoader {
  /** banners, ad, menu, ticker and share content, side by side */
  loadContent(): Promise<void>
  /** with a stored token: the user record refresh */
  refreshUser(): Promise<RecordOutcome | undefined>
}

/** The home's requests; of each kind only the reply of the newest request is applied. */
export function homeLoader(state: HomeState, page: OnTop): HomeLoader {
  const guards = {
    banners: latestGuard(),
    ads: latestGuard(),
    menu: latestGuard(),
    ticker: latestGuard(),
    share: latestGuard(),
    user: latestGuard(),
  }

  async function section<T>(
    guard: () => () => boolean,
    fetch: () => Promise<T | undefined>,
    apply: (value: T) => void,
  ): Promise<void> {
    const current = guard()
    const value = await fetch()
    if (value !== undefined && current()) apply(value)
  }

  return {
    async loadContent() {
      await Promise.all([
        section(
          guards.banners,
          () => fetchBanners(1),
          (list) => {
            // an empty list keeps the banners shown
            if (list.length > 0) state.banners = list
          },
        ),
        section(guards.ads, fetchAds, (list) => {
          const first = list[0]
          if (!first) return
          state.ImageUrl = fieldText(first.image_url)
          state.checkImageUrl = fieldText(first.url)
        }),
        section(
          guards.menu,
          () => fetchActivities(1),
          (list) => {
            if (list.length === 0) return
            const { pages, height } = menuSplit(list)
            state.navlist = pages
            state.categoryHeight = height
          },
        ),
        section(guards.ticker, fetchTicker, (list) => {
          state.messageList = list
        }),
        section(
          guards.share,
          () => fetchBanners(2),
          (list) => {
            const banner = shareBanner(list)
            if (banner) Object.assign(state, banner)
          },
        ),
      ])
    },
    async refreshUser() {
      const id = userId()
      if (token() === '' || id === '') return undefined
      const current = guards.user()
      let reply: OwnReply<UserRecord>
      try {
        reply = await userRecord(id, 'told')
      } catch {
        // no reply: requestSelf has said so; the stored record stays
        return undefined
      }
      return current() ? applyUserRecordReply(reply, id, page) : undefined
    },
  }
}

// the rebate setting is read once at load, as on every Douyin list
export { storedIsEnable } from '@/flows/dy-cards'

/** "新人指南": the guide video address from the server, shown in the web view page. */
export async function openGuideVideo(page: OnTop): Promise<void> {
  try {
    const reply = await settingOf(GUIDE_VIDEO_TYPE)
    const value = reply.status === 0 && reply.data ? fieldText(reply.data.value) : ''
    if (value !== '') page.whileOnTop(() => void openPage(webViewRoute(value)))
    else page.whileOnTop(() => $queue.showToast('暂无视频信息！'))
  } catch {
    page.whileOnTop(noNetworkToast)
  }
}

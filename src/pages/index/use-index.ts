// Effects of the home tab: its server content, the inviter capture, the user record refresh,
// the guide video, the share content and the page's hooks.
import { computed, reactive } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@dcloudio/uni-app'
import { fieldText } from '@/core/format'
import { oneAtATime } from '@/core/one-at-a-time'
import { isOwnReply, type OwnReply } from '@/core/types'
import {
  entryOpener,
  fetchActivities,
  fetchAds,
  fetchBanners,
  fetchTicker,
  openRoute,
  shareBanner,
} from '@/flows/entries'
import { latestGuard } from '@/flows/paging'
import { openRoom } from '@/flows/live-rooms'
import { storedIsEnable } from '@/flows/dy-cards'
import { qo } from '@/http/qo'
import { $queue } from '@/store/queue'
import { failDialog, noNetworkToast } from '@/platform/notice'
import { statusBarHeight } from '@/platform/screen'
import { HOME_SEARCH_ROUTE, LIVE_LIST_ROUTE, openPage, webViewRoute } from '@/nav/routes'
import { FULL_COPY, copyUserRecord, type UserRecord } from '@/api/user-record'
import { settingOf, userRecord } from '@/api/own-api'
import { GUIDE_VIDEO_TYPE } from '@/api/setting-text'
import { relationId, saveInviter, signedInAs, token, userId } from '@/store/session'
import { usePageGuard, type OnTop } from '@/composables/use-page-guard'
import { usePullDownStop } from '@/composables/use-pull-down-stop'
import { chooseTab, createFeed, liveLoader, newFeedState } from './feed'
import {
  inviterFrom,
  menuSplit,
  newHomeState,
  scrollFlags,
  sharePath,
  type HomeState,
  type RecordOutcome,
} from './index'

/** Stores the inviter as plain text; whoever places it later encodes it there. */
export function captureInviter(query: Record<string, unknown> | undefined): void {
  const inviter = inviterFrom(query)
  if (inviter !== undefined) saveInviter(inviter)
}

export function shareContent(state: Pick<HomeState, 'shareTitle' | 'backgroundImageUrl'>): {
  title: string
  path: string
  imageUrl: string
} {
  return { title: state.shareTitle, path: sharePath(relationId()), imageUrl: state.backgroundImageUrl }
}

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

/** The home tab's state and handlers; the page binds them and calls its share and scroll hooks with them. */
export function useIndex() {
  const state = reactive(newHomeState())
  const feedState = reactive(newFeedState())
  const feed = createFeed(feedState)
  const loadLive = liveLoader(feedState)
  const flags = computed(() => scrollFlags(state.ScrollNum))
  // the feed grid has no back-to-top of its own: the home page places one
  const feedGrid = computed(() => ({
    list: feedState.feed.list,
    loadingType: feedState.feed.loadingType,
    contentText: feedState.contentText,
    isEnable: state.isEnable,
    scrollTop: false,
  }))
  const guard = usePageGuard()
  const loader = homeLoader(state, guard)
  const stopPullDownLater = usePullDownStop(guard)

  // Load and pull-down start the same set of requests; none waits for another. A pull-down
  // starts the feed of the chosen tab again from its first page.
  function loadAll(): void {
    void loader.loadContent()
    void feed.reload()
  }

  function showSteps(): void {
    void loader.refreshUser()
    void loadLive()
  }

  onLoad((query?: Record<string, string | undefined>) => {
    // the rebate setting is read once at load, as on every Douyin list
    state.isEnable = storedIsEnable(state.isEnable)
    captureInviter(query)
    loadAll()
  })

  onShow(() => {
    showSteps()
  })

  onPullDownRefresh(() => {
    loadAll()
    showSteps()
    stopPullDownLater()
  })

  onReachBottom(() => {
    void feed.next()
  })

  return {
    state,
    feedState,
    feed,
    flags,
    feedGrid,
    barHeight: statusBarHeight(),
    openEntry: entryOpener(guard.onTop),
    // one guide request per tap, however often it is tapped
    openGuideVideo: oneAtATime(() => openGuideVideo(guard)),
    openRoom,
    toptabSelect(index: number): void {
      void chooseTab(feedState, feed, index)
    },
    openSearch(): void {
      openRoute(HOME_SEARCH_ROUTE)
    },
    openLiveList(): void {
      openRoute(LIVE_LIST_ROUTE)
    },
    onScroll(e: { scrollTop: number }): void {
      state.ScrollNum = e.scrollTop
      state.scrollTop = flags.value.backToTop
    },
    share: () => shareContent(state),
  }
}

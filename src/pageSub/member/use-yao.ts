// Effects of the promotion centre: the banner, levels and poster on load and show, and the share.
import { getCurrentInstance, reactive } from 'vue'
import { onLoad, onShow } from '@dcloudio/uni-app'
import { usePageGuard } from '@/composables/use-page-guard'
import { platform, type Platform, type PosterCanvas, type ShareContent } from '@/platform'
import { POSTER_CANVAS, createPoster, invitationPosterJob } from '@/flows/poster'
import {
  newPromotionState,
  LOADING,
  type LevelRule,
  type LevelBenefit,
  type PromotionState,
  memberLevel,
  levelTitle,
  records,
} from './yao'
import { invitationQrAddress, memberLevelConfig, userRecord, type LevelConfig } from '@/api/own-api'
import { oneAtATime } from '@/core/one-at-a-time'
import type { OwnReply } from '@/core/types'
import { hideLoading } from '@/platform/notice'
import { savePicture } from '@/platform/save-picture'
import { fetchBanners, homeShareContent, shareBanner } from '@/flows/entries'
import { invitationText, pageShare } from '@/flows/page-share'
import { $queue } from '@/store/queue'
import { USER_KEYS, presentText, signedInAs, storedValue } from '@/store/session'

/** The level the store holds when it is 1 to 3; undefined for an empty value, 0 or anything else. */
export function storedLevel(): number | undefined {
  const level = memberLevel(storedValue(USER_KEYS.isRelation))
  return level === undefined || level === 0 ? undefined : level
}

export interface PromotionDeps {
  phone: Platform
  /** the page's hidden poster canvas */
  canvas: () => PosterCanvas
  /** the page is on top: only then a toast is shown */
  onTop: () => boolean
  /** the page was closed: its replies change nothing */
  closed: () => boolean
}

/** The page's actions over its state; create it in the page's setup. */
export function createPromotion(state: PromotionState, deps: PromotionDeps) {
  /** Asks the configuration of a level; only a reply for the level chosen now is taken. */
  async function loadConfig(level: number): Promise<void> {
    $queue.showLoading(LOADING)
    let reply: OwnReply<LevelConfig> | undefined
    try {
      reply = await memberLevelConfig(level)
    } catch {
      reply = undefined
    }
    // a reply for a level left behind: the request of the level now chosen hides the indicator
    if (level !== state.indexnav) return
    hideLoading()
    if (deps.closed()) return
    // taken whatever the status, as the server has always been read here
    const data = reply?.data
    if (typeof data !== 'object' || data === null) return
    if (Array.isArray(data.quanyi)) state.guizeName = records<LevelBenefit>(data.quanyi)
    if (Array.isArray(data.guize)) state.guizeNames = records<LevelRule>(data.guize)
  }

  /** A level chosen by a tab, the user record or a return to the page. */
  function choose(level: number): Promise<void> {
    $queue.showLoading(LOADING)
    state.indexnav = level
    const title = levelTitle(level)
    if (title !== undefined) state.Name = title
    return loadConfig(level)
  }

  async function loadBanner(): Promise<void> {
    const banner = shareBanner(await fetchBanners(2))
    if (banner && !deps.closed()) Object.assign(state, banner)
  }

  async function loadRecord(): Promise<void> {
    const id = presentText(USER_KEYS.userId)
    if (id === '') return
    let reply
    try {
      reply = await userRecord(id)
    } catch {
      return
    }
    // a reply that lands after a sign-out stores and chooses nothing
    if (reply.status !== 0 || deps.closed() || !signedInAs(id)) return
    // a level outside 0 to 3 stores nothing and chooses nothing
    const level = memberLevel(reply.data?.isRelation)
    if (level === undefined) return
    state.isRelation = level
    $queue.setData(USER_KEYS.isRelation, level)
    await choose(level === 0 ? 1 : level)
  }

  function load(): Promise<unknown> {
    $queue.showLoading(LOADING)
    state.indexnav = storedLevel() ?? 1
    const config = loadConfig(state.indexnav)
    const relation = presentText(USER_KEYS.relation_id)
    if (relation !== '') state.urlCode = invitationQrAddress(relation)
    const work = Promise.all([config, loadBanner(), loadRecord()])
    // sent: the level choices show it again while they load
    hideLoading()
    return work
  }

  /** Back on the page: a stored level other than the one shown is chosen, so tab, title and lists agree. */
  function show(): Promise<void> {
    const level = storedLevel()
    return level !== undefined && level !== state.indexnav ? choose(level) : Promise.resolve()
  }

  /** One poster at a time; each later tap makes a new one. */
  const makePoster = oneAtATime(async () => {
    const job = invitationPosterJob(deps.canvas(), state.backgroundImageUrl, state.urlCode, {
      onTop: deps.onTop,
      phone: deps.phone,
    })
    const file = await createPoster(job)
    if (file === null) return
    hideLoading()
    if (deps.closed()) return
    state.h5SaveImg = file
    state.modelshow = true
  })

  return {
    load,
    show,
    choose,
    makePoster,
    closePoster(): void {
      state.modelshow = false
    },
    /** The overlay's download icon and a long press on the poster: the album (H5: a download). */
    savePoster(): Promise<void> {
      return savePicture(state.h5SaveImg, deps.phone, deps.onTop)
    },
    share: (): ShareContent => homeShareContent(state),
  }
}

export function useYao() {
  const state = reactive(newPromotionState())
  const guard = usePageGuard()
  const owner = getCurrentInstance()?.proxy
  const phone = platform()
  const page = createPromotion(state, {
    phone,
    canvas: () => phone.posterCanvas(POSTER_CANVAS, owner),
    onTop: guard.onTop,
    closed: guard.closed,
  })

  const share = (): void => {
    phone.share(pageShare(page.share(), invitationText(state.shareTitle))).catch(() => undefined)
  }

  onLoad(() => {
    void page.load()
  })
  onShow(() => {
    void page.show()
  })

  const shareAppMessage = () => page.share()

  return { state, page, share, shareAppMessage }
}

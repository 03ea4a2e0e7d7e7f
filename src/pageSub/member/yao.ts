// The promotion centre: the three member levels with their rules and benefits, the home share
// carrying the user's relation id, and the invitation poster (the server's QR picture over the
// picture of banner list 2).
import { invitationQrAddress, memberLevelConfig, userRecord, type LevelConfig } from '@/api/own-api'
import { oneAtATime } from '@/core/one-at-a-time'
import { percentText, toNumber, fieldText } from '@/core/format'
import type { OwnReply } from '@/core/types'
import type { Platform, PosterCanvas, ShareContent } from '@/platform'
import { savePicture } from '@/platform/save-picture'
import { fetchBanners, homeShareContent, shareBanner } from '@/flows/entries'
import { createPoster, invitationPosterJob } from '@/flows/poster'
import { $queue } from '@/store/queue'
import { USER_KEYS, presentText, signedInAs, storedValue } from '@/store/session'
import { hideLoading } from '@/platform/notice'

export const LOADING = '加载中...'
export const DEFAULT_TITLE = '会员中心'

/** The level tabs and the title each sets. */
export const LEVELS = [
  { id: 1, name: '超级会员', title: '超级会员' },
  { id: 2, name: '导师', title: '导师' },
  { id: 3, name: '运营商', title: '合伙人' },
] as const

export interface LevelRule {
  content?: unknown
  value?: unknown
  unit?: unknown
}

export interface LevelBenefit {
  content?: unknown
  value?: unknown
}

export interface PromotionState {
  indexnav: number
  isRelation: number | ''
  Name: string
  /** promotion rules of the level shown */
  guizeNames: LevelRule[]
  /** benefits of the level shown */
  guizeName: LevelBenefit[]
  urlCode: string
  backgroundImageUrl: string
  shareTitle: string
  h5SaveImg: string
  modelshow: boolean
}

export function newPromotionState(): PromotionState {
  return {
    indexnav: 1,
    isRelation: '',
    Name: DEFAULT_TITLE,
    guizeNames: [],
    guizeName: [],
    urlCode: '',
    backgroundImageUrl: '',
    shareTitle: '',
    h5SaveImg: '',
    modelshow: false,
  }
}

/** A member level, a whole number 0 to 3 (number or numeric text); undefined for anything else. */
export function memberLevel(value: unknown): number | undefined {
  const n = typeof value === 'string' && !/^\s*\d+\s*$/.test(value) ? NaN : toNumber(value)
  return Number.isInteger(n) && n >= 0 && n <= 3 ? n : undefined
}

/** The level the store holds when it is 1 to 3; undefined for an empty value, 0 or anything else. */
export function storedLevel(): number | undefined {
  const level = memberLevel(storedValue(USER_KEYS.isRelation))
  return level === undefined || level === 0 ? undefined : level
}

/** The title a level choice sets; undefined leaves the title as it is. */
export function levelTitle(level: number): string | undefined {
  return LEVELS.find((l) => l.id === level)?.title
}

const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((e): e is T => typeof e === 'object' && e !== null) : []

/** A rule's line: its content, value and unit with nothing between them. */
export function ruleText(rule: LevelRule): string {
  return fieldText(rule.content) + fieldText(rule.value) + fieldText(rule.unit)
}

/** A benefit's line: content, ":" and the value as a percentage; a value that is no number shows no figure. */
export function benefitText(benefit: LevelBenefit): string {
  const figure = percentText(benefit.value)
  return fieldText(benefit.content) + ':' + (figure === '' ? '' : figure + '%')
}

/** "晋升规则" stands over the rules only while there are rules. */
export const showsRules = (state: Pick<PromotionState, 'guizeNames'>): boolean => state.guizeNames.length > 0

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

export type Promotion = ReturnType<typeof createPromotion>

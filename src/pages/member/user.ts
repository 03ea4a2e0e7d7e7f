// The member hub: the user's card, two estimates and the balance, and the door to every
// member page. The record refresh (step R) runs at load and inside the figures (step F) of
// each show and pull-down; of each figure only the newest request's reply counts.
import { fetchBalance } from '@/api/own-member'
import { MEMBER_REFRESH, refreshUserRecord } from '@/api/user-record'
import { fieldText, toNumber } from '@/core/format'
import { MEMBER_ROUTE, MEMBER_ROUTES, VIP_ROUTE } from '@/nav/routes'
import { platform } from '@/platform'
import { toast } from '@/platform/notice'
import { handleExpired } from '@/flows/auth'
import { openRoute } from '@/flows/entries'
import { estimate, moneyFigure } from '@/flows/estimate'
import { openGated } from '@/flows/member'
import { SETTING_KEYS, USER_KEYS, presentText, storedValue } from '@/store/session'
import { latestGuard } from '@/flows/paging'
import type { OnTop } from '@/composables/use-page-guard'

export const RETURN_ROUTE = MEMBER_ROUTE
export const DEFAULT_AVATAR = '/static/img/member/avatar.png'

export interface HubState {
  isEnable: string
  /** the stored `adminkefu` as read at the last show (number or text) */
  adminkefu: unknown
  avatar: string
  nickName: string
  relation_id: string
  invitationCode: string
  gradeIndex: number
  /** today's estimate, "今日预估（元）" */
  jinriShouyi: string
  /** this month's estimate, "本月预估（元）" */
  benyueMoneyAll: string
  /** "当前余额（元）" */
  moneys: string
}

export function newHubState(): HubState {
  return {
    isEnable: '否',
    adminkefu: 2,
    avatar: DEFAULT_AVATAR,
    nickName: '',
    relation_id: '',
    invitationCode: '',
    gradeIndex: 0,
    jinriShouyi: '0',
    benyueMoneyAll: '0',
    moneys: '0.00',
  }
}

/** The card's invitation line: a relation id, and `isEnable` other than "否". */
export function invitationShown(state: Pick<HubState, 'relation_id' | 'isEnable'>): boolean {
  return state.relation_id !== '' && state.isEnable !== '否'
}

export type KefuKind = 'button' | 'entry' | 'none'

/**
 * How "联系客服" shows by `adminkefu`: 2 the platform's contact button, 1 an entry opening the
 * `kefu` address, anything else none. Where the platform has no customer-service conversation
 * (the app, a browser) the button would do nothing, so the entry stands in for it.
 */
export function kefuKind(
  adminkefu: unknown,
  hasContactButton: boolean = process.env.UNI_PLATFORM === 'mp-weixin',
): KefuKind {
  const value = typeof adminkefu === 'string' ? adminkefu.trim() : adminkefu
  if (value === 2 || value === '2') return hasContactButton ? 'button' : 'entry'
  if (value === 1 || value === '1') return 'entry'
  return 'none'
}

/** Opens the stored service address with the system; only a web address is handed over. */
export async function openKefu(page: OnTop): Promise<void> {
  const address = presentText(SETTING_KEYS.kefu)
  const opened =
    /^https?:\/\//i.test(address) &&
    (await platform()
      .openURL(address)
      .catch(() => false))
  if (!opened) page.whileOnTop(() => toast('无法打开该链接'))
}

export type HubEntry =
  | 'avatar'
  | 'nickname'
  | 'grade'
  | 'mentor'
  | 'orders'
  | 'moreData'
  | 'today'
  | 'month'
  | 'balance'
  | 'fans'
  | 'share'
  | 'messages'
  | 'favorites'
  | 'footprints'
  | 'help'
  | 'settings'

/** Where each entry leads and whether it needs a signed-in user. */
export const HUB_ENTRIES: Record<HubEntry, { route: string; gated: boolean }> = {
  avatar: { route: MEMBER_ROUTES.personalInfo, gated: true },
  nickname: { route: MEMBER_ROUTES.personalInfo, gated: true },
  grade: { route: VIP_ROUTE, gated: true },
  mentor: { route: MEMBER_ROUTES.personalInfo, gated: true },
  orders: { route: MEMBER_ROUTES.order, gated: true },
  moreData: { route: MEMBER_ROUTES.myincome, gated: true },
  today: { route: MEMBER_ROUTES.myincome, gated: true },
  month: { route: MEMBER_ROUTES.myincome, gated: true },
  balance: { route: MEMBER_ROUTES.cash, gated: true },
  fans: { route: MEMBER_ROUTES.yaoqing, gated: true },
  share: { route: MEMBER_ROUTES.shareApplet, gated: true },
  messages: { route: MEMBER_ROUTES.message, gated: true },
  favorites: { route: MEMBER_ROUTES.favorites, gated: true },
  footprints: { route: MEMBER_ROUTES.footprint, gated: true },
  help: { route: MEMBER_ROUTES.help, gated: false },
  settings: { route: MEMBER_ROUTES.set, gated: false },
}

/** The tools of "其他工具" before "联系客服", and the two after it. */
export const TOOLS: { entry: HubEntry; label: string; icon: string }[] = [
  { entry: 'fans', label: '我的粉丝', icon: 'staff' },
  { entry: 'share', label: '分享好友', icon: 'redo' },
  { entry: 'messages', label: '消息中心', icon: 'chatbubble' },
  { entry: 'favorites', label: '我的收藏', icon: 'star' },
  { entry: 'footprints', label: '我的足迹', icon: 'paperplane' },
]
export const LAST_TOOLS: { entry: HubEntry; label: string; icon: string }[] = [
  { entry: 'help', label: '帮助中心', icon: 'help' },
  { entry: 'settings', label: '设置中心', icon: 'gear' },
]

export function openHubEntry(entry: HubEntry): void {
  const { route, gated } = HUB_ENTRIES[entry]
  if (gated) openGated(route, RETURN_ROUTE)
  else openRoute(route)
}

export interface HubOptions {
  /** runs a toast or a navigation only while the tab is on top */
  whileOnTop(action: () => void): unknown
}

export interface HubActions {
  load(): Promise<void>
  show(): Promise<void>
  pullDown(): Promise<void>
}

export function hubActions(state: HubState, { whileOnTop }: HubOptions): HubActions {
  const guards = { today: latestGuard(), month: latestGuard(), balance: latestGuard(), record: latestGuard() }

  async function askRecord(): Promise<void> {
    const current = guards.record()
    const reply = await refreshUserRecord(MEMBER_REFRESH)
    if (!current() || !reply || reply.status !== 0 || !reply.data || typeof reply.data !== 'object') return
    const record = reply.data
    const grade = toNumber(record.gradeIndex)
    if (Number.isFinite(grade)) state.gradeIndex = grade
    const relationId = fieldText(record.relationId)
    state.invitationCode = relationId
    state.relation_id = relationId
  }

  async function askProbe(userId: string): Promise<void> {
    const reply = await fetchBalance(userId)
    if (reply?.status === -102) whileOnTop(() => handleExpired(reply))
  }

  /** Step R: the record refresh and, at the same moment, the sign-in probe. */
  function stepR(): Promise<unknown> {
    const userId = presentText(USER_KEYS.userId)
    return Promise.all([askRecord(), askProbe(userId)])
  }

  async function askEstimate(period: 'day' | 'month', relationId: string): Promise<void> {
    const current = period === 'day' ? guards.today() : guards.month()
    const figure = await estimate(period, relationId)
    if (!current() || figure === undefined) return
    if (period === 'day') state.jinriShouyi = figure
    else state.benyueMoneyAll = figure
  }

  async function askBalance(userId: string): Promise<void> {
    const current = guards.balance()
    const reply = await fetchBalance(userId)
    if (current() && reply) state.moneys = moneyFigure(reply, '0')
  }

  /** Step F: the estimates (with a token and a relation id), step R, the balance. */
  function stepF(): Promise<unknown> {
    const relationId = presentText(USER_KEYS.relation_id)
    const work: Promise<unknown>[] = []
    if (presentText(USER_KEYS.token) !== '' && relationId !== '') {
      work.push(askEstimate('day', relationId), askEstimate('month', relationId))
    } else {
      // no figures of another user or of before the sign-out
      guards.today()
      guards.month()
      Object.assign(state, { jinriShouyi: '0', benyueMoneyAll: '0', moneys: '0' })
    }
    work.push(stepR(), askBalance(presentText(USER_KEYS.userId)))
    return Promise.all(work)
  }

  function figuresOrZeros(): Promise<unknown> {
    if (presentText(USER_KEYS.userId) !== '') return stepF()
    for (const guard of Object.values(guards)) guard()
    Object.assign(state, { jinriShouyi: '0', benyueMoneyAll: '0', gradeIndex: 0, moneys: '0' })
    return Promise.resolve()
  }

  function readIsEnable(): void {
    const stored = presentText(SETTING_KEYS.isEnable)
    if (stored !== '') state.isEnable = stored
  }

  return {
    async load() {
      readIsEnable()
      if (presentText(USER_KEYS.userId) !== '') await stepR()
    },
    async show() {
      state.adminkefu = storedValue(SETTING_KEYS.adminkefu)
      state.nickName = presentText(USER_KEYS.nickName)
      state.avatar = presentText(USER_KEYS.image_url) || DEFAULT_AVATAR
      state.relation_id = presentText(USER_KEYS.relation_id)
      await figuresOrZeros()
    },
    async pullDown() {
      readIsEnable()
      await figuresOrZeros()
    },
  }
}

// The member hub: the user's card, two estimates and the balance, and the door to every
// member page: its state, the service entry's kind and the entries' routes.
import { MEMBER_ROUTE, MEMBER_ROUTES, VIP_ROUTE } from '@/nav/routes'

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

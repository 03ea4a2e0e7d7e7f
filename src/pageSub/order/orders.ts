// The order record both order pages read, its status texts, the cards made of it, the detail
// page a card opens, and the queries and platform tabs of the order centre and the team page.
import { money, toNumber, fieldText } from '@/core/format'
import { ownOk, type OwnReply } from '@/core/types'
import { detailRoute } from '@/nav/routes'
import type { OrderScope } from '@/api/own-api'

export const PAGE_SIZE = 10

export const ORDER_PLACEHOLDER = '/static/img/order/placeholder.png'
export const INVALID_STAMP = '/static/img/order/invalid.png'

export const ORDER_FOOTER_TEXTS = {
  contentdown: '上拉显示更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}

/** One order as the list replies send it. */
export interface OrderRecord {
  trade_id?: unknown
  tk_status?: unknown
  item_id?: unknown
  item_title?: unknown
  item_img?: unknown
  item_num?: unknown
  alipay_total_price?: unknown
  pub_share_pre_fee_user?: unknown
  money?: unknown
  tk_paid_time?: unknown
  user_name?: unknown
  seller_shop_title?: unknown
  from_info?: unknown
  trade_parent_id?: unknown
  [role: string]: unknown
}

export const PAID = 12
export const SETTLED = 3
export const INVALID = 13

/** The status text of a record; other codes show none. */
export function statusText(code: unknown): string {
  const n = toNumber(code)
  return n === PAID ? '已付款' : n === SETTLED ? '已结算' : n === INVALID ? '已失效' : ''
}

export interface Filter {
  name: string
  status: number
}

export const CENTRE_FILTERS: readonly Filter[] = [
  { name: '全部', status: 0 },
  { name: '即将结算', status: PAID },
  { name: '已结算', status: SETTLED },
  { name: '已失效', status: INVALID },
]

export const TEAM_FILTERS: readonly Filter[] = [
  { name: '全部', status: 0 },
  { name: '已付款', status: PAID },
  { name: '已结算', status: SETTLED },
  { name: '已失效', status: INVALID },
]

export interface Platform {
  name: string
  /** the word sent as `fromInfo` */
  word: string
}

export const CENTRE_PLATFORMS: readonly Platform[] = [
  { name: '抖音', word: 'dy' },
  { name: '拼多多', word: 'pdd' },
  { name: '京东', word: 'jd' },
  { name: '唯品会', word: 'wph' },
]

export const CENTRE_TABS = ['我的订单', '团队订单'] as const

/** The order centre's own/team tab from the route: "1" team orders, anything else own orders. */
export function tabFromRoute(value: string): 0 | 1 {
  return value === '1' ? 1 : 0
}

export const scopeOf = (tab: number): OrderScope => (tab === 1 ? 'team' : 'user')

/** A money field as shown after "¥"; "" when it is no number. */
function moneyText(value: unknown): string {
  return Number.isFinite(toNumber(value)) ? money(value) : ''
}

/** The estimate shows only when the field is present and not zero as a number ("0.00" is zero). */
function estimateText(value: unknown): string {
  const n = toNumber(value)
  return Number.isFinite(n) && n !== 0 ? money(n) : ''
}

const present = (value: unknown): string => {
  const s = fieldText(value)
  return s === 'null' ? '' : s
}

export interface OrderCard {
  tradeId: string
  status: string
  /** the mask with the "invalid" stamp */
  invalid: boolean
  picture: string
  title: string
  paid: string
  /** "" shows no "预估赚:" line */
  estimate: string
  time: string
  /** the team tab's "下单用户："; "" shows no line */
  buyer: string
  /** the detail page a tap opens; "" opens nothing */
  route: string
}

/** A card of the order centre, on the own (0) or team (1) tab and the selected platform. */
export function centreCard(record: OrderRecord, tab: number, word: string): OrderCard {
  const picture = present(record.item_img)
  return {
    tradeId: present(record.trade_id),
    status: statusText(record.tk_status),
    invalid: toNumber(record.tk_status) === INVALID,
    picture: picture === '' ? ORDER_PLACEHOLDER : picture,
    title: present(record.item_title),
    paid: moneyText(record.alipay_total_price),
    estimate: estimateText(tab === 1 ? record.money : record.pub_share_pre_fee_user),
    time: present(record.tk_paid_time),
    buyer: tab === 1 ? present(record.user_name) : '',
    route: centreRoute(word, record),
  }
}

/** The order centre opens the selected platform tab's page with the record's goods id. */
export function centreRoute(word: string, record: OrderRecord): string {
  return CENTRE_PLATFORMS.some((p) => p.word === word) ? detailRoute(word, record.item_id) : ''
}

/** The team page opens the page of the record's own platform; Douyin orders open nothing. */
export function teamRoute(record: OrderRecord): string {
  const word = present(record.from_info)
  if (word === 'dy') return ''
  return detailRoute(word, record.item_id, word === 'sn' ? present(record.trade_parent_id) : undefined)
}

/** The roles that share a team order's commission, in the order the user's share is looked up. */
export const ROLES = [
  'one_operator_member',
  'one_tutor_member',
  'super_member',
  'three_tutor_member',
  'two_operator_member',
  'two_tutor_member',
] as const

/** The user's commission on a team order: the money of the first role the user's relation id holds; "" when none. */
export function myYongJin(record: OrderRecord, relationId: string): string {
  if (relationId === '') return ''
  const role = ROLES.find((r) => {
    const holder = present(record[r + '_invitation'])
    return holder !== '' && holder === relationId
  })
  return role === undefined ? '' : moneyText(record[role + '_money'])
}

/** The team card's title line: the shop, or the platform word when the shop is missing or "null". */
export function teamTitle(record: OrderRecord): string {
  return present(record.seller_shop_title) || present(record.from_info)
}

export interface TeamCard {
  title: string
  status: string
  invalid: boolean
  picture: string
  goodsTitle: string
  count: string
  paid: string
  myYongJin: string
  route: string
}

export function teamCard(record: OrderRecord, relationId: string): TeamCard {
  const picture = present(record.item_img)
  return {
    title: teamTitle(record),
    status: statusText(record.tk_status),
    invalid: toNumber(record.tk_status) === INVALID,
    picture: picture === '' ? ORDER_PLACEHOLDER : picture,
    goodsTitle: present(record.item_title),
    count: present(record.item_num),
    paid: moneyText(record.alipay_total_price),
    myYongJin: myYongJin(record, relationId),
    route: teamRoute(record),
  }
}

// ---- the team page's platform tabs ----

export interface TeamPlatform extends Platform {
  /** the flag of /common/getPage that shows the tab */
  flag: 'pdd' | 'jd' | 'sn' | 'wph' | 'kl'
}

export const TEAM_PLATFORMS: readonly TeamPlatform[] = [
  { flag: 'pdd', name: '拼多多', word: 'pdd' },
  { flag: 'jd', name: '京东', word: 'jd' },
  { flag: 'sn', name: '苏宁', word: 'sn' },
  { flag: 'wph', name: '唯品会', word: 'wph' },
  { flag: 'kl', name: '考拉', word: 'kaola' },
]

/** The list the team page starts on, whatever the flags say. */
export const TEAM_FIRST_WORD = 'pdd'

/** The tabs a flags reply shows: each whose flag is "是"; a failed reply shows none. */
export function teamPlatforms(reply: OwnReply<unknown> | undefined): TeamPlatform[] {
  if (!ownOk(reply) || typeof reply.data !== 'object') return []
  const flags = reply.data as Record<string, unknown>
  return TEAM_PLATFORMS.filter((p) => flags[p.flag] === '是')
}

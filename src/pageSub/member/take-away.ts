// The take-away red packet pages (Ele.me, Meituan): one screen, a descriptor per platform. The
// link is asked for the user's relation id, else the public one of setting 4, which the page
// fetches itself; without setting 4 no link is asked at all.
import { fieldText } from '@/core/format'
import { elemeLink, meituanLink, ownPicture, settingOf } from '@/api/own-api'
import type { OwnReply } from '@/core/types'
import { isWebAddress } from '@/core/web-address'
import { TAKE_AWAY_WEBVIEW_ROUTE, openPage } from '@/nav/routes'
import { toast } from '@/platform/notice'
import { relationId, saveTakeAwayLink } from '@/store/session'
import type { PageGuard } from '@/composables/use-page-guard'

/** Setting 4: the app's public relation id. */
export const PUBLIC_RELATION_SETTING = 4

export interface TakeAwayPictures {
  top: string
  card: string
  logo: string
  /** the three step icons: "先领券", "再下单", "拿返利" */
  steps: [string, string, string]
  arrow: string
  packet: string
}

export interface TakeAwayDescriptor {
  /** beside the logo */
  title: string
  /** on the red packet card */
  packetTitle: string
  notes: readonly string[]
  pictures: () => TakeAwayPictures
  /** the link request for a relation */
  request: (relation: string) => Promise<OwnReply<unknown>>
  /** the link in the reply's `data`; "" when it holds none */
  link: (data: unknown) => string
}

const field = (value: unknown, key: string): unknown =>
  value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined

/** Ele.me's link sits three levels down; a missing level is no link. */
export function elemeLinkOf(data: unknown): string {
  const link = field(field(field(data, 'tbk_activity_info_get_response'), 'data'), 'short_click_url')
  return typeof link === 'string' ? link.trim() : ''
}

/** Meituan's `data` is the link itself. */
export function meituanLinkOf(data: unknown): string {
  return typeof data === 'string' ? data.trim() : ''
}

export const ELEME: TakeAwayDescriptor = {
  title: '饿了么外卖返利',
  packetTitle: '饿了么外卖红包',
  notes: [
    '领券下单均有返利，返利按照订单实际支付金额为准',
    '必须使用从本页获得的红包码领券，领券后使用红包下单才有返利',
    '领券后在红包有效期内下单均有返利',
    '饿了么绑定的手机号，需与领券登录的手机号一致',
    '下点后30分钟内会有订单返现提醒',
    '无论饿了么新老用户，每个手机号，每天可领一次，红包金额随机发放',
  ],
  pictures: () => ({
    top: ownPicture('eleme/topview.png'),
    card: ownPicture('eleme/elemejianbian.png'),
    logo: ownPicture('eleme/elemelogo.png'),
    steps: [ownPicture('eleme/lingjuan.png'), ownPicture('eleme/xiafan.png'), ownPicture('eleme/fanli.png')],
    arrow: ownPicture('eleme/xiangyou.png'),
    packet: ownPicture('eleme/elemeyouhuika.png'),
  }),
  request: elemeLink,
  link: elemeLinkOf,
}

const MT = '/static/img/takeaway/'

export const MEITUAN: TakeAwayDescriptor = {
  title: '美团外卖返利',
  packetTitle: '美团外卖红包',
  notes: [
    '美团外卖，必须使用带渠道专享标记的优惠券有返利',
    '领券后在红包有效期内下单均有返利。',
    '收货后半小时内会有返利通知提醒',
    '无论美团新老用户，每个手机号每天可领一次，红包金额随机发放',
  ],
  pictures: () => ({
    top: MT + 'mt-top.png',
    card: MT + 'mt-card.png',
    logo: MT + 'mt-logo.png',
    steps: [MT + 'mt-coupon.png', MT + 'mt-order.png', MT + 'mt-rebate.png'],
    arrow: ownPicture('xiangyou.png'),
    packet: MT + 'mt-packet.png',
  }),
  request: meituanLink,
  link: meituanLinkOf,
}

export interface TakeAwayState {
  /** the public relation id of setting 4 as this page fetched it */
  releationId: string
  /** the link "领红包点外卖" opens; only ever an http(s) address */
  url: string
  /** the link is being asked */
  asking: boolean
}

export function newTakeAwayState(): TakeAwayState {
  return { releationId: '', url: '', asking: true }
}

const settingValue = (reply: OwnReply<{ value?: unknown }>): string => {
  if (reply.status !== 0) return ''
  return fieldText(reply.data?.value).trim()
}

/** Load: setting 4, then the link for the user's relation id or that public one. */
export async function loadTakeAway(
  descriptor: TakeAwayDescriptor,
  state: TakeAwayState,
  page: Pick<PageGuard, 'closed'>,
): Promise<void> {
  state.asking = true
  try {
    const publicRelation = settingValue(await settingOf(PUBLIC_RELATION_SETTING))
    if (publicRelation === '' || page.closed()) return
    state.releationId = publicRelation
    const reply = await descriptor.request(relationId() || publicRelation)
    if (page.closed() || reply.status !== 0) return
    const link = descriptor.link(reply.data)
    if (isWebAddress(link)) state.url = link
  } catch {
    // no reply: no link to offer
  } finally {
    state.asking = false
  }
}

/** "领红包点外卖": the link goes to the web view through `mturl`; without one the page says why. */
export function openTakeAway(state: TakeAwayState): void {
  if (state.url === '') {
    toast(state.asking ? '红包链接获取中，请稍后再试' : '暂时无法领取，请稍后再试')
    return
  }
  saveTakeAwayLink(state.url)
  void openPage(TAKE_AWAY_WEBVIEW_ROUTE)
}

// Promotion-id choice and link conversion of the five newer detail platforms. A link is
// tied to the pid (or channel) it was made with: the viewer's own, the inviter's or the
// app's public one. A conversion stores the link; in 'open' mode it also opens it.
// JD has three paths, each with its own reader: `/jd/goods/couponUrlV2` (the newer detail page,
// `storeJdLink`), `/jd/goods/couponUrl` (the older detail page, `jdOlderCouponUrl`, values encoded
// once, read by `jdLink`) and `/jd/goods/couponUrls` (the link converter, `jdConverterUrl`, its
// `couponUrl` encoded twice as that server reads it, read by `jdConverterLink`). `jdProxyLaunch`
// opens a link at a JD mini-program's proxy page, release version.
import { fieldText } from '@/core/format'
import { JD_OLD_APPID, KAOLA_APPID, KAOLA_ATTRIBUTION } from '@/core/config'
import { $queue } from '@/store/queue'
import { webViewRoute, openPage } from '@/nav/routes'
import type { OwnReply } from '@/core/types'
import { platform, type MiniProgramLaunch } from '@/platform'
import {
  inviterIds,
  jdConverterCouponUrl,
  jdCouponUrl,
  jdOlderCouponUrl,
  kaolaQuery,
  pddPromotion,
  snMiniProgramLink,
  snShareQuery,
  wphGetLink,
  type InviterIds,
  type JdCouponQuery,
} from '@/api/own-api'
import { isWebAddress } from '@/core/web-address'
import type { LinkMode, LinkTarget } from '@/rules/detail-frame'
import { SETTING_KEYS, USER_KEYS, inviter, relationId, storedText, type UserKey } from '@/store/session'

export type { LinkMode, LinkTarget }

export type PidPlatform = 'pdd' | 'jd' | 'sn' | 'klhg'

interface PidSource {
  /** the viewer's own id (sign-in key) */
  own: UserKey
  /** field of the inviter reply */
  inviter: 'pdd' | 'jd' | 'sn' | 'kaoLa'
  /** the public id from the server settings */
  fallback: () => string
}

export const PID_SOURCES: Record<PidPlatform, PidSource> = {
  pdd: { own: USER_KEYS.pddpid, inviter: 'pdd', fallback: () => $queue.getPingDuoDuoPid() },
  jd: { own: USER_KEYS.jdpid, inviter: 'jd', fallback: () => $queue.getJDPid() },
  sn: { own: USER_KEYS.snpid, inviter: 'sn', fallback: () => $queue.getSuningPid() },
  klhg: { own: USER_KEYS.klhgpid, inviter: 'kaoLa', fallback: () => $queue.getKaoLaPid() },
}

export type { InviterIds }

/** First step of the three-step choice, decided from what is stored. */
export type PidStep = { kind: 'pid'; pid: string } | { kind: 'lookup'; inviter: string }

export function firstPidStep(stored: {
  relationId: string
  ownId: string
  inviter: string
  fallback: string
}): PidStep {
  if (stored.relationId !== '') return { kind: 'pid', pid: stored.ownId }
  if (stored.inviter !== '') return { kind: 'lookup', inviter: stored.inviter }
  return { kind: 'pid', pid: stored.fallback }
}

/** The inviter's id from the look-up reply; the public id when the reply fails or lacks it. */
export function inviterPid(
  reply: OwnReply<InviterIds> | undefined,
  field: PidSource['inviter'],
  fallback: string,
): string {
  const value = reply?.status === 0 ? reply.data?.[field] : undefined
  return typeof value === 'string' || typeof value === 'number' ? fieldText(value) : fallback
}

/** Own id when stored, else the public id; neither the relation id nor the inviter counts. */
export function twoStepPid(ownId: string, fallback: string): string {
  return ownId !== '' ? ownId : fallback
}

/**
 * Three-step choice: own id for a viewer with a relation id, else the inviter's id after
 * the look-up, else the public id. Rejects when the look-up gets no reply.
 */
export async function threeStepPid(
  kind: PidPlatform,
  ownId: string = storedText(PID_SOURCES[kind].own),
): Promise<string> {
  const source = PID_SOURCES[kind]
  const step = firstPidStep({
    relationId: relationId(),
    ownId,
    inviter: inviter(),
    fallback: source.fallback(),
  })
  if (step.kind === 'pid') return step.pid
  // the look-up is made anew for every conversion that needs it
  const reply = await inviterIds(step.inviter)
  return inviterPid(reply, source.inviter, source.fallback())
}

/** Vipshop channel: the viewer's relation id, else the public relation id. */
export function wphChannel(): string {
  return twoStepPid(relationId(), $queue.getInvitation())
}

// ---- replies ----

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

function first(value: unknown): Record<string, unknown> | undefined {
  return Array.isArray(value) ? record(value[0]) : undefined
}

function path(value: unknown, ...keys: string[]): unknown {
  let at: unknown = value
  for (const key of keys) at = record(at)?.[key]
  return at
}

/** PDD answer (no own envelope): `weAppWebViewShortUrl` of the first list entry. */
export function pddLink(reply: unknown): string {
  return fieldText(
    first(path(reply, 'goodsPromotionUrlGenerateResponse', 'goodsPromotionUrlList'))?.weAppWebViewShortUrl,
  )
}

/** PDD answer: the mini-program of the first list entry (`weAppInfo`), only with both fields. */
export function pddLaunch(reply: unknown): MiniProgramLaunch | null {
  const info = record(first(path(reply, 'goodsPromotionUrlGenerateResponse', 'goodsPromotionUrlList'))?.weAppInfo)
  const appId = fieldText(info?.appId)
  const pagePath = fieldText(info?.pagePath)
  return appId !== '' && pagePath !== '' ? { appId, path: pagePath, type: 0 } : null
}

/** JD answer {data {shortURL}}. */
export function jdLink(reply: unknown): string {
  return fieldText(path(reply, 'data', 'shortURL'))
}

/** The link converter's JD answer {url {data {shortURL}}}. */
export function jdConverterLink(reply: unknown): string {
  return fieldText(path(reply, 'url', 'data', 'shortURL'))
}

/** Suning share-text link: `shortLink` without its first and last character. */
export function snShareLink(reply: unknown): string {
  const short = fieldText(path(reply, 'data', 'sn_responseContent', 'sn_body', 'queryBacthcustomlink', 'shortLink'))
  return short.length > 2 ? short.slice(1, -1) : ''
}

/** Suning mini-program link: appId and path, only on status 0. */
export function snMiniLink(reply: unknown): { appId: string; path: string } | null {
  if (path(reply, 'status') !== 0) return null
  const link = path(reply, 'data', 'sn_responseContent', 'sn_body', 'getAppletextensionlink')
  const appId = fieldText(path(link, 'appId'))
  const target = fieldText(path(link, 'appletExtendUrl'))
  return appId !== '' && target !== '' ? { appId, path: target } : null
}

/** Vipshop: `url` of the first entry of data.data.list when data.code is 200. */
export function wphLink(reply: unknown): string {
  if (path(reply, 'data', 'code') !== 200) return ''
  return fieldText(first(path(reply, 'data', 'data', 'list'))?.url)
}

/** Kaola: `shortLink` and `originalLink` of the first entry of data.data when data.code is 200. */
export function kaolaLink(reply: unknown): { shortLink: string; originalLink: string } | null {
  if (path(reply, 'data', 'code') !== 200) return null
  const entry = first(path(reply, 'data', 'data'))
  const shortLink = fieldText(entry?.shortLink)
  return shortLink !== '' ? { shortLink, originalLink: fieldText(entry?.originalLink) } : null
}

// ---- requests ----

/** What the JD conversion reads from the JD goods record. */
export interface JdLinkSource {
  materialUrl?: string
  couponInfo?: { couponList?: { link?: string }[] }
}

/** The JD conversion's query; null when the record has no goods address to convert. */
export function jdConversionQuery(positionId: string, goods: JdLinkSource): JdCouponQuery | null {
  const material = fieldText(goods.materialUrl)
  if (material === '') return null
  // the first coupon's link is sent, whichever coupon is marked best
  return {
    positionId,
    materialId: 'https://' + material,
    couponUrl: fieldText(goods.couponInfo?.couponList?.[0]?.link),
  }
}

/**
 * The JD mini-program's proxy page that opens a promotion link. The converter's mini-program
 * and the older detail page's keep it at different paths.
 */
export const JD_PROXY_PAGES = {
  converter: '/pages/union/proxy/proxy',
  older: '/pageSub/union/proxy/proxy',
} as const

/** The launch of a JD mini-program at its proxy page for a link (release version). */
export function jdProxyLaunch(appId: string, page: string, link: string): MiniProgramLaunch {
  return { appId, path: page + '?spreadUrl=' + encodeURIComponent(link), type: 0 }
}

/** What the Suning conversions read from the Suning goods record. */
export interface SnLinkSource {
  commodityInfo?: { productUrl?: string }
  couponInfo?: { couponUrl?: string }
  pgInfo?: { pgUrl?: string }
}

/** The product address: `productUrl`, or the group-buy address when that is empty. */
export function snProductUrl(goods: SnLinkSource): string {
  return fieldText(goods.commodityInfo?.productUrl) || fieldText(goods.pgInfo?.pgUrl)
}

/** What the Kaola conversion reads from the Kaola goods record. */
export interface KlLinkSource {
  linkInfo?: { goodsDetailUrl?: string }
}

/** The Kaola mini-program launch for an original link. */
export function kaolaLaunch(originalLink: string, unionId: string, ownKaolaId: string): MiniProgramLaunch {
  return {
    appId: KAOLA_APPID,
    path:
      'package-product/pages/index?zkTargetUrl=' +
      encodeURIComponent(originalLink) +
      '&dastr=__da_' +
      KAOLA_ATTRIBUTION,
    extraData: { unionId, tc1: ownKaolaId, tc2: '' },
  }
}

// ---- opening ----

/** Opens an http(s) link in the web view page; resolves when the navigation has ended. */
export function openWebView(link: string): Promise<boolean> {
  if (!isWebAddress(link)) return Promise.resolve(false)
  return openPage(webViewRoute(link))
}

// ---- conversions ----

const onTop = (target: LinkTarget<unknown>): boolean => target.onTop?.() ?? true

const opens = (mode: LinkMode): boolean => mode === 'open'

/** Runs a conversion; a request without reply ends it quietly (the request layer has toasted). */
async function settle(run: () => Promise<boolean>): Promise<boolean> {
  try {
    return await run()
  } catch {
    return false
  }
}

/** PDD: stores the link; 'open' opens it in the web view; true when a link came. */
export function storePddLink(target: LinkTarget, mode: LinkMode = 'store'): Promise<boolean> {
  return settle(async () => {
    const pid = await threeStepPid('pdd')
    const reply: unknown = await pddPromotion(pid, target.goodsId)
    const link = pddLink(reply)
    if (link === '') return false
    target.setLink(link)
    if (!opens(mode)) return true
    return onTop(target) ? openWebView(link) : false
  })
}

/**
 * The older PDD pages' conversion: the viewer's own pid, else the public one (no inviter
 * look-up); the link and the PDD mini-program of the answer, null when it has no link.
 */
export async function recordPddLink(
  goodsId: string,
): Promise<{ link: string; launch: MiniProgramLaunch | null } | null> {
  const pid = twoStepPid(storedText(USER_KEYS.pddpid), $queue.getPingDuoDuoPid())
  const reply: unknown = await pddPromotion(pid, goodsId)
  const link = pddLink(reply)
  return link === '' ? null : { link, launch: pddLaunch(reply) }
}

/** The detail pages' JD pid: the viewer's own, else the public one (no inviter look-up). */
function detailJdPid(): string {
  return twoStepPid(storedText(USER_KEYS.jdpid), $queue.getJDPid())
}

/** JD: stores the link; 'open' opens it in the web view; true when a link came. */
export function storeJdLink(target: LinkTarget<JdLinkSource>, mode: LinkMode = 'store'): Promise<boolean> {
  return settle(async () => {
    const query = jdConversionQuery(detailJdPid(), target.goods)
    const reply: unknown = query === null ? undefined : await jdCouponUrl(query)
    const link = jdLink(reply)
    if (link === '') {
      if (onTop(target)) $queue.showToast('领券失败')
      return false
    }
    target.setLink(link)
    if (!opens(mode)) return true
    return onTop(target) ? openWebView(link) : false
  })
}

/** Suning share-text link, stored for the share text. */
export function storeSnShareLink(target: LinkTarget<SnLinkSource>): Promise<boolean> {
  return settle(async () => {
    const goodsCode = snProductUrl(target.goods)
    if (goodsCode === '') return false
    const sn = twoStepPid(storedText(USER_KEYS.snpid), storedText(SETTING_KEYS.suningpid))
    const link = snShareLink(await snShareQuery(goodsCode, sn))
    if (link === '') return false
    target.setLink(link)
    return true
  })
}

/** Suning mini-program link: launches the Suning mini-program; nothing is stored. */
export function openSnMiniProgram(target: LinkTarget<SnLinkSource>): Promise<boolean> {
  return settle(async () => {
    const productUrl = snProductUrl(target.goods)
    if (productUrl === '') return false
    const subUser = await threeStepPid('sn')
    const reply: unknown = await snMiniProgramLink(productUrl, fieldText(target.goods.couponInfo?.couponUrl), subUser)
    const link = snMiniLink(reply)
    if (!link || !onTop(target)) return false
    try {
      await platform().launchMiniProgram({ appId: link.appId, path: link.path })
      return true
    } catch (err) {
      console.warn('Suning mini-program not launched', err)
      return false
    }
  })
}

/** Vipshop: 'store' converts and stores; 'open' opens the stored link without a request. */
export function storeWphLink(target: LinkTarget, mode: LinkMode = 'store'): Promise<boolean> {
  if (opens(mode)) return openWebView(target.link())
  return settle(async () => {
    const reply: unknown = await wphGetLink(target.goodsId, wphChannel())
    const link = wphLink(reply)
    if (link === '') return false
    target.setLink(link)
    return true
  })
}

/** Kaola: stores the link; 'open' launches the Kaola mini-program; true when a link came (and opened). */
export function storeKlLink(target: LinkTarget<KlLinkSource>, mode: LinkMode = 'store'): Promise<boolean> {
  return settle(async () => {
    const kaoLa = await threeStepPid('klhg')
    const reply: unknown = await kaolaQuery(fieldText(target.goods.linkInfo?.goodsDetailUrl), kaoLa)
    const link = kaolaLink(reply)
    if (!link) return false
    target.setLink(link.shortLink)
    if (!opens(mode)) return true
    if (link.originalLink === '' || !onTop(target)) return false
    // tc1 is the viewer's own Kaola id, whichever id the link was made with
    const launch = kaolaLaunch(link.originalLink, storedText(SETTING_KEYS.kaolazhuanke), storedText(USER_KEYS.klhgpid))
    return platform()
      .launchMiniProgram(launch)
      .then(() => true)
      .catch(() => false)
  })
}

/**
 * The link converter's JD link: the three-step pid choice with the viewer's own JD pid (else
 * the stored public one) and the inviter look-up awaited. "" when the record has no goods
 * address or the answer no link; rejects when a request gets no reply (the request layer told).
 */
export async function jdConverterUrl(goods: JdLinkSource): Promise<string> {
  const positionId = await threeStepPid(
    'jd',
    twoStepPid(storedText(USER_KEYS.jdpid), storedText(SETTING_KEYS.jingdongpid)),
  )
  const query = jdConversionQuery(positionId, goods)
  return query === null ? '' : jdConverterLink(await jdConverterCouponUrl(query))
}

/**
 * The older JD page's conversion: the viewer's own JD pid, else the public one (no inviter
 * look-up); the link and the launch of the older page's JD mini-program at its proxy page.
 * null when the record has no goods address (no request) or the answer no link.
 */
export async function recordJdLink(goods: JdLinkSource): Promise<{ link: string; launch: MiniProgramLaunch } | null> {
  const query = jdConversionQuery(detailJdPid(), goods)
  if (query === null) return null
  const link = jdLink(await jdOlderCouponUrl(query))
  return link === '' ? null : { link, launch: jdProxyLaunch(JD_OLD_APPID, JD_PROXY_PAGES.older, link) }
}

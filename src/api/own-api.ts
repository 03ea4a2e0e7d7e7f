// The own server: every endpoint the app calls, one typed function each, with its method, its
// path and what travels in its query or body. No other module writes an own-server path.
// Values placed in a path are encoded here, once. A new area of the app adds its endpoints in
// its own file `src/api/own-<area>.ts` and re-exports it from this one, so callers keep one door.
//
// Two ways to send, kept per endpoint as the pages have always used them: `quiet` requests say
// nothing when no reply comes (the caller decides), `told` requests show the no-network toast
// first ("网络不给力，请稍后再试~"). Both reject on no reply and resolve any reply.
import { APIHOST1 } from '@/core/config'
import { $Request } from '@/http/request'
import { qo } from '@/http/qo'
import type { OwnReply, Query } from '@/core/types'
import type { UserRecord } from '@/api/user-record'

/** How a request without reply is told: `told` shows the no-network toast, `quiet` leaves it to the caller. */
export type NoReply = 'quiet' | 'told'

function get<T>(path: string, query: Query | undefined, noReply: NoReply): Promise<OwnReply<T>> {
  return noReply === 'told' ? qo.requestSelf<T>(path, 'GET', query) : $Request.getT<T>(path, query)
}

const enc = encodeURIComponent

// ---- settings and the app ----

/** A setting reply's `data`. */
export interface SettingData {
  value?: unknown
}

/** One setting by its type number: GET /common/type/{n}. */
export function settingOf(n: number): Promise<OwnReply<SettingData>> {
  return get<SettingData>('/common/type/' + n, undefined, 'quiet')
}

/** The first element of the /appinfo/ reply's list. */
export interface VersionRecord {
  version?: string
  wgtUrl?: string
  androidWgtUrl?: string
  iosWgtUrl?: string
  method?: string
  des?: string
  /** base64 Ed25519 signature of the package file that the address for this system names */
  sign?: string
}

/** The newest app version: GET /appinfo/. */
export function appVersions(): Promise<OwnReply<VersionRecord[]>> {
  return get<VersionRecord[]>('/appinfo/', undefined, 'quiet')
}

/** Link recognition reply payload: a platform type and the goods id. */
export interface RecognisedLink {
  type?: number
  id?: string | number
}

/** Which good a pasted text names: POST /order/selectItemIdByUrl, `content` form-encoded. */
export function recogniseLink(content: string): Promise<OwnReply<RecognisedLink>> {
  return $Request.postT<RecognisedLink>('/order/selectItemIdByUrl', { content })
}

/** The goods QR picture address (the server answers with a mini-program code); `goods` arrives as its query part. */
export function goodsQrAddress(
  relationId: string,
  goods: string,
  word: string,
  page: string,
  base: string = APIHOST1,
): string {
  return (
    base + '/wx/mpCreateGoodsQr?relation=' + enc(relationId) + '&goodsId=' + goods + '&type=' + word + '&page=' + page
  )
}

// ---- the user ----

/** The user record: GET /user/{userId}. */
export function userRecord(userId: string, noReply: NoReply = 'quiet'): Promise<OwnReply<UserRecord>> {
  return get<UserRecord>('/user/' + enc(userId), undefined, noReply)
}

export type CodePurpose = 'login' | 'bind'

/** Sends a text-message code: GET /user/sendMsg/{phone}/{purpose}. */
export function sendCode(phone: string, purpose: CodePurpose): Promise<OwnReply<unknown>> {
  return get<unknown>('/user/sendMsg/' + enc(phone) + '/' + purpose, undefined, 'quiet')
}

/** The sign-in reply's `data`: the token and the user id. */
export interface SignInData {
  uuid?: string
  userId?: number | string
}

/** Signs in with a phone and its code: POST /user/bindOpenid, JSON body. */
export function bindOpenid(body: unknown): Promise<OwnReply<SignInData>> {
  return $Request.postJson<SignInData>('/user/bindOpenid', body)
}

/** Binds a phone to the user: POST /user/bindPhone with everything in the query, an empty form body. */
export function bindPhone(code: string, phone: string, userId: string): Promise<OwnReply<unknown>> {
  return $Request.postT('/user/bindPhone?msg=' + enc(code) + '&phone=' + enc(phone) + '&userId=' + enc(userId))
}

/** The inviter's own ids, `data` of /user/relationId. */
export interface InviterIds {
  pdd?: string
  jd?: string
  sn?: string
  kaoLa?: string
}

/** The inviter's promotion ids: GET /user/relationId?relationInvitePeople=… */
export function inviterIds(relationInvitePeople: string): Promise<OwnReply<InviterIds>> {
  return get<InviterIds>('/user/relationId', { relationInvitePeople }, 'told')
}

// ---- server entries (home tab) ----

/** Banner list 1 (carousel) or 2 (share picture and title): GET /banner/user/list/{n}. */
export function bannerList(list: 1 | 2): Promise<OwnReply<unknown>> {
  return get<unknown>('/banner/user/list/' + list, undefined, 'told')
}

/** The ad list: GET /banner/list/3. */
export function adList(): Promise<OwnReply<unknown>> {
  return get<unknown>('/banner/list/3', undefined, 'quiet')
}

/** Activity state 1 (the home menu, told) or 2 (the outside activities, quiet): GET /activity/state/{n}. */
export function activityList(state: 1 | 2): Promise<OwnReply<unknown>> {
  return get<unknown>('/activity/state/' + state, undefined, state === 1 ? 'told' : 'quiet')
}

/** The news ticker's first five messages: GET /message/page/1/0/5. */
export function tickerMessages(): Promise<OwnReply<unknown>> {
  return get<unknown>('/message/page/1/0/5', undefined, 'told')
}

/** The PDD resource page of a pid: GET /pdd/getGeneratePromUrl?pid=… (PDD's answer without the own envelope). */
export function pddResourceUrl(pid: string): Promise<OwnReply<unknown>> {
  return get<unknown>('/pdd/getGeneratePromUrl?pid=' + enc(pid), undefined, 'quiet')
}

export interface CuratedPage {
  content?: unknown
}

/** A page of the curated list: GET /choiceness/list?page=…&size=… */
export function curatedList(page: number, size: number): Promise<OwnReply<CuratedPage>> {
  return get<CuratedPage>('/choiceness/list', { page, size }, 'quiet')
}

// ---- goods details ----

export function pddDetails(goodsId: string): Promise<OwnReply<unknown>> {
  return get<unknown>('/pdd/details/' + enc(goodsId), undefined, 'told')
}

export function jdGoods(goodsId: string): Promise<OwnReply<unknown>> {
  return get<unknown>('/jd/goods/' + enc(goodsId), undefined, 'told')
}

export function wphDetails(itemid: string): Promise<OwnReply<unknown>> {
  return get<unknown>('/wph/details?itemid=' + enc(itemid), undefined, 'told')
}

export function kaolaDetails(goodsId: string): Promise<OwnReply<unknown>> {
  return get<unknown>('/kaola/details?goodsId=' + enc(goodsId), undefined, 'told')
}

function snGoodsQuery(goodsCode: string, supplierCode: string): string {
  return '?goodsCode=' + enc(goodsCode) + '&supplierCode=' + enc(supplierCode)
}

export function snDetails(goodsCode: string, supplierCode: string): Promise<OwnReply<unknown>> {
  return get<unknown>('/sn/details' + snGoodsQuery(goodsCode, supplierCode), undefined, 'told')
}

export function snImages(goodsCode: string, supplierCode: string): Promise<OwnReply<unknown>> {
  return get<unknown>('/sn/image' + snGoodsQuery(goodsCode, supplierCode), undefined, 'quiet')
}

// ---- promotion links ----

export function pddPromotion(pid: string, goodId: string): Promise<OwnReply<unknown>> {
  return get<unknown>('/pdd/promotion', { pid, webApp: true, goodId }, 'told')
}

export interface CouponQuota {
  /** the coupon's value in yuan */
  couponAmount: number
  /** the member's relation id */
  userId: string
}

/** Whether the member may still take a coupon of this value: POST /couponAmount/judgeCouponAmount, JSON. */
export function couponQuota(body: CouponQuota): Promise<OwnReply<unknown>> {
  return $Request.postJson('/couponAmount/judgeCouponAmount', body)
}

export interface JdCouponQuery {
  positionId: string
  /** the goods address, with its scheme */
  materialId: string
  couponUrl: string
}

/** A JD conversion path, its values encoded once each, in the order the server reads them. */
function jdConversionPath(path: string, q: JdCouponQuery): string {
  return (
    path + '?positionId=' + enc(q.positionId) + '&materialId=' + enc(q.materialId) + '&couponUrl=' + enc(q.couponUrl)
  )
}

/** The newer detail page's JD conversion path. */
export function jdCouponUrlPath(q: JdCouponQuery): string {
  return jdConversionPath('/jd/goods/couponUrlV2', q)
}

/** The newer detail page's JD conversion, answering {data {shortURL}}. */
export function jdCouponUrl(q: JdCouponQuery): Promise<OwnReply<unknown>> {
  return get<unknown>(jdCouponUrlPath(q), undefined, 'quiet')
}

/** The older JD detail page's conversion path. */
export function jdOlderCouponUrlPath(q: JdCouponQuery): string {
  return jdConversionPath('/jd/goods/couponUrl', q)
}

/** The older JD detail page's conversion, answering {data {shortURL}}. */
export function jdOlderCouponUrl(q: JdCouponQuery): Promise<OwnReply<unknown>> {
  return get<unknown>(jdOlderCouponUrlPath(q), undefined, 'quiet')
}

/** The link converter's JD conversion reply: the link lies in url.data. */
export interface JdConverterReply {
  url?: { data?: { shortURL?: unknown } }
}

/**
 * The link converter's JD conversion: GET /jd/goods/couponUrls. The server of this path reads
 * `couponUrl` still percent-encoded after its own decode, so the link is encoded here and the
 * request layer encodes the whole query once more; `positionId` and `materialId` arrive plain.
 */
export function jdConverterCouponUrl(q: JdCouponQuery): Promise<OwnReply<unknown> & JdConverterReply> {
  return get<unknown>(
    '/jd/goods/couponUrls',
    { positionId: q.positionId, materialId: q.materialId, couponUrl: enc(q.couponUrl) },
    'told',
  )
}

export function snShareQuery(goodsCode: string, sn: string): Promise<OwnReply<unknown>> {
  return get<unknown>('/sn/query', { goodsCode, sn }, 'told')
}

export function snMiniProgramLink(productUrl: string, quanUrl: string, subUser: string): Promise<OwnReply<unknown>> {
  return get<unknown>('/sn/getLink', { productUrl, quanUrl, subUser }, 'told')
}

export function wphGetLink(itemid: string, relationId: string): Promise<OwnReply<unknown>> {
  return get<unknown>('/wph/getLink', { itemid, relationId }, 'quiet')
}

export function kaolaQuery(link: string, kaoLa: string): Promise<OwnReply<unknown>> {
  return get<unknown>('/kaola/query', { link, kaoLa }, 'told')
}

export interface DyLinkData {
  code?: number
  data?: { dy_deeplink?: string; dy_password?: string }
  msg?: string
}

/** The user's Douyin deep link and password for a good: GET /douyin/getLink?itemid=…&channel=… */
export function douyinLink(itemid: string, channel: string): Promise<OwnReply<DyLinkData>> {
  return get<DyLinkData>('/douyin/getLink', { itemid, channel }, 'quiet')
}

// ---- favourites and footprints (goodsType 2 PDD, 3 JD, 4 Vipshop, 6 Douyin) ----

export const FOOTPRINT = 1
export const FAVOURITE = 2
export type Classify = typeof FOOTPRINT | typeof FAVOURITE
export type GoodsType = 2 | 3 | 4 | 6

export interface CollectRecord {
  id: string | number
  classify?: number
  goodsType?: number
  goodsId?: string | number
  /** the good as JSON text */
  goods?: string
  userId?: string | number
}

export interface CollectSave {
  classify: Classify
  goodsType: GoodsType
  goodsId: string
  goods: string
  userId: string
}

export function selectCollect(
  classify: Classify,
  goodsId: string,
  userId: string,
): Promise<OwnReply<CollectRecord | null>> {
  return get<CollectRecord | null>(
    '/collectOrBrowse/selectUserCollectOrBrowse?classify=' +
      classify +
      '&goodsId=' +
      enc(goodsId) +
      '&userId=' +
      enc(userId),
    undefined,
    'quiet',
  )
}

export function saveCollect(body: CollectSave): Promise<OwnReply<unknown>> {
  return $Request.postJson('/collectOrBrowse/saveUserCollectOrBrowse', body)
}

export function deleteCollect(id: string | number): Promise<OwnReply<unknown>> {
  return $Request.postT('/collectOrBrowse/deleteUserCollectOrBrowse?id=' + enc(String(id)))
}

/** The first 100 records of one kind and platform. */
export function listCollects(
  classify: Classify,
  userId: string,
  goodsType: GoodsType,
): Promise<OwnReply<{ content?: CollectRecord[] }>> {
  return get<{ content?: CollectRecord[] }>(
    '/collectOrBrowse/selectUserCollectOrBrowseList?page=0&size=100&classify=' +
      classify +
      '&userId=' +
      enc(userId) +
      '&goodsType=' +
      goodsType,
    undefined,
    'quiet',
  )
}

// ---- areas kept in their own files ----

export * from '@/api/own-member'
export * from '@/api/own-orders'
export * from '@/api/own-search'
export * from '@/api/own-pdd'
export * from '@/api/own-profile'
export * from '@/api/own-promotion'
export * from '@/api/own-static'
export * from '@/api/own-wallet'

// Every key the app keeps in the phone's local store, and typed readers and writers for the
// ones pages share. No other module writes a key: it names one from here. The key names are
// the stored contract (older installs hold them), so they stay as they are.
// `presentText(key)` reads a stored text with the "undefined" and "null" texts of old installs as
// missing; `storedValue(key)` a value as it was stored.
import { readRaw, readText, removeRaw, writeRaw } from './storage'

/** The signed-in user and what the user record copies (see api/user-record). */
export const USER_KEYS = {
  token: 'token',
  userId: 'userId',
  mobile: 'mobile',
  nickName: 'nickName',
  /** the user's own invitation code */
  relation: 'relation',
  image_url: 'image_url',
  relation_id: 'relation_id',
  grade: 'grade',
  invitationCode: 'invitationCode',
  gender: 'gender',
  isRelation: 'isRelation',
  isInvitation: 'isInvitation',
  /** the phone as the member hub's and grade page's record copy keep it (the sign-in keeps `mobile`) */
  phone: 'phone',
  /** the WeChat id of an older sign-in, removed by the settings sign-out */
  openid: 'openid',
  pddpid: 'pddpid',
  jdpid: 'jdpid',
  klhgpid: 'klhgpid',
  snpid: 'snpid',
  wphpid: 'wphpid',
} as const

/** The server settings refreshed at every return to the foreground (app/settings), by their keys. */
export const SETTING_KEYS = {
  isEnable: 'isEnable',
  publicRelation: 'publicRelation',
  pinduoduopid: 'pinduoduopid',
  jingdongpid: 'jingdongpid',
  kaolapid: 'kaolapid',
  suningpid: 'suningpid',
  weipinhuipid: 'weipinhuipid',
  minMoney: 'minMoney',
  maxMoney: 'maxMoney',
  homeSearchSel: 'homeSearchSel',
  appDownLoadUrl: 'appDownLoadUrl',
  invitaionNum: 'invitaionNum',
  threeMoney: 'threeMoney',
  teamMoney: 'teamMoney',
  cashMoney: 'cashMoney',
  searchKeys: 'searchKeys',
  isFaKa: 'isFaKa',
  kaolazhuanke: 'kaolazhuanke',
  adminkefu: 'adminkefu',
  kefu: 'kefu',
  kefuAppId: 'kefuAppId',
} as const

/** Values handed from one page to the next, and the app's own records. */
export const HANDOVER_KEYS = {
  /** the route to return to after sign-in */
  href: 'href',
  /** the inviter a share path or code brought */
  relationInvitePeople: 'relationInvitePeople',
  /** the recognised clipboard good for the pop-up */
  popuKeyWord: 'popuKeyWord',
  /** the first-run guide was seen */
  isFirstEntry: 'isFirstEntry',
  /** the hot-update record */
  updated: 'updated',
  zhiboImg: 'zhiboImg',
  zhiboItem: 'zhiboItem',
  /** addresses the web view shows by class */
  mturl: 'mturl',
  dmurl: 'dmurl',
} as const

/** The favourites and footprints kept on the phone (JSON lists, newest first). */
export const LIST_KEYS = {
  snCollect: 'zelta-vok-collect-sn',
  snFootprint: 'zelta-vok-footprint-sn',
  klhgCollect: 'zelta-vok-collect-klhg',
  klhgFootprint: 'zelta-vok-footprint-klhg',
  /** the older PDD page and the free-order page share these two */
  pddCollect: 'zelta-vok-collect-pdd',
  pddFootprint: 'zelta-vok-footprint-pdd',
  /** the older JD page's, matched by `skuId` */
  jdCollect: 'zelta-vok-collect-jd',
  jdFootprint: 'zelta-vok-footprint-jd',
  /** the search history: [{ keyword }], newest first */
  searchHistory: 'zelta-qeb-keyword',
} as const

export type UserKey = (typeof USER_KEYS)[keyof typeof USER_KEYS]
export type SettingKey = (typeof SETTING_KEYS)[keyof typeof SETTING_KEYS]
export type StoredKey =
  UserKey | SettingKey | (typeof HANDOVER_KEYS)[keyof typeof HANDOVER_KEYS] | (typeof LIST_KEYS)[keyof typeof LIST_KEYS]

/** The keys removed by a sign-out; everything else (grade, pids, phone, settings, lists) stays. */
export const LOGOUT_KEYS = [
  USER_KEYS.token,
  USER_KEYS.userId,
  USER_KEYS.mobile,
  USER_KEYS.nickName,
  USER_KEYS.relation,
  USER_KEYS.image_url,
  USER_KEYS.relation_id,
] as const

export function logoutKeys(): void {
  for (const key of LOGOUT_KEYS) removeRaw(key)
}

/**
 * The settings page's own sign-out, in its order: unlike the shared one it keeps `relation`
 * and removes `openid` and `isInvitation`.
 */
export const SETTINGS_LOGOUT_KEYS = [
  USER_KEYS.token,
  USER_KEYS.userId,
  USER_KEYS.mobile,
  USER_KEYS.openid,
  USER_KEYS.nickName,
  USER_KEYS.image_url,
  USER_KEYS.relation_id,
  USER_KEYS.isInvitation,
] as const

export function settingsLogoutKeys(): void {
  for (const key of SETTINGS_LOGOUT_KEYS) removeRaw(key)
}

/** A stored key as text; "" when nothing usable is stored. */
export function storedText(key: StoredKey): string {
  return readText(key)
}

/** As `storedText`, with the "undefined" or "null" text a missing value was once stored as read as missing. */
export function presentText(key: StoredKey): string {
  const value = readText(key)
  return value === 'undefined' || value === 'null' ? '' : value
}

/** A stored value as it was stored (a setting may be a number or a text); undefined when absent. */
export function storedValue(key: StoredKey): unknown {
  const value = readRaw(key)
  return value === '' ? undefined : value
}

// ---- the user ----

/** The sign-in token as stored (a number is sent as its text); "" without one. */
export function token(): string {
  return readText(USER_KEYS.token)
}

export function userId(): string {
  return readText(USER_KEYS.userId)
}

/** True while `id` is the stored user: a reply asked for a user who has signed out since is dropped. */
export function signedInAs(id: string): boolean {
  return id !== '' && userId() === id
}

/** The user's relation id (own promotion channel); "" without one. */
export function relationId(): string {
  return readText(USER_KEYS.relation_id)
}

/** The user's rebate ratio as stored; "" without one. */
export function grade(): string {
  return readText(USER_KEYS.grade)
}

/** Keeps what a sign-in answered: the token, the user id and the phone it was made with. */
export function saveSignIn(signedToken: string, id: string | number, phone: string): void {
  writeRaw(USER_KEYS.token, signedToken)
  writeRaw(USER_KEYS.userId, id)
  writeRaw(USER_KEYS.mobile, phone)
}

export function saveMobile(phone: string): void {
  writeRaw(USER_KEYS.mobile, phone)
}

/** What the profile page keeps of the record of user `askedFor`, while that user is still signed in. */
export function saveProfileNames(imageUrl: unknown, nickName: unknown, askedFor: string): void {
  if (!signedInAs(askedFor)) return
  writeRaw(USER_KEYS.image_url, imageUrl)
  writeRaw(USER_KEYS.nickName, nickName)
}

/** The inviter's code a route brought to the older detail pages (`relation`, as the user record's `invitation`). */
export function saveRelation(value: string): void {
  writeRaw(USER_KEYS.relation, value)
}

// ---- settings ----

/** The rebate display setting ("是" shows rebates). */
export function isEnable(): string {
  return readText(SETTING_KEYS.isEnable)
}

/** Whether the coupon buttons check the member's coupon quota first ("是"). */
export function isFaKa(): string {
  return readText(SETTING_KEYS.isFaKa)
}

// ---- handed between pages ----

/** The inviter a share path or a scanned code brought. */
export function inviter(): string {
  return readText(HANDOVER_KEYS.relationInvitePeople)
}

export function saveInviter(value: string): void {
  writeRaw(HANDOVER_KEYS.relationInvitePeople, value)
}

/** Remembers the route to return to after sign-in. */
export function saveReturnRoute(route: string): void {
  writeRaw(HANDOVER_KEYS.href, route)
}

/** The route to return to after sign-in, as stored (checked by the caller), removed once read. */
export function takeReturnRoute(): unknown {
  const href = readRaw(HANDOVER_KEYS.href)
  removeRaw(HANDOVER_KEYS.href)
  return href
}

/** The first-run guide was seen on this phone. */
export function guideSeen(): boolean {
  return !!readRaw(HANDOVER_KEYS.isFirstEntry)
}

export function markGuideSeen(): void {
  writeRaw(HANDOVER_KEYS.isFirstEntry, true)
}

/** The recognised clipboard good, as the pop-up reads it. */
export function popupRecord(): unknown {
  return readRaw(HANDOVER_KEYS.popuKeyWord)
}

export function savePopupRecord(record: unknown): void {
  writeRaw(HANDOVER_KEYS.popuKeyWord, record)
}

/** Hands a live room (its picture and record) to the live room page. */
export function saveLiveRoom(picture: string, room: Record<string, unknown>): void {
  writeRaw(HANDOVER_KEYS.zhiboImg, picture)
  writeRaw(HANDOVER_KEYS.zhiboItem, room)
}

/** The live room a list handed over (its picture, and its record when one is stored), removed once read. */
export function takeLiveRoom(): { picture: string; room: Record<string, unknown> | undefined } {
  const picture = readText(HANDOVER_KEYS.zhiboImg)
  const room = readRaw(HANDOVER_KEYS.zhiboItem)
  removeRaw(HANDOVER_KEYS.zhiboImg)
  removeRaw(HANDOVER_KEYS.zhiboItem)
  const record =
    typeof room === 'object' && room !== null && !Array.isArray(room) ? (room as Record<string, unknown>) : undefined
  return { picture, room: record }
}

/** Hands the take-away link to the web view page (class "mt"). */
export function saveTakeAwayLink(address: string): void {
  writeRaw(HANDOVER_KEYS.mturl, address)
}

/** The address an opener stored for a web view class ("mt", "dm"); "" for another class or none. */
export function classAddress(cls: string): string {
  const key = cls === 'mt' ? HANDOVER_KEYS.mturl : cls === 'dm' ? HANDOVER_KEYS.dmurl : undefined
  return key ? readText(key) : ''
}

// ---- the hot-update record ----

export function updateRecord(): unknown {
  return readRaw(HANDOVER_KEYS.updated)
}

export function saveUpdateRecord(record: unknown): void {
  writeRaw(HANDOVER_KEYS.updated, record)
}

export function clearUpdateRecord(): void {
  removeRaw(HANDOVER_KEYS.updated)
}

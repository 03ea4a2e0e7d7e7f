// Rules shared by the newer goods detail pages (PDD, JD, Suning, Vipshop, Kaola): the
// goods record they map onto, the route and scene reading, the QR picture address, the
// rebate figures and the texts of the screen. Each page describes only what differs.
// A descriptor takes from here `GOODS_ID_KEY` (a page keyed by the goods id alone), `shareLines`
// and `plainFigures`.
import { money, toNumber, fieldText } from '@/core/format'
import { detailShareRoute, goodsDetailRoute } from '@/nav/routes'
import { goodsQrAddress } from '@/api/own-api'
import { LIST_KEYS } from '@/store/session'

/** The page a conversion works for: its good, and where its link is kept. */
export interface LinkTarget<R = unknown> {
  goodsId: string
  goods: R
  link(): string
  setLink(link: string): void
  /** whether the page is still on top: a reply that comes later opens and tells nothing */
  onTop?(): boolean
}

/** 'store' converts and keeps the link; 'open' also opens it. */
export type LinkMode = 'store' | 'open'

/** A carousel entry: an address (PDD, Vipshop, Kaola), {url} (JD) or {picUrl} (Suning). */
export type GalleryEntry = string | { url?: string; picUrl?: string }

/** The goods record of every newer detail page (also kept whole by favourites and footprints). */
export interface GoodsInfo {
  goodsId: string
  supplierCode: string
  goodsName: string
  goodsDesc: string
  goodsImg: string
  goodsGalleryUrls: GalleryEntry[]
  goodsDetailImg: string[]
  mallName: string
  /** fen on PDD, yuan on JD, Suning and Kaola, "" on Vipshop; 0 or "" means no coupon */
  couponDiscount: number | string
  couponStartTime: string
  couponEndTime: string
  couponClaim: number | string
  minGroupPrice: number | string
  itemprice: number | string
  nowPrice: string
  oldPrice: string
  salesTip: string
  placeAnOrderLink: string
  fenXiangZhuan: string
  ziGouSheng: string
}

export function emptyGoodsInfo(): GoodsInfo {
  return {
    goodsId: '',
    supplierCode: '',
    goodsName: '',
    goodsDesc: '',
    goodsImg: '',
    goodsGalleryUrls: [],
    goodsDetailImg: [],
    mallName: '',
    couponDiscount: '',
    couponStartTime: '',
    couponEndTime: '',
    couponClaim: '',
    minGroupPrice: '',
    itemprice: '',
    nowPrice: '',
    oldPrice: '',
    salesTip: '',
    placeAnOrderLink: '',
    fenXiangZhuan: '',
    ziGouSheng: '',
  }
}

/** The rebate figures a page shows beside the goods record. */
export interface RebateFigures {
  fenXiangZhuan: string
  ziGouSheng: string
  /** estimate at the viewer's own grade; "" without a grade */
  money: string
  /** estimate at the top ratio */
  shengji: string
}

/** A good is keyed by its id (Suning: and its supplier code). */
export interface GoodsKey {
  goodsId: string
  supplierCode?: string
}

export type RouteQuery = Record<string, string | undefined>

/** What a mapped good gives the page. */
export interface MappedGoods {
  info: GoodsInfo
  figures: RebateFigures
}

/** The ratios the figures are computed with, read when the goods answer arrives. */
export interface Ratios {
  grade: string
  maxMoney: string
  /** PDD only: per-mille rate from the route, 0 when absent */
  yongjin: number
}

/** JD's shop card: shown only when the shop has a logistics score. */
export interface ShopCard {
  shopName: string
  userEvaluateScore: string
  logisticsLvyueScore: string
  afterServiceScore: string
}

/** What the screen of a page shows differently; the shared screen binds it. */
export interface DetailLayout {
  /** Suning, Kaola: no system bar, the page draws its own with back or home icon */
  navBar: boolean
  /** 'rebate': price row, rebate box and banner; 'grade': grade banners and the info box */
  headline: 'rebate' | 'grade'
  /** grade layout: the platform tag before the title */
  tag?: string
  /** grade layout, Suning: sales, coupon label and least-spend line */
  gradeCoupon?: boolean
  /** JD: a shop card in place of the shop row */
  shop: 'row' | 'card'
  /** amount text of the coupon block; absent: the page has no coupon block */
  couponAmount?(info: GoodsInfo): string
  /** JD: the share section shows only while rebates are enabled */
  shareNeedsEnable?: boolean
  /** text of the share section's bubble */
  shareDesc(info: GoodsInfo): string
  /** Suning: "复制文字" opens the copy-text panel without the sign-in gate */
  copyWithoutGate?: boolean
  /** the "产品详情" pictures, from the good or from the pictures request */
  detailPictures(info: GoodsInfo, fetched: string[]): string[]
  /** Suning, Kaola: the footer's share button reads the estimate label */
  shareEstimate?: boolean
}

/** Favourites and footprints kept on the phone (Suning, Kaola). */
export interface LocalLists {
  collect: string
  footprint: string
}

/** Everything a newer detail page sets differently. */
export interface DetailDescriptor<R> {
  /** platform word of share paths and scenes */
  word: 'pdd' | 'jd' | 'sn' | 'wph' | 'kaola'
  /** route without the leading "/" */
  page: string
  /** fields of the goods scene (the word is the last) */
  sceneFields: number
  /** the good named by a scene's fields */
  keyFromScene(fields: string[]): GoodsKey
  /** the good named by the route */
  keyFromRoute(query: RouteQuery): GoodsKey
  /** JD stores a route's `relation` whatever its `type` says */
  storeAnyRelation?: boolean
  /** the goods request; null when the answer fails or lacks the record (the page goes back) */
  fetch(key: GoodsKey): Promise<R | null>
  /** the mapping onto goodsInfo with the rebate figures */
  map(goods: R, ratios: Ratios): MappedGoods
  /** the good's part of the QR picture query (after "&goodsId=") */
  qrGoods(key: GoodsKey): string
  /** Suning: the detail pictures, asked beside the goods; null when the answer fails */
  fetchPictures?(key: GoodsKey): Promise<string[] | null>
  /** JD: the shop card of the record */
  shopCard?(goods: R): ShopCard | null
  /** the link conversion with its mode */
  convert(target: LinkTarget<R>, mode: LinkMode): Promise<boolean>
  /** lines of the copy-text panel */
  copyLines(info: GoodsInfo): string[]
  /** heading of the copy-text panel */
  copyTitle: string
  /** the clipboard's share text (Kaola and Vipshop differ from the panel lines) */
  shareText(info: GoodsInfo): string
  /** brand line of the poster panel */
  brand: string
  /** brand line drawn on the poster (JD's differs from its panel) */
  posterBrand: string
  /** Suning: the poster has no old price and no strike */
  posterWithoutOldPrice?: boolean
  /** PDD: a share without a stored token leads to the sign-in page */
  shareNeedsToken?: boolean
  /** PDD, JD, Vipshop: favourites and footprints on the own server, of this goods type */
  serverCollect?: 2 | 3 | 4
  /** the copy button returns to "一键复制" at every show (not on JD) */
  resetCopyOnShow: boolean
  /** Suning, Kaola: favourites and footprints in lists on the phone */
  localLists?: LocalLists
  layout: DetailLayout
}

/**
 * The fields of a goods scene when it is this page's: the scene as the route reading gave it
 * (decoded once), split on "&", with enough fields and the page's word last.
 */
export function sceneFields(scene: string, word: string, count: number): string[] | null {
  const fields = scene.split('&')
  return fields.length >= count && fields[count - 1] === word ? fields : null
}

/** What the route asks the page to do: load a good (maybe for an inviter), or nothing. */
export interface Capture {
  /** inviter to store under relationInvitePeople */
  inviter?: string
  /** the good to load; absent: an empty page */
  key?: GoodsKey
  isShare: boolean
}

export function captureRoute<R>(
  query: RouteQuery,
  desc: Pick<DetailDescriptor<R>, 'word' | 'sceneFields' | 'keyFromScene' | 'keyFromRoute' | 'storeAnyRelation'>,
): Capture {
  const scene = fieldText(query.scene)
  const relation = fieldText(query.relation)
  // JD keeps the sharer even when the path names another platform
  const early = desc.storeAnyRelation && relation !== '' ? relation : undefined
  const withGood = (capture: Capture): Capture => {
    const out = { ...capture }
    if (out.inviter === undefined && early !== undefined) out.inviter = early
    if (out.key && out.key.goodsId === '') delete out.key
    return out
  }
  if (scene !== '') {
    const fields = sceneFields(scene, desc.word, desc.sceneFields)
    if (!fields) return withGood({ isShare: true })
    const sharer = fields[0] ?? ''
    return withGood({ isShare: false, inviter: sharer !== '' ? sharer : undefined, key: desc.keyFromScene(fields) })
  }
  if (relation !== '') {
    if (fieldText(query.type) !== desc.word) return withGood({ isShare: true })
    return withGood({ isShare: false, inviter: relation, key: desc.keyFromRoute(query) })
  }
  return withGood({ isShare: true, key: desc.keyFromRoute(query) })
}

/** The goods QR picture address (the own server answers with a mini-program code). */
export function qrAddress(apiBase: string, relationId: string, goods: string, word: string, page: string): string {
  return goodsQrAddress(relationId, goods, word, page, apiBase)
}

/** The share path of a page: the good and the sharer's relation id (empty when he has none). */
export function sharePath(page: string, word: string, key: GoodsKey, relationId: string): string {
  return detailShareRoute(page, word, key.goodsId, relationId, key.supplierCode)
}

/** A share text: its lines joined by a newline. */
export function joinLines(lines: string[]): string {
  return lines.join('\n')
}

/** The return route after sign-in: the page with its goods id alone. */
export function returnRoute(page: string, key: GoodsKey): string {
  return goodsDetailRoute(page, key.goodsId, key.supplierCode)
}

/**
 * Estimate figures from a commission base in yuan: the estimate at the viewer's grade (or
 * the top ratio without one), the own-grade figure and the top figure. `topBase` differs
 * on JD only.
 */
export function estimate(
  base: number,
  ratios: Pick<Ratios, 'grade' | 'maxMoney'>,
  topBase: number = base,
): { value: number; fenXiangZhuan: string; money: string; shengji: string } {
  const top = toNumber(ratios.maxMoney)
  const hasGrade = ratios.grade !== ''
  const value = base * (hasGrade ? toNumber(ratios.grade) : top)
  return {
    value,
    fenXiangZhuan: money(value),
    money: hasGrade ? money(value) : '',
    shengji: money(topBase * top),
  }
}

/**
 * The figures of a page whose saving is the estimate itself (`ziGouSheng` given when the
 * page adds its coupon to it).
 */
export function plainFigures(
  figures: ReturnType<typeof estimate>,
  ziGouSheng: string = figures.fenXiangZhuan,
): RebateFigures {
  return { fenXiangZhuan: figures.fenXiangZhuan, ziGouSheng, money: figures.money, shengji: figures.shengji }
}

/** How the pages keyed by the goods id alone (all but Suning) read and write their key. */
export const GOODS_ID_KEY = {
  sceneFields: 3,
  keyFromScene: (fields: string[]): GoodsKey => ({ goodsId: fields[1] ?? '' }),
  keyFromRoute: (query: RouteQuery): GoodsKey => ({ goodsId: fieldText(query.goodsId) }),
  qrGoods: (key: GoodsKey): string => encodeURIComponent(key.goodsId),
} satisfies Pick<DetailDescriptor<unknown>, 'sceneFields' | 'keyFromScene' | 'keyFromRoute' | 'qrGoods'>

export interface ShareLineOptions {
  /** the "【在售价】" line (Suning has none) */
  listPrice?: boolean
  /** the order link as it stands in the text (Vipshop shortens it) */
  link?: string
  /** the label of the link line (Kaola's clipboard reads "下单链接：") */
  linkLabel?: string
}

/** The copy-text lines: platform and title, prices, order link. */
export function shareLines(
  tag: string,
  info: GoodsInfo,
  { listPrice = true, link = info.placeAnOrderLink, linkLabel = '【下单链接】' }: ShareLineOptions = {},
): string[] {
  return [
    '【' + tag + '】' + info.goodsName,
    ...(listPrice ? ['【在售价】' + info.oldPrice + '元'] : []),
    '【券后价】' + info.nowPrice + '元',
    linkLabel + link,
  ]
}

/** The rebate box and banner: only while rebates are enabled and an estimate exists. */
export function showsRebate(isEnable: string, fenXiangZhuan: string): boolean {
  return isEnable !== '否' && fenXiangZhuan !== ''
}

/** The buy button: the self-purchase saving when there is one, else "立即购买". */
export function buyText(ziGouSheng: string): string {
  return ziGouSheng !== '' && toNumber(ziGouSheng) !== 0 ? '自购省¥' + ziGouSheng : '立即购买'
}

/** A coupon shows when its value is neither 0 nor empty. */
export function hasCoupon(value: number | string): boolean {
  return value !== '' && toNumber(value) !== 0
}

/** Yuan without trailing zeros (3, 5.5, 2.35). */
export function plainYuan(yuan: number): string {
  return money(yuan).replace(/\.?0+$/, '')
}

/** The address of a carousel entry. */
export function pictureAddress(entry: GalleryEntry): string {
  return typeof entry === 'string' ? entry : fieldText(entry.url ?? entry.picUrl)
}

/** A record field as a number; 0 for anything that is no number. */
export function numberOr0(value: unknown): number {
  const n = toNumber(value)
  return Number.isFinite(n) ? n : 0
}

/** A sum of money terms written with two decimals (numbers are added, never texts). */
export function moneySum(...terms: unknown[]): string {
  return money(terms.reduce<number>((sum, term) => sum + numberOr0(term), 0))
}

/** The estimate label of the Suning and Kaola pages (shown whatever isEnable says). */
export function estimateLabel(fenXiangZhuan: string): string {
  return fenXiangZhuan === '0.00' ? '分享给好友' : '预估佣金￥' + fenXiangZhuan
}

export interface GradeBanner {
  text: string
  /** absent at the top grade */
  button?: '去邀请' | '去升级'
}

/**
 * The grade banner of the Suning and Kaola pages: at most one, none while rebates are
 * off or before the figures exist. Grade and top ratio are compared as texts.
 */
export function gradeBanner(v: {
  isEnable: string
  relationId: string
  grade: string
  maxMoney: string
  money: string
  shengji: string
}): GradeBanner | null {
  if (v.isEnable === '否' || v.shengji === '') return null
  if (v.relationId === '') return { text: '注册最高可返现金￥' + v.shengji + '元', button: '去邀请' }
  if (v.grade !== v.maxMoney)
    return { text: '预估返￥' + v.money + '元,升级最高返￥' + v.shengji + '元', button: '去升级' }
  return { text: '已达到最高等级,预估返现￥ ' + v.money + '元' }
}

/** The first entry of a list inside a reply, when it is a record. */
export function firstRecord<T>(list: unknown): T | null {
  const entry: unknown = Array.isArray(list) ? list[0] : undefined
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? (entry as T) : null
}

/** Addresses of a list: texts kept, anything else dropped. */
export function addressList(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : []
}

/** The screen of the PDD, JD and Vipshop pages: system bar, price row, rebate box and banner. */
export const REBATE_LAYOUT: DetailLayout = {
  navBar: false,
  headline: 'rebate',
  shop: 'row',
  shareDesc: (info) => info.goodsDesc,
  detailPictures: (info) => info.goodsGalleryUrls.map(pictureAddress),
}

/** The screen of the Suning and Kaola pages: own bar, grade banners, info box, estimate label. */
export const GRADE_LAYOUT: DetailLayout = {
  navBar: true,
  headline: 'grade',
  shop: 'row',
  shareDesc: (info) => info.goodsDesc,
  detailPictures: (info) => info.goodsDetailImg,
  shareEstimate: true,
}

/** The lists on the phone of the Suning and Kaola pages. */
export const KEPT_ON_PHONE = {
  sn: { collect: LIST_KEYS.snCollect, footprint: LIST_KEYS.snFootprint },
  klhg: { collect: LIST_KEYS.klhgCollect, footprint: LIST_KEYS.klhgFootprint },
} satisfies Record<string, LocalLists>

// Rules of the record detail frame: the older PDD page, the free-order page and the older JD
// page. They keep the platform's own record with a few display fields added, and differ
// only by a descriptor: the goods request, the display fields and figures, the conversion with
// its mini-program, the texts and the sections shown.
import { formatDate, money, toNumber } from '@/core/format'
import type { MiniProgramLaunch } from '@/platform'
import type { ListEntry } from '@/store/queue'
import type { RecordLists } from '@/rules/local-collect'

/** What every record detail page shows of its good, read from the platform record once it arrives. */
export interface RecordDetailGoods {
  /** the record as the page keeps it (the platform record with its display fields), for the lists */
  record: ListEntry
  /** the id the lists match it by */
  id: string
  name: string
  /** description of the reason block and the share text */
  desc: string
  /** picture of the share and the poster */
  picture: string
  gallery: string[]
  /** detail pictures ("宝贝详情") */
  pictures: string[]
  mallName: string
  /** sales figure as the reason block shows it before "人付款" */
  sales: string
  /** the price before the coupon (`itemprice`) */
  itemprice: string
  /** the price after the coupon (`itemendprice`) */
  itemendprice: string
  /** the coupon value as shown ("" without a coupon) */
  coupon: string
  couponStartTime: string
  couponEndTime: string
}

/** The rebate figures and the two button texts, worked out once when the good arrives. */
export interface RecordDetailFigures {
  money: string
  shengji: string
  buyDes: string
  getQun: string
}

/** What the stored values say when the good arrives. */
export interface RecordDetailRatios {
  isEnable: string
  /** "" without a stored grade */
  grade: string
  maxMoney: string
}

/** A conversion's answer: the link (the QR and share text follow it) and where open mode launches. */
export interface RecordDetailLink {
  link: string
  /** null: the answer names no mini-program (open mode then fails) */
  launch: MiniProgramLaunch | null
}

/** A screen section a record detail page may show. */
export interface RecordDetailSections {
  /** the rebate banner, the price line's after-coupon figure, the poster button, the reason block, the sheet, the menu */
  promotion: boolean
  /** the free-order price line ("0") and its guide */
  freeOrder: boolean
  /** the price line and the coupon block only for a good with a name, the after-coupon figure only with a coupon */
  byName?: boolean
}

/** Everything a record detail page sets differently. */
export interface RecordDetailDescriptor<R> {
  /** route without the leading "/" */
  page: string
  /** the platform tag of the name line */
  tag: string
  /** the goods request; null when the answer fails or lacks a usable record (the page goes back) */
  fetch(itemid: string): Promise<R | null>
  /** the display fields of the record */
  show(goods: R): RecordDetailGoods
  /** the figures and button texts; absent on a page without them */
  figures?(goods: R, ratios: RecordDetailRatios): RecordDetailFigures
  /** the conversion: the link and the launch of its answer; null when the answer has no link */
  link(goods: R, itemid: string): Promise<RecordDetailLink | null>
  /** the promotion link is fetched as soon as the good arrives */
  linkOnLoad: boolean
  /** a mini-program launched in open mode is written to the console */
  logLaunch?: boolean
  /** the coupon quota check's `couponAmount` */
  quotaAmount?(goods: R): number
  /** the banner's middle line (a relation id and another grade than the top one) */
  upgradeLine?(money: string, shengji: string): string
  /** where "立即升级" leads */
  upgradeRoute?: string
  /** the bottom sheet's lines and the copied text */
  sheetLines?(goods: RecordDetailGoods, link: string): string[]
  copiedText?(goods: RecordDetailGoods, link: string): string
  /** the modal text of the login gate */
  gateText: string
  /** the loading indicator's text while the good is asked; absent: none */
  loadingText?: string
  /** the user record is refreshed also when the route names no good */
  refreshWithoutItem?: boolean
  /** the page's relation id is the stored one, read at every show (not the route's) */
  relationFromStore?: boolean
  /** the favourites and footprints on the phone, and the record field they match by */
  lists: RecordLists
  sections: RecordDetailSections
}

/** A date text year-month-day, no leading zeros; "" for a missing or zero time. */
export function couponDate(value: unknown, unit: 'seconds' | 'milliseconds'): string {
  const n = toNumber(value)
  if (!Number.isFinite(n) || n === 0) return ''
  return formatDate(unit === 'seconds' ? n * 1000 : n)
}

/** Both coupon dates, or neither: only a coupon with both times shows its validity. */
export function couponDates(
  start: unknown,
  end: unknown,
  unit: 'seconds' | 'milliseconds',
): { couponStartTime: string; couponEndTime: string } {
  const from = couponDate(start, unit)
  const to = couponDate(end, unit)
  return from !== '' && to !== ''
    ? { couponStartTime: from, couponEndTime: to }
    : { couponStartTime: '', couponEndTime: '' }
}

/**
 * The picture address the record detail pages share and draw: "https://" + the part after the first
 * "://" (a cleartext address is refused by phones, so no poster and no share picture); an
 * address without "://" stays as it is.
 */
export function securePicture(address: string): string {
  const at = address.indexOf('://')
  return at < 0 ? address : 'https://' + address.slice(at + 3)
}

/**
 * The estimate at the viewer's grade (0.3 without one: the record detail pages' fixed ratio) and at the
 * top ratio, each with two decimals.
 */
export function recordDetailEstimate(
  base: number,
  grade: string,
  maxMoney: string,
): { money: string; shengji: string } {
  const own = grade !== '' ? toNumber(grade) : 0.3
  return { money: money(base * own), shengji: money(base * toNumber(maxMoney)) }
}

/**
 * The left button's text, first that holds: rebates off; the top grade (compared as texts);
 * another grade (`upgradeWord` differs by page); no grade.
 */
export function buyDes(
  r: RecordDetailRatios,
  figures: { money: string; shengji: string },
  upgradeWord: string,
): string {
  if (r.isEnable === '否') return '分享给好友'
  if (r.grade !== '' && r.grade === r.maxMoney) return '预估佣金 ￥' + figures.money
  if (r.grade !== '') return upgradeWord + ' ￥' + figures.shengji
  return '预估佣金 ￥' + figures.shengji
}

export interface BannerLine {
  text: string
  /** "立即加入" (join action), "立即升级" (upgrade), none */
  button?: 'join' | 'upgrade'
}

/**
 * The rebate banner's lines: the join line without a relation id, the upgrade line with one
 * and another grade, the top-grade line whenever grade and top ratio are equal (as texts), so
 * a top-grade viewer without relation id sees the first and the third.
 */
export function bannerLines(v: {
  isEnable: string
  relationId: string
  grade: string
  maxMoney: string
  money: string
  shengji: string
  upgradeLine: string
}): BannerLine[] {
  if (v.isEnable === '否') return []
  const lines: BannerLine[] = []
  if (v.relationId === '') lines.push({ text: '成为会员最高可返现金￥' + v.shengji + '元', button: 'join' })
  else if (v.grade !== v.maxMoney) lines.push({ text: v.upgradeLine, button: 'upgrade' })
  if (v.grade === v.maxMoney) lines.push({ text: '已成为高级会员,预估返现￥ ' + v.money + '元' })
  return lines
}

/** What the coupon button does: convert and open, check the quota first, or offer membership. */
export type CouponStep = 'open' | 'quota' | 'members'

export function couponStep(isFaKa: string, relationId: string): CouponStep {
  if (isFaKa !== '是') return 'open'
  return relationId !== '' ? 'quota' : 'members'
}

export const MEMBERS_ONLY = {
  title: '温馨提示',
  content: '此功能为会员专享功能\n申请成为会员后可使用',
  cancelText: '关闭',
  confirmText: '开通会员',
} as const

/** The share title: old price, new price and name with nothing between. */
export function recordDetailShareTitle(goods: RecordDetailGoods): string {
  return '原价' + goods.itemprice + '券后价' + goods.itemendprice + goods.name
}

/** Two decimals of a fen amount. */
export function fenMoney(fen: number): string {
  return money(fen / 100)
}

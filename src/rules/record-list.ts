// "我的收藏" and "我的足迹": the server records of one kind by platform, shown as goods cards.
// Stored goods are outside input: every field is shown as text, a missing one as empty.
import { money, toNumber, fieldText } from '@/core/format'
import { DETAIL_PAGES, dyDetailRoute, goodsDetailRoute } from '@/nav/routes'
import type { CollectRecord, GoodsType } from '@/api/own-api'

export interface RecordTab {
  name: string
  goodsType: GoodsType
}

export const RECORD_TABS: readonly RecordTab[] = [
  { name: '抖音', goodsType: 6 },
  { name: '拼多多', goodsType: 2 },
  { name: '京东', goodsType: 3 },
  { name: '唯品会', goodsType: 4 },
]

export const EMPTY_TEXT = '你还没有收藏，快去逛逛吧'
export const FAVOURITES_PROMPT =
  '提示: 收藏最多保存100个宝贝，如果超出100个宝贝，如果此时收藏了新的宝贝，最末尾的宝贝将会自动删除'
export const FOOTPRINTS_PROMPT =
  '提示: 足迹最多保存100个宝贝，如果超出100个宝贝，如果此时浏览了新的宝贝，最末尾的宝贝将会自动删除'

/** One card of a list page, as shown. */
export interface RecordCard {
  picture: string
  title: string
  /** the rebate line; null when none shows */
  rebate: string | null
  sales: string
  price: string
  oldPrice: string
  /** the detail page it opens; null without the good's id */
  route: string | null
}

/** What the figures are computed with, read when the list answers. */
export interface RecordRatios {
  /** the stored grade ("" without one) */
  grade: string
  minMoney: string
  isEnable: string
}

/** "￥" + the price in two decimals when it reads as a number, the stored text otherwise, "" without one. */
export function priceText(value: unknown): string {
  const n = toNumber(value)
  if (Number.isFinite(n)) return '￥' + money(n)
  const t = fieldText(value).trim()
  return t !== '' ? '￥' + t : ''
}

/** The buyers line; "" without a stored count. */
function salesLine(value: unknown): string {
  const t = fieldText(value).trim()
  return t !== '' ? t + '人已购' : ''
}

/** The good a record holds: its JSON text parsed to an object, or null. */
export function recordGoods(record: unknown): Record<string, unknown> | null {
  const goods = (record as CollectRecord | null)?.goods
  if (typeof goods !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(goods)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

/** The rebate line: "分享给好友" for nothing to earn, else "返￥" + figure; none while rebates are off. */
export function rebateLine(isEnable: string, fenXiangZhuan: string): string | null {
  if (isEnable === '否' || fenXiangZhuan === '') return null
  return fenXiangZhuan === '0.00' ? '分享给好友' : '返￥' + fenXiangZhuan
}

/** A Douyin good's rebate at the user's current grade, or at the lowest ratio without one. */
export function douyinRebate(dymoney: unknown, ratios: Pick<RecordRatios, 'grade' | 'minMoney'>): string {
  const value = toNumber(dymoney) * toNumber(ratios.grade !== '' ? ratios.grade : ratios.minMoney)
  return Number.isFinite(value) ? money(value) : ''
}

const PLATFORM_PAGES: Record<Exclude<GoodsType, 6>, string> = {
  2: DETAIL_PAGES.pdd,
  3: DETAIL_PAGES.jd,
  4: DETAIL_PAGES.wph,
}

function card(goods: Record<string, unknown>, tab: GoodsType, ratios: RecordRatios): RecordCard {
  if (tab === 6) {
    const id = fieldText(goods.product_id)
    return {
      picture: fieldText(goods.item_pic),
      title: fieldText(goods.product_title),
      rebate: rebateLine(ratios.isEnable, douyinRebate(goods.dymoney, ratios)),
      sales: salesLine(goods.sales),
      price: priceText(goods.end_price),
      oldPrice: priceText(goods.price),
      route: id !== '' ? dyDetailRoute(id) : null,
    }
  }
  const id = fieldText(goods.goodsId)
  return {
    picture: fieldText(goods.goodsImg),
    title: fieldText(goods.goodsName),
    // the rebate stored with the good
    rebate: rebateLine(ratios.isEnable, fieldText(goods.fenXiangZhuan)),
    sales: salesLine(goods.salesTip),
    price: priceText(goods.nowPrice),
    oldPrice: priceText(goods.oldPrice),
    route: id !== '' ? goodsDetailRoute(PLATFORM_PAGES[tab], id) : null,
  }
}

/** The cards of a list reply's records, in the order received; a record without a readable good is skipped. */
export function recordCards(records: unknown, tab: GoodsType, ratios: RecordRatios): RecordCard[] {
  if (!Array.isArray(records)) return []
  const cards: RecordCard[] = []
  for (const record of records) {
    const goods = recordGoods(record)
    if (goods) cards.push(card(goods, tab, ratios))
  }
  return cards
}

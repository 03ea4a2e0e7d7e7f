// The Pinduoduo list pages: the subsidy list, a channel's list, the new-user free-order list and
// the two rankings. Goods come in fen with the rate per mille; the rebate estimate is the PDD
// commission base (price after coupon × rate) times a share, computed on numbers and written
// by the one formatter. A good without an id or a numeric price shows no row or card.
// Every PDD list page takes its rows, cards and the user's pid (`pddPid()`) from here, so the
// commission base is computed one way; the pages bind through `usePddList` and show
// `<zelta-pdd-row>` and `<zelta-goods-card-home>`.
import { fenToYuan, money, perMille, toNumber, fieldText } from '@/core/format'
import { detailRoute, pddCardRoute, openPage } from '@/nav/routes'
import { records } from '@/flows/dy-cards'
import { LOADING, type PageResult } from '@/flows/paging'
import { idText } from '@/api/goods-api'
import { pddRecommendList, pddSubsidyList, pddTopList, type PddListGood } from '@/api/own-api'
import { $queue } from '@/store/queue'
import { USER_KEYS, grade, relationId, storedText } from '@/store/session'

export type { PddListGood }

/** The PDD logo the cards are handed (they do not draw it). */
export const PDD_LOGO = '../../static/img/pinduoduo.png'
/** The share of the card pages without a stored grade. */
export const CARD_SHARE = 0.3
/** The share of the rankings' second figure. */
export const TOP_SHARE = 0.7
/** Goods of a channel page; a shorter reply ends the list. */
export const CHANNEL_PAGE_SIZE = 10

/** The user's PDD pid: the stored own one, else the public one. */
export function pddPid(): string {
  return storedText(USER_KEYS.pddpid) || $queue.getPingDuoDuoPid()
}

/** A good's prices in yuan and its commission base; undefined without an id or a numeric price. */
export function pddFigures(
  good: PddListGood,
): { id: string; price: number; coupon: number; after: number; base: number } | undefined {
  const id = idText(good.goodsId)
  const priceFen = toNumber(good.minGroupPrice)
  if (id === '' || !Number.isFinite(priceFen)) return undefined
  const couponFen = Number.isFinite(toNumber(good.couponDiscount)) ? toNumber(good.couponDiscount) : 0
  const after = fenToYuan(priceFen - couponFen)
  return {
    id,
    price: fenToYuan(priceFen),
    coupon: fenToYuan(couponFen),
    after,
    base: after * perMille(good.promotionRate),
  }
}

/** The share as a number: the stored grade, else the fallback. */
function share(fallback: unknown): number {
  const stored = toNumber(grade())
  if (grade() !== '' && Number.isFinite(stored)) return stored
  const n = toNumber(fallback)
  return Number.isFinite(n) ? n : 0
}

// ---- rows of the subsidy and channel lists ----

export interface PddRow {
  goodsId: string
  pic: string
  title: string
  /** the estimate with two decimals */
  fenXiangZhuan: string
  /** the coupon label; "" shows none */
  coupon: string
  price: string
  struck: string
  mallName: string
  salesTip: string
  route: string
}

/** "分享给好友" for a zero estimate, else the estimate; it does not depend on the rebate setting. */
export function rowRebateLabel(fenXiangZhuan: string): string {
  return fenXiangZhuan === '0.00' ? '分享给好友' : '预估佣金￥' + fenXiangZhuan
}

/** A row with the `maxMoney` share without a grade; `noCoupon` is what a good without a coupon shows. */
export function pddRow(good: PddListGood, noCoupon: '无券' | ''): PddRow | null {
  const f = pddFigures(good)
  if (!f) return null
  return {
    goodsId: f.id,
    pic: fieldText(good.goodsThumbnailUrl),
    title: fieldText(good.goodsName),
    fenXiangZhuan: money(f.base * share($queue.maxMoney())),
    coupon: f.coupon !== 0 ? '券' + money(f.coupon) + '元' : noCoupon,
    price: money(f.after),
    struck: money(f.price),
    mallName: fieldText(good.mallName),
    salesTip: fieldText(good.salesTip),
    route: detailRoute('pdd', f.id),
  }
}

// ---- cards of the free-order page and the rankings ----

/** What a page hands the goods card (the card draws only the picture, title, price and sales). */
export interface PddCardProps {
  logo: string
  itemid: string
  itempic: string
  itemtitle: string
  itemsale: string
  itemendprice: string
  itemprice?: string
  couponmoney?: number
  tkmoney: string
  tkmoneys?: string
  index?: number
}

export const FREE_PRICE = '免费'

function cardBase(
  good: PddListGood,
  id: string,
): Pick<PddCardProps, 'logo' | 'itemid' | 'itempic' | 'itemtitle' | 'itemsale'> {
  return {
    logo: PDD_LOGO,
    itemid: id,
    itempic: fieldText(good.goodsThumbnailUrl),
    itemtitle: fieldText(good.goodsName),
    itemsale: '已售 ' + fieldText(good.salesTip),
  }
}

/** A card of the new-user free-order list. */
export function freeCard(good: PddListGood): PddCardProps | null {
  const f = pddFigures(good)
  if (!f) return null
  return { ...cardBase(good, f.id), itemendprice: FREE_PRICE, tkmoney: money(f.base * share(CARD_SHARE)) }
}

/** A card of the rankings at its position; its price label carries "¥" (U+00A5). */
export function topCard(good: PddListGood, index: number): PddCardProps | null {
  const f = pddFigures(good)
  if (!f) return null
  return {
    ...cardBase(good, f.id),
    itemendprice: money(f.after),
    itemprice: '¥' + money(f.price),
    couponmoney: f.coupon,
    tkmoney: money(f.base * share(CARD_SHARE)),
    tkmoneys: money(f.base * TOP_SHARE),
    index,
  }
}

function mapped<Row>(list: unknown[], make: (good: PddListGood) => Row | null): Row[] {
  return records<PddListGood>(list).flatMap((good) => {
    const row = make(good)
    return row ? [row] : []
  })
}

const listOf = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined)

// ---- pages ----

/** A subsidy page; a reply without `goodsSearchResponse` is a failed page. */
export async function subsidyPage(page: number): Promise<PageResult<PddRow>> {
  const reply = await pddSubsidyList(page)
  const response = reply?.goodsSearchResponse
  if (!response || typeof response !== 'object') return { ok: false }
  return { ok: true, rows: mapped(listOf(response.goodsList) ?? [], (g) => pddRow(g, '无券')) }
}

/** The list id a recommended reply carries; undefined when it has none. */
export function replyListId(
  reply: { goodsBasicDetailResponse?: { listId?: unknown }; listId?: unknown } | undefined,
): string | undefined {
  for (const value of [reply?.goodsBasicDetailResponse?.listId, reply?.listId]) {
    if ((typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)))
      return String(value)
  }
  return undefined
}

export type RecommendResult<Row> = PageResult<Row> & { listId?: string }

/**
 * A page of recommended goods from an offset: `page` counts pages from 0, each of 10 goods.
 * Every good sent counts toward the 10, shown or not.
 */
async function recommendPage<Row>(
  page: number,
  q: { channelType: string | number; listId: string; catId: string },
  make: (good: PddListGood) => Row | null,
): Promise<RecommendResult<Row>> {
  const reply = await pddRecommendList({ pid: pddPid(), offset: page * CHANNEL_PAGE_SIZE, ...q })
  const response = reply?.goodsBasicDetailResponse
  if (!response || typeof response !== 'object') return { ok: false }
  const list = listOf(response.list) ?? []
  return { ok: true, rows: mapped(list, make), size: list.length, listId: replyListId(reply) }
}

/** A page of a channel's list. */
export function channelPage(page: number, channelType: string): Promise<RecommendResult<PddRow>> {
  return recommendPage(page, { channelType, listId: '', catId: '' }, (g) => pddRow(g, ''))
}

/** A page of the new-user free-order list with the list id of the previous reply. */
export function freePage(page: number, listId: string): Promise<RecommendResult<PddCardProps>> {
  return recommendPage(page, { channelType: 0, listId, catId: '1' }, freeCard)
}

export const TOP_TABS = [
  { sortType: 1, label: '实时热销榜' },
  { sortType: 2, label: '实时收益榜' },
] as const

/** A page of a ranking; a reply without `topGoodsListGetResponse` is a failed page. Positions count over the whole list. */
export async function topPage(sortType: number, page: number, shown: number): Promise<PageResult<PddCardProps>> {
  const reply = await pddTopList(sortType, page)
  const response = reply?.topGoodsListGetResponse
  if (!response || typeof response !== 'object') return { ok: false }
  const start = page === 1 ? 0 : shown
  const cards = mapped(listOf(response.list) ?? [], (g) => topCard(g, 0))
  return { ok: true, rows: cards.map((card, i) => ({ ...card, index: start + i })) }
}

/** A tap on a goods card: the card's page with the stored relation id (a page not built yet opens nothing). */
export function openPddCard(itemid: string, itemendprice: string): void {
  if (itemid === '') return
  void openPage(pddCardRoute(itemid, relationId(), itemendprice === FREE_PRICE))
}

/** The empty-state block of the lists without an end: no rows, and no page under way. */
export function idleEmpty(state: { list: unknown[]; loadingType: number }): boolean {
  return state.list.length === 0 && state.loadingType !== LOADING
}

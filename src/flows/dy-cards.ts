// Douyin goods as the list pages show them: one card shape for the rows of the keyword lists,
// the rankings, the one-cent activity and the curated list. The rebate estimate is computed
// when the row arrives, with the ratio stored at that moment.
import { dyDetailRoute, openPage } from '@/nav/routes'
import { dyRatio, rebate, type DyCard } from '@/rules/dy'
import { percent, salesText, toNumber, fieldText } from '@/core/format'
import { dyItemList, goodsRows, idText, type DyActivityRow, type DyListRow, type DyRankRow } from '@/api/goods-api'
import type { PageResult } from './paging'
import type { GoodsReply } from '@/core/types'
import { isEnable } from '@/store/session'

export type { DyCard }

/** A keyword-list row (also a curated good): dymoney × ratio, sales as display text. */
export function listCard(row: DyListRow, ratio: string): DyCard {
  return {
    itemid: idText(row.itemid),
    pic: fieldText(row.item_pic),
    title: fieldText(row.itemtitle),
    endPrice: fieldText(row.end_price),
    price: fieldText(row.price),
    sales: salesText(row.sales),
    fenXiangZhuan: rebate(row.dymoney, ratio),
    shop: '',
  }
}

/** A rank row on the rank-list tab: dymoney × ratio, sales as display text. */
export function rankCard(row: DyRankRow, ratio: string): DyCard {
  return {
    itemid: idText(row.product_id),
    pic: fieldText(row.itempic),
    title: fieldText(row.itemshorttitle),
    endPrice: fieldText(row.itemendprice),
    price: fieldText(row.itemprice),
    sales: salesText(row.sales),
    fenXiangZhuan: rebate(row.dymoney, ratio),
    shop: '',
  }
}

/** A rank row on the category list: itemendprice × tkrates % × ratio; its sales stay as sent. */
export function rankRateCard(row: DyRankRow, ratio: string): DyCard {
  return {
    ...rankCard(row, ratio),
    sales: fieldText(row.sales),
    fenXiangZhuan: rebate(toNumber(row.itemendprice) * percent(row.tkrates), ratio),
  }
}

/** A one-cent activity row: no commission, no sales, the shop's name. */
export function activityCard(row: DyActivityRow): DyCard {
  return {
    itemid: idText(row.product_id),
    pic: fieldText(row.itempic),
    title: fieldText(row.itemtitle),
    endPrice: fieldText(row.itemendprice),
    price: fieldText(row.itemprice),
    sales: '',
    fenXiangZhuan: '',
    shop: fieldText(row.shop_name),
  }
}

/** The entries of a list that are records; anything else cannot be shown. */
export function records<T>(list: unknown[]): T[] {
  return list.filter((e): e is T => typeof e === 'object' && e !== null && !Array.isArray(e))
}

/**
 * Asks a goods-data list and makes its reply a page of cards; a failure code, or a success
 * without its list, is a failed page. The page is full by the number of rows the service sent.
 * The estimate uses the ratio stored when the page was asked (a user record refresh running
 * beside it changes the next page).
 */
export async function goodsPage<T>(
  send: () => Promise<GoodsReply<T[]>>,
  toCard: (row: T, ratio: string) => DyCard,
): Promise<PageResult<DyCard>> {
  const ratio = dyRatio()
  const reply = await send()
  const rows = goodsRows(reply)
  if (!rows) return { ok: false }
  return { ok: true, rows: records<T>(rows).map((row) => toCard(row, ratio)), size: rows.length }
}

/** Opens the Douyin detail page of a card; a card without a goods id opens nothing. */
export function openGood(card: Pick<DyCard, 'itemid'>): void {
  if (card.itemid === '') return
  void openPage(dyDetailRoute(card.itemid))
}

/** A stored rebate setting copied into a page; an empty store keeps what the page had. */
export function storedIsEnable(fallback: string): string {
  const stored = isEnable()
  return stored !== '' ? stored : fallback
}

/** The text after the first "【" up to the next "】" (to the end without one); undefined without "【". */
export function bracketText(keywords: string): string | undefined {
  const open = keywords.indexOf('【')
  if (open < 0) return undefined
  const rest = keywords.slice(open + 1)
  const close = rest.indexOf('】')
  return close < 0 ? rest : rest.slice(0, close)
}

/**
 * One page of Douyin goods found by a text. A text holding "【" that finds nothing, or fails, is
 * asked again by its bracketed part in sort 0 when `mayRetry` (a pasted goods title); `retried`
 * tells which answer the page is.
 */
export async function keywordPage(
  page: number,
  keyword: string,
  sort: number,
  mayRetry = true,
): Promise<{ found: PageResult<DyCard>; retried: boolean }> {
  const found = await goodsPage(() => dyItemList({ minId: page, sort, keyword }), listCard)
  if (found.ok && found.rows.length > 0) return { found, retried: false }
  const inner = mayRetry ? bracketText(keyword) : undefined
  if (inner === undefined) return { found, retried: false }
  return { found: await goodsPage(() => dyItemList({ minId: page, sort: 0, keyword: inner }), listCard), retried: true }
}

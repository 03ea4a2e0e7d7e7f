// The goods-data service: Douyin goods, rankings, activity goods, live rooms, deep links and
// hot words, all answered from the seed. Every path wants the app's apikey.
import { defineRoutes, goods, type RouteContext } from '../backend'
import {
  DY_GOODS,
  DY_LIST_GOODS,
  DY_LIVE_ROOMS,
  dyDetailRecord,
  dyGood,
  dyListRow,
  type SeedDyGood,
} from '../seed/douyin'

const APIKEY = 'wobr'
const keyless = { code: 401, msg: 'apikey错误' }

function keyOk(ctx: RouteContext): boolean {
  return String(ctx.input.apikey ?? ctx.params.key ?? '') === APIKEY
}

const PAGE = 10

/**
 * The rows of one page: min_id 1 (0 counts as 1) is the first page of 10, 2 the second (4 rows),
 * anything later is empty. The same rows stand behind every list, whatever the keyword.
 */
function pageNumber(ctx: RouteContext): number {
  return Math.max(1, Math.floor(Number(ctx.input.min_id ?? 1)) || 1)
}

function pageOf<T>(ctx: RouteContext, rows: T[]): T[] {
  const n = pageNumber(ctx)
  return rows.slice((n - 1) * PAGE, n * PAGE)
}

/** A keyword that holds a bracketed title finds nothing, as with a whole pasted goods title. */
function findsNothing(keyword: unknown): boolean {
  return String(keyword ?? '').includes('【')
}

/** sort 1: by sales; 4: lowest price first; anything else: the default order. */
function sorted(sort: unknown): SeedDyGood[] {
  const list = [...DY_LIST_GOODS]
  if (String(sort) === '1') list.sort((a, b) => b.sales - a.sales)
  else if (String(sort) === '4') list.sort((a, b) => a.end_price - b.end_price)
  return list
}

/** Rankings: 1 "实时" in the default order, 4 "全天" reversed, 2 "近30天" by sales. */
function ranked(sortId: unknown): SeedDyGood[] {
  if (String(sortId) === '4') return [...DY_LIST_GOODS].reverse()
  if (String(sortId) === '2') return sorted(1)
  return [...DY_LIST_GOODS]
}

export default defineRoutes(() => [
  {
    service: 'goods',
    method: 'GET',
    path: '/api/dy_detail',
    handle: (ctx) => {
      if (!keyOk(ctx)) return keyless
      const good = dyGood(ctx.input.itemid)
      return goods(good ? [dyDetailRecord(good)] : [])
    },
  },
  {
    service: 'goods',
    method: 'GET',
    path: '/api/dy_item_list',
    handle: (ctx) => {
      if (!keyOk(ctx)) return keyless
      const rows = findsNothing(ctx.input.keyword) ? [] : pageOf(ctx, sorted(ctx.input.sort)).map(dyListRow)
      // the cursor handed back is the page just served
      return goods(rows, 200, pageNumber(ctx))
    },
  },
  {
    service: 'goods',
    method: 'GET',
    path: '/api/dy_rankitem_list',
    handle: (ctx) => {
      if (!keyOk(ctx)) return keyless
      const rows = pageOf(ctx, ranked(ctx.input.sort_id)).map((g) => ({
        product_id: g.product_id,
        itemshorttitle: g.product_title,
        itempic: g.item_pic,
        itemendprice: g.end_price,
        itemprice: g.price,
        sales: g.sales,
        itemsale: g.sales,
        dymoney: g.dymoney,
        tkrates: g.end_price > 0 ? Math.round((g.dymoney / g.end_price) * 10000) / 100 : 0,
      }))
      return goods(rows)
    },
  },
  {
    service: 'goods',
    method: 'GET',
    path: '/api/dyactivity_item_list',
    handle: (ctx) => {
      if (!keyOk(ctx)) return keyless
      const rows = pageOf(ctx, DY_LIST_GOODS).map((g) => ({
        product_id: g.product_id,
        itemtitle: g.product_title,
        itempic: g.item_pic,
        itemendprice: 0.01,
        itemprice: g.price,
        shop_name: g.shop_name,
      }))
      return goods(rows)
    },
  },
  {
    service: 'goods',
    method: 'GET',
    path: '/api/dy_live_list',
    handle: (ctx) => {
      if (!keyOk(ctx)) return keyless
      const back = Number(ctx.input.back ?? 10)
      return goods(DY_LIVE_ROOMS.slice(0, back))
    },
  },
  {
    service: 'goods',
    method: 'GET',
    path: '/api/dy_live_items',
    handle: (ctx) => {
      if (!keyOk(ctx)) return keyless
      const room = DY_LIVE_ROOMS.find((r) => r.buyin_id === String(ctx.input.buyin_id))
      if (!room) return { code: 404, msg: '直播间不存在' }
      const products = DY_GOODS.map((g) => ({
        product_id: g.product_id,
        title: g.product_title,
        cover: g.item_pic,
        price: g.price,
        live_room_price: g.end_price,
      }))
      return goods({ author_nickname: room.author_name, product_count: products.length, products })
    },
  },
  {
    service: 'goods',
    method: 'POST',
    path: '/api/get_dylive_link',
    handle: (ctx) => {
      if (!keyOk(ctx)) return keyless
      const id = String(ctx.input.buyin_id ?? '')
      if (!DY_LIVE_ROOMS.some((r) => r.buyin_id === id)) return { code: 404, msg: '直播间已关闭' }
      const channel = String(ctx.input.channel ?? '')
      return goods({
        dy_deeplink: `snssdk1128://live?room_id=${id}&channel=${encodeURIComponent(channel)}`,
        dy_password: `8.80 复制打开抖音，进入直播间 https://v.douyin.com/L${id.slice(-4)}/`,
      })
    },
  },
  {
    service: 'goods',
    method: 'POST',
    path: '/api/get_dyactivity_link',
    handle: (ctx) => {
      if (!keyOk(ctx)) return keyless
      const id = String(ctx.input.activity_id ?? '')
      if (!id) return { code: 400, msg: '缺少活动' }
      return goods({
        deep_link: `snssdk1128://activity?id=${encodeURIComponent(id)}&channel=${encodeURIComponent(String(ctx.input.channel ?? ''))}`,
      })
    },
  },
  {
    service: 'goods',
    method: 'GET',
    path: '/api/hot_key/apikey/:key',
    handle: (ctx) =>
      keyOk(ctx) ? goods([{ keyword: '保温杯' }, { keyword: '防晒衣' }, { keyword: '零食' }], 1) : keyless,
  },
])

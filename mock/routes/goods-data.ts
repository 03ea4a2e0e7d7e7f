// The goods-data service: Douyin goods, rankings, activity goods, live rooms, deep links and
// hot words, all answered from the seed. Every path wants the app's apikey.
import { defineRoutes, goods, type RouteContext } from '../backend'
import { DY_GOODS, DY_LIVE_ROOMS, dyDetailRecord, dyGood } from '../seed/douyin'

const APIKEY = 'wobr'
const keyless = { code: 401, msg: 'apikey错误' }

function keyOk(ctx: RouteContext): boolean {
  return String(ctx.input.apikey ?? ctx.params.key ?? '') === APIKEY
}

/** Page 1 (or cursor 0) holds every seeded row, whatever the keyword; later pages are empty. */
function firstPage(ctx: RouteContext): boolean {
  const minId = String(ctx.input.min_id ?? '1')
  return minId === '0' || minId === '1'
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
      const rows = firstPage(ctx)
        ? DY_GOODS.map((g) => ({
            itemid: g.product_id,
            itemtitle: g.product_title,
            item_pic: g.item_pic,
            end_price: g.end_price,
            price: g.price,
            sales: g.sales,
            dymoney: g.dymoney,
          }))
        : []
      return goods(rows, 200, rows.length ? 2 : 1)
    },
  },
  {
    service: 'goods',
    method: 'GET',
    path: '/api/dy_rankitem_list',
    handle: (ctx) => {
      if (!keyOk(ctx)) return keyless
      const rows = firstPage(ctx)
        ? DY_GOODS.map((g) => ({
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
        : []
      return goods(rows)
    },
  },
  {
    service: 'goods',
    method: 'GET',
    path: '/api/dyactivity_item_list',
    handle: (ctx) => {
      if (!keyOk(ctx)) return keyless
      const rows = firstPage(ctx)
        ? DY_GOODS.map((g) => ({ product_id: g.product_id, itemtitle: g.product_title, itempic: g.item_pic, itemendprice: 0.01, itemprice: g.price, shop_name: g.shop_name }))
        : []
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
      const products = DY_GOODS.map((g) => ({ product_id: g.product_id, title: g.product_title, cover: g.item_pic, price: g.price, live_room_price: g.end_price }))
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
      return goods({ dy_deeplink: `snssdk1128://live?room_id=${id}&channel=${encodeURIComponent(channel)}`, dy_password: `8.80 复制打开抖音，进入直播间 https://v.douyin.com/L${id.slice(-4)}/` })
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
      return goods({ deep_link: `snssdk1128://activity?id=${encodeURIComponent(id)}&channel=${encodeURIComponent(String(ctx.input.channel ?? ''))}` })
    },
  },
  {
    service: 'goods',
    method: 'GET',
    path: '/api/hot_key/apikey/:key',
    handle: (ctx) => (keyOk(ctx) ? goods([{ keyword: '保温杯' }, { keyword: '防晒衣' }, { keyword: '零食' }], 1) : keyless),
  },
])

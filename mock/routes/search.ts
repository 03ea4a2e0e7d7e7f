// Own server: the keyword lists of the search results page for PDD, JD and Vipshop. The same
// seed goods stand behind every text, in pages; a text holding "无此商品" finds nothing (Vipshop
// answers that without a list, as that service does), "空列表" gives Vipshop an empty list.
import { defineRoutes, ok, type RouteContext } from '../backend'

const IMG = 'https://img.tavrel.test/search'
export const NOTHING_FOUND = '无此商品'
export const EMPTY_LIST = '空列表'

/** 45 PDD goods: pages of 20, 20 and 5; every fourth without coupon, the third at price 0. */
export const PDD_SEARCH_GOODS = Array.from({ length: 45 }, (_, i) => ({
  goodsId: 5000 + i,
  goodsName: `拼多多好物 ${i + 1}`,
  goodsImageUrl: `${IMG}/pdd/${i + 1}.jpg`,
  minGroupPrice: i === 2 ? 0 : 990 + i * 100,
  couponDiscount: i % 4 === 0 ? 0 : 300,
  promotionRate: 200,
}))

/** 30 JD goods: pages of 20 and 10; every third without coupon, one whose coupon leaves less than 0.5. */
export const JD_SEARCH_GOODS = Array.from({ length: 30 }, (_, i) => ({
  skuId: 700000 + i,
  skuName: `京东好物 ${i + 1}`,
  imageInfo: { imageList: [{ url: `${IMG}/jd/${i + 1}.jpg` }] },
  priceInfo: { price: i === 1 ? 10 : 59.9 + i },
  couponInfo: { couponList: i % 3 === 0 ? [] : [{ discount: i === 1 ? 9.7 : 5 }] },
  commissionInfo: { couponCommission: i === 4 ? 0 : 2.5 },
}))

/** 25 Vipshop goods: pages of 20 and 5; the second at price 0. */
export const WPH_SEARCH_GOODS = Array.from({ length: 25 }, (_, i) => ({
  goodsId: String(8100000 + i),
  goodsName: `唯品会好物 ${i + 1}`,
  goodsThumbUrl: `${IMG}/wph/${i + 1}.jpg`,
  vipPrice: i === 1 ? '0' : (129 + i).toFixed(2),
  marketPrice: (299 + i).toFixed(2),
  commissionRate: '10',
}))

const PAGE = 20
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function pageOf<T>(list: T[], page: unknown, size = PAGE): T[] {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  return list.slice((n - 1) * size, n * size)
}

/** Any sort but the first of a platform lists the goods the other way round. */
function ordered<T>(list: T[], sort: string, first: string): T[] {
  return sort === first ? list : [...list].reverse()
}

const keywordOf = (ctx: RouteContext, name: string): string => text(ctx.input[name])

export default defineRoutes(() => [
  {
    service: 'own',
    method: 'GET',
    path: '/pdd/list/keyword/:sort/page/:page/pageSize/:size',
    handle: (ctx) => {
      const goods = keywordOf(ctx, 'keyword').includes(NOTHING_FOUND)
        ? []
        : ordered(PDD_SEARCH_GOODS, ctx.params.sort ?? '', '6')
      return {
        goodsSearchResponse: {
          goodsList: pageOf(goods, ctx.params.page, Number(ctx.params.size) || PAGE),
          totalCount: goods.length,
        },
      }
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/jd/goods/list/:page',
    handle: (ctx) => {
      const goods = keywordOf(ctx, 'keywords').includes(NOTHING_FOUND)
        ? []
        : ordered(JD_SEARCH_GOODS, text(ctx.input.sortName), 'inOrderCount30Days')
      return { code: 200, data: { list: pageOf(goods, ctx.params.page) } }
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/wph/list',
    handle: (ctx) => {
      const keyword = keywordOf(ctx, 'keyword')
      if (keyword.includes(NOTHING_FOUND)) return ok({ code: 200, data: {} })
      if (keyword.includes(EMPTY_LIST)) return ok({ code: 200, data: { list: [] } })
      const size = Number(ctx.input.size) || PAGE
      return ok({
        code: 200,
        data: { list: pageOf(ordered(WPH_SEARCH_GOODS, text(ctx.input.sort), 'COMMISSION'), ctx.input.page, size) },
      })
    },
  },
])

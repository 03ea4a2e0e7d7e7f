// Own server: favourites (classify 2) and footprints (classify 1) per user, good and platform.
import { defineRoutes, ok } from '../backend'
import { DY_GOODS } from '../seed/douyin'

/**
 * `goods` holds JSON text rather than an object, so a reader has to parse it. The seeds use
 * `goodsType` 6 for Douyin, 2 for PDD, 3 for JD and 4 for Vipshop; the type numbers `recognise`
 * returns in douyin.ts are a different set, so the two must not be mixed.
 */
interface StoredRecord {
  id: number
  classify: number
  goodsType: number
  goodsId: string
  goods: string
  userId: string
}

/** The demo user (see user.ts) starts with favourites and footprints on every platform. */
const DEMO_USER = '10001'

// the goods as the detail pages store them: goodsInfo of the PDD, JD and Vipshop pages, the
// Douyin record as the Douyin page holds it; every one opens a good the fakes know
const info = (
  goodsId: string,
  goodsName: string,
  goodsImg: string,
  nowPrice: string,
  oldPrice: string,
  salesTip: string,
  fenXiangZhuan: string,
) => JSON.stringify({ goodsId, goodsName, goodsImg, nowPrice, oldPrice, salesTip, fenXiangZhuan, placeAnOrderLink: '' })
/**
 * Spreads the seed good and then overrides `sales` with display text: 46000 becomes "4.6万", while
 * exactly 10000 stays "10000" because the test is strictly greater.
 */
const dyGood = (n: number) => {
  const good = DY_GOODS[n]!
  return JSON.stringify({
    ...good,
    sales: good.sales > 10000 ? (good.sales / 10000).toFixed(1) + '万' : String(good.sales),
    itemprice: good.price.toFixed(2),
    itemendprice: good.end_price.toFixed(2),
  })
}

function seedRecords(): StoredRecord[] {
  const goods: [number, string, string][] = [
    [6, DY_GOODS[0]!.product_id, dyGood(0)],
    [6, DY_GOODS[1]!.product_id, dyGood(1)],
    [
      2,
      'PDD1001',
      info(
        'PDD1001',
        '加厚抽纸 10包装 原生木浆',
        'https://img.tavrel.test/pdd/1001/main.jpg',
        '6.90',
        '9.90',
        '10万+',
        '0.69',
      ),
    ],
    [
      3,
      '100012345',
      info(
        '100012345',
        '人体工学办公椅 家用可躺',
        'https://img.tavrel.test/jd/100012345/1.jpg',
        '39.90',
        '49.90',
        '4.6万',
        '1.25',
      ),
    ],
    [
      4,
      '6918888',
      info(
        '6918888',
        '羊毛混纺大衣 女款',
        'https://img.tavrel.test/wph/6918888/thumb.jpg',
        '129.00',
        '399.00',
        '2万+',
        '6.45',
      ),
    ],
  ]
  // The counter runs on across both passes, so the five favourites get ids 1 to 5 and the five
  // footprints 6 to 10.
  let id = 0
  return [2, 1].flatMap((classify) =>
    goods.map(([goodsType, goodsId, text]) => ({
      id: ++id,
      classify,
      goodsType,
      goodsId,
      goods: text,
      userId: DEMO_USER,
    })),
  )
}

/**
 * Seeds on first use and then hands out the same array every time. The save and delete routes
 * change it in place; a filtered copy would have to be written back to `state.collect` to last.
 */
function records(state: Record<string, unknown>): StoredRecord[] {
  if (!Array.isArray(state.collect)) state.collect = seedRecords()
  return state.collect as StoredRecord[]
}

/**
 * Lets ids compare as text whether they arrive as number or string; a missing value becomes ''
 * instead of "undefined".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export default defineRoutes((state) => [
  {
    service: 'own',
    method: 'GET',
    path: '/collectOrBrowse/selectUserCollectOrBrowse',
    handle: ({ input }) => {
      // Saving puts new records at the front, so with several matches the newest one is found.
      const found = records(state).find(
        (r) =>
          r.classify === Number(input.classify) && r.goodsId === text(input.goodsId) && r.userId === text(input.userId),
      )
      return ok(found ?? null)
    },
  },
  {
    service: 'own',
    method: 'POST',
    path: '/collectOrBrowse/saveUserCollectOrBrowse',
    handle: ({ input }) => {
      const list = records(state)
      // One above the highest id in use: 11 on the fresh seeds. An emptied list reduces to 0,
      // which falls back to 1000 and gives 1001.
      const id = (list.reduce((max, r) => Math.max(max, r.id), 0) || 1000) + 1
      list.unshift({
        id,
        classify: Number(input.classify),
        goodsType: Number(input.goodsType),
        goodsId: text(input.goodsId),
        goods: text(input.goods),
        userId: text(input.userId),
      })
      return ok(null)
    },
  },
  {
    service: 'own',
    method: 'POST',
    path: '/collectOrBrowse/deleteUserCollectOrBrowse',
    handle: ({ input }) => {
      const list = records(state)
      const at = list.findIndex((r) => r.id === Number(input.id))
      // The check matters: an unknown id gives -1, and `splice(-1, 1)` would remove the last
      // record. Deleting a missing record still answers ok.
      if (at >= 0) list.splice(at, 1)
      return ok(null)
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/collectOrBrowse/selectUserCollectOrBrowseList',
    handle: ({ input }) => {
      const size = Number(input.size ?? 100)
      // All three filters must match. A missing `classify` or `goodsType` turns into NaN, which
      // equals nothing, so the answer is then an empty list.
      const content = records(state)
        .filter(
          (r) =>
            r.classify === Number(input.classify) &&
            r.userId === text(input.userId) &&
            r.goodsType === Number(input.goodsType),
        )
        .slice(0, size)
      return ok({ content })
    },
  },
])

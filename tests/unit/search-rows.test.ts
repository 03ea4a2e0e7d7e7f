// The search results' rows, pages and link recognition, from small replies of the test's own.
import { describe, expect, it } from 'vitest'
import { dyRow, jdRow, pddRow, rebateLabel, wphRow, type SearchRow } from '@/rules/search-rows'
import { listCard } from '@/flows/dy-cards'
import type { ListQuery } from '@/pageSub/search/search'
import { searchPage } from '@/pageSub/search/use-search'
import { recogniseLink, recognisedRoute } from '@/app/clipboard-step'

/**
 * Reduces a row to what the tests compare, so that one toEqual covers price, struck price, coupon
 * text, label and route. A null row stays null and can be told from a row with empty fields.
 */
const view = (row: SearchRow | null, isEnable = '是') =>
  row && {
    price: '￥' + row.price,
    struck: '￥' + row.struck,
    extra: row.extra,
    label: rebateLabel(row, isEnable),
    route: row.route,
  }

describe('search rows', () => {
  // Prices and coupons come in hundredths and the rate in thousandths. First case: 9.90 - 3.00 =
  // 6.90, times 200/1000, times the share 0.7 gives 0.966, shown as 0.97. A zero commission turns
  // the label into the call to share.
  it.each<[string, Record<string, unknown>, string, ReturnType<typeof view>]>([
    [
      'a PDD good with a coupon, no grade stored',
      { goodsId: 1001, minGroupPrice: 990, couponDiscount: 300, promotionRate: 200 },
      '0.7',
      {
        price: '￥6.90',
        struck: '￥9.90',
        extra: '券3.00元',
        label: '返￥0.97',
        route: '/pageSub/detail/pddDetail?goodsId=1001',
      },
    ],
    [
      'a PDD good without coupon and without commission',
      { goodsId: '7', minGroupPrice: 1000, couponDiscount: 0, promotionRate: 0 },
      '0.5',
      {
        price: '￥10.00',
        struck: '￥10.00',
        extra: '',
        label: '分享给好友',
        route: '/pageSub/detail/pddDetail?goodsId=7',
      },
    ],
  ])('%s', (_, goods, share, expected) => {
    expect(view(pddRow(goods, share))).toEqual(expected)
  })

  // A coupon comes off only if at least 0.5 remains: 10 - 9.7 = 0.3 keeps the price at 10, 10.2 -
  // 9.7 = 0.5 is taken. Only the first coupon in the list counts, and its text is shown even when
  // it is not deducted. The struck price stays as sent, '19.9', while the price is formatted to
  // '19.90'.
  it.each<[string, Record<string, unknown>, ReturnType<typeof view>]>([
    [
      'a coupon leaving less than 0.5 keeps the full price',
      {
        skuId: 55,
        priceInfo: { price: 10 },
        couponInfo: { couponList: [{ discount: 9.7 }] },
        commissionInfo: { couponCommission: 2 },
      },
      {
        price: '￥10',
        struck: '￥10',
        extra: '券9.70元',
        label: '返￥1.00',
        route: '/pageSub/detail/jdDetail?goodsId=55',
      },
    ],
    [
      'a coupon leaving exactly 0.5 comes off',
      {
        skuId: 56,
        priceInfo: { price: 10.2 },
        couponInfo: { couponList: [{ discount: 9.7 }, { discount: 1 }] },
        commissionInfo: { couponCommission: 2 },
      },
      {
        price: '￥0.50',
        struck: '￥10.2',
        extra: '券9.70元',
        label: '返￥1.00',
        route: '/pageSub/detail/jdDetail?goodsId=56',
      },
    ],
    [
      'no coupon: no label, the full price',
      {
        skuId: 57,
        priceInfo: { price: '19.9' },
        couponInfo: { couponList: [] },
        commissionInfo: { couponCommission: 2 },
      },
      {
        price: '￥19.90',
        struck: '￥19.9',
        extra: '',
        label: '返￥1.00',
        route: '/pageSub/detail/jdDetail?goodsId=57',
      },
    ],
    [
      'zero commission, nothing about coupons',
      { skuId: 58, priceInfo: { price: 5 }, commissionInfo: { couponCommission: 0 } },
      { price: '￥5.00', struck: '￥5', extra: '', label: '分享给好友', route: '/pageSub/detail/jdDetail?goodsId=58' },
    ],
  ])('a JD good: %s', (_, goods, expected) => {
    // The share 0.5 applies to couponCommission, so a commission of 2 gives 1.00 whatever the
    // coupon does to the price.
    expect(view(jdRow(goods, '0.5'))).toEqual(expected)
  })

  // 129.00 × 10 % × 0.5 = 6.45. The higher market price is only struck through and plays no part
  // in the estimate.
  it('a Vipshop good: the estimate on vipPrice × rate %', () => {
    expect(
      view(wphRow({ goodsId: '69', vipPrice: '129.00', marketPrice: '299.00', commissionRate: '10' }, '0.5')),
    ).toEqual({
      price: '￥129.00',
      struck: '￥299.00',
      extra: '',
      label: '返￥6.45',
      route: '/pageSub/detail/wphDetail?goodsId=69',
    })
  })

  it.each<[string, string, string, string]>([
    ['enabled, above 0', '是', '3', '返￥1.50'],
    ['disabled', '否', '3', ''],
    ['enabled, 0', '是', '0', ''],
  ])("a Douyin good's label: %s", (_, isEnable, dymoney, label) => {
    // A Douyin good goes through listCard first, which takes the share, and dyRow builds the row
    // from that card. With a share of 0.5, dymoney 3 becomes 1.50. Unlike the other platforms, a
    // zero estimate leaves the label empty instead of asking to share.
    const row = dyRow(listCard({ itemid: 'd1', end_price: 29.9, price: 59.9, sales: 12345, dymoney }, '0.5'))
    expect(view(row, isEnable)).toEqual({
      price: '￥29.9',
      struck: '￥59.9',
      extra: '1.2万人已购',
      label,
      route: '/pageSub/detail/dy?itemid=d1',
    })
  })

  // Both cases pass '否', which empties a Douyin label. The name picks the commission, 2 or 0, and
  // so the expected label.
  it.each<[string, string, string]>([
    ['JD', '否', '返￥1.00'],
    ['JD at 0', '否', '分享给好友'],
  ])('the %s label ignores the rebate setting (%s)', (name, isEnable, label) => {
    const row = jdRow(
      { skuId: 1, priceInfo: { price: 5 }, commissionInfo: { couponCommission: name === 'JD' ? 2 : 0 } },
      '0.5',
    )
    expect(rebateLabel(row!, isEnable)).toBe(label)
  })

  // The rows are made while the table is being collected, before any test runs. Bad goods must
  // therefore give null: an exception here would keep the whole file from running.
  it.each<[string, SearchRow | null]>([
    ['a PDD good at price 0', pddRow({ goodsId: 1, minGroupPrice: 0 }, '0.5')],
    ['a PDD good without id', pddRow({ minGroupPrice: 100 }, '0.5')],
    ['a PDD good with a text price', pddRow({ goodsId: 1, minGroupPrice: 'abc' }, '0.5')],
    ['a JD good without price', jdRow({ skuId: 1 }, '0.5')],
    ['a JD good without id', jdRow({ priceInfo: { price: 3 } }, '0.5')],
    ['a Vipshop good at price 0', wphRow({ goodsId: '1', vipPrice: '0.00' }, '0.5')],
    ['a Vipshop good without id', wphRow({ vipPrice: '3' }, '0.5')],
    ['a Douyin good without id', dyRow(listCard({ itemid: '', end_price: 3 }, '0.5'))],
    ['a Douyin good without price', dyRow(listCard({ itemid: 'x' }, '0.5'))],
  ])('%s makes no row', (_, row) => {
    expect(row).toBeNull()
  })
})

/**
 * Builds a new query each time, which matters because searchPage can set fromRetry on the object
 * it is given.
 */
const q = (tab: number, text = 't', sort: string | number = 0): ListQuery => ({ tab, text, sort, fromRetry: false })
/**
 * Has no limit, so the reply holds for every matching request until the test ends.
 */
const override = (path: string | RegExp, body: unknown) => fake.backend!.override({ path }, { body })
const n = (count: number, make: (i: number) => Record<string, unknown>) =>
  Array.from({ length: count }, (_, i) => make(i))

describe('search pages', () => {
  // Tabs are numbered 0 Douyin, 1 JD, 2 PDD, 3 Vipshop. size counts the goods sent and rows those
  // kept: 20 sent with one at price 0 give 19 rows and size 20, so a skipped good does not make a
  // full page look short. A missing list is a failure for JD but an empty last page for Vipshop.
  it.each<[string, number, string | RegExp, unknown, { ok: boolean; rows?: number; size?: number }]>([
    [
      'PDD: a zero price is skipped and counted',
      2,
      /^\/pdd\/list\//,
      { goodsSearchResponse: { goodsList: n(20, (i) => ({ goodsId: i, minGroupPrice: i === 3 ? 0 : 500 })) } },
      { ok: true, rows: 19, size: 20 },
    ],
    [
      'PDD: no goodsSearchResponse is a failure',
      2,
      /^\/pdd\/list\//,
      { error_response: { error_code: 1 } },
      { ok: false },
    ],
    [
      'JD: code 200 with its list',
      1,
      /^\/jd\/goods\/list\//,
      { code: 200, data: { list: n(3, (i) => ({ skuId: i, priceInfo: { price: 3 } })) } },
      { ok: true, rows: 3, size: 3 },
    ],
    ['JD: code 200 without data.list is a failure', 1, /^\/jd\/goods\/list\//, { code: 200, data: {} }, { ok: false }],
    ['JD: another code is a failure', 1, /^\/jd\/goods\/list\//, { code: 500 }, { ok: false }],
    [
      'Vipshop: a zero price is skipped and counted',
      3,
      '/wph/list',
      {
        status: 0,
        data: { code: 200, data: { list: n(20, (i) => ({ goodsId: String(i), vipPrice: i === 0 ? '0' : '9' })) } },
      },
      { ok: true, rows: 19, size: 20 },
    ],
    [
      'Vipshop: code 200 without a list is the end',
      3,
      '/wph/list',
      { status: 0, data: { code: 200, data: {} } },
      { ok: true, rows: 0, size: 0 },
    ],
    ['Vipshop: another code is a failure', 3, '/wph/list', { status: 0, data: { code: 500 } }, { ok: false }],
    ['Douyin: code 200 without data is a failure', 0, '/api/dy_item_list', { code: 200 }, { ok: false }],
  ])('%s', async (_, tab, path, body, expected) => {
    override(path, body)
    const page = await searchPage(1, q(tab))
    // Failures are reduced to the flag alone, so a case need not spell out what else a failed page
    // carries.
    expect(page.ok ? { ok: true, rows: page.rows.length, size: page.size } : { ok: false }).toEqual(expected)
  })

  it('sends the text whole on every platform, encoded once where it enters a path', async () => {
    const text = 'a&b=c #1 100%+/?'
    // Page and sort vary between the calls, so a value sent to the wrong platform or in the wrong
    // place shows up.
    await searchPage(1, q(0, text, 1))
    await searchPage(2, q(1, text, 'commission'))
    await searchPage(3, q(2, text, 14))
    await searchPage(1, q(3, text, 'PRICE'))
    const log = fake.backend!.log
    expect(log.find((e) => e.path === '/api/dy_item_list')!.query).toMatchObject({
      keyword: text,
      min_id: '1',
      sort: '1',
      back: '10',
    })
    // fake.requests keeps the addresses as sent, unlike the log with its decoded queries, so a
    // double encoding such as %2526 would be visible here. The host is cut off and the Douyin
    // request filtered out. The Vipshop address has no query of its own; its fields are checked in
    // the log below.
    expect(
      fake.requests.map((r) => r.url.replace(/^https?:\/\/[^/]+/, '')).filter((u) => !u.includes('/api/')),
    ).toEqual([
      '/tao/jd/goods/list/2?sortName=commission&keywords=a%26b%3Dc%20%231%20100%25%2B%2F%3F',
      '/tao/pdd/list/keyword/14/page/3/pageSize/20?keyword=a%26b%3Dc%20%231%20100%25%2B%2F%3F',
      '/tao/wph/list',
    ])
    expect(log.find((e) => e.path === '/jd/goods/list/2')!.query).toEqual({ sortName: 'commission', keywords: text })
    expect(log.find((e) => e.path === '/pdd/list/keyword/14/page/3/pageSize/20')!.query).toEqual({ keyword: text })
    expect(log.find((e) => e.path === '/wph/list')!.query).toEqual({
      keyword: text,
      page: '1',
      size: '20',
      sort: 'PRICE',
    })
  })

  it('estimates with the grade stored when the page is asked, else maxMoney', async () => {
    override(/^\/pdd\/list\//, {
      goodsSearchResponse: { goodsList: [{ goodsId: 1, minGroupPrice: 990, couponDiscount: 300, promotionRate: 200 }] },
    })
    // No grade is stored yet, so the estimate is 6.90 × 0.2 × 0.7 = 0.966, shown as 0.97.
    const fallback = await searchPage(1, q(2))
    fake.storage.set('grade', '0.5')
    // The grade is read anew on each request: after storing 0.5 the same good gives 6.90 × 0.2 ×
    // 0.5 = 0.69. A value cached at import would still give 0.97.
    const graded = await searchPage(1, q(2))
    expect([fallback, graded].map((p) => (p.ok ? p.rows[0]!.fenXiangZhuan : ''))).toEqual(['0.97', '0.69'])
  })
})

describe('Douyin bracket retry', () => {
  const asks = () =>
    fake
      .backend!.requestsTo('/api/dy_item_list', 'goods')
      .map((r) => `${r.query.keyword}|${r.query.sort}|${r.query.min_id}`)
  const full = { code: 200, data: n(10, (i) => ({ itemid: 'i' + i, end_price: 1 })) }

  // The retry takes the text after "【" up to "】", or to the end if there is none, so '【保温杯'
  // becomes '保温杯'. It switches to sort 0 but keeps the page number. On page 2 it runs only if the
  // list already came from a retry; otherwise goods of another search would be appended to those
  // of the whole text.
  it.each<[string, string, number, boolean, unknown[], string[]]>([
    [
      'nothing found: the bracketed part, in sort 0',
      '好物【保温杯】大容量',
      1,
      false,
      [{ code: 200, data: [] }, full],
      ['好物【保温杯】大容量|4|1', '保温杯|0|1'],
    ],
    ['a failure: the bracketed part too', '【保温杯', 1, false, [{ code: 500 }, full], ['【保温杯|4|1', '保温杯|0|1']],
    ['no "【": no retry', '保温杯', 1, false, [{ code: 200, data: [] }], ['保温杯|4|1']],
    [
      'page 2 of the whole text: no retry',
      '好物【保温杯】',
      2,
      false,
      [{ code: 200, data: [] }],
      ['好物【保温杯】|4|2'],
    ],
    [
      'page 2 of a list that came from the retry: retried',
      '好物【保温杯】',
      2,
      true,
      [{ code: 200, data: [] }, full],
      ['好物【保温杯】|4|2', '保温杯|0|2'],
    ],
  ])('%s', async (_, text, page, fromRetry, replies, expected) => {
    let i = 0
    // Replies are handed out in the order of asking, so the first entry answers the whole text and
    // the second the retry.
    fake.backend!.override({ path: '/api/dy_item_list' }, () => ({ body: replies[i++] }))
    const query = { ...q(0, text, 4), fromRetry }
    await searchPage(page, query)
    // Comparing the full list of requests also catches a retry that should not have been sent.
    expect(asks()).toEqual(expected)
  })

  it('marks the list as one from the retry when its first page came from it', async () => {
    let i = 0
    const replies = [{ code: 200, data: [] }, full]
    fake.backend!.override({ path: '/api/dy_item_list' }, () => ({ body: replies[i++] }))
    const query = q(0, '【杯】', 0)
    const page = await searchPage(1, query)
    // The mark is written onto the query object passed in. A caller has to keep that same object
    // for the following pages, or page 2 would not know that it may retry.
    expect(query.fromRetry).toBe(true)
    expect(page.ok && page.rows.length).toBe(10)
  })
})

describe('recognised links', () => {
  // The type picks the detail page. A Suning id holds two codes joined by ",", goods first and
  // supplier second, and both are needed: without the comma there is no route. An empty string
  // stands for nothing to open, as with an unknown type or a missing id.
  it.each<[string, unknown, string]>([
    ['1 JD', { type: 1, id: '100012345' }, '/pageSub/detail/jdDetail?goodsId=100012345'],
    ['2 PDD', { type: 2, id: 1001 }, '/pageSub/detail/pddDetail?goodsId=1001'],
    [
      '3 Suning',
      { type: 3, id: '000000011234,0070067633' },
      '/pageSub/detail/snDetail?goodsId=000000011234&supplierCode=0070067633',
    ],
    ['3 Suning without ","', { type: 3, id: '000000011234' }, ''],
    ['4 Kaola', { type: 4, id: '1234567' }, '/pageSub/detail/klhgDetail?goodsId=1234567'],
    ['5 Vipshop', { type: 5, id: '6918888' }, '/pageSub/detail/wphDetail?goodsId=6918888'],
    ['6 Douyin', { type: 6, id: '3601' }, '/pageSub/detail/dy?itemid=3601'],
    ['an id to encode', { type: 1, id: 'a&b' }, '/pageSub/detail/jdDetail?goodsId=a%26b'],
    ['an unknown type', { type: 7, id: '1' }, ''],
    ['no id', { type: 1 }, ''],
  ])('type %s', (_, data, route) => {
    expect(recognisedRoute({ status: 0, data: data as never })).toBe(route)
  })

  it.each<[string, unknown]>([
    ['9999', { status: 9999, msg: '未识别到商品链接' }],
    ['a success without data', { status: 0 }],
    ['no reply', undefined],
  ])('opens nothing for %s', (_, reply) => {
    // A missing reply has to come out as an empty route too, so a caller needs no check of its own
    // before asking.
    expect(recognisedRoute(reply as never)).toBe('')
  })
})

describe('recognised links of the fake own server', () => {
  it.each<[string, string]>([
    ['https://item.jd.com/100012345.html', '/pageSub/detail/jdDetail?goodsId=100012345'],
    ['https://mobile.yangkeduo.com/goods.html?goods_id=1001', '/pageSub/detail/pddDetail?goodsId=1001'],
    [
      'https://product.suning.com/0070067633/000000011234.html',
      '/pageSub/detail/snDetail?goodsId=000000011234&supplierCode=0070067633',
    ],
    ['https://goods.kaola.com/product/1234567.html', '/pageSub/detail/klhgDetail?goodsId=1234567'],
    ['https://detail.vip.com/detail-1710613-6918888.html', '/pageSub/detail/wphDetail?goodsId=6918888'],
    ['https://v.douyin.com/iRNBho6/', '/pageSub/detail/dy?itemid=3601234567890123456'],
    ['保温杯', ''],
  ])('%s', async (text, route) => {
    // Runs both steps as a submit does: the text goes to the server and its reply is turned into a
    // route. The Suning address names the supplier before the goods and the route has them the
    // other way round. A plain search text gives no route.
    expect(recognisedRoute(await recogniseLink(text))).toBe(route)
  })
})

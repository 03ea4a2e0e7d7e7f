// The Douyin list rules: the cards with their estimates, the category list's bracket retry, the
// curated entries, and the period tap of the rank-list tab.
import { describe, expect, it } from 'vitest'
import { activityCard, listCard, rankCard, rankRateCard, goodsPage, openGood } from '@/flows/dy-cards'
import { createPaging } from '@/flows/paging'
import type { DyCard } from '@/flows/dy-cards'
import type { SearchQuery } from '@/pageSub/categray/search'
import { searchPage } from '@/pageSub/categray/use-search'
import { bracketText } from '@/flows/dy-cards'
import { curatedGood } from '@/pageSub/index/jingxuan'
import { curatedPage } from '@/pageSub/index/use-jingxuan'
import { oneCentPage } from '@/pageSub/categray/use-yifenMoney'
import { newPeriodState } from '@/pages/categray/category'
import { choosePeriod, rankPage } from '@/pages/categray/use-category'
import type { ScriptedReply } from '../../mock'

/**
 * The ids are the base plus the index, so two sets with different bases never share an id.
 */
const rows = (n: number, base = 'g') =>
  Array.from({ length: n }, (_, i) => ({ itemid: base + i, itemtitle: 't' + i, dymoney: 2, sales: 5 }))
/**
 * Success of the goods backend is code 200. The curated list below comes from the other backend,
 * which reports success as status 0.
 */
const ok = (data: unknown): ScriptedReply => ({ body: { code: 200, data, msg: 'success' } })

describe('Douyin cards', () => {
  // Each card is made inside its own test, so one that throws fails just its row. Worked figures:
  // 3 × 0.5 gives "1.50", and 50 at a rate of 20 % gives 10, halved to "5.00", with the row's
  // dymoney of 99 ignored. Sales are shortened above 10000, so 12345 reads "1.2万" while 10000
  // stays as it is.
  it.each<[string, () => DyCard, Partial<DyCard>]>([
    [
      'a list row: dymoney × ratio, sales as display text',
      () => listCard({ itemid: 5, dymoney: '3', sales: 12345, end_price: 29.9, price: 59.9 }, '0.5'),
      { itemid: '5', fenXiangZhuan: '1.50', sales: '1.2万', endPrice: '29.9', price: '59.9' },
    ],
    [
      '10000 sales stay as the count',
      () => listCard({ itemid: 1, dymoney: 1, sales: 10000 }, '0.3'),
      { sales: '10000', fenXiangZhuan: '0.30' },
    ],
    ['no commission gives "0.00"', () => listCard({ itemid: 1, dymoney: 0 }, '0.5'), { fenXiangZhuan: '0.00' }],
    [
      'a commission that is no number gives "0.00", never NaN',
      () => listCard({ itemid: 1, dymoney: 'x' }, '0.5'),
      { fenXiangZhuan: '0.00' },
    ],
    [
      'missing texts show empty, never "undefined"',
      () => listCard({ itemid: '' }, '0.5'),
      { itemid: '', title: '', pic: '', endPrice: '', price: '' },
    ],
    [
      'a rank row on the rank tab',
      () =>
        rankCard(
          {
            product_id: 9,
            itemshorttitle: 's',
            itempic: 'p',
            itemendprice: 20,
            itemprice: 30,
            sales: 20000,
            dymoney: 4,
          },
          '0.25',
        ),
      { itemid: '9', title: 's', pic: 'p', endPrice: '20', price: '30', sales: '2.0万', fenXiangZhuan: '1.00' },
    ],
    [
      'a rank row on the category list: price × rate %, sales as sent',
      () => rankRateCard({ product_id: 9, itemendprice: '50', tkrates: '20', sales: 20000, dymoney: 99 }, '0.5'),
      { fenXiangZhuan: '5.00', sales: '20000' },
    ],
    [
      'a rank row without a rate',
      () => rankRateCard({ product_id: 9, itemendprice: 50 }, '0.5'),
      { fenXiangZhuan: '0.00', sales: '' },
    ],
    [
      'a one-cent row: shop, no sales, no estimate',
      () => activityCard({ product_id: 3, itemtitle: 't', itemendprice: 0.01, itemprice: 9, shop_name: 'S' }),
      { itemid: '3', endPrice: '0.01', shop: 'S', sales: '', fenXiangZhuan: '' },
    ],
  ])('%s', (_, make, expected) => {
    expect(make()).toMatchObject(expected)
  })

  // The ratio comes from the stored grade, then from minMoney, then from "0.3". With a commission
  // of 2 that makes 1.00, 0.40 and 0.60. The first row stores both values to show that the grade
  // wins.
  it.each<[string, Record<string, string>, string]>([
    ['the stored grade', { grade: '0.5', minMoney: '0.2' }, '1.00'],
    ['minMoney without a grade', { minMoney: '0.2' }, '0.40'],
    ['"0.3" without either', {}, '0.60'],
  ])('a page estimates with %s', async (_, stored, figure) => {
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    const page = await goodsPage(() => Promise.resolve({ code: 200, data: [{ itemid: 1, dymoney: 2 }] }), listCard)
    // A failed page would put false here instead of a figure, so the comparison also checks that
    // the page succeeded.
    expect(page.ok && page.rows[0]!.fenXiangZhuan).toBe(figure)
  })

  // The last column is the number of entries received, not of cards made: 10 entries with two
  // unreadable ones give 8 cards and a size of 10. Paging can then still see a full page. For
  // failed pages the column is not looked at.
  it.each<[string, unknown, boolean, number]>([
    ['a failure code', { code: 500, data: [] }, false, 0],
    ['a success without its list', { code: 200 }, false, 0],
    ['entries that are no records are left out but still count', { code: 200, data: [null, 3, ...rows(8)] }, true, 10],
  ])('%s', async (_, reply, okay, size) => {
    const page = await goodsPage(() => Promise.resolve(reply as never), listCard)
    expect(page.ok).toBe(okay)
    if (page.ok) expect([page.rows.length, page.size]).toEqual([8, size])
  })

  it('a card opens the Douyin detail page; one without a goods id opens nothing', async () => {
    // The space in the id must arrive as "%20". The second call has an empty id, so the single
    // navigation below belongs to this one.
    openGood({ itemid: '36 01' })
    openGood({ itemid: '' })
    await fake.settle()
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/detail/dy?itemid=36%2001' }])
  })
})

describe('category list', () => {
  // No bracket gives undefined while an empty pair gives an empty string, so a caller can tell the
  // two apart.
  it.each<[string, string, string | undefined]>([
    ['no bracket', '女装夏季', undefined],
    ['the text between the brackets', '爆款【女装】夏季', '女装'],
    ['the first pair only', '【女装】【男装】', '女装'],
    ['to the end without a closing bracket', '夏季【女装', '女装'],
    ['an empty pair', '【】夏季', ''],
  ])('bracket text: %s', (_, keywords, expected) => {
    expect(bracketText(keywords)).toBe(expected)
  })

  // The asked entries read "keyword@sort" in the order they were sent. The row count is left out
  // for a failed page.
  type Outcome = { asked: string[]; ok: boolean; rows?: number }
  const query = (keywords: string, cid = ''): SearchQuery => ({ cid, keywords, sort: 1 })

  it.each<[string, string, Record<string, ScriptedReply>, Outcome]>([
    ['a name that finds rows asks once', '女装', { 女装: ok(rows(10)) }, { asked: ['女装@1'], ok: true, rows: 10 }],
    [
      'a plain name that finds nothing ends the list',
      '女装',
      { 女装: ok([]) },
      { asked: ['女装@1'], ok: true, rows: 0 },
    ],
    [
      'a plain name that fails is a failed page',
      '女装',
      { 女装: { body: { code: 500 } } },
      { asked: ['女装@1'], ok: false },
    ],
    [
      'a bracketed name that finds nothing is searched by its inner text, in the default order',
      '【女装】夏季',
      { '【女装】夏季': ok([]), 女装: ok(rows(4)) },
      { asked: ['【女装】夏季@1', '女装@0'], ok: true, rows: 4 },
    ],
    [
      'a bracketed name that fails is searched again too',
      '【女装】夏季',
      { '【女装】夏季': { body: { code: 500 } }, 女装: ok(rows(10)) },
      { asked: ['【女装】夏季@1', '女装@0'], ok: true, rows: 10 },
    ],
    [
      'an empty retry is an empty page (the grid empties)',
      '【女装】夏季',
      { '【女装】夏季': ok([]), 女装: ok([]) },
      { asked: ['【女装】夏季@1', '女装@0'], ok: true, rows: 0 },
    ],
    [
      'a failed retry is a failed page',
      '【女装】夏季',
      { '【女装】夏季': ok([]), 女装: { body: { code: 500 } } },
      { asked: ['【女装】夏季@1', '女装@0'], ok: false },
    ],
    [
      'a retry success without its list is a failed page',
      '【女装】夏季',
      { '【女装】夏季': ok([]), 女装: { body: { code: 200 } } },
      { asked: ['【女装】夏季@1', '女装@0'], ok: false },
    ],
    [
      'a bracketed name that finds rows is not retried',
      '【女装】夏季',
      { '【女装】夏季': ok(rows(3)) },
      { asked: ['【女装】夏季@1'], ok: true, rows: 3 },
    ],
  ])('bracket retry: %s', async (_, keywords, replies, expected) => {
    // The reply depends on the keyword asked, which lets the first search and the retry answer
    // differently. A keyword missing from the row's table gets a 404 code, so an unexpected search
    // shows up as a failed page.
    fake.backend!.override(
      { path: '/api/dy_item_list' },
      (ctx) => replies[String(ctx.input.keyword)] ?? { body: { code: 404 } },
    )
    const page = await searchPage(1, query(keywords))
    const asked = fake
      .backend!.requestsTo('/api/dy_item_list', 'goods')
      .map((r) => r.query.keyword + '@' + r.query.sort)
    // The row count is spread in only when the page succeeded, matching expected outcomes that
    // have no rows field.
    expect({ asked, ok: page.ok, ...(page.ok ? { rows: page.rows.length } : {}) }).toEqual(expected)
  })

  // Only the keyword and the order change on a retry. Going back to page 1 would show rows the
  // user already has.
  it('the retry asks the same page of the inner text', async () => {
    fake.backend!.override({ path: '/api/dy_item_list' }, (ctx) =>
      ctx.input.keyword === '女装' ? ok(rows(2)) : ok([]),
    )
    await searchPage(3, query('【女装】'))
    expect(fake.backend!.requestsTo('/api/dy_item_list', 'goods').map((r) => r.query.min_id)).toEqual(['3', '3'])
  })

  // A failure code does lead to a retry, but a request without any reply rejects. The single
  // request shows that the inner text was never tried.
  it('no reply to the name is a lost page, not a retry', async () => {
    fake.backend!.override({ path: '/api/dy_item_list' }, { noReply: true })
    await expect(searchPage(1, query('【女装】'))).rejects.toThrow()
    expect(fake.backend!.requestsTo('/api/dy_item_list', 'goods')).toHaveLength(1)
  })

  it('with a ranking the category list asks the ranking, without keyword or sort', async () => {
    // A non-empty cid switches to the ranking: it is sent as sort_id, the page as min_id, and the
    // given keyword goes out empty.
    const page = await searchPage(2, query('榜单', '4'))
    expect(fake.backend!.requestsTo('/api/dy_item_list', 'goods')).toEqual([])
    expect(fake.backend!.requestsTo('/api/dy_rankitem_list', 'goods').map((r) => r.query)).toEqual([
      { apikey: 'wobr', keyword: '', min_id: '2', sort_id: '4', back: '10' },
    ])
    expect(page.ok && page.rows.length).toBe(4)
  })
})

describe('curated list', () => {
  // The goods of an entry arrive as JSON text, so reading can fail in several ways. All of them
  // must give undefined instead of throwing, and JSON that parses but is no record counts as
  // unreadable too.
  it.each<[string, unknown, boolean]>([
    ['a JSON row', { goods: JSON.stringify({ itemid: 1 }) }, true],
    ['text that is no JSON', { goods: '{itemid:' }, false],
    ['JSON that is no record', { goods: '[1,2]' }, false],
    ['JSON null', { goods: 'null' }, false],
    ['no goods', {}, false],
    ['no entry at all', null, false],
  ])('%s', (_, entry, readable) => {
    expect(curatedGood(entry) !== undefined).toBe(readable)
  })

  it('leaves out an entry it cannot read and still counts a page of 10 as full', async () => {
    // One cup and eight rows make nine readable goods. The broken entry added below brings the
    // page to ten.
    const goods = [{ itemid: 'cup', itemtitle: '保温杯', dymoney: 3, sales: 12000 }, ...rows(8, 'c')]
    const entries = [
      ...goods.map((row, i) => ({ id: i + 1, goods: JSON.stringify(row) })),
      { id: 99, goods: 'not json' },
    ]
    fake.backend!.override({ path: '/choiceness/list' }, { body: { status: 0, data: { content: entries } } })
    fake.storage.set('grade', '0.5')
    // This list counts its pages from 0, as the request check at the end confirms, so the first
    // page has to be set here.
    const paging = createPaging<DyCard>({ first: 0, fetch: curatedPage })
    await paging.reload()
    expect(paging.state.list).toHaveLength(9)
    // Nine cards came out of ten entries. Had the cards been counted, the list would have looked
    // finished after its first page.
    expect(paging.state.loadingType).toBe(0)
    // The estimate is 3 × 0.5, and 12000 sales are shortened for display.
    expect(paging.state.list[0]).toMatchObject({ fenXiangZhuan: '1.50', sales: '1.2万' })
    expect(fake.backend!.requestsTo('/choiceness/list', 'own').map((r) => r.query)).toEqual([{ page: '0', size: '10' }])
  })

  // A status of 0 alone is not enough: without its content the page counts as failed, not as an
  // empty one that would end the list.
  it.each<[string, unknown]>([
    ['a failure status', { status: 500, msg: 'x' }],
    ['a success without data', { status: 0 }],
    ['a page without its content', { status: 0, data: {} }],
  ])('%s is a failed page', async (_, body) => {
    fake.backend!.override({ path: '/choiceness/list' }, { body })
    expect((await curatedPage(0)).ok).toBe(false)
  })
})

describe('one-cent list and rank-list tab', () => {
  // The page number travels as min_id. The second page is short with 4 rows.
  it('one-cent pages ask the activity list by page number', async () => {
    const first = await oneCentPage(1)
    const second = await oneCentPage(2)
    expect([first.ok && first.rows.length, second.ok && second.rows.length]).toEqual([10, 4])
    expect(fake.backend!.requestsTo('/api/dyactivity_item_list', 'goods').map((r) => r.query)).toEqual([
      { apikey: 'wobr', min_id: '1', sort: '0', back: '10' },
      { apikey: 'wobr', min_id: '2', sort: '0', back: '10' },
    ])
  })

  it('a period tap empties the grid at once and asks the period from page 1', async () => {
    const period = newPeriodState()
    // The fetch reads the cid from the period object at the time of each call, so a change made by
    // the tap applies to the very next request.
    const paging = createPaging<DyCard>({ fetch: (page) => rankPage(page, period.cid) })
    await paging.reload()
    await paging.next()
    // Two pages of the first period, 10 and 4 rows, so there is something to empty.
    expect(paging.state.list).toHaveLength(14)
    // The promise is kept and not awaited yet, because the next lines check what the tap does
    // before any reply arrives.
    const tapped = choosePeriod(period, paging, 4)
    expect(paging.state.list).toEqual([])
    expect(period).toEqual({ TabCur: 4, cid: 4 })
    await tapped
    expect(paging.state.list).toHaveLength(10)
    // The new period starts again at page 1 although two pages of the old one were loaded.
    expect(
      fake.backend!.requestsTo('/api/dy_rankitem_list', 'goods').map((r) => r.query.sort_id + '@' + r.query.min_id),
    ).toEqual(['1@1', '1@2', '4@1'])
  })
})

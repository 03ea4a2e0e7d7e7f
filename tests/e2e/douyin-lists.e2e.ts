/*
 * Checks the lists of Douyin goods: the rank-list tab, the category search, the one-cent list and
 * the curated list. The tests compare the cards on the page with the seed data the fake back end
 * serves, and the logged queries with the pages, sorts and keywords that should have been asked.
 * Replies are overridden or held before the step that triggers the request, since a later change
 * would miss it. The query log is in order of arrival, which the slices and indexes below rely on.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CURATED } from '../../mock/routes/choiceness'
import { DY_LIST_GOODS } from '../../mock/seed/douyin'
import { useApp } from './support/app'
import { tapInPlace, toBottom } from './support/gestures'

const app = useApp()

/**
 * The default selector fits the plain list pages; the rank-list tests pass ".rank-card" instead.
 */
const cards = (page: Page, selector = '.dy-card') => page.locator(selector)
const footer = (page: Page) => page.locator('.load-more')
const queries = (path: string) => app.backend.requestsTo(path, 'goods').map((r) => r.query)

/**
 * The names hold Chinese text and brackets, so they are encoded before they go into the query
 * string.
 */
const route = (path: string, name: string) => path + '?name=' + encodeURIComponent(name)

describe('rank-list tab', () => {
  it('draws the Douyin tag, the rebate badge and the prices in the theme colours', async () => {
    const page = await app.open('/pages/categray/category', { storage: { isEnable: '是', grade: '0.5' } })
    await expect.poll(() => cards(page, '.rank-card').count()).toBe(10)
    const card = cards(page, '.rank-card').first()
    // Returns the computed text colour and background as a pair. Browsers report these as rgb(),
    // so a theme colour of #fe2c55 reads as rgb(254, 44, 85).
    const style = (selector: string) =>
      card
        .locator(selector)
        .first()
        .evaluate((el) => {
          const s = getComputedStyle(el)
          return [s.color, s.backgroundColor]
        })
    expect(await style('.rank-card__rebate')).toEqual(['rgb(254, 44, 85)', 'rgb(255, 240, 243)'])
    expect(await style('.dy-tag')).toEqual(['rgb(255, 255, 255)', 'rgb(0, 0, 0)'])
    expect((await style('.rank-card__end-price'))[0]).toBe('rgb(254, 44, 85)')
  })

  it('pages through a ranking, empties the grid on a period tap and opens a Douyin good', async () => {
    const page = await app.open('/pages/categray/category', { storage: { isEnable: '是', grade: '0.5' } })
    await expect.poll(() => cards(page, '.rank-card').count()).toBe(10)
    expect(await cards(page, '.rank-card').first().locator('.rank-card__rebate').innerText()).toBe('返￥1.50')
    expect(await cards(page, '.rank-card').first().locator('.rank-card__sold').innerText()).toBe('已售1.2万件')
    await toBottom(page)
    // The second page brings the rest of the seed goods, so the grid now holds the whole list and
    // the footer can announce its end.
    await expect.poll(() => cards(page, '.rank-card').count()).toBe(DY_LIST_GOODS.length)
    await expect.poll(() => footer(page).innerText()).toContain('没有更多数据了')

    // the next period's first page is held: the grid is empty meanwhile, and the page is at its top
    const period = app.backend.hold('/api/dy_rankitem_list')
    await page.locator('.rank__tab', { hasText: '全天' }).click()
    // Once the request has arrived and is held, the empty grid can be observed for as long as
    // needed; without the hold a quick reply could fill it before the count is read.
    await period.arrived
    await expect.poll(() => cards(page, '.rank-card').count()).toBe(0)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
    period.release()
    await expect.poll(() => cards(page, '.rank-card').count()).toBe(10)
    expect(await page.locator('.rank__period').innerText()).toBe('全天')
    // Written as sort_id@min_id: the first ranking asks pages 1 and 2, then the period tap asks
    // ranking 4 from page 1 again instead of carrying on at 3.
    expect(queries('/api/dy_rankitem_list').map((q) => q.sort_id + '@' + q.min_id)).toEqual(['1@1', '1@2', '4@1'])
    expect(queries('/api/dy_rankitem_list')[2]).toEqual({
      apikey: 'wobr',
      keyword: '',
      min_id: '1',
      sort_id: '4',
      back: '10',
    })

    // Under the new period the first card is the seed's last good, so opening it also shows that
    // the grid holds the new ranking and not the old rows.
    const last = DY_LIST_GOODS[DY_LIST_GOODS.length - 1]!
    await cards(page, '.rank-card').first().click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/detail/dy')
    await expect.poll(() => page.getByText(last.product_title).count()).toBeGreaterThan(0)
    expect(queries('/api/dy_detail').at(-1)?.itemid).toBe(last.product_id)
  })

  it('hides every rebate label while the setting says "否"', async () => {
    // Both the stored setting and the server's reply say "否", so neither can switch the labels on.
    // The grade stays at 0.5, which leaves the setting as the reason they are missing.
    app.backend.override({ path: '/common/type/111' }, { body: { status: 0, data: { value: '否' } } })
    const page = await app.open('/pages/categray/category', { storage: { grade: '0.5', isEnable: '否' } })
    await expect.poll(() => cards(page, '.rank-card').count()).toBe(10)
    expect(await page.locator('.rank-card__rebate').count()).toBe(0)
  })
})

describe('Douyin list pages', () => {
  it('a category name that finds nothing is searched by the text between its brackets; a sort tap asks its own order', async () => {
    const page = await app.open(route('/pageSub/categray/search', '【女装】夏季新款'))
    await expect.poll(() => cards(page).count()).toBe(10)
    // Written as keyword@sort. The whole name is tried first and finds nothing; then "女装", the
    // text between the brackets, brings the ten cards.
    expect(queries('/api/dy_item_list').map((q) => q.keyword + '@' + q.sort)).toEqual(['【女装】夏季新款@0', '女装@0'])
    expect(await page.title()).toBe('【女装】夏季新款')

    await page.locator('.sort-tabs__tab', { hasText: '超低价' }).click()
    // Two searches came from opening the page and two more follow the sort tap, hence four; the
    // slice below drops the first two.
    await expect.poll(() => queries('/api/dy_item_list').length).toBe(4)
    expect(
      queries('/api/dy_item_list')
        .slice(2)
        .map((q) => q.keyword + '@' + q.sort),
    ).toEqual(['【女装】夏季新款@4', '女装@0'])
  })

  it('a category list with a ranking lists it and opens a good', async () => {
    const page = await app.open('/pageSub/categray/search?cid=2&name=' + encodeURIComponent('近30天'))
    await expect.poll(() => cards(page).count()).toBe(10)
    // The cid of 2 from the address is sent as the ranking's sort_id, and the keyword search is
    // not asked at all.
    expect(queries('/api/dy_rankitem_list').map((q) => q.sort_id)).toEqual(['2'])
    expect(queries('/api/dy_item_list')).toEqual([])
    await cards(page).first().click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/detail/dy')
  })

  it('a name that finds nothing shows the empty-state block', async () => {
    // A successful reply with an empty list, not a failure: the page should show its empty state
    // and drop the footer instead of offering a retry.
    app.backend.override({ path: '/api/dy_item_list' }, { body: { code: 200, data: [], msg: 'success' } })
    const page = await app.open(route('/pageSub/categray/search', '不存在的商品'))
    await expect.poll(() => page.getByText('暂无商品数据...').count()).toBe(1)
    expect(await footer(page).count()).toBe(0)
  })

  it('the one-cent list shows shops and no rebate, and a failed first page can be asked again from its footer', async () => {
    // Just the first request fails, so the tap on the footer gets a normal first page.
    app.backend.override({ path: '/api/dyactivity_item_list', times: 1 }, { body: { code: 500, msg: 'busy' } })
    const page = await app.open(route('/pageSub/categray/yifenMoney', '一分购'), { storage: { isEnable: '是' } })
    await expect.poll(() => footer(page).innerText()).toContain('加载失败，上拉重试')
    await expect.poll(() => page.locator('.uni-loading').filter({ visible: true }).count()).toBe(0)
    await tapInPlace(page, footer(page))
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await page.locator('.dy-card__shop').first().innerText()).toBe(DY_LIST_GOODS[0]!.shop_name)
    // Rebates are enabled in storage here, so a missing label is down to this list and not to the
    // setting.
    expect(await page.locator('.dy-card__rebate').count()).toBe(0)
    // The failed request does not move the cursor on: the retry asks page 1 again.
    expect(queries('/api/dyactivity_item_list').map((q) => q.min_id)).toEqual(['1', '1'])
  })

  it('the curated list asks page 0 first, then 1, and refreshes the user record beside it', async () => {
    const page = await app.open(route('/pageSub/index/jingxuan', 'vu精选'), { storage: { userId: '7', token: 't' } })
    await expect.poll(() => cards(page).count()).toBe(10)
    await toBottom(page)
    await expect.poll(() => cards(page).count()).toBe(CURATED.length)
    await expect.poll(() => footer(page).innerText()).toContain('没有更多数据了')
    // This list comes from the app's own service and counts its pages from 0, while the goods
    // lists above start at min_id 1.
    expect(app.backend.requestsTo('/choiceness/list', 'own').map((r) => r.query)).toEqual([
      { page: '0', size: '10' },
      { page: '1', size: '10' },
    ])
    expect(app.backend.requestsTo('/user/7', 'own')).toHaveLength(1)
  })
})

/*
 * Follows a search text from the home bar through the entry page, where it is checked against
 * banned words and added to the history, to the results page with its four platforms. Paging and
 * switching are judged by the requests in the backend's log as much as by the rows, since a page
 * asked twice or skipped shows there. Waits on rows or storage come before an override or a tap
 * that depends on the first load being over.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { toBottom } from './support/gestures'
import { DY_LIST_GOODS } from '../../mock/seed/douyin'

const app = useApp()

describe('search entry page', () => {
  it('opens from the home search bar with the hot words of the service', async () => {
    const page = await app.open('/pages/index/index')
    await page.getByText('搜索拿返现').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/homeSearch/index')
    await expect
      .poll(() => page.locator('.home-search-page__hot .home-search-page__chip').allTextContents())
      .toEqual(['保温杯', '防晒衣', '零食'])
    expect(await page.getByText('Tavrel超级搜').count()).toBe(1)
  })

  it('a refused text stays on the page, with its toast and an empty box', async () => {
    // the server's banned words: "赌博,毒品,枪支"
    const page = await app.open('/pageSub/homeSearch/index')
    // The banned words reach storage with the settings; a text sent before that would have nothing
    // to be checked against.
    await expect.poll(() => app.storage('searchKeys')).toBe('赌博,毒品,枪支')
    const box = page.locator('.search-box__input input')
    await box.fill('枪支')
    await page.getByText('搜 索').click()
    await expect.poll(() => page.getByText('输入内容带有非法关键字请重新输入').count()).toBe(1)
    await expect.poll(() => box.inputValue()).toBe('')
    expect(await app.currentRoute()).toBe('pageSub/homeSearch/index')
    // A refused text must not enter the history either.
    expect(await app.storage('zelta-qeb-keyword')).toBeUndefined()
  })

  it('"清空" empties the stored history', async () => {
    const page = await app.open('/pageSub/homeSearch/index', {
      storage: { 'zelta-qeb-keyword': JSON.stringify([{ keyword: '耳机' }]) },
    })
    await expect
      .poll(() => page.locator('.home-search-page__history .home-search-page__chip').allTextContents())
      .toEqual(['耳机'])
    await page.getByText('清空').click()
    await expect.poll(() => page.locator('.home-search-page__history').count()).toBe(0)
    // Clearing deletes the key; it does not store an empty list.
    expect(await app.storage('zelta-qeb-keyword')).toBeUndefined()
  })
})

const rows = (page: Page) => page.locator('.search-row')
/**
 * A title's text starts with its platform's label, which is how the cases tell whose rows are
 * shown.
 */
const rowTitles = (page: Page) => page.locator('.search-row__title').allInnerTexts()
/**
 * Each request is written as keyword@page, so "保温杯@1" is the first page for that text, and a
 * repeated or extra page appears as another entry.
 */
const dyAsks = () =>
  app.backend.requestsTo('/api/dy_item_list', 'goods').map((r) => r.query.keyword + '@' + r.query.min_id)

describe('search results page', () => {
  it('from the home bar through the entry page to Douyin rows, then JD rows, then JD page 2', async () => {
    const page = await app.open('/pages/index/index')
    await page.getByText('搜索拿返现').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/homeSearch/index')
    await page.locator('.search-box__input input').fill('保温杯')
    await page.getByText('搜 索').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/search/search')
    await expect.poll(() => rows(page).count()).toBe(10)
    expect((await rowTitles(page))[0]).toBe('抖音' + DY_LIST_GOODS[0]!.product_title)
    expect(await page.locator('.search-page__platform--on').innerText()).toBe('抖音')
    // the home feed asked its own tab before
    expect(dyAsks().filter((a) => !a.startsWith('精选好物'))).toEqual(['保温杯@1'])
    expect(await app.storage('zelta-qeb-keyword')).toBe(JSON.stringify([{ keyword: '保温杯' }]))

    await page.getByText('京东', { exact: true }).click()
    // every is also true for an empty list, so this can pass while the rows are being replaced;
    // the count of 20 that follows shows that the JD rows are there.
    await expect.poll(async () => (await rowTitles(page)).every((t) => t.startsWith('京东'))).toBe(true)
    await expect.poll(() => rows(page).count()).toBe(20)
    await toBottom(page)
    await expect.poll(() => rows(page).count()).toBe(30)
    // JD carries the page number in the path. Two entries mean that one reach of the bottom asked
    // one page.
    expect(app.backend.log.filter((e) => e.path.startsWith('/jd/goods/list/')).map((e) => e.path)).toEqual([
      '/jd/goods/list/1',
      '/jd/goods/list/2',
    ])
    await expect.poll(() => page.locator('.uni-loading').filter({ visible: true }).count()).toBe(0)
  })

  it('a history chip opens the results with its text', async () => {
    const page = await app.open('/pageSub/homeSearch/index', {
      storage: { 'zelta-qeb-keyword': JSON.stringify([{ keyword: '纸巾' }]) },
    })
    await page.locator('.home-search-page__history .home-search-page__chip').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/search/search')
    // The entry page has a box of the same class, so the search is limited to the results page.
    await expect.poll(() => page.locator('.search-page .search-box__input input').inputValue()).toBe('纸巾')
    await expect.poll(() => dyAsks()).toEqual(['纸巾@1'])
  })

  it('"a&b=c #1 100%+" arrives whole in the box and in the requests of all four platforms', async () => {
    // These characters have a meaning of their own in an address: unencoded, "&" would end the
    // value, "#" would cut off the rest and "+" could be read as a space.
    const text = 'a&b=c #1 100%+'
    const page = await app.open('/pageSub/homeSearch/index')
    await page.locator('.search-box__input input').fill(text)
    await page.getByText('搜 索').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/search/search')
    await expect.poll(() => page.locator('.search-page .search-box__input input').inputValue()).toBe(text)
    await expect.poll(() => dyAsks()).toEqual([text + '@1'])
    for (const label of ['京东', '拼多多', '唯品会']) {
      await page.getByText(label, { exact: true }).click()
      // The length is checked as well, because every holds for an empty list and would pass before
      // any row came.
      await expect
        .poll(
          async () => (await rowTitles(page)).length > 0 && (await rowTitles(page)).every((t) => t.startsWith(label)),
        )
        .toBe(true)
    }
    // Only the query is compared, and one entry per platform shows that each switch asked its list
    // once.
    const own = (prefix: string) => app.backend.log.filter((e) => e.path.startsWith(prefix)).map((e) => e.query)
    expect(own('/jd/goods/list/')).toEqual([{ sortName: 'inOrderCount30Days', keywords: text }])
    expect(own('/pdd/list/keyword/')).toEqual([{ keyword: text }])
    expect(own('/wph/list')).toEqual([{ keyword: text, page: '1', size: '20', sort: 'COMMISSION' }])
  })

  it('a pasted PDD link opens its detail page while the list loads, and the clipboard is cleared', async () => {
    const page = await app.open('/pageSub/search/search?keywords=' + encodeURIComponent('耳机'), {
      clipboard: 'copied text',
    })
    // The first list must be complete before the override below, whose single use would otherwise
    // be spent on it.
    await expect.poll(() => rows(page).count()).toBe(10)
    // Does nothing until the held request arrives and puts its own resolve here.
    let releaseList: () => void = () => undefined
    app.backend.override(
      { path: '/api/dy_item_list', times: 1 },
      () => new Promise((resolve) => (releaseList = () => resolve({ body: { code: 200, data: [] } }))),
    )
    // the opened page's goods reply is held: the demo server knows no good 1001, and the page would go back
    const goods = app.backend.hold('/pdd/details/1001')
    await page.locator('.search-box__input input').fill('https://mobile.yangkeduo.com/goods.html?goods_id=1001')
    await page.getByText('搜 索').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/detail/pddDetail')
    await expect.poll(async () => (await app.clipboard()).text).toBe('')
    // The pasted link is also searched as an ordinary keyword; its reply is still held here, so
    // the detail page opened without waiting for the list.
    expect(dyAsks()).toEqual(['耳机@1', 'https://mobile.yangkeduo.com/goods.html?goods_id=1001@1'])
    releaseList()
    goods.release()
  })

  it('a failed page is asked again at the next bottom', async () => {
    const page = await app.open('/pageSub/search/search?keywords=' + encodeURIComponent('耳机') + '&index=3')
    // One of the 20 goods is left out, so page 1 gives 19 rows, and page 2 later makes 19 + 20 =
    // 39.
    await expect.poll(() => rows(page).count()).toBe(19)
    // Set after page 1 has loaded and valid once: page 2 fails the first time and succeeds when
    // asked again.
    app.backend.override({ path: /^\/pdd\/list\//, times: 1 }, { body: { error_response: { error_code: 500 } } })
    await toBottom(page)
    await expect.poll(() => app.backend.log.filter((e) => e.path.startsWith('/pdd/list/')).length).toBe(2)
    // The failure has to be shown before the next reach of the bottom, so that the second attempt
    // starts from a finished one.
    await expect.poll(() => page.locator('.load-more').innerText()).toContain('加载失败')
    await toBottom(page)
    // page 1 held a good at price 0
    await expect.poll(() => rows(page).count()).toBe(39)
    // The leading slash makes part 0 of the split empty, and part 6 is the page number. The
    // repeated 2 shows that a failure does not move the page on; 1, 2, 3 would have lost a page of
    // goods.
    expect(app.backend.log.filter((e) => e.path.startsWith('/pdd/list/')).map((e) => e.path.split('/')[6])).toEqual([
      '1',
      '2',
      '2',
    ])
  })
})

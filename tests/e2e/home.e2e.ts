/*
 * Covers the home tab from its first load to a pull-down refresh: the sections filled by the app's
 * own service, the paged goods feed, the strip of live rooms and where the menu and ticker lead.
 * Most checks pair what the page shows with how often, and with which cursor, the fake back end
 * was asked. Overrides meant for a later page or a refresh are set after the first load has been
 * seen, so that they cannot spoil it. Failures come in several forms: an error code, a lost reply
 * and an HTML error page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BANNERS_1, MENU, PDD_APP_ID, TICKER } from '../../mock/routes/home'
import { DY_LIST_GOODS } from '../../mock/seed/douyin'
import { useApp } from './support/app'
import { pullDown, tapInPlace, toBottom } from './support/gestures'

const app = useApp()

/**
 * The section lists of the home tab. Their order fixes the order of the counts that asked()
 * returns, and the refresh test also loops over them to make them all fail.
 */
const HOME_LISTS = [
  '/banner/user/list/1',
  '/banner/list/3',
  '/activity/state/1',
  '/message/page/1/0/5',
  '/banner/user/list/2',
]

/**
 * One count per entry of HOME_LISTS, so [1, 1, 1, 1, 1] means that each list was asked exactly
 * once.
 */
const asked = () => HOME_LISTS.map((path) => app.backend.requestsTo(path, 'own').length)
/**
 * Each feed request becomes keyword@min_id in order of arrival, so "精选好物@2" is the second page of
 * that tab.
 */
const feedAsks = () =>
  app.backend.requestsTo('/api/dy_item_list', 'goods').map((r) => r.query.keyword + '@' + r.query.min_id)
const cards = (page: Page) => page.locator('.dy-card')
const footer = (page: Page) => page.locator('.load-more')

describe('home tab', () => {
  it('shows the banners, the menu, the ticker and the ad from the server', async () => {
    const page = await app.open('/pages/index/index')
    await expect.poll(() => page.locator('.home-menu__title').allTextContents()).toEqual(MENU.map((e) => e.title))
    expect(await page.locator('.home-banner__item').count()).toBe(BANNERS_1.length)
    expect(await page.locator('.home-banner .uni-swiper-dot').count()).toBe(BANNERS_1.length)
    expect(await page.locator('.home-ticker__text').allTextContents()).toEqual(TICKER.map((e) => e.title))
    await expect.poll(() => page.locator('.home-ad').count()).toBe(1)
    await expect.poll(() => page.getByText('抖音购物省钱拿返现').count()).toBe(1)
    expect(await page.getByText('搜索拿返现').count()).toBe(1)
    expect(asked()).toEqual([1, 1, 1, 1, 1])
  })

  it('shows the first feed page of the first tab and the rooms on air', async () => {
    const page = await app.open('/pages/index/index', { storage: { isEnable: '是', grade: '0.5' } })
    await expect.poll(() => cards(page).count()).toBe(10)
    // The card's title text begins with its "抖音" tag, so the tag is put before the seed title.
    expect(await page.locator('.dy-card__title').first().innerText()).toBe('抖音' + DY_LIST_GOODS[0]!.product_title)
    expect(app.backend.requestsTo('/api/dy_item_list', 'goods')[0]!.query).toEqual({
      apikey: 'wobr',
      min_id: '1',
      back: '10',
      sort: '0',
      keyword: '精选好物',
    })
    // 3 × 0.5; the second good carries no commission and no label
    expect(await cards(page).nth(0).locator('.dy-card__rebate').innerText()).toBe('返￥1.50')
    // A good without commission gets no label at all, rather than one that reads zero.
    expect(await cards(page).nth(1).locator('.dy-card__rebate').count()).toBe(0)
    expect(await cards(page).nth(0).locator('.dy-card__sales').innerText()).toBe('1.2万人已购')
    expect(await footer(page).innerText()).toContain('上拉显示更多')
    await expect
      .poll(() => page.locator('.home-live__fans').allTextContents())
      .toEqual(['粉丝125万', '粉丝2万', '粉丝0万'])
    expect(await page.locator('.home-tabs__tab--on').innerText()).toBe('精选好物')
  })

  it('scrolling to the bottom loads the next page at the cursor plus one, then ends the list', async () => {
    const page = await app.open('/pages/index/index')
    await expect.poll(() => cards(page).count()).toBe(10)
    await toBottom(page)
    await expect.poll(() => cards(page).count()).toBe(DY_LIST_GOODS.length)
    // The first page is not asked again: the cursor goes from 1 to 2 and the new rows join the ten
    // already shown.
    expect(feedAsks()).toEqual(['精选好物@1', '精选好物@2'])
    await expect.poll(() => footer(page).innerText()).toContain('没有更多数据了')
    await expect.poll(() => page.locator('.uni-loading').filter({ visible: true }).count()).toBe(0)
  })

  it('a failed page shows the failed footer and the next scroll asks the same page again', async () => {
    const page = await app.open('/pages/index/index')
    await expect.poll(() => cards(page).count()).toBe(10)
    // Set once the first page is drawn, so the single failure falls on page 2.
    app.backend.override({ path: '/api/dy_item_list', times: 1 }, { body: { code: 500, msg: 'busy' } })
    await toBottom(page)
    await expect.poll(() => footer(page).innerText()).toContain('加载失败，上拉重试')
    // The rows already loaded survive the failure.
    expect(await cards(page).count()).toBe(10)
    await toBottom(page)
    await expect.poll(() => cards(page).count()).toBe(DY_LIST_GOODS.length)
    // Page 2 appears twice because a failed reply leaves the cursor where it was; moving on to 3
    // would skip goods.
    expect(feedAsks()).toEqual(['精选好物@1', '精选好物@2', '精选好物@2'])
  })

  it('a lost feed reply leaves a footer the user can tap to ask again', async () => {
    // The request gets no answer at all, unlike the error reply in the test above, and must still
    // end in the retry footer instead of endless loading.
    app.backend.override({ path: '/api/dy_item_list', times: 1 }, { noReply: true })
    const page = await app.open('/pages/index/index')
    await expect.poll(() => footer(page).innerText()).toContain('加载失败，上拉重试')
    // scrolling the footer into view reaches the bottom, which asks again; that reply is lost too
    const again = app.backend.hold('/api/dy_item_list')
    // The hold is already in place when this scroll sets off the second request. Waiting for its
    // arrival makes sure that the footer checked afterwards belongs to that loss and not to the
    // first one.
    await footer(page).scrollIntoViewIfNeeded()
    await again.arrived
    again.release({ noReply: true })
    await expect.poll(() => footer(page).innerText()).toContain('加载失败，上拉重试')
    // the footer's top is in view above the tab bar: a tap there asks the first page again
    await tapInPlace(page, footer(page))
    await expect.poll(() => cards(page).count()).toBe(10)
    await expect.poll(() => footer(page).innerText()).toContain('上拉显示更多')
    // the rows came in above the footer and the view stayed where it was: the user sees them
    // from their start, and the next page waits for the user to scroll to the bottom
    expect(
      await page.evaluate(() => window.scrollY + window.innerHeight < document.documentElement.scrollHeight - 100),
    ).toBe(true)
    // The first load, the scroll and the tap all ask page 1, since no page has arrived before the
    // tap.
    expect(feedAsks()).toEqual(['精选好物@1', '精选好物@1', '精选好物@1'])
  })

  it('a feed tab asks its own first page and its rows replace the others', async () => {
    const page = await app.open('/pages/index/index')
    await expect.poll(() => cards(page).count()).toBe(10)
    await toBottom(page)
    await expect.poll(() => cards(page).count()).toBe(DY_LIST_GOODS.length)
    await page.locator('.home-tabs__tab', { hasText: '食品饮料' }).click()
    // The new tab starts at its own page 1, although the tab before it had reached page 2.
    await expect.poll(feedAsks).toEqual(['精选好物@1', '精选好物@2', '食品饮料@1'])
    // The count falls from the full list back to ten, which shows that the old rows were replaced
    // and not added to.
    await expect.poll(() => cards(page).count()).toBe(10)
    expect(await page.locator('.home-tabs__tab--on').innerText()).toBe('食品饮料')
  })

  it('hides the ticker and the ad while their lists are empty', async () => {
    app.backend.override({ path: '/message/page/1/0/5' }, { body: { status: 0, data: { content: [] } } })
    app.backend.override({ path: '/banner/list/3' }, { body: { status: 0, data: [] } })
    const page = await app.open('/pages/index/index')
    await expect.poll(() => page.locator('.home-menu__title').count()).toBe(MENU.length)
    // The menu can be drawn before the ad's list is asked, so this wait keeps the absence checks
    // from passing merely because nothing was requested yet.
    await expect.poll(() => app.backend.requestsTo('/banner/list/3').length).toBe(1)
    expect(await page.locator('.home-ticker').count()).toBe(0)
    expect(await page.locator('.home-ad').count()).toBe(0)
  })

  it('a menu entry with a tab route switches to that tab', async () => {
    const page = await app.open('/pages/index/index')
    await page.locator('.home-menu__entry', { hasText: '榜单' }).click()
    await expect.poll(() => app.currentRoute()).toBe('pages/categray/category')
  })

  it('a menu entry with a page route opens that list page with its name', async () => {
    const page = await app.open('/pages/index/index')
    await page.locator('.home-menu__entry', { hasText: 'vu精选' }).click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/index/jingxuan')
    // Tied to the opened page, because the home feed uses the same card class and its cards could
    // be counted as well.
    await expect.poll(() => page.locator('uni-page[data-page="pageSub/index/jingxuan"] .dy-card').count()).toBe(10)
    expect(await page.title()).toBe('vu精选')
  })

  it('a ticker line with a tab route switches to that tab, without asking for a sign-in', async () => {
    // Opened without a token in storage, so reaching the commission tab shows that the line does
    // not send a signed-out user to the sign-in page.
    const page = await app.open('/pages/index/index')
    await page.locator('.home-ticker__line', { hasText: TICKER[0]!.title }).click()
    await expect.poll(() => app.currentRoute()).toBe('pages/commission/commission')
  })

  it('a menu entry with a PDD code opens the PDD mini-program with the user pid', async () => {
    // The pid holds a space on purpose: it must be encoded as 9_1%20x in the mini-program path,
    // while the back end's parsed query reads 9_1 x again.
    const page = await app.open('/pages/index/index', { storage: { pddpid: '9_1 x' } })
    await page.locator('.home-menu__entry', { hasText: '百亿补贴' }).click()
    await expect
      .poll(async () => (await app.platformCalls()).filter((c) => c.op === 'launchMiniProgram'))
      .toEqual([
        { op: 'launchMiniProgram', appId: PDD_APP_ID, path: 'package_a/welfare_coupon/welfare_coupon?pid=9_1%20x' },
      ])
    expect(app.backend.requestsTo('/pdd/getGeneratePromUrl').map((r) => r.query)).toEqual([{ pid: '9_1 x' }])
  })

  it('stores the inviter of a share path', async () => {
    // The relation parameter of the address, R77 here, is kept in storage under
    // relationInvitePeople.
    await app.open('/pages/index/index?relation=R77')
    await expect.poll(() => app.storage('relationInvitePeople')).toBe('R77')
  })

  it('pull-down refresh asks everything again and stops, also when the replies fail', async () => {
    // The first user refresh succeeds and supplies R7, which the end of the test looks for as
    // relation_id after a failed second refresh.
    app.backend.override(
      { path: '/user/7', times: 1 },
      { body: { status: 0, data: { relationId: 'R7', grade: '0.5' } } },
    )
    const page = await app.open('/pages/index/index', { storage: { token: 'tok', userId: '7' } })
    await expect.poll(() => page.locator('.home-menu__title').count()).toBe(MENU.length)
    // All five lists must have been asked before the failing replies go in, or the first load
    // itself could get one of them.
    await expect.poll(asked).toEqual([1, 1, 1, 1, 1])
    for (const path of HOME_LISTS) app.backend.override({ path }, { body: { status: 500, msg: 'busy' } })
    // The user refresh fails in another way than the lists: a 502 with an HTML body, which is not
    // the JSON the app otherwise gets.
    app.backend.override({ path: '/user/7' }, { status: 502, body: '<html><body>Bad Gateway</body></html>' })

    await expect.poll(() => cards(page).count()).toBe(10)
    // The number of live requests so far is taken as a base, so the check after the refresh looks
    // for one more instead of a fixed total.
    const liveAsks = app.backend.requestsTo('/api/dy_live_list', 'goods').length
    // These wait until the ten feed cards are drawn, as the test needs them on the page to see
    // that a failed refresh keeps them.
    app.backend.override({ path: '/api/dy_item_list' }, { body: { code: 500, msg: 'busy' } })
    app.backend.override({ path: '/api/dy_live_list' }, { body: { code: 500, msg: 'busy' } })

    await pullDown(page)
    // The indicator has to be seen running first; otherwise the later wait for it to vanish would
    // also pass if the pull had never started a refresh.
    await expect.poll(() => page.locator('uni-page-refresh.uni-page-refresh--refreshing').count()).toBe(1)
    await expect.poll(asked).toEqual([2, 2, 2, 2, 2])
    // the feed starts again from its first page; the live strip is asked again
    await expect.poll(feedAsks).toEqual(['精选好物@1', '精选好物@1'])
    await expect.poll(() => app.backend.requestsTo('/api/dy_live_list', 'goods').length).toBe(liveAsks + 1)
    // The indicator must stop within four seconds although the replies have failed, so a refresh
    // that ends on success alone would not pass.
    await expect
      .poll(() => page.locator('uni-page-refresh.uni-page-refresh--refreshing').count(), { timeout: 4000 })
      .toBe(0)
    // the failed replies leave the sections and the sign-in as they were
    expect(await page.locator('.home-menu__title').count()).toBe(MENU.length)
    expect(await page.locator('.home-banner__item').count()).toBe(BANNERS_1.length)
    expect(await cards(page).count()).toBe(10)
    expect(await page.locator('.home-live__room').count()).toBe(3)
    // Two requests: the first gave the relation id, the second met the 502. The token and R7 are
    // still stored, so a failed refresh neither signs the user out nor clears the record.
    expect(app.backend.requestsTo('/user/7').length).toBe(2)
    expect(await app.storage('token')).toBe('tok')
    expect(await app.storage('relation_id')).toBe('R7')
  })
})

/*
 * Checks the first-run guide's skip rule and the route module that the app's navigation relies on.
 * The route tests go from the page table, compared with `pages.json`, to the checks that recognise
 * a page or tab address, then to the builders that encode parameters into one. The last group
 * passes routes to the three opening functions and expects a boolean answer, with successful
 * openings recorded in `fake.nav`. The guide reads and writes storage, so its values are set
 * before each check.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { parse } from 'jsonc-parser'
import { guideDone, skipGuide } from '@/pages/index/use-guidePage'
import {
  DETAIL_PAGES,
  HOME_ROUTE,
  HOME_SEARCH_ROUTE,
  LIVE_LIST_ROUTE,
  PAGE_ROUTES,
  POPUP_ROUTE,
  PRIVACY_ROUTE,
  PROMOTION_ROUTE,
  REGISTER_ROUTE,
  TAB_ROUTES,
  TERMS_ROUTE,
  VIP_ROUTE,
  dyDetailRoute,
  goodsDetailRoute,
  homeShareRoute,
  isPageRoute,
  isTabRoute,
  liveRoomRoute,
  mentionsAppPage,
  openPage,
  replacePage,
  switchToTab,
  tabOf,
  webViewRoute,
} from '@/nav/routes'

describe('first-run guide', () => {
  // The guide is skipped only with both a stored `isFirstEntry` of true and a token. Despite its
  // name, true means the guide has been seen, as `skipGuide` stores that value.
  it.each([
    [{ isFirstEntry: true, token: 't' }, true],
    [{ isFirstEntry: true }, false],
    [{ token: 't' }, false],
    [{ isFirstEntry: false, token: 't' }, false],
    [{}, false],
  ])('with %j stored it is skipped: %s', (stored, done) => {
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    expect(guideDone()).toBe(done)
  })

  it('"跳过" marks the guide as seen and shows the home tab', () => {
    // The call is not awaited, so the flag and the tab switch must both have happened by the time
    // it returns.
    skipGuide()
    expect(fake.storage.get('isFirstEntry')).toBe(true)
    expect(fake.nav).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
  })
})

describe('page routes', () => {
  it('know every page of pages.json, 64 in all', () => {
    // Parsed with a JSONC parser, which accepts comments that `JSON.parse` would reject. The path
    // is relative to the directory the tests are run from.
    const json = parse(readFileSync('src/pages.json', 'utf8')) as {
      pages: { path: string }[]
      subPackages?: { root: string; pages: { path: string }[] }[]
    }
    // Subpackage pages are listed relative to their root, so the two are joined. The results have
    // no leading slash, the form `PAGE_ROUTES` uses.
    const listed = [
      ...json.pages.map((p) => p.path),
      ...(json.subPackages ?? []).flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`)),
    ]
    // Filtering for missing pages makes a failure print their paths. The set on the next line
    // removes duplicates, so a page entered twice cannot make up the count of 64.
    expect(listed.filter((r) => !PAGE_ROUTES.includes(r))).toEqual([])
    expect(new Set(PAGE_ROUTES).size).toBe(64)
  })

  // A route needs its leading slash and a path from the table. A query is cut off before the
  // lookup but a fragment is not, which is why `dy#x` is unknown. A full web address fails even
  // when it ends in a real page path.
  it.each([
    ['/pageSub/detail/dy?itemid=1', true, false],
    ['/pages/member/user', true, true],
    ['/pages/member/user?x=1', true, true],
    ['pages/member/user', false, false],
    ['/pageSub/detail/nothing', false, false],
    ['/pageSub/detail/dy#x', false, false],
    ['https://evil.test/pages/index/index', false, false],
  ])('%s: a page route %s, a tab %s', (route, page, tab) => {
    expect(isPageRoute(route)).toBe(page)
    expect(isTabRoute(route)).toBe(tab)
  })
})

describe('route builders', () => {
  // Each value is percent-encoded, so its own `&`, `=` or `#` cannot end or split the route's
  // query: the id `3&x=1` stays one parameter, `3%26x%3D1`. An empty title is left out altogether.
  // `goodsDetailRoute` also adds the leading slash that the `DETAIL_PAGES` paths lack.
  it.each<[string, string, string]>([
    [
      'webViewRoute',
      webViewRoute('https://m.test/a?b=1&c=2#top'),
      '/pageSub/member/webview?url=https%3A%2F%2Fm.test%2Fa%3Fb%3D1%26c%3D2%23top',
    ],
    [
      'webViewRoute with a title',
      webViewRoute('https://m.test/', '帮助 & 规则'),
      '/pageSub/member/webview?url=https%3A%2F%2Fm.test%2F&title=%E5%B8%AE%E5%8A%A9%20%26%20%E8%A7%84%E5%88%99',
    ],
    [
      'webViewRoute with an empty title',
      webViewRoute('https://m.test/', ''),
      '/pageSub/member/webview?url=https%3A%2F%2Fm.test%2F',
    ],
    ['dyDetailRoute', dyDetailRoute('3&x=1'), '/pageSub/detail/dy?itemid=3%26x%3D1'],
    ['dyDetailRoute of a number', dyDetailRoute(3579), '/pageSub/detail/dy?itemid=3579'],
    ['goodsDetailRoute', goodsDetailRoute(DETAIL_PAGES.pdd, 'G 1'), '/pageSub/detail/pddDetail?goodsId=G%201'],
    [
      'goodsDetailRoute with a supplier',
      goodsDetailRoute(DETAIL_PAGES.sn, '101', '0070&1'),
      '/pageSub/detail/snDetail?goodsId=101&supplierCode=0070%261',
    ],
    ['liveRoomRoute', liveRoomRoute('b#1', '1'), '/pageSub/index/zhiboDetail?id=b%231&islive=1'],
    ['homeShareRoute', homeShareRoute('R 1'), '/pages/index/index?relation=R%201'],
  ])('%s', (_name, built, route) => {
    expect(built).toBe(route)
  })

  it('names the pages by their table paths', () => {
    // Grouping the constants in one object makes a failure show the name of the one that changed.
    expect({
      HOME_ROUTE,
      TAB_ROUTES,
      POPUP_ROUTE,
      REGISTER_ROUTE,
      PRIVACY_ROUTE,
      TERMS_ROUTE,
      VIP_ROUTE,
      PROMOTION_ROUTE,
      HOME_SEARCH_ROUTE,
      LIVE_LIST_ROUTE,
    }).toEqual({
      HOME_ROUTE: '/pages/index/index',
      TAB_ROUTES: [
        '/pages/index/index',
        '/pages/categray/category',
        '/pages/commission/commission',
        '/pages/member/user',
      ],
      POPUP_ROUTE: '/pages/index/popup',
      REGISTER_ROUTE: '/pageSub/member/register',
      PRIVACY_ROUTE: '/pageSub/member/mimi',
      TERMS_ROUTE: '/pageSub/member/xieyi',
      VIP_ROUTE: '/pageSub/member/vipList',
      PROMOTION_ROUTE: '/pageSub/member/yao',
      HOME_SEARCH_ROUTE: '/pageSub/homeSearch/index',
      LIVE_LIST_ROUTE: '/pageSub/index/zhiboList',
    })
    // Unlike the route constants above, these paths have no leading slash, so they are passed
    // through `goodsDetailRoute` and not opened as they are.
    expect(DETAIL_PAGES).toEqual({
      pdd: 'pageSub/detail/pddDetail',
      jd: 'pageSub/detail/jdDetail',
      sn: 'pageSub/detail/snDetail',
      wph: 'pageSub/detail/wphDetail',
      klhg: 'pageSub/detail/klhgDetail',
      dy: 'pageSub/detail/dy',
    })
    // The literals above could agree with a mistyped constant, so each route is also looked up in
    // the page table.
    for (const route of [
      HOME_ROUTE,
      ...TAB_ROUTES,
      POPUP_ROUTE,
      REGISTER_ROUTE,
      PRIVACY_ROUTE,
      TERMS_ROUTE,
      VIP_ROUTE,
      PROMOTION_ROUTE,
      HOME_SEARCH_ROUTE,
      LIVE_LIST_ROUTE,
    ]) {
      expect(isPageRoute(route)).toBe(true)
    }
  })

  // the entry rule is looser than the page-table check: it is the server's rule for menu addresses
  it.each([
    ['/pageSub/index/jingxuan?name=x', true, true],
    ['https://www.tavrel.com/pages/help', true, false],
    ['/pageSub/detail/nothing', true, false],
    ['https://www.tavrel.com/a', false, false],
    ['pages/member/user', false, false],
  ])('%s: mentions an app page %s, a page of the table %s', (url, mentions, page) => {
    // The two checks answer different questions. `/pageSub/detail/nothing` mentions an app page
    // yet is not in the table, so a true result here does not mean the address can be opened.
    expect(mentionsAppPage(url)).toBe(mentions)
    expect(isPageRoute(url)).toBe(page)
  })

  it.each([
    ['/pages/member/user?x=1', '/pages/member/user'],
    ['pages/categray/category', '/pages/categray/category'],
    ['/pageSub/member/vipList', ''],
    ['', ''],
  ])('tab of %s is %s', (route, tab) => {
    // The query is dropped and a missing leading slash is added, so the result can be compared
    // with `TAB_ROUTES`. An empty string stands for "not a tab".
    expect(tabOf(route)).toBe(tab)
  })
})

describe('opening pages', () => {
  // The three functions differ in the platform call they use, and each row ties one to its call. A
  // tab page goes with `switchTab` because uni-app does not open tab pages through `navigateTo` or
  // `redirectTo`.
  it.each<[string, (route: string) => Promise<boolean>, 'navigateTo' | 'redirectTo' | 'switchTab', string]>([
    ['on top', openPage, 'navigateTo', VIP_ROUTE],
    ['in place', replacePage, 'redirectTo', VIP_ROUTE],
    ['as a tab', switchToTab, 'switchTab', HOME_ROUTE],
  ])('a page opened %s answers true once it is open', async (_, open, kind, route) => {
    expect(await open(route)).toBe(true)
    expect(fake.nav).toEqual([{ kind, url: route }])
  })

  it.each<[string, (route: string) => Promise<boolean>, string]>([
    ['on top', openPage, 'navigateTo'],
    ['in place', replacePage, 'redirectTo'],
    ['as a tab', switchToTab, 'switchTab'],
  ])('a page that cannot be opened %s answers false', async (_, open, call) => {
    ;(fake.uni as Record<string, unknown>)[call] = (o: { fail?: (e: unknown) => void }) =>
      queueMicrotask(() => o.fail?.({ errMsg: call + ':fail page not found' }))
    // The replaced platform call reports its failure through the `fail` callback in a microtask.
    // The function must turn that into false; a rejected promise would make this `await` throw.
    expect(await open('/pageSub/member/none')).toBe(false)
  })
})

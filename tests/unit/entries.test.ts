/*
 * Follows an entry (a rule name and a url) from the choice of its target to what the app then
 * does, and covers the requests that fetch the entry lists. `entryTarget` is tested as a plain
 * function. The opener and `openPddResource` return nothing useful, so their effects are read from
 * the global `fake` and `fakePlatform`: requests, navigation, toasts, loading state and launches.
 * Storage and backend overrides therefore have to be set before the call under test, because the
 * token, the pids and the reply decide which way it goes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callsOf } from '../support/fake-platform'
import {
  entryTarget,
  fetchActivities,
  fetchBanners,
  fetchTicker,
  entryOpener,
  openPddResource,
  type EntryOpener,
  type EntryRule,
  type EntryTarget,
} from '@/flows/entries'

// one opener per test, as each page makes its own
let openEntry: EntryOpener
beforeEach(() => {
  openEntry = entryOpener()
})

/**
 * The whole address is encoded so that its own `?`, `&` and `#` stay inside the one `url`
 * parameter: `/a?b=1&c=2#top` becomes `%2Fa%3Fb%3D1%26c%3D2%23top`. Unencoded, `c=2` would read as
 * a second parameter of the web view page.
 */
const web = (address: string): EntryTarget => ({
  kind: 'web',
  route: '/pageSub/member/webview?url=' + encodeURIComponent(address),
})
/**
 * The route is expected back unchanged. The jingxuan case already carries `%E7%B2%BE`, and a
 * second encoding would turn its `%` into `%25`.
 */
const page = (route: string): EntryTarget => ({ kind: 'page', route })

describe('entry target rule', () => {
  it.each<[EntryRule, unknown, boolean, EntryTarget]>([
    // menu: the four codes, then page routes, then the web view
    ['menu', '40000', false, { kind: 'pddResource' }],
    ['menu', '39996', true, { kind: 'pddResource' }],
    ['menu', 39997, true, { kind: 'pddResource' }],
    ['menu', '39999', true, web('39999')],
    [
      'menu',
      '/pageSub/index/jingxuan?name=vu%E7%B2%BE%E9%80%89',
      false,
      page('/pageSub/index/jingxuan?name=vu%E7%B2%BE%E9%80%89'),
    ],
    ['menu', '/pages/categray/category', false, page('/pages/categray/category')],
    ['menu', 'https://www.tavrel.com/a?b=1&c=2#top', false, web('https://www.tavrel.com/a?b=1&c=2#top')],
    ['menu', 'https://www.tavrel.com/pages/help', false, page('https://www.tavrel.com/pages/help')],
    ['menu', '', true, { kind: 'none' }],
    ['menu', undefined, true, { kind: 'none' }],
    ['menu', null, true, { kind: 'none' }],
    ['menu', { url: 'x' }, true, { kind: 'none' }],
    // banner: empty does nothing, then the sign-in, then route or web view
    ['banner', '', false, { kind: 'none' }],
    ['banner', 'https://www.tavrel.com/a', false, { kind: 'signIn' }],
    ['banner', '/pages/categray/category', false, { kind: 'signIn' }],
    ['banner', '/pageSub/categray/yifenMoney?name=x', true, page('/pageSub/categray/yifenMoney?name=x')],
    ['banner', '40000', true, web('40000')],
    ['banner', 'https://www.tavrel.com/a', true, web('https://www.tavrel.com/a')],
    // ticker: addresses to the web view, everything else as a route; no sign-in asked
    ['ticker', 'http://www.tavrel.com/n/1', false, web('http://www.tavrel.com/n/1')],
    ['ticker', '/pageSub/member/message', false, page('/pageSub/member/message')],
    ['ticker', '/pageSub/index/huodong?from=https://x.com', false, web('/pageSub/index/huodong?from=https://x.com')],
    ['ticker', '40000', false, page('40000')],
    ['ticker', '   ', false, { kind: 'none' }],
  ])('%s %j (signed in: %s)', (rule, url, signedIn, expected) => {
    expect(entryTarget(rule, url, signedIn)).toEqual(expected)
  })
})

describe('opening an entry', () => {
  // Tab pages must be opened with `switchTab`, because `navigateTo` cannot open them. `switchTab`
  // takes no query, which is why `?from=ticker` is missing from the expected url, while the
  // `navigateTo` cases keep theirs.
  it.each<[EntryRule, string, { kind: string; url: string }]>([
    ['menu', '/pages/categray/category', { kind: 'switchTab', url: '/pages/categray/category' }],
    ['ticker', '/pages/commission/commission?from=ticker', { kind: 'switchTab', url: '/pages/commission/commission' }],
    ['menu', '/pageSub/index/jingxuan?name=x', { kind: 'navigateTo', url: '/pageSub/index/jingxuan?name=x' }],
    [
      'menu',
      'https://www.tavrel.com/help?a=1&b=2',
      { kind: 'navigateTo', url: '/pageSub/member/webview?url=https%3A%2F%2Fwww.tavrel.com%2Fhelp%3Fa%3D1%26b%3D2' },
    ],
    ['banner', '/pageSub/index/mian', { kind: 'navigateTo', url: '/pageSub/index/mian' }],
  ])('%s %s', async (rule, url, nav) => {
    // Only the banner case depends on the token; without it that case would end at the sign-in
    // page. The menu and ticker cases open signed out as well.
    fake.storage.set('token', 't1')
    await openEntry(rule, url)
    // Comparing the whole list also fails on a second navigation, not just on a wrong one.
    expect(fake.nav).toEqual([nav])
  })

  it('a banner without a token opens the sign-in page and remembers no route', async () => {
    await openEntry('banner', '/pageSub/index/mian')
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
    expect(fake.storage.has('href')).toBe(false)
  })

  it('an entry without a url does nothing', async () => {
    await openEntry('menu', undefined)
    await openEntry('banner', '')
    expect(fake.nav).toEqual([])
    expect(fake.requests).toEqual([])
  })
})

describe('PDD resource link', () => {
  // Reads the raw query text, since a parsed query would hide how the pid was encoded.
  const pidSent = () => new URL(fake.requests[0]!.url).search

  // The pid is looked up in a fixed order: `pddpid`, then `pinduoduopid`, then an empty text. The
  // parameter is sent even when empty. The last case pins `%20` for a space, where form encoding
  // would give `+`.
  it.each<[string, Record<string, string>, string]>([
    ['the user pid', { pddpid: '9_1', pinduoduopid: '10000_200001' }, '?pid=9_1'],
    ['the public pid without one', { pinduoduopid: '10000_200001' }, '?pid=10000_200001'],
    ['an empty pid without either', {}, '?pid='],
    ['an encoded pid', { pddpid: 'a b&c' }, '?pid=a%20b%26c'],
  ])('sends %s', async (_, stored, search) => {
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    await openEntry('menu', '39998')
    // Checked before `pidSent()`, which reads the first request without a guard; a missing request
    // then shows up as a difference between lists rather than as a type error.
    expect(fake.requests.map((r) => new URL(r.url).pathname)).toEqual(['/tao/pdd/getGeneratePromUrl'])
    expect(pidSent()).toBe(search)
  })

  // The third column is a list of calls, each a list of arguments, hence the double brackets. The
  // reply's `pagePath` is passed on as `path`. The toast needs a `resourceUrlResponse` that lacks
  // `weAppInfo`; a reply without `resourceUrlResponse` stays silent.
  it.each<[string, Record<string, unknown> | 'none', unknown[][], string[]]>([
    [
      'opens the mini-program',
      { resourceUrlResponse: { weAppInfo: { appId: 'wxA', pagePath: 'p/q?x=1' } } },
      [[{ appId: 'wxA', path: 'p/q?x=1' }]],
      [],
    ],
    [
      'says there is no activity without its mini-program',
      { resourceUrlResponse: { url: 'https://x' } },
      [],
      ['暂无活动'],
    ],
    ['shows nothing for another reply', { status: 1, msg: 'error' }, [], []],
    ['shows nothing without a reply', 'none', [], []],
  ])('%s', async (_, body, launches, toasts) => {
    // The override path leaves out the `/tao` prefix that the request's own pathname carries.
    fake.backend!.override({ path: '/pdd/getGeneratePromUrl' }, body === 'none' ? { noReply: true } : { body })
    await openPddResource()
    expect(callsOf(fakePlatform, 'launchMiniProgram')).toEqual(launches)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(fake.loading.shown).toBe(false)
  })

  it.each([
    ['a mini-program', { resourceUrlResponse: { weAppInfo: { appId: 'wxA', pagePath: 'p' } } }],
    ['no activity', { resourceUrlResponse: { url: 'https://x' } }],
  ])('answered with %s after the page was covered, launches and says nothing', async (_, body) => {
    fake.backend!.override({ path: '/pdd/getGeneratePromUrl' }, { body })
    // The callback is asked whether the page is still in front. Answering false suppresses both
    // the launch and the toast, but the loading indicator must still be closed.
    await openPddResource(() => false)
    expect(callsOf(fakePlatform, 'launchMiniProgram')).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(fake.loading.shown).toBe(false)
  })

  it('a failed launch shows nothing', async () => {
    fakePlatform.launchMiniProgram = () => Promise.reject(new Error('no WeChat'))
    // Resolving here proves the rejected launch is caught inside; otherwise the rejection would
    // reach the caller.
    await expect(openPddResource()).resolves.toBeUndefined()
    expect(fake.toasts).toEqual([])
  })

  it('a double tap sends one request', async () => {
    // Both calls start before either is awaited, so the second arrives while the first is still
    // pending. The two codes differ, so the second is dropped even though it is not the same
    // entry.
    await Promise.all([openEntry('menu', '40000'), openEntry('menu', '39996')])
    expect(fake.requests).toHaveLength(1)
    expect(callsOf(fakePlatform, 'launchMiniProgram')).toHaveLength(1)
  })
})

describe('entry lists', () => {
  it('read the lists in the server order', async () => {
    expect((await fetchBanners(1))?.length).toBeGreaterThan(0)
    expect((await fetchActivities(2))?.map((e) => e.id)).toEqual([21, 22])
    expect((await fetchTicker())?.[0]?.title).toBeTruthy()
  })

  it.each<[string, unknown]>([
    ['a failure status', { status: 1, msg: 'x' }],
    ['success without data', { status: 0 }],
    ['data that is no list', { status: 0, data: { content: 'x' } }],
    ['a body that is no reply', '<html>502</html>'],
  ])('give nothing for %s', async (_, body) => {
    // One pattern without `times` covers the three requests below. `{ content: 'x' }` fails for
    // both shapes: banners and activities expect `data` itself to be a list, and the ticker
    // expects one in `data.content`.
    fake.backend!.override({ path: /^\/(banner|activity|message)\// }, { body })
    expect(await fetchBanners(1)).toBeUndefined()
    expect(await fetchActivities(1)).toBeUndefined()
    expect(await fetchTicker()).toBeUndefined()
  })

  it('a ticker page without its content gives nothing; elements that are no entries are left out', async () => {
    fake.backend!.override({ path: '/message/page/1/0/5' }, { body: { status: 0, data: { totalElements: 0 } } })
    fake.backend!.override(
      { path: '/activity/state/1' },
      { body: { status: 0, data: [null, { title: 'a', url: '1' }, 'x'] } },
    )
    expect(await fetchTicker()).toBeUndefined()
    // `null` and `'x'` are dropped one by one, so a bad element does not cost the list its good
    // ones.
    expect(await fetchActivities(1)).toEqual([{ title: 'a', url: '1' }])
  })

  it('a list request without reply gives nothing (and the network toast)', async () => {
    // Without a backend no request is answered. This is the one list failure here that is expected
    // to show a toast.
    fake.backend = null
    expect(await fetchBanners(1)).toBeUndefined()
    expect(fake.toasts.map((t) => t.title)).toEqual(['网络不给力，请稍后再试~'])
  })
})

// Route values reach every page as the opener placed them, on each build: H5 and the app hand
// the page decoded values, the mini-program hands them over raw (still encoded once). One table
// of values runs through every page's load reader in the three readings.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import PddDetail from '@/pageSub/detail/pddDetail.vue'
import SnDetail from '@/pageSub/detail/snDetail.vue'
import DyPage from '@/pageSub/detail/dy.vue'
import OlderPdd from '@/pageSub/detail/pdd.vue'
import LiveRoom from '@/pageSub/index/zhiboDetail.vue'
import Activity from '@/pageSub/index/huodong.vue'
import FanDetail from '@/pageSub/member/yaoqingDetail.vue'
import DySearch from '@/pageSub/categray/search.vue'
import SearchPage from '@/pageSub/search/search.vue'
import { captureInviter } from '@/pages/index/use-index'
import { planWebview } from '@/pageSub/member/use-webview'
import { newArticleState } from '@/pageSub/feedbackIndex/helpDetail'
import { loadArticle } from '@/pageSub/feedbackIndex/use-helpDetail'
import { openPage, pageState as state } from '../support/page'
import { DETAIL_STUBS } from '../support/detail-page'

/**
 * The first field is stubbed as UNI_PLATFORM, the second turns a value as the opener meant it into
 * what the load hook receives on that build.
 */
type Reading = [build: string, hand: (value: string) => string]
/** what each build hands the page for a value placed encoded once */
const READINGS: Reading[] = [
  ['h5', (v) => v],
  ['app', (v) => v],
  ['mp-weixin', (v) => encodeURIComponent(v)],
]
/** values as the openers place them; a goods scene joins its fields with "&", so its values hold none */
const VALUES = ['R 1%2B+中', 'a&b=c#d', '100%', '88']
const SCENE_VALUES = VALUES.filter((v) => !v.includes('&'))

/**
 * Three builds by four values give 12 cases. Build and value come first so the titles can print
 * them. '100%' is the value that catches a wrong decode: the mini-program hands over '100%25',
 * while H5 hands over '100%', on which decodeURIComponent throws. 'R 1%2B+中' decoded once too
 * often would turn into 'R 1++中'.
 */
const CASES = READINGS.flatMap(([build, hand]) => VALUES.map((value) => [build, value, hand] as const))
const SCENE_CASES = READINGS.flatMap(([build, hand]) => SCENE_VALUES.map((value) => [build, value, hand] as const))

// The numeric relation test stubs no build, so a platform left over from an earlier case would
// change the conditions it runs under.
afterEach(() => {
  vi.unstubAllEnvs()
})

/**
 * Call this before opening the page or calling the reader, so that the load already sees the
 * platform.
 */
function on(build: string): void {
  vi.stubEnv('UNI_PLATFORM', build)
}

async function open(page: Component, query: Record<string, string>): Promise<VueWrapper> {
  return openPage(page, query, { stubs: { ...DETAIL_STUBS, 'uni-load-more': true } })
}

/**
 * Takes the newest title call, since a page may set its title more than once. With no call at all
 * it gives undefined, so the test fails on the comparison instead of throwing here.
 */
function lastTitle(): unknown {
  const calls = vi.mocked(uni.setNavigationBarTitle).mock.calls
  return (calls.at(-1)?.[0] as { title?: string } | undefined)?.title
}

describe('route values on every build', () => {
  it.each(SCENE_CASES)('home tab on %s: the scene and the relation id %j', (build, value, hand) => {
    on(build)
    // The scene is encoded as a whole, joining "&" included: on the mini-program '88&G1&pdd'
    // arrives as '88%26G1%26pdd' and has to be stored in its plain form.
    captureInviter({ scene: hand(value + '&G1&pdd') })
    expect(fake.storage.get('relationInvitePeople')).toBe(value + '&G1&pdd')
    // The second capture writes to the same storage key, so this also shows that a later relation
    // id replaces the stored scene.
    captureInviter({ relation: hand(value) })
    expect(fake.storage.get('relationInvitePeople')).toBe(value)
  })

  it('home tab: a numeric relation id stays accepted', () => {
    captureInviter({ relation: 88 })
    expect(fake.storage.get('relationInvitePeople')).toBe('88')
  })

  it.each(CASES)('newer detail page on %s: goods id and share path %j', async (build, value, hand) => {
    on(build)
    const page = await open(PddDetail, { goodsId: hand(value), relation: hand(value), type: hand('pdd') })
    expect(state(page).goodsId).toBe(value)
    expect(fake.storage.get('relationInvitePeople')).toBe(value)
  })

  it.each(SCENE_CASES)('newer detail page on %s: a goods scene %j', async (build, value, hand) => {
    on(build)
    // The first field is the relation id and the second the goods id. The added G tells them
    // apart: '88&88G&pdd' must give goods id '88G' and relation '88', so swapped fields fail.
    const page = await open(PddDetail, { scene: hand(value + '&' + value + 'G&pdd') })
    expect(state(page).goodsId).toBe(value + 'G')
    expect(fake.storage.get('relationInvitePeople')).toBe(value)
  })

  it.each(CASES)('Suning page on %s: goods and supplier code %j', async (build, value, hand) => {
    on(build)
    const page = await open(SnDetail, { goodsId: hand(value), supplierCode: hand(value + 'S') })
    expect(state(page).goodsId).toBe(value)
    // The state alone would not show how the value goes out again. searchParams decodes once and
    // reads a bare "+" as a space, so getting the value back proves that it was encoded exactly
    // once in the request.
    const asked = new URL(fake.requests.find((r) => r.url.includes('/sn/details'))!.url).searchParams
    expect([asked.get('goodsCode'), asked.get('supplierCode')]).toEqual([value, value + 'S'])
  })

  // pages that keep one route value in their state, under the same name
  const ONE_VALUE: [string, Component, string][] = [
    ['Douyin page', DyPage, 'itemid'],
    ['fan detail page', FanDetail, 'userId'],
  ]
  // Two pages by 12 cases. The spread keeps name, build and value in front for the title; the page
  // and its state key follow as plain arguments.
  it.each(ONE_VALUE.flatMap(([name, page, key]) => CASES.map((c) => [name, ...c, page, key] as const)))(
    '%s on %s: %j',
    async (_, build, value, hand, page, key) => {
      on(build)
      const wrapper = await open(page, { [key]: hand(value) })
      expect(state(wrapper)[key]).toBe(value)
    },
  )

  it.each(CASES)('older detail page on %s: itemid and relation_id %j', async (build, value, hand) => {
    on(build)
    // This page reads other parameter names and stores the relation under 'relation', not
    // 'relationInvitePeople'. The R suffix keeps the two values distinguishable.
    const page = await open(OlderPdd, { itemid: hand(value), relation_id: hand(value + 'R') })
    expect(state(page).itemid).toBe(value)
    expect(fake.storage.get('relation')).toBe(value + 'R')
  })

  it.each(CASES)('live room and activity pages on %s: id %j', async (build, value, hand) => {
    on(build)
    // Both pages take the same id parameter but keep it under different names: buyinid in the live
    // room, id on the activity page.
    const room = await open(LiveRoom, { id: hand(value), islive: hand('1') })
    expect(state(room).buyinid).toBe(value)
    const activity = await open(Activity, { id: hand(value) })
    expect(state(activity).id).toBe(value)
  })

  it.each(CASES)('Douyin search list on %s: name as the title %j', async (build, value, hand) => {
    on(build)
    await open(DySearch, { name: hand(value), cid: hand(value) })
    expect(lastTitle()).toBe(value)
  })

  it.each(CASES)('search page on %s: keywords %j', async (build, value, hand) => {
    on(build)
    const page = await open(SearchPage, { keywords: hand(value) })
    expect((page.vm as unknown as { page: { keywords: string } }).page.keywords).toBe(value)
  })

  it.each(CASES)('web view on %s: title %j', (build, value, hand) => {
    on(build)
    // The url carries a query value with an encoding of its own, which must survive. For '100%'
    // the mini-program hands over '...%3Fq%3D100%2525'; one decode gives '?q=100%25', the expected
    // address, and a second would leave a broken '?q=100%'.
    expect(planWebview({ url: hand('https://m.test/?q=' + encodeURIComponent(value)), title: hand(value) })).toEqual({
      kind: 'show',
      title: value,
      address: 'https://m.test/?q=' + encodeURIComponent(value),
    })
  })

  it.each(CASES)('help article on %s: title and id %j', async (build, value, hand) => {
    on(build)
    const article = newArticleState()
    // The callbacks report the page as closed and not on top, and whileOnTop runs nothing it is
    // given. The id and the title checked below therefore have to be set without depending on
    // either.
    await loadArticle(
      article,
      { helpWordId: hand(value), title: hand(value) },
      { closed: () => true, whileOnTop: () => false },
    )
    expect(article.helpWordId).toBe(value)
    expect(lastTitle()).toBe(value)
  })
})

// The load hooks that take the route, each listed with the reader above that covers it. A new
// reader fails here until it reads through the route helper and joins the table.
const READERS: Record<string, string> = {
  'composables/use-detail.ts': 'newer detail page, Suning page',
  'composables/use-record-detail.ts': 'record detail page',
  'composables/use-list-page.ts': 'Douyin search list',
  'pageSub/detail/use-dy.ts': 'Douyin page',
  'pageSub/member/use-yaoqingDetail.ts': 'fan detail page',
  'pageSub/member/use-webview.ts': 'web view',
  'pageSub/search/use-search.ts': 'search page',
  'pageSub/order/use-orders.ts': 'the order tab index, through routeParam',
  'pageSub/index/use-pdd.ts': 'the channel title and type, through routeParam',
  'pageSub/index/use-live.ts': 'live room and activity pages',
  'pageSub/feedbackIndex/use-helpDetail.ts': 'help article',
  'pages/index/use-index.ts': 'home tab',
}

const SRC = resolve(__dirname, '../../src')

/**
 * Walks the tree depth first and returns full paths. Files with other endings become an empty
 * list, which flatMap drops.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

describe('route readers', () => {
  it('every load hook that takes the route is a listed reader', () => {
    // Matches an inline hook with a named parameter, such as onLoad((query) => or onLoad(async
    // (query) =>. A hook written onLoad(() => is passed over, since it takes no route.
    const readers = sources(SRC)
      .filter((file) => /onLoad\(\s*(?:async\s*)?\(\s*\w+/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file))
    // Sorting both sides makes the order of the walk irrelevant. The comparison works in both
    // directions: an unlisted reader fails, and so does a listed file that no longer has such a
    // hook.
    expect(readers.sort()).toEqual(Object.keys(READERS).sort())
  })

  it('no reader takes a route value past the route helper', () => {
    for (const file of Object.keys(READERS)) {
      const code = readFileSync(join(SRC, file), 'utf8')
      // The file name is passed as the message, so a failure says which reader it was. The whole
      // text is searched, so even a mention in a code comment counts.
      expect(code, file).not.toMatch(/decodeURIComponent/)
    }
  })
})

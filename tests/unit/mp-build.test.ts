// The mini-program build's own code paths, run as that build runs them: the mini-program platform
// module, freshly imported with UNI_PLATFORM set as that build sets it, over the fake `uni`.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import DyPage from '@/pageSub/detail/dy.vue'
import InvitePage from '@/pageSub/member/shareApplet.vue'
import { captureInviter, shareContent } from '@/pages/index/use-index'
import { timelineShare } from '@/nav/routes'
import { fireHook } from '../support/uni-app-hooks'
import { buildPlatform } from '../support/build-platform'
import { flush, openPage, pageState as state } from '../support/page'

const NOT_INSTALLED = '您的手机中并未安装此软件'
/**
 * Kept as a string because its 19 digits exceed the range in which a number is exact.
 */
const CUP = '3601234567890123456'
/**
 * The relation id holds a space and an ampersand on purpose. Left unencoded, the `&` would cut the
 * query in two; encoded, the id reads `R%207%26x`.
 */
const SIGNED_IN = { token: 't', userId: '7', grade: '0.5', relation_id: 'R 7&x', isEnable: '是' }

/** What WeChat hands `onLoad` for a timeline share's query: each value as it stands there, undecoded. */
function handedQuery(query: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const pair of query.split('&')) {
    // Splits at the first `=` only, so a value may contain further ones. `relation=R%207%26x`
    // gives the key `relation` and the value `R%207%26x`, with the escapes left for the receiving
    // code to undo.
    const at = pair.indexOf('=')
    values[pair.slice(0, at)] = pair.slice(at + 1)
  }
  return values
}

// The platform and the environment variable are shared by all tests in the file. Without this
// reset, a mini-program platform set by one test would still be in force for the next.
afterEach(() => {
  vi.unstubAllEnvs()
  setPlatform(globalThis.fakePlatform)
})

describe('deep links in the mini-program', () => {
  // The system name alone would suggest that links work. `openDeepLink` has to go by
  // `handsOverLinks()` and resolve to false, neither rejecting nor showing a toast.
  it('the phone reports Android, yet the link is not handed over and nothing is said', async () => {
    const phone = await buildPlatform('mp-weixin')
    const { openDeepLink } = await import('@/flows/deep-link')
    expect(phone.os()).toBe('android')
    expect(phone.handsOverLinks()).toBe(false)
    await expect(openDeepLink('snssdk1128://goods?id=1', { platform: phone })).resolves.toBe(false)
    await flush()
    expect(fake.toasts).toEqual([])
  })

  it('the Douyin buy button asks for the link and opens nothing, with no toast', async () => {
    // Set before the page opens, so that the page runs on the mini-program platform from its first
    // hook.
    setPlatform(await buildPlatform('mp-weixin'))
    const page = await openPage(DyPage, { itemid: CUP }, { stored: SIGNED_IN, stubs: { 'uni-icons': true } })
    // A function rather than a fixed list, so each call reads the requests made up to that moment.
    // Comparing with the count before the tap keeps requests made during opening out of the
    // result.
    const links = () => fake.backend!.requestsTo('/douyin/getLink', 'own')
    const before = links().length
    await page.find('.dy__buy').trigger('tap')
    await flush()
    expect(links().length).toBe(before + 1)
    expect(fake.toasts.map((t) => t.title)).not.toContain(NOT_INSTALLED)
    expect(fake.nav).toEqual([])
  })
})

describe('mini-program platform', () => {
  it('opens another mini-program through navigateToMiniProgram', async () => {
    const phone = await buildPlatform('mp-weixin')
    // The `type` of 0 arrives as `envVersion: 'release'`, while the app id and the path, query
    // included, go through unchanged.
    await phone.launchMiniProgram({ appId: 'wx13e41a437b8a1d2e', path: 'pages/item/detail?sku=1', type: 0 })
    expect(fake.miniPrograms).toEqual([
      { appId: 'wx13e41a437b8a1d2e', path: 'pages/item/detail?sku=1', envVersion: 'release' },
    ])
  })

  it('shares only through the page share button: the platform share hands nothing over', async () => {
    const phone = await buildPlatform('mp-weixin')
    await phone.share({ title: 't', imageUrl: '', path: '/pages/index/index', text: 'x', webUrl: '' })
    // Both share logs are checked, so neither a WeChat share nor a system share may slip out. The
    // call still has to resolve.
    expect([fake.weixinShares, fake.systemShares]).toEqual([[], []])
  })
})

describe('timeline shares open the shared page', () => {
  it('a Douyin good shared to the timeline opens that good', async () => {
    const shared = await openPage(DyPage, { itemid: CUP }, { stored: SIGNED_IN, stubs: { 'uni-icons': true } })
    // `fireHook` answers with a list of handler results, of which the first is the share content.
    const [timeline] = (await fireHook(shared.vm, 'onShareTimeline')) as { query: string; title: string }[]
    expect(timeline!.query).toBe(`itemid=${CUP}&relation=R%207%26x`)
    shared.unmount()

    // The share is built before the variable is set and the link is opened after it, so only the
    // receiving side runs as the mini-program.
    vi.stubEnv('UNI_PLATFORM', 'mp-weixin')
    const opened = await openPage(DyPage, handedQuery(timeline!.query), { stubs: { 'uni-icons': true } })
    expect(state(opened).itemid).toBe(CUP)
    expect(fake.nav).toEqual([])
  })

  it("the invite page's timeline share lands on the home tab with the sharer", async () => {
    const invite = await openPage(InvitePage, {}, { stored: { relation_id: 'R 7&x' } })
    const [timeline] = (await fireHook(invite.vm, 'onShareTimeline')) as { query: string }[]
    expect(timeline!.query).toBe('relation=R%207%26x')

    vi.stubEnv('UNI_PLATFORM', 'mp-weixin')
    // Clears the sharer's own `relation_id`, so the inviter found afterwards can only have come
    // from the query. It is stored decoded: `R%207%26x` becomes `R 7&x`.
    fake.storage.clear()
    captureInviter(handedQuery(timeline!.query))
    expect(fake.storage.get('relationInvitePeople')).toBe('R 7&x')
  })

  it("the home tab's timeline share carries the sharer in its query", () => {
    fake.storage.set('relation_id', 'R 7&x')
    const share = shareContent({ shareTitle: '购物先领券', backgroundImageUrl: 'https://img.tavrel.test/b.jpg' })
    expect(timelineShare(share)).toEqual({
      title: '购物先领券',
      imageUrl: 'https://img.tavrel.test/b.jpg',
      query: 'relation=R%207%26x',
    })
    // The query is derived from the share's path. Replacing that path with one that has no query
    // part therefore gives an empty string, even though a relation id is still stored.
    expect(timelineShare({ ...share, path: '/pages/index/index' }).query).toBe('')
  })
})

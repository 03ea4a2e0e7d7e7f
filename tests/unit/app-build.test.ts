// The app build's own code paths, run as that build runs them: the app platform module, freshly
// imported with the app's settings, over a recording `plus` beside the fake `uni`.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PageShare, Platform } from '@/platform'
import { setPlatform } from '@/platform'
import WphDetail from '@/pageSub/detail/wphDetail.vue'
import OlderJd from '@/pageSub/detail/jd.vue'
import { openDetailPage } from '../support/detail-page'
import { openPage } from '../support/page'
import { buildPlatform } from '../support/build-platform'

interface FakeService {
  id: string
  nativeClient: boolean
}

/** A recording `plus`: the share services the phone offers, and the runtime's link hand-over. */
function fakePlus(services: FakeService[], canOpen = true) {
  // Both lists belong to this one call, so a test reads only what its own fake recorded, and a
  // later fakePlus starts again with empty ones.
  const record = { opened: [] as string[], launched: [] as Record<string, unknown>[] }
  const plus = {
    os: { name: 'Android' },
    share: {
      getServices: (ok: (s: unknown[]) => void) => {
        // Each service is copied before the recorder is added, so the shared WEIXIN and NO_CLIENT
        // objects stay unchanged from test to test.
        const offered = services.map((s) => ({
          ...s,
          launchMiniProgram: (o: Record<string, unknown>) => record.launched.push(o),
        }))
        // The list arrives in a microtask, after getServices has returned, so code under test has
        // to wait for the callback and cannot read a result straight away.
        queueMicrotask(() => ok(offered))
      },
    },
    runtime: {
      appid: 'tavrel',
      openURL: (url: string, fail: (e: unknown) => void) => {
        record.opened.push(url)
        // The address is recorded whether or not it opens. Only a failure reports back, again in a
        // microtask; a link that opens gives no signal at all.
        if (!canOpen) queueMicrotask(() => fail({ code: -1 }))
      },
      getProperty: (_: string, ok: (info: unknown) => void) => ok({ version: '1.0.1', versionCode: 2 }),
    },
    io: {},
  }
  // The afterEach below undoes environment stubs only, so every test here installs its own `plus`
  // first and does not count on an earlier one.
  vi.stubGlobal('plus', plus)
  return record
}

const WEIXIN: FakeService = { id: 'weixin', nativeClient: true }
const NO_CLIENT: FakeService = { id: 'weixin', nativeClient: false }

/** The app platform as the app build makes it, with this original id set. */
async function appPlatform(originalId = 'gh_0a1b2c3d4e5f'): Promise<Platform> {
  // Set before the build, so the freshly imported module sees this id whether it reads the setting
  // on import or at the share.
  vi.stubEnv('VITE_MP_ORIGINAL_ID', originalId)
  return buildPlatform('app')
}

/**
 * The complete share. Tests spread it and change a single field, so a different outcome can be put
 * down to that field.
 */
const SHARE: PageShare = {
  title: '羊毛混纺大衣 女款',
  imageUrl: 'https://img.tavrel.test/wph/1.jpg',
  path: '/pageSub/detail/wphDetail?goodsId=6918888&relation=R1&type=wph',
  text: '【唯品会】羊毛混纺大衣 女款\n【下单链接】https://t.vip.tavrel.test/1',
  webUrl: 'https://dl.tavrel.test/app',
}

/**
 * The exact share call expected for SHARE. Its miniProgram id equals the default argument of
 * appPlatform, so the two have to change together.
 */
const CARD = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: SHARE.title,
  imageUrl: SHARE.imageUrl,
  miniProgram: { id: 'gh_0a1b2c3d4e5f', path: SHARE.path, type: 0, webUrl: 'https://dl.tavrel.test/app' },
}
/**
 * SHARE.text opens with its own title line, so the title shows up twice in this summary: alone on
 * the first line, then after 【唯品会】 on the second.
 */
const SHEET = { type: 'text', summary: SHARE.title + '\n' + SHARE.text }

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('app share of a page', () => {
  it('with WeChat: a mini-program card that opens the share path, and no sheet', async () => {
    fakePlus([{ id: 'sinaweibo', nativeClient: true }, WEIXIN])
    await (await appPlatform()).share(SHARE)
    expect(fake.weixinShares).toEqual([CARD])
    expect(fake.systemShares).toEqual([])
  })

  // Each row takes away one thing the card needs: the installed client, the service, the original
  // id or a usable webUrl. The last row shows that a webUrl that is merely not empty is not
  // enough.
  it.each<[string, FakeService[], string, Partial<PageShare>]>([
    ['WeChat not installed', [NO_CLIENT], 'gh_0a1b2c3d4e5f', {}],
    ['no WeChat share service', [], 'gh_0a1b2c3d4e5f', {}],
    ['no original id set', [WEIXIN], '', {}],
    ['no download page stored for the card', [WEIXIN], 'gh_0a1b2c3d4e5f', { webUrl: '' }],
    ['a download page that is no web address', [WEIXIN], 'gh_0a1b2c3d4e5f', { webUrl: 'javascript:alert(1)' }],
  ])('%s: the system sheet with the title and the copy text', async (_, services, id, change) => {
    fakePlus(services)
    await (await appPlatform(id)).share({ ...SHARE, ...change })
    // Both lists are checked because the sheet has to replace the card, not follow it.
    expect(fake.weixinShares).toEqual([])
    expect(fake.systemShares).toEqual([SHEET])
  })

  it('a page without copy text shares its title alone', async () => {
    fakePlus([NO_CLIENT])
    await (await appPlatform()).share({ ...SHARE, text: '' })
    // With an empty text the summary has no trailing line break either.
    expect(fake.systemShares).toEqual([{ type: 'text', summary: SHARE.title }])
  })

  // The choice between card and sheet falls before the card is offered. Once it was shown, a
  // cancel or failure must not lead to the fallback, or a user who backed out would be asked a
  // second time.
  it.each(['cancel', 'fail'] as const)(
    'a card the user ends with %s ends silently, with no second sheet',
    async (end) => {
      fakePlus([WEIXIN])
      fake.weixinShareAnswer = end
      await expect((await appPlatform()).share(SHARE)).resolves.toBeUndefined()
      expect(fake.weixinShares).toHaveLength(1)
      expect(fake.systemShares).toEqual([])
      expect(fake.toasts).toEqual([])
    },
  )

  it('a card never carries a picture address that is no web address', async () => {
    fakePlus([WEIXIN])
    await (await appPlatform()).share({ ...SHARE, imageUrl: 'file:///etc/passwd' })
    // A bad picture only blanks imageUrl and the card still goes out, whereas a bad webUrl gives
    // up the card altogether.
    expect(fake.weixinShares).toEqual([{ ...CARD, imageUrl: '' }])
  })
})

describe('app pages sharing through the app platform', () => {
  beforeEach(() => {
    fakePlus([WEIXIN])
  })
  // setPlatform swaps a platform that the pages share, so the fake goes back after each test;
  // otherwise later tests would run on the app platform.
  afterEach(() => setPlatform(globalThis.fakePlatform))

  it('"分享好友" of a newer detail page: the card opens the page with the sharer', async () => {
    setPlatform(await appPlatform())
    // The stored values come back in the card: relation_id R1 as relation=R1 in the path,
    // appDownLoadUrl as the webUrl.
    const page = await openDetailPage(
      WphDetail,
      { goodsId: '6918888' },
      { token: 't', userId: '7', relation_id: 'R1', appDownLoadUrl: 'https://dl.tavrel.test/app' },
    )
    await page.find('.detail-footer__share').trigger('click')
    // The footer button only opens the panel; its first button is the one that sends the card, so
    // this index depends on the order of the buttons.
    await page.findAll('.detail-panel__share-button')[0]!.trigger('click')
    await flushPromises()
    await fake.settle()
    // The picture comes from the loaded good, so only its https form is fixed. The title still has
    // to equal SHARE.title.
    expect(fake.weixinShares).toEqual([
      {
        ...CARD,
        imageUrl: expect.stringMatching(/^https:\/\//),
        miniProgram: { ...CARD.miniProgram, path: '/pageSub/detail/wphDetail?goodsId=6918888&relation=R1&type=wph' },
      },
    ])
  })

  it('the share button of the older JD page: without WeChat the sheet carries its copy text', async () => {
    fakePlus([NO_CLIENT])
    setPlatform(await appPlatform())
    const page = await openPage(
      OlderJd,
      { itemid: '100012345' },
      { stored: { token: 't', userId: '7', relation_id: 'R1' }, stubs: { 'uni-icons': true } },
    )
    await page.find('.older__share').trigger('click')
    await flushPromises()
    await fake.settle()
    expect(fake.weixinShares).toEqual([])
    expect(fake.systemShares).toHaveLength(1)
    const sheet = fake.systemShares[0] as { type: string; summary: string }
    expect(sheet.type).toBe('text')
    // The title leads the summary, so an empty first line would mean that the page shared without
    // one.
    expect(sheet.summary.split('\n')[0]).not.toBe('')
    expect(sheet.summary).toContain('下单链接：')
  })
})

describe('app deep links', () => {
  it('a link the phone cannot open: "您的手机中并未安装此软件"', async () => {
    const record = fakePlus([], false)
    vi.stubEnv('UNI_PLATFORM', 'app')
    // The registry is cleared after the setting is stubbed and before both imports, so platform
    // and flow are loaded anew under the app setting.
    vi.resetModules()
    const { createAppPlatform } = await import('@/platform/app')
    const { openDeepLink } = await import('@/flows/deep-link')
    // The false comes from the fail callback of openURL: the link is handed over once, refused,
    // and then told to the user in a toast.
    await expect(openDeepLink('snssdk1128://goods?id=1', { platform: createAppPlatform() })).resolves.toBe(false)
    expect(record.opened).toEqual(['snssdk1128://goods?id=1'])
    expect(fake.toasts.map((t) => t.title)).toEqual(['您的手机中并未安装此软件'])
  })
})

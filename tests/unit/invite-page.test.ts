// The invite page: the invitation link share, the home share hooks, and the poster made once
// per visit from the banner picture and the QR maker's code of the download address.
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import jsQR from 'jsqr'
import type { InviteState } from '@/pageSub/member/shareApplet'
import { createInvite, inviteLink, newInviteState } from '@/pageSub/member/use-shareApplet'
import InvitePage from '@/pageSub/member/shareApplet.vue'
import QrMaker from '@/components/zelta-qr-maker/zelta-qr-maker.vue'
import PosterMaker from '@/components/zelta-poster-maker/zelta-poster-maker.vue'
import { callsOf } from '../support/fake-platform'
import { fireHook } from '../support/uni-app-hooks'
import { flush, openPage, store } from '../support/page'
import { holdReply } from '../support/member'

const BACKGROUND = 'https://img.test/invite.jpg'
const DOWNLOAD = 'https://www.tavrel.com/download'
const BANNER = '/banner/user/list/2'
const FAILED = '海报制作失败，图片下载失败'

/**
 * The banner entry carries two things for this page: image_url is the picture, and url holds the
 * share title, not an address. The default body is a success with one such entry.
 */
function answerBanner(body: unknown = { status: 0, data: [{ image_url: BACKGROUND, url: '购物先领券' }] }): void {
  fake.backend!.override({ path: BANNER }, { body })
}

/**
 * Passing an object replaces both default values at once, so a case makes a key missing by leaving
 * it out.
 */
async function open(
  stored: Record<string, unknown> = { relation_id: 'R1', appDownLoadUrl: DOWNLOAD },
): Promise<VueWrapper> {
  return openPage(
    InvitePage,
    {},
    {
      stored,
      components: { 'zelta-qr-maker': QrMaker, 'zelta-poster-maker': PosterMaker },
      stubs: { 'uni-icons': true },
    },
  )
}

/**
 * Counts the exported pictures over all canvases. One visit with a finished poster gives two: one
 * for the QR code and one for the poster.
 */
const exports = () => fakePlatform.canvases.flatMap((c) => c.exports)
/**
 * The dialog stays in the page while closed and is only hidden by a class, so looking for the
 * element would not tell whether it is open.
 */
const dialogShown = (page: VueWrapper) => !page.find('.invite__dialog').classes('zelta-poster-layer--hidden')

describe('invite data', () => {
  // urlCode needs both a relation id and a download address that is a web address. A "javascript:"
  // address is dropped to an empty string while the invitation code is still filled in, and a
  // valid address without a relation id is dropped as well.
  it.each<[string, Record<string, unknown>, Partial<InviteState>]>([
    [
      'a relation id and a download address',
      { relation_id: 'R1', appDownLoadUrl: DOWNLOAD },
      { invitationCode: 'R1', urlCode: DOWNLOAD },
    ],
    ['no relation id', { appDownLoadUrl: DOWNLOAD }, { invitationCode: '', urlCode: '' }],
    [
      'a download address that is no web address',
      { relation_id: 'R1', appDownLoadUrl: 'javascript:alert(1)' },
      { invitationCode: 'R1', urlCode: '' },
    ],
    ['no download address', { relation_id: 'R1' }, { invitationCode: 'R1', urlCode: '' }],
  ])('load with %s', async (_, stored, part) => {
    store(stored)
    const state = newInviteState()
    // This guard stands for a page that stays open and on top: it runs the action at once and
    // reports true.
    await createInvite(state, { phone: fakePlatform, whileOnTop: (a) => (a(), true), closed: () => false }).load()
    expect(state).toMatchObject(part)
  })

  // The id goes into readable text, not into an address, so "&" must not be encoded here. Without
  // an id, the title follows the label directly and no "undefined" appears between them.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a relation id holding "&": plain in the text',
      { relation_id: 'a&b' },
      {
        shareUrl: DOWNLOAD,
        shareTitle: '购物先领券',
        shareContent: '邀请码：a&b购物先领券',
        shareImg: 'https://api.tavrel.com/logo.png',
        type: 0,
      },
    ],
    [
      'no relation id',
      {},
      {
        shareUrl: DOWNLOAD,
        shareTitle: '购物先领券',
        shareContent: '邀请码：购物先领券',
        shareImg: 'https://api.tavrel.com/logo.png',
        type: 0,
      },
    ],
  ])('the link share with %s', (_, stored, link) => {
    store(stored)
    expect(inviteLink({ urlCode: DOWNLOAD, shareTitle: '购物先领券' })).toEqual(link)
  })
})

describe('invite page', () => {
  it('shows the picture, shares the link, and answers both share hooks with the home path', async () => {
    answerBanner()
    const page = await open()
    expect(page.find('.invite__picture').attributes('src')).toBe(BACKGROUND)
    await page.find('.invite__link').trigger('click')
    // The link share points to the download address, while the two share hooks below lead to the
    // home page of the app.
    expect(fakePlatform.linkShares).toEqual([
      {
        shareUrl: DOWNLOAD,
        shareTitle: '购物先领券',
        shareContent: '邀请码：R1购物先领券',
        shareImg: 'https://api.tavrel.com/logo.png',
        type: 0,
      },
    ])
    const share = { title: '购物先领券', imageUrl: BACKGROUND, path: '/pages/index/index?relation=R1' }
    expect(await fireHook(page.vm, 'onShareAppMessage')).toEqual([share])
    // The timeline share takes a bare query where the message share takes a full path; both carry
    // the same relation id.
    expect(await fireHook(page.vm, 'onShareTimeline')).toEqual([
      { title: '购物先领券', imageUrl: BACKGROUND, query: 'relation=R1' },
    ])
  })

  it('makes the QR code of the download address at once, and the poster only when asked', async () => {
    answerBanner()
    const page = await open()
    // The QR maker draws while the page opens, so its canvas is the first one. The poster's canvas
    // follows later as the second.
    const [qr] = fakePlatform.canvases
    expect(qr!.exports).toEqual([{ width: 200, height: 200 }])
    // The recorded drawing is painted into a white RGBA buffer of 200 by 200 pixels, because the
    // fake canvas gives a list of operations and the decoder needs pixels.
    const pixels = new Uint8ClampedArray(200 * 200 * 4).fill(255)
    for (const op of qr!.drawn[0]!) {
      // White rectangles can be skipped since the buffer is already white; the others are painted
      // black.
      if (op.op !== 'rect' || op.color === '#fff') continue
      for (let y = op.y; y < op.y + op.height; y++)
        for (let x = op.x; x < op.x + op.width; x++) pixels.set([0, 0, 0, 255], (y * 200 + x) * 4)
    }
    // Decoding the picture proves that it can be scanned and holds the right address, without
    // tying the test to the way the modules are drawn.
    expect(jsQR(pixels, 200, 200)?.data).toBe(DOWNLOAD)
    expect(page.findComponent(PosterMaker).exists()).toBe(false)
    // The QR code is made silently: an indicator belongs only to the poster the user asked for.
    expect(fake.loading.count).toBe(0)
  })

  it('composes the poster on a tap, hides the indicator and opens the dialog; a later tap only reopens it', async () => {
    answerBanner()
    // Downloads are looked up by address, so the poster maker receives this temporary file for the
    // banner picture.
    fakePlatform.downloads.set(BACKGROUND, { statusCode: 200, tempFilePath: '_tmp/invite.jpg' })
    const page = await open()
    await page.find('.invite__poster').trigger('click')
    // This has to be checked before the flush, since composing finishes during it and hides the
    // indicator again.
    expect(fake.loading).toMatchObject({ shown: true, title: '海报生成中...' })
    await flush()
    const maker = page.findComponent(PosterMaker)
    // QrSrc is the file exported by the first canvas, so the poster reuses the code made at
    // opening. The poster itself is exported by the second canvas as 2-1.png.
    expect(maker.props()).toMatchObject({
      imgSrc: BACKGROUND,
      QrSrc: '_doc/poster/1-1.png',
      Title: '购物先领券',
      Referrer: '我的邀请码:R1',
      LineType: false,
    })
    const poster = fakePlatform.canvases[1]!
    // The banner is drawn before the QR code. In the reverse order the banner would cover the code
    // wherever the two overlap.
    expect(poster.drawn[0]!.filter((op) => op.op === 'image').map((op) => (op as { path: string }).path)).toEqual([
      '_tmp/invite.jpg',
      '_doc/poster/1-1.png',
    ])
    expect(fake.loading.shown).toBe(false)
    expect(dialogShown(page)).toBe(true)
    expect(page.find('.zelta-poster-view__picture').attributes('src')).toBe('_doc/poster/2-1.png')

    await page.find('.invite__dialog').trigger('click')
    expect(dialogShown(page)).toBe(false)
    // the poster stays made
    expect(page.findComponent(PosterMaker).exists()).toBe(true)
    await page.find('.invite__poster').trigger('click')
    await flush()
    expect(dialogShown(page)).toBe(true)
    // Reopening costs nothing: still one QR export and one poster export, a single download, and
    // an indicator that was shown only once.
    expect(exports()).toHaveLength(2)
    expect(callsOf(fakePlatform, 'download')).toEqual([[BACKGROUND]])
    expect(fake.loading.count).toBe(1)
  })

  it('a tap while the poster is being composed does nothing', async () => {
    answerBanner()
    let release!: () => void
    // Here the download is a function whose promise stays open until release() is called. release
    // is assigned only when the download starts, so calling it earlier would fail.
    fakePlatform.downloads.set(
      BACKGROUND,
      () => new Promise((resolve) => (release = () => resolve({ statusCode: 200, tempFilePath: '_tmp/invite.jpg' }))),
    )
    const page = await open()
    await page.find('.invite__poster').trigger('click')
    // The tick lets the page react to the first tap and begin composing, so the second tap falls
    // into the work in progress.
    await page.vm.$nextTick()
    await page.find('.invite__poster').trigger('click')
    release()
    await flush()
    expect(callsOf(fakePlatform, 'download')).toEqual([[BACKGROUND]])
    expect(fake.loading.count).toBe(1)
    expect(dialogShown(page)).toBe(true)
  })

  // Each case takes away one of the two things a poster needs: the first two the banner picture,
  // the last two the QR code. The long address has 3023 characters, more than the 2953 bytes that
  // fit into the largest QR code.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'a failed banner list',
      () => answerBanner({ status: 1, msg: 'x' }),
      { relation_id: 'R1', appDownLoadUrl: DOWNLOAD },
    ],
    [
      'an empty banner list',
      () => answerBanner({ status: 0, data: [] }),
      { relation_id: 'R1', appDownLoadUrl: DOWNLOAD },
    ],
    ['no relation id (no address to encode)', () => answerBanner(), { appDownLoadUrl: DOWNLOAD }],
    [
      'a download address too long for a QR code',
      () => answerBanner(),
      { relation_id: 'R1', appDownLoadUrl: 'https://www.tavrel.com/' + 'a'.repeat(3000) },
    ],
  ])('%s: the tap tells the failure and leaves no indicator', async (_, arrange, stored) => {
    // The reply has to be set before the page opens, because the banner list is requested at that
    // moment.
    arrange()
    const page = await open(stored)
    await page.find('.invite__poster').trigger('click')
    await flush()
    expect(fake.toasts.map((t) => t.title)).toEqual([FAILED])
    expect(fake.loading.shown).toBe(false)
    // With an ingredient missing, the poster maker must not be mounted at all, and the dialog
    // stays closed instead of showing an empty frame.
    expect(page.findComponent(PosterMaker).exists()).toBe(false)
    expect(dialogShown(page)).toBe(false)
  })

  it('a poster maker failure tells it, leaves no indicator, and a later tap tries again', async () => {
    answerBanner()
    // The failed download still names a temporary file, so the status code decides, not the
    // presence of a path.
    fakePlatform.downloads.set(BACKGROUND, { statusCode: 404, tempFilePath: '_tmp/x' })
    const page = await open()
    await page.find('.invite__poster').trigger('click')
    await flush()
    expect(fake.toasts.map((t) => t.title)).toEqual([FAILED])
    expect(fake.loading.shown).toBe(false)
    // The failed maker is taken out of the page. That allows the next tap to mount a new one,
    // which downloads the picture again.
    expect(page.findComponent(PosterMaker).exists()).toBe(false)
    expect(dialogShown(page)).toBe(false)

    fakePlatform.downloads.set(BACKGROUND, { statusCode: 200, tempFilePath: '_tmp/invite.jpg' })
    await page.find('.invite__poster').trigger('click')
    await flush()
    expect(fake.loading.shown).toBe(false)
    expect(dialogShown(page)).toBe(true)
    // Two downloads show that the second tap really repeated the work and did not reuse the failed
    // result.
    expect(callsOf(fakePlatform, 'download')).toEqual([[BACKGROUND], [BACKGROUND]])
  })

  it('a poster that cannot be exported is not told as a failed download; a later tap tries again', async () => {
    answerBanner()
    fakePlatform.downloads.set(BACKGROUND, { statusCode: 200, tempFilePath: '_tmp/invite.jpg' })
    const page = await open()
    // The error is set only after opening, because the QR code is exported during opening and
    // would otherwise fail too, which is a different case.
    fakePlatform.exportError = new Error('canvasToTempFilePath: fail')
    await page.find('.invite__poster').trigger('click')
    await flush()
    // The picture was downloaded here, so the usual failure text would be untrue. The attempt ends
    // without a toast, but the indicator still has to go.
    expect(fake.toasts).toEqual([])
    expect(fake.loading.shown).toBe(false)
    expect(page.findComponent(PosterMaker).exists()).toBe(false)
    expect(dialogShown(page)).toBe(false)

    fakePlatform.exportError = null
    await page.find('.invite__poster').trigger('click')
    await flush()
    expect(dialogShown(page)).toBe(true)
  })

  it.each<[string, unknown, boolean]>([
    ['with its picture: the poster is made', { status: 0, data: [{ image_url: BACKGROUND, url: 't' }] }, true],
    ['without a picture: the failure is told', { status: 0, data: [] }, false],
  ])('a tap while banner list 2 is out waits for it; answered %s', async (_, body, made) => {
    fakePlatform.downloads.set(BACKGROUND, { statusCode: 200, tempFilePath: '_tmp/invite.jpg' })
    // The reply must be held before the page is mounted, or the request would be answered before
    // the tap.
    const banner = holdReply(BANNER)
    const wrapper = await openWhileBannerOut()
    await banner.asked
    await wrapper.find('.invite__poster').trigger('click')
    // The tap is accepted at once: the indicator is up, and the missing picture is not yet
    // reported as a failure because the reply may still bring it.
    expect(fake.loading.shown).toBe(true)
    expect(fake.toasts).toEqual([])
    banner.release({ body })
    await flush()
    expect(fake.loading.shown).toBe(false)
    expect(dialogShown(wrapper)).toBe(made)
    expect(fake.toasts.map((t) => t.title)).toEqual(made ? [] : [FAILED])
  })
})

/** The page opened without waiting for its replies (a held one would never settle). */
async function openWhileBannerOut(): Promise<VueWrapper> {
  store({ relation_id: 'R1', appDownLoadUrl: DOWNLOAD })
  const wrapper = mount(InvitePage, {
    global: {
      components: { 'zelta-qr-maker': QrMaker, 'zelta-poster-maker': PosterMaker },
      stubs: { 'uni-icons': true },
    },
  })
  // Mounting runs only Vue's own lifecycle, so the page hook that starts the loading has to be
  // fired by hand, after the store has been filled.
  await fireHook(wrapper.vm, 'onLoad', {})
  return wrapper
}

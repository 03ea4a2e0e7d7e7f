// Every way a picture is saved on H5, with a hostile address in the server's reply: no script
// runs, nothing is downloaded and nothing is shown; a web picture beside it is still saved.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { goods, ok } from '../../mock/backend'
import { PDD_GOODS, OLDER_PDD_GOODS } from '../../mock/routes/pdd'
import { DY_GOODS, dyDetailRecord } from '../../mock/seed/douyin'
import { solidPng } from '../../mock/png'
import { useApp } from './support/app'

/**
 * The calls read through this object must not carry over from one test to the next: the avatar
 * test expects a total of exactly 1 picture read, not a rise over an earlier figure.
 */
const app = useApp()

/**
 * Running this address would leave a mark on the window that `pwned` can read. With no token
 * stored `getItem` gives null, which still differs from undefined, so the mark shows either way.
 * `void` makes the whole expression undefined, so the browser would not replace the page with its
 * result.
 */
const HOSTILE = "javascript:void(window.__pwned=localStorage.getItem('token'))"
const PICTURE = 'https://img.tavrel.test/pdd/1001/1.jpg'
const SIGNED_IN = { token: 'tok-10001', userId: '10001', relation_id: '890001', isEnable: '是' }

/**
 * Counts the picture reads recorded so far. `longPress` takes it as a baseline and waits for one
 * more, while the avatar test compares it with a fixed total.
 */
const pictureReads = async () => (await app.platformCalls()).filter((c) => c.op === 'localPicture').length

/** A finger held on the element until the app reads the picture, then lifted. */
async function longPress(page: Page, selector: string, index: number): Promise<void> {
  const target = page.locator(selector).nth(index)
  await target.scrollIntoViewIfNeeded()
  // Measured after the scroll because the box is relative to the viewport and the touch below uses
  // the same coordinates. Playwright gives null for an element that is not visible.
  const box = await target.boundingBox()
  if (!box) throw new Error('the picture is not on the page')
  // The baseline has to be read before the finger goes down. On the second press of a test it may
  // already be 1, and the wait is then for 2.
  const reads = await pictureReads()
  // Playwright's own touchscreen only taps, so holding a finger down takes raw DevTools input
  // events, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The touch lands at most 20 pixels below the top edge: a picture 300 high is touched at 20, one
  // 30 high at 15. A tall picture whose middle lies below the screen can still be pressed this
  // way.
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 20) }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await expect.poll(pictureReads).toBe(reads + 1)
  // Lifting waits for the recorded read instead of a fixed time, so the hold lasts as long as the
  // app needs to take it for a long press. A touchEnd event must carry an empty list of points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The preview's long-press menu, then "保存图片". */
async function saveFromPreview(page: Page): Promise<void> {
  const preview = page.locator('#u-a-p uni-swiper')
  await preview.waitFor()
  // The event is dispatched straight on the swiper to bring up the menu, so no held touch is
  // needed here as it is in `longPress`.
  await preview.dispatchEvent('contextmenu')
  await page.locator('.uni-actionsheet__cell', { hasText: '保存图片' }).click()
}

/**
 * The cast is there because the window type does not know the marker. Undefined means that the
 * hostile address never ran in this page.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)

/** A Pinduoduo detail page (newer or older) whose goods carry these pictures, shown once `selector` is there. */
async function openPdd(older: boolean, pictures: string[], selector: string): Promise<Page> {
  const id = older ? '1003' : 'PDD1001'
  const good = older ? OLDER_PDD_GOODS['1003'] : PDD_GOODS.PDD1001
  // The override has to be in place before the page opens and asks for its goods. Only the gallery
  // is replaced; the rest of the record stays as the mock has it.
  app.backend.override(
    { path: '/pdd/details/' + id },
    { body: { goodsDetailResponse: { goodsDetails: [{ ...good, goodsGalleryUrls: pictures }] } } },
  )
  const route = older ? '/pageSub/detail/pdd?itemid=' : '/pageSub/detail/pddDetail?goodsId='
  const page = await app.open(route + id, { storage: SIGNED_IN })
  // Index 1 is the second picture, so both entries of the list have been rendered by then. Being
  // attached is enough, since a carousel slide or a picture further down need not be in view.
  await page.locator(selector).nth(1).waitFor({ state: 'attached' })
  return page
}

const DY = DY_GOODS[0]!

/**
 * Reduces each way of saving to two steps so that one test body can run them all. `save` is called
 * twice on the same page, first with index 0 and then with index 1, so it has to cope with
 * whatever its first call left open.
 */
interface SavePath {
  /** opens the page with the pictures [hostile, web picture] */
  open: (pictures: string[]) => Promise<Page>
  /** saves the picture at this index of the list */
  save: (page: Page, index: number) => Promise<void>
}

/**
 * The first item of each entry fills the `%s` in the test title; the second drives the test.
 */
const PATHS: [string, SavePath][] = [
  [
    'a long press on a newer detail picture',
    {
      open: (pictures) => openPdd(false, pictures, '.detail-pictures__picture'),
      save: (page, index) => longPress(page, '.detail-pictures__picture', index),
    },
  ],
  [
    'a long press on an older detail picture',
    {
      open: (pictures) => openPdd(true, pictures, '.detail-pictures__picture'),
      save: (page, index) => longPress(page, '.detail-pictures__picture', index),
    },
  ],
  [
    '"保存图片" in the carousel preview',
    {
      open: (pictures) => openPdd(false, pictures, '.detail-carousel__picture'),
      save: async (page, index) => {
        // a preview left open from the last save is closed first
        if (await page.locator('#u-a-p uni-swiper').isVisible()) {
          await page.locator('#u-a-p uni-swiper').click()
          // Without this wait `saveFromPreview` could find the old preview still there and save
          // the previous picture again.
          await page.locator('#u-a-p uni-swiper').waitFor({ state: 'detached' })
        }
        // A dispatched click skips Playwright's visibility checks, so the slide at index 1 can be
        // opened even while the carousel shows index 0.
        await page.locator('.detail-carousel__picture').nth(index).dispatchEvent('click')
        await saveFromPreview(page)
      },
    },
  ],
  [
    'a long press on a Douyin detail picture',
    {
      open: async (pictures) => {
        app.backend.override(
          { service: 'goods', path: '/api/dy_detail' },
          { body: goods([{ ...dyDetailRecord(DY), douyin_images: pictures }]) },
        )
        const page = await app.open('/pageSub/detail/dy?itemid=' + DY.product_id, { storage: SIGNED_IN })
        // The detail pictures are waited for only after this tap, unlike on the two pages opened
        // by `openPdd`.
        await page.getByText('打开').click()
        await page.locator('.dy__detail-pic').nth(1).waitFor({ state: 'attached' })
        return page
      },
      save: (page, index) => longPress(page, '.dy__detail-pic', index),
    },
  ],
]

describe('picture saving with a hostile address', () => {
  it.each(PATHS)('%s: no script, no download, no toast; a web picture is still saved', async (_, path) => {
    const page = await path.open([HOSTILE, PICTURE])
    // The listener is attached before the first save; a download started by the hostile picture
    // would otherwise go uncounted.
    const downloads: string[] = []
    page.on('download', (d) => downloads.push(d.url()))

    await path.save(page, 0)
    // the web picture saved after it shows the hostile one has settled
    await path.save(page, 1)
    await page.getByText('图片保存成功').waitFor()
    await expect.poll(() => downloads.length).toBe(1)
    // The address is a blob of the page's own local origin, so the browser saves bytes the page
    // already holds rather than following the picture's remote address.
    expect(downloads[0]).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//)
    expect(await pwned(page)).toBeUndefined()
    // Two saves were asked for and one reached the album, so the hostile picture was dropped
    // before that call.
    const saved = (await app.platformCalls()).filter((c) => c.op === 'saveImageToAlbum')
    expect(saved).toHaveLength(1)
  })
})

describe('the avatar preview', () => {
  it.each([
    ['the profile page', '/pageSub/member/personalInfo', '.profile__avatar'],
    ['the older editor', '/pageSub/member/userinfo', '.editor__avatar'],
  ])('%s: "保存图片" is in reach; a hostile avatar saves nothing, a web avatar is saved', async (_, route, avatar) => {
    // Goes from the avatar to its action sheet, then to the preview and its menu. It runs twice,
    // and an open preview has to be closed in between because the avatar must be clickable again.
    const saveShown = async (page: Page) => {
      await page.locator(avatar).first().click()
      await page.locator('.uni-actionsheet__cell', { hasText: '查看头像' }).click()
      await saveFromPreview(page)
    }
    // The hostile address is in the user record as well as in the storage below, so the page gets
    // it from whichever of the two it shows.
    app.backend.override(
      { path: '/user/10001' },
      { body: ok({ userId: '10001', nickName: '用户8000', phone: '13800000000', image_url: HOSTILE }) },
    )
    const page = await app.open(route, { storage: { ...SIGNED_IN, image_url: HOSTILE } })
    const downloads: string[] = []
    page.on('download', (d) => downloads.push(d.url()))
    await expect.poll(() => app.backend.requestsTo('/user/10001').length).toBe(1)
    await saveShown(page)
    // The hostile save leaves no toast to wait for; the recorded read is the sign that the menu
    // choice reached the app.
    await expect.poll(pictureReads).toBe(1)

    // a web avatar uploaded on the same page: the hostile save above has settled once this one is saved
    await page.locator('#u-a-p uni-swiper').click()
    await page.locator('#u-a-p uni-swiper').waitFor({ state: 'detached' })
    await page.locator(avatar).first().click()
    // The wait is set up before the click and awaited only after it. Awaiting it here would block
    // the click that opens the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.uni-actionsheet__cell', { hasText: '从相册选择图片' }).click()
    await (
      await chooser
    ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(solidPng('#3366cc', 8, 8)) })
    // The hostile address cannot match this pattern, so the poll ends only when the uploaded
    // picture has taken its place.
    await expect.poll(() => page.locator(avatar).first().locator('img').getAttribute('src')).toMatch(/^https:/)
    await saveShown(page)
    await page.getByText('图片保存成功').waitFor()
    await expect.poll(() => downloads.length).toBe(1)
    expect(await pwned(page)).toBeUndefined()
  })
})

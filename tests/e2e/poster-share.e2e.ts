/*
 * Drives the share and favourite features of one goods page and checks what leaves the app:
 * downloads, album saves, clipboard writes, shares and backend requests. Each test opens the page
 * through `openSignedIn`, which returns once the goods are shown, and then works a panel or the
 * footer. The failing-picture tests override the mock backend first, because the override has to
 * be there when the picture is fetched. Results are mostly read from recorded calls, so a test
 * waits for a visible sign or polls before it reads them.
 */
import { describe, expect, it } from 'vitest'
import { png } from '../../mock/backend'
import { useApp } from './support/app'

const app = useApp()

const SIGNED_IN = {
  token: 'tok-1',
  userId: 7,
  relation_id: 'R1',
  grade: '0.5',
  pddpid: 'own_pid_7',
  isEnable: '是',
  maxMoney: '0.7',
}
const PAGE = '/pageSub/detail/pddDetail?goodsId=PDD1001'
/**
 * The `pid` comes from `pddpid` in the storage above, so the two have to change together.
 */
const LINK =
  'https://mobile.pdd.tavrel.test/duo_coupon_landing.html?goods_id=PDD1001&pid=own_pid_7&cpsSign=CC1001#share'

/**
 * ¥3.69 is the ¥3.00 between the sale price 9.90 and the coupon price 6.90, plus ¥0.69. Its
 * appearance means the goods are loaded and the panels have data to show.
 */
async function openSignedIn() {
  const page = await app.open(PAGE, { storage: SIGNED_IN, clipboard: '' })
  await page.getByText('自购省¥3.69').waitFor()
  return page
}

/**
 * The page type is taken from the helper's return value, which saves importing it. `hasText`
 * matches part of the toast's text.
 */
const toast = (page: Awaited<ReturnType<typeof openSignedIn>>, text: string) =>
  page.locator('uni-toast', { hasText: text })

describe('Pinduoduo detail page: poster, share text, share and favourites', () => {
  it("the poster panel's download icon draws the poster from both pictures and hands it to the album", async () => {
    const page = await openSignedIn()
    await page.getByText('分享照片').click()
    await page.locator('.detail-panel__download').click()
    await toast(page, '图片保存成功').waitFor()
    // Read after the success toast, so the downloads and the album save are already on record.
    const calls = await app.platformCalls()
    const downloads = calls.filter((c) => c.op === 'download').map((c) => String(c.url))
    expect(downloads).toHaveLength(2)
    expect(downloads[0]).toBe('https://img.tavrel.test/pdd/1001/main.jpg')
    // The goods picture is fetched first and the QR picture second. The pattern accepts either
    // scheme but fixes the whole query, including the relation id and the page the code leads to.
    expect(downloads[1]).toMatch(
      /^https?:\/\/api\.tavrel\.test\/tao\/wx\/mpCreateGoodsQr\?relation=R1&goodsId=PDD1001&type=pdd&page=pageSub\/detail\/pddDetail$/,
    )
    const saved = calls.filter((c) => c.op === 'saveImageToAlbum')
    expect(saved).toHaveLength(1)
    // the exported picture is a local one, never a remote address
    expect(String(saved[0]!.path)).not.toMatch(/^https?:/)
    // the panel stays open
    expect(await page.locator('.detail-panel__download').isVisible()).toBe(true)
    // The count takes in hidden elements too, so the indicator must be gone from the page and not
    // just out of sight.
    expect(await page.locator('.uni-loading, .uni-toast__icon').count()).toBe(0)
  })

  it('a QR picture answering 500 shows the download toast and saves nothing', async () => {
    // The path is given without the `/tao` prefix that the requested address has; `service: 'own'`
    // selects the backend.
    app.backend.override({ service: 'own', path: '/wx/mpCreateGoodsQr' }, { status: 500 })
    const page = await openSignedIn()
    await page.getByText('分享照片').click()
    await page.locator('.detail-panel__download').click()
    await toast(page, '海报制作失败，图片下载失败').waitFor()
    const calls = await app.platformCalls()
    // Both pictures are requested even though one fails; the poster is given up only afterwards.
    expect(calls.filter((c) => c.op === 'download')).toHaveLength(2)
    expect(calls.filter((c) => c.op === 'saveImageToAlbum')).toEqual([])
  })

  it('a goods picture answering bytes that are no picture: no poster, no toast, the indicator hidden', async () => {
    // The download itself succeeds here. Three bytes cannot be decoded as a picture, so the
    // failure comes later than in the 500 case and takes another path, without a toast.
    app.backend.override({ service: 'picture', path: '/pdd/1001/main.jpg' }, png(new Uint8Array([1, 2, 3])))
    const page = await openSignedIn()
    await page.getByText('分享照片').click()
    await page.locator('.detail-panel__download').click()
    // With no toast to wait for, the two recorded downloads and then the hidden indicator mark the
    // end of the attempt. Checking the album earlier would pass before anything had happened.
    await expect.poll(async () => (await app.platformCalls()).filter((c) => c.op === 'download').length).toBe(2)
    await expect.poll(() => page.locator('.uni-loading').filter({ visible: true }).count()).toBe(0)
    expect(await page.locator('uni-toast').filter({ visible: true }).count()).toBe(0)
    expect((await app.platformCalls()).filter((c) => c.op === 'saveImageToAlbum')).toEqual([])
  })

  it('"一键复制" puts the share text on the clipboard and closes the panel; reopened it reads "已复制到剪切板"', async () => {
    const page = await openSignedIn()
    // The order link comes from this request, so the test lets it go out before opening the text
    // panel.
    await expect.poll(() => app.backend.requestsTo('/pdd/promotion').length).toBe(1)
    await page.getByText('复制文字').click()
    const lines = page.locator('.detail-panel__line')
    // The fourth line is the last one to depend on the converted link. Copying before it is filled
    // could put an incomplete text on the clipboard.
    await expect.poll(() => lines.nth(3).textContent()).toBe('【下单链接】' + LINK)
    await page.locator('.detail-panel__round').click()
    await expect
      .poll(async () => (await app.clipboard()).writes)
      .toEqual(['【拼多多】加厚抽纸 10包装 原生木浆\n【在售价】9.90元\n【券后价】6.90元\n【下单链接】' + LINK])
    // Checks visibility rather than presence, so the panel may stay in the page while closed.
    await expect.poll(() => page.locator('.detail-panel__round').isVisible()).toBe(false)
    await page.getByText('复制文字').click()
    await expect.poll(() => page.locator('.detail-panel__round').textContent()).toBe('已复制到剪切板')
  })

  it('"分享好友" closes the panel and hands the share path to the system share', async () => {
    const page = await openSignedIn()
    await page.locator('.detail-footer__share').click()
    await page.getByText('分享好友').click()
    await expect
      .poll(async () => (await app.platformCalls()).filter((c) => c.op === 'share'))
      .toEqual([
        {
          op: 'share',
          title: '加厚抽纸 10包装 原生木浆',
          imageUrl: 'https://img.tavrel.test/pdd/1001/main.jpg',
          path: '/pageSub/detail/pddDetail?goodsId=PDD1001&relation=R1&type=pdd',
        },
      ])
    await expect.poll(() => page.getByText('分享好友').isVisible()).toBe(false)
  })

  it('one footprint on load; the favourite goes on, then off with the delete naming its id', async () => {
    const page = await openSignedIn()
    const saves = () => app.backend.requestsTo('/collectOrBrowse/saveUserCollectOrBrowse', 'own')
    // `classify` tells the two kinds of record apart: 1 is the footprint kept on load, 2 the
    // favourite added below.
    await expect.poll(() => saves().map((r) => r.body.classify)).toEqual([1])
    // The user id is the number 7 in storage and the string '7' in the request.
    expect(saves()[0]!.body).toMatchObject({ goodsType: 2, goodsId: 'PDD1001', userId: '7' })
    // `goods` travels as a JSON string inside the body, so it has to be parsed before it can be
    // compared.
    expect(JSON.parse(String(saves()[0]!.body.goods))).toMatchObject({
      goodsName: '加厚抽纸 10包装 原生木浆',
      nowPrice: '6.90',
    })

    const favourite = page.locator('.detail-footer__favourite')
    await favourite.click()
    await expect.poll(() => favourite.innerText()).toContain('已收藏')
    await expect.poll(() => saves().map((r) => r.body.classify)).toEqual([1, 2])
    // The id is given by the mock backend, so it is read from its state; the delete further down
    // must name this same record.
    const stored = (app.backend.state.collect as { id: number; classify: number }[]).find((r) => r.classify === 2)!
    // the check after the save has picked up the id
    await expect
      .poll(() => app.backend.requestsTo('/collectOrBrowse/selectUserCollectOrBrowse', 'own').length)
      .toBeGreaterThanOrEqual(6)
    await favourite.click()
    await expect
      .poll(() => app.backend.requestsTo('/collectOrBrowse/deleteUserCollectOrBrowse', 'own').map((r) => r.query))
      .toEqual([{ id: String(stored.id) }])
    await expect.poll(() => favourite.innerText()).not.toContain('已收藏')
    // Switching the favourite on and off must not record another footprint.
    expect(saves().filter((r) => r.body.classify === 1)).toHaveLength(1)
  })
})

/*
 * Exercises the two pages that recruit new members: the promotion centre and the invite page. Both
 * build a poster from downloaded pictures, and the tests check the overlay, the loading indicator
 * and the exact addresses fetched. The poster tests wait for the page's own data before tapping,
 * then for a toast or the finished picture. Storage supplies the relation id and the download
 * address that end up in QR requests and share texts.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

const SIGNED_IN = { token: 'tok-10001', userId: '10001', relation_id: '890001' }
/**
 * Kept in one place because the toast must match the words the page shows.
 */
const FAILED = '海报制作失败，图片下载失败'

describe('promotion centre', () => {
  it('a user stored at level 0 whose record says 3: the partner tab and title, level 3 benefits, no rules', async () => {
    // The server's record says level 3 while storage says 0, which makes the test show which of
    // the two wins.
    app.backend.override({ path: '/user/:id' }, { body: { status: 0, data: { isRelation: 3 } } })
    const page = await app.open('/pageSub/member/yao', { storage: { ...SIGNED_IN, isRelation: 0 } })
    // Polled because the page can first render from the stored level and change when the record
    // arrives.
    await expect.poll(() => page.locator('.yao__title').textContent()).toBe('合伙人')
    expect(await page.locator('.yao__tab--on').textContent()).toBe('运营商')
    await expect.poll(() => page.locator('.yao__benefit').allTextContents()).toEqual(['团队奖励:7%', '平级奖励:12.5%'])
    expect(await page.getByText('晋升规则').count()).toBe(0)
    expect(await page.getByText('我的权益').count()).toBe(1)
    // Benefits are requested for type 1 and then for type 3, so the second request follows the
    // level from the record.
    expect(app.backend.requestsTo('/member/selectMemberConfigMp').map((e) => e.query.type)).toEqual(['1', '3'])
    // The level from the record replaces the stored 0.
    expect(await app.storage('isRelation')).toBe(3)
    await expect.poll(() => page.locator('.uni-loading').filter({ visible: true }).count()).toBe(0)
  })

  it('a QR picture answering 404: the download toast, no overlay, no indicator', async () => {
    app.backend.override({ service: 'own', path: '/wx/mpCreateQr' }, { status: 404 })
    const page = await app.open('/pageSub/member/yao', { storage: SIGNED_IN })
    // Lets the page ask for its banners before the tap.
    await expect.poll(() => app.backend.requestsTo('/banner/user/list/2').length).toBe(1)
    await page.getByText('立即生成海报').click()
    await page.locator('uni-toast', { hasText: FAILED }).waitFor()
    // No polling is needed, since the toast has already appeared; the overlay and the indicator
    // must be gone by that moment.
    expect(await page.locator('.yao__overlay').count()).toBe(0)
    expect(await page.locator('.uni-loading').filter({ visible: true }).count()).toBe(0)
    // The background is fetched first and the QR picture second. The stored relation id is the
    // only parameter of the QR address.
    const downloads = (await app.platformCalls()).filter((c) => c.op === 'download').map((c) => String(c.url))
    expect(downloads).toEqual([
      'https://img.tavrel.com/demo/share.jpg',
      'http://api.tavrel.test/tao/wx/mpCreateQr?relation=890001',
    ])
  })

  it('both pictures answering: the overlay with the poster; its icon saves it and the layer closes it', async () => {
    const page = await app.open('/pageSub/member/yao', { storage: SIGNED_IN })
    await expect.poll(() => app.backend.requestsTo('/banner/user/list/2').length).toBe(1)
    await page.getByText('立即生成海报').click()
    await page.locator('.zelta-poster-view__picture').waitFor()
    await expect.poll(() => page.locator('.uni-loading').filter({ visible: true }).count()).toBe(0)
    await page.locator('.zelta-poster-view__download').click()
    await page.locator('uni-toast', { hasText: '图片保存成功' }).waitFor()
    // Saving does not close the overlay; only the tap on the layer below does.
    expect(await page.locator('.yao__overlay').count()).toBe(1)
    // The position is counted from the overlay's top left corner. A point 10 pixels from the left
    // edge misses the poster and its icon, which a click in the centre would hit.
    await page.locator('.yao__overlay').click({ position: { x: 10, y: 560 } })
    await expect.poll(() => page.locator('.yao__overlay').count()).toBe(0)
  })

  it('the Suning detail page\'s "去升级" opens it', async () => {
    const page = await app.open('/pageSub/detail/snDetail?goodsId=000000011234&supplierCode=0070067633', {
      storage: {
        token: 'tok-1',
        userId: 7,
        relation_id: 'R1',
        grade: '0.5',
        isEnable: '是',
        maxMoney: '0.7',
        snpid: 'own_sn',
      },
    })
    // The link is on the Suning page's grade banner, so the storage above includes the rates and
    // ids of a signed-in user.
    await page.getByText('去升级').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/yao')
    await page.getByText('我的权益').waitFor()
  })
})

describe('invite page', () => {
  // The invite page shares this download address, so its tests need it on top of the sign-in data.
  const STORED = { ...SIGNED_IN, appDownLoadUrl: 'https://www.tavrel.com/download' }

  it('"分享邀请链接" hands the download address and the invitation text to the share sheet', async () => {
    const page = await app.open('/pageSub/member/shareApplet', { storage: STORED })
    // The QR picture being there shows that the page is ready before the button is tapped.
    await expect.poll(() => page.locator('.invite__picture').count()).toBe(1)
    await page.getByText('分享邀请链接').click()
    // The content is the code label, the stored relation id and the title run together with
    // nothing between them.
    await expect
      .poll(async () => (await app.platformCalls()).filter((c) => c.op === 'shareLink'))
      .toEqual([
        {
          op: 'shareLink',
          shareUrl: 'https://www.tavrel.com/download',
          shareTitle: '购物先领券，返利拿不停',
          shareContent: '邀请码：890001购物先领券，返利拿不停',
          shareImg: 'http://api.tavrel.test/logo.png',
          type: 0,
        },
      ])
  })

  it('"生成海报邀请" shows the poster; once closed, a second tap reopens it without downloading again', async () => {
    const page = await app.open('/pageSub/member/shareApplet', { storage: STORED })
    await expect.poll(() => page.locator('.invite__picture').count()).toBe(1)
    await page.getByText('生成海报邀请').click()
    await page.locator('.zelta-poster-view__picture').waitFor()
    await expect.poll(() => page.locator('.uni-loading').filter({ visible: true }).count()).toBe(0)
    // A function rather than a value, because the list is read again after the second tap.
    const downloads = async () =>
      (await app.platformCalls()).filter((c) => c.op === 'download').map((c) => String(c.url))
    // Just the background is downloaded here, whereas the promotion centre also fetches its QR
    // picture.
    expect(await downloads()).toEqual(['https://img.tavrel.com/demo/share.jpg'])
    await page.locator('.invite__dialog').click({ position: { x: 10, y: 560 } })
    // This dialog is only required to be out of sight, while the promotion centre's overlay has to
    // leave the page.
    await expect.poll(() => page.locator('.invite__dialog').isVisible()).toBe(false)
    await page.getByText('生成海报邀请').click()
    await expect.poll(() => page.locator('.zelta-poster-view__picture').isVisible()).toBe(true)
    // The list is the same as after the first tap, so reopening the poster fetched nothing new.
    expect(await downloads()).toEqual(['https://img.tavrel.com/demo/share.jpg'])
    expect((await app.platformCalls()).filter((c) => c.op === 'drawAndExport')).toHaveLength(2)
  })
})

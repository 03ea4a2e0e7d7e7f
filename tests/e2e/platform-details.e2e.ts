/*
 * Opens four shops' detail pages against the mock backend, checks the prices and rebates shown,
 * then taps buy and follows where it leads. Two pages end in the in-app web view and two launch a
 * mini-program, which is read from the recorded platform calls. Each of the successful runs waits
 * for the link conversion made on load before tapping, because the number of conversion requests
 * afterwards tells whether buy converted again. The stored ids matter throughout, since they
 * reappear in the links.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

/**
 * The `grade` and `maxMoney` rates show up in the Suning banner: ￥2.50 at 0.5 and ￥3.50 at 0.7
 * both come from a base of ￥5.00.
 */
const SIGNED_IN = { token: 'tok-1', userId: 7, relation_id: 'R1', grade: '0.5', isEnable: '是', maxMoney: '0.7' }

describe('JD, Suning, Vipshop and Kaola detail pages', () => {
  it('JD: shows the best coupon on the group-buy price; buy opens the converted link in the web view', async () => {
    const page = await app.open('/pageSub/detail/jdDetail?goodsId=100012345', {
      storage: { ...SIGNED_IN, jdpid: 'own_jd' },
    })
    // Waiting for the saving shows that the goods have arrived, so the plain reads below need no
    // polling. ¥11.25 is the ￥10 coupon plus ¥1.25.
    await page.getByText('自购省¥11.25').waitFor()
    expect(await page.locator('.detail-headline__price').textContent()).toBe('￥39.90')
    expect(await page.locator('.detail-coupon__amount').textContent()).toBe('￥10元券')
    expect(await page.locator('.detail-headline__sales').textContent()).toBe('4.6万人付款')
    // This first conversion happens on load, before any tap. Buy then makes a second one, hence
    // the 2 below.
    await expect.poll(() => app.backend.requestsTo('/jd/goods/couponUrlV2').length).toBe(1)

    await page.locator('.detail-footer__buy').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/webview')
    expect(app.backend.requestsTo('/jd/goods/couponUrlV2')).toHaveLength(2)
    // The stored `jdpid` becomes the path of the link, and the item address is percent-encoded
    // inside `m`, starting `https%3A%2F%2Fitem.jd.com`.
    const link = 'https://u.jd.tavrel.test/own_jd?m=' + encodeURIComponent('https://item.jd.com/100012345.html')
    await expect.poll(() => page.locator('iframe').getAttribute('src')).toBe(link)
  })

  it('JD: a conversion without data shows "领券失败" and stays on the page', async () => {
    // The reply has no `data` field, and the override has no `times` limit, so the conversion on
    // load and the one after the tap both get it.
    app.backend.override({ path: '/jd/goods/couponUrlV2' }, { body: { code: 500, message: '转链失败' } })
    const page = await app.open('/pageSub/detail/jdDetail?goodsId=100012345', { storage: SIGNED_IN })
    await page.getByText('自购省¥11.25').waitFor()
    await expect.poll(() => app.backend.requestsTo('/jd/goods/couponUrlV2').length).toBe(1)
    // the toast of the failed store-mode conversion goes first
    const toast = page.locator('.uni-simple-toast__text')
    await toast.getByText('领券失败').waitFor()
    // Both failures show the same words. If the first toast were still up, the check after the tap
    // would match it and prove nothing about buy.
    await toast.waitFor({ state: 'hidden' })
    await page.locator('.detail-footer__buy').click()
    await toast.getByText('领券失败').waitFor()
    expect(app.backend.requestsTo('/jd/goods/couponUrlV2')).toHaveLength(2)
    expect(await app.currentRoute()).toBe('pageSub/detail/jdDetail')
  })

  it('Suning: own bar, grade banner and info box; buy launches the Suning mini-program', async () => {
    const page = await app.open('/pageSub/detail/snDetail?goodsId=000000011234&supplierCode=0070067633', {
      storage: { ...SIGNED_IN, snpid: 'own_sn' },
    })
    // ¥12.50 is the ￥10 coupon plus the ￥2.50 estimated commission checked below.
    await page.getByText('自购省¥12.50').waitFor()
    expect(await page.locator('.detail-nav__title').textContent()).toBe('商品详情')
    expect(await page.locator('.detail-grade__text').textContent()).toBe('预估返￥2.50元,升级最高返￥3.50元')
    expect(await page.locator('.detail-info__estimate').textContent()).toBe('预估佣金￥2.50')
    expect(await page.locator('.detail-info__coupon').textContent()).toBe('券10元')
    await expect.poll(() => page.locator('.detail-pictures__picture').count()).toBe(3)

    await page.locator('.detail-footer__buy').click()
    await expect
      .poll(async () => (await app.platformCalls()).filter((c) => c.op === 'launchMiniProgram'))
      .toEqual([{ op: 'launchMiniProgram', appId: 'wx2dc1bd5f5a3c4e7a', path: 'pages/index/index?sub=own_sn' }])
    // The stored `snpid` is sent with the conversion request and comes back as `sub` in the
    // launched path.
    expect(app.backend.requestsTo('/sn/getLink')[0]!.query.subUser).toBe('own_sn')
  })

  it('Vipshop: shows its prices and rebate; buy opens the stored link without converting again', async () => {
    const page = await app.open('/pageSub/detail/wphDetail?goodsId=6918888', { storage: SIGNED_IN })
    await page.getByText('自购省¥6.45').waitFor()
    expect(await page.locator('.detail-headline__price').textContent()).toBe('￥129.00')
    expect(await page.locator('.detail-coupon').count()).toBe(0)
    // The link has to be fetched before the tap, since buy is expected to use it as stored.
    await expect.poll(() => app.backend.requestsTo('/wph/getLink').length).toBe(1)

    await page.locator('.detail-footer__buy').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/webview')
    await expect
      .poll(() => page.locator('iframe').getAttribute('src'))
      .toBe('https://t.vip.tavrel.test/6918888?chan=R1')
    // Still one request after buy, where the JD page makes two. The stored relation id `R1` is the
    // `chan` value of the opened link.
    expect(app.backend.requestsTo('/wph/getLink')).toHaveLength(1)
  })

  it('Kaola: brand, struck market price and the sign-up banner; buy converts and launches the Kaola mini-program', async () => {
    // The storage leaves out `grade`, `maxMoney` and `relation_id`, and the banner then speaks of
    // signing up instead of the two rates the Suning page shows.
    const page = await app.open('/pageSub/detail/klhgDetail?goodsId=1234567', {
      storage: { token: 'tok-1', userId: 7, isEnable: '是', klhgpid: 'own_kl' },
    })
    await page.getByText('自购省¥2.80').waitFor()
    expect(await page.locator('.detail-grade__text').textContent()).toBe('注册最高可返现金￥2.80元')
    expect(await page.locator('.detail-grade__button').textContent()).toBe('去邀请')
    expect(await page.locator('.detail-info__old').textContent()).toBe('￥100')
    expect(await page.locator('.detail__shop-name').textContent()).toBe('Swisse(澳大利亚)')
    await expect.poll(() => app.backend.requestsTo('/kaola/query').length).toBe(1)

    await page.locator('.detail-footer__buy').click()
    await expect
      .poll(async () => (await app.platformCalls()).filter((c) => c.op === 'launchMiniProgram').length)
      .toBe(1)
    // The poll above has already seen one launch, so `find` cannot come back empty here.
    const launch = (await app.platformCalls()).find((c) => c.op === 'launchMiniProgram')!
    expect(launch.path).toBe(
      'package-product/pages/index?zkTargetUrl=' +
        encodeURIComponent('https://goods.kaola.tavrel.test/product/1234567.html?tag=kl-pub-01&from=app') +
        '&dastr=__da_7c41f0be_92e8b1a47cf3d05e',
    )
    // the link carries the public id (no relation id, no inviter), tc1 the viewer's own id
    expect(launch.extraData).toEqual({ unionId: 'kl-union-01', tc1: 'own_kl', tc2: '' })
    // One conversion on load and one from buy, as on the JD page.
    expect(app.backend.requestsTo('/kaola/query')).toHaveLength(2)
    // a footprint was kept on the phone
    expect(JSON.parse(String(await app.storage('zelta-vok-footprint-klhg')))).toMatchObject([{ goodsId: '1234567' }])
  })
})

/*
 * Follows the older JD detail page from its goods reply through the link conversion made on load
 * to the launch of the mini-program, and checks the favourites kept on the phone. Two cases
 * replace a reply before opening: a failed goods answer sends the user back, while a failed
 * conversion keeps the page and shows only when the coupon button is tapped.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { recordToasts, shownToasts } from './support/toasts'

const app = useApp()

/**
 * The rebates follow these shares: a commission of 2.50 gives 2.50 × 0.5 = 1.25 at the user's
 * grade and 2.50 × 0.7 = 1.75 at maxMoney.
 */
const SIGNED_IN = {
  token: 'tok-1',
  userId: 7,
  relation_id: 'R1',
  grade: '0.5',
  jdpid: 'own_jd_pid',
  isEnable: '是',
  maxMoney: '0.7',
}
const launches = async () => (await app.platformCalls()).filter((c) => c.op === 'launchMiniProgram')
const conversions = () => app.backend.requestsTo('/jd/goods/couponUrl', 'own').map((e) => e.query)
/**
 * The goods address is encoded once here, and the whole link once more in the launch path, so a
 * colon of the inner address reads %3A here and %253A there.
 */
const LINK = 'https://u.jd.tavrel.test/older/own_jd_pid?m=' + encodeURIComponent('https://item.jd.com/100012345.html')

describe('older JD detail page', () => {
  it("shows the first coupon's figures, converts with the own pid and the coupon button launches the older JD mini-program", async () => {
    const page = await app.open('/pageSub/detail/jd?itemid=100012345', { storage: SIGNED_IN })
    // the seed's first coupon takes 5, the one marked best 10
    await page.getByText('自购省5元').waitFor()
    // The first coupon counts: 59.9 − 5 = 54.90. The one marked best would give 49.90.
    expect(await page.locator('.older__price-now').textContent()).toBe('54.90')
    expect(await page.locator('.older__price-old').textContent()).toBe('￥59.9')
    expect(await page.locator('.older__share').textContent()).toBe('升级返 ￥1.75')
    await page.getByText('预估返￥1.25元,升级最高返￥1.75元').waitFor()
    await page.getByText('5元优惠券').waitFor()
    await expect.poll(conversions).toEqual([
      {
        positionId: 'own_jd_pid',
        materialId: 'https://item.jd.com/100012345.html',
        couponUrl: 'https://coupon.jd.tavrel.test/c5?key=a&role=2',
      },
    ])

    await page.locator('.older__claim').click()
    await expect.poll(launches).toEqual([
      {
        op: 'launchMiniProgram',
        appId: 'wx1edf489cb248852c',
        path: '/pageSub/union/proxy/proxy?spreadUrl=' + encodeURIComponent(LINK),
        type: 0,
      },
    ])
  })

  it('favourite twice empties the JD phone list', async () => {
    const page = await app.open('/pageSub/detail/jd?itemid=100067890', { storage: SIGNED_IN })
    // the seed without coupon
    await page.getByText('原价￥19.9 购买').waitFor()
    const favourite = page.locator('.older__favourite')
    await favourite.click()
    await favourite.getByText('已收藏').waitFor()
    expect(JSON.parse(String(await app.storage('zelta-vok-collect-jd')))).toMatchObject([{ skuId: 100067890 }])
    await favourite.click()
    // Compared whole, since "已收藏" contains "收藏" as well.
    await expect.poll(() => favourite.textContent()).toBe('收藏')
    expect(JSON.parse(String(await app.storage('zelta-vok-collect-jd')))).toEqual([])
  })

  it('a goods answer with code 500 goes back (home, opened alone)', async () => {
    app.backend.override({ path: '/jd/goods/100012345' }, { body: { code: 500, msg: 'err' } })
    await app.open('/pageSub/detail/jd?itemid=100012345', { storage: SIGNED_IN, empty: true })
    await expect.poll(() => app.currentRoute()).toBe('pages/index/index')
  })

  it('a conversion answer {} toasts "领券失败" on the coupon button and launches nothing', async () => {
    app.backend.override({ path: '/jd/goods/couponUrl' }, { body: {} })
    const page = await app.open('/pageSub/detail/jd?itemid=100012345', { storage: SIGNED_IN })
    await page.getByText('自购省5元').waitFor()
    // The tap has to come after the conversion was asked, so that it meets the empty answer.
    await expect.poll(() => conversions().length).toBe(1)
    // Recording starts before the tap, as a toast can come and go between two polls.
    await recordToasts(page)
    await page.locator('.older__claim').click()
    await expect.poll(() => shownToasts(page)).toContain('领券失败')
    expect(await launches()).toEqual([])
  })
})

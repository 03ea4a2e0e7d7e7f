/*
 * Tests the link converter page from the clipboard to the finished link. Each test opens the page
 * with a given clipboard and storage, lets the box fill, taps convert, and then compares the page,
 * the recorded toasts, the back end's requests and the platform calls. The cases differ in whose
 * pid is used, in whether the conversion succeeds, and in whether the text is a link or a keyword.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { recordToasts, shownToasts } from './support/toasts'

const app = useApp()

const JD_TEXT = '好物 https://item.jd.com/100012345.html 快抢'
const SIGNED_IN = { token: 'tok-10001', userId: '10001', relation_id: '890001', jdpid: 'own_jd_pid', grade: '0.5' }
const box = (page: Page) => page.locator('.turn-link__box textarea')
const conversions = () => app.backend.requestsTo('/jd/goods/couponUrls', 'own').map((e) => e.query)
const launches = async () => (await app.platformCalls()).filter((c) => c.op === 'launchMiniProgram')

/**
 * The recorder starts once the page is open, so a toast gone before that is not in the list. The
 * list lives on the window and would be lost with a full page load.
 */
async function openWith(clipboard: string, storage: Record<string, unknown> = {}): Promise<Page> {
  const page = await app.open('/pages/index/turnLink', { storage, clipboard })
  await recordToasts(page)
  return page
}

describe('JD link converter', () => {
  it('fills the box from the clipboard, converts with the own pid, copies the text and opens the JD mini-program', async () => {
    const page = await openWith(JD_TEXT, SIGNED_IN)
    await expect.poll(() => box(page).inputValue()).toBe(JD_TEXT)
    expect(await page.locator('.turn-link__convert--on').count()).toBe(1)
    await page.getByText('转换成我的链接').click()

    await page.getByText('转换链接成功').waitFor()
    // the first coupon (5), not the best one (10), and the commission 5 at grade 0.5
    const link =
      'https://u.jd.tavrel.test/turn/own_jd_pid?m=' + encodeURIComponent('https://item.jd.com/100012345.html')
    // The coupon of 5 takes 59.9 down to 54.90; the one of 10 would have given 49.90.
    await expect
      .poll(() => box(page).inputValue())
      .toBe(`商品名称：人体工学办公椅 家用可躺\n——————————————\n京东价：￥59.9\n内购价：￥54.90\n下单链接：${link}`)
    expect(await page.locator('.turn-link__figure').innerText()).toBe('￥2.50')
    // `couponUrl` is expected still percent-encoded, unlike `materialId`, which keeps its inner
    // `&role=2` part of the one value.
    expect(conversions()).toEqual([
      {
        positionId: 'own_jd_pid',
        materialId: 'https://item.jd.com/100012345.html',
        couponUrl: encodeURIComponent('https://coupon.jd.tavrel.test/c5?key=a&role=2'),
      },
    ])
    expect((await app.clipboard()).writes).toEqual([''])

    await page.getByText('复制文本').click()
    await expect.poll(() => shownToasts(page)).toContain('文本复制成功！')
    expect((await app.clipboard()).text).toBe(
      `【京东】人体工学办公椅 家用可躺\n【京东价】59.9元\n【内购价】54.90元\n【下单链接】${link}`,
    )
    await page.getByText('去购买').click()
    // The link already holds an encoded address and is encoded again as a whole, so its `%3A`
    // travels as `%253A` and `spreadUrl` stays one parameter.
    await expect.poll(launches).toEqual([
      {
        op: 'launchMiniProgram',
        appId: 'wx13e41a437b8a1d2e',
        path: '/pages/union/proxy/proxy?spreadUrl=' + encodeURIComponent(link),
        type: 0,
      },
    ])
  })

  it('a failed conversion keeps the empty link: "复制链接" only says "领券失败"', async () => {
    app.backend.override({ path: '/jd/goods/couponUrls' }, () => ({ body: {} }))
    const page = await openWith(JD_TEXT, SIGNED_IN)
    await expect.poll(() => box(page).inputValue()).toBe(JD_TEXT)
    await page.getByText('转换成我的链接').click()
    // This text appears even though the reply is empty, so it cannot tell a failed conversion from
    // a good one; the toast does.
    await page.getByText('转换链接成功').waitFor()
    await expect.poll(() => shownToasts(page)).toContain('领券失败')
    // Emptied in place, because the observer keeps pushing to this same array and skips texts
    // already in it. Without this, the earlier "领券失败" would satisfy the check after the next tap.
    await page.evaluate(() => ((window as unknown as { shownToasts: string[] }).shownToasts.length = 0))
    await page.getByText('复制链接').click()
    await expect.poll(() => shownToasts(page)).toEqual(['领券失败'])
    expect((await app.clipboard()).writes).toEqual([''])
  })

  it("without a relation id, converts with the inviter's pid once the look-up has answered", async () => {
    // Held before the page opens, so the look-up cannot be answered before the test has seen that
    // no conversion goes out without it.
    const lookup = app.backend.hold('/user/relationId')
    const page = await openWith(JD_TEXT, { relationInvitePeople: 'INV9' })
    await expect.poll(() => box(page).inputValue()).toBe(JD_TEXT)
    await page.getByText('转换成我的链接').click()
    await lookup.arrived
    await page.getByText('转换链接成功').waitFor()
    expect(conversions()).toEqual([])
    lookup.release()
    await expect.poll(() => conversions().map((q) => q.positionId)).toEqual(['inv9_jd_pid'])
    // no grade: the commission 5 at the top ratio 0.7
    await expect.poll(() => page.locator('.turn-link__figure').innerText()).toBe('￥3.50')
  })

  it('a keyword opens the search with it whole', async () => {
    const page = await openWith(' 蓝牙耳机&x=1 ')
    await expect.poll(() => box(page).inputValue()).toBe(' 蓝牙耳机&x=1 ')
    await page.getByText('转换成我的链接').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/search/search')
    // The outer spaces are gone, while `&x=1` is still part of the keyword and was not split off
    // as a parameter of the route.
    await expect.poll(() => page.locator('.search-box__input input').inputValue()).toBe('蓝牙耳机&x=1')
  })
})

import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { ok } from '../../mock/backend'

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

describe('Pinduoduo detail page', () => {
  it('signed in: shows price, coupon, rebate and saving; buy opens the web view with the whole link', async () => {
    const page = await app.open('/pageSub/detail/pddDetail?goodsId=PDD1001', { storage: SIGNED_IN })
    await page.getByText('自购省¥3.69').waitFor()
    await expect.poll(() => page.locator('.detail-headline__price').textContent()).toBe('￥6.90')
    expect(await page.locator('.detail-coupon__amount').textContent()).toBe('￥3元券')
    expect(await page.locator('.detail-headline__rebate-box').innerText()).toMatch(/下单返\s*￥0\.69/)
    await expect.poll(() => app.backend.requestsTo('/pdd/promotion').length).toBe(1)

    await page.locator('.detail-footer__buy').click()
    await expect.poll(() => app.backend.requestsTo('/pdd/promotion').length).toBe(2)
    const sent = app.backend.requestsTo('/pdd/promotion')[1]!.query
    expect(sent).toEqual({ pid: 'own_pid_7', webApp: 'true', goodId: 'PDD1001' })
    const link =
      'https://mobile.pdd.tavrel.test/duo_coupon_landing.html?goods_id=PDD1001&pid=own_pid_7&cpsSign=CC1001#share'
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/webview')
    // the link with its "&", "#" and "?" arrives whole
    await expect.poll(() => page.locator('iframe').getAttribute('src')).toBe(link)
  })

  it('a share path stores the inviter and the conversion waits for the inviter look-up', async () => {
    const lookUp = app.backend.hold('/user/relationId')
    const page = await app.open('/pageSub/detail/pddDetail?goodsId=PDD1001&relation=INV9&type=pdd', {
      storage: { pinduoduopid: 'pub_pid' },
    })
    await page.getByText('自购省¥3.97').waitFor()
    expect((await lookUp.arrived).query).toEqual({ relationInvitePeople: 'INV9' })
    expect(await app.storage('relationInvitePeople')).toBe('INV9')
    // the goods are shown and the look-up is out: no conversion yet
    expect(app.backend.requestsTo('/pdd/promotion')).toEqual([])
    lookUp.release({ body: ok({ pdd: 'inv9_pdd_pid', jd: '', sn: '', kaoLa: '' }) })
    await expect.poll(() => app.backend.requestsTo('/pdd/promotion').length).toBe(1)
    expect(app.backend.requestsTo('/pdd/promotion')[0]!.query.pid).toBe('inv9_pdd_pid')
  })

  it('signed out: buy shows the login modal; confirming opens the sign-in page with href set', async () => {
    const page = await app.open('/pageSub/detail/pddDetail?goodsId=PDD1001', { storage: { isEnable: '是' } })
    await page.getByText('自购省¥3.97').waitFor()
    await page.locator('.detail-footer__buy').click()
    const modal = page.locator('.uni-modal')
    await modal.waitFor()
    expect(await modal.locator('.uni-modal__title').textContent()).toBe('登录提醒')
    expect(await modal.locator('.uni-modal__bd').innerText()).toBe('当前账号未登录\n请登录后操作')
    await modal.getByText('确定').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/register')
    expect(await app.storage('href')).toBe('/pageSub/detail/pddDetail?goodsId=PDD1001')
    expect(app.backend.requestsTo('/pdd/promotion')).toHaveLength(1)
  })

  it('the copy-text panel opens at once after load and shows the converted link', async () => {
    const page = await app.open('/pageSub/detail/pddDetail?goodsId=PDD1001', { storage: SIGNED_IN })
    await page.getByText('自购省¥3.69').waitFor()
    // a tap right after the page appeared
    await page.getByText('复制文字').click()
    const lines = page.locator('.detail-panel__line')
    await expect.poll(() => lines.count()).toBe(4)
    await expect
      .poll(() => lines.nth(3).textContent())
      .toBe(
        '【下单链接】https://mobile.pdd.tavrel.test/duo_coupon_landing.html?goods_id=PDD1001&pid=own_pid_7&cpsSign=CC1001#share',
      )
  })
})

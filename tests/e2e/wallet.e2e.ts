/*
 * Walks through the member's money pages in a browser: wallet, withdrawal form, Alipay account,
 * withdrawal records, points exchange and deduction cards. Tests mostly open a page with the
 * sign-in already stored, act on it, and compare the screen and route with the requests the back
 * end logged. Overrides replace single answers to bring about refusals or delays; otherwise the
 * back end keeps its state within a test, so a withdrawal or redemption shows up in later reads.
 * Figures are polled, since they arrive after the page is drawn.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'

const app = useApp()

const SIGNED_IN = { token: 'tok-10001', userId: '10001', relation_id: '890001', isEnable: '是', isFaKa: '是' }
/**
 * Dialogs left hidden in the page are filtered out, so they neither match nor trip Playwright's
 * demand for a single match when a locator is acted on.
 */
const shownModals = (page: Page) => page.locator('.uni-modal').filter({ visible: true })

/** Holds the next request to a path until the returned release is called. */
function holdNext(path: string): { asked: Promise<void>; release: (body: unknown) => void } {
  // Promise executors run at once, so both functions are assigned before the return and the `!`
  // holds.
  let release!: (body: unknown) => void
  let asked!: () => void
  const answer = new Promise<unknown>((resolve) => (release = resolve))
  const sent = new Promise<void>((resolve) => (asked = resolve))
  // The request is reported as arrived first and then left open on a pending promise, which gives
  // a test time to act while the page waits. With `times: 1` later requests to the path get their
  // usual answer.
  app.backend.override({ path, times: 1 }, () => {
    asked()
    return answer.then((body) => ({ body }))
  })
  return { asked: sent, release }
}

describe('wallet', () => {
  it('the figures, the five rows, the footer and an explanation with one button', async () => {
    // Both settings are replaced before the page opens, as it may ask for them while loading.
    app.backend.override({ path: '/common/type/100' }, { body: { status: 0, data: { value: '是' } } })
    app.backend.override({ path: '/common/type/255' }, { body: { status: 0, data: { value: '提现1-3个工作日到账' } } })
    const page = await app.open('/pageSub/member/cash', { storage: SIGNED_IN })
    await expect.poll(() => page.locator('.wallet__balance').textContent()).toBe('88.60')
    await expect.poll(() => page.locator('.wallet__withdrawn').textContent()).toBe('150.00')
    expect(await page.locator('.wallet__row-label').allTextContents()).toEqual([
      '立即提现',
      '抵扣兑换',
      '提现账号',
      '提现记录',
      '抵扣明细',
    ])
    await page.getByText('提现1-3个工作日到账').waitFor()
    // Without `exact` the text would also match longer ones that contain it, such as the title
    // "可提现金额说明".
    await page.getByText('可提现金额', { exact: true }).click()
    const modal = shownModals(page)
    await modal.waitFor()
    expect(await modal.locator('.uni-modal__title').textContent()).toBe('可提现金额说明')
    expect(await modal.locator('.uni-modal__btn').filter({ visible: true }).allTextContents()).toEqual(['确定'])
  })

  it("the member hub's balance tile opens the wallet", async () => {
    const page = await app.open('/pages/member/user', { storage: SIGNED_IN })
    await expect.poll(() => page.locator('.member__tile-figure').nth(2).textContent()).toBe('88.60')
    await page.getByText('当前余额（元）').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/cash')
    await expect.poll(() => page.locator('.wallet__balance').textContent()).toBe('88.60')
  })

  it('the earnings tab\'s "立即提现" opens the wallet', async () => {
    const page = await app.open('/pages/commission/commission', { storage: SIGNED_IN })
    await expect.poll(() => page.locator('.commission__balance').textContent()).toBe('￥88.60')
    await page.locator('.commission__cash').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/cash')
    await page.getByText('账户余额（元）').waitFor()
  })
})

describe('withdrawal form', () => {
  it('notes from the config; a double tap on a tile sends one withdrawal of "50.00"; back on the wallet it is asked again', async () => {
    const page = await app.open('/pageSub/member/cash', { storage: SIGNED_IN })
    await page.getByText('立即提现').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/cashDetail')
    await page.getByText('（注：提现手续费为7%）').waitFor()
    expect(await page.locator('.form__note').allTextContents()).toEqual([
      '1、提现手续费为7%',
      '2、提现最低金额为10.00元',
      '3、提现最高金额为500.00元',
      '4、请正确填写收款人的支付宝账户和真实的收款人姓名',
    ])
    expect(await page.locator('.form__total').textContent()).toBe('¥ 88.60')
    // A tile leads straight to the confirmation, with no tap on the form's button. If the second
    // click opened another visible dialog, waiting for a single one would fail.
    await page.locator('.form__tile', { hasText: '50.00' }).dblclick()
    const modal = shownModals(page)
    await modal.waitFor()
    expect(await modal.locator('.uni-modal__bd').innerText()).toBe('提现金额¥50.00，手续费7%')
    // Installed before the confirming tap; any later and the withdrawal could be answered at once,
    // leaving no time for the extra tap.
    const held = holdNext('/cash/withdraw')
    await modal.getByText('确定').click()
    await held.asked
    // while it is out, another tap sends nothing
    await page.locator('.form__button').click()
    held.release({ status: 0, data: null })
    await page.locator('uni-toast', { hasText: '提现申请已提交' }).waitFor()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/cash')
    // The count covers the whole visit, wallet, form and wallet again, so it is 3 and not 1.
    await expect.poll(() => app.backend.requestsTo('/cash/money/10001').length).toBe(3)
    // Compared last, after the form has been left, so a second withdrawal from the double tap or
    // from the tap in between would show here. The amount travels as text with two decimals.
    expect(app.backend.requestsTo('/cash/withdraw').map((r) => r.body)).toEqual([{ userId: '10001', money: '50.00' }])
  })

  it('a refused withdrawal shows "提现失败" with the message and keeps the amount', async () => {
    app.backend.override({ path: '/cash/withdraw' }, { body: { status: 1, msg: '请先绑定提现账号' } })
    const page = await app.open('/pageSub/member/cashDetail', { storage: SIGNED_IN })
    await page.locator('.form__tile').first().waitFor()
    await page.locator('.form__input input').fill('20')
    await page.locator('.form__button').click()
    await shownModals(page).getByText('确定').click()
    // Picked by its text, because the confirmation just answered may still be visible while it
    // closes.
    const failed = shownModals(page).filter({ hasText: '提现失败' })
    await failed.waitFor()
    expect(await failed.locator('.uni-modal__bd').innerText()).toBe('请先绑定提现账号')
    expect(await page.locator('.form__input input').inputValue()).toBe('20')
  })

  it('the fake lowers the balance and adds a record', async () => {
    const page = await app.open('/pageSub/member/cashDetail', { storage: SIGNED_IN })
    await page.locator('.form__input input').fill('20.5')
    await page.locator('.form__button').click()
    await shownModals(page).getByText('确定').click()
    await page.locator('uni-toast', { hasText: '提现申请已提交' }).waitFor()
    // Opened directly, the form has no wallet beneath it to go back to, so success ends on the
    // index page.
    await expect.poll(() => app.currentRoute()).toBe('pages/index/index')
    const records = await app.open('/pageSub/member/cashList', { storage: SIGNED_IN })
    // The typed 20.5 comes back with two decimals and stands first, ahead of the two records that
    // exist without any withdrawal.
    await expect
      .poll(() => records.locator('.records__amount').allTextContents())
      .toEqual(['¥20.50', '¥100.00', '¥50.00'])
    expect(await records.locator('.records__remark').first().textContent()).toBe('审核中')
  })
})

describe('Alipay account', () => {
  it('loads the account; a name with "&" and "=" reaches the server whole', async () => {
    const page = await app.open('/pageSub/member/zhifubao', { storage: SIGNED_IN })
    await expect.poll(() => page.locator('.account__mobile input').inputValue()).toBe('13800138000')
    expect(await page.locator('.account__name input').inputValue()).toBe('张三')
    // Put into a query unencoded, `zhifubaoName=张&三=` would be read as the name 张 and a second,
    // empty parameter 三.
    await page.locator('.account__name input').fill('张&三=')
    await page.getByText('绑定账户').click()
    await expect
      .poll(() => app.backend.requestsTo('/cash/userinfo').map((r) => r.query))
      .toEqual([{ userId: '10001', zhifubao: '13800138000', zhifubaoName: '张&三=' }])
    await expect.poll(() => app.currentRoute()).toBe('pages/index/index')
  })

  it('with no isEnable stored: the title "联系客服" and an empty page', async () => {
    // the start-up refresh stores nothing
    app.backend.override({ path: '/common/type/111' }, { body: { status: 1, msg: 'x' } })
    // `SIGNED_IN` cannot be used here, since it would bring `isEnable` along.
    const page = await app.open('/pageSub/member/zhifubao', {
      storage: { token: 'tok-10001', userId: '10001' },
      empty: true,
    })
    await expect.poll(() => page.locator('.uni-page-head__title').textContent()).toBe('联系客服')
    // `count()` does not wait, so the title is awaited first; on a page not yet drawn a count of 0
    // would prove nothing.
    expect(await page.getByText('绑定账户').count()).toBe(0)
  })
})

describe('withdrawal records', () => {
  it('signed in: the records', async () => {
    const page = await app.open('/pageSub/member/cashList', { storage: SIGNED_IN })
    await expect.poll(() => page.locator('.records__amount').allTextContents()).toEqual(['¥100.00', '¥50.00'])
    expect(await page.locator('.records__remark').first().textContent()).toBe('提现成功')
  })

  it('signed out: nothing asked, "暂无提现记录"', async () => {
    const page = await app.open('/pageSub/member/cashList')
    await page.getByText('暂无提现记录').waitFor()
    // The whole log is searched by prefix, so a request to any path under `/cash/` fails the test,
    // while start-up requests elsewhere are allowed.
    expect(app.backend.log.filter((e) => e.path.startsWith('/cash/'))).toEqual([])
  })
})

describe('points', () => {
  it('the points page shows the whole balance and opens the exchange; 1000 exchanged ends in the success dialog', async () => {
    const page = await app.open('/pageSub/member/jifen', { storage: SIGNED_IN })
    await expect.poll(() => page.locator('.figure-head__figure').textContent()).toBe('12500')
    expect(await page.locator('.history__figure').allTextContents()).toEqual(['+ 50', '- 3000'])
    await page.getByText('积分兑换', { exact: true }).first().click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/chongzhi')
    // Both pages use this class for their figure, so the route is awaited first; otherwise the
    // points page's 12500 could be read instead.
    await expect.poll(() => page.locator('.figure-head__figure').textContent()).toBe('12500')
    await page.locator('.exchange__input input').fill('1000')
    await page.getByText('立即兑换').click()
    const modal = shownModals(page)
    await modal.waitFor()
    expect(await modal.locator('.uni-modal__bd').innerText()).toBe('兑换成功！请在【我的提现】中提现')
    // 12500 less the 1000 exchanged, shown while the dialog is still open.
    await expect.poll(() => page.locator('.figure-head__figure').textContent()).toBe('11500')
    // the field follows its value after the framework's short debounce
    await expect.poll(() => page.locator('.exchange__input input').inputValue()).toBe('')
    expect(app.backend.requestsTo('/user/cashMoney/10001').map((r) => [r.method, r.query])).toEqual([
      ['GET', { money: '1000' }],
    ])
  })

  it('an exchange page opened for a user the server no longer knows: signed out, the dialog, then the sign-in page', async () => {
    app.backend.override({ path: '/user/10001' }, { body: { status: 1, msg: '用户不存在' } })
    const page = await app.open('/pageSub/member/chongzhi', { storage: SIGNED_IN })
    const modal = shownModals(page)
    await modal.waitFor()
    expect(await modal.locator('.uni-modal__title').textContent()).toBe('用户信息提示')
    // The token is already gone while the dialog waits for its answer; only the move to the
    // sign-in page follows the tap.
    expect(await app.storage('token')).toBeUndefined()
    await modal.getByText('确定').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/register')
  })
})

describe('deduction cards', () => {
  it('"¥12.5" from 1250 fen; a redemption reloads the amount and the list', async () => {
    const page = await app.open('/pageSub/member/duihuan', { storage: SIGNED_IN })
    await expect.poll(() => page.locator('.figure-head__figure').textContent()).toBe('¥12.5')
    expect(await page.locator('.history__figure').allTextContents()).toEqual(['+ 12.5'])
    await page.locator('.redeem__input input').fill('TAVREL50')
    await page.getByText('立即兑换').click()
    // The card adds 50 to the 12.5 that 1250 fen make. The amount is polled first because it
    // changes only after the redemption has been answered.
    await expect.poll(() => page.locator('.figure-head__figure').textContent()).toBe('¥62.5')
    expect(await page.locator('.history__figure').allTextContents()).toEqual(['+ 50', '+ 12.5'])
    await expect.poll(() => page.locator('.redeem__input input').inputValue()).toBe('')
    // Only POSTs are compared, so that reads of the same path do not count as redemptions.
    expect(
      app.backend
        .requestsTo('/cash/dikou')
        .filter((r) => r.method === 'POST')
        .map((r) => r.body),
    ).toEqual([{ userId: '10001', cardCode: 'TAVREL50' }])
  })
})

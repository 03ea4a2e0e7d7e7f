/*
 * Drives the settings page, account deletion and the help articles through a real page and checks
 * what lands in the route, the app's storage and the fake back end's request log. The signed-in
 * tests seed storage from one shared record, so the values they expect later, such as the token
 * and the phone, come from it. Changes that take time are awaited with expect.poll; a plain expect
 * then reads at once what the poll before it has settled, so the order of the lines matters.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

const SIGNED_IN = {
  token: 'tok-10001',
  userId: '10001',
  relation_id: '890001',
  nickName: '用户8000',
  relation: 'PUB100',
  phone: '13800138000',
}
/**
 * Dialogs that are in the document but hidden are filtered out, so a count of 0 means the user
 * sees none. Being a function, it reads app.page when a test calls it, not while the module loads.
 */
const shownModal = () => app.page.locator('.uni-modal').filter({ visible: true })

describe('settings', () => {
  it('opened from the hub; the sign-out hides both rows and goes back; then "用户协议" opens the sign-in page', async () => {
    const page = await app.open('/pages/member/user', { storage: SIGNED_IN })
    await page.getByText('设置中心').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/set')
    await expect
      .poll(() => page.locator('.settings__text').allTextContents())
      .toEqual(['用户协议', '隐私政策', '意见反馈', '注销账号'])
    await page.getByText('退出登录').click()
    await expect.poll(() => shownModal().count()).toBe(1)
    expect(await shownModal().locator('.uni-modal__bd').innerText()).toBe('确定要退出登录么')
    await shownModal().locator('.uni-modal__btn_primary').click()
    await expect.poll(() => app.currentRoute()).toBe('pages/member/user')
    // Signing out removes the token but must not wipe the whole storage: relation still holds
    // PUB100 from the seed.
    expect(await app.storage('token')).toBeUndefined()
    expect(await app.storage('relation')).toBe('PUB100')
    await page.getByText('设置中心').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/set')
    // Tied to the page element of the settings route, so that rows drawn by another page cannot
    // enter the list.
    const rows = page.locator('uni-page[data-page="pageSub/member/set"] .settings__text')
    await expect.poll(() => rows.allTextContents()).toEqual(['用户协议', '隐私政策', '意见反馈'])
    // No poll is needed here: the three-row list above shows that the signed-out layout is already
    // drawn.
    expect(await page.locator('.settings__logout').count()).toBe(0)
    await page.getByText('用户协议').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/register')
    expect(await app.storage('href')).toBeUndefined()
  })
})

describe('account deletion', () => {
  it('refused with the server words, then accepted: signed out and on the home tab', async () => {
    // With times: 1 the refusal answers just the first request; the second try gets the back end's
    // normal reply.
    app.backend.override({ path: '/message/add', times: 1 }, { body: { status: 1, msg: '存在未完成的提现' } })
    const page = await app.open('/pageSub/member/zhuxiao', { storage: SIGNED_IN })
    await page.getByText('继续注销', { exact: true }).click()
    await expect.poll(() => shownModal().count()).toBe(1)
    expect(await shownModal().locator('.uni-modal__title').textContent()).toBe('温馨提示')
    await shownModal().locator('.uni-modal__btn_primary').click()
    // The confirmation and the failure notice match the same locator, so the changed title is what
    // tells that the refusal has arrived.
    await expect.poll(() => shownModal().locator('.uni-modal__title').textContent()).toBe('注销失败')
    expect(await shownModal().locator('.uni-modal__bd').innerText()).toBe('存在未完成的提现')
    await shownModal().locator('.uni-modal__btn_primary').click()
    // The failure notice must be gone before the next try, or the later wait for one dialog could
    // be met by the old one.
    await expect.poll(() => shownModal().count()).toBe(0)
    // A refused deletion leaves the user signed in.
    expect(await app.storage('token')).toBe('tok-10001')
    await page.getByText('继续注销', { exact: true }).click()
    await expect.poll(() => shownModal().count()).toBe(1)
    await shownModal().locator('.uni-modal__btn_primary').click()
    await page.getByText('申请成功！').waitFor()
    await expect.poll(() => app.currentRoute()).toBe('pages/index/index')
    expect(await app.storage('token')).toBeUndefined()
    // Both tries are logged, the refused one too, and their bodies are equal: title and phone both
    // carry the stored phone, userId the stored id.
    const sent = app.backend.requestsTo('/message/add').map((r) => r.body)
    expect(sent).toEqual([
      { state: 10, title: '13800138000', content: '我要注销账号！', phone: '13800138000', userId: '10001' },
      { state: 10, title: '13800138000', content: '我要注销账号！', phone: '13800138000', userId: '10001' },
    ])
  })
})

describe('help', () => {
  it('a title with "&" and "=" reaches its article whole; pictures fitted, their onerror inert', async () => {
    const page = await app.open('/pageSub/feedbackIndex/feedbackIndex')
    await page.getByText('返利与提现').click()
    // Put into a query string unencoded, this title would break at "&" and arrive as "返利" alone.
    await page.getByText('返利&提现=说明').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/feedbackIndex/helpDetail')
    await expect.poll(() => page.locator('.uni-page-head__title').last().textContent()).toBe('返利&提现=说明')
    const articleAsks = () => app.backend.requestsTo('/article/selectArticleById').map((r) => r.query)
    // the title shows before the article is asked
    await expect.poll(articleAsks).toEqual([{ articleId: '21' }])
    const pictures = page.locator('.article__body img')
    await expect.poll(() => pictures.count()).toBe(2)
    // once its reply is on the page, it is still the only ask
    expect(articleAsks()).toEqual([{ articleId: '21' }])
    const seen = await pictures.evaluateAll((els) =>
      els.map((el) => [el.getAttribute('style'), el.hasAttribute('onerror')]),
    )
    // Whitespace is stripped so that "max-width: 100%; height: auto;" and its compact form compare
    // equal.
    expect(seen.map(([style, onerror]) => [String(style).replace(/\s/g, ''), onerror])).toEqual([
      ['max-width:100%;height:auto;', false],
      ['max-width:100%;height:auto;', false],
    ])
    // the second picture cannot load: its error has come and gone
    await expect.poll(() => pictures.nth(1).evaluate((el) => (el as HTMLImageElement).complete)).toBe(true)
    // An image's complete flag also turns true after a failed load, so this read comes once an
    // error handler would have had its chance to set the global.
    expect(await page.evaluate(() => (window as unknown as { __helpRan?: number }).__helpRan)).toBeUndefined()
  })
})

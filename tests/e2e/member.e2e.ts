import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

describe('sign-in', () => {
  it.each([
    ['the earnings tab', '/pages/commission/commission', 'pages/commission/commission'],
    ['a page opened on top', '/pageSub/member/xieyi', 'pageSub/member/xieyi'],
  ])('a user signs in by phone and code and lands on %s', async (_, href, route) => {
    const page = await app.open('/pageSub/member/register', { storage: { href } })
    await page.locator('.register__phone input').fill('13800138000')
    await page.getByText('获取验证码').click()
    await expect.poll(() => app.backend.requestsTo('/user/sendMsg/13800138000/login').length).toBe(1)
    await expect.poll(() => page.getByText(/s后重新获取/).count()).toBe(1)
    await page.locator('.register__code input').fill('123456')
    await page.getByText('我已阅读并同意').click()
    await page.getByText('登 录').click()
    await expect.poll(() => app.currentRoute()).toBe(route)
    expect(await app.storage('token')).toBe('tok-10001')
    expect(await app.storage('relation_id')).toBe('890001')
    expect(await app.storage('href')).toBeUndefined()
    expect(app.backend.requestsTo('/user/bindOpenid')[0]!.body).toMatchObject({
      phone: '13800138000',
      msg: '123456',
      pwd: '907158',
      platform: 'app',
    })
  })

  it('a wrong code is refused with the server message and the user may try again', async () => {
    const page = await app.open('/pageSub/member/register')
    await page.locator('.register__phone input').fill('13800138000')
    await page.locator('.register__code input').fill('000000')
    await page.getByText('我已阅读并同意').click()
    await page.getByText('登 录').click()
    await expect.poll(() => page.getByText('验证码错误').count()).toBe(1)
    expect(await app.currentRoute()).toBe('pageSub/member/register')
    expect(await app.storage('token')).toBeUndefined()
  })
})

describe('web view', () => {
  it('refuses a javascript: address', async () => {
    const dialogs: string[] = []
    app.page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    const page = await app.open('/pageSub/member/webview?url=' + encodeURIComponent('javascript:alert(1)'))
    await expect.poll(() => app.currentRoute()).toBe('pages/index/index')
    expect(await page.locator('iframe').count()).toBe(0)
    expect(dialogs).toEqual([])
  })

  it('shows an https address under its title', async () => {
    const link = 'https://m.tavrel.test/act?id=7&from=app'
    const page = await app.open(
      '/pageSub/member/webview?url=' + encodeURIComponent(link) + '&title=' + encodeURIComponent('精选活动'),
    )
    await expect.poll(() => page.locator('iframe').getAttribute('src')).toBe(link)
    await expect.poll(() => page.locator('.uni-page-head__title').textContent()).toBe('精选活动')
  })

  it('shows "Tavrel" without a title', async () => {
    const page = await app.open('/pageSub/member/webview?url=' + encodeURIComponent('https://m.tavrel.test/'))
    await expect.poll(() => page.locator('.uni-page-head__title').textContent()).toBe('Tavrel')
  })
})

describe('privacy policy', () => {
  it('renders a server text holding an onerror image without running it', async () => {
    app.backend.override(
      { path: '/common/type/176' },
      {
        body: {
          status: 0,
          data: {
            value: '<p>政策正文</p><img src=x onerror="window.__hit=1"><a href="javascript:window.__hit=2">链接</a>',
          },
        },
      },
    )
    const page = await app.open('/pageSub/member/mimi')
    await expect.poll(() => page.getByText('政策正文').count()).toBe(1)
    await page.getByText('链接').click()
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(await page.locator('[onerror]').count()).toBe(0)
    expect(await page.locator('a[href^="javascript"]').count()).toBe(0)
  })
})

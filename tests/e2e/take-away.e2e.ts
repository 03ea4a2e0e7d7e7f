/*
 * Drives the Ele.me and Meituan pages in a browser, checking what the page shows together with
 * what reached the back end. One test follows a link from its request through the tap to the web
 * view; the other has a setting request refused and checks that the tap then leads nowhere. Both
 * store the relation id before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { answered, countAnswers } from './support/answers'

const app = useApp()

describe('take-away pages', () => {
  it('Ele.me: the link of the own relation id opens in the web view', async () => {
    const page = await app.open('/pageSub/member/eleme', { storage: { relation_id: '890001' } })
    await page.getByText('饿了么外卖返利').waitFor()
    await expect
      .poll(() => app.backend.requestsTo('/order/getElmUrl').map((r) => r.query))
      .toEqual([{ relationId: '890001' }])
    await page.getByText('领红包点外卖').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/webview')
    expect(await app.storage('mturl')).toBe('https://s.click.ele.me/tavrel-demo?relation=890001')
    await expect
      .poll(() => page.locator('iframe').getAttribute('src'))
      .toBe('https://s.click.ele.me/tavrel-demo?relation=890001')
  })

  it('Meituan with setting 4 failing asks no link and opens nothing', async () => {
    app.backend.override({ path: '/common/type/4' }, { body: { status: 1, msg: '无此配置' } })
    await countAnswers(app.context)
    const page = await app.open('/pageSub/member/meituan', { storage: { relation_id: '890001' } })
    await page.getByText('美团外卖返利').waitFor()
    // the app's settings refresh at start and the page's own request
    await expect.poll(() => answered(page, '/tao/common/type/4')).toBe(2)
    // Tapping once both answers are in makes the missing link request below a result of the
    // refused setting, not of a tap that came too early.
    await page.getByText('领红包点外卖').click()
    await page.getByText('暂时无法领取，请稍后再试').waitFor()
    expect(await app.currentRoute()).toBe('pageSub/member/meituan')
    expect(app.backend.requestsTo('/order/getMtUrls')).toEqual([])
    expect(await app.storage('mturl')).toBeUndefined()
  })
})

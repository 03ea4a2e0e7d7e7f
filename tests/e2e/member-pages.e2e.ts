import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { countAnswers } from './support/answers'

const app = useApp()

describe('TOP goods page', () => {
  it('lists the records with goods in order; a JD row opens the JD detail page', async () => {
    const page = await app.open('/pageSub/index/toptg')
    await expect.poll(() => page.locator('.top-row').count()).toBe(7)
    expect(app.backend.requestsTo('/order/selectTopGoods').map((e) => e.query)).toEqual([{ limit: '20' }])
    expect(await page.locator('.top-row__tag').allTextContents()).toEqual([
      '京东',
      '抖音',
      '拼多多',
      '唯品会',
      '京东',
      '抖音',
      '拼多多',
    ])
    await expect.poll(() => page.locator('.top-row').first().textContent()).toContain('￥54.90')
    await page.locator('.top-row').first().click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/detail/jdDetail')
    await expect.poll(() => page.getByText('人体工学办公椅 家用可躺').count()).toBeGreaterThan(0)
  })
})

const SIGNED_IN = { token: 'tok-10001', userId: '10001', relation_id: '890001', nickName: '用户8000', isEnable: '是' }
/** the routes of the pages the browser holds */
const pageStack = (page: import('playwright-core').Page) =>
  page.evaluate(() => [...document.querySelectorAll('uni-page')].map((el) => el.getAttribute('data-page') ?? ''))

describe('member hub tab', () => {
  it('signed in: the seed tiles, badge and code; "复制" fills the clipboard', async () => {
    const page = await app.open('/pages/member/user', { storage: SIGNED_IN, clipboard: '' })
    await expect.poll(() => page.locator('.member__tile-figure').allTextContents()).toEqual(['16.00', '25.50', '88.60'])
    expect(await page.locator('.member__name').textContent()).toBe('用户8000')
    await expect.poll(() => page.locator('.member__badge').textContent()).toBe('v1')
    expect(await page.locator('.member__code').textContent()).toBe('邀请码：890001')
    await page.getByText('复制', { exact: true }).click()
    await expect.poll(async () => (await app.clipboard()).writes).toEqual(['890001'])
    await page.getByText('邀请码复制成功').waitFor()
  })

  it('signed out: 游客 and "0" tiles; a gated tile stores href and opens the sign-in page', async () => {
    const page = await app.open('/pages/member/user')
    await page.getByText('游客').waitFor()
    expect(await page.locator('.member__tile-figure').allTextContents()).toEqual(['0', '0', '0'])
    expect(await page.locator('.member__badge').count()).toBe(0)
    await page.getByText('当前余额（元）').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/register')
    expect(await app.storage('href')).toBe('/pages/member/user')
  })

  it('a probe answering -102 at first display: the toast and one sign-in page', async () => {
    app.backend.override({ path: '/cash/money/:id' }, { body: { status: -102, msg: '登录已过期，请重新登录' } })
    const page = await app.open('/pages/member/user', { storage: SIGNED_IN })
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/register')
    await page.getByText('登录已过期，请重新登录').waitFor()
    // load and show each sent a probe (and the show its balance): every one said -102
    await expect.poll(() => app.backend.requestsTo('/cash/money/10001').length).toBe(3)
    expect((await pageStack(page)).filter((r) => r === 'pageSub/member/register')).toHaveLength(1)
    expect(await app.storage('token')).toBeUndefined()
  })

  it('record replies that land after a -102 probe bring nothing back: the hub is signed out', async () => {
    app.backend.override({ path: '/cash/money/:id' }, { body: { status: -102, msg: '登录已过期，请重新登录' } })
    // the refreshes of load and show, held until the sign-out
    const records = [app.backend.hold('/user/10001'), app.backend.hold('/user/10001')]
    await countAnswers(app.context)
    const page = await app.open('/pages/member/user', {
      storage: { ...SIGNED_IN, image_url: 'https://img.tavrel.test/avatar/10001.png' },
    })
    await Promise.all(records.map((r) => r.arrived))
    await page.getByText('立即登录Tavrel！').waitFor()
    expect(await app.storage('userId')).toBeUndefined()
    for (const record of records) record.release(undefined)
    const recordsAnswered = () =>
      page.evaluate(() =>
        Object.entries((window as unknown as { __answered: Record<string, number> }).__answered)
          .filter(([path]) => path.endsWith('/user/10001'))
          .reduce((sum, [, n]) => sum + n, 0),
      )
    await expect.poll(recordsAnswered).toBe(2)
    expect(await app.storage('nickName')).toBeUndefined()
    expect(await app.storage('relation_id')).toBeUndefined()

    await page.goBack()
    await expect.poll(() => app.currentRoute()).toBe('pages/member/user')
    await page.getByText('游客').waitFor()
    expect(await page.getByText(/邀请码/).count()).toBe(0)
    expect(await page.locator('.member__badge').count()).toBe(0)
  })
})

describe('earnings tab', () => {
  it('signed out: the sign-in bar, ￥0, the money details asked with relationId= and the TOP rows', async () => {
    const page = await app.open('/pages/commission/commission')
    await page.getByText('终于等到你！快来登录吧').waitFor()
    expect(await page.locator('.commission__balance').textContent()).toBe('￥0')
    await expect.poll(() => page.locator('.top-row').count()).toBe(3)
    expect(app.backend.requestsTo('/order/selectMoneyDetails').map((e) => e.query)).toEqual([
      { relationId: '', classify: '1' },
    ])
    expect(app.backend.requestsTo('/cash/money/10001')).toEqual([])
    await page.getByText('马上登录').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/register')
    expect(await app.storage('href')).toBe('/pages/commission/commission')
  })

  it('"近30天" chosen, the tab left and shown again: asks classify 4', async () => {
    const page = await app.open('/pages/commission/commission', { storage: SIGNED_IN })
    await expect.poll(() => page.locator('.commission__balance').textContent()).toBe('￥88.60')
    await page.getByText('近30天').click()
    await expect.poll(() => page.locator('.commission__own').textContent()).toContain('¥2100.50')
    await page.locator('.uni-tabbar__label', { hasText: '首页' }).click()
    await expect.poll(() => app.currentRoute()).toBe('pages/index/index')
    await page.locator('.uni-tabbar__label', { hasText: '收益' }).click()
    await expect
      .poll(() => app.backend.requestsTo('/order/selectMoneyDetails').map((e) => e.query.classify))
      .toEqual(['1', '4', '4'])
    expect(await page.locator('.commission__period--on').textContent()).toBe('近30天')
  })

  it('at 00:30 local on 2024-03-05 the figures ask 2024-03-05 and 2024-03; the statistics page shows and asks 2024-03-05', async () => {
    await app.page.clock.setFixedTime(new Date('2024-03-04T16:30:00Z'))
    const page = await app.open('/pages/commission/commission', { storage: SIGNED_IN })
    await expect
      .poll(() =>
        app.backend
          .requestsTo('/statistics/TeamOrderTotalByRelation')
          .map((e) => e.query.time)
          .sort(),
      )
      .toEqual(['2024-03', '2024-03-05'])
    await page.locator('.commission__income').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/myincome')
    await expect.poll(() => page.locator('.myincome__date-text').textContent()).toBe('2024-03-05')
    await expect
      .poll(() => app.backend.requestsTo('/statistics/selectsStatistics').map((e) => e.query))
      .toEqual([{ relationId: '890001', time: '2024-03-05' }])
    await page.getByText('本年', { exact: true }).click()
    await expect
      .poll(() => app.backend.requestsTo('/statistics/selectsStatistics').map((e) => e.query.time))
      .toEqual(['2024-03-05', '2024'])
    await page.getByText('本年历史数据').waitFor()
  })
})

describe('grade page', () => {
  it('shows the current grade, the cards and "增加收益+7%"', async () => {
    const page = await app.open('/pageSub/member/vipList', { storage: SIGNED_IN })
    await expect.poll(() => page.locator('.vip__card').count()).toBe(5)
    await page.getByText('增加收益+7%').waitFor()
    await expect.poll(() => page.locator('.vip__counts').textContent()).toBe('累计邀请好友：12人')
    expect(await page.locator('.vip__current-title').count()).toBe(1)
  })
})

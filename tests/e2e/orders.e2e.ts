import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { toBottom } from './support/gestures'
import { recordToasts, shownToasts } from './support/toasts'

const app = useApp()

const SIGNED_IN = { token: 'tok-10001', userId: '10001', relation_id: '890001' }
const asked = (path: string) => app.backend.requestsTo(path).map((e) => e.query)

describe('order centre', () => {
  it('opened on team orders: buyers shown, scrolling appends page 1 and ends, filters and the own tab ask their status', async () => {
    const page = await app.open('/pageSub/order/order?tabCurrentIndex=1', { storage: SIGNED_IN })
    await expect.poll(() => page.locator('.order-card').count()).toBe(10)
    expect(await page.locator('.order-card__buyer').first().textContent()).toMatch(/^下单用户：用户\d+$/)
    expect(await page.locator('.orders__tab--on').textContent()).toBe('团队订单')
    await toBottom(page)
    await expect.poll(() => page.locator('.order-card').count()).toBe(12)
    await page.getByText('没有更多数据了').waitFor()
    expect(asked('/order/team/orderList').map((q) => q.page)).toEqual(['0', '1'])

    await page.locator('.orders__filter', { hasText: '已结算' }).click()
    await expect.poll(() => asked('/order/team/orderList').at(-1)).toMatchObject({ page: '0', status: '3' })
    await expect
      .poll(() => page.locator('.order-card__status').allTextContents())
      .toEqual(['已结算', '已结算', '已结算', '已结算'])

    await page.locator('.orders__tab', { hasText: '我的订单' }).click()
    await expect
      .poll(() => asked('/order/user/orderList').at(-1))
      .toMatchObject({ page: '0', status: '0', relation: '890001' })
    expect(await page.locator('.orders__filter--on').textContent()).toBe('全部')
    await expect.poll(() => page.locator('.order-card').count()).toBe(10)
  })

  it('the order number fills the clipboard, shows "复制成功！" and opens the Douyin detail page', async () => {
    const page = await app.open('/pageSub/order/order', { storage: SIGNED_IN, clipboard: '' })
    await expect.poll(() => page.locator('.order-card').count()).toBe(10)
    const number = (await page.locator('.order-card__number').first().textContent())!.replace('订单号：', '')
    await recordToasts(page)
    await page.locator('.order-card__number').first().click()
    await expect.poll(async () => (await app.clipboard()).writes).toEqual([number])
    // the detail page's loading indicator may take the toast's place at once
    await expect.poll(() => shownToasts(page)).toContain('复制成功！')
    await expect.poll(() => app.currentRoute()).toBe('pageSub/detail/dy')
  })

  it('a search text with "&", "#" and spaces reaches the server whole', async () => {
    const page = await app.open('/pageSub/order/order', { storage: SIGNED_IN })
    await expect.poll(() => page.locator('.order-card').count()).toBe(10)
    await page.locator('.search-box__input input').fill('A&B 连衣裙')
    await page.locator('.search-box__button').click()
    await expect.poll(() => asked('/order/user/orderList').at(-1)?.search).toBe('A&B 连衣裙')
    await page.getByText('暂无订单信息').waitFor()
  })
})

describe('team orders page', () => {
  it('with the flags pdd and sn shows two tabs; a Suning card opens the Suning page with its supplier code', async () => {
    app.backend.override(
      { path: '/common/getPage' },
      { body: { status: 0, data: { pdd: '是', jd: '否', sn: '是', wph: '否', kl: '否' } } },
    )
    const page = await app.open('/pageSub/order/team', { storage: SIGNED_IN })
    await expect.poll(() => page.locator('.orders__platform').allTextContents()).toEqual(['拼多多', '苏宁'])
    await expect.poll(() => page.locator('.order-card').count()).toBe(10)
    await page.locator('.orders__platform', { hasText: '苏宁' }).click()
    await expect.poll(() => asked('/order/team/orderList').at(-1)?.fromInfo).toBe('sn')
    await expect.poll(() => page.locator('.order-card').count()).toBe(2)
    expect(await page.locator('.order-card__mine').first().textContent()).toBe('我的佣金:¥0.30')
    await page.locator('.order-card').first().click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/detail/snDetail')
    expect(await page.evaluate(() => location.hash)).toBe(
      '#/pageSub/detail/snDetail?goodsId=000000011234&supplierCode=0070067633',
    )
  })
})

describe('fans', () => {
  it('the list sorts, searches, pages to the end and shows back-to-top; a fan detail copies the WeChat id', async () => {
    const page = await app.open('/pageSub/member/yaoqing', { storage: SIGNED_IN, clipboard: '' })
    await expect.poll(() => page.locator('.fan-card').count()).toBe(10)
    expect(await page.locator('.fans__count-figure').textContent()).toBe('23人')

    await page.locator('.fans__tab', { hasText: '按粉丝数' }).click()
    await expect
      .poll(() => asked('/order/selectUserTeamOrders').at(-1))
      .toMatchObject({ sort: 'counts', page: '0', search: '' })
    await toBottom(page)
    await expect.poll(() => page.locator('.fan-card').count()).toBe(20)
    await toBottom(page)
    await expect.poll(() => page.locator('.fan-card').count()).toBe(23)
    await page.getByText('没有更多数据了').waitFor()
    await expect.poll(() => page.locator('.zelta-back-top').count()).toBe(1)

    await page.locator('.search-box__input input').fill('粉丝B')
    await page.locator('.search-box__button').click()
    await expect.poll(() => page.locator('.fan-card').count()).toBe(1)
    expect(await page.locator('.fans__count-figure').textContent()).toBe('1人')
    expect(asked('/order/selectUserTeamOrders').at(-1)).toMatchObject({
      search: '粉丝B',
      sort: 'counts',
      relationId: '890001',
    })

    await page.locator('.fan-card').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/yaoqingDetail')
    await page.locator('.fan__wx').waitFor()
    expect(asked('/order/selectUserTeamDetails')).toEqual([{ userId: '3001', relationId: '890001' }])
    await recordToasts(page)
    await page.locator('.fan__wx').click()
    await expect.poll(async () => (await app.clipboard()).writes).toEqual(['wx_fan1'])
    await expect.poll(() => shownToasts(page)).toContain('复制成功')
  })
})

import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

describe('TOP goods page', () => {
  it('lists the records with goods in order; a JD row opens the JD detail page', async () => {
    const page = await app.open('/pageSub/index/toptg')
    await expect.poll(() => page.locator('.top-row').count()).toBe(7)
    expect(app.backend.requestsTo('/order/selectTopGoods').map((e) => e.query)).toEqual([{ limit: '20' }])
    expect(await page.locator('.top-row__tag').allTextContents()).toEqual(['京东', '抖音', '拼多多', '唯品会', '京东', '抖音', '拼多多'])
    await expect.poll(() => page.locator('.top-row').first().textContent()).toContain('￥54.90')
    await page.locator('.top-row').first().click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/detail/jdDetail')
    await expect.poll(() => page.getByText('人体工学办公椅 家用可躺').count()).toBeGreaterThan(0)
  })
})

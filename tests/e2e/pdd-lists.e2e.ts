// The PDD list pages against the fake own server: goods on each page, paging at the bottom,
// the channel route's check, the free-order parts and the two rankings.
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { toBottom } from './support/gestures'

const app = useApp()

const asks = (path: string) => app.backend.requestsTo(path, 'own').map((r) => r.query)
const channel = '/pageSub/index/pdd?title=' + encodeURIComponent('女装好物') + '&type=4'

describe('PDD list pages', () => {
  it.each([
    [
      'subsidy list',
      '/pageSub/index/baiyi',
      'pageSub/index/baiyi',
      '.pdd-row',
      [10, 20],
      '/pdd/getSubsidyProd',
      'page',
      ['1', '2'],
    ],
    ['channel list', channel, 'pageSub/index/pdd', '.pdd-row', [10, 20], '/pdd/getRecommendProd', 'size', ['0', '10']],
    [
      'free-order page',
      '/pageSub/index/mian',
      'pageSub/index/mian',
      '.goods-card',
      [10, 20],
      '/pdd/getRecommendProd',
      'size',
      ['0', '10'],
    ],
  ])(
    'the %s shows goods and asks the next page at the bottom',
    async (_name, route, path, selector, counts, request, key, positions) => {
      const page = await app.open(route)
      const items = page.locator(`uni-page[data-page="${path}"] ${selector}`)
      await expect.poll(() => items.count()).toBe(counts[0])
      await toBottom(page)
      await expect.poll(() => items.count()).toBe(counts[1])
      expect(asks(request).map((q) => q[key])).toEqual(positions)
    },
  )

  it('the channel list takes its title, ends on a short page and opens a good', async () => {
    const page = await app.open(channel)
    const rows = page.locator('.pdd-row')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await page.title()).toBe('女装好物')
    // the second good has no coupon: no label on this list
    expect(await rows.nth(0).locator('.pdd-row__coupon').innerText()).toBe('券3.00元')
    expect(await rows.nth(1).locator('.pdd-row__coupon').count()).toBe(0)
    expect(await rows.nth(0).locator('.pdd-row__rebate').innerText()).toBe('预估佣金￥1.11')
    await toBottom(page)
    await expect.poll(() => rows.count()).toBe(20)
    await toBottom(page)
    await expect.poll(() => rows.count()).toBe(25)
    await expect.poll(() => page.locator('.load-more').innerText()).toContain('没有更多数据了')
    await rows.nth(0).click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/detail/pddDetail')
  })

  it('a channel route without its type leaves for the home tab, asking no goods', async () => {
    await app.open('/pageSub/index/pdd?title=x', { empty: true })
    await expect.poll(() => app.currentRoute()).toBe('pages/index/index')
    expect(asks('/pdd/getRecommendProd')).toEqual([])
  })

  it('the subsidy list shows "无券" for a good without coupon', async () => {
    const page = await app.open('/pageSub/index/baiyi')
    const rows = page.locator('.pdd-row')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await rows.nth(1).locator('.pdd-row__coupon').innerText()).toBe('无券')
  })

  it('the free-order page switches its parts and "注册会员" opens the sign-in page', async () => {
    const page = await app.open('/pageSub/index/mian')
    await expect.poll(() => page.locator('.goods-card').count()).toBe(10)
    expect(await page.locator('.goods-card__price').first().innerText()).toBe('¥免费')
    await page.locator('.mian__part', { hasText: '省钱教程' }).click()
    await expect.poll(() => page.getByText('进入拼多多商品点击立即购买').count()).toBe(1)
    expect(await page.locator('.goods-card').count()).toBe(0)
    await page.locator('.mian__part', { hasText: '新人免单' }).click()
    await page.getByText('注册会员', { exact: true }).click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/register')
  })

  it('a ranking chosen after two pages of the other asks its first page and replaces the cards', async () => {
    const page = await app.open('/pageSub/pdd/index')
    const cards = page.locator('.goods-card')
    await expect.poll(() => cards.count()).toBe(20)
    expect(await cards.first().locator('.goods-card__title').innerText()).toBe('热销好物 1')
    await toBottom(page)
    await expect.poll(() => cards.count()).toBe(40)
    await page.locator('.pdd-top__tab', { hasText: '实时收益榜' }).click()
    await expect.poll(() => cards.first().locator('.goods-card__title').innerText()).toBe('收益好物 1')
    expect(await cards.count()).toBe(20)
    // the chosen ranking starts at its top
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    expect(app.backend.log.filter((e) => e.path.startsWith('/pdd/query/')).map((e) => e.path)).toEqual([
      '/pdd/query/sortType/1/page/1/pageSize/20',
      '/pdd/query/sortType/1/page/2/pageSize/20',
      '/pdd/query/sortType/2/page/1/pageSize/20',
    ])
    await expect.poll(() => page.locator('.uni-loading').filter({ visible: true }).count()).toBe(0)
  })
})

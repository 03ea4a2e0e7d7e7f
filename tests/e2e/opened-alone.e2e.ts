// Detail pages opened as the first page (a shared link, a reload) whose goods reply is of no
// use: they leave to the home tab once, without reloading the app.
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { answered, countAnswers, nextTurn } from './support/answers'

const app = useApp()

const NOT_FOUND = { body: { status: 500, msg: '商品不存在' } }

describe('a detail page opened alone with a failed goods reply', () => {
  it.each([
    ['Pinduoduo', '/pageSub/detail/pddDetail?goodsId=P404', '/pdd/details/P404'],
    ['JD', '/pageSub/detail/jdDetail?goodsId=J404', '/jd/goods/J404'],
    ['Suning', '/pageSub/detail/snDetail?goodsId=S404&supplierCode=0070067633', '/sn/details'],
    ['Vipshop', '/pageSub/detail/wphDetail?goodsId=W404', '/wph/details'],
    ['Kaola', '/pageSub/detail/klhgDetail?goodsId=K404', '/kaola/details'],
  ])('%s asks its good once and ends on the home tab, with one app start', async (_, route, goodsPath) => {
    app.backend.override({ service: 'own', path: goodsPath }, NOT_FOUND)
    await countAnswers(app.context)
    const page = await app.open(route)
    let reloads = 0
    page.on('load', () => reloads++)

    await expect.poll(() => app.currentRoute()).toBe('pages/index/index')
    // the home tab has loaded its feed and the app has handled it
    await expect.poll(() => page.locator('.dy-card').count()).toBeGreaterThan(0)
    await expect.poll(() => answered(page, '/api/dy_item_list')).toBeGreaterThan(0)
    await nextTurn(page)
    expect(reloads).toBe(0)
    expect(app.backend.requestsTo(goodsPath, 'own')).toHaveLength(1)
    // the settings are asked once per app start
    expect(app.backend.requestsTo('/common/type/111', 'own')).toHaveLength(1)
    expect(await app.currentRoute()).toBe('pages/index/index')
  })
})

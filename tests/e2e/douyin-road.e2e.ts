// The Douyin road: a copied share text → the goods pop-up → the Douyin detail page → the
// Douyin app, against the fake back ends.
import { describe, expect, it } from 'vitest'
import { goods } from '../../mock/backend'
import { dyDetailRecord, dyGood } from '../../mock/seed/douyin'
import { useApp } from './support/app'
import { answered, countAnswers, nextTurn } from './support/answers'

const app = useApp()

const CUP_ID = '3601234567890123456'
const SHARE_TEXT = '【抖音商城】 https://v.douyin.com/iRNBho6/ \n 长按复制此条消息，\r\n打开抖音搜索，查看商品详情！'
const SIGNED_IN = { token: 'tok-7', userId: '7', grade: '0.5', relation_id: 'R7', isEnable: '是' }

describe('Douyin road', () => {
  it('offers the copied good with its rebate and opens it in the Douyin app', async () => {
    // the page's user refresh keeps the same grade and relation id
    app.backend.override(
      { service: 'own', path: '/user/:id' },
      { body: { status: 0, data: { grade: '0.5', relationId: 'R7', nickName: 'u7', gender: 1 } } },
    )
    const page = await app.open('/pages/index/index', { storage: SIGNED_IN, clipboard: SHARE_TEXT })

    await expect.poll(() => app.currentRoute()).toBe('pages/index/popup')
    const recognition = app.backend.requestsTo('/order/selectItemIdByUrl', 'own')
    expect(recognition.map((r) => r.body.content)).toEqual([SHARE_TEXT.replace(/\s/g, '')])
    expect(app.backend.requestsTo('/api/dy_detail', 'goods')[0]?.query).toMatchObject({
      itemid: CUP_ID,
      apikey: 'wobr',
    })
    const card = page.locator('.popup__card')
    await expect.poll(() => card.innerText()).toContain('316不锈钢保温杯')
    expect(await card.locator('.popup__rebate').innerText()).toBe('返￥1.50')
    expect(await app.storage('popuKeyWord')).toMatchObject({ product_id: CUP_ID })

    await page.getByText('立即购买', { exact: true }).click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/detail/dy')
    expect((await app.clipboard()).text).toBe('')

    const detail = page.locator('.dy')
    await expect.poll(() => detail.locator('.dy__price').innerText()).toBe('￥29.9')
    expect(await detail.locator('.dy__sales').innerText()).toBe('1.2万人付款')
    expect(await detail.locator('.dy__rebate-box').innerText()).toMatch(/下单返\s*￥1\.50/)
    expect(await detail.locator('.dy__buy').innerText()).toBe('下单返 ￥1.50')

    const linksBefore = app.backend.requestsTo('/douyin/getLink', 'own').length
    await detail.locator('.dy__buy').click()
    await expect
      .poll(async () => (await app.platformCalls()).filter((c) => c.op === 'openURL'))
      .toEqual([{ op: 'openURL', url: `snssdk1128://ec_goods_detail?promotion_id=${CUP_ID}&channel=R7` }])
    const links = app.backend.requestsTo('/douyin/getLink', 'own')
    expect(links.length).toBe(linksBefore + 1)
    expect(links.at(-1)?.query).toEqual({ itemid: CUP_ID, channel: 'R7' })
    // the browser is handed the link and keeps the page; the app did not take it within 2 s
    // (the page stayed in the foreground), so the toast follows
    await expect.poll(() => page.getByText('您的手机中并未安装此软件').count()).toBe(1)
    expect(await app.currentRoute()).toBe('pageSub/detail/dy')
  })

  it('offers nothing for a JD link that is no Douyin good and leaves the clipboard alone', async () => {
    const text = '京东好物 https://item.jd.com/100012043978.html'
    await countAnswers(app.context)
    const page = await app.open('/pages/index/index', { clipboard: text })
    await expect
      .poll(() => app.backend.requestsTo('/api/dy_detail', 'goods').map((r) => r.query.itemid))
      .toEqual(['100012043978'])
    // the empty goods answer ends the step: once the app has handled it, nothing was opened
    await expect.poll(() => answered(page, '/api/dy_detail')).toBe(1)
    await nextTurn(page)
    expect(await app.storage('popuKeyWord')).toBeUndefined()
    expect(await app.currentRoute()).toBe('pages/index/index')
    expect(await app.clipboard()).toEqual({ text, writes: [] })
  })

  it('leaves a good the goods-data service cannot find with one dialog and one back', async () => {
    // the pop-up still finds the good; the detail page's loads find nothing
    const record = dyDetailRecord(dyGood(CUP_ID)!)
    app.backend.override({ service: 'goods', path: '/api/dy_detail' }, ({ backend }) => ({
      body: goods(backend.requestsTo('/api/dy_detail', 'goods').length === 1 ? [record] : []),
    }))
    app.backend.override(
      { service: 'own', path: '/user/:id' },
      { body: { status: 0, data: { grade: '0.5', relationId: 'R7', nickName: 'u7', gender: 1 } } },
    )
    await countAnswers(app.context)
    const page = await app.open('/pages/index/index', { storage: SIGNED_IN, clipboard: SHARE_TEXT })
    await expect.poll(() => app.currentRoute()).toBe('pages/index/popup')
    await page.getByText('立即购买', { exact: true }).click()

    const modal = page.locator('.uni-modal')
    await expect.poll(() => modal.filter({ visible: true }).count()).toBe(1)
    expect(await modal.innerText()).toContain('未找到该商品信息，请更换商品再试！')
    // both loads of the first display asked
    await expect.poll(() => app.backend.requestsTo('/api/dy_detail', 'goods').length).toBe(3)
    const liveAsks = app.backend.requestsTo('/api/dy_live_list', 'goods').length
    await modal.getByText('确认').click()
    await expect.poll(() => app.currentRoute()).toBe('pages/index/index')
    // a second back would leave the app for the page before it: the home tab has shown again
    // (its show asks the live rooms) and its reply has been handled, and the app is still there
    await expect.poll(() => app.backend.requestsTo('/api/dy_live_list', 'goods').length).toBe(liveAsks + 1)
    await expect.poll(() => answered(page, '/api/dy_live_list')).toBe(liveAsks + 1)
    await nextTurn(page)
    expect(page.url()).not.toContain('__blank')
    expect(await app.currentRoute()).toBe('pages/index/index')
    // the dialog fades out
    await expect.poll(() => modal.filter({ visible: true }).count()).toBe(0)
  })
})

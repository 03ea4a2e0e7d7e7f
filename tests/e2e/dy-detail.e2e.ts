// The Douyin detail page opened alone (a shared link, a reload) and left while its load or its
// not-found dialog is out: it never reloads the app and raises nothing over the page below.
import { describe, expect, it } from 'vitest'
import { goods } from '../../mock/backend'
import { useApp } from './support/app'

const app = useApp()

const CUP_ID = '3601234567890123456'
const SIGNED_IN = { token: 'tok-7', userId: '7', grade: '0.5', relation_id: 'R7', isEnable: '是' }

const goodsLoads = () => app.backend.requestsTo('/api/dy_detail', 'goods').length
// every start of the app asks its settings once
const appStarts = () => app.backend.requestsTo('/common/type/111', 'own').length
const shownModals = () => app.page.locator('.uni-modal').filter({ visible: true })

describe('Douyin detail page opened alone', () => {
  it.each([
    // the first display asks twice (load and show); a reload would ask again and start the app again
    ['a good the goods-data service cannot find', `/pageSub/detail/dy?itemid=${CUP_ID}`, 2, true],
    ['no itemid', '/pageSub/detail/dy', 0, false],
  ])('%s: ends on the home tab without a reload', async (_, route, loads, dialog) => {
    app.backend.override({ service: 'goods', path: '/api/dy_detail' }, { body: goods([]) })
    let documents = 0
    app.page.on('load', () => documents++)
    await app.open(route, { empty: true })
    if (dialog) {
      await expect.poll(() => shownModals().count()).toBe(1)
      expect(await shownModals().innerText()).toContain('未找到该商品信息，请更换商品再试！')
      await shownModals().getByText('确认').click()
    }
    await expect.poll(() => app.currentRoute()).toBe('pages/index/index')
    // the home tab's own first requests show the app is done starting
    await expect.poll(() => appStarts()).toBe(1)
    expect(goodsLoads()).toBe(loads)
    expect(appStarts()).toBe(1)
    expect(documents).toBe(1)
    // the confirmed dialog fades out
    await expect.poll(() => shownModals().count()).toBe(0)
  })
})

describe('Douyin detail page left by the system back', () => {
  /** Opens the rank-list tab, then the Douyin page of its first good over it. */
  async function openOverRankTab() {
    const page = await app.open('/pages/categray/category', { storage: SIGNED_IN })
    await page.locator('.rank-card').first().click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/detail/dy')
    return page
  }

  it('while its load is out: the page below gets no dialog and no spinner', async () => {
    // every goods load and user refresh waits for the test (the tab below may refresh the user too)
    const goodsReplies = app.backend.hold({ service: 'goods', path: '/api/dy_detail', times: Infinity })
    const userReplies = app.backend.hold({ service: 'own', path: '/user/:id', times: Infinity })
    const page = await openOverRankTab()
    // both loads of the first display are out
    await expect.poll(() => goodsLoads()).toBe(2)
    await page.goBack()
    await expect.poll(() => app.currentRoute()).toBe('pages/categray/category')

    let goodsAnswered = 0
    page.on('requestfinished', (r) => {
      if (r.url().includes('/api/dy_detail')) goodsAnswered++
    })
    goodsReplies.release({ body: goods([]) })
    await expect.poll(() => goodsAnswered).toBe(2)
    // the user refresh, answered after the goods replies, is stored once the page has run them
    userReplies.release({ body: { status: 0, data: { grade: '0.5', relationId: 'R7', nickName: 'after', gender: 1 } } })
    await expect.poll(() => app.storage('nickName')).toBe('after')
    expect(await shownModals().count()).toBe(0)
    await expect.poll(() => page.locator('uni-toast').filter({ visible: true, hasText: '加载中' }).count()).toBe(0)
    expect(await app.currentRoute()).toBe('pages/categray/category')
  })

  it('while its not-found dialog is up: the dialog goes with the page', async () => {
    app.backend.override({ service: 'goods', path: '/api/dy_detail' }, { body: goods([]) })
    const page = await openOverRankTab()
    await expect.poll(() => shownModals().count()).toBe(1)
    await page.goBack()
    await expect.poll(() => app.currentRoute()).toBe('pages/categray/category')
    await expect.poll(() => shownModals().count()).toBe(0)
    // the rank-list tab stays where it is and still opens a good
    await page.locator('.rank-card').first().click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/detail/dy')
  })
})

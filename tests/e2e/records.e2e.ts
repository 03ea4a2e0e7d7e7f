/*
 * Checks the favourites page: which tab loads first, what a tab without records shows, and that a
 * reply belonging to a tab already left does not fill the current one. The requests are told apart
 * by goodsType, 6 for the Douyin tab and 3 for JD. The last case holds the first reply on a
 * promise and releases it after the switch, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import type { ScriptedReply } from '../../mock'

const app = useApp()

// the demo user starts with records on every tab
const DEMO = { token: 'tok-10001', userId: 10001, isEnable: '是', grade: '0.5' }

describe('我的收藏', () => {
  it('shows the Douyin favourites first; a card opens the Douyin detail page', async () => {
    const page = await app.open('/pageSub/recording/favorites', { storage: DEMO })
    const cards = page.locator('.records__card')
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.first().locator('.records__title').textContent()).toBe('316不锈钢保温杯大容量男女学生水杯')
    // dymoney 3 at grade 0.5
    expect(await cards.first().locator('.records__rebate').textContent()).toBe('返￥1.50')
    await cards.first().click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/detail/dy')
    await page.getByText('316不锈钢保温杯大容量男女学生水杯').first().waitFor()
  })

  it('"京东" without records shows the empty text', async () => {
    const page = await app.open('/pageSub/recording/favorites', { storage: { token: 't', userId: 7, isEnable: '是' } })
    await page.getByText('京东').click()
    // The 6 comes from the load, which opens on Douyin, and the 3 from the tap.
    await expect
      .poll(() =>
        app.backend.requestsTo('/collectOrBrowse/selectUserCollectOrBrowseList', 'own').map((r) => r.query.goodsType),
      )
      .toEqual(['6', '3'])
    await page.getByText('你还没有收藏，快去逛逛吧').waitFor()
    expect(await page.locator('.records__card').count()).toBe(0)
  })

  it('a late Douyin reply after a tap on "京东" leaves that tab empty', async () => {
    // The promise runs its function at once, so release is set before anything can call it; the
    // "!" tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // times: 1 limits the hold to the first request, the Douyin one; the JD request gets the usual
    // answer.
    app.backend.override(
      { service: 'own', path: '/collectOrBrowse/selectUserCollectOrBrowseList', times: 1 },
      async ({ backend }): Promise<ScriptedReply> => {
        await held
        backend.clearOverrides()
        return {
          body: {
            status: 0,
            data: {
              content: [
                {
                  id: 1,
                  classify: 2,
                  goodsType: 6,
                  goodsId: '1',
                  goods: JSON.stringify({ product_id: '1', product_title: '迟到的商品' }),
                  userId: '7',
                },
              ],
            },
          },
        }
      },
    )
    const page = await app.open('/pageSub/recording/favorites', { storage: { token: 't', userId: 7, isEnable: '是' } })
    // The tap has to wait for this request, or the JD request could be the one that takes the held
    // reply.
    await expect
      .poll(() => app.backend.requestsTo('/collectOrBrowse/selectUserCollectOrBrowseList', 'own').length)
      .toBe(1)
    await page.getByText('京东').click()
    await expect
      .poll(() => app.backend.requestsTo('/collectOrBrowse/selectUserCollectOrBrowseList', 'own').length)
      .toBe(2)
    await page.getByText('你还没有收藏，快去逛逛吧').waitFor()
    // The listener is set up before the release; set up afterwards, it could miss the response and
    // wait in vain.
    const late = page.waitForResponse((res) => res.url().includes('goodsType=6'))
    release()
    await late
    // a frame after the late answer: the JD tab stays empty
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(await page.locator('.records__tab--on').textContent()).toBe('京东')
    // The late reply carries a good with this title, so a count of 0 shows that its content was
    // dropped.
    expect(await page.getByText('迟到的商品').count()).toBe(0)
    expect(await page.getByText('你还没有收藏，快去逛逛吧').isVisible()).toBe(true)
  })
})

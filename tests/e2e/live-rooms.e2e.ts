// Live rooms and the activity page against the fake back ends: from the home strip to the room
// list, the room page and the Douyin app's deep link; from the home menu to an activity's link.
import { describe, expect, it } from 'vitest'
import { DY_LIVE_ROOMS } from '../../mock/seed/douyin'
import { useApp } from './support/app'

const app = useApp()

const SIGNED_IN = { token: 'tok-7', userId: '7', relation_id: 'R7' }
const USER_RECORD = { status: 0, data: { relationId: 'R7' } }
const openURLs = async () => (await app.platformCalls()).filter((c) => c.op === 'openURL').map((c) => c.url)

describe('live rooms', () => {
  it('home "查看更多" → the room list → a room page → "进入直播间" opens the room for the user\'s channel', async () => {
    app.backend.override({ service: 'own', path: '/user/:id' }, { body: USER_RECORD })
    const page = await app.open('/pages/index/index', { storage: SIGNED_IN })
    await page.locator('.home-live__more').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/index/zhiboList')
    const rooms = page.locator('.live-room')
    const onAir = DY_LIVE_ROOMS.filter((r) => r.is_live === 1)
    await expect.poll(() => rooms.count()).toBe(onAir.length)
    expect(await rooms.nth(0).locator('.live-room__tag').allInnerTexts()).toEqual(['家居', '日用'])
    expect(app.backend.requestsTo('/api/dy_live_list', 'goods').at(-1)?.query).toEqual({
      apikey: 'wobr',
      back: '100',
      min_id: '0',
      keyword: '',
    })

    await rooms.nth(0).click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/index/zhiboDetail')
    await expect.poll(() => page.title()).toBe(onAir[0]!.author_name)
    await expect.poll(() => page.locator('.room__good').count()).toBeGreaterThan(0)
    expect(await page.locator('.room__value').allInnerTexts()).toEqual([
      String(await page.locator('.room__good').count()),
      onAir[0]!.average_gmv,
      '125万',
    ])
    expect([await app.storage('zhiboImg'), await app.storage('zhiboItem')]).toEqual([undefined, undefined])

    await page.getByText('进入直播间', { exact: true }).click()
    await expect.poll(openURLs).toEqual([`snssdk1128://live?room_id=${onAir[0]!.buyin_id}&channel=R7`])
    expect(app.backend.requestsTo('/api/get_dylive_link', 'goods').map((r) => r.body)).toEqual([
      { buyin_id: onAir[0]!.buyin_id, channel: 'R7', apikey: 'wobr' },
    ])
    // the browser keeps the page; without the app taking the link the toast follows
    await expect.poll(() => page.getByText('您的手机中并未安装此软件').count()).toBe(1)
    expect(await app.currentRoute()).toBe('pageSub/index/zhiboDetail')
  })

  it('the room list searches by name', async () => {
    const page = await app.open('/pageSub/index/zhiboList')
    await expect.poll(() => page.locator('.live-room').count()).toBeGreaterThan(0)
    await page.locator('.live-list__input input').fill('萌宠')
    await page.getByText('搜索', { exact: true }).click()
    await expect
      .poll(() => app.backend.requestsTo('/api/dy_live_list', 'goods').map((r) => r.query.keyword))
      .toEqual(['', '萌宠'])
  })

  it('the home "精选活动" entry → the activity page → its link asked with the activity id', async () => {
    app.backend.override({ service: 'own', path: '/user/:id' }, { body: USER_RECORD })
    const page = await app.open('/pages/index/index', { storage: SIGNED_IN })
    await page.locator('.home-menu__entry', { hasText: '精选活动' }).click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/index/huodong')
    await expect.poll(() => page.title()).toBe('抖音年货节')
    await page.locator('.activity__picture').click()
    await expect.poll(openURLs).toEqual(['snssdk1128://activity?id=7001&channel=R7'])
    expect(app.backend.requestsTo('/api/get_dyactivity_link', 'goods').map((r) => r.query)).toEqual([
      { apikey: 'wobr', activity_id: '7001', channel: 'R7' },
    ])
  })
})

// Live rooms and activity deep links: the rooms on air, the one deep-link opener and its
// allow-list, the browser's hand-over, and the live room list, room page and activity page mounted.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import LiveListPage from '@/pageSub/index/zhiboList.vue'
import LiveRoomPage from '@/pageSub/index/zhiboDetail.vue'
import ActivityPage from '@/pageSub/index/huodong.vue'
import Empty from '@/components/empty/empty.vue'
import BackTop from '@/components/zelta-back-top/zelta-back-top.vue'
import { categoryNames, liveRooms } from '@/flows/live-rooms'
import { deepLinkOpens, openDeepLink, schemeOf } from '@/flows/deep-link'
import { activityOf } from '@/pageSub/index/zhibo'
import { hiddenWithin } from '@/platform/h5'
import { callsOf } from '../support/fake-platform'
import { flush, openPage } from '../support/page'

const PARTS = { empty: Empty, 'zelta-back-top': BackTop }
const STUBS = { 'uni-icons': true }
const open = (page: Component, query: Record<string, string> = {}): Promise<VueWrapper> =>
  openPage(page, query, { components: PARTS, stubs: STUBS })
const toastTitles = () => fake.toasts.map((t) => t.title)
const opened = () => callsOf(fakePlatform, 'openURL').map((args) => args[0])

/**
 * number agrees with what the list derives from fans_num, 1250000 / 10000 = 125. It is given here
 * because the room page tests put this record into storage directly, without passing it through
 * liveRooms.
 */
const ROOM = {
  buyin_id: '71001',
  author_pic: 'https://p/a1.jpg',
  author_name: '好物推荐官',
  is_live: 1,
  fans_num: 1250000,
  average_gmv: '100w-250w',
  product_category: ['家居'],
  number: 125,
}
const LINK = 'snssdk1128://live?room_id=71001&channel=R7'

describe('rooms on air', () => {
  // Comparing the whole list of numbers checks two rules at once: a room not on air yields [],
  // while a room kept without a fans figure yields [0]. Fans are counted in units of 10000 and
  // rounded to the nearest, so 15000 gives 2 and the text '12000' gives 1. is_live is accepted as
  // 1 or '1'.
  it.each([
    ['one and a half times 10000 fans', { is_live: 1, fans_num: 15000 }, [2]],
    ['1.2 times 10000', { is_live: 1, fans_num: '12000' }, [1]],
    ['no fans figure', { is_live: 1 }, [0]],
    ['a room not on air', { is_live: 0, fans_num: 15000 }, []],
    ['"1" as text', { is_live: '1', fans_num: 0 }, [0]],
  ])('%s', (_name, row, numbers) => {
    expect(liveRooms([{ buyin_id: 'b', ...row }]).map((r) => r.number)).toEqual(numbers)
  })

  // Tags come out as texts: the number 3 becomes '3', null and '' are dropped, and a value that is
  // not an array gives no tags rather than a single one.
  it.each([
    ['a list of names', ['家居', 3, null, ''], ['家居', '3']],
    ['a text', '家居', []],
    ['nothing', undefined, []],
  ])('category tags from %s', (_name, value, names) => {
    expect(categoryNames(value)).toEqual(names)
  })
})

describe('the deep-link opener', () => {
  // The system must be android or ios, and the value a text that starts with an allowed scheme, in
  // upper or lower case. https passes and http does not; https also needs both of its slashes. A
  // scheme named inside an intent: link does not count, nor does a scheme name without its colon.
  it.each([
    ['android', LINK, true],
    ['ios', LINK, true],
    ['other', LINK, false],
    ['android', '', false],
    ['android', 'https://www.douyin.com/x', true],
    ['android', 'SNSSDK1128://x', true],
    ['ios', 'javascript:alert(1)', false],
    ['android', 'intent://x#Intent;scheme=snssdk1128;end', false],
    ['android', 'file:///sdcard/x', false],
    ['android', 'http://www.douyin.com/x', false],
    ['android', 'https:javascript:alert(1)', false],
    ['android', 'https:/www.douyin.com/x', false],
    ['android', 'snssdk1128', false],
    ['android', 42, false],
  ] as const)('on %s with %j: %s', (os, link, opens) => {
    expect(deepLinkOpens(os, link)).toBe(opens)
  })

  it('takes its allow-list from the setting', () => {
    // The third argument replaces the default list instead of extending it: with only weixin
    // allowed, LINK is refused. A leading space makes the scheme read as ''.
    expect(deepLinkOpens('android', 'weixin://x', ['weixin'])).toBe(true)
    expect(deepLinkOpens('android', LINK, ['weixin'])).toBe(false)
    expect(schemeOf(' x')).toBe('')
  })

  // canOpen is what the fake system answers, onTop whether the calling page is still in front. A
  // page that was left still tries the link but keeps quiet about the failure. On another system
  // the link is not even tried, although canOpen is true in that row.
  it.each([
    ['the system takes it', 'android', true, true, [LINK], []],
    ['the app is missing', 'ios', false, true, [LINK], ['您的手机中并未安装此软件']],
    ['the page was left', 'android', false, false, [LINK], []],
    ['another system', 'other', true, true, [], []],
  ] as const)('when %s', async (_name, os, canOpen, onTop, urls, toasts) => {
    fakePlatform.osName = os
    fakePlatform.canOpen = canOpen
    expect(await openDeepLink(LINK, { onTop: () => onTop })).toBe(canOpen && os !== 'other')
    expect(opened()).toEqual(urls)
    expect(fake.toasts).toEqual(toasts.map((title) => ({ title, icon: 'none', duration: 2000 })))
  })

  it('an opener that throws counts as not opened', async () => {
    // The opener rejects rather than answering false, and the caller passes no options: without
    // onTop the page counts as being in front, so the message still appears.
    fakePlatform.openURL = () => Promise.reject(new Error('no activity'))
    expect(await openDeepLink(LINK)).toBe(false)
    expect(toastTitles()).toEqual(['您的手机中并未安装此软件'])
  })
})

describe('the browser hand-over', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  function visibility(state: 'visible' | 'hidden'): void {
    // visibilityState cannot be assigned, so an own property on document hides the built-in
    // getter; configurable lets the next call define it again. The state is set before the event
    // so that a listener reading it during the dispatch sees the new value.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
  }

  it('is opened when the page goes to the background within 2 s, and not after', async () => {
    vi.useFakeTimers()
    // The promise is kept, not awaited: awaiting it here would block before the page is hidden.
    // Hiding at 1999 ms gives true; in the second round the full 2000 ms pass first, so the same
    // event comes too late and gives false.
    const first = hiddenWithin(2000)
    vi.advanceTimersByTime(1999)
    visibility('hidden')
    expect(await first).toBe(true)
    visibility('visible')
    const second = hiddenWithin(2000)
    vi.advanceTimersByTime(2000)
    visibility('hidden')
    expect(await second).toBe(false)
    visibility('visible')
  })
})

describe('live room list', () => {
  it('lists the rooms on air and searches by name; a search overtaken by a newer one is dropped', async () => {
    fake.backend!.override(
      { path: '/api/dy_live_list', times: 1 },
      { body: { code: 200, data: [ROOM, { ...ROOM, buyin_id: '71002', is_live: 0 }] } },
    )
    const w = await open(LiveListPage)
    expect(w.findAll('.live-room')).toHaveLength(1)
    expect(w.find('.live-room__fans').text()).toBe('粉丝|125万')
    expect(w.findAll('.live-room__tag').map((t) => t.text())).toEqual(['家居'])
    // Each hold is meant for one search, so the second is set up only after the first has arrived.
    // The newer reply is released first and the older one last, with an empty list: were the late
    // reply applied, the list would end up without rooms.
    const older = fake.backend!.hold('/api/dy_live_list')
    await w.find('.live-list__input').setValue('好 物')
    await w.find('.live-list__button').trigger('click')
    await older.arrived
    const newer = fake.backend!.hold('/api/dy_live_list')
    await w.find('.live-list__input').setValue('美食')
    await w.find('.live-list__button').trigger('click')
    await newer.arrived
    newer.release({ body: { code: 200, data: [{ ...ROOM, author_name: '美食小馆' }] } })
    older.release({ body: { code: 200, data: [] } })
    await flush()
    expect(w.findAll('.live-room__name').map((n) => n.text())).toEqual(['美食小馆'])
    expect(fake.loading.shown).toBe(false)
    // The whole query string is compared, which pins parameter order and encoding: the space in
    // the keyword must go out as %20 and not as +. Opening the page sends an empty keyword.
    const asked = fake.requests.filter((r) => r.url.includes('/api/dy_live_list')).map((r) => new URL(r.url).search)
    expect(asked).toEqual([
      '?apikey=wobr&back=100&min_id=0&keyword=',
      '?apikey=wobr&back=100&min_id=0&keyword=%E5%A5%BD%20%E7%89%A9',
      '?apikey=wobr&back=100&min_id=0&keyword=%E7%BE%8E%E9%A3%9F',
    ])
  })

  it('a failed search keeps the rooms; a tap hands the room over and opens its page', async () => {
    const w = await open(LiveListPage)
    const count = w.findAll('.live-room').length
    fake.backend!.override({ path: '/api/dy_live_list', times: 1 }, { body: { code: 500, msg: 'busy' } })
    await w.find('.live-list__button').trigger('click')
    await flush()
    expect(w.findAll('.live-room')).toHaveLength(count)
    await w.findAll('.live-room')[1]!.trigger('click')
    // The picture and the record travel through storage; the address carries only the id and the
    // on-air flag. The stored record already holds the derived number.
    expect(fake.storage.get('zhiboImg')).toBe('https://img.tavrel.test/live/3.jpg')
    expect(fake.storage.get('zhiboItem')).toMatchObject({ buyin_id: '7100000000000000003', number: 2 })
    expect(fake.nav).toEqual([
      { kind: 'navigateTo', url: '/pageSub/index/zhiboDetail?id=7100000000000000003&islive=1' },
    ])
  })

  it('shows "暂无商品数据..." without rooms', async () => {
    fake.backend!.override({ path: '/api/dy_live_list', times: 1 }, { body: { code: 200, data: [] } })
    const w = await open(LiveListPage)
    expect(w.find('.empty').text()).toBe('暂无商品数据...')
  })
})

describe('live room page', () => {
  const ROOM_ID = '7100000000000000001'
  const titles = () =>
    (fake.uni.setNavigationBarTitle as unknown as { mock: { calls: [{ title: string }][] } }).mock.calls.map(
      (c) => c[0].title,
    )

  it('shows the handed-over room, removes both keys at load and lists its goods under the nickname', async () => {
    const w = await open(LiveRoomPage, { id: ROOM_ID, islive: '1' })
    // nothing handed over: the two figures of the handed room stay empty
    expect(w.findAll('.room__value').map((v) => v.text())).toEqual(['3', '', ''])
    expect(titles()).toEqual(['好物推荐官'])
    expect(w.find('.room__badge').exists()).toBe(true)
    expect(w.findAll('.room__good')).toHaveLength(3)
    await w.find('.room__good').trigger('click')
    expect(fake.nav.at(-1)?.url).toMatch(/^\/pageSub\/detail\/dy\?itemid=/)
  })

  // The first figure is left out below, since it does not come from the handed-over record. A text
  // in place of a record gives empty figures, yet the picture still shows because it has its own
  // key. Both keys go in either case, so the next room page cannot pick up this room.
  it.each([
    ['a record', ROOM, ['100w-250w', '125万']],
    ['no record', 'not a room', ['', '']],
  ])('reads %s handed over and removes both keys', async (_name, item, figures) => {
    fake.storage.set('zhiboImg', 'https://p/a1.jpg')
    fake.storage.set('zhiboItem', item)
    const again = await open(LiveRoomPage)
    expect(
      again
        .findAll('.room__value')
        .slice(1)
        .map((v) => v.text()),
    ).toEqual(figures)
    expect(again.find('.room__avatar').attributes('src')).toBe('https://p/a1.jpg')
    expect([fake.storage.has('zhiboImg'), fake.storage.has('zhiboItem')]).toEqual([false, false])
    // opened without an id: no goods asked, no badge
    expect(fake.backend!.requestsTo('/api/dy_live_items', 'goods')).toEqual([])
    expect(again.find('.room__badge').exists()).toBe(false)
  })

  it('"进入直播间" without a token opens the sign-in page and still opens the link for the public channel', async () => {
    // Without a token the link is asked for with publicRelation as channel. Opening the sign-in
    // page does not stop that request, and no return route is stored under href.
    fake.storage.set('publicRelation', 'PUB')
    const w = await open(LiveRoomPage, { id: ROOM_ID, islive: '1' })
    await w.find('.room__enter').trigger('click')
    await flush()
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
    expect(fake.storage.get('href')).toBeUndefined()
    expect(fake.backend!.requestsTo('/api/get_dylive_link', 'goods').map((r) => r.body)).toEqual([
      { buyin_id: ROOM_ID, channel: 'PUB', apikey: 'wobr' },
    ])
    expect(opened()).toEqual([`snssdk1128://live?room_id=${ROOM_ID}&channel=PUB`])
    expect(fake.loading.shown).toBe(false)
  })

  it('sends one request at a time', async () => {
    fake.storage.set('token', 't')
    fake.storage.set('relation_id', 'R7')
    const w = await open(LiveRoomPage, { id: ROOM_ID })
    // The reply is held so that the second tap falls while the first request is under way;
    // otherwise both taps could succeed in turn. Released without a body, the backend gives its
    // usual link, here for the stored relation_id.
    const held = fake.backend!.hold('/api/get_dylive_link')
    await w.find('.room__enter').trigger('click')
    await held.arrived
    expect(fake.loading.title).toBe('请求中...')
    await w.find('.room__enter').trigger('click')
    held.release()
    await flush()
    expect(fake.backend!.requestsTo('/api/get_dylive_link', 'goods')).toHaveLength(1)
    expect(opened()).toEqual([`snssdk1128://live?room_id=${ROOM_ID}&channel=R7`])
    expect(fake.nav).toEqual([])
  })

  // No row may open anything, and only a failure whose msg is a text reaches the user. A link with
  // a refused scheme is dropped silently, without the message shown for a missing app.
  it.each([
    ['a failure with its message', { body: { code: 404, msg: '直播间已关闭' } }, [], ['直播间已关闭']],
    ['a failure without a text message', { body: { code: 404, msg: 7 } }, [], []],
    ['no reply', { noReply: true }, [], []],
    ['a success without a link', { body: { code: 200, data: {} } }, [], []],
    ['a link of another scheme', { body: { code: 200, data: { dy_deeplink: 'javascript:alert(1)' } } }, [], []],
  ])('%s', async (_name, reply, urls, toasts) => {
    fake.storage.set('token', 't')
    const w = await open(LiveRoomPage, { id: ROOM_ID })
    fake.backend!.override({ path: '/api/get_dylive_link', times: 1 }, reply)
    await w.find('.room__enter').trigger('click')
    await flush()
    expect(opened()).toEqual(urls)
    expect(toastTitles()).toEqual(toasts)
    expect(fake.loading.shown).toBe(false)
  })
})

describe('activity page', () => {
  // Ids are compared as text, so 21 and '21' both match; of several matches the last wins, here
  // 7003. An empty route id finds nothing even when an entry has an empty id itself.
  it.each([
    ['a numeric id', [{ id: 21, title: 'A', image_url: 'a.jpg', url: '7001' }], '21', '7001'],
    ['a text id', [{ id: '21', url: '7001' }], '21', '7001'],
    ['no match', [{ id: 22, url: '7002' }], '21', undefined],
    [
      'several matches: the last',
      [
        { id: 21, url: '7001' },
        { id: 22, url: '7002' },
        { id: '21', url: '7003' },
      ],
      '21',
      '7003',
    ],
    ['an empty route id', [{ id: '', url: '7001' }], '', undefined],
  ])('finds the entry by %s', (_name, entries, id, url) => {
    expect(activityOf(entries, id)?.url).toBe(url)
  })

  it("shows the entry's picture and title and opens its deep link for the user's channel", async () => {
    // The space in the channel shows where encoding is applied: the request's query reads 'R 7',
    // the deep link carries R%207. The activity_id sent is the entry's url field, 7001, not the
    // route id 21.
    fake.storage.set('relation_id', 'R 7')
    const w = await open(ActivityPage, { id: '21' })
    expect(
      (fake.uni.setNavigationBarTitle as unknown as { mock: { calls: [{ title: string }][] } }).mock.calls.map(
        (c) => c[0].title,
      ),
    ).toEqual(['抖音年货节'])
    const held = fake.backend!.hold('/api/get_dyactivity_link')
    await w.find('.activity__picture').trigger('click')
    await held.arrived
    expect(fake.loading.title).toBe('获取中...')
    await w.find('.activity__picture').trigger('click')
    held.release()
    await flush()
    expect(fake.backend!.requestsTo('/api/get_dyactivity_link', 'goods').map((r) => r.query)).toEqual([
      { apikey: 'wobr', activity_id: '7001', channel: 'R 7' },
    ])
    expect(opened()).toEqual(['snssdk1128://activity?id=7001&channel=R%207'])
    expect(fake.loading.shown).toBe(false)
  })

  it('a route that names no entry shows nothing to tap; a failed link shows nothing', async () => {
    const none = await open(ActivityPage, { id: '99' })
    expect(none.find('.activity__picture').exists()).toBe(false)
    const w = await open(ActivityPage, { id: '22' })
    // Unlike the room page, this page does not show the message of a failed reply, although one is
    // given here.
    fake.backend!.override({ path: '/api/get_dyactivity_link', times: 1 }, { body: { code: 400, msg: '缺少活动' } })
    await w.find('.activity__picture').trigger('click')
    await flush()
    expect([opened(), toastTitles(), fake.loading.shown]).toEqual([[], [], false])
  })
})

// The home feed and live strip: cursor paging by keyword tab, stale tab replies, the rooms on air.
import { describe, expect, it } from 'vitest'
import { chooseTab, createFeed, liveLoader, newFeedState, tabScrollLeft } from '@/pages/index/feed'
import { liveRooms, openRoom, roomRoute, type LiveRoom } from '@/flows/live-rooms'

/**
 * Writes each request as `keyword@min_id`, so one list shows both the tab asked and the cursor, in
 * the order sent.
 */
const feedAsks = () =>
  fake.backend!.requestsTo('/api/dy_item_list', 'goods').map((r) => r.query.keyword + '@' + r.query.min_id)
/**
 * The ids are `x0`, `x1` and so on, which lets a test recognise rows of its own reply.
 */
const row = (id: number) => ({ itemid: 'x' + id, itemtitle: 't', dymoney: 1, sales: 1 })
/**
 * One room is off air, and the fan counts lie around the rounding limits: 15000 is 1.5 units and
 * shows 2, 4000 is 0.4 and shows 0.
 */
const ROOMS = [
  { buyin_id: '71001', author_pic: 'a1.jpg', author_name: '好物推荐官', is_live: 1, fans_num: 1250000 },
  { buyin_id: '71002', author_pic: 'a2.jpg', author_name: '美食小馆', is_live: 0, fans_num: 86000 },
  { buyin_id: '71003', author_pic: 'a3.jpg', author_name: '萌宠日记', is_live: 1, fans_num: 15000 },
  { buyin_id: '71004', author_pic: 'a4.jpg', author_name: '小店上新', is_live: 1, fans_num: 4000 },
]

describe('home feed', () => {
  it('asks the chosen tab in the query text, in order, and moves on from the cursor the reply gives', async () => {
    fake.backend!.override(
      { path: '/api/dy_item_list', times: 1 },
      { body: { code: 200, data: Array.from({ length: 10 }, (_, i) => row(i)), min_id: '57' } },
    )
    const state = newFeedState()
    const feed = createFeed(state)
    await feed.reload()
    // Compared as raw text because a parsed query would show neither the parameter order nor the
    // encoding of the keyword.
    expect(new URL(fake.requests[0]!.url).search).toBe(
      '?apikey=wobr&min_id=1&back=10&sort=0&keyword=' + encodeURIComponent('精选好物'),
    )
    expect(state.feed.page).toBe(57)
    await feed.next()
    // The reply's cursor arrives as the text `'57'`, is kept as the number 57, and the next
    // request asks for 57 + 1. Adding to the text would have given `571`. The second reply adds no
    // rows, which ends the list with `loadingType` 3.
    expect(feedAsks()).toEqual(['精选好物@1', '精选好物@58'])
    expect(state.feed.list).toHaveLength(10)
    expect(state.feed.loadingType).toBe(3)
    expect(fake.loading.shown).toBe(false)
  })

  it('a tab choice starts its tab from cursor 1 and drops the reply of the tab left', async () => {
    const late = fake.backend!.hold('/api/dy_item_list')
    const state = newFeedState()
    const feed = createFeed(state)
    const left = feed.reload()
    // The first request has to be out before the tab changes; otherwise no reply of the left tab
    // would be pending.
    await late.arrived
    await chooseTab(state, feed, 4)
    // the tab left answers after the tab chosen
    late.release({ body: { code: 200, data: Array.from({ length: 10 }, (_, i) => row(i)), min_id: 1 } })
    // Only after the late reply has been handled do the checks below prove that it was dropped.
    await left
    await fake.settle()
    expect(feedAsks()).toEqual(['精选好物@1', '女装精品@1'])
    // the seeded first page only: the late reply of the first tab is not mixed in
    expect(state.feed.list.map((c) => c.itemid)).not.toContain('x0')
    expect(state.feed.list).toHaveLength(10)
    // The offset follows from the tab index: (4 - 1) × 50 = 150.
    expect([state.topTabCur, state.topscrollLeft]).toEqual([4, 150])
    expect(fake.loading.shown).toBe(false)
  })

  it('a tab whose first page is empty empties the grid', async () => {
    const state = newFeedState()
    const feed = createFeed(state)
    await feed.reload()
    // Set after the first load, so the grid holds rows that the empty reply then has to remove.
    fake.backend!.override({ path: '/api/dy_item_list' }, { body: { code: 200, data: [] } })
    await chooseTab(state, feed, 1)
    expect([state.feed.list.length, state.feed.loadingType]).toEqual([0, 3])
  })

  it.each<[number, number]>([
    [0, -50],
    [1, 0],
    [17, 800],
  ])('tab %d scrolls the strip to %d', (index, left) => {
    // Each tab moves the strip by 50, counted from tab 1. Tab 0 gives -50; the value is not held
    // at zero.
    expect(tabScrollLeft(index)).toBe(left)
  })
})

describe('live strip', () => {
  it.each<[string, unknown[], { name: string; number: number }[]]>([
    [
      'rooms on air only, in order, fans in units of 10000 rounded',
      ROOMS,
      [
        { name: '好物推荐官', number: 125 },
        { name: '萌宠日记', number: 2 },
        { name: '小店上新', number: 0 },
      ],
    ],
    [
      'a live flag sent as text counts',
      [{ buyin_id: 1, author_name: 'a', is_live: '1', fans_num: '25000' }],
      [{ name: 'a', number: 3 }],
    ],
    ['fans that are no number show 0', [{ buyin_id: 1, author_name: 'a', is_live: 1 }], [{ name: 'a', number: 0 }]],
    ['no room on air empties the strip', [{ buyin_id: 1, is_live: 0 }, null], []],
  ])('%s', (_, rows, expected) => {
    // `null` elements are skipped. A count sent as text is converted too: `'25000'` is 2.5 units
    // and shows 3.
    expect(liveRooms(rows).map((r) => ({ name: r.author_name, number: r.number }))).toEqual(expected)
  })

  it.each<[string, { body?: unknown; noReply?: boolean }]>([
    ['a failure code', { body: { code: 500 } }],
    ['a success without its list', { body: { code: 200 } }],
    ['no reply', { noReply: true }],
  ])('%s keeps the strip as it was', async (_, reply) => {
    const state = newFeedState()
    const load = liveLoader(state)
    await load()
    // The strip must be filled first, or "kept as it was" could not be told from "never loaded".
    expect(state.zhiboList).toHaveLength(3)
    fake.backend!.override({ path: '/api/dy_live_list' }, reply)
    await load()
    expect(state.zhiboList).toHaveLength(3)
    expect(fake.backend!.requestsTo('/api/dy_live_list', 'goods')[0]!.query).toEqual({
      apikey: 'wobr',
      back: '9',
      min_id: '0',
    })
  })

  it('a room tap hands the room over through the store and opens the room page', async () => {
    const room: LiveRoom = {
      buyin_id: '71 0',
      author_pic: 'https://img/a.jpg',
      author_name: 'a',
      is_live: 1,
      fans_num: 15000,
      number: 2,
    }
    openRoom(room)
    // `openRoom` is not awaited, so storage and navigation are read only once its work has
    // settled.
    await fake.settle()
    expect(fake.storage.get('zhiboImg')).toBe('https://img/a.jpg')
    expect(fake.storage.get('zhiboItem')).toEqual(room)
    // The id is `71 0`, so `%200` is an encoded space followed by the digit 0.
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/index/zhiboDetail?id=71%200&islive=1' }])
  })

  it('a room without an id opens nothing', () => {
    expect(roomRoute({ buyin_id: '', is_live: 1, number: 0 })).toBe('')
  })
})

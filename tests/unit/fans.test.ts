// The fans list and the fan detail: their cards and queries, and the pages mounted with their
// hooks fired as the framework would.
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import FansPage from '@/pageSub/member/yaoqing.vue'
import FanDetailPage from '@/pageSub/member/yaoqingDetail.vue'
import SearchBox from '@/components/zelta-search-box/zelta-search-box.vue'
import LoadMore from '@/components/load-more/load-more.vue'
import Empty from '@/components/empty/empty.vue'
import BackTop from '@/components/zelta-back-top/zelta-back-top.vue'
import { fanCard } from '@/pageSub/member/yaoqing'
import { fanDetail } from '@/pageSub/member/yaoqingDetail'
import { fireHook } from '../support/uni-app-hooks'
import { flush, openPage } from '../support/page'
import { holdReply } from '../support/member'
import { UNTIL_SETTLED } from '../support/wait'

/**
 * The keys are the tag names used in the page templates. These parts are mounted for real because
 * the tests look for their classes, such as `.empty` and `.load-more`; only the `uni-*` components
 * are stubbed.
 */
const PARTS = { 'zelta-search-box': SearchBox, 'load-more': LoadMore, empty: Empty, 'zelta-back-top': BackTop }
/**
 * `relation_id` is stored by default because the pages send it with their first request. Pass `{}`
 * as `stored` to test a user without one.
 */
const open = (
  page: Component,
  query: Record<string, string> = {},
  stored: Record<string, unknown> = { relation_id: 'R1' },
): Promise<VueWrapper> =>
  openPage(page, query, { components: PARTS, stubs: { 'uni-icons': true, 'uni-load-more': true }, stored })

/**
 * Names count up from the prefix, so `fans(2, 'new')` gives `new0` and `new1`, and a test can tell
 * which reply the rows on screen came from.
 */
const fans = (n: number, name = 'f') => Array.from({ length: n }, (_, i) => ({ id: 10 + i, nickName: name + i }))
/**
 * The total is separate from the number of rows, so a reply can claim more fans than it carries,
 * as `page(10, 40)` does.
 */
const page = (n: number, total: number, name = 'f') => ({
  body: { status: 0, data: { totalElements: total, content: fans(n, name) } },
})
/**
 * A function and not a constant, because the requests recorded grow while a test runs.
 */
const asked = () => fake.backend!.requestsTo('/order/selectUserTeamOrders', 'own')
const names = (w: VueWrapper) => w.findAll('.fan-card__name').map((n) => n.text())

describe('fan cards', () => {
  it('show the row as sent, 0 for empty figures and the logo for a missing avatar', () => {
    // Empty text and `null` both become `'0'`, while `'1.5'` stays as sent. Grade 0 gives no
    // badge, and an empty grade time gives no upgrade text.
    expect(
      fanCard({
        id: 7,
        imageUrl: '',
        nickName: 'a',
        gradeIndex: 0,
        gradeTime: '',
        dayMoney: '',
        monthMoney: '1.5',
        dayCounts: null,
        monthCounts: 3,
      }),
    ).toEqual({
      avatar: '/static/img/logo.png',
      nickName: 'a',
      badge: '',
      upgraded: '',
      dayMoney: '0',
      monthMoney: '1.5',
      dayCounts: '0',
      monthCounts: '3',
      route: '/pageSub/member/yaoqingDetail?userId=7',
    })
    // A grade sent as text still gives its badge. The id is encoded for the route: with a bare
    // `a&b` the detail page would receive only `a`.
    expect(fanCard({ id: 'a&b', imageUrl: 'https://x/a.png', gradeIndex: '2', gradeTime: '2026-11-01' })).toMatchObject(
      {
        avatar: 'https://x/a.png',
        badge: 'v2',
        upgraded: '2026-11-01 升级',
        route: '/pageSub/member/yaoqingDetail?userId=a%26b',
      },
    )
    // Without an id there is no detail page to open, so the route is empty instead of ending in
    // `undefined`.
    expect(fanCard({}).route).toBe('')
  })

  it('the detail of an empty reply shows "-" and 0, without phone or WeChat id', () => {
    const d = fanDetail({})
    expect([d.phone, d.wxCode, d.badge, d.avatar]).toEqual(['', '', '', '/static/img/logo.png'])
    // Money and count alternate for day, month and sum, and the last figure is a count without
    // `￥`.
    expect(d.figures.map((f) => f.value)).toEqual(['￥0', '0', '￥0', '0', '￥0', '0', '0'])
    expect(d.rows.map((r) => r.label + ':' + r.value)).toEqual([
      '直邀人:-',
      '所属团长:-',
      '注册时间:-',
      '最近邀请时间:-',
      '最近升级时间:-',
      '最近下单时间:-',
    ])
  })
})

describe('fans list', () => {
  it('asks page 0 at load with its query in order, shows the count and no show handler asks again', async () => {
    const w = await open(FansPage)
    // Compared as entries because `toEqual` on an object ignores the order of its keys.
    expect(Object.entries(asked()[0]!.query)).toEqual([
      ['relationId', 'R1'],
      ['page', '0'],
      ['size', '10'],
      ['search', ''],
      ['sort', 'gradeTime'],
    ])
    expect(w.find('.fans__count-figure').text()).toBe('0人')
    // Showing the page again, for example on the way back from a detail, must not add a second
    // request to the one made at load.
    await fireHook(w.vm, 'onShow')
    await flush()
    expect(asked()).toHaveLength(1)
  })

  it('without a stored relation id sends it empty; no fans show the empty block', async () => {
    const w = await open(FansPage, {}, {})
    expect(asked()[0]!.query.relationId).toBe('')
    expect(w.find('.empty').text()).toContain('暂无粉丝信息...')
    expect(w.find('.load-more').exists()).toBe(false)
  })

  it.each<[number, string]>([
    [0, 'gradeTime'],
    [1, 'dayMoney'],
    [2, 'monthMoney'],
    [3, 'counts'],
  ])('sort tab %i sends %s and keeps the rows until the reply', async (i, sort) => {
    // `times: 1` spends this reply on the first load, so that the request of the tab tap meets the
    // held one instead.
    fake.backend!.override({ path: '/order/selectUserTeamOrders', times: 1 }, page(3, 3, 'old'))
    const w = await open(FansPage)
    const held = holdReply('/order/selectUserTeamOrders')
    await w.findAll('.fans__tab')[i]!.trigger('click')
    // Waiting until the request has gone out makes the next check meaningful: the old rows are
    // seen while the reply is truly pending, not before the tap has had any effect.
    await held.asked
    expect(names(w)).toEqual(['old0', 'old1', 'old2'])
    held.release(page(2, 2, 'new'))
    await flush()
    expect(names(w)).toEqual(['new0', 'new1'])
    expect(asked().at(-1)!.query).toMatchObject({ page: '0', sort })
    expect(w.findAll('.fans__tab')[i]!.classes()).toContain('fans__tab--on')
  })

  it('a search empties the list at once and sends its text whole', async () => {
    // This relation id has 23 fans in the fake backend, so the first page is full with 10 rows.
    const w = await open(FansPage, {}, { relation_id: '890001' })
    expect(names(w)).toHaveLength(10)
    const held = holdReply('/order/selectUserTeamOrders')
    await w.find('.search-box__input').trigger('input', { detail: { value: 'A&B #1' } })
    await w.find('.search-box__button').trigger('click')
    await held.asked
    // Unlike a change of sort, a search clears the rows before its reply comes, and the empty
    // block shows in the meantime.
    expect(names(w)).toEqual([])
    expect(w.find('.empty').exists()).toBe(true)
    held.release(page(1, 1))
    await flush()
    // An unencoded `&` would cut the search off after `A`, and `#` would drop the rest of the
    // query.
    expect(asked().at(-1)!.query).toMatchObject({ search: 'A&B #1', page: '0' })
    expect(w.find('.fans__count-figure').text()).toBe('1人')
  })

  it('pages to the end, and a failed page keeps the rows and the count and is asked again', async () => {
    const w = await open(FansPage, {}, { relation_id: '890001' })
    expect(w.find('.fans__count-figure').text()).toBe('23人')
    // The failed reply carries a total of 99 on purpose: the count must stay at 23, so nothing may
    // be taken from a reply before its status is checked.
    fake.backend!.override(
      { path: '/order/selectUserTeamOrders', times: 1 },
      { body: { status: 1, msg: 'x', data: { totalElements: 99 } } },
    )
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    expect([names(w).length, w.find('.fans__count-figure').text(), w.find('.load-more').text()]).toEqual([
      10,
      '23人',
      '',
    ])
    await fireHook(w.vm, 'onReachBottom')
    // Each scroll has to settle before the next, or the second would arrive while a page is still
    // loading.
    await flush()
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    expect(names(w)).toHaveLength(23)
    // Page 1 appears twice because a failure must not move the page number on. The rows then add
    // up as 10 + 10 + 3 = 23.
    expect(asked().map((r) => r.query.page)).toEqual(['0', '1', '1', '2'])
    expect(fake.loading.shown).toBe(false)
  })

  it('a slow reply of a sort the user has left is dropped together with its count', async () => {
    const w = await open(FansPage)
    const slow = holdReply('/order/selectUserTeamOrders')
    await w.findAll('.fans__tab')[1]!.trigger('click')
    // The slow request must be out before the next override is set; otherwise it could take the
    // `late` reply meant for the second tab.
    await slow.asked
    fake.backend!.override({ path: '/order/selectUserTeamOrders', times: 1 }, page(1, 1, 'late'))
    await w.findAll('.fans__tab')[2]!.trigger('click')
    await vi.waitFor(() => expect(names(w)).toEqual(['late0']), UNTIL_SETTLED)
    // Released only after the newer rows are on screen. If it were accepted, the list would show
    // ten `stale` rows and the count would read 40.
    slow.release(page(10, 40, 'stale'))
    await flush()
    expect([names(w), w.find('.fans__count-figure').text()]).toEqual([['late0'], '1人'])
  })

  it('shows back-to-top past 200 px and a card opens the fan detail', async () => {
    const w = await open(FansPage, {}, { relation_id: '890001' })
    // 201 is the first whole number past the limit.
    await fireHook(w.vm, 'onPageScroll', { scrollTop: 201 })
    await flush()
    expect(w.find('.zelta-back-top').exists()).toBe(true)
    await w.find('.fan-card').trigger('click')
    expect(fake.nav).toEqual([
      {
        kind: 'navigateTo',
        url: expect.stringMatching(/^\/pageSub\/member\/yaoqingDetail\?userId=\d+$/) as unknown as string,
      },
    ])
  })
})

describe('fan detail', () => {
  // Filled and empty values are mixed on purpose: `sumMoney` and `gradeTime` are empty texts,
  // `ordersCreateAt` is null and `invitationsUser` has no name, so one reply covers both the
  // values and their fallbacks.
  const DETAILS = {
    user: {
      image_url: '',
      nickName: '小李',
      gradeIndex: 2,
      phone: '13800001234',
      wxCode: 'wx_li',
      createAt: '2026-10-01',
      gradeTime: '',
    },
    invitationUser: { nickName: '老王' },
    invitationsUser: {},
    statistics: {
      dayMoney: '1.5',
      monthMoney: 20,
      sumMoney: '',
      dayCounts: 1,
      monthCounts: 2,
      sumCounts: 3,
      counts: 4,
    },
    userCreateAt: '2026-12-20',
    ordersCreateAt: null,
  }

  it('asks with the route userId whole and the stored relation id, and shows the reply', async () => {
    fake.backend!.override({ path: '/order/selectUserTeamDetails', times: 1 }, { body: { status: 0, data: DETAILS } })
    const w = await open(FanDetailPage, { userId: '5&relationId=X' })
    const req = fake.backend!.requestsTo('/order/selectUserTeamDetails', 'own')[0]!
    // If the id were put into the query unencoded, its `&relationId=X` would become a parameter of
    // its own and compete with the stored `R1`.
    expect(req.query).toEqual({ userId: '5&relationId=X', relationId: 'R1' })
    expect(w.find('.fan__phone').text()).toBe('手机号 13800001234')
    expect(w.find('.fan__badge').text()).toBe('v2')
    expect(w.findAll('.fan__value').map((v) => v.text())).toEqual(['￥1.5', '1', '￥20', '2', '￥0', '3', '4'])
    // The WeChat id comes first, then the rows in the order of the labels checked for the empty
    // reply: `老王` is from `invitationUser`, the dash after it from the empty `invitationsUser`,
    // `2026-10-01` from `user.createAt` and `2026-12-20` from `userCreateAt`. The last two dashes
    // are the empty `gradeTime` and the null `ordersCreateAt`.
    expect(w.findAll('.fan__row').map((r) => r.find('.fan__row-value').text())).toEqual([
      'wx_li',
      '老王',
      '-',
      '2026-10-01',
      '2026-12-20',
      '-',
      '-',
    ])
  })

  it('a tap on the WeChat id copies it with "复制成功"', async () => {
    fake.backend!.override({ path: '/order/selectUserTeamDetails', times: 1 }, { body: { status: 0, data: DETAILS } })
    const w = await open(FanDetailPage, { userId: '5' })
    await w.find('.fan__wx').trigger('click')
    await flush()
    expect(fake.clipboard.text).toBe('wx_li')
    expect(fake.toasts).toEqual([{ title: '复制成功', icon: 'none', duration: 2000 }])
  })

  it.each<[string, unknown]>([
    ['a failed status', { body: { status: 1, msg: 'x' } }],
    ['no reply', { noReply: true }],
  ])('a pull-down reload with %s keeps what is shown and stops the refresher', async (_, reply) => {
    fake.backend!.override({ path: '/order/selectUserTeamDetails', times: 1 }, { body: { status: 0, data: DETAILS } })
    const w = await open(FanDetailPage, { userId: '5' })
    // Set after the page has loaded, so the first reply fills the page and only the reload meets
    // the failure.
    fake.backend!.override({ path: '/order/selectUserTeamDetails', times: 1 }, reply as never)
    await fireHook(w.vm, 'onPullDownRefresh')
    await flush()
    // The refresher keeps spinning until the page stops it, so this call is needed on failure too.
    expect(fake.uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(w.find('.fan__name').text()).toBe('小李')
    expect(fake.toasts).toEqual([])
  })

  it('a fan without WeChat id or phone shows neither', async () => {
    // The spread is shallow: `user` replaces the whole object, so no phone or WeChat id is left
    // over from `DETAILS`.
    fake.backend!.override(
      { path: '/order/selectUserTeamDetails', times: 1 },
      { body: { status: 0, data: { ...DETAILS, user: { nickName: 'n', wxCode: '', phone: '' } } } },
    )
    const w = await open(FanDetailPage, { userId: '5' })
    expect([w.find('.fan__wx').exists(), w.find('.fan__phone').exists()]).toEqual([false, false])
  })
})

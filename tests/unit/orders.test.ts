// The order centre and the team orders page: their cards, routes and queries, and the pages
// mounted with their hooks fired as the framework would.
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import OrderCentre from '@/pageSub/order/order.vue'
import TeamOrders from '@/pageSub/order/team.vue'
import NavBar from '@/components/zelta-nav-bar/zelta-nav-bar.vue'
import SearchBox from '@/components/zelta-search-box/zelta-search-box.vue'
import LoadMore from '@/components/load-more/load-more.vue'
import Empty from '@/components/empty/empty.vue'
import {
  centreCard,
  centreRoute,
  myYongJin,
  teamCard,
  teamPlatforms,
  teamRoute,
  teamTitle,
  type OrderRecord,
} from '@/pageSub/order/orders'
import { fireHook } from '../support/uni-app-hooks'
import { flush, openPage } from '../support/page'
import { holdReply } from '../support/member'
import { coverTop, stackAbove } from '../support/page-stack'
import { UNTIL_SETTLED } from '../support/wait'

/**
 * The real components are mounted, because the tests type into the search box and tap the footer
 * inside them. Only the icon and the load-more animation are stubbed.
 */
const PARTS = { 'zelta-nav-bar': NavBar, 'zelta-search-box': SearchBox, 'load-more': LoadMore, empty: Empty }
/**
 * The stored `relation_id` is what the pages send as `relation`, so 'R1' turns up in the expected
 * queries. Pass `{}` as the third argument to mount a page for a user without one.
 */
const open = (
  page: Component,
  query: Record<string, string> = {},
  stored: Record<string, unknown> = { relation_id: 'R1' },
): Promise<VueWrapper> =>
  openPage(page, query, { components: PARTS, stubs: { 'uni-icons': true, 'uni-load-more': true }, stored })

/**
 * The success envelope: status 0 with the list under `data.content`. A non-zero status or an
 * absent `content` is treated by the pages as a failed load.
 */
const ok = (content: unknown) => ({ body: { status: 0, data: { content } } })
/**
 * `extra` is spread last, so it overrides the defaults. Ids restart at 0 on each call, so two
 * calls joined in one list both contain 'T0' and 'G0'.
 */
const rows = (n: number, extra: OrderRecord = {}): OrderRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    trade_id: 'T' + i,
    tk_status: 12,
    item_id: 'G' + i,
    item_title: 'g' + i,
    alipay_total_price: 10,
    ...extra,
  }))

const asked = (path: string) => fake.backend!.requestsTo(path, 'own')
/**
 * Joined by path, not by time: own requests come first and team requests after them. `at(-1)` is
 * therefore the latest request only as long as no own request follows a team one.
 */
const centreAsks = () => [...asked('/order/user/orderList'), ...asked('/order/team/orderList')]

describe('order cards', () => {
  // A code counts the same as a number or as text, so '3' reads like 3. Codes without a text, here
  // 0 and 99, give an empty status and leave the card valid; of these rows only 13 marks it
  // invalid.
  it.each<[unknown, string, boolean]>([
    [0, '', false],
    [12, '已付款', false],
    ['3', '已结算', false],
    [13, '已失效', true],
    [99, '', false],
  ])('status %s reads "%s" on both pages', (code, text, invalid) => {
    const c = centreCard({ tk_status: code }, 0, 'dy')
    const t = teamCard({ tk_status: code }, 'R1')
    expect([c.status, c.invalid, t.status, t.invalid]).toEqual([text, invalid, text, invalid])
  })

  // Tab 0 reads `pub_share_pre_fee_user` and tab 1 reads `money`. The first two records carry both
  // fields, so reading the wrong one would give 9.00 or 1.50. Amounts get two decimals, while
  // zero, absent and non-numeric values all become an empty text instead of "0.00" or "NaN".
  it.each<[string, OrderRecord, number, string]>([
    ['own estimate', { pub_share_pre_fee_user: '1.5', money: '9' }, 0, '1.50'],
    ['team estimate', { pub_share_pre_fee_user: '1.5', money: 2 }, 1, '2.00'],
    ['"0.00" is zero', { pub_share_pre_fee_user: '0.00' }, 0, ''],
    ['zero as a number', { money: 0 }, 1, ''],
    ['missing', {}, 0, ''],
    ['not a number', { pub_share_pre_fee_user: 'abc' }, 0, ''],
  ])('"预估赚:" by the field of the tab: %s', (_, record, tab, estimate) => {
    expect(centreCard(record, tab, 'dy').estimate).toBe(estimate)
  })

  // The whole object is compared, so a field added to the card has to be added here too. The buyer
  // is given in both records, yet only tab 1 shows it. The text 'null' counts as no picture, just
  // as a real null does, and the number 55 becomes the text '55'.
  it('a card with missing fields shows empty texts, the placeholder picture and the buyer on team orders only', () => {
    const own = centreCard({ item_img: null, user_name: 'u1' }, 0, 'dy')
    const team = centreCard({ item_img: 'null', user_name: 'u1', trade_id: 55 }, 1, 'dy')
    expect(own).toEqual({
      tradeId: '',
      status: '',
      invalid: false,
      picture: '/static/img/order/placeholder.png',
      title: '',
      paid: '',
      estimate: '',
      time: '',
      buyer: '',
      route: '',
    })
    expect([team.buyer, team.tradeId, team.picture]).toEqual(['u1', '55', '/static/img/order/placeholder.png'])
  })

  // The lookup order belongs to `myYongJin`, not to the record. In the first row the record lists
  // the super member first and both roles match R1, yet the tutor's 1.2 wins and reads '1.20'.
  // Without the guard for an empty relation id, '' would equal an empty role and show someone
  // else's commission of 4.
  it.each<[string, OrderRecord, string, string]>([
    [
      'the first matching role in lookup order wins',
      {
        super_member_invitation: 'R1',
        super_member_money: 3,
        one_tutor_member_invitation: 'R1',
        one_tutor_member_money: '1.2',
      },
      'R1',
      '1.20',
    ],
    [
      'a numeric id matches its text',
      { two_tutor_member_invitation: 890001, two_tutor_member_money: '0.5' },
      '890001',
      '0.50',
    ],
    ['no role matches', { one_operator_member_invitation: 'R2', one_operator_member_money: 4 }, 'R1', ''],
    [
      'no stored relation id never matches an empty role',
      { one_operator_member_invitation: '', one_operator_member_money: 4 },
      '',
      '',
    ],
    [
      'an empty role never matches',
      {
        one_operator_member_invitation: null,
        one_operator_member_money: 4,
        super_member_invitation: 'R1',
        super_member_money: 2,
      },
      'R1',
      '2.00',
    ],
  ])('myYongJin: %s', (_, record, relation, expected) => {
    expect(myYongJin(record, relation)).toBe(expected)
  })

  // The shop title comes first and `from_info` stands in for it. The text 'null' counts as no
  // title, so the second row falls through to 'pdd'.
  it.each<[OrderRecord, string]>([
    [{ seller_shop_title: '旗舰店', from_info: 'pdd' }, '旗舰店'],
    [{ seller_shop_title: 'null', from_info: 'pdd' }, 'pdd'],
    [{ from_info: 'jd' }, 'jd'],
    [{}, ''],
  ])('team title of %j is "%s"', (record, title) => {
    expect(teamTitle(record)).toBe(title)
  })

  // The tab's word picks the detail page and the name of its id parameter: `itemid` for dy,
  // `goodsId` for the others. The id is encoded, since 'a&b=1' would otherwise split into two
  // parameters. An absent id or a word without a page gives '', which callers take as "open
  // nothing".
  it.each<[string, OrderRecord, string]>([
    ['dy', { item_id: '36012' }, '/pageSub/detail/dy?itemid=36012'],
    ['pdd', { item_id: 'PDD1001' }, '/pageSub/detail/pddDetail?goodsId=PDD1001'],
    ['jd', { item_id: 100012345 }, '/pageSub/detail/jdDetail?goodsId=100012345'],
    ['wph', { item_id: 'a&b=1' }, '/pageSub/detail/wphDetail?goodsId=a%26b%3D1'],
    ['dy', {}, ''],
    ['sn', { item_id: '1' }, ''],
  ])('order centre on %s opens %s', (word, record, route) => {
    expect(centreRoute(word, record)).toBe(route)
  })

  // The team page differs from the order centre: dy orders open nothing here, and sn orders do
  // open. Suning also needs a supplier code, taken from `trade_parent_id`; null leaves the
  // parameter empty and never writes the word "null". Ids stay text, so the leading zeros of
  // '000000011234' survive. The match is case-sensitive: 'kaoLa' has a page, 'kaola' has none.
  it.each<[OrderRecord, string]>([
    [{ from_info: 'dy', item_id: '36012' }, ''],
    [{ from_info: 'pdd', item_id: 'PDD1001' }, '/pageSub/detail/pddDetail?goodsId=PDD1001'],
    [
      { from_info: 'sn', item_id: '000000011234', trade_parent_id: '0070067633' },
      '/pageSub/detail/snDetail?goodsId=000000011234&supplierCode=0070067633',
    ],
    [{ from_info: 'sn', item_id: '11', trade_parent_id: null }, '/pageSub/detail/snDetail?goodsId=11&supplierCode='],
    [{ from_info: 'kaoLa', item_id: '1234567' }, '/pageSub/detail/klhgDetail?goodsId=1234567'],
    [{ from_info: 'kaola', item_id: '1234567' }, ''],
    [{ from_info: 'jd' }, ''],
  ])('team order %j opens "%s"', (record, route) => {
    expect(teamRoute(record)).toBe(route)
  })

  // A platform is listed when its flag is '是'. A failed reply or one without data gives an empty
  // list and does not throw, so the page can still be drawn.
  it.each<[string, unknown, string[]]>([
    ['pdd and sn', { status: 0, data: { pdd: '是', jd: '否', sn: '是', wph: '否', kl: '否' } }, ['拼多多', '苏宁']],
    [
      'all, Kaola asking "kaola"',
      { status: 0, data: { pdd: '是', jd: '是', sn: '是', wph: '是', kl: '是' } },
      ['拼多多', '京东', '苏宁', '唯品会', '考拉'],
    ],
    ['a failed reply', { status: 1, msg: 'x' }, []],
    ['no data', { status: 0 }, []],
  ])('platform flags: %s', (_, reply, names) => {
    const tabs = teamPlatforms(reply as never)
    expect(tabs.map((t) => t.name)).toEqual(names)
    // The tab asks the server for 'kaola', while `teamRoute` matches records on 'kaoLa'. The two
    // spellings are not interchangeable.
    if (names.includes('考拉')) expect(tabs.at(-1)!.word).toBe('kaola')
  })
})

describe('order centre', () => {
  it('asks nothing at load, then page 0 of own orders at the first show, its query in order', async () => {
    const w = await open(OrderCentre)
    const first = asked('/order/user/orderList')
    // Exactly one request: a load hook that asked as well would make two.
    expect(first).toHaveLength(1)
    // Compared as entries because `toEqual` on an object ignores key order. The values are text,
    // as they are once read from a URL.
    expect(Object.entries(first[0]!.query)).toEqual([
      ['page', '0'],
      ['size', '10'],
      ['status', '0'],
      ['fromInfo', 'dy'],
      ['search', ''],
      ['relation', 'R1'],
    ])
    expect(w.findAll('.order-card')).toHaveLength(10)
    // The fake keeps the last title after the indicator is hidden, so both can be checked once the
    // load is over.
    expect(fake.loading.title).toBe('加载中...')
    expect(fake.loading.shown).toBe(false)
  })

  it('without a stored relation id sends it empty', async () => {
    await open(OrderCentre, {}, {})
    expect(asked('/order/user/orderList')[0]!.query.relation).toBe('')
  })

  // Of these values only '1' starts on team orders. An absent or unknown index falls back to own
  // orders, and the highlighted tab has to agree with the path that was asked.
  it.each<[string | undefined, string, number]>([
    ['1', '/order/team/orderList', 1],
    ['0', '/order/user/orderList', 0],
    [undefined, '/order/user/orderList', 0],
    ['2', '/order/user/orderList', 0],
  ])('tabCurrentIndex %s asks %s', async (index, path, tab) => {
    const w = await open(OrderCentre, index === undefined ? {} : { tabCurrentIndex: index })
    expect(centreAsks().map((r) => r.path)).toEqual([path])
    expect(w.findAll('.orders__tab')[tab]!.classes()).toContain('orders__tab--on')
  })

  it('team orders show the buyer when given', async () => {
    // Two rows but one expected buyer: an empty name must leave out the whole element, not draw
    // the label alone.
    fake.backend!.override(
      { path: '/order/team/orderList', times: 1 },
      ok([...rows(1, { user_name: '小王' }), ...rows(1, { user_name: '' })]),
    )
    const w = await open(OrderCentre, { tabCurrentIndex: '1' })
    expect(w.findAll('.order-card__buyer').map((b) => b.text())).toEqual(['下单用户：小王'])
  })

  it('the search text reaches the server whole, and a search empties the list at once and starts at the top', async () => {
    const w = await open(OrderCentre)
    // Set after the first page has loaded, so it holds the search's reply. That opens a gap
    // between the tap and the answer in which the emptied list can be seen.
    const held = holdReply('/order/user/orderList')
    await w.find('.search-box__input').trigger('input', { detail: { value: 'A&B #1 连衣裙' } })
    await w.find('.search-box__button').trigger('click')
    await held.asked
    expect(w.findAll('.order-card')).toHaveLength(0)
    expect(fake.uni.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    expect(w.find('.empty').text()).toContain('暂无订单信息')
    held.release(ok(rows(2)))
    await flush()
    // The text contains a space, '&' and '#'. Unencoded, '&' would end the parameter and '#' would
    // cut off the rest of the URL.
    expect(asked('/order/user/orderList')[1]!.query).toMatchObject({ page: '0', search: 'A&B #1 连衣裙' })
    expect(w.findAll('.order-card')).toHaveLength(2)
  })

  it.each<[string, string, number]>([
    ['the own/team tab', '.orders__tab', 1],
    ['a platform tab', '.orders__platform', 2],
  ])('%s resets the filter to "全部"', async (_, selector, index) => {
    const w = await open(OrderCentre)
    // The third filter sends status 3. The check of `at(-2)` below proves it was in force, so the
    // later '0' is a real reset and not the starting value.
    await w.findAll('.orders__filter')[2]!.trigger('click')
    await flush()
    await w.findAll(selector)[index]!.trigger('click')
    await flush()
    const last = centreAsks().at(-1)!
    expect([centreAsks().at(-2)!.query.status, last.query.status, last.query.page]).toEqual(['3', '0', '0'])
    expect(w.findAll('.orders__filter')[0]!.classes()).toContain('orders__filter--on')
  })

  it('a platform tab asks its word and opens its own detail pages', async () => {
    const w = await open(OrderCentre)
    await w.findAll('.orders__platform')[2]!.trigger('click')
    await flush()
    expect(centreAsks().at(-1)!.query.fromInfo).toBe('jd')
    await w.find('.order-card').trigger('click')
    expect(fake.nav.at(-1)!.url).toMatch(/^\/pageSub\/detail\/jdDetail\?goodsId=/)
  })

  it('a return from a detail page shows page 0 again without repeated rows, and the bottom appends', async () => {
    const w = await open(OrderCentre)
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    // 10 rows of page 0 plus 4 of page 1. The return must replace them, giving 10; appending page
    // 0 again would give 24.
    expect(w.findAll('.order-card')).toHaveLength(14)
    expect(w.find('.load-more').text()).toBe('')
    await fireHook(w.vm, 'onShow')
    await flush()
    expect(w.findAll('.order-card')).toHaveLength(10)
    expect(asked('/order/user/orderList').map((r) => r.query.page)).toEqual(['0', '1', '0'])
  })

  it('a slow reply of a filter the user has left is dropped', async () => {
    const w = await open(OrderCentre)
    const settled = holdReply('/order/user/orderList')
    await w.findAll('.orders__filter')[2]!.trigger('click')
    await settled.asked
    // Set once the held request has arrived, so this one-time reply goes to the next filter's
    // request.
    fake.backend!.override({ path: '/order/user/orderList', times: 1 }, ok(rows(1, { tk_status: 13 })))
    await w.findAll('.orders__filter')[3]!.trigger('click')
    // Waits until the newer reply has drawn its single card, so the older one is certain to come
    // second. If replies were applied as they arrive, the ten settled rows would then overwrite
    // the invalid one.
    await vi.waitFor(() => expect(w.findAll('.order-card')).toHaveLength(1), UNTIL_SETTLED)
    settled.release(ok(rows(10, { tk_status: 3 })))
    await flush()
    expect(w.findAll('.order-card__status').map((s) => s.text())).toEqual(['已失效'])
  })

  // Three kinds of failure share one outcome. The "no orders" notice stays hidden, because a
  // failed load says nothing about whether orders exist.
  it.each<[string, unknown]>([
    ['a failed status', { body: { status: 1, msg: 'x' } }],
    ['a reply without a list', { body: { status: 0, data: {} } }],
    ['no reply', { noReply: true }],
  ])('%s shows only the failed footer, hides the indicator, and a tap asks again', async (_, reply) => {
    // `times: 1` spoils the first request only, so the tap on the footer gets a normal answer.
    fake.backend!.override({ path: '/order/user/orderList', times: 1 }, reply as never)
    const w = await open(OrderCentre)
    expect(fake.loading.shown).toBe(false)
    expect(w.find('.empty').exists()).toBe(false)
    expect(w.find('.load-more').exists()).toBe(true)
    await w.find('.load-more').trigger('click')
    await flush()
    expect(w.findAll('.order-card')).toHaveLength(10)
    // The retry asks page 0 again: a failed load must not move the page counter on, or the first
    // ten orders would be skipped.
    expect(asked('/order/user/orderList').map((r) => r.query.page)).toEqual(['0', '0'])
  })

  it('a pull-down asks page 0 and stops its refresher when the reply, or no reply, is handled', async () => {
    const w = await open(OrderCentre)
    const held = holdReply('/order/user/orderList')
    await fireHook(w.vm, 'onPullDownRefresh')
    await held.asked
    expect(fake.uni.stopPullDownRefresh).not.toHaveBeenCalled()
    // Unlike a search or a filter tap, a pull-down keeps the old cards while it waits. They also
    // stay when no reply comes, so a failed refresh does not cost the user the list.
    expect(w.findAll('.order-card')).toHaveLength(10)
    held.release({ noReply: true })
    await flush()
    expect(fake.uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(w.findAll('.order-card')).toHaveLength(10)
    expect(fake.loading.shown).toBe(false)
  })

  // The overtaken load may not touch the page any more, so the newer one has to stop the refresher
  // in its place; otherwise it would keep turning. The late reply is then released, and the count
  // must still be 1.
  it('a pull-down overtaken by a filter tap stops with the newer load', async () => {
    const w = await open(OrderCentre)
    const pulled = holdReply('/order/user/orderList')
    await fireHook(w.vm, 'onPullDownRefresh')
    await pulled.asked
    await w.findAll('.orders__filter')[1]!.trigger('click')
    await vi.waitFor(() => expect(fake.uni.stopPullDownRefresh).toHaveBeenCalledTimes(1), UNTIL_SETTLED)
    pulled.release(ok(rows(3)))
    await flush()
    expect(fake.uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('the order number is copied, "复制成功！" shows and the card opens once', async () => {
    fake.backend!.override(
      { path: '/order/user/orderList', times: 1 },
      ok(rows(1, { trade_id: '9001', item_id: '36012' })),
    )
    const w = await open(OrderCentre)
    await w.find('.order-card__number').trigger('click')
    await flush()
    expect(fake.clipboard.text).toBe('9001')
    expect(fake.toasts).toEqual([{ title: '复制成功！', icon: 'success', duration: 1500 }])
    // The number lies inside a card that opens on its own tap, so one tap could navigate twice.
    // The exact list allows a single entry.
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/detail/dy?itemid=36012' }])
  })

  it('a copy answered after another page covered the list neither toasts nor opens the order', async () => {
    fake.backend!.override(
      { path: '/order/user/orderList', times: 1 },
      ok(rows(1, { trade_id: '9001', item_id: '36012' })),
    )
    const w = await open(OrderCentre)
    stackAbove(w, 1)
    await w.find('.order-card__number').trigger('click')
    // Covered before the flush, so the copy is answered while another page is on top. The text
    // still reaches the clipboard, but a toast or a navigation now would disturb the page the user
    // has moved to.
    coverTop()
    await flush()
    expect(fake.clipboard.text).toBe('9001')
    expect(fake.toasts).toEqual([])
    expect(fake.nav).toEqual([])
  })

  it('a record without item_id opens nothing', async () => {
    // The record has a valid status but no id, so the card's route is '' and the tap must stop
    // before navigating.
    fake.backend!.override({ path: '/order/user/orderList', times: 1 }, ok([{ trade_id: '1', tk_status: 3 }]))
    const w = await open(OrderCentre)
    await w.find('.order-card').trigger('click')
    expect(fake.nav).toEqual([])
  })

  it('the back arrow shows the home tab when the page is alone', async () => {
    // Calls `openPage` directly because `open` has no way to pass `below`. With 0 pages beneath
    // there is nothing to go back to, so the arrow switches to the home tab.
    const w = await openPage(
      OrderCentre,
      {},
      { components: PARTS, stubs: { 'uni-icons': true, 'uni-load-more': true }, below: 0 },
    )
    await w.find('.orders__back').trigger('click')
    expect(fake.nav).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
  })
})

describe('team orders page', () => {
  it('asks the flags at load and page 0 of Pinduoduo team orders at each show, without search', async () => {
    fake.backend!.override(
      { path: '/common/getPage', times: 1 },
      { body: { status: 0, data: { pdd: '是', jd: '否', sn: '是', wph: '否', kl: '否' } } },
    )
    const w = await open(TeamOrders)
    // Tabs follow the flags, so index 1 below is Suning and not the switched-off JD.
    expect(w.findAll('.orders__platform').map((t) => t.text())).toEqual(['拼多多', '苏宁'])
    const q = asked('/order/team/orderList')[0]!.query
    expect(Object.entries(q)).toEqual([
      ['page', '0'],
      ['size', '10'],
      ['status', '0'],
      ['fromInfo', 'pdd'],
      ['relation', 'R1'],
    ])
    await w.findAll('.orders__filter')[1]!.trigger('click')
    await flush()
    await w.findAll('.orders__platform')[1]!.trigger('click')
    await flush()
    // The filter set on Pinduoduo (12) does not carry over: changing platform goes back to status
    // 0.
    expect(asked('/order/team/orderList').map((r) => r.query.fromInfo + '@' + r.query.status)).toEqual([
      'pdd@0',
      'pdd@12',
      'sn@0',
    ])
    await w.find('.order-card').trigger('click')
    expect(fake.nav.at(-1)!.url).toBe('/pageSub/detail/snDetail?goodsId=000000011234&supplierCode=0070067633')
  })

  it('a failed flags reply shows no platform tab and lists Pinduoduo', async () => {
    fake.backend!.override({ path: '/common/getPage', times: 1 }, { body: { status: 1, msg: 'x' } })
    const w = await open(TeamOrders)
    expect(w.findAll('.orders__platform')).toHaveLength(0)
    // Without flags the page still asks with 'pdd', so a failed flags request costs the tabs but
    // not the list.
    expect(asked('/order/team/orderList')[0]!.query.fromInfo).toBe('pdd')
    expect(w.findAll('.order-card').length).toBeGreaterThan(0)
  })

  it('cards show the shop or the platform word, the count and the user’s own commission', async () => {
    fake.backend!.override(
      { path: '/order/team/orderList', times: 1 },
      ok([
        {
          seller_shop_title: 'null',
          from_info: 'pdd',
          item_num: 2,
          alipay_total_price: '9.9',
          super_member_invitation: 'R1',
          super_member_money: '0.8',
        },
        { seller_shop_title: '好店', from_info: 'dy', item_id: '1', item_num: 1, alipay_total_price: 5 },
      ]),
    )
    const w = await open(TeamOrders)
    const cards = w.findAll('.order-card')
    // The first shop title is the text 'null', so the platform word stands in, and R1 matches the
    // super member, so '0.8' reads 0.80. The second card names no role and keeps the label with
    // nothing after the yen sign.
    expect(
      cards.map((c) => [
        c.find('.order-card__shop').text(),
        c.find('.order-card__count').text(),
        c.find('.order-card__mine').text(),
      ]),
    ).toEqual([
      ['pdd', '购买数×2', '我的佣金:¥0.80'],
      ['好店', '购买数×1', '我的佣金:¥'],
    ])
    // This record has an item id, yet the tap opens nothing, because team orders have no page for
    // dy.
    await cards[1]!.trigger('click')
    expect(fake.nav).toEqual([])
  })

  it('a return shows page 0 again', async () => {
    const w = await open(TeamOrders)
    await fireHook(w.vm, 'onShow')
    await flush()
    expect(asked('/order/team/orderList').map((r) => r.query.page)).toEqual(['0', '0'])
  })
})

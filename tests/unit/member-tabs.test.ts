// The earnings tab and the member hub as pages: what shows, the gates, the pull-down stop.
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import CommissionPage from '@/pages/commission/commission.vue'
import HubPage from '@/pages/member/user.vue'
import TopRowView from '@/components/zelta-top-row/zelta-top-row.vue'
import NavBar from '@/components/zelta-nav-bar/zelta-nav-bar.vue'
import { fireHook } from '../support/uni-app-hooks'
import { flush, openPage } from '../support/page'
import { coverTop, stackAbove, uncoverTop } from '../support/page-stack'
import { signInDemo } from '../support/member'

/**
 * Registered with their real implementations so that the assertions on `.top-row` count rendered
 * rows rather than stubs.
 */
const components = { 'zelta-top-row': TopRowView, 'zelta-nav-bar': NavBar }
/**
 * `true` makes Vue Test Utils render an empty placeholder for each icon, so icons add nothing to
 * the strings that `text()` returns.
 */
const stubs = { 'uni-icons': true }
/**
 * The empty object is the page's query. Both tabs are opened through this helper, so a component
 * or stub added here reaches the hub tests as well.
 */
const open = (page: typeof CommissionPage) => openPage(page, {}, { components, stubs })
const textOf = (page: VueWrapper, selector: string) => page.find(selector).text()

describe('earnings tab page', () => {
  // Nothing is stored before the page opens, so this is the state of a first visit. The three
  // headline figures fall back to a bare `￥0`, without decimals.
  it('signed out: the bar, ￥0 figures and the TOP rows', async () => {
    const page = await open(CommissionPage)
    expect(page.find('.commission__sign-in').text()).toBe('终于等到你！快来登录吧马上登录')
    expect(textOf(page, '.commission__balance')).toBe('￥0')
    expect(textOf(page, '.commission__month')).toBe('￥0')
    expect(textOf(page, '.commission__today')).toBe('￥0')
    // the money details are asked all the same (relation id empty) and fill the table
    expect(fake.requests.map((r) => r.url).filter((u) => u.includes('selectMoneyDetails'))).toEqual([
      'https://api.tavrel.com/tao/order/selectMoneyDetails?relationId=&classify=1',
    ])
    // The cells run label, order count, then two amounts. The amounts carry the half-width `¥` and
    // two decimals, while the headline figures above use the full-width `￥`. The strings are
    // compared exactly, so one sign cannot stand in for the other.
    expect(page.findAll('.commission__own .commission__cell').map((c) => c.text())).toEqual([
      '自购订单',
      '0',
      '¥0.00',
      '¥0.00',
    ])
    expect(page.findAll('.top-row')).toHaveLength(3)
    expect(textOf(page, '.commission__top-head')).toBe('TOP用户下单热度')
  })

  // `signInDemo` has to run before the page opens, because the figures are asserted right after
  // opening, with no later show or refresh.
  it('signed in: no bar; the figures of the demo user', async () => {
    signInDemo()
    const page = await open(CommissionPage)
    expect(page.find('.commission__sign-in').exists()).toBe(false)
    expect(textOf(page, '.commission__balance')).toBe('￥88.60')
    expect(textOf(page, '.commission__month')).toBe('￥25.50')
    expect(textOf(page, '.commission__today')).toBe('￥16.00')
    expect(page.findAll('.commission__own .commission__cell').map((c) => c.text())).toEqual([
      '自购订单',
      '3',
      '¥156.80',
      '¥12.50',
    ])
    // Index 3 is the fourth period button, 近30天. The click moves the highlight and replaces the
    // own-orders row, here from 3 orders to 31, and the flush gives the new reply time to reach
    // the table.
    await page.findAll('.commission__period')[3]!.trigger('click')
    await flush()
    expect(page.find('.commission__period--on').text()).toBe('近30天')
    expect(page.findAll('.commission__own .commission__cell').map((c) => c.text())).toEqual([
      '自购订单',
      '31',
      '¥2100.50',
      '¥160.75',
    ])
  })

  // Each row is a selector and the route it opens for a member. The first click is made signed out
  // and must leave the tab's own path under `href` and go to the sign-in page instead of the
  // route.
  it.each([
    ['.commission__wallet-head', '/pageSub/member/cash'],
    ['.commission__cash', '/pageSub/member/cash'],
    ['.commission__income', '/pageSub/member/myincome'],
    ['.commission__row', '/pageSub/order/order'],
    ['.commission__top-head', '/pageSub/index/toptg'],
  ])('%s signed out stores the tab and opens the sign-in page; signed in opens %s', async (selector, route) => {
    const page = await open(CommissionPage)
    await page.find(selector).trigger('click')
    expect(fake.storage.get('href')).toBe('/pages/commission/commission')
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
    await flush()
    // Emptying the log in place keeps the same array object. Without it the second assertion would
    // see the sign-in entry as well as the new route.
    fake.nav.length = 0
    // Only the token is written, and the page is not reopened. The second click therefore passes
    // just if the gate looks at storage when the tap happens, not once when the page is built.
    fake.storage.set('token', 't')
    await page.find(selector).trigger('click')
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: route }])
  })

  it('"马上登录" stores the tab; a TOP row opens its good without a gate', async () => {
    const page = await open(CommissionPage)
    await page.find('.commission__sign-in-button').trigger('click')
    expect(fake.storage.get('href')).toBe('/pages/commission/commission')
    await flush()
    fake.nav.length = 0
    // No token has been stored by now, so reaching the detail page proves that the row has no
    // sign-in gate. The item id has 19 digits, beyond `Number.MAX_SAFE_INTEGER`, and has to stay a
    // string all the way or its last digits could change.
    await page.findAll('.top-row')[1]!.trigger('click')
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/detail/dy?itemid=3601234567890123456' }])
  })
})

describe('pull-down of the two tabs', () => {
  // Both tabs must keep the same timing, so one body runs against each page.
  it.each([
    ['the earnings tab', CommissionPage],
    ['the member hub', HubPage],
  ])('%s stops the indicator 2000 ms after the pull; covered then, at its next show', async (_, Page) => {
    const page = await open(Page)
    // The page needs its place in the fake page stack before `coverTop` and `uncoverTop` can
    // change whether it is the visible one.
    stackAbove(page, 0)
    // The spy replaces the fake's own method, which lets the test count the stops instead of
    // reading a final state.
    const stop = vi.fn()
    ;(fake.uni as Record<string, unknown>).stopPullDownRefresh = stop
    // Faked only after the page has opened, so opening runs on real timers. Just the two timeout
    // functions are replaced; dates and the other scheduling functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await fireHook(page.vm, 'onPullDownRefresh')
      // 1999 ms and then 1 ms pin the delay from both sides: a stop at 1999 fails the first check,
      // and one later than 2000 fails the second.
      await vi.advanceTimersByTimeAsync(1999)
      expect(stop).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(stop).toHaveBeenCalledTimes(1)
      // The second pull is covered before its delay runs out. The count stays at 1 after the full
      // 2000 ms and reaches 2 only with `onShow`, so the stop is postponed while the page is
      // hidden, not lost.
      await fireHook(page.vm, 'onPullDownRefresh')
      coverTop()
      await vi.advanceTimersByTimeAsync(2000)
      expect(stop).toHaveBeenCalledTimes(1)
      uncoverTop()
      await fireHook(page.vm, 'onShow')
      expect(stop).toHaveBeenCalledTimes(2)
    } finally {
      // Runs even when an assertion above throws, so fake timers cannot leak into later tests. The
      // last flush comes after it and has real timers again.
      vi.useRealTimers()
    }
    await flush()
  })
})

describe('member hub page', () => {
  it('signed out: 游客, the default avatar, no badge, no invitation line, "0" tiles', async () => {
    const page = await open(HubPage)
    expect(textOf(page, '.member__name')).toBe('游客')
    expect(page.find('.member__avatar').attributes('src')).toBe('/static/img/member/avatar.png')
    expect(page.find('.member__badge').exists()).toBe(false)
    expect(page.find('.member__invitation').exists()).toBe(false)
    expect(page.findAll('.member__tile-figure').map((t) => t.text())).toEqual(['0', '0', '0'])
    // `find` takes the first tile. The stored `href` is the hub's own path here, not the earnings
    // tab's, so sign-in can lead back to the tab it was started from.
    await page.find('.member__tile').trigger('click')
    expect(fake.storage.get('href')).toBe('/pages/member/user')
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })

  it('signed in: the card, badge, code and "复制"', async () => {
    signInDemo({ nickName: '用户8000', isEnable: '是' })
    const page = await open(HubPage)
    expect(textOf(page, '.member__name')).toBe('用户8000')
    expect(textOf(page, '.member__badge')).toBe('v1')
    expect(textOf(page, '.member__code')).toBe('邀请码：890001')
    // The same three demo amounts as on the earnings tab, in the order today, month, balance, and
    // without a currency sign.
    expect(page.findAll('.member__tile-figure').map((t) => t.text())).toEqual(['16.00', '25.50', '88.60'])
    await page.find('.member__copy').trigger('click')
    await flush()
    // Only the bare code is copied; the label 邀请码： shown in front of it must not end up on the
    // clipboard.
    expect(fake.clipboard.writes).toEqual(['890001'])
    expect(fake.toasts).toEqual([{ title: '邀请码复制成功', icon: 'success', duration: 1500 }])
    await page.find('.member__badge').trigger('click')
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/vipList' }])
  })

  it('a copy answered after another page covered the hub shows no toast', async () => {
    signInDemo({ isEnable: '是' })
    const page = await open(HubPage)
    stackAbove(page, 0)
    await page.find('.member__copy').trigger('click')
    // The page is covered after the tap but before the flush, so the clipboard's answer arrives
    // while the hub is hidden. The write itself still counts; only the toast is held back.
    coverTop()
    await flush()
    expect(fake.clipboard.writes).toEqual(['890001'])
    expect(fake.toasts).toEqual([])
  })

  // The demo member does have a relation id, so the id alone must not be enough to show the line.
  it('isEnable "否" hides the invitation line even with a relation id', async () => {
    signInDemo({ isEnable: '否' })
    const page = await open(HubPage)
    expect(page.find('.member__invitation').exists()).toBe(false)
  })

  // The two lists differ by one label: 联系客服 appears for 2 and is absent when nothing is stored.
  // The order of the labels is checked too.
  it.each<[unknown, string[]]>([
    [2, ['我的粉丝', '分享好友', '消息中心', '我的收藏', '我的足迹', '联系客服', '帮助中心', '设置中心']],
    [undefined, ['我的粉丝', '分享好友', '消息中心', '我的收藏', '我的足迹', '帮助中心', '设置中心']],
  ])('adminkefu %j: the tools', async (adminkefu, labels) => {
    // For the `undefined` row the key is left out of storage altogether, which is the state of a
    // phone that never received the setting.
    const page = await openPage(
      HubPage,
      {},
      { components, stubs, stored: adminkefu === undefined ? {} : { adminkefu } },
    )
    expect(page.findAll('.member__tool-label').map((t) => t.text())).toEqual(labels)
  })

  it('adminkefu "1": the entry opens the kefu address with the system, no gate', async () => {
    const page = await openPage(
      HubPage,
      {},
      { components, stubs, stored: { adminkefu: '1', kefu: 'https://kefu.tavrel.test/c' } },
    )
    // No token is stored in this test, so a sign-in gate on the entry would show up as a
    // navigation in the last check.
    await page.find('.member__kefu').trigger('click')
    await flush()
    // Filtered by operation, so other platform calls made while the page opens do not matter.
    expect(fakePlatform.calls.filter((c) => c.op === 'openURL')).toEqual([
      { op: 'openURL', args: ['https://kefu.tavrel.test/c'] },
    ])
    expect(fake.nav).toEqual([])
  })
})

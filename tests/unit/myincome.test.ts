/*
 * Checks how the income statistics are asked for and shown, first on the bare state and loader,
 * then on the mounted page. A tab and a date are turned into the `time` parameter, the loader asks
 * with it, and the reply fills `state.figures` as text. The cases separate replies that reset the
 * figures to zero from those that leave them alone, and cover a late reply to an earlier tab. The
 * page test fixes both clock and time zone, because the date shown first is the local one.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { STAT_FIELDS, newIncomeState, statTime, subTitle } from '@/pageSub/member/myincome'
import { incomeLoader, loadIncome } from '@/pageSub/member/use-myincome'
import IncomePage from '@/pageSub/member/myincome.vue'
import { fireHook } from '../support/uni-app-hooks'
import { DEMO_RELATION, holdReply, ownPaths, signInDemo } from '../support/member'
import { inTimeZone } from '../support/zone'

/**
 * Mixes strings and numbers so that the conversion to text is tested. In each group the first
 * figure is the sum of the other two, for example 320.5 = 200.5 + 120.
 */
const record = {
  ordersCount: 5,
  relationCounts: 3,
  invitationCounts: 2,
  ordersPrice: '320.5',
  relationPrice: 200.5,
  invitationPrices: 120,
  ordersMoney: 24.6,
  relationMoney: 16.1,
  invitationMoneys: 8.5,
  count: 4,
  zhiCount: 3,
  feiCount: 1,
}

describe('statistics time by tab', () => {
  // Each tab keeps a shorter front part of the same date: day, month, then year.
  it.each([
    [0, '2021-05-17'],
    [1, '2021-05'],
    [2, '2021'],
  ])('tab %d of 2021-05-17 asks %s', (tab, time) => {
    expect(statTime(tab, '2021-05-17')).toBe(time)
  })

  it.each([
    [0, '今日历史数据'],
    [1, '本月历史数据'],
    [2, '本年历史数据'],
  ])('tab %d is titled %s', (tab, title) => {
    expect(subTitle(tab)).toBe(title)
  })
})

describe('income statistics', () => {
  it('shows the figures as sent; a missing one shows 0', async () => {
    signInDemo()
    fake.backend!.override(
      { path: '/statistics/selectsStatistics' },
      { body: { status: 0, data: { ...record, feiCount: undefined } } },
    )
    const state = newIncomeState()
    // Set by hand because no page is mounted here to fill in the date.
    state.dataTime = '2021-05-17'
    await incomeLoader(state).ask()
    expect(ownPaths()).toEqual([`/statistics/selectsStatistics?relationId=${DEMO_RELATION}&time=2021-05-17`])
    // Every figure is expected as text, so 5 becomes `'5'`. The later `feiCount` key overrides the
    // spread one, since that field was left out of the reply.
    expect(state.figures).toEqual({
      ...Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)])),
      feiCount: '0',
    })
    expect(fake.loading).toMatchObject({ shown: false, title: '检索中...', count: 1 })
  })

  it.each([
    ['a failure', { body: { status: 1, msg: 'x' } }],
    ['success without data', { body: { status: 0 } }],
  ])('%s shows zeros', async (_, reply) => {
    signInDemo()
    const state = newIncomeState()
    const loader = incomeLoader(state)
    await loader.ask()
    // The first load must bring in real figures; otherwise the zeros checked below could simply be
    // the initial state.
    expect(state.figures.ordersCount).toBe('5')
    fake.backend!.override({ path: '/statistics/selectsStatistics' }, reply)
    await loader.chooseTab(1)
    expect(Object.values(state.figures)).toEqual(STAT_FIELDS.map(() => '0'))
    expect(fake.loading.shown).toBe(false)
  })

  // Unlike a failure reply, a request that gets no reply at all leaves the last figures standing.
  // The indicator still has to come down.
  it('no reply keeps the figures and hides the indicator', async () => {
    signInDemo()
    const state = newIncomeState()
    const loader = incomeLoader(state)
    await loader.ask()
    fake.backend!.override({ path: '/statistics/selectsStatistics' }, { noReply: true })
    await loader.chooseTab(2)
    expect(state.figures.ordersCount).toBe('5')
    expect(fake.loading.shown).toBe(false)
  })

  // Both the token and the relation id are required. The text `"undefined"` counts as no id,
  // although it is a non-empty string.
  it.each([
    ['without a relation id', { token: 't', userId: '1' }],
    ['without a token', { relation_id: 'R', userId: '1' }],
    ['a relation id stored as "undefined"', { token: 't', relation_id: 'undefined', userId: '1' }],
  ])('%s nothing is asked and no indicator shown', async (_, stored) => {
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    const state = newIncomeState()
    await loadIncome(state, incomeLoader(state))
    expect(fake.requests).toEqual([])
    expect(fake.loading.count).toBe(0)
    expect(Object.values(state.figures)).toEqual(STAT_FIELDS.map(() => '0'))
  })

  it('a reply of an earlier tab is dropped', async () => {
    signInDemo()
    const state = newIncomeState()
    const loader = incomeLoader(state)
    const slow = holdReply('/statistics/selectsStatistics')
    const first = loader.chooseTab(0)
    // Waits until the first request is really out, so the two overlap. The tab 1 reply then lands
    // first and the held one for tab 0 comes last.
    await slow.asked
    await loader.chooseTab(1)
    // A copy, so that a late write into `state.figures` cannot change the expected value along
    // with it. The held reply carries 999 orders, which would show at once if it were applied.
    const monthFigures = { ...state.figures }
    slow.release({ body: { status: 0, data: { ...record, ordersCount: 999 } } })
    await first
    expect(state.figures).toEqual(monthFigures)
    expect(state.TabCur).toBe(1)
  })

  it('a picked date asks again with the tab', async () => {
    signInDemo()
    const state = newIncomeState()
    state.dataTime = '2020-12-31'
    const loader = incomeLoader(state)
    await loader.chooseTab(1)
    await loader.pickDate('2021-05-17')
    // Text that is no date sends no request and leaves the last good date in place, hence two
    // times in the list and not three.
    await loader.pickDate('not a date')
    expect(ownPaths().map((p) => new URLSearchParams(p.split('?')[1]).get('time'))).toEqual(['2020-12', '2021-05'])
    expect(state.dataTime).toBe('2021-05-17')
  })
})

describe('income statistics page, local date', () => {
  inTimeZone('Asia/Shanghai')

  it('opened at 00:30 local on 2024-03-05 shows and asks 2024-03-05', async () => {
    signInDemo()
    vi.useFakeTimers({ toFake: ['Date'] })
    // 16:30 UTC is 00:30 of the next day in Shanghai, eight hours ahead. A date taken from UTC
    // would give 2024-03-04 and fail.
    vi.setSystemTime(new Date('2024-03-04T16:30:00Z'))
    try {
      const page = mount(IncomePage, { global: { stubs: { 'uni-icons': true } } })
      await fireHook(page.vm, 'onLoad', {})
      await fake.settle()
      await page.vm.$nextTick()
      expect(page.find('.myincome__date-text').text()).toBe('2024-03-05')
      expect(ownPaths()).toEqual([`/statistics/selectsStatistics?relationId=${DEMO_RELATION}&time=2024-03-05`])
      expect(page.find('.myincome__subtitle').text()).toBe('今日历史数据')
      // Each block's text runs together without spaces: total, its label, then the member's own
      // share and the fans' share with theirs.
      expect(page.findAll('.myincome__block').map((b) => b.text())).toEqual([
        '5订单(笔)3我的订单2粉丝订单',
        '320.5消费额(元)200.5我的消费120粉丝消费',
        '24.6预估收益(元)16.1我的收益8.5粉丝收益',
        '4新增粉丝(名)3专属粉丝1其他粉丝',
      ])
    } finally {
      vi.useRealTimers()
    }
  })
})

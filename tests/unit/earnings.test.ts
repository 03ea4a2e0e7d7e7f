/*
 * Checks the earnings figures from the sum rule up to the tab that shows them. An estimate adds
 * the user's own figure and the team's, asked one after the other, and a lost reply yields
 * undefined so that the old figure can stay. The tab's loader writes into a plain state object: it
 * sets zeros at once and fills them as replies arrive, and a late reply to an older request is
 * ignored. Many cases hold a reply, start a second action and then release the first, so the order
 * of those steps is what they test.
 */
import { describe, expect, it, vi } from 'vitest'
import { estimate, estimateFigure } from '@/flows/estimate'
import { PERIODS, newCommissionState, type CommissionState } from '@/pages/commission/commission'
import { commissionLoader } from '@/pages/commission/use-commission'
import { DEMO_RELATION, holdReply, ownPaths, signInDemo } from '../support/member'
import { inTimeZone } from '../support/zone'

/**
 * The two reply shapes used throughout: status 0 carries data, any other status is a failure.
 */
const ok = (data: unknown) => ({ status: 0, data })
const failed = { status: 1, msg: 'x' }

describe('estimate rule', () => {
  // Columns: name, own reply, team reply and the figure. A part that failed or is no number is
  // left out of the sum, so the other still shows. With both missing the result is '0', not
  // '0.00'. Sums are rounded to two decimals, which turns 0.1 + 0.2 into 0.30.
  it.each<[string, unknown, unknown, string]>([
    ['own 12.5 and team 3.5', ok(12.5), ok(3.5), '16.00'],
    ['own as text "12.50" and team 3.5: numbers, not joined texts', ok('12.50'), ok(3.5), '16.00'],
    ['the team fails', ok(12.5), failed, '12.50'],
    ['the team sends no number', ok(12.5), ok('abc'), '12.50'],
    ['the own figure fails, team 3.5', failed, ok(3.5), '3.50'],
    ['the own figure has no data, team 3.5', { status: 0 }, ok(3.5), '3.50'],
    ['both fail', failed, failed, '0'],
    ['own 20 and team 5.5', ok(20), ok(5.5), '25.50'],
    ['own 0.1 and team 0.2 on decimal values', ok(0.1), ok(0.2), '0.30'],
  ])('%s → %s', (_, own, team, figure) => {
    expect(estimateFigure(own as never, team as never)).toBe(figure)
  })

  it('asks the team figure only once the own figure has answered', async () => {
    const own = holdReply('/order/today/count')
    const result = estimate('day', 'R1')
    // Resolves once the own request has reached the fake back end; its reply is still held, so the
    // log may contain that one path only.
    await own.asked
    expect(ownPaths()).toEqual(['/order/today/count?relation_id=R1&tk_status=12'])
    own.release({ body: ok(12.5) })
    // There is no await between the release and this line, so the team reply is in place before
    // the estimate can go on to ask for it.
    fake.backend!.override({ path: '/statistics/TeamOrderTotalByRelation' }, { body: ok(3.5) })
    expect(await result).toBe('16.00')
    expect(ownPaths()[1]).toMatch(
      /^\/statistics\/TeamOrderTotalByRelation\?relation=R1&tk_status=12&time=\d{4}-\d{2}-\d{2}$/,
    )
  })

  it.each([
    ['own', '/order/count', 1],
    ['team', '/statistics/TeamOrderTotalByRelation', 2],
  ])('a lost %s reply leaves the figure as it was', async (_, path, asked) => {
    fake.backend!.override({ path }, { noReply: true })
    // undefined means "leave the shown figure alone", unlike a failed reply, which counts as
    // nothing in the sum. A lost own reply also ends the flow before the team is asked, hence one
    // request against two.
    expect(await estimate('month', DEMO_RELATION)).toBeUndefined()
    expect(ownPaths()).toHaveLength(asked)
  })
})

describe('dates of the requests, local to the phone', () => {
  inTimeZone('Asia/Shanghai')

  it('at 00:30 local on 2024-03-05 (still the 4th in UTC) the team figures ask 2024-03-05 and 2024-03', async () => {
    // Only Date is faked. Real timers keep running, so replies that depend on them still arrive.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // 16:30 UTC on the 4th plus eight hours is 00:30 on the 5th in Shanghai, so a date taken
      // from UTC would be a day behind.
      vi.setSystemTime(new Date('2024-03-04T16:30:00Z'))
      await Promise.all([estimate('day', 'R'), estimate('month', 'R')])
    } finally {
      vi.useRealTimers()
    }
    const times = ownPaths()
      .filter((p) => p.startsWith('/statistics/'))
      .map((p) => new URLSearchParams(p.split('?')[1]).get('time'))
    // The two estimates run side by side and their order is not fixed, so the times are sorted
    // before comparing.
    expect(times.sort()).toEqual(['2024-03', '2024-03-05'])
  })
})

function tab(): { state: CommissionState; loader: ReturnType<typeof commissionLoader>; onTop: { value: boolean } } {
  const state = newCommissionState()
  const onTop = { value: true }
  // The loader gets a replacement for the page's "on top" check: an action runs only while
  // onTop.value is true, and a test can change that at any time.
  const loader = commissionLoader(state, { whileOnTop: (action) => (onTop.value ? action() : undefined) })
  return { state, loader, onTop }
}

describe('earnings tab', () => {
  it('signed out: the bar, zeros, the money details with an empty relation id and the TOP goods', async () => {
    const { state, loader } = tab()
    // Left-over figures from an earlier user, so that the zeros below prove a reset and not just
    // the initial state.
    Object.assign(state, { moneys: '5.00', jinriShouyi: '6.00', ygjlMoney: '7.00', zgCount: '3' })
    const shown = loader.refresh()
    // Checked before the refresh is awaited: the old figures must vanish at once, not when the
    // first reply comes.
    expect(state).toMatchObject({
      isLogin: false,
      moneys: '0',
      jinriShouyi: '0',
      ygjlMoney: '0',
      zgCount: '0',
      zgMoney: '0',
      zgYG: '0',
    })
    await shown
    expect(ownPaths()).toEqual(['/order/selectMoneyDetails?relationId=&classify=1', '/order/selectTopGoods?limit=3'])
    expect(state.goodslist.map((r) => r.tag)).toEqual(['京东', '抖音', '拼多多'])
  })

  it('signed in: requests in order, then the team figures; the figures of the demo user', async () => {
    signInDemo()
    const { state, loader } = tab()
    await loader.refresh()
    const r = DEMO_RELATION
    // The first six requests must come in exactly this order. The two team requests follow and are
    // compared separately.
    expect(ownPaths().slice(0, 6)).toEqual([
      `/order/selectMoneyDetails?relationId=${r}&classify=1`,
      `/order/today/count?relation_id=${r}&tk_status=12`,
      `/order/selectMonthMoney?relationId=${r}`,
      '/cash/money/10001',
      `/order/count?relation_id=${r}&tk_status=12`,
      '/order/selectTopGoods?limit=3',
    ])
    // The team requests may come in either order and carry the current date, so the time part is
    // cut off and the rest sorted.
    expect(
      ownPaths()
        .slice(6)
        .map((p) => p.split('&time=')[0])
        .sort(),
    ).toEqual([
      `/statistics/TeamOrderTotalByRelation?relation=${r}&tk_status=12`,
      `/statistics/TeamOrderTotalByRelation?relation=${r}&tk_status=12`,
    ])
    expect(state).toMatchObject({
      isLogin: true,
      moneys: '88.60',
      ygjlMoney: '16.00',
      jinriShouyi: '25.50',
      zgCount: '3',
      zgMoney: '156.80',
      zgYG: '12.50',
    })
  })

  // A signed-in user whose balance cannot be read sees 0.00, while the reset value is 0. Text
  // figures are brought to two decimals.
  it.each<[string, unknown, string]>([
    ['a failure', failed, '0.00'],
    ['data that is no number', ok('n/a'), '0.00'],
    ['a text figure', ok('7.5'), '7.50'],
  ])('the balance after %s reads %s', async (_, body, figure) => {
    signInDemo()
    fake.backend!.override({ path: '/cash/money/:id' }, { body })
    const { state, loader } = tab()
    await loader.refresh()
    expect(state.moneys).toBe(figure)
  })

  it('money details that fail change nothing', async () => {
    signInDemo()
    const { state, loader } = tab()
    await loader.refresh()
    fake.backend!.override({ path: '/order/selectMoneyDetails' }, { body: failed })
    // The period is the same as in the first refresh, so the figures are not reset and the failed
    // reply leaves them standing.
    await loader.refresh()
    expect(state).toMatchObject({ zgCount: '3', zgMoney: '156.80', zgYG: '12.50' })
  })

  it('a slow "今天" reply after "近30天" changes nothing; the new period starts from zeros', async () => {
    signInDemo()
    const { state, loader } = tab()
    const slow = holdReply('/order/selectMoneyDetails')
    const shown = loader.refresh()
    await slow.asked
    // A second hold for the same path, ready before the period changes, so the reply for the new
    // period can be released separately from the old one.
    const held = holdReply('/order/selectMoneyDetails')
    const chosen = loader.choosePeriod(4)
    // Choosing a period sets its three figures to zero before any reply, so amounts of the old
    // period never stand under the new name.
    expect(state).toMatchObject({ indexnav: 4, zgCount: '0', zgMoney: '0', zgYG: '0' })
    await held.asked
    // The old reply comes while the new one is still out. If it were accepted, 3 orders would show
    // under "近30天".
    slow.release({ body: ok({ count: 3, price: 156.8, money: 12.5 }) })
    await shown
    expect(state).toMatchObject({ zgCount: '0', zgMoney: '0', zgYG: '0' })
    held.release({ body: ok({ count: 31, price: 2100.5, money: 160.75 }) })
    await chosen
    expect(state).toMatchObject({ zgCount: '31', zgMoney: '2100.50', zgYG: '160.75' })
  })

  it('"近30天" chosen, the tab left and shown again: asks classify 4', async () => {
    const { loader } = tab()
    await loader.choosePeriod(4)
    // Empties the log so that the first path checked below belongs to the refresh and not to the
    // choice of period.
    fake.requests.length = 0
    await loader.refresh()
    expect(ownPaths()[0]).toBe('/order/selectMoneyDetails?relationId=&classify=4')
  })

  it.each([0, 5, NaN])('period %s is no period', async (id) => {
    const { state, loader } = tab()
    await loader.choosePeriod(id)
    // An unknown id leaves the default period 1 in place and sends nothing, NaN included.
    expect(state.indexnav).toBe(1)
    expect(fake.requests).toEqual([])
  })

  it('the periods', () => {
    expect(PERIODS.map((p) => [p.id, p.name])).toEqual([
      [1, '今天'],
      [2, '昨天'],
      [3, '近七天'],
      [4, '近30天'],
    ])
  })

  it('of two shows only the newest reply fills a figure', async () => {
    signInDemo()
    const { state, loader } = tab()
    const first = holdReply('/cash/money/:id')
    const top = holdReply('/order/selectTopGoods')
    const older = loader.refresh()
    // Both of the older refresh's requests must be out before the second refresh starts, or the
    // holds would catch the newer ones.
    await Promise.all([first.asked, top.asked])
    await loader.refresh()
    expect(state.moneys).toBe('88.60')
    // The late replies differ visibly from what is shown, 1 against 88.60 and no rows against
    // three, so accepting either would fail the checks.
    first.release({ body: ok(1) })
    top.release({ body: ok([]) })
    await older
    expect(state.moneys).toBe('88.60')
    expect(state.goodslist).toHaveLength(3)
  })

  it('a failed TOP reply keeps the rows shown', async () => {
    const { state, loader } = tab()
    await loader.refresh()
    fake.backend!.override({ path: '/order/selectTopGoods' }, { body: failed })
    await loader.refresh()
    expect(state.goodslist).toHaveLength(3)
  })

  it('the balance and the month money both expired: one toast, one sign-in page', async () => {
    signInDemo()
    const expired = { body: { status: -102, msg: '登录已过期' } }
    fake.backend!.override({ path: '/cash/money/:id' }, expired)
    fake.backend!.override({ path: '/order/selectMonthMoney' }, expired)
    const { state, loader } = tab()
    await loader.refresh()
    // The refresh can end before the messages and navigation have run their course, so the fake is
    // given time to finish.
    await fake.settle()
    expect(fake.toasts).toEqual([{ title: '登录已过期', icon: 'none', duration: 2000 }])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
    // An expired session removes the token, and the balance stays at the reset value 0 and is not
    // set to 0.00 as after an ordinary failure.
    expect(fake.storage.has('token')).toBe(false)
    expect(state.moneys).toBe('0')
  })

  it('an expired reply while the tab is covered raises nothing', async () => {
    signInDemo()
    fake.backend!.override({ path: '/order/selectMonthMoney' }, { body: { status: -102, msg: '登录已过期' } })
    const { loader, onTop } = tab()
    // Covered from the start, so actions handed to whileOnTop are skipped: the expired reply
    // brings neither toast nor sign-in page.
    onTop.value = false
    await loader.refresh()
    await fake.settle()
    expect(fake.toasts).toEqual([])
    expect(fake.nav).toEqual([])
  })
})

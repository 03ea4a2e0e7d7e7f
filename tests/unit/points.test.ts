/*
 * Checks the points balance and its history, the exchange of points for money, and the deduction
 * cards, against the fake backend, storage and navigation behind the global `fake`. The loaders
 * write into a plain state object made by the test, so the assertions read that state, the
 * requests that went out and what the user was shown. `signInDemo` has to run before a loader
 * wherever a request is expected; the loader cases that leave it out expect none. `exchange` and
 * `deduction` set the shared `onTop` flag back to true before they build a fresh state and its
 * actions.
 */
import { describe, expect, it } from 'vitest'
import { newPointsState, pointsRow } from '@/pageSub/member/jifen'
import { pointsLoader } from '@/pageSub/member/use-jifen'
import { wholePoints } from '@/rules/points'
import { exchangeCheck, newExchangeState, type ExchangeCheck } from '@/pageSub/member/chongzhi'
import { exchangeActions } from '@/pageSub/member/use-chongzhi'
import { deductionView, newDeductionState } from '@/pageSub/member/duihuan'
import { deductionActions } from '@/pageSub/member/use-duihuan'
import { flush } from '../support/page'
import { holdReply, ownPaths, signInDemo } from '../support/member'

/**
 * An object rather than a plain boolean: `whileOnTop` and the getter passed by `exchange` read
 * `value` when called, so a change also reaches actions that were built earlier.
 */
const onTop = { value: true }
/**
 * Runs the action at once or drops it; a dropped action is not kept for the page's return.
 */
const whileOnTop = (action: () => void) => (onTop.value ? action() : undefined)
/**
 * `toEqual` treats an undefined property like a missing one, so the two button texts assert that
 * no custom text was given, whether or not the key is there.
 */
const USER_GONE = {
  title: '用户信息提示',
  content: '本地用户信息失效需要重新授权登录',
  showCancel: false,
  confirmText: undefined,
  cancelText: undefined,
}

describe('points page', () => {
  // Fractions are cut, not rounded: 999.7 gives 999 where rounding would give 1000. A numeric
  // string goes the same way, and a value that is no number gives undefined instead of 0 or NaN,
  // which keeps it apart from a real balance of 0.
  it.each<[unknown, number | undefined]>([
    [999.7, 999],
    ['12500.7', 12500],
    [1000, 1000],
    [undefined, undefined],
    ['abc', undefined],
  ])('balance %s reads %s', (value, points) => {
    expect(wholePoints(value)).toBe(points)
  })

  // The minus goes with `content`: the last row has no `des` and still gets it. Without a number
  // the sign and its space stand alone.
  it.each<[Record<string, unknown>, string]>([
    [{ des: '兑换', content: '积分兑换', number: 3000, createAt: 't' }, '- 3000'],
    [{ des: '签到', content: '签到', number: 50 }, '+ 50'],
    [{ content: '积分兑换' }, '- '],
  ])('a row %j reads %s', (record, points) => {
    expect(pointsRow(record).figure).toBe(points)
  })

  it('a show asks the record and the history side by side', async () => {
    signInDemo()
    const record = holdReply('/user/10001')
    const history = holdReply('/user/getUserJifenList/10001')
    const state = newPointsState()
    const showing = pointsLoader(state).show()
    // Nothing is released until both requests were asked, so a loader that waited for the record
    // before asking for the history would hang here.
    await Promise.all([record.asked, history.asked])
    record.release({ body: { status: 0, data: { orderJifen: 999.7 } } })
    history.release({
      body: { status: 0, data: [{ des: '签到', content: '签到', number: 50, createAt: '2026-12-28' }] },
    })
    await showing
    // The balance 999.7 is cut to 999 on its way into the state, and the row's `createAt` arrives
    // as `time`.
    expect(state).toEqual({ total: 999, contents: [{ name: '签到', figure: '+ 50', time: '2026-12-28' }] })
    expect(fake.backend!.requestsTo('/user/getUserJifenList/10001')[0]!.method).toBe('POST')
  })

  it('a failed record keeps the balance and signs no one out; a failed history shows none', async () => {
    signInDemo()
    // The values differ from the empty state, so the end can tell kept from cleared: the balance
    // stays at 40 while the old row goes.
    const state = Object.assign(newPointsState(), { total: 40, contents: [{ name: 'x', figure: '+ 1', time: '' }] })
    fake.backend!.override({ path: '/user/10001' }, { body: { status: 1, msg: '用户不存在' } })
    fake.backend!.override({ path: '/user/getUserJifenList/10001' }, { noReply: true })
    await pointsLoader(state).show()
    expect(state).toEqual({ total: 40, contents: [] })
    expect(fake.storage.get('token')).toBeTruthy()
  })

  it('without a userId nothing is asked: 0 and no rows', async () => {
    // Starting from 40 shows that 0 is really written and not just left over from the new state.
    const state = Object.assign(newPointsState(), { total: 40 })
    await pointsLoader(state).show()
    expect(state).toEqual({ total: 0, contents: [] })
    expect(fake.requests).toEqual([])
  })
})

describe('points exchange', () => {
  // Where two limits fail, the balance dialog wins: 900 typed with 800 points is over the balance
  // and also under the minimum of 1000. The minimum itself is allowed. Input must be plain digits,
  // so '1e3' is refused although JavaScript reads it as 1000, and twelve digits are refused even
  // with a balance that covers them.
  it.each<[string, string, number, ExchangeCheck]>([
    ['10000 points, 5000 typed', '5000', 10000, { send: 5000 }],
    ['800 points, 900 typed', '900', 800, { dialog: '当前可用积分为800，快去领券购物或参与每日签到获取积分吧！' }],
    ['5000 points, 999 typed', '999', 5000, { toast: '最低可提现积分为1000' }],
    ['5000 points, 1000 typed', '1000', 5000, { send: 1000 }],
    ['no points, 1 typed', '1', 0, { dialog: '当前可用积分为0，快去领券购物或参与每日签到获取积分吧！' }],
    ['leading zero', '01000', 5000, { send: 1000 }],
    ['nothing', '', 5000, { toast: '请输入要兑换的积分' }],
    ['letters', 'abc', 5000, { toast: '请输入要兑换的积分' }],
    ['an exponent', '1e3', 5000, { toast: '请输入要兑换的积分' }],
    ['decimals', '1000.5', 5000, { toast: '请输入要兑换的积分' }],
    ['a sign', '-5', 5000, { toast: '请输入要兑换的积分' }],
    ['twelve digits', '100000000000', 1e12, { toast: '请输入要兑换的积分' }],
  ])('%s', (_, typed, total, check) => {
    expect(exchangeCheck(typed, total)).toEqual(check)
  })

  // The actions get the flag in two forms, a wrapper that runs or drops an action and a getter
  // they can ask.
  function exchange() {
    onTop.value = true
    const state = newExchangeState()
    return { state, loader: exchangeActions(state, { whileOnTop, onTop: () => onTop.value }) }
  }

  it('1000 exchanged: sent as a GET, the input emptied, the record asked again, the success dialog', async () => {
    signInDemo()
    const { state, loader } = exchange()
    await loader.load()
    expect(state.total).toBe(12500)
    state.jifen = '01000'
    await loader.exchange()
    await flush()
    const [sent] = fake.backend!.requestsTo('/user/cashMoney/10001')
    // The checked number is sent, not the raw input: '01000' leaves as 1000, which reads as text
    // in a query.
    expect([sent!.method, sent!.query]).toEqual(['GET', { money: '1000' }])
    // 12500 less the 1000 exchanged.
    expect(state).toEqual({ total: 11500, jifen: '' })
    expect(fake.modals).toEqual([
      {
        title: '积分提醒',
        content: '兑换成功！请在【我的提现】中提现',
        showCancel: false,
        confirmText: undefined,
        cancelText: undefined,
      },
    ])
    // One request comes from `load`, the other follows the exchange.
    expect(ownPaths().filter((p) => p === '/user/10001')).toHaveLength(2)
  })

  it('a refused exchange toasts the message and keeps the typed value', async () => {
    signInDemo()
    const { state, loader } = exchange()
    await loader.load()
    state.jifen = '2000'
    // Set after a good load, so 2000 of 12500 passes the local check and the refusal comes from
    // the backend, whose own message is toasted.
    fake.backend!.override({ path: '/user/cashMoney/10001' }, { body: { status: 1, msg: '今日已兑换' } })
    await loader.exchange()
    expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual([['今日已兑换', 'none']])
    expect(state.jifen).toBe('2000')
  })

  // Status 1 is handled like an expired login here, while on the points page the same answer
  // leaves the token in place.
  it.each<[string, unknown]>([
    ['status 1', { status: 1, msg: '用户不存在' }],
    ['status -102', { status: -102, msg: '登录已过期' }],
  ])('a record answering %s at load: signed out, the dialog, then the sign-in page', async (_, body) => {
    signInDemo()
    fake.backend!.override({ path: '/user/10001' }, { body })
    await exchange().loader.load()
    await flush()
    expect(fake.storage.has('token')).toBe(false)
    expect(fake.modals).toEqual([USER_GONE])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })

  it('no reply or a page that is no own reply keeps the user', async () => {
    signInDemo()
    // `times: 1` uses the override up with the first load, so the second load meets the 502 page
    // and not another missing reply.
    fake.backend!.override({ path: '/user/10001', times: 1 }, { noReply: true })
    await exchange().loader.load()
    fake.backend!.override({ path: '/user/10001', times: 1 }, { status: 502, body: '<html>bad gateway</html>' })
    await exchange().loader.load()
    await flush()
    expect(fake.storage.get('token')).toBeTruthy()
    expect(fake.modals).toEqual([])
  })

  it('a failed refresh after an exchange signs out as at load', async () => {
    signInDemo()
    const { state, loader } = exchange()
    await loader.load()
    state.jifen = '1000'
    // Set after the load, so the first record succeeds and the one asked after the exchange fails.
    fake.backend!.override({ path: '/user/10001' }, { body: { status: 1, msg: '用户不存在' } })
    await loader.exchange()
    await flush()
    // Both sides are sorted because the order of the two dialogs is left open; what counts is that
    // both appear.
    expect(fake.modals.map((m) => m.title).sort()).toEqual(['用户信息提示', '积分提醒'].sort())
    expect(fake.storage.has('token')).toBe(false)
  })

  it('without a userId nothing is asked, and the exchange opens the sign-in page', async () => {
    const { state, loader } = exchange()
    await loader.load()
    state.jifen = '1000'
    await loader.exchange()
    expect(fake.requests).toEqual([])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })

  it('an exchange without reply says so', async () => {
    signInDemo()
    const { state, loader } = exchange()
    await loader.load()
    state.jifen = '1000'
    fake.backend!.override({ path: '/user/cashMoney/10001' }, { noReply: true })
    await loader.exchange()
    expect(fake.toasts.map((t) => t.title)).toEqual(['网络不给力，请稍后再试~'])
  })
})

describe('deduction cards', () => {
  // `dikouMoney` is in fen: 1250 / 100 = 12.5, written without a trailing zero. The other four
  // replies fall back to '¥0' and no cards.
  it.each<[string, unknown, string, number]>([
    [
      '1250 fen',
      { status: 0, data: { dikouMoney: 1250, list: [{ cardName: '新人抵扣卡', cardMoney: 57, createTime: 't' }] } },
      '¥12.5',
      1,
    ],
    ['a refusal', { status: 1, msg: 'x' }, '¥0', 0],
    ['no data', { status: 0 }, '¥0', 0],
    ['no amount or list', { status: 0, data: {} }, '¥0', 0],
    ['no reply', undefined, '¥0', 0],
  ])('%s reads %s with %s rows', (_, reply, amount, rows) => {
    // The cast lets incomplete replies, and undefined, past the parameter type.
    const view = deductionView(reply as never)
    expect(view.amount).toBe(amount)
    expect(view.cards).toHaveLength(rows)
  })

  it('a row reads its name, "+ " and its yuan, and its time', () => {
    expect(
      deductionView({ status: 0, data: { dikouMoney: 0, list: [{ cardName: '卡', cardMoney: 57, createTime: 't' }] } })
        .cards,
    ).toEqual([{ name: '卡', figure: '+ 0.57', time: 't' }])
  })

  function deduction() {
    onTop.value = true
    const state = newDeductionState()
    return { state, loader: deductionActions(state, { whileOnTop }) }
  }

  it('a redemption: the trimmed code sent, "兑换成功", the field emptied and the list asked again', async () => {
    signInDemo()
    const { state, loader } = deduction()
    await loader.show()
    expect(state.amount).toBe('¥12.5')
    state.code = '  TAVREL50 '
    await loader.redeem()
    // The spaces around the typed code are gone, and the user id travels in the body.
    expect(fake.backend!.requestsTo('/cash/dikou').map((r) => r.body)).toEqual([
      { userId: '10001', cardCode: 'TAVREL50' },
    ])
    expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual([['兑换成功', 'success']])
    // 50 yuan more than the ¥12.5 seen before the redemption, with a second card in the list.
    expect(state).toMatchObject({ code: '', amount: '¥62.5' })
    expect(state.cards).toHaveLength(2)
  })

  it.each<[string, string, unknown, string[]]>([
    ['an empty code', '  ', undefined, ['请输入兑换码']],
    ['a refusal', 'BAD', { status: 1, msg: '兑换码无效' }, ['兑换码无效']],
  ])('%s toasts without icon', async (_, code, body, toasts) => {
    signInDemo()
    const { state, loader } = deduction()
    state.code = code
    // The row with an empty code has no body and so sets no override; its two spaces count as
    // empty once trimmed.
    if (body) fake.backend!.override({ path: '/cash/dikou', method: 'POST' }, { body })
    await loader.redeem()
    expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual(toasts.map((t) => [t, 'none']))
    // Trimming applies to what is sent, so the field keeps its spaces.
    expect(state.code).toBe(code)
  })

  it('an expired redemption signs out', async () => {
    signInDemo()
    const { state, loader } = deduction()
    // `show` is not called first: a redemption works from the code and the signed-in user alone.
    state.code = 'X'
    fake.backend!.override({ path: '/cash/dikou', method: 'POST' }, { body: { status: -102, msg: '登录已过期' } })
    await loader.redeem()
    await flush()
    expect(fake.storage.has('token')).toBe(false)
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })

  it('signed out: nothing asked, "¥0"; "立即兑换" opens the sign-in page', async () => {
    const { state, loader } = deduction()
    await loader.show()
    state.code = 'X'
    await loader.redeem()
    expect(state.amount).toBe('¥0')
    expect(fake.requests).toEqual([])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })
})

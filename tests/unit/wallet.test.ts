/*
 * Exercises the wallet screens without mounting them: the figures and rows, the withdrawal records
 * and the Alipay account form. A new state object is handed to a loader or action, which fills it
 * in place; the tests then read that state along with the requests, toasts, navigation and loading
 * indicator recorded by fake. The onTop flag is shared by the whole file and outlives a test, so a
 * test whose outcome depends on it has to set it first. Overrides and held replies must be
 * registered before the call that sends the request.
 */
import { describe, expect, it } from 'vitest'
import { newWalletState, walletRows, type WalletRow } from '@/pageSub/member/cash'
import { openWalletRow, walletLoader } from '@/pageSub/member/use-cash'
import { newRecordsState, recordRow } from '@/pageSub/member/cashList'
import { loadRecords } from '@/pageSub/member/use-cashList'
import { accountError, newAccountState } from '@/pageSub/member/zhifubao'
import { loadAccount, saveAccount } from '@/pageSub/member/use-zhifubao'
import { flush } from '../support/page'
import { DEMO_RELATION, holdReply, ownPaths, signInDemo } from '../support/member'

const onTop = { value: true }
/**
 * The flag is read when the action is due, not when the loader is made, so a test can cover the
 * page between a request and its reply. While covered, the action is dropped rather than
 * postponed.
 */
const whileOnTop = (action: () => void) => (onTop.value ? action() : undefined)

function wallet() {
  // The flag may still be false from a test that covered the page.
  onTop.value = true
  const state = newWalletState()
  return { state, loader: walletLoader(state, { whileOnTop }) }
}

describe('wallet figures', () => {
  it('signed in: the balance, the total and the footer', async () => {
    signInDemo()
    fake.backend!.override({ path: '/common/type/255' }, { body: { status: 0, data: { value: '每周二处理提现' } } })
    const { state, loader } = wallet()
    await loader.show()
    expect(state).toMatchObject({ money: '88.60', totalMoney: '150.00', cashMsg: '每周二处理提现' })
    // Sorted because the order in which the three requests leave is not part of what is checked.
    expect(ownPaths().sort()).toEqual([
      '/cash/countByRelationId/' + DEMO_RELATION,
      '/cash/money/10001',
      '/common/type/255',
    ])
  })

  // Numbers and numeric texts both end up with two decimals, and whatever cannot be used reads
  // 0.00. The status 1 row carries a usable 5 to show that the status outweighs the data.
  it.each<[string, unknown, string]>([
    ['88.5', { status: 0, data: 88.5 }, '88.50'],
    ['a numeric text', { status: 0, data: '12' }, '12.00'],
    ['status 1', { status: 1, data: 5, msg: 'x' }, '0.00'],
    ['no data', { status: 0 }, '0.00'],
    ['a text that is no number', { status: 0, data: 'abc' }, '0.00'],
  ])('a balance of %s reads %s', async (_, body, figure) => {
    signInDemo()
    fake.backend!.override({ path: '/cash/money/:id' }, { body })
    // Both requests get the same body, so one expected figure covers the balance and the total.
    fake.backend!.override({ path: '/cash/countByRelationId/:id' }, { body })
    const { state, loader } = wallet()
    await loader.show()
    expect(state.money).toBe(figure)
    expect(state.totalMoney).toBe(figure)
  })

  it('an expired balance: the toast, the sign-in keys removed, one sign-in page', async () => {
    signInDemo()
    fake.backend!.override({ path: '/cash/money/:id' }, { body: { status: -102, msg: '登录已过期' } })
    const { state, loader } = wallet()
    // Two overlapping shows can each meet the expired reply. The exact lists below demand that the
    // user still sees one toast and one sign-in page.
    await Promise.all([loader.show(), loader.show()])
    await flush()
    expect(fake.toasts).toEqual([{ title: '登录已过期', icon: 'none', duration: 2000 }])
    expect(fake.storage.has('token')).toBe(false)
    expect(fake.storage.has('userId')).toBe(false)
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
    expect(state.money).toBe('0.00')
  })

  it('signed out: both figures 0.00, nothing of the user asked, the footer still asked', async () => {
    const { state, loader } = wallet()
    // Old figures are put in first, since a new state would read 0.00 even if the signed-out show
    // changed nothing.
    Object.assign(state, { money: '5.00', totalMoney: '9.00' })
    await loader.show()
    expect(state).toMatchObject({ money: '0.00', totalMoney: '0.00' })
    expect(ownPaths()).toEqual(['/common/type/255'])
  })

  it('a failed footer shows none', async () => {
    // The refused reply still carries a text, so the empty footer comes from the status and not
    // from missing data.
    fake.backend!.override({ path: '/common/type/255' }, { body: { status: 1, data: { value: 'x' } } })
    const { state, loader } = wallet()
    await loader.show()
    expect(state.cashMsg).toBe('')
  })

  it('of two shows only the newer balance counts', async () => {
    signInDemo()
    // The first balance request stays open while a second show is answered with 20. Its own answer
    // of 1 arrives last and must not replace the newer figure, so the state ends at 20.00 and not
    // 1.00.
    const first = holdReply('/cash/money/10001')
    const { state, loader } = wallet()
    const showing = loader.show()
    await first.asked
    fake.backend!.override({ path: '/cash/money/10001', times: 1 }, { body: { status: 0, data: 20 } })
    await loader.show()
    first.release({ body: { status: 0, data: 1 } })
    await showing
    expect(state.money).toBe('20.00')
  })
})

describe('wallet rows', () => {
  it.each<[string, unknown, string[]]>([
    ['missing', undefined, ['立即提现', '提现账号', '提现记录']],
    ['"否"', '否', ['立即提现', '提现账号', '提现记录']],
    ['"是"', '是', ['立即提现', '抵扣兑换', '提现账号', '提现记录', '抵扣明细']],
  ])('with isFaKa %s', async (_, stored, labels) => {
    // For the "missing" row the key is not written at all, which is a different case from storing
    // "否".
    if (stored !== undefined) fake.storage.set('isFaKa', stored)
    const { state, loader } = wallet()
    await loader.show()
    // The stored isFaKa reaches the rows by way of the state, so show() has to finish before they
    // are built. Only "是" adds the two deduction rows, placed among the others rather than
    // appended together.
    expect(walletRows(state.isFaka).map((r) => r.label)).toEqual(labels)
  })

  it.each<[WalletRow, string]>([
    ['redeem', '/pageSub/member/duihuan'],
    ['account', '/pageSub/member/zhifubao'],
    ['records', '/pageSub/member/cashList'],
    ['deductions', '/pageSub/member/dikoudetail'],
  ])('%s opens %s signed out', (row, route) => {
    // None of these four rows asks for a sign-in before opening its page; "立即提现" is the one that
    // does.
    openWalletRow(row)
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: route }])
  })

  it('"立即提现" opens the form signed in, the sign-in page without a return route signed out', () => {
    openWalletRow('withdraw')
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
    // The href key would be the return route; its absence means nothing is remembered for after
    // the sign-in.
    expect(fake.storage.has('href')).toBe(false)
    // Navigation records pile up within a test, so the list is emptied to let the next comparison
    // be exact.
    fake.nav.length = 0
    signInDemo()
    openWalletRow('withdraw')
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/cashDetail' }])
  })
})

describe('withdrawal records', () => {
  it('signed in: the indicator while asked, then the rows', async () => {
    signInDemo()
    const held = holdReply('/cash/list/' + DEMO_RELATION)
    const state = newRecordsState()
    const loading = loadRecords(state)
    // Waiting for the request, and not for the load, gives a moment at which the indicator must be
    // up.
    await held.asked
    expect(fake.loading).toMatchObject({ shown: true, title: '加载中...' })
    held.release({
      body: {
        status: 0,
        data: [{ money: 100, createTime: '2026-12-20 10:12:00', remark: '提现成功' }, { money: '7.5' }],
      },
    })
    await loading
    expect(fake.loading.shown).toBe(false)
    // The number 100 and the text '7.5' come out in the same form, and fields the second record
    // lacks become empty texts rather than undefined.
    expect(state.rows).toEqual([
      { amount: '¥100.00', time: '2026-12-20 10:12:00', remark: '提现成功' },
      { amount: '¥7.50', time: '', remark: '' },
    ])
  })

  it.each<[string, { body?: unknown; noReply?: boolean }]>([
    ['a refusal', { body: { status: 1, msg: 'x' } }],
    ['data that is no list', { body: { status: 0, data: { money: 1 } } }],
    ['no reply', { noReply: true }],
  ])('%s leaves the list empty and no indicator', async (_, reply) => {
    signInDemo()
    fake.backend!.override({ path: '/cash/list/:r' }, reply)
    const state = newRecordsState()
    await loadRecords(state)
    // settled turns true on failure as well, which is how an empty list that has been answered
    // differs from one still loading.
    expect(state).toEqual({ rows: [], settled: true })
    expect(fake.loading.shown).toBe(false)
  })

  it('signed out: nothing asked, no indicator', async () => {
    const state = newRecordsState()
    await loadRecords(state)
    expect(fake.requests).toEqual([])
    // The count, unlike shown, also reveals an indicator that was raised and taken down again.
    expect(fake.loading.count).toBe(0)
    expect(state.settled).toBe(true)
  })

  it('a row without an amount shows none', () => {
    // A null amount must not turn into ¥0.00, which would read as a real withdrawal of nothing. A
    // remark that is a number is turned into text.
    expect(recordRow({ money: null, remark: 3 })).toEqual({ amount: '', time: '', remark: '3' })
  })
})

describe('Alipay account', () => {
  // The account is checked before the name, so with both blank only the account is asked for. A
  // name of spaces counts as blank.
  it.each<[string, string, string]>([
    ['', '', '请设置收款人支付宝账号'],
    ['', '张三', '请设置收款人支付宝账号'],
    ['13800138000', '', '请设置收款人姓名'],
    ['13800138000', '  ', '请设置收款人姓名'],
    ['13800138000', '张三', ''],
  ])('account %j, name %j: %j', (mobile, name, error) => {
    expect(accountError(mobile, name)).toBe(error)
  })

  it('load fills the fields that are present', async () => {
    fake.storage.set('isEnable', '是')
    signInDemo()
    // The account arrives as a number and has to become text for the form; the absent name leaves
    // its field as the empty text it started with.
    fake.backend!.override({ path: '/cash/userinfo/10001' }, { body: { status: 0, data: { zhifubao: 13900001111 } } })
    const state = newAccountState()
    await loadAccount(state)
    expect(state).toEqual({ isEnable: '是', mobile: '13900001111', userName: '' })
    expect(fake.uni.setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it.each<[string, unknown]>([
    ['"否"', '否'],
    ['nothing', undefined],
  ])('isEnable %s stored: the title "联系客服"', async (_, stored) => {
    if (stored !== undefined) fake.storage.set('isEnable', stored)
    const state = newAccountState()
    await loadAccount(state)
    // A missing key is treated like "否", so both rows end with the same state and title.
    expect(state.isEnable).toBe('否')
    expect(fake.uni.setNavigationBarTitle).toHaveBeenCalledWith({ title: '联系客服' })
  })

  it('a refused check sends nothing and toasts without icon', async () => {
    signInDemo()
    // The account is given but the name is empty, so the check fails before any request is made.
    await saveAccount(Object.assign(newAccountState(), { mobile: '138' }), { whileOnTop })
    expect(fake.toasts).toEqual([{ title: '请设置收款人姓名', icon: 'none', duration: 2000 }])
    expect(fake.requests).toEqual([])
  })

  it('a name with "&", "=", "#", "+" and "%" reaches the server whole, in the query, with no body', async () => {
    signInDemo()
    onTop.value = true
    const state = Object.assign(newAccountState(), { isEnable: '是', mobile: '13800138000', userName: '张&三=#+%' })
    await saveAccount(state, { whileOnTop })
    const [saved] = fake.backend!.requestsTo('/cash/userinfo')
    expect(saved!.method).toBe('POST')
    expect(saved!.query).toEqual({ userId: '10001', zhifubao: '13800138000', zhifubaoName: '张&三=#+%' })
    expect(saved!.body).toEqual({})
    // The parsed query alone could hide a wrong encoding, so the raw address is checked too.
    // Unescaped, "&" would end the parameter, "#" would cut off the rest of the address and "+"
    // could be read as a space; here they travel as %26, %23 and %2B.
    expect(fake.requests[0]!.url).toContain('zhifubaoName=%E5%BC%A0%26%E4%B8%89%3D%23%2B%25')
    expect(fake.loading).toMatchObject({ shown: false, title: '修改中...' })
    expect(fake.nav).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
  })

  it('a refused save toasts the message and keeps the values; no reply says so', async () => {
    signInDemo()
    onTop.value = true
    const state = Object.assign(newAccountState(), { mobile: '139', userName: '李四' })
    // Each override serves a single request, so the first save meets the refusal and the second
    // meets silence. Both use the same state, which must come through unchanged.
    fake.backend!.override({ path: '/cash/userinfo', times: 1 }, { body: { status: 1, msg: '账号有误' } })
    await saveAccount(state, { whileOnTop })
    fake.backend!.override({ path: '/cash/userinfo', times: 1 }, { noReply: true })
    await saveAccount(state, { whileOnTop })
    expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['账号有误', 'none'],
      ['网络不给力，请稍后再试~', 'none'],
    ])
    expect(state).toMatchObject({ mobile: '139', userName: '李四' })
    expect(fake.nav).toEqual([])
    expect(fake.loading.shown).toBe(false)
  })

  it('a save answered after the page was covered goes back to nowhere', async () => {
    signInDemo()
    const held = holdReply('/cash/userinfo')
    onTop.value = true
    const saving = saveAccount(Object.assign(newAccountState(), { mobile: '139', userName: '李四' }), { whileOnTop })
    await held.asked
    // The page is covered after the request is out and before its reply, the only span in which
    // the late navigation could go wrong.
    onTop.value = false
    held.release({ body: { status: 0, data: {} } })
    await saving
    // Gives a navigation started late the time to happen, otherwise the empty list could pass too
    // early.
    await flush()
    expect(fake.nav).toEqual([])
  })
})

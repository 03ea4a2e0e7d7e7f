import { describe, expect, it } from 'vitest'
import {
  confirmText,
  formFigures,
  formView,
  newFormState,
  withdrawalError,
  type FormState,
} from '@/pageSub/member/cashDetail'
import { formActions } from '@/pageSub/member/use-cashDetail'
import CashDetail from '@/pageSub/member/cashDetail.vue'
import { flush, openPage } from '../support/page'
import { holdReply, signInDemo } from '../support/member'

/**
 * shouxufei is a fraction, so 0.07 reads as 7%. cashMoney is the lowest amount that may be
 * withdrawn and dbzgMoney the highest, both in yuan.
 */
const FIGURES = { shouxufei: 0.07, cashMoney: 10, dbzgMoney: 500, moneyList: [10, 50, 100] }
const known = (mayMoney: number): Pick<FormState, 'mayMoney' | 'figures'> => ({ mayMoney, figures: FIGURES })

describe('withdrawal checks', () => {
  // Each row is built to reach one check and pass those before it. For the maximum the balance is
  // raised to 888, because 500.01 against 88.5 would break two limits at once. In the last row 0.1
  // + 0.2 is 0.30000000000000004, and 0.3 still has to count as the whole balance.
  it.each<[string, string, Pick<FormState, 'mayMoney' | 'figures'>, string]>([
    ['nothing typed', '', known(88.5), '请输入提现金额'],
    ['spaces', '  ', known(88.5), '请输入提现金额'],
    ['letters', 'abc', known(88.5), '请输入正确的金额'],
    ['three decimals', '10.005', known(88.5), '请输入正确的金额'],
    ['a sign', '-20', known(88.5), '请输入正确的金额'],
    ['an exponent', '1e2', known(88.5), '请输入正确的金额'],
    ['zero', '0.00', known(88.5), '请输入正确的金额'],
    ['figures missing', '20', { mayMoney: undefined, figures: FIGURES }, '提现信息加载失败，请稍后再试'],
    ['config missing', '20', { mayMoney: 88.5, figures: undefined }, '提现信息加载失败，请稍后再试'],
    ['below the minimum', '9.99', known(88.5), '提现最低金额为10.00元'],
    ['above the maximum', '500.01', known(888), '提现最高金额为500.00元'],
    ['above the balance', '88.51', known(88.5), '可提现金额不足'],
    ['the whole balance', '88.50', known(88.5), ''],
    ['the whole balance, one decimal', '88.5', known(88.5), ''],
    ['the minimum', '10', known(88.5), ''],
    ['a balance with binary noise', '0.3', { mayMoney: 0.1 + 0.2, figures: { ...FIGURES, cashMoney: 0.3 } }, ''],
  ])('%s (%j)', (_, text, state, error) => {
    expect(withdrawalError(text, state)).toBe(error)
  })

  it('reads the figures from numbers or numeric texts; a missing one is none', () => {
    // Entries without a usable amount are dropped from the list and the others keep their order:
    // 'x' and {} vanish, leaving 50 and 100.
    expect(
      formFigures({
        shouxufei: '0.07',
        cashMoney: '10',
        dbzgMoney: 500,
        moneyList: [{ money: '50' }, { money: 'x' }, {}, { money: 100 }],
      }),
    ).toEqual({
      shouxufei: 0.07,
      cashMoney: 10,
      dbzgMoney: 500,
      moneyList: [50, 100],
    })
    // The config is all or nothing: lacking the maximum or the list gives undefined, not a partial
    // object. withdrawalError then answers that the figures failed to load, so no amount is
    // checked against a limit that is not there.
    expect(formFigures({ shouxufei: 0.07, cashMoney: 10, moneyList: [] })).toBeUndefined()
    expect(formFigures({ shouxufei: 0.07, cashMoney: 10, dbzgMoney: 500 })).toBeUndefined()
    expect(formFigures(null)).toBeUndefined()
  })

  it('the screen: total, fee note, tiles and notes once known; only the last note before', () => {
    // The remaining note keeps its number 4, since the numbers are part of the texts and are not
    // counted from the list.
    expect(formView(newFormState())).toEqual({
      total: '¥ 0.00',
      feeNote: '',
      tiles: [],
      notes: ['4、请正确填写收款人的支付宝账户和真实的收款人姓名'],
    })
    expect(formView({ ...known(88.6), money: '' })).toEqual({
      total: '¥ 88.60',
      feeNote: '（注：提现手续费为7%）',
      tiles: [
        { amount: 10, text: '10.00' },
        { amount: 50, text: '50.00' },
        { amount: 100, text: '100.00' },
      ],
      notes: [
        '1、提现手续费为7%',
        '2、提现最低金额为10.00元',
        '3、提现最高金额为500.00元',
        '4、请正确填写收款人的支付宝账户和真实的收款人姓名',
      ],
    })
    // A fee of zero removes the note instead of announcing 0%.
    expect(formView({ mayMoney: 1, figures: { ...FIGURES, shouxufei: 0 }, money: '' }).feeNote).toBe('')
  })

  // The amount is in fen: 8850 divided by 100 gives ¥88.50. The percentage needs care, as 0.07 *
  // 100 is 7.000000000000001 in floating point and must still read 7%, while 12.5% has to keep its
  // decimal.
  it.each<[number, number, string]>([
    [5000, 0.07, '提现金额¥50.00，手续费7%'],
    [8850, 0.125, '提现金额¥88.50，手续费12.5%'],
    [1000, 0, '提现金额¥10.00'],
  ])('confirm text of %s fen at fee %s', (fen, fee, text) => {
    expect(confirmText(fen, fee)).toBe(text)
  })
})

/**
 * Timers are only recorded, so a test decides when, or whether, the delayed step runs. The number
 * of closed dialogs is returned through a function because a plain number would be copied and stay
 * at 0. onTop is an object so that a test can flip it after the actions are made.
 */
function form(onTop = { value: true }) {
  const state = newFormState()
  const timers: { ms: number; fn: () => void }[] = []
  let closed = 0
  const loader = formActions(state, {
    onTop: () => onTop.value,
    after: (ms, fn) => void timers.push({ ms, fn }),
    closeDialog: () => closed++,
  })
  return { state, loader, timers, onTop, closedDialogs: () => closed }
}

describe('withdrawal', () => {
  it('a show with a sign-in asks the balance and the config', async () => {
    signInDemo()
    const { state, loader } = form()
    await loader.show()
    expect(state.mayMoney).toBe(88.6)
    expect(state.figures).toEqual({ shouxufei: 0.07, cashMoney: 10, dbzgMoney: 500, moneyList: [10, 50, 100, 200] })
  })

  it('88.50 typed against 88.5: confirmed, sent with two decimals, the toast, back after a second while on top', async () => {
    signInDemo()
    fake.backend!.override({ path: '/cash/money/10001' }, { body: { status: 0, data: 88.5 } })
    const { state, loader, timers } = form()
    await loader.show()
    state.money = '88.5'
    await loader.withdraw()
    // The comparison covers the whole dialog: the typed 88.5 is already shown as ¥88.50, the same
    // figure that is sent next.
    expect(fake.modals).toEqual([
      {
        title: '确认提现',
        content: '提现金额¥88.50，手续费7%',
        showCancel: true,
        confirmText: undefined,
        cancelText: undefined,
      },
    ])
    // The amount goes out as text with two decimals, not as the number typed.
    expect(fake.backend!.requestsTo('/cash/withdraw').map((r) => r.body)).toEqual([{ userId: '10001', money: '88.50' }])
    expect(fake.loading).toMatchObject({ shown: false, title: '提现中...' })
    expect(fake.toasts).toEqual([{ title: '提现申请已提交', icon: 'success', duration: 1500 }])
    expect(timers.map((t) => t.ms)).toEqual([1000])
    // The return is armed but not yet due; it happens only when the recorded timer is run below.
    expect(fake.nav).toEqual([])
    timers[0]!.fn()
    expect(fake.nav).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
  })

  it('a tile above the balance is refused without a dialog', async () => {
    signInDemo()
    fake.backend!.override({ path: '/cash/money/10001' }, { body: { status: 0, data: 88.6 } })
    const { loader } = form()
    await loader.show()
    // An amount passed in takes the place of the typed one, which is empty here. It goes through
    // the same checks, and 100 exceeds the balance of 88.6.
    await loader.withdraw(100)
    expect(fake.toasts.map((t) => t.title)).toEqual(['可提现金额不足'])
    expect(fake.modals).toEqual([])
  })

  it('a cancelled confirm sends nothing; a confirm after the form was covered sends nothing', async () => {
    signInDemo()
    const { state, loader, onTop } = form()
    await loader.show()
    state.money = '50'
    fake.modalAnswer = { confirm: false, cancel: true }
    await loader.withdraw()
    fake.modalAnswer = { confirm: true, cancel: false }
    const asking = loader.withdraw()
    // Flipped without an await in between, so the form is covered after withdraw() has started and
    // before its dialog is answered.
    onTop.value = false
    await asking
    // Both dialogs did open, which shows that the second withdrawal was stopped after its confirm
    // and not by an earlier check.
    expect(fake.modals).toHaveLength(2)
    expect(fake.backend!.requestsTo('/cash/withdraw')).toEqual([])
  })

  it('a refusal: the "提现失败" dialog with the message, the amount kept, the balance asked again', async () => {
    signInDemo()
    const { state, loader } = form()
    await loader.show()
    state.money = '50'
    fake.backend!.override({ path: '/cash/withdraw' }, { body: { status: 1, msg: '请先绑定提现账号' } })
    await loader.withdraw()
    // The balance request that follows a refusal may still be running when withdraw() returns.
    await flush()
    expect(fake.modals.at(-1)).toEqual({
      title: '提现失败',
      content: '请先绑定提现账号',
      showCancel: false,
      confirmText: undefined,
      cancelText: undefined,
    })
    expect(state.money).toBe('50')
    // One request comes from show() and one from the refusal.
    expect(fake.backend!.requestsTo('/cash/money/10001')).toHaveLength(2)
  })

  it('no reply: the no-network toast, no indicator, the balance asked again', async () => {
    signInDemo()
    const { state, loader } = form()
    await loader.show()
    state.money = '50'
    fake.backend!.override({ path: '/cash/withdraw' }, { noReply: true })
    await loader.withdraw()
    await flush()
    expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual([['网络不给力，请稍后再试~', 'none']])
    expect(fake.loading.shown).toBe(false)
    // Without a reply it is unknown whether the withdrawal went through, so the balance is asked
    // again here as well.
    expect(fake.backend!.requestsTo('/cash/money/10001')).toHaveLength(2)
  })

  it('an expired withdrawal signs out and opens the sign-in page', async () => {
    signInDemo()
    const { state, loader } = form()
    await loader.show()
    state.money = '50'
    // The sign-in is valid for show() and expires only at the withdrawal, so the form is already
    // filled when the sign-out happens.
    fake.backend!.override({ path: '/cash/withdraw' }, { body: { status: -102, msg: '登录已过期' } })
    await loader.withdraw()
    await flush()
    expect(fake.storage.has('token')).toBe(false)
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })

  it('an expired balance at show signs out', async () => {
    signInDemo()
    fake.backend!.override({ path: '/cash/money/10001' }, { body: { status: -102, msg: '登录已过期' } })
    const { loader } = form()
    await loader.show()
    await flush()
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })

  it('signed out: nothing asked; "提现" opens the sign-in page', async () => {
    const { state, loader } = form()
    await loader.show()
    state.money = '50'
    // No figures were loaded, yet the outcome is the sign-in page: a missing sign-in has to be
    // noticed without needing them.
    await loader.withdraw()
    expect(fake.requests).toEqual([])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })

  it('a page left with its confirm up closes it', async () => {
    signInDemo()
    const { state, loader, closedDialogs } = form()
    await loader.show()
    state.money = '50'
    // Not awaited, because the page has to be left while the confirm is still open.
    const asking = loader.withdraw()
    loader.leave()
    await asking
    expect(closedDialogs()).toBe(1)
  })
})

describe('withdrawal form page', () => {
  it('two quick taps on "提现" open one dialog and send one withdrawal of "50.00"', async () => {
    signInDemo()
    const page = await openPage(CashDetail, {}, { stubs: { 'uni-icons': true } })
    expect(page.findAll('.form__tile').map((t) => t.text())).toEqual(['10.00', '50.00', '100.00', '200.00'])
    expect(page.find('.form__fee').text()).toBe('（注：提现手续费为7%）')
    // The reply is held back so that the last tap lands while the first withdrawal is still under
    // way.
    const held = holdReply('/cash/withdraw')
    await page.findAll('.form__tile')[1]!.trigger('click')
    await page.find('.form__button').trigger('click')
    await held.asked
    // By now a tile, the button and a tile again have been tapped; the single dialog and request
    // below mean the later two were ignored.
    await page.findAll('.form__tile')[1]!.trigger('click')
    held.release({ body: { status: 0, data: null } })
    await flush()
    expect(fake.modals).toHaveLength(1)
    expect(fake.backend!.requestsTo('/cash/withdraw').map((r) => r.body)).toEqual([{ userId: '10001', money: '50.00' }])
  })
})

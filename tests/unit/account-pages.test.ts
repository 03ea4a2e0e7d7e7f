// Settings rows and sign-out, account deletion.
import { afterEach, describe, expect, it, vi } from 'vitest'
import SettingsPage from '@/pageSub/member/set.vue'
import DeletionPage from '@/pageSub/member/zhuxiao.vue'
import { SETTINGS_ROWS, newSettingsState } from '@/pageSub/member/set'
import { openSettingsRow, signOut } from '@/pageSub/member/use-set'
import { deletionBody, requestDeletion } from '@/pageSub/member/use-zhuxiao'
import { enableAutoUnmount } from '@vue/test-utils'
import { flush, openPage, useTestGuard } from '../support/page'
import { signInDemo } from '../support/member'
import { coverTop } from '../support/page-stack'

// pages are closed, and direct calls' timers disarmed, once each test ends
enableAutoUnmount(afterEach)
/**
 * Called at the top level because it registers a beforeEach and an afterEach. openPageGuard() must
 * then be called inside a running test: the guard held before the first beforeEach is already
 * closed, so its whileOnTop would return false without running the action.
 */
const openPageGuard = useTestGuard()

/**
 * Fourteen keys: the eight that the settings sign-out removes and the six it leaves. A key added
 * here must also join the expected list of the "eight keys" test, unless signOut removes it.
 */
const EVERY_KEY = {
  token: 't',
  userId: '7',
  mobile: '13800138000',
  openid: 'o',
  nickName: 'n',
  image_url: 'a',
  relation_id: 'r',
  isInvitation: 1,
  relation: 'INV',
  grade: '0.5',
  pddpid: 'p',
  phone: '13800138000',
  isEnable: '是',
  gender: 1,
}

const texts = (w: { findAll(s: string): { text(): string }[] }, selector: string) =>
  w.findAll(selector).map((e) => e.text())

describe('settings rows', () => {
  it.each([
    ['用户协议', '/pageSub/member/xieyi'],
    ['隐私政策', '/pageSub/member/mimi'],
    ['意见反馈', '/pageSub/member/feedback'],
    ['注销账号', '/pageSub/member/zhuxiao'],
  ])(
    '%s opens %s for a signed-in user and the sign-in page without storing a way back otherwise',
    async (text, route) => {
      const row = SETTINGS_ROWS.find((r) => r.text === text)!
      // The same row is opened twice, first with a token and then without, so the order of the two
      // entries in fake.nav tells which target belongs to which state.
      fake.storage.set('token', 't')
      openSettingsRow(row)
      fake.storage.delete('token')
      openSettingsRow(row)
      await flush()
      expect(fake.nav).toEqual([
        { kind: 'navigateTo', url: route },
        { kind: 'navigateTo', url: '/pageSub/member/register' },
      ])
      // `href` is the way back named in the title; the signed-out tap must not leave it in
      // storage.
      expect(fake.storage.has('href')).toBe(false)
    },
  )

  it('signed out, the page shows the three open rows and no sign-out', async () => {
    const page = await openPage(SettingsPage)
    expect(texts(page, '.settings__text')).toEqual(['用户协议', '隐私政策', '意见反馈'])
    expect(page.find('.settings__logout').exists()).toBe(false)
  })

  it('signed in, the deletion row and the sign-out show; the sign-out hides them and a later show keeps them hidden', async () => {
    // The keys are stored before the page is mounted, and `below: 1` makes it the top of a stack
    // of two. No modalAnswer is set, so the tap relies on the fake's default answer, which has to
    // be a confirm for the sign-out below to happen.
    const page = await openPage(SettingsPage, {}, { stored: EVERY_KEY, below: 1 })
    expect(texts(page, '.settings__text')).toEqual(['用户协议', '隐私政策', '意见反馈', '注销账号'])
    await page.find('.settings__logout').trigger('click')
    await flush()
    expect(fake.modals).toEqual([expect.objectContaining({ content: '确定要退出登录么', showCancel: true })])
    // objectContaining ignores fields it does not list, so the missing title needs its own check.
    expect(fake.modals[0]!.title).toBeUndefined()
    expect(texts(page, '.settings__text')).toEqual(['用户协议', '隐私政策', '意见反馈'])
    expect(page.find('.settings__logout').exists()).toBe(false)
  })
})

describe('settings sign-out', () => {
  // Faked timers left on would hang later tests: flush waits for a setTimeout that nothing would
  // fire.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('removes its eight keys and keeps relation and the rest', async () => {
    for (const [k, v] of Object.entries(EVERY_KEY)) fake.storage.set(k, v)
    const state = { isShow: true }
    await signOut(state, openPageGuard())
    expect(state.isShow).toBe(false)
    // `relation` survives here, while the account deletion below removes it and keeps
    // `isInvitation`; the two clear different sets of keys.
    expect([...fake.storage.keys()].sort()).toEqual(['gender', 'grade', 'isEnable', 'pddpid', 'phone', 'relation'])
  })

  it('a cancel changes nothing', async () => {
    // Must be set before signOut asks its question. It needs no reset, since each test gets a
    // fresh fake.
    fake.modalAnswer = { confirm: false, cancel: true }
    fake.storage.set('token', 't')
    const state = { isShow: true }
    await signOut(state, openPageGuard())
    expect(state.isShow).toBe(true)
    expect(fake.storage.get('token')).toBe('t')
  })

  it('goes back 200 ms after the sign-out, only while the page is on top', async () => {
    vi.useFakeTimers()
    // Stands in for an open guard: it runs the action and returns true as the real one does, and
    // the spy counts the calls.
    const back = { whileOnTop: vi.fn((action: () => void) => (action(), true)) }
    // Not awaited at once: under fake timers, whatever signOut waits for may fire only when the
    // clock is moved by hand.
    const signingOut = signOut(newSettingsState(), back)
    await vi.advanceTimersByTimeAsync(1)
    await signingOut
    // the timer started within the first millisecond
    await vi.advanceTimersByTimeAsync(198)
    // The clock stands at 1 + 198 = 199 ms, so even a 200 ms timer started at 0 is not due. Two
    // more ms make 201, which also covers one started at 1 ms.
    expect(back.whileOnTop).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2)
    expect(back.whileOnTop).toHaveBeenCalledTimes(1)
  })
})

describe('account deletion', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['with a stored phone', { phone: '13900001111' }, { title: '13900001111', phone: '13900001111' }],
    ['without one', {}, { title: '注销账号', phone: '' }],
    ['with the text "undefined" of an old install', { phone: 'undefined' }, { title: '注销账号', phone: '' }],
  ])('the request %s', (_, stored, expected) => {
    for (const [k, v] of Object.entries({ userId: '42', ...stored })) fake.storage.set(k, v)
    // In the third case the stored text "undefined" counts as no phone: the title falls back to
    // 注销账号 and the phone is empty, just as with nothing stored.
    expect(deletionBody()).toEqual({ state: 10, content: '我要注销账号！', userId: '42', ...expected })
  })

  it('accepted: asks first, sends once, says so, signs out with the shared set and shows the home tab after 1000 ms', async () => {
    signInDemo({ relation: 'INV', isInvitation: 1, phone: '13800138000' })
    vi.useFakeTimers()
    const deleting = requestDeletion(openPageGuard())
    await vi.advanceTimersByTimeAsync(1)
    await deleting
    expect(fake.modals[0]).toEqual({
      title: '温馨提示',
      content: '注销后您的账号信息与会员权益将会永久清除且无法恢复，继续注销将在三日内清除完毕，确认继续注销吗？',
      showCancel: true,
      cancelText: '暂不注销',
      confirmText: '继续注销',
    })
    // The title of the last indicator stays readable after it is hidden, so one check covers both
    // its text and its closing.
    expect(fake.loading).toMatchObject({ title: '注销中...', shown: false })
    const sent = fake.backend!.requestsTo('/message/add', 'own')
    expect(sent.map((r) => [r.method, r.headers['content-type'], r.body])).toEqual([
      [
        'POST',
        'application/json',
        { state: 10, title: '13800138000', content: '我要注销账号！', phone: '13800138000', userId: '10001' },
      ],
    ])
    expect(fake.toasts).toEqual([{ title: '申请成功！', icon: 'success', duration: 1500 }])
    expect(fake.storage.has('token')).toBe(false)
    expect(fake.storage.has('relation')).toBe(false)
    expect(fake.storage.get('isInvitation')).toBe(1)
    // the timer started within the first millisecond
    await vi.advanceTimersByTimeAsync(998)
    // 1 + 998 = 999 ms have passed, one short of the delay; the next 2 ms reach 1001 and the tab
    // switch must have run.
    expect(fake.nav).toEqual([])
    await vi.advanceTimersByTimeAsync(2)
    expect(fake.nav).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
  })

  it('refused: the dialog with the server words, still signed in and on the page', async () => {
    signInDemo()
    fake.backend!.override({ path: '/message/add' }, { body: { status: 1, msg: '存在未完成的提现' } })
    await requestDeletion(openPageGuard())
    await flush()
    // Index 1, because modals[0] is the confirmation asked before the request is sent.
    expect(fake.modals[1]).toEqual({ title: '注销失败', content: '存在未完成的提现', showCancel: false })
    expect(fake.loading.shown).toBe(false)
    expect(fake.storage.get('token')).toBe('tok-10001')
    expect(fake.nav).toEqual([])
  })

  it.each([
    ['a cancel sends nothing', { confirm: false, cancel: true }, undefined, 0, []],
    [
      'no reply: the no-network toast, the indicator hidden',
      { confirm: true, cancel: false },
      { noReply: true },
      1,
      ['网络不给力，请稍后再试~'],
    ],
  ])('%s', async (_, answer, reply, sent, toasts) => {
    signInDemo()
    fake.modalAnswer = answer
    // The cancel case has no reply to script, as its request must never be sent.
    if (reply) fake.backend!.override({ path: '/message/add' }, reply)
    await requestDeletion(openPageGuard())
    expect(fake.backend!.requestsTo('/message/add')).toHaveLength(sent)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(fake.loading.shown).toBe(false)
    expect(fake.storage.get('token')).toBe('tok-10001')
  })

  it('the page sends one request for two quick taps; "暂不注销" goes back one page', async () => {
    signInDemo()
    const page = await openPage(DeletionPage, {}, { below: 1 })
    await page.find('.deletion__go').trigger('click')
    // No flush between the taps, so the second comes before the test has waited for the first
    // one's reply.
    await page.find('.deletion__go').trigger('click')
    await flush()
    expect(fake.backend!.requestsTo('/message/add')).toHaveLength(1)
    // Empties the record in place, leaving only the navigation of the next tap to compare.
    fake.nav.length = 0
    await page.find('.deletion__keep').trigger('click')
    expect(fake.nav).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  it('a page covered when the reply comes shows no toast and goes nowhere, but the user is signed out', async () => {
    signInDemo()
    const page = await openPage(DeletionPage, {}, { below: 1 })
    // The hold takes the next request to the path, so it must be set before the tap. The page is
    // covered only after `arrived`, when the request is out but unanswered.
    const held = fake.backend!.hold('/message/add')
    await page.find('.deletion__go').trigger('click')
    await held.arrived
    coverTop()
    held.release()
    await flush()
    expect(fake.toasts).toEqual([])
    // Signing out must not depend on the page being on top: the server has accepted the deletion,
    // whatever the user is looking at.
    expect(fake.storage.has('token')).toBe(false)
  })
})

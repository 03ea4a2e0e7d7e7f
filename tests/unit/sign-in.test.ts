/*
 * Covers signing in by phone code: sending the code, checking the form, the sign-in request,
 * copying the user record and leaving the page. Every flow works on a state object passed in with
 * a page guard, and the results are read from the global fake as storage, requests, toasts, modals
 * and navigation. A sign-in makes two calls, first for the token and then for the record, so the
 * failure tests break each one separately. Where it fails, the button must work again and no token
 * of a half-finished sign-in may remain.
 */
import { describe, expect, it } from 'vitest'
import { newSignInState, type SignInState } from '@/pageSub/member/register'
import { sendLoginCode, signIn, signInBody } from '@/pageSub/member/use-register'
import { useTestGuard } from '../support/page'

const openPageGuard = useTestGuard()

const KNOWN = '13800138000'
const NEW = '13900001111'

/**
 * Builds a form that passes every check, so a test names just the field it wants to break. The
 * overrides are spread last and therefore win.
 */
function ready(over: Partial<SignInState> = {}): SignInState {
  return { ...newSignInState(), platform: 'app', phoneData: KNOWN, verCode: '123456', showAgree: true, ...over }
}

const signInRequests = () => fake.backend!.requestsTo('/user/bindOpenid')
/** The keys a sign-out removes: the signed-in user's, never grade, pids, settings or lists. */
const LOGOUT_KEYS = ['token', 'userId', 'mobile', 'nickName', 'relation', 'image_url', 'relation_id']
/**
 * Keys filled from the user record after sign-in. Several of them, such as grade and the promotion
 * ids, survive a sign-out, which is why the copy must replace them for each new user.
 */
const FULL_COPY_KEYS = [
  'nickName',
  'image_url',
  'relation_id',
  'invitationCode',
  'grade',
  'pddpid',
  'jdpid',
  'klhgpid',
  'snpid',
  'wphpid',
  'gender',
  'isRelation',
]

describe('sign-in with a good code', () => {
  // Tab pages are reached with switchTab and other known pages with redirectTo, with the encoded
  // query left untouched. A missing route, an unknown page or an outside address all end at the
  // index tab, so a stored value cannot lead out of the app.
  it.each([
    ['a tab route', '/pages/member/user', { kind: 'switchTab', url: '/pages/member/user' }],
    ['the earnings tab', '/pages/commission/commission', { kind: 'switchTab', url: '/pages/commission/commission' }],
    [
      'a detail route',
      '/pageSub/detail/pddDetail?goodsId=9%2F1',
      { kind: 'redirectTo', url: '/pageSub/detail/pddDetail?goodsId=9%2F1' },
    ],
    ['no route', undefined, { kind: 'switchTab', url: '/pages/index/index' }],
    ['a route of no page', '/pageSub/nowhere/page', { kind: 'switchTab', url: '/pages/index/index' }],
    ['an address', 'https://evil.example/x', { kind: 'switchTab', url: '/pages/index/index' }],
  ])('with %s stored it copies the record and goes back', async (_, href, nav) => {
    // Skipping undefined leaves the key truly absent instead of storing an undefined value under
    // it.
    if (href !== undefined) fake.storage.set('href', href)
    const state = ready()
    await signIn(state, openPageGuard())
    expect(fake.storage.get('token')).toBe('tok-10001')
    expect(fake.storage.get('userId')).toBe(10001)
    expect(fake.storage.get('mobile')).toBe(KNOWN)
    for (const key of FULL_COPY_KEYS) expect(fake.storage.has(key), key).toBe(true)
    expect(fake.storage.get('relation_id')).toBe('890001')
    expect(fake.storage.get('pddpid')).toBe('10000_300010001')
    // The route is consumed by this sign-in, so the next one does not return to it.
    expect(fake.storage.has('href')).toBe(false)
    expect(fake.nav).toEqual([nav])
    // the page is left; the button stays busy so nothing is sent twice meanwhile
    expect(state.isRotate).toBe(true)
    expect(fake.modals).toEqual([])
  })

  it('sends the fixed value, the typed fields and the platform', async () => {
    await signIn(ready(), openPageGuard())
    // The exact comparison also fails on an extra field. The invitation is sent as an empty
    // string, not left out.
    expect(signInRequests()[0]!.body).toEqual({
      pwd: '907158',
      phone: KNOWN,
      msg: '123456',
      platform: 'app',
      invitation: '',
    })
  })

  it('a tab route with a query still switches to that tab', async () => {
    fake.storage.set('href', '/pages/member/user?from=gate')
    await signIn(ready(), openPageGuard())
    // switchTab does not accept a query, so "?from=gate" has to be cut off before the route is
    // matched and opened.
    expect(fake.nav).toEqual([{ kind: 'switchTab', url: '/pages/member/user' }])
  })

  it('overwrites what an earlier user left', async () => {
    for (const key of FULL_COPY_KEYS) fake.storage.set(key, 'old')
    await signIn(ready(), openPageGuard())
    // Seeding every key with "old" shows what mere presence cannot: a key missing from the new
    // record must not keep the earlier user's value.
    for (const key of FULL_COPY_KEYS) expect(fake.storage.get(key), key).not.toBe('old')
  })

  it('a double tap sends one sign-in request', async () => {
    const state = ready()
    // Both calls share one state, and the second starts before the first has a reply. The busy
    // flag in that state is what they have in common, since each gets its own guard.
    await Promise.all([signIn(state, openPageGuard()), signIn(state, openPageGuard())])
    expect(signInRequests()).toHaveLength(1)
  })
})

describe('sign-in checks', () => {
  // The last row breaks two rules at once and expects the consent text, which fixes the order:
  // consent is checked before the phone number. The short number has 10 digits and the short code
  // 5, each one below the required length.
  it.each([
    [{ showAgree: false }, '请先同意《隐私政策》和《用户协议》'],
    [{ phoneData: '1380013800' }, '手机号不正确'],
    [{ phoneData: '' }, '手机号不正确'],
    [{ verCode: '12345' }, '验证码不正确'],
    [{ showAgree: false, phoneData: '1' }, '请先同意《隐私政策》和《用户协议》'],
  ])('%j stops with "%s" at the bottom', async (over, text) => {
    const state = ready(over)
    await signIn(state, openPageGuard())
    expect(fake.toasts).toEqual([{ title: text, icon: 'none', duration: undefined }])
    // The checks run before anything is sent, and the button is not left busy.
    expect(fake.requests).toEqual([])
    expect(state.isRotate).toBe(false)
  })
})

describe('sign-in that does not complete', () => {
  it('shows the server message and lets the user try again', async () => {
    const state = ready({ verCode: '000000' })
    await signIn(state, openPageGuard())
    expect(fake.modals).toEqual([
      { title: '登录失败', content: '验证码错误', showCancel: false, confirmText: undefined, cancelText: undefined },
    ])
    expect(state.isRotate).toBe(false)
    expect(fake.storage.has('token')).toBe(false)
  })

  // Status 0 alone does not count as a sign-in; without a token in the data the flow has to stop.
  it.each([
    ['no token', { status: 0, data: { userId: 1 } }],
    ['no data', { status: 0 }],
    ['an HTML page', '<html>502</html>'],
  ])('a success reply with %s is a failure', async (_, body) => {
    fake.backend!.override({ path: '/user/bindOpenid' }, { body })
    const state = ready()
    await signIn(state, openPageGuard())
    // These replies carry no server message, so the modal appears with its title and an empty
    // text.
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['登录失败', '']])
    expect(fake.storage.has('token')).toBe(false)
    expect(state.isRotate).toBe(false)
  })

  it('no reply to the sign-in: the button works again and the user is told', async () => {
    // Valid for one request, so the second attempt below reaches the normal reply.
    fake.backend!.override({ path: '/user/bindOpenid', times: 1 }, { noReply: true })
    const state = ready()
    await signIn(state, openPageGuard())
    expect(state.isRotate).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toEqual(['网络不给力，请稍后再试~'])
    expect(fake.storage.has('token')).toBe(false)
    // Reusing the same state is the point: the retry goes through only because the busy flag was
    // cleared.
    await signIn(state, openPageGuard())
    expect(fake.storage.get('token')).toBe('tok-10001')
  })

  // Leaves a phone as a previous user would. The marker "prev" makes it visible whether a key was
  // removed, replaced or left alone.
  const previousUser = () => {
    for (const key of [...LOGOUT_KEYS, 'grade', 'pddpid']) fake.storage.set(key, 'prev')
  }

  it('a record read that fails signs out again with the message', async () => {
    previousUser()
    // The sign-in request still succeeds here and only the GET for the record fails, so the
    // failure comes after a token was issued.
    fake.backend!.override({ path: '/user/:id', method: 'GET' }, { body: { status: 1, msg: '账号已冻结' } })
    const state = ready()
    await signIn(state, openPageGuard())
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['登录失败', '账号已冻结']])
    // Every session key must go, including those left by the previous user, or the app would
    // appear signed in with no matching record.
    for (const key of LOGOUT_KEYS) expect(fake.storage.has(key), key).toBe(false)
    // The failed attempt clears the same keys as a normal sign-out, so grade stays with its old
    // value.
    expect(fake.storage.get('grade')).toBe('prev')
    expect(state.isRotate).toBe(false)
    expect(fake.nav).toEqual([])
  })

  it('a record read without reply leaves no half sign-in', async () => {
    previousUser()
    fake.backend!.override({ path: '/user/:id', method: 'GET' }, { noReply: true })
    const state = ready()
    await signIn(state, openPageGuard())
    // the new token must not stay beside the previous user's grade and promotion ids
    for (const key of LOGOUT_KEYS) expect(fake.storage.has(key), key).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toEqual(['网络不给力，请稍后再试~'])
    expect(state.isRotate).toBe(false)
    expect(fake.nav).toEqual([])
  })

  it('the record is asked with the new token and an encoded id', async () => {
    // The id contains a slash, which would split into two path segments if it were not encoded.
    fake.backend!.override({ path: '/user/bindOpenid' }, { body: { status: 0, data: { uuid: 'T9', userId: 'a/b' } } })
    // Matches both the encoded and the raw form, so a request with an unencoded id still gets a
    // reply and the URL check below is what reports the mistake.
    fake.backend!.override({ path: /^\/user\/a%2Fb$|^\/user\/a\/b$/ }, { body: { status: 1, msg: 'x' } })
    await signIn(ready(), openPageGuard())
    const read = fake.requests.find((r) => r.url.includes('/user/a'))!
    expect(read.url).toMatch(/\/tao\/user\/a%2Fb$/)
    // Storage held no token beforehand, so these headers can come only from the sign-in reply. The
    // record request must therefore be made after the new token is in effect.
    expect(read.header).toMatchObject({ Authorization: 'T9', token: 'T9' })
  })
})

describe('sign-in code', () => {
  it('a new number shows the invitation field and signs in with the public relation id', async () => {
    fake.storage.set('publicRelation', 'PUB100')
    const state = ready({ phoneData: NEW })
    expect(await sendLoginCode(state, openPageGuard())).toBe(true)
    expect(state.show).toBe(true)
    expect(fake.toasts.map((t) => t.title)).toEqual(['验证码发送成功请注意查收'])
    expect(fake.loading.shown).toBe(false)
    // With the invitation field shown but left empty, the stored public relation id is used; the
    // next check shows that a typed value takes precedence.
    expect(signInBody(state).invitation).toBe('PUB100')
    expect(signInBody({ ...state, invitation: '123' }).invitation).toBe('123')
  })

  it('a known number keeps the field hidden and sends no invitation', async () => {
    fake.storage.set('publicRelation', 'PUB100')
    const state = ready()
    await sendLoginCode(state, openPageGuard())
    expect(state.show).toBe(false)
    // The public relation id is stored here too, yet it is not sent: the fallback applies to new
    // numbers, not to known ones.
    expect(signInBody(state).invitation).toBe('')
  })

  // An empty number and a malformed one, here 9 digits, get different texts. Both differ from the
  // text the sign-in check uses for a bad number.
  it.each([
    ['', '请输入手机号'],
    ['138001380', '请输入正确的手机号'],
  ])('phone "%s" is stopped with "%s"', async (phone, text) => {
    expect(await sendLoginCode(ready({ phoneData: phone }), openPageGuard())).toBe(false)
    expect(fake.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    expect(fake.requests).toEqual([])
  })

  it.each([
    ['its message', { status: 1, msg: '发送太频繁' }, '发送太频繁'],
    ['the wait text without a message', { status: 1, msg: '' }, '请一分钟后再获取验证码'],
  ])('a failed send shows %s', async (_, body, content) => {
    fake.backend!.override({ path: /^\/user\/sendMsg\// }, { body })
    // A refused send resolves to false instead of throwing, and the reason appears in a modal with
    // no cancel button.
    expect(await sendLoginCode(ready(), openPageGuard())).toBe(false)
    expect(fake.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([['短信发送失败', content, false]])
    expect(fake.loading.shown).toBe(false)
  })

  it('no reply: the indicator goes and the user is told', async () => {
    fake.backend!.override({ path: /^\/user\/sendMsg\// }, { noReply: true })
    expect(await sendLoginCode(ready(), openPageGuard())).toBe(false)
    // The loading indicator must be hidden on this path as well, otherwise it would stay on screen
    // after the connection is lost.
    expect(fake.loading.shown).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toEqual(['网络不给力，请稍后再试~'])
  })

  it('asks for the login code of the encoded number', async () => {
    await sendLoginCode(ready(), openPageGuard())
    // The last path segment names the purpose of the code, so it has to follow the number.
    expect(fake.requests[0]!.url).toMatch(/\/tao\/user\/sendMsg\/13800138000\/login$/)
  })
})

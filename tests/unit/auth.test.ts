/*
 * Exercises the two sign-in flows: gate decides whether an action may go on, and handleExpired
 * reacts to a reply that says the sign-in has run out. Both read the stored credentials and act
 * through storage, toasts, modals and navigation, which the tests read back from the shared fake.
 * Both answer at once with a boolean, but what follows a modal or an opened page comes later, so
 * those tests settle before they look again.
 */
import { describe, expect, it } from 'vitest'
import { gate, handleExpired, type GateOptions } from '@/flows/auth'

const REGISTER = { kind: 'navigateTo', url: '/pageSub/member/register' }
const ROUTE = '/pageSub/detail/dy?itemid=1'

describe('sign-in gate', () => {
  it.each<[string, GateOptions['by'], Record<string, unknown>]>([
    ['a stored token', 'token', { token: 't' }],
    ['a stored userId', 'userId', { userId: 10001 }],
  ])('passes with %s, asking nothing', (_, by, stored) => {
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    // A stored credential passes under both ways of asking, because ask matters only once the gate
    // has stopped.
    for (const ask of ['open', 'modal'] as const) expect(gate({ by, ask, returnRoute: ROUTE })).toBe(true)
    expect(fake.nav).toEqual([])
    expect(fake.modals).toEqual([])
  })

  // Each gate looks at its own key alone, so the other credential does not let the user through.
  it.each<[string, GateOptions['by'], Record<string, unknown>]>([
    ['a token gate with only a userId', 'token', { userId: 10001 }],
    ['a userId gate with only a token', 'userId', { token: 't' }],
  ])('stops %s', (_, by, stored) => {
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    expect(gate({ by, ask: 'open' })).toBe(false)
    expect(fake.nav).toEqual([REGISTER])
  })

  it.each([
    ['with a route', ROUTE, ROUTE],
    ['without a route', undefined, ''],
  ])('"open" opens the sign-in page at once %s', (_, route, href) => {
    expect(gate({ by: 'token', ask: 'open', returnRoute: route })).toBe(false)
    expect(fake.nav).toEqual([REGISTER])
    expect(fake.modals).toEqual([])
    // Reads a missing href and an empty one alike; the case without a route only requires that no
    // route is kept.
    expect(fake.storage.get('href') ?? '').toBe(href)
  })

  it.each([
    ['confirmed', true, [REGISTER], ROUTE],
    ['dismissed', false, [], ''],
  ])('"modal" asks first; %s', async (_, confirm, nav, href) => {
    // The answer has to be in place before the gate shows its modal.
    fake.modalAnswer = { confirm, cancel: !confirm }
    expect(gate({ by: 'userId', ask: 'modal', returnRoute: ROUTE })).toBe(false)
    expect(fake.modals).toEqual([
      {
        title: '登录提醒',
        content: '当前账号未登录\n请登录后操作',
        showCancel: false,
        confirmText: undefined,
        cancelText: undefined,
      },
    ])
    // The gate has already returned false while the modal is still open. Even a confirmed modal
    // only leads to the sign-in page; the stopped action does not resume.
    expect(fake.nav).toEqual([])
    await fake.settle()
    expect(fake.nav).toEqual(nav)
    expect(fake.storage.get('href') ?? '').toBe(href)
  })
})

describe('expired sign-in', () => {
  it('shows msg, signs out and opens sign-in without a return route', () => {
    for (const k of ['token', 'userId', 'relation_id', 'grade']) fake.storage.set(k, 'v')
    expect(handleExpired({ status: -102, msg: '登录已过期' })).toBe(true)
    expect(fake.toasts).toEqual([{ title: '登录已过期', icon: 'none', duration: 2000 }])
    // The exact key list proves two things: the three credentials are gone, and no href was
    // written.
    expect([...fake.storage.keys()]).toEqual(['grade'])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })

  // Success, other failures and a missing reply all give false, which leaves them to the caller.
  it.each([{ status: 0 }, { status: 1, msg: 'x' }, undefined])('ignores %j', (reply) => {
    expect(handleExpired(reply)).toBe(false)
    expect(fake.nav).toEqual([])
  })
})

describe('one expiry per sign-out', () => {
  const expired = { status: -102, msg: '登录已过期' }

  it.each([
    ['at once', false],
    ['after the sign-in page opened', true],
  ])('two expired replies %s: one toast, one sign-in page', async (_, settleBetween) => {
    fake.storage.set('token', 't')
    fake.storage.set('userId', '7')
    expect(handleExpired(expired)).toBe(true)
    if (settleBetween) await fake.settle()
    // The second reply still counts as an expiry for its caller, although it shows and opens
    // nothing more.
    expect(handleExpired(expired)).toBe(true)
    await fake.settle()
    expect(fake.toasts).toEqual([{ title: '登录已过期', icon: 'none', duration: 2000 }])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })

  it.each([
    ['a token', 'token'],
    ['a userId', 'userId'],
  ])('after a new sign-in (%s stored) an expiry is handled again', async (_, key) => {
    // A credential has to be stored first, since an expiry with nobody signed in shows nothing and
    // the counts below would stop at 1.
    fake.storage.set('token', 't')
    handleExpired(expired)
    await fake.settle()
    // Either key alone is enough to count as a new sign-in, so the second expiry adds its own
    // toast and page.
    fake.storage.set(key, 'new')
    handleExpired(expired)
    await fake.settle()
    expect(fake.toasts).toHaveLength(2)
    expect(fake.nav).toHaveLength(2)
    expect(fake.storage.has(key)).toBe(false)
  })

  it('an expiry when nobody is signed in shows and opens nothing', async () => {
    // A grade outlives the sign-out, so its presence must not be taken for a signed-in user.
    fake.storage.set('grade', '0.5')
    expect(handleExpired(expired)).toBe(true)
    await fake.settle()
    expect(fake.toasts).toEqual([])
    expect(fake.nav).toEqual([])
    expect(fake.storage.get('grade')).toBe('0.5')
  })
})

describe('one sign-in page at a time', () => {
  it('a double tap on a gate opens one sign-in page', () => {
    expect(gate({ by: 'token', ask: 'open', returnRoute: '/pages/member/user' })).toBe(false)
    // No settle in between: the second tap comes while the first page is still opening, and is
    // stopped just the same.
    expect(gate({ by: 'token', ask: 'open', returnRoute: '/pages/member/user' })).toBe(false)
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })
})

describe('expired sign-in keeps everything but the sign-out set', () => {
  it('removes exactly token, userId, mobile, nickName, relation, image_url and relation_id', () => {
    const kept = [
      'grade',
      'pddpid',
      'jdpid',
      'snpid',
      'wphpid',
      'klhgpid',
      'gender',
      'isRelation',
      'invitationCode',
      'isInvitation',
      'phone',
      'href',
      'relationInvitePeople',
      'isEnable',
      'zelta-qeb-keyword',
    ]
    const removed = ['token', 'userId', 'mobile', 'nickName', 'relation', 'image_url', 'relation_id']
    for (const key of [...kept, ...removed]) fake.storage.set(key, 'v')
    // An empty msg still signs the user out but shows no toast.
    handleExpired({ status: -102, msg: '' })
    // Comparing the whole key set also catches a key that the sign-out adds, not just one it
    // wrongly removes. Sorting leaves the order of storage out of it.
    expect([...fake.storage.keys()].sort()).toEqual([...kept].sort())
    expect(fake.toasts).toEqual([])
  })
})

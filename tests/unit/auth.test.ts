import { describe, expect, it } from 'vitest'
import { handleExpired, loginGate } from '@/rules/auth'

describe('login gate', () => {
  it('passes a signed-in user', () => {
    fake.storage.set('token', 't')
    expect(loginGate('/pageSub/detail/dy?itemid=1')).toBe(true)
    expect(fake.nav).toEqual([])
  })

  it.each([
    ['with a route', '/pageSub/detail/dy?itemid=1', '/pageSub/detail/dy?itemid=1'],
    ['without a route', undefined, ''],
  ])('opens the sign-in page %s', (_, route, href) => {
    expect(loginGate(route)).toBe(false)
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
    expect(fake.storage.get('href') ?? '').toBe(href)
  })
})

describe('expired sign-in', () => {
  it('shows msg, signs out and opens sign-in without a return route', () => {
    for (const k of ['token', 'userId', 'relation_id', 'grade']) fake.storage.set(k, 'v')
    expect(handleExpired({ status: -102, msg: '登录已过期' })).toBe(true)
    expect(fake.toasts).toEqual([{ title: '登录已过期', icon: 'none', duration: 2000 }])
    expect([...fake.storage.keys()]).toEqual(['grade'])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })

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
    expect(handleExpired(expired)).toBe(true)
    await fake.settle()
    expect(fake.toasts).toEqual([{ title: '登录已过期', icon: 'none', duration: 2000 }])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })

  it.each([
    ['a token', 'token'],
    ['a userId', 'userId'],
  ])('after a new sign-in (%s stored) an expiry is handled again', async (_, key) => {
    fake.storage.set('token', 't')
    handleExpired(expired)
    await fake.settle()
    fake.storage.set(key, 'new')
    handleExpired(expired)
    await fake.settle()
    expect(fake.toasts).toHaveLength(2)
    expect(fake.nav).toHaveLength(2)
    expect(fake.storage.has(key)).toBe(false)
  })

  it('an expiry when nobody is signed in shows and opens nothing', async () => {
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
    expect(loginGate('/pages/member/user')).toBe(false)
    expect(loginGate('/pages/member/user')).toBe(false)
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
  })
})

describe('expired sign-in keeps everything but the sign-out set', () => {
  it('removes exactly token, userId, mobile, nickName, relation, image_url and relation_id', () => {
    const kept = ['grade', 'pddpid', 'jdpid', 'snpid', 'wphpid', 'klhgpid', 'gender', 'isRelation', 'invitationCode', 'isInvitation', 'phone', 'href', 'relationInvitePeople', 'isEnable', 'zelta-qeb-keyword']
    const removed = ['token', 'userId', 'mobile', 'nickName', 'relation', 'image_url', 'relation_id']
    for (const key of [...kept, ...removed]) fake.storage.set(key, 'v')
    handleExpired({ status: -102, msg: '' })
    expect([...fake.storage.keys()].sort()).toEqual([...kept].sort())
    expect(fake.toasts).toEqual([])
  })
})

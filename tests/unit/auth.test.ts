import { describe, expect, it } from 'vitest'
import { handleExpired, loginGate } from '@/common/auth'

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

import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { parse } from 'jsonc-parser'
import { guideDone, skipGuide } from '@/pages/index/guidePage'
import { PAGE_ROUTES, isPageRoute, isTabRoute } from '@/nav/routes'

describe('first-run guide', () => {
  it.each([
    [{ isFirstEntry: true, token: 't' }, true],
    [{ isFirstEntry: true }, false],
    [{ token: 't' }, false],
    [{ isFirstEntry: false, token: 't' }, false],
    [{}, false],
  ])('with %j stored it is skipped: %s', (stored, done) => {
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    expect(guideDone()).toBe(done)
  })

  it('"跳过" marks the guide as seen and shows the home tab', () => {
    skipGuide()
    expect(fake.storage.get('isFirstEntry')).toBe(true)
    expect(fake.nav).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
  })
})

describe('page routes', () => {
  it('know every page of pages.json, 64 in all', () => {
    const json = parse(readFileSync('src/pages.json', 'utf8')) as { pages: { path: string }[]; subPackages?: { root: string; pages: { path: string }[] }[] }
    const listed = [...json.pages.map((p) => p.path), ...(json.subPackages ?? []).flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`))]
    expect(listed.filter((r) => !PAGE_ROUTES.includes(r))).toEqual([])
    expect(new Set(PAGE_ROUTES).size).toBe(64)
  })

  it.each([
    ['/pageSub/detail/dy?itemid=1', true, false],
    ['/pages/member/user', true, true],
    ['/pages/member/user?x=1', true, true],
    ['pages/member/user', false, false],
    ['/pageSub/detail/nothing', false, false],
    ['/pageSub/detail/dy#x', false, false],
    ['https://evil.test/pages/index/index', false, false],
  ])('%s: a page route %s, a tab %s', (route, page, tab) => {
    expect(isPageRoute(route)).toBe(page)
    expect(isTabRoute(route)).toBe(tab)
  })
})

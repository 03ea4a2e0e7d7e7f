/*
 * Checks the logic of the member hub without mounting it. A plain state object is handed to
 * hubActions, whose load, show and pullDown fill it from storage and from the fake backend, and
 * the tests read the same object afterwards. Storage stands for the session: token, userId and
 * relation_id are set or removed there to sign in and out. Whether the hub is in front is a guard
 * passed in, so a test can cover the page at will. Tests about late replies hold a reply, let the
 * session or a newer show move on, and release it last.
 */
import { describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { parse } from 'jsonc-parser'
import {
  DEFAULT_AVATAR,
  HUB_ENTRIES,
  invitationShown,
  kefuKind,
  newHubState,
  type HubEntry,
  type HubState,
} from '@/pages/member/user'
import { hubActions, openHubEntry, openKefu } from '@/pages/member/use-user'
import { PAGE_ROUTES } from '@/nav/routes'
import { DEMO_RELATION, holdReply, ownPaths, signInDemo } from '../support/member'
import { DEMO_USER } from '../../mock/routes/user'
import { UNTIL_SETTLED } from '../support/wait'
import { useTestGuard } from '../support/page'

const openPageGuard = useTestGuard()

const ok = (data: unknown) => ({ status: 0, data })

/**
 * onTop is an object, not a plain boolean, because the guard reads onTop.value at each call: a
 * test can cover the hub after the loader has been built. While it is false the action is skipped
 * and undefined comes back.
 */
function hub(): { state: HubState; loader: ReturnType<typeof hubActions>; onTop: { value: boolean } } {
  const state = newHubState()
  const onTop = { value: true }
  const loader = hubActions(state, { whileOnTop: (action) => (onTop.value ? action() : undefined) })
  return { state, loader, onTop }
}

describe('hub entries', () => {
  // The columns are the entry, the page it opens, and whether a token is needed. Only help and
  // settings open for a guest.
  const ENTRIES: [HubEntry, string, boolean][] = [
    ['avatar', '/pageSub/member/personalInfo', true],
    ['nickname', '/pageSub/member/personalInfo', true],
    ['grade', '/pageSub/member/vipList', true],
    ['mentor', '/pageSub/member/personalInfo', true],
    ['orders', '/pageSub/order/order', true],
    ['moreData', '/pageSub/member/myincome', true],
    ['today', '/pageSub/member/myincome', true],
    ['month', '/pageSub/member/myincome', true],
    ['balance', '/pageSub/member/cash', true],
    ['fans', '/pageSub/member/yaoqing', true],
    ['share', '/pageSub/member/shareApplet', true],
    ['messages', '/pageSub/member/message', true],
    ['favorites', '/pageSub/recording/favorites', true],
    ['footprints', '/pageSub/recording/footprint', true],
    ['help', '/pageSub/feedbackIndex/feedbackIndex', false],
    ['settings', '/pageSub/member/set', false],
  ]

  it('every entry is listed', () => {
    expect(Object.keys(HUB_ENTRIES).sort()).toEqual(ENTRIES.map((e) => e[0]).sort())
  })

  it.each(ENTRIES)('%s signed in opens %s', (entry, route) => {
    fake.storage.set('token', 't')
    openHubEntry(entry)
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: route }])
    expect(PAGE_ROUTES).toContain(route.slice(1))
  })

  it.each(ENTRIES)('%s signed out (gated: %s)', (entry, route, gated) => {
    openHubEntry(entry)
    if (gated) {
      expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
      // The return route is the hub itself, not the page behind the tapped entry.
      expect(fake.storage.get('href')).toBe('/pages/member/user')
    } else {
      expect(fake.nav).toEqual([{ kind: 'navigateTo', url: route }])
      expect(fake.storage.has('href')).toBe(false)
    }
  })

  it('an entry whose page does not exist yet opens nothing and throws nothing', async () => {
    fake.storage.set('token', 't')
    ;(fake.uni as Record<string, unknown>).navigateTo = (o: { url: string; fail?: (e: unknown) => void }) =>
      queueMicrotask(() => o.fail?.({ errMsg: 'navigateTo:fail page not found' }))
    // not.toThrow sees only a synchronous throw. The failure arrives in a microtask, so settle
    // gives it time to run; a rejection nobody handled would then fail the run.
    expect(() => openHubEntry('fans')).not.toThrow()
    await fake.settle()
  })

  it('the pages the hub, the tab and the grade page open are rows of the page table', () => {
    // The page table is parsed as JSON with comments, and its path is relative to the working
    // directory, so the tests must start at the project root. A sub-package page is listed as its
    // root joined with its path.
    const json = parse(readFileSync('src/pages.json', 'utf8')) as {
      subPackages: { root: string; pages: { path: string }[] }[]
    }
    const listed = json.subPackages.flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`))
    for (const page of [
      'pageSub/index/toptg',
      'pageSub/member/myincome',
      'pageSub/member/vipList',
      'pageSub/member/cash',
    ])
      expect(listed).toContain(page)
  })
})

describe('customer service', () => {
  // Number and text are treated alike. 2 gives the contact button where the platform has one and
  // the plain entry elsewhere, 1 gives the entry in both cases, and the other values in the table,
  // empty and missing included, show nothing.
  it.each<[unknown, boolean, string]>([
    [2, true, 'button'],
    ['2', true, 'button'],
    [2, false, 'entry'],
    [1, true, 'entry'],
    ['1', false, 'entry'],
    ['', true, 'none'],
    [undefined, true, 'none'],
    [3, true, 'none'],
    ['否', true, 'none'],
  ])('adminkefu %j (contact button on the platform: %s) → %s', (value, hasButton, kind) => {
    expect(kefuKind(value, hasButton)).toBe(kind)
  })

  it.each([
    ['https://kefu.tavrel.test/chat?id=1', true],
    ['http://kefu.tavrel.test/', true],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    ['', false],
  ])('kefu %s opened with the system: %s', async (address, opened) => {
    // An empty address leaves the key unset, so that row tests the missing setting. The http and
    // https addresses reach the system; the others give the message.
    if (address) fake.storage.set('kefu', address)
    await openKefu(openPageGuard())
    const calls = fakePlatform.calls.filter((c) => c.op === 'openURL')
    expect(calls).toEqual(opened ? [{ op: 'openURL', args: [address] }] : [])
    expect(fake.toasts).toEqual(opened ? [] : [{ title: '无法打开该链接', icon: 'none', duration: 2000 }])
  })

  it('a refused address tells nothing once the hub is covered', async () => {
    fake.storage.set('kefu', 'weixin://dl/business')
    await openKefu({ whileOnTop: () => false })
    expect(fake.toasts).toEqual([])
  })
})

describe('hub card', () => {
  it.each([
    ['R', '是', true],
    ['R', '否', false],
    ['', '是', false],
  ])('relation id %j, isEnable %s: invitation line %s', (relation_id, isEnable, shown) => {
    expect(invitationShown({ relation_id, isEnable })).toBe(shown)
  })
})

describe('hub figures', () => {
  it('signed out: guest, default avatar, no badge, zeros, nothing asked', async () => {
    const { state, loader } = hub()
    // Old figures are put in first; otherwise the zeros below could simply be the initial values.
    Object.assign(state, { gradeIndex: 3, jinriShouyi: '9', benyueMoneyAll: '9', moneys: '9' })
    await loader.load()
    await loader.show()
    expect(fake.requests).toEqual([])
    expect(state).toMatchObject({
      nickName: '',
      avatar: '/static/img/member/avatar.png',
      gradeIndex: 0,
      jinriShouyi: '0',
      benyueMoneyAll: '0',
      moneys: '0',
      relation_id: '',
    })
  })

  it.each([
    ['"undefined"', 'undefined'],
    ['"null"', 'null'],
  ])('stored %s texts count as missing', async (_, junk) => {
    for (const key of ['nickName', 'image_url', 'relation_id', 'userId']) fake.storage.set(key, junk)
    const { state, loader } = hub()
    await loader.show()
    expect(state).toMatchObject({ nickName: '', avatar: '/static/img/member/avatar.png', relation_id: '' })
    expect(fake.requests).toEqual([])
  })

  it('signed in: the record, the probe, both estimate chains and the balance', async () => {
    signInDemo({ nickName: '用户8000', image_url: 'https://img/a.png' })
    const { state, loader } = hub()
    await loader.show()
    const paths = ownPaths()
    // One of the two requests is the probe of the session, the other fetches the balance. They
    // share the path, so an override of it changes both replies.
    expect(paths.filter((p) => p === '/cash/money/10001')).toHaveLength(2)
    expect(paths).toContain('/user/10001')
    expect(paths).toContain(`/order/today/count?relation_id=${DEMO_RELATION}&tk_status=12`)
    expect(paths).toContain(`/order/count?relation_id=${DEMO_RELATION}&tk_status=12`)
    expect(state).toMatchObject({
      nickName: '用户8000',
      avatar: 'https://img/a.png',
      jinriShouyi: '16.00',
      benyueMoneyAll: '25.50',
      moneys: '88.60',
      gradeIndex: 1,
      invitationCode: DEMO_RELATION,
      relation_id: DEMO_RELATION,
    })
    // the seven keys of the record, the phone under `phone`
    expect(fake.storage.get('phone')).toBe('13800138000')
    expect(fake.storage.has('mobile')).toBe(false)
    expect(fake.storage.get('gender')).toBe(1)
  })

  it('a userId without token: no estimates; month and today read 0, the balance still fills', async () => {
    fake.storage.set('userId', '10001')
    fake.backend!.override({ path: '/cash/money/:id' }, { body: ok(7.5) })
    // The record fails here so that it adds nothing to storage. The old 3.00 and 4.00 must fall to
    // 0 although no estimate is asked, while the balance of 7.5 is shown with two decimals.
    fake.backend!.override({ path: '/user/:id' }, { body: { status: 1, msg: 'x' } })
    const { state, loader } = hub()
    Object.assign(state, { jinriShouyi: '3.00', benyueMoneyAll: '4.00' })
    await loader.show()
    expect(ownPaths().filter((p) => p.startsWith('/order/') || p.startsWith('/statistics/'))).toEqual([])
    expect(state).toMatchObject({ jinriShouyi: '0', benyueMoneyAll: '0', moneys: '7.50' })
  })

  // A figure that cannot be read is a bare 0, a readable one has two decimals. null must not
  // simply be converted, since Number(null) is 0 and would show as 0.00.
  it.each<[string, unknown, string]>([
    ['a failure', { status: 1, msg: 'x' }, '0'],
    ['data that is no number', ok(null), '0'],
    ['a text figure', ok('3'), '3.00'],
  ])('the balance after %s reads %s', async (_, body, figure) => {
    signInDemo()
    fake.backend!.override({ path: '/cash/money/:id' }, { body })
    const { state, loader } = hub()
    await loader.show()
    expect(state.moneys).toBe(figure)
  })

  it('a probe with -102 at load and at show: one toast, one sign-in page, no return route', async () => {
    signInDemo()
    fake.backend!.override({ path: '/cash/money/:id' }, { body: { status: -102, msg: '登录已过期，请重新登录' } })
    const { loader } = hub()
    // Both run at the same time, so more than one probe can come back with -102; the user must
    // still be told and sent to sign in only once.
    await Promise.all([loader.load(), loader.show()])
    await fake.settle()
    expect(fake.toasts).toEqual([{ title: '登录已过期，请重新登录', icon: 'none', duration: 2000 }])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
    expect(fake.storage.has('token')).toBe(false)
    expect(fake.storage.has('href')).toBe(false)
  })

  it('a probe with -102 while another page covers the tab raises nothing', async () => {
    signInDemo()
    fake.backend!.override({ path: '/cash/money/:id' }, { body: { status: -102, msg: '登录已过期' } })
    const { loader, onTop } = hub()
    onTop.value = false
    await loader.show()
    await fake.settle()
    expect(fake.toasts).toEqual([])
    expect(fake.nav).toEqual([])
  })

  it('a record reply held until after a -102 probe stores nothing; the next show is signed out', async () => {
    signInDemo({ nickName: '小明', image_url: 'https://img.test/me.png' })
    fake.backend!.override({ path: '/cash/money/:id' }, { body: { status: -102, msg: '登录已过期' } })
    const record = holdReply('/user/:id')
    const { state, loader } = hub()
    const shown = loader.show()
    await record.asked
    // The show cannot be awaited yet, because its record reply is still held, so the test polls
    // until the -102 probe has removed userId. The snapshot taken then is what storage must still
    // equal after the late record, whose R7 and new name would show up as a difference.
    await vi.waitFor(() => expect(fake.storage.has('userId')).toBe(false), UNTIL_SETTLED)
    const signedOut = Object.fromEntries(fake.storage)
    record.release({ body: ok({ ...DEMO_USER.record, relationId: 'R7', nickName: '老用户' }) })
    await shown
    await fake.settle()
    expect(Object.fromEntries(fake.storage)).toEqual(signedOut)
    await loader.show()
    expect(state).toMatchObject({ nickName: '', avatar: DEFAULT_AVATAR, relation_id: '', gradeIndex: 0 })
    expect(invitationShown({ ...state, isEnable: '是' })).toBe(false)
  })

  it('isEnable is read at load and pull-down, not at show', async () => {
    fake.storage.set('isEnable', '是')
    const { state, loader } = hub()
    await loader.load()
    expect(state.isEnable).toBe('是')
    // The stored value changes between the calls, which tells them apart: the show leaves 是 in
    // place and only the pull-down picks up 否.
    fake.storage.set('isEnable', '否')
    await loader.show()
    expect(state.isEnable).toBe('是')
    await loader.pullDown()
    expect(state.isEnable).toBe('否')
  })

  it('a failed record refresh leaves the card as it was', async () => {
    signInDemo()
    const { state, loader } = hub()
    await loader.show()
    fake.backend!.override({ path: '/user/:id' }, { body: { status: 1, msg: 'x' } })
    await loader.pullDown()
    expect(state).toMatchObject({ gradeIndex: 1, invitationCode: DEMO_RELATION })
  })

  it('of two shows only the newest reply fills a figure', async () => {
    signInDemo()
    const { state, loader } = hub()
    // Waiting until the older show has sent its request makes sure the hold catches that one; the
    // newer show gets the usual reply, 16.00. The late 100 is released last, and awaiting older
    // lets it be processed before the check.
    const slow = holdReply('/order/today/count')
    const older = loader.show()
    await slow.asked
    await loader.show()
    expect(state.jinriShouyi).toBe('16.00')
    slow.release({ body: ok(100) })
    await older
    expect(state.jinriShouyi).toBe('16.00')
  })

  it('a reply under way at the sign-out does not bring a figure back', async () => {
    signInDemo()
    const { state, loader } = hub()
    // A show asks this path twice, for the probe and for the balance, so two holds are needed;
    // with one, the other reply could arrive before the sign-out. The second show sets the balance
    // to 0, and neither late 50 may replace it.
    const slow = holdReply('/cash/money/:id')
    const slowProbe = holdReply('/cash/money/:id')
    const shown = loader.show()
    await Promise.all([slow.asked, slowProbe.asked])
    for (const key of ['token', 'userId', 'relation_id']) fake.storage.delete(key)
    await loader.show()
    slow.release({ body: ok(50) })
    slowProbe.release({ body: ok(50) })
    await shown
    expect(state.moneys).toBe('0')
  })
})

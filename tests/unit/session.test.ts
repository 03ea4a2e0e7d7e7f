// The stored keys: each reader and writer of the session module against the key it uses,
// written out as older installs hold them.
import { describe, expect, it } from 'vitest'
import * as session from '@/store/session'

describe('session readers', () => {
  // The columns are the label, the reader, the storage key, the stored value and the expected
  // result. Token and userId come back as text even when a number is stored, so 42 reads as "42",
  // while flags and records keep their type.
  it.each<[string, () => unknown, string, unknown, unknown]>([
    ['token', session.token, 'token', 'tok-1', 'tok-1'],
    ['a numeric token', session.token, 'token', 42, '42'],
    ['userId', session.userId, 'userId', 10001, '10001'],
    ['relationId', session.relationId, 'relation_id', 'R1', 'R1'],
    ['grade', session.grade, 'grade', '0.5', '0.5'],
    ['isEnable', session.isEnable, 'isEnable', '是', '是'],
    ['inviter', session.inviter, 'relationInvitePeople', 'INV', 'INV'],
    ['guideSeen', session.guideSeen, 'isFirstEntry', true, true],
    ['popupRecord', session.popupRecord, 'popuKeyWord', { id: '1' }, { id: '1' }],
    ['updateRecord', session.updateRecord, 'updated', { completed: true }, { completed: true }],
    ['the "mt" web view address', () => session.classAddress('mt'), 'mturl', 'https://mt/1', 'https://mt/1'],
    ['the "dm" web view address', () => session.classAddress('dm'), 'dmurl', 'https://dm/1', 'https://dm/1'],
  ])('%s reads %s', (_, read, key, stored, expected) => {
    // The value goes in under a literal key, past the module's own writers. Renaming a key in
    // reader and writer together would therefore still fail here, as it would lose data already on
    // phones.
    fake.storage.set(key, stored)
    expect(read()).toEqual(expected)
  })

  // These rows need storage to be empty at the start. Text readers fall back to an empty string
  // and the guide flag to false, so callers never have to handle undefined from them. An
  // unrecognised web view class behaves like an address that was not stored.
  it.each<[string, () => unknown, unknown]>([
    ['token', session.token, ''],
    ['userId', session.userId, ''],
    ['grade', session.grade, ''],
    ['guideSeen', session.guideSeen, false],
    ['an unknown web view class', () => session.classAddress('xx'), ''],
  ])('%s with nothing stored', (_, read, expected) => {
    expect(read()).toEqual(expected)
  })

  it('an object stored where text belongs reads as ""', () => {
    fake.storage.set('token', { a: 1 })
    // Numbers are converted to text but objects are not; a plain String() call would have produced
    // "[object Object]" as the token.
    expect(session.token()).toBe('')
  })

  it('the return route is read once', () => {
    fake.storage.set('href', '/pages/member/user')
    expect(session.takeReturnRoute()).toBe('/pages/member/user')
    // Reading also removes the key. If it stayed, a later sign-in could send the user to a route
    // left over from an earlier one.
    expect(fake.storage.has('href')).toBe(false)
  })
})

describe('session writers', () => {
  // The expected object shows the stored form, which can differ from what the reader returns:
  // saveSignIn keeps userId as the number 10001, and the userId reader turns it into "10001".
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'saveSignIn',
      () => session.saveSignIn('tok-1', 10001, '13800138000'),
      { token: 'tok-1', userId: 10001, mobile: '13800138000' },
    ],
    ['saveMobile', () => session.saveMobile('13800138000'), { mobile: '13800138000' }],
    ['saveInviter', () => session.saveInviter('INV'), { relationInvitePeople: 'INV' }],
    ['saveReturnRoute', () => session.saveReturnRoute('/pages/index/index'), { href: '/pages/index/index' }],
    ['markGuideSeen', () => session.markGuideSeen(), { isFirstEntry: true }],
    ['savePopupRecord', () => session.savePopupRecord({ id: '1' }), { popuKeyWord: { id: '1' } }],
    [
      'saveLiveRoom',
      () => session.saveLiveRoom('https://p/1.png', { buyin_id: 7 }),
      { zhiboImg: 'https://p/1.png', zhiboItem: { buyin_id: 7 } },
    ],
    ['saveUpdateRecord', () => session.saveUpdateRecord({ completed: false }), { updated: { completed: false } }],
  ])('%s', (_, write, stored) => {
    write()
    // Comparing the entire storage, not single keys, also catches a writer that touches something
    // beyond its own keys.
    expect(Object.fromEntries(fake.storage)).toEqual(stored)
  })

  // The token is there as a bystander, so clearing all of storage would fail.
  it('clearUpdateRecord removes the update record alone', () => {
    fake.storage.set('updated', { completed: true })
    fake.storage.set('token', 't')
    session.clearUpdateRecord()
    expect(Object.fromEntries(fake.storage)).toEqual({ token: 't' })
  })
})

describe('sign-out', () => {
  it('removes the signed-in user and keeps grade, pids, settings, lists and hand-overs', () => {
    const removed = ['token', 'userId', 'mobile', 'nickName', 'relation', 'image_url', 'relation_id']
    // These belong to the phone or outlive one user's session: the favourites list, the inviter,
    // the guide flag and the update record among them. Grade and the promotion ids stay as well,
    // so the next sign-in has to overwrite them.
    const kept = [
      'grade',
      'pddpid',
      'jdpid',
      'isEnable',
      'minMoney',
      'zelta-vok-collect-sn',
      'relationInvitePeople',
      'isFirstEntry',
      'updated',
    ]
    for (const key of [...removed, ...kept]) fake.storage.set(key, 'x')
    session.logoutKeys()
    // Checking the full set of remaining keys covers both directions at once: a removed key that
    // survives fails, and so does a kept key that disappears. Sorting hides the insertion order.
    expect([...fake.storage.keys()].sort()).toEqual([...kept].sort())
  })
})

describe('list keys', () => {
  it('names the phone-kept favourites, footprints and search history', () => {
    // These strings are the addresses of lists already saved on phones. Changing one would not
    // raise an error; the old list would just no longer be found.
    expect(session.LIST_KEYS).toEqual({
      snCollect: 'zelta-vok-collect-sn',
      snFootprint: 'zelta-vok-footprint-sn',
      klhgCollect: 'zelta-vok-collect-klhg',
      klhgFootprint: 'zelta-vok-footprint-klhg',
      pddCollect: 'zelta-vok-collect-pdd',
      pddFootprint: 'zelta-vok-footprint-pdd',
      jdCollect: 'zelta-vok-collect-jd',
      jdFootprint: 'zelta-vok-footprint-jd',
      searchHistory: 'zelta-qeb-keyword',
    })
  })
})

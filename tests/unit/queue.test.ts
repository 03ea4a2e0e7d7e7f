/*
 * Checks a key-value store through two front objects, $queue and qo, which read the same keys. The
 * cases put raw values into fake.storage, call a method, then look at its result or at what the
 * storage holds afterwards. Lists are stored as JSON text under one key, newest entry first. The
 * sign-out case compares the whole set of keys, so it needs a storage that starts empty.
 */
import { describe, expect, it } from 'vitest'
import { $queue } from '@/store/queue'
import { qo } from '@/http/qo'

/**
 * Ids equal the 1-based position, so the id of a list's last entry tells where the list was cut.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ goodsId: i + 1 }))

describe('$queue values', () => {
  // Falsy stored values read as undefined; the text '0' is truthy and comes back as it is.
  it.each([
    [0, undefined],
    [false, undefined],
    ['', undefined],
    ['0', '0'],
    [5, 5],
  ])('getData of %j gives %j', (stored, read) => {
    fake.storage.set('k', stored)
    expect($queue.getData('k')).toBe(read)
  })

  it('getCache gives "" for a missing key where getData gives nothing', () => {
    expect(qo.getCache('missing')).toBe('')
    expect($queue.getData('missing')).toBeUndefined()
  })

  it('storing a missing value leaves the key empty', () => {
    $queue.setData('k', 'x')
    $queue.setData('k', undefined)
    expect(qo.getCache('k')).toBe('')
  })

  it('swallows store failures', () => {
    ;(fake.uni as Record<string, unknown>).getStorageSync = () => {
      // Just the reading call throws: the readers fall back to their own empty values, and
      // setCache still reports true.
      throw new Error('broken store')
    }
    expect($queue.getData('k')).toBeUndefined()
    expect($queue.get('list')).toEqual([])
    expect($queue.isExist('list', 1)).toBe(false)
    expect(qo.setCache('k', 1)).toBe(true)
  })
})

describe('$queue lists', () => {
  // The old list is cut to the capacity first and the new entry goes in front afterwards, so a
  // full list ends one above the capacity: 21 entries with capacity 20 become 20, then 21.
  it.each([
    { name: 'capacity 20 into 20 gives 21', stored: 20, capacityNum: 20, length: 21, last: 20 },
    { name: 'capacity 20 into 21 drops the last and gives 21', stored: 21, capacityNum: 20, length: 21, last: 20 },
    {
      name: 'no capacity into 150 keeps 100 behind the new one',
      stored: 150,
      capacityNum: undefined,
      length: 101,
      last: 100,
    },
    { name: 'capacity 0 counts as 100', stored: 150, capacityNum: 0, length: 101, last: 100 },
  ])('insert: $name', ({ stored, capacityNum, length, last }) => {
    fake.storage.set('L', JSON.stringify(entries(stored)))
    $queue.insert({ key: 'L', value: { goodsId: 'new' }, capacityNum })
    const list = $queue.get('L')
    expect(list).toHaveLength(length)
    expect(list[0]).toEqual({ goodsId: 'new' })
    expect(list[list.length - 1]).toEqual({ goodsId: last })
  })

  it.each(['', 'not json', '{"a":1}', undefined])('insert into a key holding %j starts the list afresh', (stored) => {
    // undefined leaves the key absent; '{"a":1}' is valid JSON but no list.
    if (stored !== undefined) fake.storage.set('L', stored)
    $queue.insert({ key: 'L', value: { goodsId: 1 } })
    expect($queue.get('L')).toEqual([{ goodsId: 1 }])
  })

  it('removeItem removes the first entry equal by value across number and text', () => {
    fake.storage.set('L', JSON.stringify([{ goodsId: 4 }, { goodsId: 5 }, { goodsId: '5' }, { goodsId: 5 }]))
    // '5' takes out the number 5 at index 1 and stops there; the text '5' and the second 5 stay.
    $queue.removeItem('L', ['5'])
    expect($queue.get('L')).toEqual([{ goodsId: 4 }, { goodsId: '5' }, { goodsId: 5 }])
    $queue.removeItem('L', [4, 'nope'])
    expect($queue.get('L')).toEqual([{ goodsId: '5' }, { goodsId: 5 }])
  })

  it('removeItem and holds match by the field they are told (JD records carry skuId)', () => {
    fake.storage.set('L', JSON.stringify([{ goodsId: 7, skuId: 1 }, { skuId: 7 }]))
    expect([$queue.holds('L', 7, 'skuId'), $queue.holds('L', 1, 'goodsId')]).toEqual([true, false])
    // The first record survives although its goodsId is 7, since skuId decides here.
    $queue.removeItem('L', [7], 'skuId')
    expect($queue.get('L')).toEqual([{ goodsId: 7, skuId: 1 }])
  })

  it('removeItem on a key with no list does nothing', () => {
    $queue.removeItem('none', [1])
    expect(fake.storage.has('none')).toBe(false)
  })

  it('text ids are equal only when identical', () => {
    fake.storage.set('L', JSON.stringify([{ goodsId: '05' }]))
    // Two texts compare as text, so '05' is not '5'; against a number the text is converted, and
    // '05' equals 5.
    expect($queue.isExist('L', '5')).toBe(false)
    expect($queue.isExist('L', 5)).toBe(true)
    expect($queue.isExistPdd('L', '05')).toBe(true)
  })

  it('isExistJd looks at skuId and ignores goodsId', () => {
    fake.storage.set('L', JSON.stringify([{ goodsId: 1, skuId: 77 }]))
    expect($queue.isExistJd('L', '77')).toBe(true)
    expect($queue.isExistJd('L', 1)).toBe(false)
    expect($queue.isExistJd('none', 77)).toBe(false)
  })
})

describe('$queue settings getters', () => {
  it.each([
    ['minMoney', 'minMoney', undefined, '0.3'],
    ['minMoney', 'minMoney', '0.5', '0.5'],
    ['maxMoney', 'maxMoney', undefined, '0.7'],
    ['maxMoney', 'maxMoney', '0.8', '0.8'],
    ['invitaionNum', 'invitaionNum', undefined, '20'],
    ['invitaionNum', 'invitaionNum', 30, '30'],
    ['getInvitation', 'publicRelation', undefined, ''],
    ['getInvitation', 'publicRelation', 'PUB', 'PUB'],
    ['getPingDuoDuoPid', 'pinduoduopid', 'p1', 'p1'],
    ['getJDPid', 'jingdongpid', 'j1', 'j1'],
    ['getSuningPid', 'suningpid', 's1', 's1'],
    ['getKaoLaPid', 'kaolapid', 'k1', 'k1'],
  ] as const)('%s reads %s; with %j stored gives %j', (getter, key, stored, value) => {
    if (stored !== undefined) fake.storage.set(key, stored)
    // toBe is strict about the type, so the stored number 30 has to come out as the text '30'.
    expect($queue[getter]()).toBe(value)
  })

  it.each([
    [undefined, '毒品', -1],
    [undefined, '   ', 0],
    ['赌博,毒品', ' 毒 品 ', 3],
    ['赌博,毒品', '手机', -1],
  ])('getSearchKeys with %j stored and %j typed gives %d', (stored, keyword, position) => {
    if (stored !== undefined) fake.storage.set('searchKeys', stored)
    // The result is an offset in the whole stored text, not the index of a word: blanks are
    // stripped from the keyword, and 毒 stands behind '赌博,' at 3. A blank keyword becomes empty
    // text, which is found at 0 even with nothing stored.
    expect($queue.getSearchKeys(keyword)).toBe(position)
  })
})

describe('sign-out', () => {
  it.each([
    ['$queue', () => $queue.logout()],
    ['qo', () => qo.logout()],
  ])('%s.logout removes exactly the sign-out set', (_, logout) => {
    const removed = ['token', 'userId', 'mobile', 'nickName', 'relation', 'image_url', 'relation_id']
    const kept = [
      'grade',
      'pddpid',
      'jdpid',
      'phone',
      'href',
      'relationInvitePeople',
      'isEnable',
      'zelta-vok-collect-pdd',
    ]
    for (const key of [...removed, ...kept]) fake.storage.set(key, 'v')
    logout()
    // What remains must equal the kept keys. Names match as a whole: relation goes,
    // relationInvitePeople stays.
    expect([...fake.storage.keys()].sort()).toEqual([...kept].sort())
  })
})

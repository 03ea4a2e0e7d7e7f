// @vitest-environment node
// Route and scene reading, QR and return routes, and the figures of the newer detail frame.
import { describe, expect, it } from 'vitest'
import {
  buyText,
  captureRoute,
  emptyGoodsInfo,
  estimate,
  GOODS_ID_KEY,
  hasCoupon,
  plainFigures,
  plainYuan,
  qrAddress,
  returnRoute,
  sceneFields,
  shareLines,
  showsRebate,
  type DetailDescriptor,
  type RouteQuery,
  type ShareLineOptions,
} from '@/rules/detail-frame'

/**
 * Only the parts of a descriptor that reading a route needs, so the samples below can leave out
 * everything else about a page.
 */
type Reading = Pick<
  DetailDescriptor<unknown>,
  'word' | 'sceneFields' | 'keyFromScene' | 'keyFromRoute' | 'storeAnyRelation'
>
const pdd: Reading = {
  word: 'pdd',
  sceneFields: 3,
  // A scene lists the sharer first, the goods id second and the platform word last, so
  // 'INV9&B2&pdd' gives goodsId 'B2'.
  keyFromScene: (f) => ({ goodsId: f[1] ?? '' }),
  keyFromRoute: (q) => ({ goodsId: q.goodsId ?? '' }),
}
/**
 * Differs from pdd in its word and in keeping the sharer even when the route belongs to another
 * platform.
 */
const jd: Reading = { ...pdd, word: 'jd', storeAnyRelation: true }
const sn: Reading = {
  word: 'sn',
  sceneFields: 4,
  // The supplier code sits between goods id and word, which makes four fields: 'INV9&C3&S7&sn'
  // gives 'C3' and 'S7'.
  keyFromScene: (f) => ({ goodsId: f[1] ?? '', supplierCode: f[2] ?? '' }),
  keyFromRoute: (q) => ({ goodsId: q.goodsId ?? '', supplierCode: q.supplierCode ?? '' }),
}

describe('goods scene', () => {
  // A scene counts only if both the number of fields and the last word fit the page; 'INV9&B2&sn'
  // has three fields where four are due. The last row holds a broken percent escape, which has to
  // give null and not throw.
  it.each([
    ['INV9&B2&pdd', 'pdd', 3, ['INV9', 'B2', 'pdd']],
    ['INV9&B2&wph', 'pdd', 3, null],
    ['INV9&pdd', 'pdd', 3, null],
    ['INV9&B2&S7&sn', 'sn', 4, ['INV9', 'B2', 'S7', 'sn']],
    ['INV9&B2&sn', 'sn', 4, null],
    ['INV9%E0%A4%A%26B2%26pdd', 'pdd', 3, null],
  ])('%s on the %s page', (scene, word, count, fields) => {
    expect(sceneFields(scene, word, count)).toEqual(fields)
  })
})

describe('route capture', () => {
  // In these rows isShare is false when a scene or share path was accepted and true otherwise. A
  // scene goes before the route, so goodsId A1 with a scene naming B2 opens B2. A foreign or
  // broken scene, or a foreign type, drops the key as well and does not fall back to A1. An empty
  // relation is treated as no share at all, and the plain goods id is used.
  it.each<[string, Reading, RouteQuery, ReturnType<typeof captureRoute>]>([
    ['a goods id alone', pdd, { goodsId: 'A1' }, { isShare: true, key: { goodsId: 'A1' } }],
    [
      'a share path of this platform',
      pdd,
      { goodsId: 'A1', relation: 'INV9', type: 'pdd' },
      { isShare: false, inviter: 'INV9', key: { goodsId: 'A1' } },
    ],
    ['a share path of another platform', pdd, { goodsId: 'A1', relation: 'INV9', type: 'jd' }, { isShare: true }],
    [
      'a share path without relation id',
      pdd,
      { goodsId: 'A1', relation: '', type: 'pdd' },
      { isShare: true, key: { goodsId: 'A1' } },
    ],
    [
      'a scene naming another good',
      pdd,
      { goodsId: 'A1', scene: 'INV9&B2&pdd' },
      { isShare: false, inviter: 'INV9', key: { goodsId: 'B2' } },
    ],
    ['a scene of another platform', pdd, { goodsId: 'A1', scene: 'INV9&B2&wph' }, { isShare: true }],
    ['a malformed scene', pdd, { goodsId: 'A1', scene: '%E0%A4%A' }, { isShare: true }],
    ['a scene without a sharer', pdd, { scene: '&B2&pdd' }, { isShare: false, key: { goodsId: 'B2' } }],
    ['a route without goods id', pdd, {}, { isShare: true }],
    [
      'JD keeps a sharer of another platform',
      jd,
      { goodsId: 'A1', relation: 'INV9', type: 'pdd' },
      { isShare: true, inviter: 'INV9' },
    ],
    [
      'JD scene sharer wins over the route',
      jd,
      { relation: 'R0', scene: 'INV9&B2&jd' },
      { isShare: false, inviter: 'INV9', key: { goodsId: 'B2' } },
    ],
    [
      'a Suning scene of four fields',
      sn,
      { scene: 'INV9&C3&S7&sn' },
      { isShare: false, inviter: 'INV9', key: { goodsId: 'C3', supplierCode: 'S7' } },
    ],
  ])('%s', (_, desc, query, capture) => {
    // toEqual treats an absent field and an undefined one alike, so a row without inviter or key
    // accepts both.
    expect(captureRoute(query, desc)).toEqual(capture)
  })
})

describe('addresses', () => {
  // The relation is encoded here, but the goods part goes in as given, because the caller has
  // already encoded it. 'R&1' turns into 'R%261' while 'A%261' stays; encoding it again would give
  // 'A%25261'.
  it.each([
    ['R1', 'A1', 'https://api/tao/wx/mpCreateGoodsQr?relation=R1&goodsId=A1&type=pdd&page=pageSub/detail/pddDetail'],
    ['', 'A1', 'https://api/tao/wx/mpCreateGoodsQr?relation=&goodsId=A1&type=pdd&page=pageSub/detail/pddDetail'],
    [
      'R&1',
      'A%261',
      'https://api/tao/wx/mpCreateGoodsQr?relation=R%261&goodsId=A%261&type=pdd&page=pageSub/detail/pddDetail',
    ],
  ])('QR picture of relation %j', (relation, goods, address) => {
    expect(qrAddress('https://api/tao', relation, goods, 'pdd', 'pageSub/detail/pddDetail')).toBe(address)
  })

  // Unlike the QR address, the return route takes raw values and encodes each one itself, and it
  // puts the leading slash before the page.
  it.each([
    [{ goodsId: 'A1' }, '/pageSub/detail/pddDetail?goodsId=A1'],
    [{ goodsId: 'A&1#x' }, '/pageSub/detail/pddDetail?goodsId=A%261%23x'],
    [{ goodsId: 'C3', supplierCode: 'S 7' }, '/pageSub/detail/pddDetail?goodsId=C3&supplierCode=S%207'],
  ])('return route of %j', (key, route) => {
    expect(returnRoute('pageSub/detail/pddDetail', key)).toBe(route)
  })
})

describe('figures', () => {
  // With a grade, 1.38 × 0.5 gives 0.69 and 1.38 × 0.7 = 0.966 rounds to 0.97. Without one, money
  // stays empty and fenXiangZhuan takes the 0.97 of the top ratio. A zero base gives '0.00', not
  // an empty string.
  it.each([
    [
      'with a grade',
      1.38,
      { grade: '0.5', maxMoney: '0.7' },
      { fenXiangZhuan: '0.69', money: '0.69', shengji: '0.97' },
    ],
    ['without a grade', 1.38, { grade: '', maxMoney: '0.7' }, { fenXiangZhuan: '0.97', money: '', shengji: '0.97' }],
    ['a zero base', 0, { grade: '0.5', maxMoney: '0.7' }, { fenXiangZhuan: '0.00', money: '0.00', shengji: '0.00' }],
  ])('estimate %s', (_, base, ratios, figures) => {
    expect(estimate(base, ratios)).toMatchObject(figures)
  })

  it('the top figure may use its own base', () => {
    // The third argument replaces the base for shengji alone: 2 × 0.5 = 1.00, but 10 × 0.7 = 7.00.
    expect(estimate(2, { grade: '0.5', maxMoney: '0.7' }, 10)).toMatchObject({ fenXiangZhuan: '1.00', shengji: '7.00' })
  })

  // Only an empty estimate hides the rebate; '0.00' is a known figure and still shows while
  // isEnable is 是.
  it.each([
    ['是', '0.69', true],
    ['是', '0.00', true],
    ['否', '0.69', false],
    ['是', '', false],
  ])('rebate shown with isEnable %s and estimate %j: %s', (isEnable, value, shown) => {
    expect(showsRebate(isEnable, value)).toBe(shown)
  })

  // Here '0.00' counts the same as no saving, unlike in showsRebate.
  it.each([
    ['3.69', '自购省¥3.69'],
    ['0.00', '立即购买'],
    ['', '立即购买'],
  ])('buy button for a saving of %j', (saving, text) => {
    expect(buyText(saving)).toBe(text)
  })

  // Values come as numbers or as strings. A plain truth test would not do, because the string '0'
  // is truthy in JavaScript.
  it.each([
    [300, true],
    [0, false],
    ['', false],
    ['5', true],
    ['0', false],
  ])('coupon %j shows: %s', (value, shown) => {
    expect(hasCoupon(value)).toBe(shown)
  })

  // Amounts carry no padding zeros, so 5.5 reads '5.5' where the estimates above would write two
  // decimals.
  it.each([
    [3, '3'],
    [5.5, '5.5'],
    [2.35, '2.35'],
    [10, '10'],
    [0, '0'],
  ])('coupon amount %s yuan reads %s', (yuan, text) => {
    expect(plainYuan(yuan)).toBe(text)
  })
})

describe('frame helpers shared by the descriptors', () => {
  const info = {
    ...emptyGoodsInfo(),
    goodsName: '抽纸',
    oldPrice: '9.90',
    nowPrice: '6.90',
    placeAnOrderLink: 'https://p.test/a?b=1',
  }

  // The lines keep a fixed order. Turning listPrice off removes the 【在售价】 line without leaving a
  // gap, and a given link takes the place of placeAnOrderLink in the last line.
  it.each<[string, ShareLineOptions | undefined, string[]]>([
    [
      'every line',
      undefined,
      ['【拼多多】抽纸', '【在售价】9.90元', '【券后价】6.90元', '【下单链接】https://p.test/a?b=1'],
    ],
    ['no list price', { listPrice: false }, ['【拼多多】抽纸', '【券后价】6.90元', '【下单链接】https://p.test/a?b=1']],
    [
      'a shortened link',
      { link: 'https://p' },
      ['【拼多多】抽纸', '【在售价】9.90元', '【券后价】6.90元', '【下单链接】https://p'],
    ],
  ])('share lines with %s', (_, options, lines) => {
    expect(shareLines('拼多多', info, options)).toEqual(lines)
  })

  it('the goods-id key reads scene and route and encodes the QR part once', () => {
    expect(GOODS_ID_KEY.sceneFields).toBe(3)
    expect(GOODS_ID_KEY.keyFromScene(['x', 'G 1', 'pdd'])).toEqual({ goodsId: 'G 1' })
    expect(GOODS_ID_KEY.keyFromScene(['x'])).toEqual({ goodsId: '' })
    expect(GOODS_ID_KEY.keyFromRoute({ goodsId: 'G&1' })).toEqual({ goodsId: 'G&1' })
    expect(GOODS_ID_KEY.keyFromRoute({})).toEqual({ goodsId: '' })
    // Reading leaves the id raw, and only this step encodes it. qrAddress then inserts the result
    // unchanged, which is why the id ends up encoded exactly once.
    expect(GOODS_ID_KEY.qrGoods({ goodsId: 'G&1' })).toBe('G%261')
  })

  it.each([
    ['the estimate as the saving', undefined, '1.20'],
    ['a saving of its own', '3.20', '3.20'],
  ])('plain figures with %s', (_, saving, ziGouSheng) => {
    // An exact comparison: value must not appear in the result, and the empty money stays empty. A
    // saving passed in changes ziGouSheng only.
    expect(plainFigures({ value: 1.2, fenXiangZhuan: '1.20', money: '', shengji: '1.60' }, saving)).toEqual({
      fenXiangZhuan: '1.20',
      ziGouSheng,
      money: '',
      shengji: '1.60',
    })
  })
})

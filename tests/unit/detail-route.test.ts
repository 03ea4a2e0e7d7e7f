// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { detailRoute, dyDetailRoute } from '@/nav/routes'

describe('detail route by platform word', () => {
  // Each row gives the platform word, the goods id, an optional supplier code and the expected
  // route. The "dy" rows carry the id as itemid and the others as goodsId, while "sn" adds
  // supplierCode as a second parameter. A numeric id ends up as the same text as a string one.
  it.each<[string, unknown, string | undefined, string]>([
    ['dy', '3571', undefined, '/pageSub/detail/dy?itemid=3571'],
    ['pdd', 123456, undefined, '/pageSub/detail/pddDetail?goodsId=123456'],
    ['jd', '100012', undefined, '/pageSub/detail/jdDetail?goodsId=100012'],
    ['wph', '6918', undefined, '/pageSub/detail/wphDetail?goodsId=6918'],
    ['sn', '1001', '0070', '/pageSub/detail/snDetail?goodsId=1001&supplierCode=0070'],
    ['kaoLa', '88', undefined, '/pageSub/detail/klhgDetail?goodsId=88'],
    // encoded once: a "%" stays one "%25", never "%2525"
    ['pdd', 'a&b=c%d', undefined, '/pageSub/detail/pddDetail?goodsId=a%26b%3Dc%25d'],
    ['dy', 'x y', undefined, '/pageSub/detail/dy?itemid=x%20y'],
    ['sn', '1001', 'a&b', '/pageSub/detail/snDetail?goodsId=1001&supplierCode=a%26b'],
  ])('%s %j → %s', (word, id, supplier, route) => {
    expect(detailRoute(word, id, supplier)).toBe(route)
  })

  // An unusable id or an unknown word must give an empty string. "toString" and "constructor" are
  // here because a bare lookup in a plain object would find the inherited members of those names.
  it.each<[string, unknown]>([
    ['pdd', ''],
    ['dy', '  '],
    ['jd', undefined],
    ['wph', null],
    ['pdd', NaN],
    ['pdd', { id: 1 }],
    ['tb', '1'],
    ['', '1'],
    ['toString', '1'],
    ['constructor', '1'],
  ])('%s %j → ""', (word, id) => {
    expect(detailRoute(word, id)).toBe('')
  })

  it('"dy" is the Douyin detail route', () => {
    expect(detailRoute('dy', '7')).toBe(dyDetailRoute('7'))
  })
})

// The goods-data client: each path with its parameters (and their order where they travel as
// query text), the apikey on every call, and the success tests.
import { describe, expect, it } from 'vitest'
import { GOODS_API_BASE } from '@/core/config'
import {
  douyinChannel,
  dyActivityItemList,
  dyDetail,
  dyDetailRecord,
  dyItemList,
  dyLiveItems,
  dyLiveList,
  dyRankItemList,
  getDyactivityLink,
  getDyliveLink,
  goodsRows,
  hotKey,
  HOT_KEY_OK,
} from '@/api/goods-api'

/**
 * Splits the newest recorded request so path and query can be checked apart. `search` stays the
 * raw percent-encoded text, so a test sees exactly what travelled. The non-null assertion means a
 * call must have sent something first.
 */
function sent() {
  const req = fake.requests.at(-1)!
  const url = new URL(req.url)
  return { method: req.method, path: url.pathname, search: url.search, data: req.data, host: url.origin }
}

describe('goods-data requests', () => {
  // Parameters travel in one of two ways. Rows with query text and undefined data build the URL
  // themselves, so `71 00` must arrive as `71%2000`. Rows with an empty search and an object leave
  // the parameters in `data`. The activity link is a POST with all its values in the query and an
  // empty object as body.
  it.each([
    [
      'home feed (query text in order)',
      () => dyItemList({ minId: 'c9', sort: 0, keyword: '女装 精选' }, true),
      'GET',
      '/api/dy_item_list',
      '?apikey=wobr&min_id=c9&back=10&sort=0&keyword=%E5%A5%B3%E8%A3%85%20%E7%B2%BE%E9%80%89',
      undefined,
    ],
    [
      'keyword list (object)',
      () => dyItemList({ minId: 2, sort: 4, keyword: '杯' }),
      'GET',
      '/api/dy_item_list',
      '',
      { apikey: 'wobr', min_id: 2, back: 10, sort: 4, keyword: '杯' },
    ],
    [
      'ranking, keyword always empty',
      () => dyRankItemList({ minId: 1, sortId: 4 }),
      'GET',
      '/api/dy_rankitem_list',
      '',
      { apikey: 'wobr', keyword: '', min_id: 1, sort_id: 4, back: 10 },
    ],
    [
      'one-cent list',
      () => dyActivityItemList({ minId: 3 }),
      'GET',
      '/api/dyactivity_item_list',
      '',
      { apikey: 'wobr', min_id: 3, sort: 0, back: 10 },
    ],
    [
      'home live strip',
      () => dyLiveList({ back: 9 }),
      'GET',
      '/api/dy_live_list',
      '?apikey=wobr&back=9&min_id=0',
      undefined,
    ],
    [
      'live room list with keyword',
      () => dyLiveList({ back: 100, keyword: '美食&饮品' }),
      'GET',
      '/api/dy_live_list',
      '?apikey=wobr&back=100&min_id=0&keyword=%E7%BE%8E%E9%A3%9F%26%E9%A5%AE%E5%93%81',
      undefined,
    ],
    [
      'live room goods',
      () => dyLiveItems('71 00'),
      'GET',
      '/api/dy_live_items',
      '?apikey=wobr&buyin_id=71%2000',
      undefined,
    ],
    [
      'live room link (body)',
      () => getDyliveLink({ buyinId: '7100', channel: 'R7' }),
      'POST',
      '/api/get_dylive_link',
      '',
      { buyin_id: '7100', channel: 'R7', apikey: 'wobr' },
    ],
    [
      'activity link (all in the query)',
      () => getDyactivityLink({ activityId: 'a/1', channel: '' }),
      'POST',
      '/api/get_dyactivity_link',
      '?apikey=wobr&activity_id=a%2F1&channel=',
      {},
    ],
    ['hot words', () => hotKey(), 'GET', '/api/hot_key/apikey/wobr', '', undefined],
    ['Douyin detail', () => dyDetail('36012 34'), 'GET', '/api/dy_detail', '?apikey=wobr&itemid=36012%2034', undefined],
  ])('%s', async (_, call, method, path, search, data) => {
    // The request has to be recorded before `sent` reads the last one.
    await call()
    // Query text is compared as one string, so a changed parameter order fails here, while the key
    // order of a `data` object makes no difference.
    expect(sent()).toEqual({ method, path, search, data, host: GOODS_API_BASE })
  })

  it('gets answers from the service with its success codes', async () => {
    // The id is passed as text because 3601234567890123456 is above the largest safe integer,
    // 9007199254740991, and would lose digits as a number.
    expect((await dyDetail('3601234567890123456')).code).toBe(200)
    expect((await hotKey()).code).toBe(HOT_KEY_OK)
  })
})

describe('success tests', () => {
  const rows = [{ keyword: '杯' }]
  // The success code comes from the caller, since the same reply with code 200 yields rows when
  // 200 is asked for and undefined when 1 is. An empty list comes back as `[]`, which keeps
  // "nothing found" apart from "failed".
  it.each([
    ['code 200 with rows', { code: 200, data: rows }, 200, rows],
    ['hot words: code 1 is success', { code: 1, data: rows }, 1, rows],
    ['hot words: code 200 is not', { code: 200, data: rows }, 1, undefined],
    ['another code', { code: 500, data: rows }, 200, undefined],
    ['success without a list', { code: 200 }, 200, undefined],
    ['success with a record for a list', { code: 200, data: { keyword: '杯' } }, 200, undefined],
    ['an empty list', { code: 200, data: [] }, 200, []],
  ])('%s', (_, reply, code, expected) => {
    // The cast lets malformed replies, such as a record where a list belongs, past the type check.
    expect(goodsRows(reply as never, code)).toEqual(expected)
  })

  // Just the first entry of the list counts: products 1 and 2 give product 1. A wrong code, a null
  // list, an empty list and a first entry that is plain text all end as undefined, so a caller has
  // one case to handle.
  it.each([
    ['the first entry', { code: 200, data: [{ product_id: 1 }, { product_id: 2 }] }, { product_id: 1 }],
    ['an empty list: not found', { code: 200, data: [] }, undefined],
    ['no list: not found', { code: 200, data: null }, undefined],
    ['an entry that is no record', { code: 200, data: ['x'] }, undefined],
    ['another code', { code: 0, data: [{ product_id: 1 }] }, undefined],
  ])('dy_detail: %s', (_, reply, expected) => {
    expect(dyDetailRecord(reply as never)).toEqual(expected)
  })
})

describe('Douyin channel', () => {
  // The order of preference is `relation_id`, then `publicRelation`, then an empty string. With
  // both stored, R7 wins over PUB.
  it.each([
    ["the user's relation id", { relation_id: 'R7', publicRelation: 'PUB' }, 'R7'],
    ['the public relation id without one', { publicRelation: 'PUB' }, 'PUB'],
    ['empty without either', {}, ''],
  ])('is %s', (_, stored, channel) => {
    // `douyinChannel` takes no argument and reads storage, so the values must be there before the
    // call.
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    expect(douyinChannel()).toBe(channel)
  })
})

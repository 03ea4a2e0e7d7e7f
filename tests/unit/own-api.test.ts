// The own-server door: each endpoint's method, path, query or body and content type, and
// whether a request without reply shows the no-network toast, written out as the server reads them.
import { describe, expect, it } from 'vitest'
import { APIHOST1 } from '@/core/config'
import {
  activityList,
  adList,
  appVersions,
  bannerList,
  bindOpenid,
  bindPhone,
  curatedList,
  deleteCollect,
  douyinLink,
  goodsQrAddress,
  inviterIds,
  jdConverterCouponUrl,
  jdCouponUrl,
  jdOlderCouponUrl,
  jdGoods,
  kaolaDetails,
  kaolaQuery,
  listCollects,
  pddDetails,
  pddPromotion,
  pddResourceUrl,
  recogniseLink,
  saveCollect,
  selectCollect,
  sendCode,
  settingOf,
  snDetails,
  snImages,
  snMiniProgramLink,
  snShareQuery,
  tickerMessages,
  userRecord,
  wphDetails,
  wphGetLink,
} from '@/api/own-api'

const JSON_TYPE = 'application/json'
/**
 * In the table below only three POST rows use the form type: link recognition, phone binding and
 * favourite delete. The GET rows and the remaining POST rows send JSON.
 */
const FORM = 'application/x-www-form-urlencoded'
/**
 * Compared as a whole list, so a second toast for the same failure would fail the test as well.
 */
const TOLD = [{ title: '网络不给力，请稍后再试~', icon: 'none', duration: 2000 }]

/**
 * Reads the newest request and splits its address at the '?'. Nothing is decoded, so `search`
 * shows the exact escapes that go out. Parameters passed as `data` stay apart from those written
 * into the URL, because the two are encoded at different points.
 */
function sent() {
  const req = fake.requests.at(-1)!
  // Also guards the `slice` below, which cuts by length alone: for another host it would return a
  // meaningless path.
  expect(req.url.startsWith(APIHOST1 + '/')).toBe(true)
  const [path, search = ''] = req.url.slice(APIHOST1.length).split('?')
  return {
    method: req.method,
    path,
    search,
    data: req.data,
    type: (req.header as Record<string, string>)['content-type'],
  }
}

/**
 * In order: name, call, method, path, raw query text, data, content type, and whether a request
 * without reply shows the toast. The tests pick columns by position, so a new column has to go at
 * the end, or both tests must change with it.
 */
type Row = [string, () => Promise<unknown>, string, string, string, unknown, string, boolean]

/**
 * Parameters appear in one of two columns. Those written into the URL by the endpoint are listed
 * escaped, such as 'pid=p%261' for 'p&1'; those handed over as `data` are listed plain, since they
 * are encoded later. Sample values hold spaces, '&', '#' or '/' on purpose: '7/8' must arrive as
 * '7%2F8' or it would become two path segments. Moving a parameter between the columns changes how
 * often it is encoded.
 */
const rows: Row[] = [
  ['setting', () => settingOf(176), 'GET', '/common/type/176', '', undefined, JSON_TYPE, false],
  ['app versions', () => appVersions(), 'GET', '/appinfo/', '', undefined, JSON_TYPE, false],
  [
    'link recognition',
    () => recogniseLink('a b&c'),
    'POST',
    '/order/selectItemIdByUrl',
    '',
    { content: 'a b&c' },
    FORM,
    false,
  ],
  ['user record', () => userRecord('7/8'), 'GET', '/user/7%2F8', '', undefined, JSON_TYPE, false],
  ['user record, told', () => userRecord('78', 'told'), 'GET', '/user/78', '', undefined, JSON_TYPE, true],
  [
    'sign-in code',
    () => sendCode('138 0013', 'login'),
    'GET',
    '/user/sendMsg/138%200013/login',
    '',
    undefined,
    JSON_TYPE,
    false,
  ],
  [
    'binding code',
    () => sendCode('13800138000', 'bind'),
    'GET',
    '/user/sendMsg/13800138000/bind',
    '',
    undefined,
    JSON_TYPE,
    false,
  ],
  [
    'sign-in',
    () => bindOpenid({ phone: '13800138000', msg: '123456' }),
    'POST',
    '/user/bindOpenid',
    '',
    { phone: '13800138000', msg: '123456' },
    JSON_TYPE,
    false,
  ],
  [
    'phone binding',
    () => bindPhone('12&4', '13800138000', 'U 1'),
    'POST',
    '/user/bindPhone',
    'msg=12%264&phone=13800138000&userId=U%201',
    {},
    FORM,
    false,
  ],
  [
    'inviter ids',
    () => inviterIds('INV1'),
    'GET',
    '/user/relationId',
    '',
    { relationInvitePeople: 'INV1' },
    JSON_TYPE,
    true,
  ],
  ['carousel', () => bannerList(1), 'GET', '/banner/user/list/1', '', undefined, JSON_TYPE, true],
  ['share banner', () => bannerList(2), 'GET', '/banner/user/list/2', '', undefined, JSON_TYPE, true],
  ['ads', () => adList(), 'GET', '/banner/list/3', '', undefined, JSON_TYPE, false],
  ['home menu', () => activityList(1), 'GET', '/activity/state/1', '', undefined, JSON_TYPE, true],
  ['outside activities', () => activityList(2), 'GET', '/activity/state/2', '', undefined, JSON_TYPE, false],
  ['ticker', () => tickerMessages(), 'GET', '/message/page/1/0/5', '', undefined, JSON_TYPE, true],
  [
    'PDD resource page',
    () => pddResourceUrl('p&1'),
    'GET',
    '/pdd/getGeneratePromUrl',
    'pid=p%261',
    undefined,
    JSON_TYPE,
    false,
  ],
  ['curated list', () => curatedList(2, 10), 'GET', '/choiceness/list', '', { page: 2, size: 10 }, JSON_TYPE, false],
  ['PDD details', () => pddDetails('9 9'), 'GET', '/pdd/details/9%209', '', undefined, JSON_TYPE, true],
  ['JD goods', () => jdGoods('100'), 'GET', '/jd/goods/100', '', undefined, JSON_TYPE, true],
  ['Vipshop details', () => wphDetails('6918&1'), 'GET', '/wph/details', 'itemid=6918%261', undefined, JSON_TYPE, true],
  ['Kaola details', () => kaolaDetails('K#1'), 'GET', '/kaola/details', 'goodsId=K%231', undefined, JSON_TYPE, true],
  [
    'Suning details',
    () => snDetails('101', '0070&1'),
    'GET',
    '/sn/details',
    'goodsCode=101&supplierCode=0070%261',
    undefined,
    JSON_TYPE,
    true,
  ],
  [
    'Suning pictures',
    () => snImages('101', ''),
    'GET',
    '/sn/image',
    'goodsCode=101&supplierCode=',
    undefined,
    JSON_TYPE,
    false,
  ],
  [
    'PDD promotion',
    () => pddPromotion('pid1', '1001'),
    'GET',
    '/pdd/promotion',
    '',
    { pid: 'pid1', webApp: true, goodId: '1001' },
    JSON_TYPE,
    true,
  ],
  [
    'JD coupon link',
    () => jdCouponUrl({ positionId: 'p 1', materialId: 'https://item.jd.com/1.html', couponUrl: '' }),
    'GET',
    '/jd/goods/couponUrlV2',
    'positionId=p%201&materialId=https%3A%2F%2Fitem.jd.com%2F1.html&couponUrl=',
    undefined,
    JSON_TYPE,
    false,
  ],
  [
    'older JD coupon link',
    () =>
      jdOlderCouponUrl({
        positionId: 'p 1',
        materialId: 'https://item.jd.com/1.html',
        couponUrl: 'https://c.jd/x?k=1&r=2',
      }),
    'GET',
    '/jd/goods/couponUrl',
    'positionId=p%201&materialId=https%3A%2F%2Fitem.jd.com%2F1.html&couponUrl=https%3A%2F%2Fc.jd%2Fx%3Fk%3D1%26r%3D2',
    undefined,
    JSON_TYPE,
    false,
  ],
  [
    'converter JD coupon link',
    () =>
      jdConverterCouponUrl({
        positionId: 'p 1',
        materialId: 'https://item.jd.com/1.html',
        couponUrl: 'https://c.jd/x?k=1&r=2',
      }),
    'GET',
    '/jd/goods/couponUrls',
    '',
    {
      positionId: 'p 1',
      materialId: 'https://item.jd.com/1.html',
      couponUrl: 'https%3A%2F%2Fc.jd%2Fx%3Fk%3D1%26r%3D2',
    },
    JSON_TYPE,
    true,
  ],
  [
    'Suning share link',
    () => snShareQuery('https://sn/1', 'sn1'),
    'GET',
    '/sn/query',
    '',
    { goodsCode: 'https://sn/1', sn: 'sn1' },
    JSON_TYPE,
    true,
  ],
  [
    'Suning mini-program link',
    () => snMiniProgramLink('https://sn/1', 'https://q', 'sub'),
    'GET',
    '/sn/getLink',
    '',
    { productUrl: 'https://sn/1', quanUrl: 'https://q', subUser: 'sub' },
    JSON_TYPE,
    true,
  ],
  [
    'Vipshop link',
    () => wphGetLink('6918', 'R1'),
    'GET',
    '/wph/getLink',
    '',
    { itemid: '6918', relationId: 'R1' },
    JSON_TYPE,
    false,
  ],
  [
    'Kaola link',
    () => kaolaQuery('https://kl/1', 'k1'),
    'GET',
    '/kaola/query',
    '',
    { link: 'https://kl/1', kaoLa: 'k1' },
    JSON_TYPE,
    true,
  ],
  [
    'Douyin link',
    () => douyinLink('36', 'R1'),
    'GET',
    '/douyin/getLink',
    '',
    { itemid: '36', channel: 'R1' },
    JSON_TYPE,
    false,
  ],
  [
    'favourite select',
    () => selectCollect(2, 'G&1', 'U1'),
    'GET',
    '/collectOrBrowse/selectUserCollectOrBrowse',
    'classify=2&goodsId=G%261&userId=U1',
    undefined,
    JSON_TYPE,
    false,
  ],
  [
    'footprint save',
    () => saveCollect({ classify: 1, goodsType: 6, goodsId: 'G1', goods: '{}', userId: 'U1' }),
    'POST',
    '/collectOrBrowse/saveUserCollectOrBrowse',
    '',
    { classify: 1, goodsType: 6, goodsId: 'G1', goods: '{}', userId: 'U1' },
    JSON_TYPE,
    false,
  ],
  [
    'favourite delete',
    () => deleteCollect(42),
    'POST',
    '/collectOrBrowse/deleteUserCollectOrBrowse',
    'id=42',
    {},
    FORM,
    false,
  ],
  [
    'favourite list',
    () => listCollects(2, 'U 1', 3),
    'GET',
    '/collectOrBrowse/selectUserCollectOrBrowseList',
    'page=0&size=100&classify=2&userId=U%201&goodsType=3',
    undefined,
    JSON_TYPE,
    false,
  ],
]

describe('own-server endpoints', () => {
  // Vitest spreads each row over the arguments. The callback leaves out the eighth, the toast
  // flag, which only the next test needs.
  it.each(rows)('%s', async (_, call, method, path, search, data, type) => {
    // A rejection is swallowed because only the outgoing request matters here; it is recorded
    // whatever the reply turns out to be.
    await call().catch(() => undefined)
    expect(sent()).toEqual({ method, path, search, data, type })
  })

  it.each(rows)('%s without reply: rejects, the toast as listed', async (_name, call, ...rest) => {
    // `rest` starts at the method, the third column, so index 5 is the eighth column, the toast
    // flag.
    const told = rest[5]
    // With no backend the request gets no reply. The promise has to reject even when no toast is
    // due, so that the caller can still handle the failure itself.
    fake.backend = null
    await expect(call()).rejects.toThrow()
    // For rows marked false the list must be empty: there the failure stays silent and is left to
    // the caller. 'user record' appears twice in the table because its second argument, 'told',
    // switches the toast on.
    expect(fake.toasts).toEqual(told ? TOLD : [])
  })

  it('sends the stored token with every request', async () => {
    fake.storage.set('token', 'tok-1')
    await settingOf(1)
    await inviterIds('I')
    // Mapping over all requests also proves that the two calls sent exactly two, each carrying the
    // token found in storage.
    expect(fake.requests.map((r) => (r.header as Record<string, string>).token)).toEqual(['tok-1', 'tok-1'])
  })
})

describe('JD conversions as their servers read them', () => {
  // One input for both conversions. Its coupon link has its own '?', '&' and '=', so with one
  // encoding too few 'r=2' would split off as a separate parameter.
  const query = { positionId: 'p 1', materialId: 'https://item.jd.com/1.html', couponUrl: 'https://c.jd/x?k=1&r=2' }
  // The two paths expect different depths of encoding for `couponUrl`. The older one gets it
  // encoded once, so a single decode gives the plain link. The converter escapes it before passing
  // it as `data`, where it is encoded again, so one decode still leaves 'https%3A%2F%2F...'.
  // Dropping the inner encoding as a duplicate would change what that server reads.
  it.each([
    ['older page: every value plain after one decode', () => jdOlderCouponUrl(query), '/jd/goods/couponUrl', query],
    [
      'converter: the coupon link still encoded once after one decode',
      () => jdConverterCouponUrl(query),
      '/jd/goods/couponUrls',
      { ...query, couponUrl: 'https%3A%2F%2Fc.jd%2Fx%3Fk%3D1%26r%3D2' },
    ],
  ])('%s', async (_, call, path, read) => {
    await call()
    // The backend reports the query after one decode, and the one-element list also demands that
    // each conversion sends a single request.
    expect(fake.backend!.requestsTo(path, 'own').map((e) => e.query)).toEqual([read])
  })
})

describe('goods QR picture address', () => {
  it('names the server, the relation encoded once and the page', () => {
    // The result is compared directly as text, without awaiting a reply: the function builds an
    // address and leaves the loading to whoever shows the picture. 'R 1' becomes 'R%201' exactly
    // once, since a second pass would turn it into 'R%25201', and the slashes in the page path
    // stay as they are.
    expect(goodsQrAddress('R 1', '1001', 'pdd', 'pageSub/detail/pddDetail')).toBe(
      APIHOST1 + '/wx/mpCreateGoodsQr?relation=R%201&goodsId=1001&type=pdd&page=pageSub/detail/pddDetail',
    )
  })
})

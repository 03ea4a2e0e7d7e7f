// The older JD detail page: the JD record's display fields, figures and texts as tables, and
// the page as the framework opens it on the older frame.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { jdCopiedText, jdFigures, jdSheetLines, recordDetailJdGoods, showJdGoods } from '@/pageSub/detail/jd'
import { jdRecordDescriptor } from '@/pageSub/detail/use-jd'
import type { JdGoods } from '@/rules/jd-goods'
import OlderJd from '@/pageSub/detail/jd.vue'
import { DETAIL_STUBS } from '../support/detail-page'
import { flush, openPage, store } from '../support/page'
import { fireHook } from '../support/uni-app-hooks'
import { callsOf } from '../support/fake-platform'

/**
 * The link has a query of its own; its '&' must be encoded inside the conversion request, or the
 * part behind it would be lost.
 */
const COUPON_LINK = 'https://coupon.jd.test/c?key=a&role=2'
// 59.9 yuan; the first coupon takes 10, the second (marked best) 20; a commission base of 4
const GOOD: JdGoods = {
  skuId: 7001,
  skuName: '降噪耳机',
  materialUrl: 'item.jd.com/7001.html',
  imageInfo: { imageList: [{ url: 'http://img.test/jd/7001/1.jpg' }, { url: 'https://img.test/jd/7001/2.jpg' }] },
  priceInfo: { price: 59.9 },
  couponInfo: {
    couponList: [
      // 2021-02-03 and 2021-11-05, mid-day in China
      { discount: 10, link: COUPON_LINK, useStartTime: 1612324800000, useEndTime: 1636084800000, isBest: 0 },
      { discount: 20, link: 'https://coupon.jd.test/best', isBest: 1 },
    ],
  },
  commissionInfo: { commission: 9, couponCommission: 4 },
  shopInfo: { shopName: '耳机店' },
  inOrderCount30Days: 1234,
}
/**
 * A shallow patch: a given couponInfo or priceInfo replaces the whole object and is not merged
 * into it.
 */
const withGood = (patch: Partial<JdGoods>): JdGoods => ({ ...GOOD, ...patch })
const NO_COUPON = withGood({ couponInfo: { couponList: [] } })
const RATIOS = { isEnable: '是', grade: '0.5', maxMoney: '0.7' }

describe('older JD texts and figures', () => {
  it('shows the price as sent, the price after the first coupon, its dates and the picture over https', () => {
    // The first coupon counts, not the one marked best: 59.9 − 10 = 49.90, where the best one
    // would give 39.90. The price stays as sent, '59.9', while the calculated one gets two
    // decimals. Times are in milliseconds here, while the PDD record has seconds. The main picture
    // is turned to https; the gallery keeps its addresses.
    const shown = showJdGoods(GOOD)
    expect(shown).toMatchObject({
      id: '7001',
      name: '降噪耳机',
      itemprice: '59.9',
      itemendprice: '49.90',
      coupon: '10',
      couponStartTime: '2021-2-3',
      couponEndTime: '2021-11-5',
      picture: 'https://img.test/jd/7001/1.jpg',
      gallery: ['http://img.test/jd/7001/1.jpg', 'https://img.test/jd/7001/2.jpg'],
      sales: '1234',
      mallName: '耳机店',
    })
    // the lists keep the record as shown, keyed by its skuId
    expect(shown.record).toMatchObject({
      skuId: 7001,
      couponmoney: 10,
      itempic: 'https://img.test/jd/7001/1.jpg',
      itemprice: '59.9',
      itemendprice: '49.90',
    })
    // Already in yuan, so nothing is divided, unlike the PDD coupon in fen.
    expect(jdRecordDescriptor.quotaAmount!(GOOD)).toBe(10)
  })

  // A discount that reaches or exceeds the price is not subtracted, so 59.9 less 80 stays '59.9'
  // and no zero or negative price appears. The button still names the discount as sent. Numbers
  // that arrive as text are calculated too: '19.9' less '5' gives 14.90.
  it.each([
    [
      'a discount as high as the price',
      withGood({ couponInfo: { couponList: [{ discount: 59.9 }] } }),
      '59.9',
      '59.9',
      '自购省59.9元',
    ],
    ['a discount above it', withGood({ couponInfo: { couponList: [{ discount: 80 }] } }), '59.9', '59.9', '自购省80元'],
    ['no coupon', NO_COUPON, '59.9', '59.9', '原价￥59.9 购买'],
    [
      'a price as text',
      withGood({ priceInfo: { price: '19.9' }, couponInfo: { couponList: [{ discount: '5' }] } }),
      '19.9',
      '14.90',
      '自购省5元',
    ],
  ])('%s', (_, goods, itemprice, itemendprice, getQun) => {
    expect(showJdGoods(goods)).toMatchObject({ itemprice, itemendprice })
    expect(jdFigures(goods, RATIOS).getQun).toBe(getQun)
  })

  it('a good without coupon has no coupon, dates or quota amount', () => {
    expect(showJdGoods(NO_COUPON)).toMatchObject({ coupon: '', couponStartTime: '', couponEndTime: '' })
    // The display field is empty text, while the stored record has the number 0.
    expect(showJdGoods(NO_COUPON).record).toMatchObject({ couponmoney: 0 })
    expect(jdRecordDescriptor.quotaAmount!(NO_COUPON)).toBe(0)
  })

  // The base is couponCommission, 4, and not commission, 9. Grade 0.5 gives 2.00, the top grade
  // 0.7 gives 2.80, the fixed 0.3 gives 1.20. Without a commission, money is a plain '0' without
  // decimals and the button offers sharing, since there is nothing to earn.
  it.each([
    ['a grade', GOOD, RATIOS, { money: '2.00', shengji: '2.80', buyDes: '升级返 ￥2.80' }],
    [
      'no grade: the fixed 0.3',
      GOOD,
      { ...RATIOS, grade: '' },
      { money: '1.20', shengji: '2.80', buyDes: '预估佣金 ￥2.80' },
    ],
    [
      'the top grade of another setting',
      GOOD,
      { ...RATIOS, grade: '0.8', maxMoney: '0.8' },
      { money: '3.20', shengji: '3.20', buyDes: '预估佣金 ￥3.20' },
    ],
    ['rebates off', GOOD, { ...RATIOS, isEnable: '否' }, { money: '2.00', buyDes: '分享给好友' }],
    [
      'commission 0',
      withGood({ commissionInfo: { commission: 9, couponCommission: 0 } }),
      RATIOS,
      { money: '0', buyDes: '分享给好友' },
    ],
    ['no commission', withGood({ commissionInfo: undefined }), RATIOS, { money: '0', buyDes: '分享给好友' }],
  ])('figures with %s', (_, goods, ratios, figures) => {
    expect(jdFigures(goods, ratios)).toMatchObject(figures)
  })

  it('the sheet has four lines; the copied text ends with the link line', () => {
    const shown = showJdGoods(GOOD)
    // Unlike the PDD sheet there is no reason line, and the platform name stands on the sheet as
    // well as in the copied text.
    expect(jdSheetLines(shown, 'https://u.jd/x')).toEqual([
      '【京东】降噪耳机',
      '【在售价】59.9元',
      '【券后价】49.90元',
      '【下单链接】https://u.jd/x',
    ])
    expect(jdCopiedText(shown, 'https://u.jd/x')).toBe(
      '【京东】降噪耳机\n【在售价】59.9元\n【券后价】49.90元\n下单链接：https://u.jd/x\n',
    )
  })

  // Each row spoils one thing and must give null. The page then goes back instead of showing a
  // good without id, price or picture.
  it.each([
    ['another code', { code: 500, data: { list: [GOOD] } }],
    ['an empty list', { code: 200, data: { list: [] } }],
    ['no skuId', { code: 200, data: { list: [withGood({ skuId: '' })] } }],
    ['a price that is no number', { code: 200, data: { list: [withGood({ priceInfo: { price: '待定' } })] } }],
    ['no pictures', { code: 200, data: { list: [withGood({ imageInfo: { imageList: [] } })] } }],
  ])('no usable record: %s', (_, reply) => {
    // null is the one signal for an unusable answer, whatever the cause.
    expect(recordDetailJdGoods(reply)).toBeNull()
  })
})

/* eslint-disable vue/one-component-per-file, vue/prop-name-casing -- the two makers the screen places, as stubs with the prop names it passes */
const QrStub = defineComponent({
  name: 'QrStub',
  props: { val: { type: String, default: '' } },
  emits: ['result', 'fail'],
  // Reports nothing by itself; the poster case emits the QR picture when it needs it.
  render: () => h('i'),
})
/**
 * One prop definition for the five texts the poster maker takes.
 */
const text = { type: String, default: '' }
const PosterStub = defineComponent({
  name: 'PosterStub',
  props: { imgSrc: text, QrSrc: text, Title: text, PriceTxt: text, OriginalTxt: text },
  emits: ['success', 'fail'],
  render: () => h('i'),
})
/* eslint-enable vue/one-component-per-file, vue/prop-name-casing */
const STUBS = { ...DETAIL_STUBS, 'zelta-qr-maker': QrStub, 'zelta-poster-maker': PosterStub }
/**
 * The own pid sits under jdpid here; the conversion requests below carry it as positionId.
 */
const SIGNED_IN = { token: 't1', userId: 7, relation_id: 'R1', grade: '0.5', jdpid: 'own_jd_pid', isEnable: '是' }

/** Answers the goods request of 7001 (or of the id the path matches) with the good given. */
function answer(goods: unknown, path: string | RegExp = '/jd/goods/7001'): void {
  // The envelope needs code 200 as well as a list, or the record is rejected. Call this before
  // open(), because the page asks for the good as it loads.
  fake.backend!.override({ path }, { body: { code: 200, data: { list: [goods] } } })
}
const open = (query: Record<string, string>, stored: Record<string, unknown> = {}) =>
  openPage(OlderJd, query, { stored, stubs: STUBS, below: 1 })
type Exposed = { state: { erweima: string; relation_id: string } }
/**
 * erweima is the converted link and relation_id the page's own copy of the stored id, which can
 * outlive the stored one.
 */
const stateOf = (w: VueWrapper) => (w.vm as unknown as Exposed).state
const toasts = () => fake.toasts.map((t) => t.title)
const launches = () => callsOf(fakePlatform, 'launchMiniProgram').map((args) => args[0])
/**
 * Reads the queries back decoded, so they compare with plain addresses.
 */
const conversions = () => fake.backend!.requestsTo('/jd/goods/couponUrl', 'own').map((e) => e.query)
/**
 * Flushes after the tap, so the conversion and what follows it have settled before a test looks at
 * the result.
 */
const click = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await flush()
}
const LINK = 'https://u.jd.tavrel.test/older/own_jd_pid?m=' + encodeURIComponent('https://item.jd.com/7001.html')

describe('older JD page', () => {
  it('loads without indicator, shows its texts and fetches the link with the own pid, the first coupon plain', async () => {
    answer(GOOD)
    const w = await open({ itemid: '7001', relation_id: 'R9' }, SIGNED_IN)
    const text = w.text()
    for (const part of [
      '京东',
      '降噪耳机',
      '49.90',
      '￥59.9',
      '10元优惠券',
      '使用期限: 2021-2-3-2021-11-5',
      '1234人付款',
      '耳机店',
      '自购省10元',
      '升级返 ￥2.80',
      '预估返￥2.00元,升级最高返￥2.80元',
    ]) {
      expect(text).toContain(part)
    }
    expect(text).not.toMatch(/undefined|NaN/)
    // The coupon link arrives whole, with its own '&role=2', which shows that it was encoded in
    // the request.
    expect(conversions()).toEqual([
      { positionId: 'own_jd_pid', materialId: 'https://item.jd.com/7001.html', couponUrl: COUPON_LINK },
    ])
    expect(stateOf(w).erweima).toBe(LINK)
    expect(launches()).toEqual([])
    // No indicator is raised at all, unlike the PDD page, which raises one while loading.
    expect(fake.loading.count).toBe(0)
    // the route's relation id is stored only; the page's own is the stored one
    expect(fake.storage.get('relation')).toBe('R9')
    // Here R9 from the route must not replace the user's own R1, which the quota check and the
    // share path use.
    expect(stateOf(w).relation_id).toBe('R1')
    expect(fake.backend!.requestsTo('/user/7')).toHaveLength(1)
  })

  it('without a coupon: no after-coupon figure, "优惠券已被抢光", the price button and an empty coupon link', async () => {
    answer(NO_COUPON)
    const w = await open({ itemid: '7001' }, SIGNED_IN)
    // With no coupon the two prices would be equal, so just the sent one is shown.
    expect(w.find('.older__price-now').exists()).toBe(false)
    expect(w.find('.older__price-old').text()).toBe('￥59.9')
    expect(w.find('.older__coupon-value').text()).toBe('优惠券已被抢光')
    expect(w.find('.older__claim').text()).toBe('原价￥59.9 购买')
    // The conversion still runs and sends the parameter as empty text rather than undefined.
    expect(conversions().map((q) => q.couponUrl)).toEqual([''])
  })

  it('without a name: no price line and no coupon block', async () => {
    // The name decides whether the price line and coupon block are drawn; the record itself stays
    // usable, so the claim button remains and the page does not go back.
    answer(withGood({ skuName: '' }))
    const w = await open({ itemid: '7001' }, SIGNED_IN)
    expect(w.find('.older__price').exists()).toBe(false)
    expect(w.find('.older__coupon').exists()).toBe(false)
    expect(w.find('.older__claim').exists()).toBe(true)
  })

  // The last two columns count goods requests and user refreshes. The refresh depends on the
  // stored userId and not on the good, so it runs even when the route has no itemid.
  it.each([
    ['no itemid, signed in: the refresh still runs', {}, undefined, 0, 1],
    ['code 500', { itemid: '7001' }, { code: 500, msg: 'err' }, 1, 1],
    ['an empty list', { itemid: '7001' }, { code: 200, data: { list: [] } }, 1, 1],
  ])('%s goes back', async (_, query, reply, asked, refreshed) => {
    if (reply) fake.backend!.override({ path: '/jd/goods/7001' }, { body: reply })
    await open(query, { userId: 7 })
    expect(fake.nav).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(fake.backend!.requestsTo('/jd/goods/7001')).toHaveLength(asked)
    expect(fake.backend!.requestsTo('/user/7')).toHaveLength(refreshed)
    expect(conversions()).toEqual([])
  })

  it('the coupon button launches the older JD mini-program at its proxy page, and says so in the console', async () => {
    answer(GOOD)
    // Spied on before the page opens, so the single call counted below covers the load and the tap
    // together. The empty implementation keeps the test output quiet.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const w = await open({ itemid: '7001' }, { ...SIGNED_IN, isFaKa: '否' })
    await click(w, '.older__claim')
    // The converted link travels as one encoded parameter, because it has a query and an encoded
    // address of its own.
    expect(launches()).toEqual([
      {
        appId: 'wx1edf489cb248852c',
        path: '/pageSub/union/proxy/proxy?spreadUrl=' + encodeURIComponent(LINK),
        type: 0,
      },
    ])
    expect(info).toHaveBeenCalledTimes(1)
  })

  it('a conversion answer without data says "领券失败" on load and on the coupon button, and launches nothing', async () => {
    answer(GOOD)
    fake.backend!.override({ path: '/jd/goods/couponUrl' }, { body: {} })
    const w = await open({ itemid: '7001' }, SIGNED_IN)
    // The conversion on load has failed already, and the tap asks again instead of reusing that
    // result, hence the second message below.
    expect(toasts()).toEqual(['领券失败'])
    await click(w, '.older__claim')
    expect(toasts()).toEqual(['领券失败', '领券失败'])
    expect(launches()).toEqual([])
  })

  it('isFaKa on: the quota check sends the coupon in yuan and the relation id', async () => {
    answer(GOOD)
    const w = await open({ itemid: '7001' }, { ...SIGNED_IN, isFaKa: '是' })
    await click(w, '.older__claim')
    // The amount is the first coupon's 10, sent as a number, although the second coupon of 20 is
    // marked best.
    expect(fake.backend!.requestsTo('/couponAmount/judgeCouponAmount').map((e) => e.body)).toEqual([
      { couponAmount: 10, userId: 'R1' },
    ])
  })

  it('members only without a token: the login gate with its own text and the return route', async () => {
    // A pattern, because the id 'A&1' reaches the path in encoded form.
    answer(GOOD, /^\/jd\/goods\/A/)
    const w = await open({ itemid: 'A&1' }, { isFaKa: '是' })
    await click(w, '.older__claim')
    // The login dialog follows the members dialog and needs a flush of its own.
    await flush()
    expect(fake.modals.at(-1)).toMatchObject({
      title: '登录提醒',
      content: '当前账号未登录\n请登录后领取优惠券',
      showCancel: false,
    })
    // Encoded, so that the id comes back as 'A&1' after the login.
    expect(fake.storage.get('href')).toBe('/pageSub/detail/jd?itemid=A%261')
    expect(fake.nav.at(-1)).toEqual({ kind: 'navigateTo', url: '/pageSub/member/register' })
  })

  it('"立即升级" opens the invitation page without a gate', async () => {
    answer(GOOD)
    // No token is stored, which shows that the banner button does not ask for a login. A relation
    // id together with a grade below the top one gives the upgrade text.
    const w = await open({ itemid: '7001' }, { relation_id: 'R1', grade: '0.5', isEnable: '是' })
    expect(w.find('.older__banner-button').text()).toBe('立即升级')
    await click(w, '.older__banner-button')
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/shareApplet' }])
    expect(fake.modals).toEqual([])
  })

  it('the relation id follows the store at each show and stays after a sign-out', async () => {
    answer(GOOD)
    const w = await open({ itemid: '7001' }, { isEnable: '是', grade: '0.5' })
    expect(w.find('.older__banner-button').text()).toBe('立即加入')
    // Changed behind the open page, as a sign-in on another page would do; the next onShow has to
    // pick it up.
    store({ relation_id: 'R5' })
    await fireHook(w.vm, 'onShow')
    await flush()
    expect(w.find('.older__banner-button').text()).toBe('立即升级')
    fake.storage.delete('relation_id')
    await fireHook(w.vm, 'onShow')
    await flush()
    // An empty store does not clear the page's copy: onShow takes over a stored id and otherwise
    // keeps the last one, here R5.
    expect(stateOf(w).relation_id).toBe('R5')
  })

  // The id comes from the store. The route brings R9 in both rows and it appears in neither path,
  // so a shared link does not pass on the previous sharer's id.
  it.each([
    ['with a stored relation id', { relation_id: 'R 2' }, '/pageSub/detail/jd?itemid=A%261&relation_id=R%202'],
    ['without one, whatever the route brought', {}, '/pageSub/detail/jd?itemid=A%261'],
  ])('the share path %s', async (_, stored, path) => {
    answer(GOOD, /^\/jd\/goods\/A/)
    const w = await open({ itemid: 'A&1', relation_id: 'R9' }, stored)
    const [content] = (await fireHook(w.vm, 'onShareAppMessage')) as unknown[]
    expect(content).toEqual({ title: '原价59.9券后价49.90降噪耳机', imageUrl: 'https://img.test/jd/7001/1.jpg', path })
  })

  it('favourite twice empties the JD list by skuId; the footprint is kept once', async () => {
    answer(GOOD)
    const w = await open({ itemid: '7001' })
    // The second visit must not add a second footprint; entries are compared by skuId, as JD
    // records carry no goodsId.
    await open({ itemid: '7001' })
    const list = (key: string) =>
      JSON.parse(String(fake.storage.get(key) ?? '[]')) as { skuId: number; itemendprice?: string }[]
    expect(list('zelta-vok-footprint-jd').map((e) => e.skuId)).toEqual([7001])
    await click(w, '.older__favourite')
    expect(w.find('.older__favourite').text()).toBe('已收藏')
    // Kept with the calculated price, so the list can show 49.90 without working it out again.
    expect(list('zelta-vok-collect-jd')).toMatchObject([{ skuId: 7001, itemendprice: '49.90' }])
    await click(w, '.older__favourite')
    expect(w.find('.older__favourite').text()).toBe('收藏')
    expect(list('zelta-vok-collect-jd')).toEqual([])
  })

  it('the sheet shows four lines and copies the text with the link', async () => {
    answer(GOOD)
    const w = await open({ itemid: '7001' }, SIGNED_IN)
    await click(w, '.older__reason-button')
    expect(w.findAll('.older__sheet-line').map((l) => l.text())).toEqual([
      '【京东】降噪耳机',
      '【在售价】59.9元',
      '【券后价】49.90元',
      '【下单链接】' + LINK,
    ])
    await click(w, '.older__sheet-copy')
    // The copied text repeats the first three lines of the sheet but words the link line
    // differently and ends with a line break.
    expect(fake.clipboard.text).toBe('【京东】降噪耳机\n【在售价】59.9元\n【券后价】49.90元\n下单链接：' + LINK + '\n')
    expect(w.find('.older__sheet-copy').text()).toBe('已复制到剪切板')
  })

  it('the poster draws the https picture, the QR of the link, the name marked "（非锁佣）" and both prices', async () => {
    answer(GOOD)
    const w = await open({ itemid: '7001' }, SIGNED_IN)
    expect(w.findComponent(QrStub).props('val')).toBe(LINK)
    await click(w, '.older__poster-button')
    // The poster maker is placed once the QR picture is there, so this has to come before its
    // props are read.
    w.findComponent(QrStub).vm.$emit('result', '_doc/qr.png')
    await flush()
    // The whole set of props is compared, so an additional or missing one fails as well.
    expect(w.findComponent(PosterStub).props()).toEqual({
      imgSrc: 'https://img.test/jd/7001/1.jpg',
      QrSrc: '_doc/qr.png',
      Title: '降噪耳机（非锁佣）',
      PriceTxt: '49.90',
      OriginalTxt: '59.9',
    })
  })
})

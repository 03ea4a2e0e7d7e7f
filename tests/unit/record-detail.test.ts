// The older detail pages: the PDD record's texts and figures, the banner and coupon rules, and
// the older PDD and free-order pages as the framework opens them.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { pddCopiedText, pddFigures, pddSheetLines } from '@/pageSub/detail/pdd'
import { pddRecordDescriptor } from '@/pageSub/detail/use-pdd'
import { showPddGoods, type PddGoods } from '@/rules/pdd-goods'
import { bannerLines, couponStep, securePicture } from '@/rules/record-detail'
import RecordPdd from '@/pageSub/detail/pdd.vue'
import FreeOrder from '@/pageSub/index/goodsinfos.vue'
import { DETAIL_STUBS } from '../support/detail-page'
import { flush, openPage, store } from '../support/page'
import { stackAbove } from '../support/page-stack'
import { fireHook } from '../support/uni-app-hooks'
import { callsOf } from '../support/fake-platform'
import { coverTop } from '../support/page-stack'

// a recorded answer's record: 19.90 yuan, a 5-yuan coupon, 200 per mille
const RECORDED: PddGoods = {
  goodsId: 5501,
  goodsName: '保温杯',
  goodsDesc: '长效保温',
  goodsImageUrl: 'http://img.test/5501.jpg',
  goodsGalleryUrls: ['https://img.test/a.jpg', 'https://img.test/b.jpg'],
  mallName: '杯子店',
  minGroupPrice: 1990,
  couponDiscount: 500,
  couponStartTime: 1612324800,
  couponEndTime: 1636084800,
  salesTip: '1万+',
  promotionRate: 200,
}

describe('older PDD texts and figures', () => {
  it('shows the prices, dates and the picture over https', () => {
    // Prices arrive in fen and times in seconds. 1990 fen less the 500-fen coupon is 1490, shown
    // as 14.90, while the coupon itself drops its zeros and reads '5'. 1612324800 is noon of 3
    // February 2021 in China, and the date carries no leading zeros.
    const shown = showPddGoods(RECORDED)
    expect(shown).toMatchObject({
      id: '5501',
      itemprice: '19.90',
      itemendprice: '14.90',
      coupon: '5',
      couponStartTime: '2021-2-3',
      couponEndTime: '2021-11-5',
      picture: 'https://img.test/5501.jpg',
    })
    // the lists keep the record as shown
    expect(shown.record).toMatchObject({
      goodsId: 5501,
      itemprice: '19.90',
      itemendprice: '14.90',
      couponStartTime: '2021-2-3',
      goodsImageUrl: 'https://img.test/5501.jpg',
    })
  })

  // The commission base is the price after the coupon times the rate: 14.90 × 0.2 = 2.98. money
  // takes the user's grade of it, 2.98 × 0.5 = 1.49, and shengji takes maxMoney, 2.98 × 0.7 =
  // 2.086, rounded to 2.09. Without a grade 0.3 applies and gives 0.89. buyDes speaks of an
  // upgrade just when a grade is set and differs from maxMoney.
  it.each([
    [
      'a grade',
      { isEnable: '是', grade: '0.5', maxMoney: '0.7' },
      { money: '1.49', shengji: '2.09', buyDes: '升级赚 ￥2.09' },
    ],
    [
      'no grade: the fixed 0.3',
      { isEnable: '是', grade: '', maxMoney: '0.7' },
      { money: '0.89', shengji: '2.09', buyDes: '预估佣金 ￥2.09' },
    ],
    [
      'the top grade of another setting',
      { isEnable: '是', grade: '0.8', maxMoney: '0.8' },
      { money: '2.38', shengji: '2.38', buyDes: '预估佣金 ￥2.38' },
    ],
    ['rebates off', { isEnable: '否', grade: '0.5', maxMoney: '0.7' }, { money: '1.49', buyDes: '分享给好友' }],
  ])('figures with %s', (_, ratios, figures) => {
    // A partial match, so a row names the fields it is about. With rebates off, money is still
    // worked out and the button text alone turns into sharing.
    expect(pddFigures(RECORDED, ratios)).toMatchObject(figures)
  })

  // Fen become yuan without trailing zeros, so 150 gives '1.5' and 70 gives '0.7'. A coupon of 0
  // gives empty text rather than '0', and the button then names the full price of 19.90.
  it.each([
    [300, '3', '领￥3 券购买'],
    [150, '1.5', '领￥1.5 券购买'],
    [70, '0.7', '领￥0.7 券购买'],
    [0, '', '自购省￥19.90元'],
  ])('a coupon of %i fen shows %s', (fen, coupon, getQun) => {
    // A copy, because RECORDED is shared by the cases of this file.
    const goods = { ...RECORDED, couponDiscount: fen }
    expect(showPddGoods(goods).coupon).toBe(coupon)
    expect(pddFigures(goods, { isEnable: '是', grade: '0.5', maxMoney: '0.7' }).getQun).toBe(getQun)
  })

  it('the quota amount of a 70-fen coupon is 0.7 exactly', () => {
    // toBe allows no rounding error: 70 / 100 is 0.7, whereas 70 * 0.01 gives 0.7000000000000001.
    // The number matters because the quota check sends it as couponAmount.
    expect(pddRecordDescriptor.quotaAmount!({ ...RECORDED, couponDiscount: 70 })).toBe(0.7)
  })

  it('the sheet lines and the copied text carry the link', () => {
    const shown = showPddGoods(RECORDED)
    // The two texts differ in order and not just in layout. The sheet puts the link before the
    // reason and leaves out the platform name; the copied text starts with the platform, gives the
    // reason a line of its own and ends with the link and a line break.
    expect(pddSheetLines(shown, 'https://p.test/l')).toEqual([
      '保温杯',
      '【在售价】19.90元',
      '【券后价】14.90元',
      '【下单链接】https://p.test/l',
      '【必买理由】长效保温',
    ])
    expect(pddCopiedText(shown, 'https://p.test/l')).toBe(
      '【拼多多】保温杯\n【在售价】19.90元\n【券后价】14.90元\n【必买理由】\n长效保温\n下单链接：https://p.test/l\n',
    )
  })

  // What the cases share. 'UP' stands in for the upgrade sentence, which the caller hands in
  // ready-made.
  const v = { isEnable: '是', money: '1.49', shengji: '2.09', upgradeLine: 'UP' }
  // Two tests run independently: a missing relation id adds the joining line with shengji, and a
  // grade equal to maxMoney adds the top-grade line with money. That is why the fourth row has
  // both lines, in this order. The upgrade line appears when neither holds, and isEnable '否'
  // leaves the list empty.
  it.each([
    ['no relation id', { relationId: '', grade: '0.5', maxMoney: '0.7' }, ['成为会员最高可返现金￥2.09元']],
    ['a relation id and another grade', { relationId: 'R1', grade: '0.5', maxMoney: '0.7' }, ['UP']],
    ['the top grade', { relationId: 'R1', grade: '0.7', maxMoney: '0.7' }, ['已成为高级会员,预估返现￥ 1.49元']],
    [
      'the top grade without relation id',
      { relationId: '', grade: '0.8', maxMoney: '0.8' },
      ['成为会员最高可返现金￥2.09元', '已成为高级会员,预估返现￥ 1.49元'],
    ],
    ['rebates off', { relationId: '', grade: '0.5', maxMoney: '0.7', isEnable: '否' }, []],
  ])('banner with %s', (_, given, texts) => {
    // given is spread last, so a row's own isEnable wins over the shared '是'.
    expect(bannerLines({ ...v, ...given }).map((l) => l.text)).toEqual(texts)
  })

  // isFaKa is looked at first. An unset value behaves like '否' and opens the coupon directly
  // whatever the relation id; with '是' the relation id decides between the quota check and the
  // members dialog.
  it.each([
    ['否', 'R1', 'open'],
    ['', '', 'open'],
    ['是', 'R1', 'quota'],
    ['是', '', 'members'],
  ])('isFaKa %j with relation id %j: %s', (isFaKa, relationId, step) => {
    expect(couponStep(isFaKa, relationId)).toBe(step)
  })

  // Whatever stands before the first '://' is replaced by https, and a later '://' is left alone,
  // as the ftp row shows. An address without '://' stays as it is, which covers both the '//' form
  // and empty text.
  it.each([
    ['http://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['//img.test/a.jpg', '//img.test/a.jpg'],
    ['ftp://h/a://b', 'https://h/a://b'],
    ['', ''],
  ])('picture %j → %j', (address, secure) => {
    expect(securePicture(address)).toBe(secure)
  })
})

// the QR and poster makers report what the page waits for
/* eslint-disable vue/one-component-per-file, vue/prop-name-casing -- two small stubs, with the prop names the pages pass */
const QrStub = defineComponent({
  name: 'QrStub',
  props: { val: { type: String, default: '' } },
  emits: ['result', 'fail'],
  // The stub reports nothing by itself, so a test chooses when the QR picture arrives by emitting
  // result or fail. The class lets the free-order case prove that no QR maker is placed.
  render: () => h('i', { class: 'qr-stub' }),
})
const text = { type: String, default: '' }
const PosterStub = defineComponent({
  name: 'PosterStub',
  props: { imgSrc: text, QrSrc: text, Title: text, PriceTxt: text, OriginalTxt: text },
  emits: ['success', 'fail'],
  // Just as passive as the QR stub: the poster is finished or fails when a test emits it.
  render: () => h('i', { class: 'poster-stub' }),
})
/* eslint-enable vue/one-component-per-file, vue/prop-name-casing */
const STUBS = { ...DETAIL_STUBS, 'zelta-qr-maker': QrStub, 'zelta-poster-maker': PosterStub }

/**
 * A member below the top grade with a pid of their own. isFaKa is left out, so the coupon button
 * converts without a quota check unless a case adds it.
 */
const SIGNED_IN = { token: 't1', userId: 7, relation_id: 'R1', grade: '0.5', pddpid: 'own_pid', isEnable: '是' }

/**
 * below: 1 goes with the go-back cases, which expect a navigateBack of one page.
 */
const open = (page: typeof RecordPdd, query: Record<string, string>, stored: Record<string, unknown> = {}) =>
  openPage(page, query, { stored, stubs: STUBS, below: 1 })

type Exposed = { state: { erweima: string; haibaoShow: boolean; modalName: string } }
/**
 * The wrapper's type does not know what the page exposes, hence the cast through unknown. erweima
 * holds the promotion link the QR is made from, haibaoShow falls back to false when a poster
 * fails, and modalName is 'Image' while the finished poster shows.
 */
const stateOf = (w: VueWrapper) => (w.vm as unknown as Exposed).state
const toasts = () => fake.toasts.map((t) => t.title)
const launches = () => callsOf(fakePlatform, 'launchMiniProgram').map((args) => args[0])
/**
 * The flush lets the requests and dialogs started by the tap settle. Cases that need to step in
 * between trigger the click themselves.
 */
const click = async (w: VueWrapper, selector: string) => {
  await w.find(selector).trigger('click')
  await flush()
}

describe('older PDD page', () => {
  it('loads the good, fetches the link with the own pid and launches nothing', async () => {
    const w = await open(RecordPdd, { itemid: '1003', relation_id: 'R1' }, SIGNED_IN)
    const text = w.text()
    // The figures follow from a price of 19.90 and a 0.7-yuan coupon: 19.20 after it, a base of
    // 19.20 × 0.2 = 3.84, so 1.92 at grade 0.5 and 2.688, shown as 2.69, at the top grade.
    for (const part of [
      '19.20',
      '￥19.90',
      '0.7元优惠券',
      '使用期限: 2021-2-3-2021-11-5',
      '2.1万人付款',
      '店铺',
      '领￥0.7 券购买',
      '升级赚 ￥2.69',
      '预估返￥1.92元,邀请好友助力升级最高返￥2.69元',
    ])
      expect(text).toContain(part)
    // Catches a field missing from the answer or a failed calculation that was printed as text.
    expect(text).not.toMatch(/undefined|NaN/)
    // One conversion runs on load to get the link for the QR and the sheet; opening the
    // mini-program is left to the coupon button.
    expect(fake.backend!.requestsTo('/pdd/promotion').map((e) => e.query)).toEqual([
      { pid: 'own_pid', webApp: 'true', goodId: '1003' },
    ])
    expect(stateOf(w).erweima).toMatch(/^https:\/\/mobile\.pdd\.tavrel\.test\//)
    expect(launches()).toEqual([])
    expect(fake.loading.shown).toBe(false)
    // The route's relation_id is stored under the key relation, which is not the key relation_id
    // of the signed-in user.
    expect(fake.storage.get('relation')).toBe('R1')
    // the refresh ran beside the goods
    expect(fake.backend!.requestsTo('/user/7')).toHaveLength(1)
  })

  it('without isEnable hides the banner and the left button shares', async () => {
    // A token alone is not enough: an unset isEnable counts as rebates off.
    const w = await open(RecordPdd, { itemid: '1003' }, { token: 't1' })
    expect(w.find('.older__banner').exists()).toBe(false)
    expect(w.find('.older__share').text()).toBe('分享给好友')
  })

  // Both values are encoded. A raw '&' in 'A&1' would end the parameter and the opened page would
  // read the id 'A'. Without a relation id the parameter is left out instead of being sent empty.
  it.each([
    ['with a relation id', { itemid: 'A&1', relation_id: 'R 2' }, '/pageSub/detail/pdd?itemid=A%261&relation_id=R%202'],
    ['without one', { itemid: '1003' }, '/pageSub/detail/pdd?itemid=1003'],
  ])('the share path %s', async (_, query, path) => {
    // Matched by pattern, since the id in the request path is not the same in both rows.
    fake.backend!.override(
      { path: /^\/pdd\/details\// },
      { body: { goodsDetailResponse: { goodsDetails: [{ ...RECORDED }] } } },
    )
    const w = await open(RecordPdd, query)
    // fireHook hands back a list of results; the page's share content is the first of them.
    const [content] = (await fireHook(w.vm, 'onShareAppMessage')) as { title: string; imageUrl: string; path: string }[]
    expect(content).toEqual({ title: '原价19.90券后价14.90保温杯', imageUrl: 'https://img.test/5501.jpg', path })
  })

  // The last column counts the goods requests: without an itemid the page leaves before asking,
  // and the other two ask once and then find no record in the answer.
  it.each([
    ['no itemid', {}, undefined, 0],
    ['no goodsDetailResponse', { itemid: '1003' }, { error_response: {} }, 1],
    ['an empty goods list', { itemid: '1003' }, { goodsDetailResponse: { goodsDetails: [] } }, 1],
  ])('%s goes back with no indicator left', async (_, query, reply, asked) => {
    if (reply) fake.backend!.override({ path: /^\/pdd\/details\// }, { body: reply })
    await open(RecordPdd, query)
    expect(fake.nav).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(fake.backend!.requestsTo('/pdd/details/1003')).toHaveLength(asked)
    // The link is fetched for a loaded good, so a page that goes back must not have asked for one.
    expect(fake.backend!.requestsTo('/pdd/promotion')).toEqual([])
    expect(fake.loading.shown).toBe(false)
  })

  it('a goods request without reply tells so, hides the indicator and stays', async () => {
    // No reply is treated differently from an answer without goods: the user is told and the page
    // stays open, though the indicator has to go in both cases.
    fake.backend!.override({ path: /^\/pdd\/details\// }, { noReply: true })
    await open(RecordPdd, { itemid: '1003' })
    expect(toasts()).toEqual(['网络不给力，请稍后再试~'])
    expect(fake.nav).toEqual([])
    expect(fake.loading.shown).toBe(false)
  })

  // The quota body carries the coupon in yuan as a number, together with the relation id as
  // userId. The backend refuses 889999, and its message is then shown in place of a launch. With
  // isFaKa '否' no quota request is made.
  it.each([
    ['isFaKa off: converts and launches', { isFaKa: '否' }, [], 1],
    ['isFaKa on with a relation id: the quota first', { isFaKa: '是' }, [{ couponAmount: 0.7, userId: 'R1' }], 1],
    [
      'a used-up quota: its message, no launch',
      { isFaKa: '是', relation_id: '889999' },
      [{ couponAmount: 0.7, userId: '889999' }],
      0,
    ],
  ])('coupon button, %s', async (_, stored, quotas, launched) => {
    const w = await open(RecordPdd, { itemid: '1003' }, { ...SIGNED_IN, ...stored })
    await click(w, '.older__claim')
    expect(fake.backend!.requestsTo('/couponAmount/judgeCouponAmount').map((e) => e.body)).toEqual(quotas)
    expect(launches()).toHaveLength(launched)
    if (launched)
      expect(launches()[0]).toEqual({
        appId: 'wx32540bd863b27570',
        path: 'package_a/welfare_coupon/welfare_coupon?goods_id=1003&pid=own_pid',
        type: 0,
      })
    else expect(toasts()).toEqual(['本月领券额度已用完'])
  })

  it('two quick taps on the coupon button launch once', async () => {
    const w = await open(RecordPdd, { itemid: '1003' }, SIGNED_IN)
    // Triggered directly because click() would flush and let the first tap finish. The second tap
    // hits the other coupon button while the first conversion is under way, so both buttons have
    // to share one lock.
    await w.find('.older__claim').trigger('click')
    await w.find('.older__coupon').trigger('click')
    await flush()
    expect(launches()).toHaveLength(1)
  })

  // The first answer has an entry without a link. The second has a link, but its weAppInfo names
  // an appId and no page to open, so launching is impossible while the link itself is usable.
  it.each([
    ['no link', { goodsPromotionUrlGenerateResponse: { goodsPromotionUrlList: [{}] } }, ''],
    [
      'no mini-program',
      {
        goodsPromotionUrlGenerateResponse: {
          goodsPromotionUrlList: [{ weAppWebViewShortUrl: 'https://p.test/x', weAppInfo: { appId: 'wx1' } }],
        },
      },
      'https://p.test/x',
    ],
  ])('an open-mode answer with %s says "领券失败" and launches nothing', async (_, reply, link) => {
    const w = await open(RecordPdd, { itemid: '1003' }, SIGNED_IN)
    const before = stateOf(w).erweima
    // Set after the page has opened, so the link fetched on load is already in place and just the
    // tap's conversion gets this answer.
    fake.backend!.override({ path: '/pdd/promotion' }, { body: reply })
    await click(w, '.older__claim')
    expect(toasts()).toEqual(['领券失败'])
    expect(launches()).toEqual([])
    // An empty answer must not wipe the link the QR already uses, whereas a new link is taken over
    // even when the launch fails.
    expect(stateOf(w).erweima).toBe(link === '' ? before : link)
  })

  it('members only: "开通会员" without a token leads through the login gate', async () => {
    fake.backend!.override(
      { path: /^\/pdd\/details\// },
      { body: { goodsDetailResponse: { goodsDetails: [{ ...RECORDED }] } } },
    )
    const w = await open(RecordPdd, { itemid: '10&03' }, { isFaKa: '是' })
    await click(w, '.older__claim')
    // the login dialog follows once the first has closed
    await flush()
    // The order matters: the members dialog comes first, and confirming it without a token brings
    // up the login dialog. That one sets no button texts, so undefined is recorded for both.
    expect(fake.modals).toEqual([
      {
        title: '温馨提示',
        content: '此功能为会员专享功能\n申请成为会员后可使用',
        showCancel: true,
        confirmText: '开通会员',
        cancelText: '关闭',
      },
      {
        title: '登录提醒',
        content: '当前账号未登录\n请登录后操作',
        showCancel: false,
        confirmText: undefined,
        cancelText: undefined,
      },
    ])
    // The return route is kept for after the login with its id encoded; an unencoded '10&03' would
    // come back as '10'.
    expect(fake.storage.get('href')).toBe('/pageSub/detail/pdd?itemid=10%2603')
    expect(fake.nav.at(-1)).toEqual({ kind: 'navigateTo', url: '/pageSub/member/register' })
    // A user without a relation id is stopped before the quota check, so nothing is sent in their
    // name.
    expect(fake.backend!.requestsTo('/couponAmount/judgeCouponAmount')).toEqual([])
  })

  it('the members dialog confirmed after another page covered this one opens nothing', async () => {
    const w = await open(RecordPdd, { itemid: '1003' }, { isFaKa: '是' })
    // A bare trigger leaves the dialog unanswered, so the page can be covered before the
    // confirmation arrives.
    await w.find('.older__claim').trigger('click')
    coverTop()
    await flush()
    // The login dialog needs a second flush to appear, as in the case before; waiting as long here
    // makes its absence meaningful.
    await flush()
    expect(fake.modals.map((m) => m.title)).toEqual(['温馨提示'])
    expect(fake.nav).toEqual([])
  })

  it('"立即加入" with a token opens the member levels, "立即升级" too, without a gate', async () => {
    const w = await open(RecordPdd, { itemid: '1003' }, { token: 't1', isEnable: '是' })
    await click(w, '.older__banner-button')
    // The second page gets its relation id from the route, which turns the joining line into the
    // upgrade line. Both buttons lead to the same address.
    const up = await open(RecordPdd, { itemid: '1003', relation_id: 'R1' }, { isEnable: '是' })
    await click(up, '.older__banner-button')
    expect(fake.nav.map((n) => n.url)).toEqual(['/pageSub/member/yao', '/pageSub/member/yao'])
    expect(fake.modals).toEqual([])
  })

  it('favourite twice empties the list; the footprint is kept once', async () => {
    const w = await open(RecordPdd, { itemid: '1003' })
    // A second visit to the same good, to show that footprints are deduplicated by goodsId. The
    // taps below still go to the first page.
    await open(RecordPdd, { itemid: '1003' })
    const list = (key: string) =>
      JSON.parse(String(fake.storage.get(key) ?? '[]')) as { goodsId: number; itemendprice?: string }[]
    expect(list('zelta-vok-footprint-pdd').map((e) => e.goodsId)).toEqual([1003])
    await click(w, '.older__favourite')
    expect(w.find('.older__favourite').text()).toBe('已收藏')
    // The list keeps the record with its display fields, so the favourites hold the price after
    // the coupon, 19.20, and not just the raw fen.
    expect(list('zelta-vok-collect-pdd')).toMatchObject([{ goodsId: 1003, itemendprice: '19.20' }])
    await click(w, '.older__favourite')
    expect(w.find('.older__favourite').text()).toBe('收藏')
    expect(list('zelta-vok-collect-pdd')).toEqual([])
  })

  it('the sheet copies its text, stays open and resets on its mask', async () => {
    const w = await open(RecordPdd, { itemid: '1003' }, SIGNED_IN)
    await click(w, '.older__reason-button')
    const lines = w.findAll('.older__sheet-line').map((l) => l.text())
    expect(lines[3]).toBe('【下单链接】' + stateOf(w).erweima)
    await click(w, '.older__sheet-copy')
    expect(fake.clipboard.text).toBe(
      '【拼多多】蓝牙耳机 降噪长续航\n【在售价】19.90元\n【券后价】19.20元\n【必买理由】\n通透音质，开盖即连\n下单链接：' +
        stateOf(w).erweima +
        '\n',
    )
    expect(w.find('.older__sheet-copy').text()).toBe('已复制到剪切板')
    // The button's changed label is the feedback for copying here, so no toast may appear on top
    // of it.
    expect(toasts()).toEqual([])
    await click(w, '.older__sheet-mask')
    expect(w.find('.older__sheet').exists()).toBe(false)
    // The reason text opens the sheet as well. Reopening must show the first label again, which
    // proves that closing on the mask cleared the copied state.
    await click(w, '.older__reason-desc')
    expect(w.find('.older__sheet-copy').text()).toBe('一键复制')
  })

  it('the title-bar button opens and closes the menu; its entries go where they say', async () => {
    const w = await open(RecordPdd, { itemid: '1003' })
    await fireHook(w.vm, 'onNavigationBarButtonTap', { index: 0 })
    await flush()
    const entries = w.findAll('.older__menu-entry')
    expect(entries.map((e) => e.text())).toEqual(['返回首页', '超级搜索', '我的足迹', '个人中心'])
    for (const entry of entries) await entry.trigger('click')
    await flush()
    // The home and member pages are tabs, and navigateTo cannot open a tab page, so these two
    // entries go through switchTab.
    expect(fake.nav).toEqual([
      { kind: 'switchTab', url: '/pages/index/index' },
      { kind: 'navigateTo', url: '/pageSub/homeSearch/index' },
      { kind: 'navigateTo', url: '/pageSub/recording/footprint' },
      { kind: 'switchTab', url: '/pages/member/user' },
    ])
    // Choosing an entry leaves the menu open. The title-bar button closes it on the next tap, and
    // so does a tap on the backdrop.
    expect(w.find('.older__menu').exists()).toBe(true)
    await fireHook(w.vm, 'onNavigationBarButtonTap', { index: 0 })
    await flush()
    expect(w.find('.older__menu').exists()).toBe(false)
    await fireHook(w.vm, 'onNavigationBarButtonTap', { index: 0 })
    await flush()
    await click(w, '.older__menu-backdrop')
    expect(w.find('.older__menu').exists()).toBe(false)
  })

  it.each([
    ['the browser and the mini-program (their bar is in --window-top or outside the page)', 0],
    ["the app's transparent bar, over the page", 68],
  ])('the menu opens below the title bar: %s', async (_, barHeight) => {
    // Set before the page opens so that the page can read it. The style property is written for a
    // height of 0 too, as 0px.
    fakePlatform.barHeight = barHeight
    const w = await open(RecordPdd, { itemid: '1003' })
    await fireHook(w.vm, 'onNavigationBarButtonTap', { index: 0 })
    await flush()
    expect(w.find('.older__menu-backdrop').attributes('style')).toContain(`--older-bar-height: ${barHeight}px`)
  })

  it('the compare line searches by the name; a long press copies it', async () => {
    const w = await open(RecordPdd, { itemid: '1003' })
    await click(w, '.older__compare')
    // The name contains a blank and Chinese characters, so it has to be encoded to survive as one
    // query value.
    expect(fake.nav).toEqual([
      { kind: 'navigateTo', url: '/pageSub/search/search?keywords=' + encodeURIComponent('蓝牙耳机 降噪长续航') },
    ])
    await w.find('.older__title').trigger('longpress')
    await flush()
    expect(fake.clipboard.text).toBe('蓝牙耳机 降噪长续航')
    expect(fake.toasts).toEqual([{ title: '复制成功', icon: 'success', duration: 1500 }])
  })

  it('the preview offers "保存图片" of the picture shown; a long press saves a detail picture', async () => {
    const w = await open(RecordPdd, { itemid: '1003' })
    await w.findAll('.detail-carousel__picture')[1]!.trigger('click')
    const [preview] = fakePlatform.previews
    expect([preview?.urls, preview?.current]).toEqual([
      ['https://img.tavrel.test/pdd/1003/1.jpg', 'https://img.tavrel.test/pdd/1003/2.jpg'],
      1,
    ])
    // current counts from 0, so the tapped second picture is 1. onSave gets the index shown at
    // that moment, which may differ after swiping: 0 saves the first picture although the second
    // was tapped.
    preview!.onSave(0)
    await w.findAll('.detail-pictures__picture')[1]!.trigger('longpress')
    await flush()
    expect(callsOf(fakePlatform, 'localPicture')).toEqual([
      ['https://img.tavrel.test/pdd/1003/1.jpg'],
      ['https://img.tavrel.test/pdd/1003/2.jpg'],
    ])
    expect(toasts()).toEqual(['图片保存成功', '图片保存成功'])
  })
})

describe('older PDD poster', () => {
  const qr = (w: VueWrapper) => w.findComponent(QrStub)
  // Looked up anew at each use, because the poster maker is not placed until the QR picture has
  // arrived.
  const maker = (w: VueWrapper) => w.findComponent(PosterStub)

  it('is asked, waits for the QR picture, then shows; a later tap shows it at once', async () => {
    const w = await open(RecordPdd, { itemid: '1003' }, SIGNED_IN)
    expect(qr(w).props('val')).toBe(stateOf(w).erweima)
    await click(w, '.older__poster-button')
    // The tap raises the indicator at once, but the poster maker has to wait: it draws the QR
    // picture, which does not exist yet.
    expect(fake.loading).toMatchObject({ shown: true, title: '海报生成中...' })
    expect(maker(w).exists()).toBe(false)
    qr(w).vm.$emit('result', '_doc/qr.png')
    await flush()
    expect(maker(w).props()).toMatchObject({
      imgSrc: 'https://img.tavrel.test/pdd/1003/main.jpg',
      QrSrc: '_doc/qr.png',
      Title: '蓝牙耳机 降噪长续航（非锁佣）',
      PriceTxt: '19.20',
      OriginalTxt: '19.90',
    })
    maker(w).vm.$emit('success', '_doc/poster.png')
    await flush()
    expect(fake.loading.shown).toBe(false)
    expect(stateOf(w).modalName).toBe('Image')
    await click(w, '.older__poster-layer')
    expect(stateOf(w).modalName).toBe('')
    // The finished poster is kept after closing. The second tap shows it without drawing again, so
    // the indicator count stays at two: one for loading the page, one for making the poster.
    await click(w, '.older__poster-button')
    expect(stateOf(w).modalName).toBe('Image')
    expect(fake.loading.count).toBe(2)
  })

  it.each([
    [
      'the poster maker fails',
      (w: VueWrapper) => maker(w).vm.$emit('fail', 'download'),
      ['海报制作失败，图片下载失败'],
    ],
    ['the QR maker fails', (w: VueWrapper) => qr(w).vm.$emit('fail'), ['海报制作失败，图片下载失败']],
  ])('%s: the indicator goes and "海报" asks again', async (_, failing, said) => {
    const w = await open(RecordPdd, { itemid: '1003' }, SIGNED_IN)
    await click(w, '.older__poster-button')
    qr(w).vm.$emit('result', '_doc/qr.png')
    await flush()
    // Both makers can fail after the QR picture has come, and both failures end in the same
    // message and the same cleared state.
    failing(w)
    await flush()
    expect(fake.loading.shown).toBe(false)
    expect(toasts()).toEqual(said)
    expect(stateOf(w).haibaoShow).toBe(false)
    // A new QR picture and a new tap have to start another attempt; a request flag left over from
    // the failure would block it.
    qr(w).vm.$emit('result', '_doc/qr2.png')
    await click(w, '.older__poster-button')
    expect(fake.loading.shown).toBe(true)
  })

  it('with no link and none under way, "海报" says it failed and raises no indicator', async () => {
    // The answer holds no link, so the load itself already says '领券失败'. The tap then has nothing
    // to wait for and fails at once; the single indicator counted is the one from loading.
    fake.backend!.override({ path: '/pdd/promotion' }, { body: {} })
    const w = await open(RecordPdd, { itemid: '1003' }, SIGNED_IN)
    await click(w, '.older__poster-button')
    expect(toasts()).toEqual(['领券失败', '海报制作失败，图片下载失败'])
    expect(fake.loading.count).toBe(1)
    expect(fake.loading.shown).toBe(false)
  })

  it('a link that fails while a poster is asked hides the indicator', async () => {
    // Held before the page is mounted, so the link request stays pending until the test releases
    // it.
    const link = fake.backend!.hold('/pdd/promotion')
    store(SIGNED_IN)
    // Mounted step by step instead of through open(), so that the test can tap while the link is
    // still pending. The hooks run in the framework's order, onLoad before onShow.
    const w = mount(RecordPdd, { global: { stubs: STUBS } })
    stackAbove(w, 1)
    await fireHook(w.vm, 'onLoad', { itemid: '1003' })
    await fireHook(w.vm, 'onShow')
    await link.arrived
    await w.find('.older__poster-button').trigger('click')
    // With a link under way the tap waits and shows the indicator, unlike the case before, where
    // no request was pending.
    expect(fake.loading.shown).toBe(true)
    // An answer without a link means no QR picture will come, so the waiting poster has to be
    // given up here or the indicator would stay.
    link.release({ body: {} })
    await flush()
    expect(fake.loading.shown).toBe(false)
    expect(stateOf(w).haibaoShow).toBe(false)
  })
})

describe('free-order page', () => {
  it('shows "0" and the struck group price, the guide, and converts nothing on load', async () => {
    // The price to pay is a fixed '0' and the group price is the struck figure, although the
    // stored user has a grade and rebates on.
    const w = await open(FreeOrder, { itemid: '1005' }, SIGNED_IN)
    expect(w.find('.older__price-now').text()).toBe('0')
    expect(w.find('.older__price-old').text()).toBe('￥4.90')
    expect(w.findAll('.older__guide-step').map((s) => s.text())).toEqual([
      '▼新人免单流程注册会员 » 领券下单 » 等待收货 » 返至我的 » 提现',
      '▼提现账号设置流程返至我的 » 立即提现 » 提现账号 » 绑定支付宝账号',
      '▼免单说明5元内商品全额免单大于5元只免5元',
    ])
    for (const absent of [
      '.older__banner',
      '.older__poster-button',
      '.older__coupon',
      '.older__reason',
      '.older__claim',
      '.qr-stub',
    ])
      expect(w.find(absent).exists()).toBe(false)
    expect(fake.backend!.requestsTo('/pdd/promotion')).toEqual([])
    // Where the PDD page yields one share content, this page yields none.
    expect(await fireHook(w.vm, 'onShareAppMessage')).toEqual([])
  })

  it('"免费领取" signed out opens the sign-in page at once, no modal, no return route', async () => {
    const w = await open(FreeOrder, { itemid: '1005' }, { href: '/pageSub/member/set' })
    await click(w, '.older__free')
    expect(fake.modals).toEqual([])
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
    // An earlier return route is left untouched, unlike the login gate of the PDD page, which
    // writes its own route there.
    expect(fake.storage.get('href')).toBe('/pageSub/member/set')
  })

  it('"免费领取" signed in converts with the public pid and launches, whatever isFaKa says', async () => {
    const w = await open(FreeOrder, { itemid: '1005' }, { token: 't1', isFaKa: '是', pinduoduopid: 'pub_pid' })
    await click(w, '.older__free')
    // The pid is the one stored under pinduoduopid. The quota check is skipped even with isFaKa
    // '是', which on the PDD page would ask for it or show the members dialog.
    expect(fake.backend!.requestsTo('/pdd/promotion').map((e) => e.query.pid)).toEqual(['pub_pid'])
    expect(fake.backend!.requestsTo('/couponAmount/judgeCouponAmount')).toEqual([])
    expect(launches()).toHaveLength(1)
  })

  it('a favourite here shows "已收藏" on the older PDD page', async () => {
    const w = await open(FreeOrder, { itemid: '1005' })
    await click(w, '.older__favourite')
    const pdd = await open(RecordPdd, { itemid: '1005' })
    // Both pages keep favourites in the same list, so a good marked on one counts as marked on the
    // other.
    expect(pdd.find('.older__favourite').text()).toBe('已收藏')
  })
})

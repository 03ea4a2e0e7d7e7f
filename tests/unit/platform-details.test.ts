// The JD, Suning, Vipshop and Kaola detail pages on the fake back end: what each shows for
// its recorded good, the inviter capture, the Suning key, the own navigation bar, the grade
// banners, the lists on the phone and the buy buttons.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import JdDetail from '@/pageSub/detail/jdDetail.vue'
import PddDetail from '@/pageSub/detail/pddDetail.vue'
import SnDetail from '@/pageSub/detail/snDetail.vue'
import WphDetail from '@/pageSub/detail/wphDetail.vue'
import KlhgDetail from '@/pageSub/detail/klhgDetail.vue'
import { webViewRoute } from '@/nav/routes'
import { APIHOST1 } from '@/core/config'
import { openDetailPage } from '../support/detail-page'
import { callsOf } from '../support/fake-platform'
import { coverTop } from '../support/page-stack'

/**
 * Grade is the viewer's share of the commission as text. With '0.5' the Suning good at ￥100.00
 * shows an estimate of ￥2.50, and the rows that set '0.7' show ￥3.50.
 */
const SIGNED_IN = { token: 't1', userId: 7, relation_id: 'R1', grade: '0.5', isEnable: '是' }
/**
 * There is no token, userId or relation_id, but isEnable stays '是', so the rebate texts still
 * render. Turning rebates off is a separate state, reached in the tables by storing a token
 * without isEnable.
 */
const SIGNED_OUT = { isEnable: '是' }
/**
 * Both codes are strings because their leading zeros are part of the key; as a number,
 * 000000011234 would become 11234 and match no expected request.
 */
const SN1 = { goodsId: '000000011234', supplierCode: '0070067633' }
/**
 * The second Suning good has neither a coupon nor detail pictures, so it covers the empty branches
 * that SN1 can't reach.
 */
const SN2 = { goodsId: '000000020001', supplierCode: '0070099999' }

const requests = (path: string) => fake.backend!.requestsTo(path, 'own')
/**
 * A missing key reads as an empty list here, so this helper can't tell "never written" from
 * "emptied". Tests that care about the difference ask fake.storage.has instead.
 */
const localList = (key: string): { goodsId: string }[] =>
  JSON.parse(String(fake.storage.get(key) ?? '[]')) as { goodsId: string }[]

describe('what each page shows for its recorded good', () => {
  // Each row gives title, page, route query, stored values, texts that must appear and texts that
  // must not. The saving is coupon plus estimate: JD at grade 0.5 has 10 + 1.25 = 11.25, and
  // without a stored grade the top ratio applies, giving 10 + 1.75 = 11.75. Vipshop has no coupon,
  // so its saving equals the estimate of 6.45.
  it.each<[string, Component, Record<string, string>, Record<string, unknown>, string[], string[]]>([
    [
      'JD, best coupon on the group-buy price',
      JdDetail,
      { goodsId: '100012345' },
      SIGNED_IN,
      [
        '￥39.90',
        '4.6万人付款',
        '￥10元券',
        '开始：2021-2-3',
        '结束：2021-11-5',
        '下单返1.25元，邀请好友助力升级最高返3.50元',
        '立即邀请',
        '用户评估分9.8',
        '物流体验分9.6',
        '售后服务分9.7',
        '自购省¥11.25',
      ],
      ['undefined', 'NaN'],
    ],
    [
      'JD without coupon or shop scores, signed out',
      JdDetail,
      { goodsId: '100067890' },
      SIGNED_OUT,
      ['￥19.90', '9999人付款', '自购省¥1.40', '分享商品好友购买后可获得佣金'],
      ['元券', '物流体验分'],
    ],
    [
      'JD with rebates off hides the rebate and the share section',
      JdDetail,
      { goodsId: '100012345' },
      { token: 't1' },
      ['自购省¥11.75'],
      ['下单返', '分享商品好友购买后可获得佣金'],
    ],
    [
      'Suning below the top grade',
      SnDetail,
      SN1,
      SIGNED_IN,
      [
        '商品详情',
        '预估返￥2.50元,升级最高返￥3.50元',
        '去升级',
        '1.2万人付款',
        '苏宁',
        '家用电热水壶 1.7L',
        '预估佣金￥2.50',
        '券10元',
        '￥100.00',
        '券满99元可用',
        '小家电专营店',
        '￥10元券',
        '开始：2021-02-03',
        '分享商品好友购买后可获得佣金',
        '自购省¥12.50',
      ],
      ['立即邀请', 'undefined', 'NaN'],
    ],
    [
      'Suning at the top grade',
      SnDetail,
      SN1,
      { ...SIGNED_IN, grade: '0.7' },
      ['已达到最高等级,预估返现￥ 3.50元'],
      ['去升级', '去邀请'],
    ],
    [
      'Suning without a coupon, signed out',
      SnDetail,
      SN2,
      SIGNED_OUT,
      ['注册最高可返现金￥4.13元', '去邀请', '预估佣金￥4.13', '￥59.00', '自购省¥4.13'],
      ['券', '开始：'],
    ],
    [
      'Suning with rebates off keeps the estimate label',
      SnDetail,
      SN1,
      { token: 't1' },
      ['预估佣金￥3.50', '自购省¥13.50'],
      ['预估返', '注册最高'],
    ],
    [
      'Vipshop',
      WphDetail,
      { goodsId: '6918888' },
      SIGNED_IN,
      [
        '￥129.00',
        '2万+人付款',
        '下单返6.45元，邀请好友助力升级最高返9.03元',
        '女装特卖',
        '羊毛混纺大衣 女款',
        '自购省¥6.45',
      ],
      ['元券', '双面呢'],
    ],
    [
      'Kaola, signed out',
      KlhgDetail,
      { goodsId: '1234567' },
      SIGNED_OUT,
      [
        '注册最高可返现金￥2.80元',
        '去邀请',
        '考拉',
        '维生素C泡腾片 60片',
        '预估佣金￥2.80',
        '￥80',
        '￥100',
        'Swisse(澳大利亚)',
        '每日补充，清爽橙味',
        '自购省¥2.80',
      ],
      ['元券', '人付款', '券满'],
    ],
  ])('%s', async (_, page, query, stored, shown, absent) => {
    // The whole page's text is read once and searched for substrings, so a row proves presence but
    // not position.
    const text = (await openDetailPage(page, query, stored)).text()
    for (const t of shown) expect(text).toContain(t)
    // A short entry forbids a lot: '券' alone rules out every coupon label on the page, while
    // 'undefined' and 'NaN' catch a missing field or a failed calculation that leaked into a
    // template.
    for (const t of absent) expect(text).not.toContain(t)
  })

  // The source of the detail pictures differs by platform: JD reuses its imageList, Suning asks
  // for them separately, and Kaola has its own detail list inside the goods record.
  it.each<[string, Component, Record<string, string>, string[]]>([
    [
      'JD carousel and detail pictures are the imageList addresses',
      JdDetail,
      { goodsId: '100012345' },
      ['https://img.tavrel.test/jd/100012345/1.jpg', 'https://img.tavrel.test/jd/100012345/2.jpg'],
    ],
    [
      'Suning detail pictures come from their own request',
      SnDetail,
      SN1,
      [
        'https://img.tavrel.test/sn/11234/d1.jpg',
        'https://img.tavrel.test/sn/11234/d2.jpg',
        'https://img.tavrel.test/sn/11234/d3.jpg',
      ],
    ],
    ['Suning without detail pictures leaves the section empty', SnDetail, SN2, []],
    [
      'Kaola detail pictures are the goods detail list',
      KlhgDetail,
      { goodsId: '1234567' },
      ['https://img.tavrel.test/kl/1234567/d1.jpg', 'https://img.tavrel.test/kl/1234567/d2.jpg'],
    ],
  ])('%s', async (_, page, query, pictures) => {
    const wrapper = await openDetailPage(page, query)
    // Comparing the full list of src values fixes order and count as well as addresses, and lets
    // the row with an empty array assert that no picture element is rendered.
    expect(wrapper.findAll('.detail-pictures__picture').map((p) => p.attributes('src'))).toEqual(pictures)
  })

  // Suning's gallery entries are objects holding a picUrl, where the Vipshop mapping yields plain
  // address strings. Binding the entry itself would put an object into src.
  it('the Suning carousel shows the picUrl of each entry', async () => {
    const wrapper = await openDetailPage(SnDetail, SN1)
    expect(wrapper.findAll('.detail-carousel__picture').map((p) => p.attributes('src'))).toEqual([
      'https://img.tavrel.test/sn/11234/1.jpg',
      'https://img.tavrel.test/sn/11234/2.jpg',
    ])
  })

  // Prices appear with the formatting their mapping left them: JD's list price stays '59.9' as it
  // arrived, while its coupon price is calculated and therefore has two decimals, '39.90'.
  it.each<[string, Component, Record<string, string>, string[]]>([
    [
      'JD',
      JdDetail,
      { goodsId: '100012345' },
      ['【京东】人体工学办公椅 家用可躺', '【在售价】59.9元', '【券后价】39.90元'],
    ],
    [
      'Suning',
      SnDetail,
      SN1,
      ['【苏宁】家用电热水壶 1.7L', '【券后价】100.00元', '【下单链接】https://sugs.sn.tavrel.test/own_sn'],
    ],
    [
      'Vipshop',
      WphDetail,
      { goodsId: '6918888' },
      [
        '【唯品会】羊毛混纺大衣 女款',
        '【在售价】299.00元',
        '【券后价】129.00元',
        '【下单链接】https://t.vip.tavrel.test/691',
      ],
    ],
    [
      'Kaola',
      KlhgDetail,
      { goodsId: '1234567' },
      [
        '【考拉】维生素C泡腾片 60片',
        '【在售价】100元',
        '【券后价】80元',
        '【下单链接】https://kl.tavrel.test/s/own_kl',
        '【必买理由】每日补充，清爽橙味',
      ],
    ],
  ])('%s copy-text panel lines', async (_, page, query, lines) => {
    // The stored snpid and klhgpid come back inside the Suning and Kaola order links, so the
    // expected lines also show that the viewer's own ids were used in the conversion.
    const wrapper = await openDetailPage(page, query, { ...SIGNED_IN, snpid: 'own_sn', klhgpid: 'own_kl' })
    // find returns the first share button, which opens the copy-text panel; the second one opens
    // the QR panel.
    await wrapper.find('.detail-share__button').trigger('click')
    const shown = wrapper.findAll('.detail-panel__line').map((l) => l.text())
    // Only the leading lines are compared, so a panel may carry more lines after them. A panel
    // with fewer lines than expected still fails.
    expect(shown.slice(0, lines.length)).toEqual(lines)
  })
})

describe('route, inviter and goods key', () => {
  // The inviter is kept even though type names another platform, but the goods id then belongs to
  // that platform, so the page must not look it up. The empty log shows that not a single back-end
  // request went out.
  it('JD stores a sharer of another platform and loads nothing', async () => {
    await openDetailPage(JdDetail, { goodsId: '100012345', relation: 'INV9', type: 'pdd' })
    expect(fake.storage.get('relationInvitePeople')).toBe('INV9')
    expect(fake.backend!.log).toEqual([])
  })

  // The scene's fields are inviter, goods code, supplier code and platform, joined by '&'. Suning
  // needs four of them because a good is identified by two codes.
  it('a Suning scene of four fields loads goods, pictures and QR address by both codes', async () => {
    const wrapper = await openDetailPage(
      SnDetail,
      { scene: 'INV9&000000011234&0070067633&sn' },
      { token: 't1', relation_id: 'R1' },
    )
    expect(fake.storage.get('relationInvitePeople')).toBe('INV9')
    const sent = { goodsCode: '000000011234', supplierCode: '0070067633' }
    // Goods and pictures are separate requests, and both must carry the same pair of codes.
    // Comparing whole arrays also shows that each was sent exactly once.
    expect(requests('/sn/details').map((e) => e.query)).toEqual([sent])
    expect(requests('/sn/image').map((e) => e.query)).toEqual([sent])
    await wrapper.findAll('.detail-share__button')[1]!.trigger('click')
    // The relation in the QR address is the viewer's own stored R1, not the INV9 who shared the
    // page, so the next visitor is credited to the person who passes the good on.
    expect(wrapper.find('.detail-panel__qr').attributes('src')).toBe(
      APIHOST1 + '/wx/mpCreateGoodsQr?relation=R1&goodsId=000000011234&0070067633&type=sn&page=pageSub/detail/snDetail',
    )
  })

  // A scene that doesn't fit the page is ignored as a whole. Kaola's platform word in a scene is
  // 'kaola', so 'klhg' is refused although the page and its storage keys use that name.
  it.each([
    ['a Suning scene of three fields', { scene: 'INV9&000000011234&sn' }],
    ['a Kaola page with a scene of "klhg"', { scene: 'INV9&1234567&klhg' }],
  ])("%s is not the page's", async (_, query) => {
    await openDetailPage(query.scene.includes('klhg') ? KlhgDetail : SnDetail, query)
    expect(fake.backend!.log).toEqual([])
    // Unlike a JD share path of another platform, a refused scene leaves no inviter behind either.
    expect(fake.storage.has('relationInvitePeople')).toBe(false)
  })

  // Both halves of the Suning key are required. The check on the raw request addresses catches a
  // missing half that was turned into the text 'undefined' instead of stopping the load.
  it.each([
    ['without a supplier code', { goodsId: '000000011234' }],
    ['with an empty goods id', { goodsId: '', supplierCode: '0070067633' }],
  ])('Suning %s sends nothing and goes back', async (_, query) => {
    await openDetailPage(SnDetail, query)
    expect(fake.backend!.log).toEqual([])
    expect(fake.requests.map((r) => r.url).join()).not.toContain('undefined')
  })

  it('Suning without a supplier code goes back as for a good not found', async () => {
    await openDetailPage(SnDetail, { goodsId: '000000011234' })
    // The full navigation list is compared, so the page must go back once, by one page, and do
    // nothing else.
    expect(fake.nav).toEqual([{ kind: 'navigateBack', delta: 1 }])
  })

  // Lists and links may carry the pair in a single goodsId. The part before the comma becomes
  // goodsCode and the part after it supplierCode, and the good loads as if both had been given
  // separately.
  it('Suning takes "code,supplier" from one goods id', async () => {
    const wrapper = await openDetailPage(SnDetail, { goodsId: '000000011234,0070067633' })
    expect(requests('/sn/details').map((e) => e.query)).toEqual([
      { goodsCode: '000000011234', supplierCode: '0070067633' },
    ])
    expect(wrapper.text()).toContain('￥100.00')
  })

  // The lookup has to fail before a link is requested, since a conversion needs the product data
  // from the record.
  it.each<[string, Component, Record<string, string>]>([
    ['JD', JdDetail, { goodsId: 'NOPE' }],
    ['Suning', SnDetail, { goodsId: 'NOPE', supplierCode: 'X' }],
    ['Vipshop', WphDetail, { goodsId: 'NOPE' }],
    ['Kaola', KlhgDetail, { goodsId: 'NOPE' }],
  ])('%s: an unknown good goes back one page without a conversion', async (_, page, query) => {
    await openDetailPage(page, query)
    expect(fake.nav).toEqual([{ kind: 'navigateBack', delta: 1 }])
    // The pattern covers the conversion paths of these pages: getLink for Suning and Vipshop,
    // query for Kaola and couponUrl for JD. Other requests, such as the lookup itself, are
    // allowed.
    expect(fake.backend!.log.map((e) => e.path).filter((p) => /getLink|query|couponUrl/.test(p))).toEqual([])
  })

  // The return route is rebuilt from the good's own key, so relation, type and scene don't appear
  // in it. This also has to work when the page loaded nothing: the Pinduoduo row returns to 9001
  // from the query, not to 9002 from the foreign scene.
  it.each<[string, Component, Record<string, string>, string]>([
    ['JD', JdDetail, { goodsId: '100012345' }, '/pageSub/detail/jdDetail?goodsId=100012345'],
    [
      'JD left empty by a share path of another platform',
      JdDetail,
      { goodsId: '100012345', relation: 'INV9', type: 'pdd' },
      '/pageSub/detail/jdDetail?goodsId=100012345',
    ],
    [
      'Pinduoduo left empty by a scene of another platform',
      PddDetail,
      { goodsId: '9001', scene: 'INV9&9002&wph' },
      '/pageSub/detail/pddDetail?goodsId=9001',
    ],
    [
      'Suning',
      SnDetail,
      { ...SN1, relation: 'INV9', type: 'sn' },
      '/pageSub/detail/snDetail?goodsId=000000011234&supplierCode=0070067633',
    ],
    ['Vipshop', WphDetail, { goodsId: '6918888' }, '/pageSub/detail/wphDetail?goodsId=6918888'],
    ['Kaola', KlhgDetail, { goodsId: '1234567' }, '/pageSub/detail/klhgDetail?goodsId=1234567'],
  ])('%s signed out: buy shows the login modal and stores its return route', async (_, page, query, route) => {
    const wrapper = await openDetailPage(page, query)
    await wrapper.find('.detail-footer__buy').trigger('click')
    // The modal's answer and the navigation after it run asynchronously, so the fakes must settle
    // before they are inspected.
    await fake.settle()
    expect(fake.modals.map((m) => m.title)).toEqual(['登录提醒'])
    // The route is stored under 'href' when sign-in is requested, so the viewer can be brought
    // back to the same good afterwards.
    expect(fake.storage.get('href')).toBe(route)
    expect(fake.nav.at(-1)).toEqual({ kind: 'navigateTo', url: '/pageSub/member/register' })
  })
})

describe('own navigation bar and grade banners', () => {
  // A page reached from a share or a scene may have no page below it to go back to, so its icon
  // leads to the home tab. That target is a tab page and therefore needs switchTab, not
  // navigateTo.
  it.each<[string, Component, Record<string, string>, string, { kind: string; url?: string; delta?: number }]>([
    ['Suning opened in the app: back', SnDetail, SN1, '.detail-nav__back', { kind: 'navigateBack', delta: 1 }],
    [
      'Suning opened from a share: home',
      SnDetail,
      { ...SN1, relation: 'INV9', type: 'sn' },
      '.detail-nav__home',
      { kind: 'switchTab', url: '/pages/index/index' },
    ],
    [
      'Kaola opened from a scene: home',
      KlhgDetail,
      { scene: 'INV9&1234567&kaola' },
      '.detail-nav__home',
      { kind: 'switchTab', url: '/pages/index/index' },
    ],
  ])('%s', async (_, page, query, icon, nav) => {
    const wrapper = await openDetailPage(page, query)
    // The icon's presence is asserted before the click so that a wrong icon fails with the classes
    // actually found. slice(1) drops the selector's leading dot to get the bare class name.
    expect(
      wrapper
        .findAll('.detail-nav__back, .detail-nav__home')
        .map((e) => e.classes())
        .flat(),
    ).toContain(icon.slice(1))
    await wrapper.find(icon).trigger('click')
    await fake.settle()
    expect(fake.nav.at(-1)).toEqual(nav)
  })

  // The last column is the number of modals expected. The same banner button serves both viewers:
  // signed in it navigates directly, signed out it has to pass through the login modal first.
  it.each([
    ['signed in: the promotion centre', SIGNED_IN, { kind: 'navigateTo', url: '/pageSub/member/yao' }, 0],
    ['signed out: the login modal', SIGNED_OUT, { kind: 'navigateTo', url: '/pageSub/member/register' }, 1],
  ])('"去升级"/"去邀请" %s', async (_, stored, nav, modals) => {
    const wrapper = await openDetailPage(KlhgDetail, { goodsId: '1234567' }, stored)
    await wrapper.find('.detail-grade__button').trigger('click')
    await fake.settle()
    expect(fake.modals).toHaveLength(modals)
    expect(fake.nav.at(-1)).toEqual(nav)
  })

  it('Suning "复制文字" opens the copy-text panel without sign-in; "分享" asks for it', async () => {
    const wrapper = await openDetailPage(SnDetail, SN1, SIGNED_OUT)
    await wrapper.find('.detail-share__button').trigger('click')
    // Opening the panel is synchronous from the viewer's side, and the empty modal list shows that
    // copying text needs no account.
    expect(wrapper.find('.detail-panel--copy').exists()).toBe(true)
    expect(fake.modals).toEqual([])
    // Without a stored grade the estimate uses the top ratio, 5.00 × 0.7 = 3.50, so a signed-out
    // viewer sees the highest amount rather than none.
    expect(wrapper.find('.detail-footer__share').text()).toBe('预估佣金￥3.50')
    await wrapper.find('.detail-footer__share').trigger('click')
    await fake.settle()
    expect(fake.modals.map((m) => m.title)).toEqual(['登录提醒'])
  })
})

describe('favourites and footprints on the phone', () => {
  it.each<[string, Component, Record<string, string>, string, string, string]>([
    ['Suning', SnDetail, SN1, 'zelta-vok-collect-sn', 'zelta-vok-footprint-sn', '000000011234'],
    ['Kaola', KlhgDetail, { goodsId: '1234567' }, 'zelta-vok-collect-klhg', 'zelta-vok-footprint-klhg', '1234567'],
  ])(
    '%s: one footprint, a favourite set and cleared, the footprint kept',
    async (_, page, query, collectKey, footprintKey, id) => {
      // The first visit writes the footprint. The second open below passes no stored values and
      // relies on the sign-in and lists already in fake storage, which is how a repeated visit is
      // imitated.
      const first = await openDetailPage(page, query, SIGNED_IN)
      expect(localList(footprintKey).map((e) => e.goodsId)).toEqual([id])
      first.unmount()
      const wrapper = await openDetailPage(page, query)
      // A second visit to the same good must not add a second entry: the list holds one footprint
      // per goodsId.
      expect(localList(footprintKey)).toHaveLength(1)

      // The control is looked up again on each use, so text and style are read from the element as
      // it is after the latest click.
      const favourite = () => wrapper.find('.detail-footer__favourite')
      expect(favourite().text()).toBe('收藏')
      await favourite().trigger('click')
      expect(favourite().text()).toBe('已收藏')
      // A DOM may return the colour as written or converted to rgb; e1, 0a and 07 in hex are 225,
      // 10 and 7, so both forms are accepted.
      expect(favourite().attributes('style')).toMatch(/color: (#e10a07|rgb\(225, 10, 7\))/)
      const stored = localList(collectKey)
      expect(stored).toHaveLength(1)
      // The stored entry has to be complete enough to draw a list without asking the back end: a
      // non-empty name and an amount with two decimals. Patterns are used because the values
      // differ between the two goods.
      expect(stored[0]).toMatchObject({
        goodsId: id,
        goodsName: expect.stringMatching(/./),
        fenXiangZhuan: expect.stringMatching(/^\d+\.\d\d$/),
      })

      await favourite().trigger('click')
      expect(favourite().text()).toBe('收藏')
      // Clearing the favourite removes the entry by its goods id and must leave the footprint list
      // alone, since the two lists live under separate keys.
      expect(localList(collectKey)).toEqual([])
      expect(localList(footprintKey)).toHaveLength(1)
    },
  )

  it('a favourite kept on the phone shows as such when the page opens', async () => {
    // An entry holding nothing but goodsId is enough, which shows that the page recognises a
    // favourite by the id and doesn't depend on the other stored fields.
    fake.storage.set('zelta-vok-collect-klhg', JSON.stringify([{ goodsId: '1234567' }]))
    const wrapper = await openDetailPage(KlhgDetail, { goodsId: '1234567' }, SIGNED_IN)
    expect(wrapper.find('.detail-footer__favourite').text()).toBe('已收藏')
  })

  it('without a stored userId no footprint is kept; the favourite control asks for sign-in', async () => {
    const wrapper = await openDetailPage(SnDetail, SN1, SIGNED_OUT)
    // has is used rather than localList because the key must not exist at all; an empty list
    // written for a signed-out viewer would be a failure here.
    expect(fake.storage.has('zelta-vok-footprint-sn')).toBe(false)
    await wrapper.find('.detail-footer__favourite').trigger('click')
    await fake.settle()
    expect(fake.modals.map((m) => m.title)).toEqual(['登录提醒'])
    expect(fake.storage.has('zelta-vok-collect-sn')).toBe(false)
  })

  // Both pages are opened with a stored userId, so the missing lists are a property of these
  // platforms and not the effect of being signed out.
  it('JD and Vipshop keep nothing on the phone', async () => {
    await openDetailPage(JdDetail, { goodsId: '100012345' }, SIGNED_IN)
    await openDetailPage(WphDetail, { goodsId: '6918888' }, SIGNED_IN)
    expect([...fake.storage.keys()].filter((k) => k.startsWith('zelta-vok-'))).toEqual([])
  })
})

describe('buy buttons', () => {
  // The link is converted once while the page loads and again on the tap, so the tap's request is
  // the second one, sent[1].
  it('JD: converts again and opens the web view with the link', async () => {
    const wrapper = await openDetailPage(JdDetail, { goodsId: '100012345' }, { ...SIGNED_IN, jdpid: 'own_jd' })
    await wrapper.find('.detail-footer__buy').trigger('click')
    await fake.settle()
    const sent = fake.backend!.requestsTo('/jd/goods/couponUrlV2').map((e) => e.query)
    // the first coupon's link is sent, whichever is the best
    expect(sent[1]).toEqual({
      positionId: 'own_jd',
      materialId: 'https://item.jd.com/100012345.html',
      couponUrl: 'https://coupon.jd.tavrel.test/c5?key=a&role=2',
    })
    // The material address is encoded once as a parameter of the link, and webViewRoute then wraps
    // the complete link for the web view page.
    const link = 'https://u.jd.tavrel.test/own_jd?m=' + encodeURIComponent('https://item.jd.com/100012345.html')
    expect(fake.nav.filter((n) => n.kind === 'navigateTo')).toEqual([{ kind: 'navigateTo', url: webViewRoute(link) }])
  })

  it('JD: a conversion without data shows "领券失败" and opens nothing', async () => {
    // The override is set before the page opens, so the conversion during loading fails too, not
    // just the one made by the tap.
    fake.backend!.override({ path: '/jd/goods/couponUrlV2' }, { body: { code: 500, message: 'x' } })
    const wrapper = await openDetailPage(JdDetail, { goodsId: '100012345' }, SIGNED_IN)
    // Toasts raised while loading are dropped so that the assertion sees only the tap's message.
    // Setting length empties the same array the fake platform keeps writing to.
    fake.toasts.length = 0
    await wrapper.find('.detail-footer__buy').trigger('click')
    await fake.settle()
    expect(fake.toasts).toEqual([{ title: '领券失败', icon: 'none', duration: 2000 }])
    expect(fake.nav).toEqual([])
  })

  // Both controls must share one guard against repeated taps. The stored link is read before the
  // taps and again afterwards to show that the fresh conversion is used for the launch only.
  it.each([
    ['the buy button', '.detail-footer__buy'],
    ['"立即领取"', '.detail-coupon__button'],
  ])('Suning %s launches the Suning mini-program once for a double tap, storing nothing', async (_, selector) => {
    const wrapper = await openDetailPage(SnDetail, SN1, { ...SIGNED_IN, snpid: 'own_sn' })
    const stored = (wrapper.vm as unknown as { state: { goodsInfo: { placeAnOrderLink: string } } }).state.goodsInfo
      .placeAnOrderLink
    await wrapper.find(selector).trigger('click')
    // The second click comes before the fakes settle, while the first conversion is still in
    // progress. Settling between the clicks would make them two separate purchases and test
    // nothing.
    await wrapper.find(selector).trigger('click')
    await fake.settle()
    // One request in total means that the second tap was ignored and also that Suning, unlike JD,
    // sends no getLink while the page loads.
    expect(requests('/sn/getLink').map((e) => e.query)).toEqual([
      {
        productUrl: 'https://product.suning.tavrel.test/0070067633/000000011234.html',
        quanUrl: 'https://quan.suning.tavrel.test/q10?id=7',
        subUser: 'own_sn',
      },
    ])
    // callsOf gives the argument list of each call, hence the nested arrays; one inner array means
    // one launch.
    expect(callsOf(fakePlatform, 'launchMiniProgram')).toEqual([
      [{ appId: 'wx2dc1bd5f5a3c4e7a', path: 'pages/index/index?sub=own_sn' }],
    ])
    expect(
      (wrapper.vm as unknown as { state: { goodsInfo: { placeAnOrderLink: string } } }).state.goodsInfo
        .placeAnOrderLink,
    ).toBe(stored)
  })

  // Vipshop converts during loading and keeps the result, so its buy button has nothing to wait
  // for. The web view receives the full link with '?chan=R1', not the shortened text of the copy
  // panel.
  it('Vipshop: opens the stored link without another request', async () => {
    const wrapper = await openDetailPage(WphDetail, { goodsId: '6918888' }, SIGNED_IN)
    expect(requests('/wph/getLink').map((e) => e.query)).toEqual([{ itemid: '6918888', relationId: 'R1' }])
    await wrapper.find('.detail-footer__buy').trigger('click')
    await fake.settle()
    expect(requests('/wph/getLink')).toHaveLength(1)
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: webViewRoute('https://t.vip.tavrel.test/6918888?chan=R1') }])
  })

  // Vipshop has no row because its buy button makes no request that could answer late.
  it.each<[string, Component, Record<string, string>, Record<string, unknown>, string]>([
    ['Pinduoduo', PddDetail, { goodsId: 'PDD1001' }, { pddpid: 'own_pdd' }, '/pdd/promotion'],
    ['JD', JdDetail, { goodsId: '100012345' }, { jdpid: 'own_jd' }, '/jd/goods/couponUrlV2'],
    ['Suning', SnDetail, SN1, { snpid: 'own_sn' }, '/sn/getLink'],
    ['Kaola', KlhgDetail, { goodsId: '1234567' }, { klhgpid: 'own_kl', kaolazhuanke: 'U1' }, '/kaola/query'],
  ])(
    '%s: a conversion that answers after another page was opened over the page opens nothing',
    async (_, page, query, stored, path) => {
      const wrapper = await openDetailPage(page, query, { ...SIGNED_IN, ...stored })
      // The hold is placed after the page has loaded, so it catches the conversion started by the
      // tap and not an earlier one.
      const conversion = fake.backend!.hold(path)
      await wrapper.find('.detail-footer__buy').trigger('click')
      // The order matters: the request must have reached the back end before the page is covered,
      // and the answer must come after that. Covering it earlier would test a tap on a hidden page
      // instead of a late answer.
      await conversion.arrived
      coverTop()
      conversion.release()
      await fake.settle()
      expect(fake.nav).toEqual([])
      expect(callsOf(fakePlatform, 'launchMiniProgram')).toEqual([])
    },
  )

  // The same failure shows '领券失败' while the page is on top. Once another page covers it, the
  // message would appear over a page it has nothing to do with, so it has to be suppressed.
  it('JD: a failed conversion that answers after the page was covered says nothing', async () => {
    const wrapper = await openDetailPage(JdDetail, { goodsId: '100012345' }, SIGNED_IN)
    fake.toasts.length = 0
    const conversion = fake.backend!.hold('/jd/goods/couponUrlV2')
    await wrapper.find('.detail-footer__buy').trigger('click')
    await conversion.arrived
    coverTop()
    conversion.release({ body: { code: 500, message: 'x' } })
    await fake.settle()
    expect(fake.toasts).toEqual([])
  })

  it('Kaola: converts again and launches the Kaola mini-program', async () => {
    const wrapper = await openDetailPage(
      KlhgDetail,
      { goodsId: '1234567' },
      { ...SIGNED_IN, klhgpid: 'own_kl', kaolazhuanke: 'U1' },
    )
    await wrapper.find('.detail-footer__buy').trigger('click')
    await fake.settle()
    // The two requests are the one from loading and the one from the tap.
    expect(requests('/kaola/query')).toHaveLength(2)
    const [launch] = callsOf(fakePlatform, 'launchMiniProgram')[0] as [{ path: string; extraData: unknown }]
    // The product address has its own '?' and '&', so it must be encoded to stay a single
    // parameter of the mini-program path. Its tag is the viewer's stored klhgpid.
    expect(launch.path).toContain(
      'zkTargetUrl=' + encodeURIComponent('https://goods.kaola.tavrel.test/product/1234567.html?tag=own_kl&from=app'),
    )
    expect(launch.extraData).toEqual({ unionId: 'U1', tc1: 'own_kl', tc2: '' })
  })
})

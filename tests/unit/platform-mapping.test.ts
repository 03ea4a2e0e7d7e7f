// @vitest-environment node
// Mappings of the JD, Suning, Vipshop and Kaola goods records onto goodsInfo, their rebate
// figures, the replies that count as failures, and the grade banners.
import { describe, expect, it } from 'vitest'
import { jdShopCard, mapJdGoods } from '@/pageSub/detail/jdDetail'
import { jdRecord, type JdGoods } from '@/rules/jd-goods'
import { mapSnGoods, snImages, snKeyFromRoute, snRecord, type SnGoods } from '@/pageSub/detail/snDetail'
import { mapWphGoods, wphRecord, type WphGoods } from '@/pageSub/detail/wphDetail'
import { wphDescriptor } from '@/pageSub/detail/use-wphDetail'
import { klRecord, mapKlGoods, type KlGoods } from '@/pageSub/detail/klhgDetail'
import { emptyGoodsInfo, estimateLabel, gradeBanner, moneySum } from '@/rules/detail-frame'

/**
 * Both ratios are text. grade is the viewer's share of the commission and maxMoney the share at
 * the top grade, so a commission of 5.00 gives 2.50 now and 3.50 after an upgrade.
 */
const GRADE = { grade: '0.5', maxMoney: '0.7', yongjin: 0 }
/**
 * An empty grade stands for a viewer without one; the estimate then falls back to maxMoney and
 * money stays empty.
 */
const NO_GRADE = { grade: '', maxMoney: '0.7', yongjin: 0 }

const IMG = 'https://img.tavrel.test'

// group-buy price 49.9 under the JD price 59.9; the second coupon is the best one
const JD: JdGoods = {
  skuId: 100012345,
  skuName: '人体工学办公椅 家用可躺',
  materialUrl: 'item.jd.com/100012345.html',
  imageInfo: {
    imageList: [{ url: `${IMG}/jd/100012345/1.jpg` }, { url: `${IMG}/jd/100012345/2.jpg` }],
    whiteImage: '',
  },
  priceInfo: { price: 59.9 },
  pinGouInfo: { pingouPrice: 49.9 },
  couponInfo: {
    couponList: [
      {
        discount: 5,
        link: 'https://coupon.jd.tavrel.test/c5?key=a&role=2',
        useStartTime: 1612324800000,
        useEndTime: 1636084800000,
        isBest: 0,
      },
      // 2021-02-03 and 2021-11-05, mid-day in China
      {
        discount: 10,
        link: 'https://coupon.jd.tavrel.test/c10?key=b&role=2',
        useStartTime: 1612324800000,
        useEndTime: 1636084800000,
        isBest: 1,
      },
    ],
  },
  commissionInfo: { commission: 5, couponCommission: 2.5 },
  shopInfo: {
    shopName: '家具官方旗舰店',
    userEvaluateScore: '9.8',
    logisticsLvyueScore: '9.6',
    afterServiceScore: '9.7',
  },
  inOrderCount30Days: 45678,
}

/**
 * Price, rate and coupon value arrive as text, so the mapping must convert them before
 * calculating. The rate is a percentage: 100.00 at '5' is a commission of 5.00.
 */
const SN: SnGoods = {
  commodityInfo: {
    commodityCode: '000000011234',
    supplierCode: '0070067633',
    commodityName: '家用电热水壶 1.7L',
    commodityPrice: '100.00',
    rate: '5',
    monthSales: 12345,
    pictureUrl: [{ picUrl: `${IMG}/sn/11234/1.jpg` }, { picUrl: `${IMG}/sn/11234/2.jpg` }],
    productUrl: 'https://product.suning.tavrel.test/0070067633/000000011234.html',
    supplierName: '小家电专营店',
  },
  couponInfo: {
    couponValue: '10',
    couponStartTime: '2021-02-03',
    couponEndTime: '2021-11-05',
    bounsLimit: '99',
    couponUrl: 'https://quan.suning.tavrel.test/q10?id=7',
  },
  pgInfo: { pgUrl: '' },
}

/**
 * The rate is again a percentage in text form, while the sales figure is a finished text that must
 * not be parsed as a number.
 */
const WPH: WphGoods = {
  goodsId: '6918888',
  goodsName: '羊毛混纺大衣 女款',
  goodsDesc: '双面呢，落肩版型',
  goodsThumbUrl: `${IMG}/wph/6918888/thumb.jpg`,
  goodsCarouselPictures: [`${IMG}/wph/6918888/1.jpg`, `${IMG}/wph/6918888/2.jpg`],
  storeInfo: { storeName: '女装特卖' },
  vipPrice: '129.00',
  marketPrice: '299.00',
  commissionRate: '10',
  productSales: '2万+',
}

/**
 * Here the commission rate is a fraction, not a percentage: 80 × 0.05 = 4.00. Treating it like the
 * Suning or Vipshop rate would make the rebate a hundred times too small.
 */
const KL: KlGoods = {
  goodsId: '1234567',
  baseInfo: {
    goodsTitle: '维生素C泡腾片 60片',
    goodsSubTitle: '每日补充，清爽橙味',
    imageList: [`${IMG}/kl/1234567/1.jpg`, `${IMG}/kl/1234567/2.jpg`],
    detailImgList: [`${IMG}/kl/1234567/d1.jpg`, `${IMG}/kl/1234567/d2.jpg`],
    brandName: 'Swisse',
    brandCountryName: '澳大利亚',
  },
  priceInfo: { currentPrice: 80, marketPrice: 100 },
  commissionInfo: { commissionRate: 0.05, startTime: '2021-02-03', endTime: '2021-11-05' },
  linkInfo: { goodsDetailUrl: 'https://goods.kaola.tavrel.test/product/1234567.html' },
}

/**
 * over replaces whole top-level fields and isn't merged into them, so a row that changes imageInfo
 * or couponInfo has to give the complete object. Passing undefined removes a section.
 */
const jd = (over: Partial<JdGoods> = {}): JdGoods => ({ ...structuredClone(JD), ...over })
/**
 * A deep copy for each call lets a test assign to the record without changing what later tests
 * start from.
 */
const sn = (): SnGoods => structuredClone(SN)
const wph = (): WphGoods => structuredClone(WPH)
const kl = (): KlGoods => structuredClone(KL)

describe('JD mapping', () => {
  it('takes the best coupon off the group-buy price and keeps the JD price as it arrives', () => {
    // The current price is 49.9 − 10 = 39.90. The estimate takes the coupon commission, 2.5 × 0.5
    // = 1.25, while the upgrade figure takes the full commission, 5 × 0.7 = 3.50. Sales of 45678
    // are rounded to 4.6万.
    const { info, figures } = mapJdGoods(jd(), GRADE)
    expect(info).toMatchObject({
      goodsId: '100012345',
      goodsName: '人体工学办公椅 家用可躺',
      goodsDesc: '人体工学办公椅 家用可躺',
      couponDiscount: 10,
      nowPrice: '39.90',
      oldPrice: '59.9',
      itemprice: 59.9,
      couponStartTime: '2021-2-3',
      couponEndTime: '2021-11-5',
      salesTip: '4.6万',
      mallName: '家具官方旗舰店',
      // no white picture: the first carousel picture
      goodsImg: 'https://img.tavrel.test/jd/100012345/1.jpg',
    })
    // the saving adds the coupon and the estimate as numbers: 10 + 1.25, not "10" + "1.25"
    expect(figures).toEqual({ fenXiangZhuan: '1.25', money: '1.25', shengji: '3.50', ziGouSheng: '11.25' })
  })

  // The same '49.90' is reached in two ways: without a usable coupon it is the untouched group-buy
  // price, and without a group-buy price it is 59.9 − 10. A coupon counts only if it is marked
  // best, so a lone unmarked one gives no discount and no dates. Counts below 10000 keep their
  // plain digits, as 9999 shows.
  it.each<[string, Partial<JdGoods>, Record<string, unknown>]>([
    [
      'no coupon marked best',
      { couponInfo: { couponList: [{ discount: 5, isBest: 0 }] } },
      { couponDiscount: 0, nowPrice: '49.90', couponStartTime: '' },
    ],
    ['an empty coupon list', { couponInfo: { couponList: [] } }, { couponDiscount: 0, nowPrice: '49.90' }],
    ['no group-buy price', { pinGouInfo: undefined }, { nowPrice: '49.90' }],
    ['an empty group-buy price', { pinGouInfo: { pingouPrice: '' } }, { nowPrice: '49.90' }],
    [
      'a best coupon without dates',
      { couponInfo: { couponList: [{ discount: 10, isBest: 1 }] } },
      { couponDiscount: 10, couponStartTime: '', couponEndTime: '' },
    ],
    ['9999 orders', { inOrderCount30Days: 9999 }, { salesTip: '9999' }],
    [
      'a white picture',
      { imageInfo: { imageList: [{ url: 'https://img/1.jpg' }], whiteImage: 'https://img/w.jpg' } },
      { goodsImg: 'https://img/w.jpg' },
    ],
  ])('%s', (_, over, expected) => {
    // toMatchObject compares just the fields a row names; the rest of the mapped record is covered
    // by the test above.
    expect(mapJdGoods(jd(over), GRADE).info).toMatchObject(expected)
  })

  // The estimate is 2.5 × 0.7 = 1.75, since the coupon commission is still the base when the
  // coupon itself is missing. With no discount to add, the saving is the same 1.75, and money is
  // empty because there is no grade to calculate it from.
  it('without a coupon the saving is the estimate; without a grade the estimate uses the top ratio', () => {
    const { figures } = mapJdGoods(jd({ couponInfo: undefined }), NO_GRADE)
    expect(figures).toEqual({ fenXiangZhuan: '1.75', money: '', shengji: '3.50', ziGouSheng: '1.75' })
  })

  // The card is all or nothing: a shop with a name and a user score but no logistics score gives
  // null, so the page never has to draw a card with gaps.
  it.each([
    [
      'a shop with scores',
      jd(),
      { shopName: '家具官方旗舰店', userEvaluateScore: '9.8', logisticsLvyueScore: '9.6', afterServiceScore: '9.7' },
    ],
    ['a shop without a logistics score', jd({ shopInfo: { shopName: 'x', userEvaluateScore: '9' } }), null],
    ['no shop', jd({ shopInfo: undefined }), null],
  ])('shop card of %s', (_, goods, card) => {
    expect(jdShopCard(goods)).toEqual(card)
  })
})

describe('Suning mapping', () => {
  it('maps the record with its texts and adds the coupon to the estimate as numbers', () => {
    // The dates are already text and keep their leading zeros, unlike JD's, which are formatted
    // from timestamps. couponClaim takes the coupon's minimum spend, and the single picture is the
    // first gallery entry's picUrl.
    const { info, figures } = mapSnGoods(sn(), GRADE)
    expect(info).toMatchObject({
      goodsId: '000000011234',
      supplierCode: '0070067633',
      goodsImg: 'https://img.tavrel.test/sn/11234/1.jpg',
      goodsGalleryUrls: [
        { picUrl: 'https://img.tavrel.test/sn/11234/1.jpg' },
        { picUrl: 'https://img.tavrel.test/sn/11234/2.jpg' },
      ],
      mallName: '小家电专营店',
      couponStartTime: '2021-02-03',
      couponEndTime: '2021-11-05',
      nowPrice: '100.00',
      oldPrice: '',
      couponClaim: '99',
      couponDiscount: '10',
      goodsName: '家用电热水壶 1.7L',
      goodsDesc: '家用电热水壶 1.7L',
      salesTip: '1.2万',
    })
    // The figures follow from 100.00 × 5% = 5.00: half is 2.50 and 0.7 of it is 3.50. Adding the
    // coupon gives 10 + 2.50 = 12.50, where joining the texts would give '102.50'.
    expect(figures).toEqual({ fenXiangZhuan: '2.50', money: '2.50', shengji: '3.50', ziGouSheng: '12.50' })
  })

  it('a coupon value of "" leaves the saving at the estimate', () => {
    const goods = sn()
    // Only the coupon value is emptied and the other coupon fields stay, so the test shows that
    // the value alone decides the saving. An empty text has to count as zero and not turn the sum
    // into NaN.
    goods.couponInfo = { ...goods.couponInfo, couponValue: '' }
    expect(mapSnGoods(goods, NO_GRADE).figures).toMatchObject({ fenXiangZhuan: '3.50', ziGouSheng: '3.50' })
  })

  // A missing supplier code becomes an empty string instead of undefined, which lets the page
  // recognise an incomplete key and go back without sending a request.
  it.each([
    ['goods code and supplier code', { goodsId: 'C1', supplierCode: 'S1' }, { goodsId: 'C1', supplierCode: 'S1' }],
    ['one id joined by a comma', { goodsId: 'C1,S1' }, { goodsId: 'C1', supplierCode: 'S1' }],
    ['an id without a comma', { goodsId: 'C1' }, { goodsId: 'C1', supplierCode: '' }],
  ])('route key from %s', (_, query, key) => {
    expect(snKeyFromRoute(query)).toEqual(key)
  })
})

describe('Vipshop and Kaola mappings', () => {
  it('Vipshop: prices as they arrive, no coupon, the saving is the estimate', () => {
    // The commission is 129.00 × 10% = 12.90, which gives 6.45 at grade 0.5 and 9.03 at 0.7.
    // Coupon fields are empty text rather than zero, so the page shows no coupon section.
    const { info, figures } = mapWphGoods(wph(), GRADE)
    expect(info).toMatchObject({
      goodsId: '6918888',
      goodsImg: 'https://img.tavrel.test/wph/6918888/thumb.jpg',
      goodsGalleryUrls: ['https://img.tavrel.test/wph/6918888/1.jpg', 'https://img.tavrel.test/wph/6918888/2.jpg'],
      mallName: '女装特卖',
      couponDiscount: '',
      couponStartTime: '',
      nowPrice: '129.00',
      oldPrice: '299.00',
      salesTip: '2万+',
      goodsDesc: '双面呢，落肩版型',
    })
    expect(figures).toEqual({ fenXiangZhuan: '6.45', money: '6.45', shengji: '9.03', ziGouSheng: '6.45' })
  })

  // The link has 41 characters, so the cut at 29 drops '8888?chan=R1' from the displayed line. It
  // affects the text only; the stored placeAnOrderLink keeps its full length for the buy button.
  it('Vipshop: the copy-text panel shows the first 29 characters of the link', () => {
    const link = 'https://t.vip.tavrel.test/6918888?chan=R1'
    // emptyGoodsInfo supplies the fields the other lines read, so the link is the only value that
    // matters here. It is the fourth line of the panel, index 3.
    const lines = wphDescriptor.copyLines({ ...emptyGoodsInfo(), placeAnOrderLink: link })
    expect(lines[3]).toBe('【下单链接】https://t.vip.tavrel.test/691')
  })

  it('Kaola: brand with its country, the market price over the current one, detail pictures', () => {
    // couponDiscount is derived here, 100 − 80 = 20, and isn't part of the saving, which stays at
    // the estimate of 80 × 0.05 × 0.7 = 2.80. Without a grade the estimate and the upgrade figure
    // are the same amount.
    const { info, figures } = mapKlGoods(kl(), NO_GRADE)
    expect(info).toMatchObject({
      goodsId: '1234567',
      goodsImg: 'https://img.tavrel.test/kl/1234567/1.jpg',
      goodsDetailImg: ['https://img.tavrel.test/kl/1234567/d1.jpg', 'https://img.tavrel.test/kl/1234567/d2.jpg'],
      mallName: 'Swisse(澳大利亚)',
      nowPrice: '80',
      oldPrice: '100',
      couponDiscount: 20,
      couponStartTime: '2021-02-03',
      goodsName: '维生素C泡腾片 60片',
      goodsDesc: '每日补充，清爽橙味',
      salesTip: '',
    })
    expect(figures).toEqual({ fenXiangZhuan: '2.80', money: '', shengji: '2.80', ziGouSheng: '2.80' })
  })

  it('Kaola: cents stay exact in the market difference', () => {
    const goods = kl()
    goods.priceInfo = { currentPrice: 79.9, marketPrice: 99.9 }
    // toBe is an exact comparison, so the difference of 99.9 and 79.9 must be precisely 20 with no
    // floating-point remainder.
    expect(mapKlGoods(goods, GRADE).info.couponDiscount).toBe(20)
  })
})

describe('replies that are failures', () => {
  const snGoods = { commodityInfo: { commodityCode: 'C', commodityPrice: '1' } }
  // This builds the nesting in which Suning wraps its goods list. Status 0 means success and is
  // the default, so a row passes another value only to test a failed reply.
  const snReply = (list: unknown, status = 0) => ({
    status,
    data: { sn_responseContent: { sn_body: { queryCommoditydetail: list } } },
  })
  // Success is marked differently by platform: JD has code 200 at the top, Suning has status 0,
  // and Vipshop and Kaola need status 0 with an inner code of 200. A record without its price
  // counts as a failure too, because the page couldn't calculate anything from it.
  it.each<[string, (r: unknown) => unknown, unknown, boolean]>([
    ['JD success', jdRecord, { code: 200, data: { list: [{ skuId: 1, priceInfo: { price: 1 } }] } }, true],
    ['JD empty list', jdRecord, { code: 200, data: { list: [] } }, false],
    ['JD without data', jdRecord, { code: 200 }, false],
    ['JD another code', jdRecord, { code: 500, data: { list: [{ skuId: 1, priceInfo: { price: 1 } }] } }, false],
    ['JD record without price', jdRecord, { code: 200, data: { list: [{ skuId: 1 }] } }, false],
    ['Suning success', snRecord, snReply([snGoods]), true],
    ['Suning empty list', snRecord, snReply([]), false],
    ['Suning another status', snRecord, snReply([snGoods], 1), false],
    ['Suning record without commodityInfo', snRecord, snReply([{}]), false],
    ['Vipshop success', wphRecord, { status: 0, data: { code: 200, data: [{ goodsId: 1, vipPrice: '9' }] } }, true],
    ['Vipshop empty list', wphRecord, { status: 0, data: { code: 200, data: [] } }, false],
    ['Vipshop another code', wphRecord, { status: 0, data: { code: 500 } }, false],
    [
      'Kaola success',
      klRecord,
      { status: 0, data: { code: 200, data: [{ goodsId: 1, priceInfo: { currentPrice: 8 } }] } },
      true,
    ],
    ['Kaola empty list', klRecord, { status: 0, data: { code: 200, data: [] } }, false],
    ['Kaola record without price', klRecord, { status: 0, data: { code: 200, data: [{ goodsId: 1 }] } }, false],
  ])('%s', (_, read, reply, found) => {
    // The readers report failure as null and don't throw, so the table checks only whether a
    // record was found, not what it contains.
    expect(read(reply) !== null).toBe(found)
  })

  // An entry without an img address is skipped and the remaining ones are kept. A reply lacking
  // the images node or having another status gives null, which callers must handle separately from
  // a list.
  it.each([
    [
      'pictures',
      {
        status: 0,
        data: { sn_responseContent: { sn_body: { queryCommodityimages: { images: [{ img: 'https://a' }, {}] } } } },
      },
      ['https://a'],
    ],
    ['no queryCommodityimages', { status: 0, data: { sn_responseContent: { sn_body: {} } } }, null],
    ['another status', { status: 1 }, null],
  ])('Suning detail pictures: %s', (_, reply, pictures) => {
    expect(snImages(reply)).toEqual(pictures)
  })
})

describe('grade banners and labels', () => {
  // These amounts are shared by the rows, and each viewer adds isEnable, relationId and grade. The
  // two amounts differ so that a banner using the wrong one is noticed.
  const figures = { money: '2.50', shengji: '3.50', maxMoney: '0.7' }
  // The conditions are ordered: rebates off hides the banner whatever else is set, then a missing
  // relation id invites to register with the upgrade amount, and only then is the grade compared.
  // That comparison is between texts, so '0.70' isn't equal to '0.7' and still gets the upgrade
  // banner.
  it.each([
    [
      'no relation id',
      { isEnable: '是', relationId: '', grade: '' },
      { text: '注册最高可返现金￥3.50元', button: '去邀请' },
    ],
    [
      'a grade below the top',
      { isEnable: '是', relationId: 'R1', grade: '0.5' },
      { text: '预估返￥2.50元,升级最高返￥3.50元', button: '去升级' },
    ],
    ['the top grade', { isEnable: '是', relationId: 'R1', grade: '0.7' }, { text: '已达到最高等级,预估返现￥ 2.50元' }],
    [
      '0.70 against 0.7 (texts differ)',
      { isEnable: '是', relationId: 'R1', grade: '0.70' },
      { text: '预估返￥2.50元,升级最高返￥3.50元', button: '去升级' },
    ],
    ['rebates off', { isEnable: '否', relationId: '', grade: '' }, null],
  ])('%s', (_, viewer, banner) => {
    expect(gradeBanner({ ...figures, ...viewer })).toEqual(banner)
  })

  // With these viewer values the registration banner would normally appear. While the amounts are
  // still empty it must stay hidden, or it would show a currency sign with no number.
  it('no banner before the figures exist', () => {
    expect(
      gradeBanner({ isEnable: '是', relationId: '', grade: '', maxMoney: '0.7', money: '', shengji: '' }),
    ).toBeNull()
  })

  // A zero estimate switches to a neutral sharing text, so the page doesn't advertise a commission
  // of ￥0.00.
  it.each([
    ['0.00', '分享给好友'],
    ['2.50', '预估佣金￥2.50'],
  ])('estimate label of %s', (value, label) => {
    expect(estimateLabel(value)).toBe(label)
  })

  // Terms may be numbers or texts in any mix, and one that isn't numeric counts as zero, so 'x'
  // and 1 give '1.00'. Rounding to two decimals also hides the binary remainder of 0.1 + 0.2.
  it.each<[unknown[], string]>([
    [[10, '1.25'], '11.25'],
    [['2.50', '10'], '12.50'],
    [['0.10', 0.2], '0.30'],
    [['x', 1], '1.00'],
  ])('money sum of %j', (terms, sum) => {
    expect(moneySum(...terms)).toBe(sum)
  })
})

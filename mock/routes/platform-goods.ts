// Goods details of JD, Suning, Vipshop and Kaola, and the Suning detail pictures. The JD
// answer is JD's own (no own envelope); the others come inside the own envelope.
// (This file sorts after links.ts, so /jd/goods/couponUrlV2 is answered there first.)
import { defineRoutes, fail, ok } from '../backend'

/**
 * Shared by the seed records below, so every picture address in them changes together when the
 * host does.
 */
const IMG = 'https://img.tavrel.test'

/**
 * Keyed by sku as text because the route's path parameter arrives as text, while skuId inside the
 * record stays a number. Coupon times are in milliseconds here, unlike the plain date strings of
 * the Suning and Kaola records. A good without coupon leaves out couponInfo altogether, and one
 * without group-buy price leaves out pinGouInfo, so a reader has to cope with the missing keys and
 * not just with empty lists.
 */
export const JD_GOODS: Record<string, Record<string, unknown>> = {
  // group-buy price 49.9 under the JD price 59.9; the second coupon is the best one
  '100012345': {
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
  },
  // no group-buy price, no coupon, a white picture and a shop without scores
  '100067890': {
    skuId: 100067890,
    skuName: '不锈钢厨房剪刀',
    materialUrl: 'item.jd.com/100067890.html',
    imageInfo: { imageList: [{ url: `${IMG}/jd/100067890/1.jpg` }], whiteImage: `${IMG}/jd/100067890/white.jpg` },
    priceInfo: { price: 19.9 },
    commissionInfo: { commission: 2, couponCommission: 2 },
    shopInfo: { shopName: '厨具自营店' },
    inOrderCount30Days: 9999,
  },
}

/** Suning goods by "goods code,supplier code". */
export const SN_GOODS: Record<string, Record<string, unknown>> = {
  '000000011234,0070067633': {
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
  },
  // no coupon and no product address: the group-buy address stands in
  '000000020001,0070099999': {
    commodityInfo: {
      commodityCode: '000000020001',
      supplierCode: '0070099999',
      commodityName: '纯棉四件套',
      commodityPrice: '59.00',
      rate: '10',
      monthSales: 860,
      pictureUrl: [{ picUrl: `${IMG}/sn/20001/1.jpg` }],
      productUrl: '',
      supplierName: '家纺旗舰店',
    },
    couponInfo: { couponValue: '', couponStartTime: '', couponEndTime: '', bounsLimit: '', couponUrl: '' },
    pgInfo: { pgUrl: 'https://pg.suning.tavrel.test/0070099999/000000020001.html' },
  },
}

/**
 * Uses the same combined key as SN_GOODS. Only the first Suning good has an entry; the second,
 * 000000020001, therefore gets the failure answer from the picture route although its details are
 * found.
 */
export const SN_IMAGES: Record<string, string[]> = {
  '000000011234,0070067633': [`${IMG}/sn/11234/d1.jpg`, `${IMG}/sn/11234/d2.jpg`, `${IMG}/sn/11234/d3.jpg`],
}

/**
 * Prices and the commission rate are strings here, '129.00' and '10', so a page has to convert
 * them before calculating.
 */
export const WPH_GOODS: Record<string, Record<string, unknown>> = {
  '6918888': {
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
  },
}

/**
 * Unlike the Vipshop record, prices are numbers and the commission rate is a fraction: 0.05 of the
 * current price 80 is 4. The detail pictures come within baseInfo, so no second request is needed
 * for them as with Suning.
 */
export const KL_GOODS: Record<string, Record<string, unknown>> = {
  '1234567': {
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
  },
}

/**
 * Turns a missing parameter into '' instead of the word 'undefined' or 'null'; other values such
 * as 0 keep their text.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Builds the key in the order the Suning tables use: goods code, comma, supplier code. Goods code
 * 000000011234 with supplier 0070067633 gives '000000011234,0070067633'. The leading zeros count,
 * so a code that went through a number no longer matches, and leaving out either code finds
 * nothing.
 */
const snKey = (input: Record<string, unknown>): string => text(input.goodsCode) + ',' + text(input.supplierCode)
/**
 * Puts a Suning answer two levels deep, sn_responseContent and then sn_body, inside the own
 * envelope. Both Suning routes use it for success only; their failures come from fail and carry no
 * such body.
 */
const snBody = (body: Record<string, unknown>) => ok({ sn_responseContent: { sn_body: body } })

export default defineRoutes(() => [
  {
    service: 'own',
    method: 'GET',
    path: '/jd/goods/:sku',
    handle: ({ params }) => {
      const goods = JD_GOODS[params.sku ?? '']
      // An unknown sku is no error here: the code stays 200 and the list is empty, so callers must
      // look at the list's length. The record is cloned deeply because its price and coupon
      // objects are nested, and a change to an answer would otherwise reach the seed data.
      return goods ? { code: 200, data: { list: [structuredClone(goods)] } } : { code: 200, data: { list: [] } }
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/sn/details',
    handle: ({ input }) => {
      const goods = SN_GOODS[snKey(input)]
      // The single good is still wrapped in a list. An unknown pair fails in the own envelope
      // itself, unlike the Vipshop and Kaola routes below.
      return goods ? snBody({ queryCommoditydetail: [structuredClone(goods)] }) : fail(1, '商品不存在')
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/sn/image',
    handle: ({ input }) => {
      const images = SN_IMAGES[snKey(input)]
      // Each address becomes its own { img } object. These are built anew for every answer, so no
      // clone is needed.
      return images ? snBody({ queryCommodityimages: { images: images.map((img) => ({ img })) } }) : fail(1, '无详情图')
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/wph/details',
    handle: ({ input }) => {
      const goods = WPH_GOODS[text(input.itemid)]
      // The outer envelope reports success even for an unknown good; the miss shows only in the
      // inner code, 500 instead of 200. A caller has to check both levels. A missing itemid
      // becomes '' and ends in the same inner 500.
      return ok(goods ? { code: 200, data: [structuredClone(goods)] } : { code: 500, msg: '商品不存在' })
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/kaola/details',
    handle: ({ input }) => {
      const goods = KL_GOODS[text(input.goodsId)]
      // Follows the Vipshop pattern: outer success, inner code 200 or 500, and the good as the
      // only element of data.
      return ok(goods ? { code: 200, data: [structuredClone(goods)] } : { code: 500, msg: '商品不存在' })
    },
  },
])

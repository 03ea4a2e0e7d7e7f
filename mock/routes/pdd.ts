// Pinduoduo goods details, promotion links and the goods lists (subsidy, recommended by
// channel, rankings). Every answer is the Pinduoduo answer itself, passed through without
// the own envelope.
import { defineRoutes, fail, ok } from '../backend'

export const PDD_GOODS: Record<string, Record<string, unknown>> = {
  PDD1001: {
    goodsId: 1001,
    goodsName: '加厚抽纸 10包装 原生木浆',
    goodsDesc: '柔韧加厚，家用实惠装',
    goodsImageUrl: 'https://img.tavrel.test/pdd/1001/main.jpg',
    goodsGalleryUrls: ['https://img.tavrel.test/pdd/1001/1.jpg', 'https://img.tavrel.test/pdd/1001/2.jpg'],
    mallName: '纸品旗舰店',
    minGroupPrice: 990,
    couponDiscount: 300,
    // 2021-02-03 and 2021-11-05, mid-day in China
    couponStartTime: 1612324800,
    couponEndTime: 1636084800,
    salesTip: '10万+',
    promotionRate: 200,
  },
  PDD1002: {
    goodsId: 1002,
    goodsName: '不锈钢保温杯',
    goodsDesc: '长效保温',
    goodsImageUrl: 'https://img.tavrel.test/pdd/1002/main.jpg',
    goodsGalleryUrls: ['https://img.tavrel.test/pdd/1002/1.jpg'],
    mallName: '家居好物店',
    minGroupPrice: 2590,
    couponDiscount: 0,
    couponStartTime: 0,
    couponEndTime: 0,
    salesTip: '3200',
    promotionRate: 150,
  },
}

/**
 * Goods of the older detail pages, keyed by their goods id as the cards' routes name them: one
 * with a 70-fen coupon, one without coupon, one free-order good.
 */
export const OLDER_PDD_GOODS: Record<string, Record<string, unknown>> = {
  '1003': {
    goodsId: 1003,
    goodsName: '蓝牙耳机 降噪长续航',
    goodsDesc: '通透音质，开盖即连',
    goodsImageUrl: 'http://img.tavrel.test/pdd/1003/main.jpg',
    goodsGalleryUrls: ['https://img.tavrel.test/pdd/1003/1.jpg', 'https://img.tavrel.test/pdd/1003/2.jpg'],
    mallName: '数码旗舰店',
    minGroupPrice: 1990,
    couponDiscount: 70,
    // 2021-02-03 and 2021-11-05, mid-day in China
    couponStartTime: 1612324800,
    couponEndTime: 1636084800,
    salesTip: '2.1万',
    promotionRate: 200,
  },
  '1004': {
    goodsId: 1004,
    goodsName: '家用收纳盒 三件套',
    goodsDesc: '大容量可叠放',
    goodsImageUrl: 'https://img.tavrel.test/pdd/1004/main.jpg',
    goodsGalleryUrls: ['https://img.tavrel.test/pdd/1004/1.jpg'],
    mallName: '',
    minGroupPrice: 2590,
    couponDiscount: 0,
    salesTip: '3200',
    promotionRate: 150,
  },
  '1005': {
    goodsId: 1005,
    goodsName: '新人免单 厨房湿巾',
    goodsDesc: '一擦即净',
    goodsImageUrl: 'https://img.tavrel.test/pdd/1005/main.jpg',
    goodsGalleryUrls: ['https://img.tavrel.test/pdd/1005/1.jpg', 'https://img.tavrel.test/pdd/1005/2.jpg'],
    mallName: '纸品旗舰店',
    minGroupPrice: 490,
    couponDiscount: 100,
    couponStartTime: 1612324800,
    couponEndTime: 1636084800,
    salesTip: '5万+',
    promotionRate: 300,
  },
}

/** The PDD mini-program a promotion answer names. */
export const PDD_WEAPP = { appId: 'wx32540bd863b27570', pagePath: 'package_a/welfare_coupon/welfare_coupon' }

/** A relation id whose coupon quota is used up. */
export const USED_QUOTA_RELATION = '889999'
export const USED_QUOTA_MSG = '本月领券额度已用完'

/** A good of the lists; the second of each list has no coupon. */
export function pddListGood(n: number, name: string): Record<string, unknown> {
  return {
    goodsId: 2000 + n,
    goodsName: `${name} ${n}`,
    goodsThumbnailUrl: `https://img.tavrel.test/pdd/list/${n}.jpg`,
    minGroupPrice: 990 + 100 * n,
    couponDiscount: n === 2 ? 0 : 300,
    promotionRate: 200,
    mallName: '拼多多好物店',
    salesTip: `${n}万+`,
  }
}

/** The details of a list good (ids 2001 to 2045), so the cards open their pages in the demo. */
function listGoodDetail(id: string): Record<string, unknown> | undefined {
  const n = Number(id) - 2000
  if (!Number.isInteger(n) || n < 1 || n > 45) return undefined
  const good = pddListGood(n, '拼多多好物')
  return {
    ...good,
    goodsDesc: '好物推荐',
    goodsImageUrl: good.goodsThumbnailUrl,
    goodsGalleryUrls: [good.goodsThumbnailUrl],
  }
}

/** 25 goods in each list: the subsidy and recommended lists end on their third page. */
export const PDD_LIST_SIZE = 25
const listGoods = (name: string, total: number) => Array.from({ length: total }, (_, i) => pddListGood(i + 1, name))
const SUBSIDY = listGoods('百亿补贴好物', PDD_LIST_SIZE)
const RECOMMENDED = listGoods('精选好物', PDD_LIST_SIZE)
const TOP: Record<string, Record<string, unknown>[]> = {
  '1': listGoods('热销好物', 45),
  '2': listGoods('收益好物', 45),
}
const whole = (value: unknown, fallback: number): number =>
  Number.isInteger(Number(value)) && String(value) !== '' ? Number(value) : fallback

export default defineRoutes(() => [
  {
    service: 'own',
    method: 'GET',
    path: '/pdd/getSubsidyProd',
    handle: ({ input }) => {
      const size = whole(input.pageSize, 10)
      const page = whole(input.page, 1)
      return {
        goodsSearchResponse: { goodsList: SUBSIDY.slice((page - 1) * size, page * size), total: SUBSIDY.length },
      }
    },
  },
  {
    service: 'own',
    method: 'GET',
    // `page` carries the length, `size` the offset
    path: '/pdd/getRecommendProd',
    handle: ({ input }) => {
      const length = whole(input.page, 10)
      const offset = whole(input.size, 0)
      const goods =
        input.catId === '1'
          ? RECOMMENDED.map((g) => ({ ...g, goodsName: '新人免单 ' + String(g.goodsId) }))
          : RECOMMENDED
      return {
        goodsBasicDetailResponse: {
          list: goods.slice(offset, offset + length),
          listId: `list-${String(input.channelType ?? '')}-${offset + length}`,
          total: goods.length,
        },
      }
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/pdd/query/sortType/:sort/page/:page/pageSize/:size',
    handle: ({ params }) => {
      const goods = TOP[params.sort ?? ''] ?? []
      const size = whole(params.size, 20)
      const page = whole(params.page, 1)
      return { topGoodsListGetResponse: { list: goods.slice((page - 1) * size, page * size), total: goods.length } }
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/pdd/details/:id',
    handle: ({ params }) => {
      const goods = PDD_GOODS[params.id ?? ''] ?? OLDER_PDD_GOODS[params.id ?? ''] ?? listGoodDetail(params.id ?? '')
      return goods
        ? { goodsDetailResponse: { goodsDetails: [{ ...goods }] } }
        : { error_response: { error_code: 50001, error_msg: '商品不存在' } }
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/pdd/promotion',
    handle: ({ input }) => {
      const goodId = String(input.goodId ?? '')
      if (goodId === '') return { error_response: { error_code: 10001, error_msg: '参数错误' } }
      // a link with its own query and fragment, as the platform hands them out
      const url = `https://mobile.pdd.tavrel.test/duo_coupon_landing.html?goods_id=${goodId}&pid=${String(input.pid ?? '')}&cpsSign=CC1001#share`
      const weAppInfo = {
        appId: PDD_WEAPP.appId,
        pagePath: PDD_WEAPP.pagePath + '?goods_id=' + goodId + '&pid=' + String(input.pid ?? ''),
      }
      return {
        goodsPromotionUrlGenerateResponse: {
          goodsPromotionUrlList: [{ weAppWebViewShortUrl: url, vipWxUrl: '', weAppInfo }],
        },
      }
    },
  },
  {
    service: 'own',
    method: 'POST',
    path: '/couponAmount/judgeCouponAmount',
    handle: ({ input }) => {
      if (typeof input.couponAmount !== 'number' || String(input.userId ?? '') === '') return fail(1, '参数错误')
      return String(input.userId) === USED_QUOTA_RELATION ? fail(1, USED_QUOTA_MSG) : ok(null)
    },
  },
])

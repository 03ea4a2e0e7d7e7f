// Pinduoduo goods details and promotion links. Both answers are the Pinduoduo answer
// itself, passed through without the own envelope.
import { defineRoutes } from '../backend'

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

export default defineRoutes(() => [
  {
    service: 'own',
    method: 'GET',
    path: '/pdd/details/:id',
    handle: ({ params }) => {
      const goods = PDD_GOODS[params.id ?? '']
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
      return { goodsPromotionUrlGenerateResponse: { goodsPromotionUrlList: [{ weAppWebViewShortUrl: url, vipWxUrl: '' }] } }
    },
  },
])

// Deterministic Douyin goods and live rooms shared by the goods-data and own-server fakes.

export interface SeedDyGood {
  product_id: string
  product_title: string
  item_pic: string
  douyin_images: string[]
  end_price: number
  price: number
  sales: number
  dymoney: number
  shop_name: string
  comment_score: number
  shop_total_score: { product_score: { score: number }; logistics_score: { score: number }; service_score: { score: number } }
  /** the short share code of the good's Douyin share text (v.douyin.com/<code>/) */
  shareCode: string
}

const pics = (n: number) => [1, 2, 3].map((i) => `https://img.tavrel.test/dy/${n}-${i}.jpg`)

export const DY_GOODS: SeedDyGood[] = [
  {
    product_id: '3601234567890123456',
    product_title: '316不锈钢保温杯大容量男女学生水杯',
    item_pic: 'https://img.tavrel.test/dy/1.jpg',
    douyin_images: pics(1),
    end_price: 29.9,
    price: 59.9,
    sales: 12345,
    dymoney: 3,
    shop_name: '杯具旗舰店',
    comment_score: 4.8,
    shop_total_score: { product_score: { score: 4.9 }, logistics_score: { score: 4.7 }, service_score: { score: 4.8 } },
    shareCode: 'iRNBho6',
  },
  {
    product_id: '3609876543210987654',
    product_title: '冰丝防晒衣女夏季薄款外套',
    item_pic: 'https://img.tavrel.test/dy/2.jpg',
    douyin_images: pics(2),
    end_price: 39.9,
    price: 89,
    sales: 860,
    dymoney: 0,
    shop_name: '夏日衣橱',
    comment_score: 4.6,
    shop_total_score: { product_score: { score: 4.6 }, logistics_score: { score: 4.5 }, service_score: { score: 4.7 } },
    shareCode: 'k2Pq9Zx',
  },
  {
    product_id: '3605555666677778888',
    product_title: '进口零食大礼包一整箱',
    item_pic: 'https://img.tavrel.test/dy/3.jpg',
    douyin_images: pics(3),
    end_price: 49.9,
    price: 99,
    sales: 10000,
    dymoney: 5.2,
    shop_name: '零食铺子',
    comment_score: 4.9,
    shop_total_score: { product_score: { score: 4.9 }, logistics_score: { score: 4.9 }, service_score: { score: 4.8 } },
    shareCode: 'Mx7Lw3c',
  },
]

export function dyGood(id: unknown): SeedDyGood | undefined {
  return DY_GOODS.find((g) => g.product_id === String(id))
}

/** The detail record as the goods-data service gives it (no share code). */
export function dyDetailRecord(good: SeedDyGood): Record<string, unknown> {
  const { shareCode: _code, ...record } = good
  return { ...record, dy_type: 1 }
}

export const DY_LIVE_ROOMS = [
  { buyin_id: '7100000000000000001', author_pic: 'https://img.tavrel.test/live/1.jpg', author_name: '好物推荐官', is_live: 1, fans_num: 1250000, average_gmv: '100w-250w', product_category: '家居' },
  { buyin_id: '7100000000000000002', author_pic: 'https://img.tavrel.test/live/2.jpg', author_name: '美食小馆', is_live: 0, fans_num: 86000, average_gmv: '10w-25w', product_category: '食品' },
]

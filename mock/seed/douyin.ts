// Deterministic Douyin goods and live rooms shared by the goods-data and own-server fakes.

export interface SeedDyGood {
  /**
   * A string because these 19-digit ids exceed the largest integer a JavaScript number holds
   * exactly; converting one to a number could change its last digits.
   */
  product_id: string
  product_title: string
  item_pic: string
  douyin_images: string[]
  /**
   * Below price in all the seeded goods.
   */
  end_price: number
  price: number
  sales: number
  /**
   * Can be 0, as in the second good below, so readers must handle a good without any.
   */
  dymoney: number
  shop_name: string
  comment_score: number
  shop_total_score: {
    product_score: { score: number }
    logistics_score: { score: number }
    service_score: { score: number }
  }
  /** the short share code of the good's Douyin share text (v.douyin.com/<code>/) */
  shareCode: string
}

/**
 * Three picture addresses per good, numbered from 1: pics(2) ends in 2-1.jpg, 2-2.jpg and 2-3.jpg.
 */
const pics = (n: number) => [1, 2, 3].map((i) => `https://img.tavrel.test/dy/${n}-${i}.jpg`)

/**
 * Written out by hand with varied values, such as sales of 860, exactly 10000 and 12345. They come
 * first in DY_LIST_GOODS, so adding or removing one shifts the later list positions.
 */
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

/**
 * The position of a title decides its good's id, prices, sales and share code, so inserting one in
 * the middle changes all the goods after it; append new titles at the end.
 */
const MORE_TITLES = [
  '纯棉四件套床上用品',
  '家用电动牙刷声波款',
  '冰箱收纳盒食品级',
  '儿童益智积木拼装',
  '男士速干运动短袖',
  '加厚珊瑚绒毛毯',
  '蓝牙耳机无线降噪',
  '宠物猫砂除臭豆腐砂',
  '车载手机支架',
  '复古珍珠耳环',
  '小学生课外读物全套',
]

/** Further goods so the lists page: with the three above they fill a page of 10 and a page of 4. */
export const DY_MORE_GOODS: SeedDyGood[] = MORE_TITLES.map((title, i) => {
  // Numbering continues after the three goods above, so pictures and ids do not collide. The first
  // title gets n = 4 and an id ending in 04; the eleventh gets n = 14, end_price 59.9 and dymoney
  // 5.5.
  const n = i + 4
  return {
    product_id: '36020000000000000' + String(n).padStart(2, '0'),
    product_title: title,
    item_pic: `https://img.tavrel.test/dy/${n}.jpg`,
    douyin_images: pics(n),
    end_price: 9.9 + i * 5,
    price: 19.9 + i * 8,
    sales: 500 + i * 1500,
    dymoney: Math.round((1 + i * 0.45) * 100) / 100,
    shop_name: '好物小店' + n,
    comment_score: 4.5,
    shop_total_score: { product_score: { score: 4.6 }, logistics_score: { score: 4.5 }, service_score: { score: 4.6 } },
    shareCode: 'More' + n,
  }
})

/** Every good the lists show, in the service's default order. */
export const DY_LIST_GOODS: SeedDyGood[] = [...DY_GOODS, ...DY_MORE_GOODS]

export function dyGood(id: unknown): SeedDyGood | undefined {
  // Searches the handwritten and the generated goods alike. An unknown or missing id gives
  // undefined, which the caller has to handle.
  return DY_LIST_GOODS.find((g) => g.product_id === String(id))
}

/** A good as a row of the keyword lists (also the goods of a curated entry). */
export function dyListRow(g: SeedDyGood): Record<string, unknown> {
  // Rows use itemid and itemtitle where the seed and the detail record say product_id and
  // product_title; shop, score and extra picture fields are left out.
  return {
    itemid: g.product_id,
    itemtitle: g.product_title,
    item_pic: g.item_pic,
    end_price: g.end_price,
    price: g.price,
    sales: g.sales,
    dymoney: g.dymoney,
  }
}

/** The detail record as the goods-data service gives it (no share code). */
export function dyDetailRecord(good: SeedDyGood): Record<string, unknown> {
  // Taking shareCode out by destructuring leaves the seed unchanged. The copy is shallow:
  // douyin_images and shop_total_score are still the seed's own objects, so changing them in a
  // reply would change later replies too.
  const { shareCode: _code, ...record } = good
  return { ...record, dy_type: 1 }
}

/**
 * Ordered by falling fans_num, from 1250000 to 4000. The second room is the one with is_live 0,
 * which gives lists an offline case.
 */
export const DY_LIVE_ROOMS = [
  {
    buyin_id: '7100000000000000001',
    author_pic: 'https://img.tavrel.test/live/1.jpg',
    author_name: '好物推荐官',
    is_live: 1,
    fans_num: 1250000,
    average_gmv: '100w-250w',
    product_category: ['家居', '日用'],
  },
  {
    buyin_id: '7100000000000000002',
    author_pic: 'https://img.tavrel.test/live/2.jpg',
    author_name: '美食小馆',
    is_live: 0,
    fans_num: 86000,
    average_gmv: '10w-25w',
    product_category: ['食品'],
  },
  {
    buyin_id: '7100000000000000003',
    author_pic: 'https://img.tavrel.test/live/3.jpg',
    author_name: '萌宠日记',
    is_live: 1,
    fans_num: 15000,
    average_gmv: '5w-7.5w',
    product_category: ['宠物'],
  },
  {
    buyin_id: '7100000000000000004',
    author_pic: 'https://img.tavrel.test/live/4.jpg',
    author_name: '小店上新',
    is_live: 1,
    fans_num: 4000,
    average_gmv: '1w-2.5w',
    product_category: ['服饰', '鞋靴'],
  },
]

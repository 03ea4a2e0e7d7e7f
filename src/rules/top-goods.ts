// The TOP goods: the own server's records of the most ordered goods, unwrapped per platform
// into the rows the TOP page and the earnings tab show, and where a tap on a row leads.
// `<zelta-top-row :row="row" :divided="…">` shows a row and opens its detail page.
import { fenToYuan, money, toNumber, fieldText } from '@/core/format'
import { detailRoute } from '@/nav/routes'
import { ownOk, type OwnReply } from '@/core/types'

export interface TopRecord {
  from_info?: string
  goods?: unknown
  xiadanCount?: number | string
  fukuanCount?: number | string
}

export interface TopRow {
  /** the platform has a row layout (picture, tag, title, price); other words show the counts only */
  known: boolean
  /** "" shows the app's logo */
  picture: string
  tag: string
  title: string
  price: string
  ordered: string
  paid: string
  /** the detail page a tap opens; "" opens nothing */
  route: string
}

type Good = Record<string, unknown>

const isRecord = (value: unknown): value is Good => typeof value === 'object' && value !== null && !Array.isArray(value)

function firstOf(list: unknown): Good | undefined {
  return Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined
}

/** Fen of a yuan figure, so prices are compared on whole numbers (0.7 - 0.2 is 50 fen, not 49.99…). */
const fen = (yuan: number): number => Math.round(yuan * 100)

/** The PDD price after coupon in yuan ("" without a group price); fen as the platform sends them. */
function pddEndPrice(good: Good): string {
  const price = toNumber(good.minGroupPrice)
  if (!Number.isFinite(price)) return ''
  const coupon = toNumber(good.couponDiscount)
  return money(fenToYuan(price - (Number.isFinite(coupon) ? coupon : 0)))
}

/** The JD price after the first coupon when that leaves 0.5 or more, else the price as sent. */
function jdEndPrice(good: Good): string {
  const priceInfo = isRecord(good.priceInfo) ? good.priceInfo : {}
  const price = toNumber(priceInfo.price)
  const coupons = isRecord(good.couponInfo) ? good.couponInfo.couponList : undefined
  const discount = toNumber(firstOf(coupons)?.discount)
  if (Number.isFinite(price) && Number.isFinite(discount)) {
    const left = fen(price) - fen(discount)
    if (left >= 50) return money(left / 100)
  }
  return fieldText(priceInfo.price)
}

/** The good inside a record, by its platform word; the wrapper as sent when it lacks its list. */
export function unwrapGoods(word: string, goods: unknown): Good {
  const wrapper = isRecord(goods) ? goods : {}
  switch (word) {
    case 'pdd': {
      const response = isRecord(wrapper.goodsDetailResponse) ? wrapper.goodsDetailResponse : {}
      const good = firstOf(response.goodsDetails)
      return good ? { ...good, itemendprice: pddEndPrice(good) } : wrapper
    }
    case 'wph':
      return firstOf(wrapper.data) ?? wrapper
    case 'jd': {
      const data = isRecord(wrapper.data) ? wrapper.data : {}
      const good = firstOf(data.list)
      if (!good) return wrapper
      const imageInfo = isRecord(good.imageInfo) ? good.imageInfo : {}
      const picture = firstOf(imageInfo.imageList)
      return { ...good, itempic: fieldText(picture?.url), itemendprice: jdEndPrice(good) }
    }
    default:
      return wrapper
  }
}

// per platform: tag and the fields of picture, title, price and id
const LAYOUTS: Record<string, { tag: string; picture: string; title: string; price: string; id: string }> = {
  dy: { tag: '抖音', picture: 'item_pic', title: 'product_title', price: 'end_price', id: 'product_id' },
  pdd: { tag: '拼多多', picture: 'goodsImageUrl', title: 'goodsName', price: 'itemendprice', id: 'goodsId' },
  wph: { tag: '唯品会', picture: 'goodsThumbUrl', title: 'goodsName', price: 'vipPrice', id: 'goodsId' },
  jd: { tag: '京东', picture: 'itempic', title: 'skuName', price: 'itemendprice', id: 'skuId' },
}

/** The row of one record that has goods. */
export function topRow(record: TopRecord): TopRow {
  const word = typeof record.from_info === 'string' ? record.from_info : ''
  const counts = { ordered: fieldText(record.xiadanCount) || '0', paid: fieldText(record.fukuanCount) || '0' }
  const layout = Object.prototype.hasOwnProperty.call(LAYOUTS, word) ? LAYOUTS[word] : undefined
  if (!layout) return { known: false, picture: '', tag: '', title: '', price: '', route: '', ...counts }
  const good = unwrapGoods(word, record.goods)
  return {
    known: true,
    picture: fieldText(good[layout.picture]),
    tag: layout.tag,
    title: fieldText(good[layout.title]),
    price: fieldText(good[layout.price]),
    route: detailRoute(word, good[layout.id]),
    ...counts,
  }
}

/** The rows of a TOP goods reply in its order, records without goods left out; undefined when it failed. */
export function topRows(reply: OwnReply<unknown> | undefined): TopRow[] | undefined {
  if (!ownOk(reply) || !Array.isArray(reply.data)) return undefined
  return reply.data.filter((r): r is TopRecord => isRecord(r) && r.goods !== undefined && r.goods !== null).map(topRow)
}

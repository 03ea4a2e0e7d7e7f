// Douyin figures and texts: the pop-up and page rebates, the buy label, the rebate box,
// the link reply, the record as the page holds it, the share content and the clipboard cleaning.
import { describe, expect, it } from 'vitest'
import { cleanClipboardText, recognisedId } from '@/app/clipboard-step'
import { dyRatio } from '@/rules/dy'
import { popupRebate, rebateLabel } from '@/pages/index/popup'
import { popupGoodsId } from '@/pages/index/use-popup'
import {
  buyLabel,
  dyFigures,
  dyGoodsView,
  linkOutcome,
  shapeDyGoods,
  shareContent,
  shopScores,
  showRebateFigures,
} from '@/rules/dy-detail'

describe('pop-up rebate', () => {
  // Columns: name, stored values, dymoney, the figure and the label. A dymoney that is missing or
  // no number counts as 0 and does not print NaN.
  it.each([
    ['grade 0.5, dymoney 3', { grade: '0.5' }, 3, '1.50', '返￥1.50'],
    ['no grade, no minMoney: 0.3', {}, 3, '0.90', '返￥0.90'],
    ['no grade, a stored minMoney', { minMoney: '0.4' }, '2.5', '1.00', '返￥1.00'],
    ['a grade wins over minMoney', { grade: '0.7', minMoney: '0.4' }, 3, '2.10', '返￥2.10'],
    ['dymoney 0', { grade: '0.5' }, 0, '0.00', '分享给好友'],
    ['no dymoney', { grade: '0.5' }, undefined, '0.00', '分享给好友'],
    ['a dymoney that is no number', {}, 'abc', '0.00', '分享给好友'],
  ])('%s', (_, stored, dymoney, figure, label) => {
    // popupRebate takes only the record and finds its ratio in storage, so the stored values must
    // be in place before the call. The cases with {} rely on storage being empty.
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    // Despite the variable's name this is a yuan amount as text with two decimals, such as '1.50'.
    const fen = popupRebate({ dymoney })
    expect(fen).toBe(figure)
    // A rebate of 0.00 turns the label into a share invitation, so a zero amount is not offered as
    // a rebate.
    expect(rebateLabel(fen)).toBe(label)
  })

  it('reads the ratio as the stored grade, else minMoney', () => {
    // With neither value stored the ratio falls back to 0.3. It stays text, just as a stored value
    // does.
    expect(dyRatio()).toBe('0.3')
    fake.storage.set('grade', '0.55')
    expect(dyRatio()).toBe('0.55')
  })

  // The id always comes out as text: numbers are converted and surrounding spaces trimmed. A
  // missing id or a missing record gives the empty text and does not throw.
  it.each([
    [{ product_id: 3601 }, '3601'],
    [{ product_id: ' 36 ' }, '36'],
    [{ product_id: '' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('routes the buy button by product_id %j', (record, id) => {
    expect(popupGoodsId(record as never)).toBe(id)
  })
})

describe('detail page figures', () => {
  // Figures are rounded to two decimals: 4.99 × 0.45 = 2.2455 becomes 2.25, and 4.99 × 0.8 = 3.992
  // becomes 3.99. The label goes by the rounded text, so 0.01 × 0.3 = 0.003 reads 0.00 and the
  // button offers a plain purchase.
  it.each([
    // dymoney, grade, minMoney, maxMoney → FanJiaGe, shengji, label
    [3, '0.5', '0.3', '0.7', '1.50', '2.10', '下单返 ￥1.50'],
    [3, '', '0.3', '0.7', '0.90', '2.10', '下单返 ￥0.90'],
    ['4.99', '0.45', '0.3', '0.8', '2.25', '3.99', '下单返 ￥2.25'],
    [0, '0.5', '0.3', '0.7', '0.00', '0.00', '立即购买'],
    [0.01, '0.3', '0.3', '0.7', '0.00', '0.01', '立即购买'],
    [undefined, '0.5', '0.3', '0.7', '0.00', '0.00', '立即购买'],
  ])('dymoney %j at grade %j', (dymoney, grade, min, max, fan, top, label) => {
    const { FanJiaGe, shengji } = dyFigures(dymoney, grade, min, max)
    expect([FanJiaGe, shengji, buyLabel(FanJiaGe)]).toEqual([fan, top, label])
  })

  // Only "否" switches the figures off, an empty setting does not. A rebate that is empty or 0.00
  // hides them whatever the setting says.
  it.each([
    ['是', '1.50', true],
    ['否', '1.50', false],
    ['是', '0.00', false],
    ['', '1.50', true],
    ['是', '', false],
  ])('isEnable %j and rebate %j: rebate box and banner shown %s', (isEnable, fan, shown) => {
    expect(showRebateFigures(isEnable, fan)).toBe(shown)
  })
})

describe("the page's view of a found good", () => {
  const ratios = { grade: '0.5', minMoney: '0.3', maxMoney: '0.7' }
  it.each([
    [
      'numeric prices: the label follows the rebate',
      { price: 59.9, end_price: 29.9, dymoney: 3 },
      ratios,
      ['1.50', '2.10', '下单返 ￥1.50'],
    ],
    [
      'no grade: minMoney',
      { price: 59.9, end_price: 29.9, dymoney: 3 },
      { ...ratios, grade: '' },
      ['0.90', '2.10', '下单返 ￥0.90'],
    ],
    ['no commission: "立即购买"', { price: 59.9, end_price: 29.9, dymoney: 0 }, ratios, ['0.00', '0.00', '立即购买']],
    [
      'prices that are no numbers: the label stays as it was',
      { price: '面议', end_price: 29.9, dymoney: 3 },
      ratios,
      ['1.50', '2.10', undefined],
    ],
  ])('%s', (_, fields, r, [fan, top, label]) => {
    // The ratios are passed in, so this rule needs no storage. With a price like "面议" both figures
    // are still worked out, but buyText is undefined, which tells the page to keep its present
    // label.
    const view = dyGoodsView({ product_id: '36', ...fields }, r)
    expect([view.FanJiaGe, view.shengji, view.buyText]).toEqual([fan, top, label])
    expect(view.goods.product_id).toBe('36')
  })
})

describe('link reply', () => {
  const data = { dy_deeplink: 'snssdk1128://x', dy_password: '9.99 口令' }
  // The inner code must be the number 200: the text '200' counts as "gone", like any other code.
  // "Gone" needs status 0 with data present; another status or no data is a plain failure. A
  // missing password is accepted as empty, a missing deep link is not.
  it.each([
    [
      'status 0 and code 200',
      { status: 0, data: { code: 200, data } },
      { kind: 'ok', douyinLink: 'snssdk1128://x', password: '9.99 口令' },
    ],
    [
      'code 200 without a password',
      { status: 0, data: { code: 200, data: { dy_deeplink: 'snssdk1128://x' } } },
      { kind: 'ok', douyinLink: 'snssdk1128://x', password: '' },
    ],
    [
      'code 200 without the deep link',
      { status: 0, data: { code: 200, data: { dy_password: 'p' } } },
      { kind: 'fail' },
    ],
    ['status 0 with another code', { status: 0, data: { code: 10001, msg: '下架' } }, { kind: 'gone' }],
    ['status 0 with code 200 as text', { status: 0, data: { code: '200', data } }, { kind: 'gone' }],
    ['another status', { status: 1, data: { code: 200, data } }, { kind: 'fail' }],
    ['status 0 without data', { status: 0 }, { kind: 'fail' }],
  ])('%s', (_, reply, outcome) => {
    expect(linkOutcome(reply as never)).toEqual(outcome)
  })
})

describe('the record as the page holds it', () => {
  // The end price is text and the price a number on purpose of coverage: both kinds must come out
  // with two decimals.
  const record = {
    product_id: '36',
    product_title: '杯',
    douyin_images: ['a.jpg', 'b.jpg'],
    price: 59.9,
    end_price: '29.9',
    sales: 12345,
    extra: 'kept',
  }

  // Shortening starts above 10000, so 10000 itself stays as it is while 10001 becomes 1.0万. Values
  // are divided by 10000 and rounded to one decimal: 25600 gives 2.56, shown as 2.6万, also when it
  // arrives as text.
  it.each([
    [12345, '1.2万'],
    [10000, '10000'],
    [10001, '1.0万'],
    [860, '860'],
    ['25600', '2.6万'],
  ])('sales %j shows as %j', (sales, shown) => {
    expect(shapeDyGoods({ ...record, sales }).goods.sales).toBe(shown)
  })

  it('adds the first picture and two-decimal prices, keeping every other field', () => {
    const { goods, pricesOk } = shapeDyGoods(record)
    expect(pricesOk).toBe(true)
    expect(goods).toMatchObject({
      goodsImageUrl: 'a.jpg',
      itemprice: '59.90',
      itemendprice: '29.90',
      extra: 'kept',
      product_title: '杯',
    })
  })

  it('sets no price texts for a record without numeric prices', () => {
    const { goods, pricesOk } = shapeDyGoods({ product_id: '36', price: '面议' })
    expect(pricesOk).toBe(false)
    // The field must be absent, not empty, so that code testing for it can tell there is no price.
    expect(goods).not.toHaveProperty('itemprice')
    // Pictures still get usable defaults when the record has none: an empty address and an empty
    // list.
    expect(goods.goodsImageUrl).toBe('')
    expect(goods.douyin_images).toEqual([])
  })

  it('lists the shop scores only when the record has them', () => {
    // Once the record has scores all three rows are listed, and one without a value shows an empty
    // text. A record without the whole block gives an empty list.
    expect(
      shopScores({
        product_id: 1,
        shop_total_score: { product_score: { score: 4.9 }, logistics_score: { score: '4.7' }, service_score: {} },
      }),
    ).toEqual([
      { label: '商品体验分', score: '4.9' },
      { label: '物流体验分', score: '4.7' },
      { label: '商家服务分', score: '' },
    ])
    expect(shopScores({ product_id: 1 })).toEqual([])
  })
})

describe('share content', () => {
  const goods = { product_id: '36', product_title: '保温杯', end_price: 29.9, goodsImageUrl: 'a.jpg' }
  // Columns: name, rebate, relation id and the content. The relation id is percent-encoded in the
  // path, so 'R 7' becomes R%207. The title joins price, rebate and product title without
  // separators.
  it.each([
    [
      'with a relation id',
      '1.50',
      'R7',
      { title: '售价￥29.9下单返￥1.50保温杯', imageUrl: 'a.jpg', path: '/pageSub/detail/dy?itemid=36&relation=R7' },
    ],
    [
      'without a relation id: empty, never "undefined"',
      '1.50',
      '',
      { title: '售价￥29.9下单返￥1.50保温杯', imageUrl: 'a.jpg', path: '/pageSub/detail/dy?itemid=36&relation=' },
    ],
    [
      'a rebate of 0.00 stays in the title',
      '0.00',
      'R 7',
      { title: '售价￥29.9下单返￥0.00保温杯', imageUrl: 'a.jpg', path: '/pageSub/detail/dy?itemid=36&relation=R%207' },
    ],
  ])('%s', (_, fan, relation, content) => {
    expect(shareContent(goods, fan, '36', relation)).toEqual(content)
  })

  it('has no "undefined" before the good has loaded', () => {
    // Turning the content into one text searches the title, picture and path together for a
    // missing value that was joined into a string.
    expect(JSON.stringify(shareContent(undefined, '', '36', ''))).not.toContain('undefined')
  })
})

describe('clipboard cleaning', () => {
  it.each([
    [
      'spaces, tabs and line breaks',
      ' 【抖音商城】 https://v.douyin.com/iRNBho6/ \n\t长按复制\r\n此条消息 ',
      '【抖音商城】https://v.douyin.com/iRNBho6/长按复制此条消息',
    ],
    ['full-width and no-break spaces', '3.99\u3000复制\u00a0打开', '3.99复制打开'],
    ['whitespace only', ' \n ', ''],
    ['no text', undefined, ''],
  ])('%s', (_, text, cleaned) => {
    expect(cleanClipboardText(text)).toBe(cleaned)
  })

  // An id counts only with status 0. The type plays no part, as 6 and 1 both pass, and a numeric
  // id comes back as text.
  it.each([
    [{ status: 0, data: { type: 6, id: '3601' } }, '3601'],
    [{ status: 0, data: { type: 1, id: 100012 } }, '100012'],
    [{ status: 9999, msg: 'no link' }, ''],
    [{ status: 0, data: { type: 6 } }, ''],
    [{ status: 0, data: null }, ''],
    [{ status: 1, data: { id: '3601' } }, ''],
  ])('recognition %j gives the id %j', (reply, id) => {
    expect(recognisedId(reply as never)).toBe(id)
  })
})

/*
 * Checks how a TOP record becomes a display row and how the rows reach the screen. topRow is fed
 * records in the differing reply shapes of the platforms, and topRows filters a whole reply or
 * reports it as failed with undefined. The page and the row component are then mounted against the
 * shared fake, which records requests, the loading indicator, toasts and navigation. The small
 * builders wrap one good in its platform's envelope, so a case states just the fields that matter
 * to it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { topRow, topRows, type TopRecord, type TopRow } from '@/rules/top-goods'
import { loadTopPage } from '@/pageSub/index/use-toptg'
import TopPage from '@/pageSub/index/toptg.vue'
import TopRowView from '@/components/zelta-top-row/zelta-top-row.vue'
import { fireHook } from '../support/uni-app-hooks'

/**
 * The defaults in `row` repeat these counts as the texts '9' and '7', so a change here needs the
 * same change there.
 */
const counts = { xiadanCount: 9, fukuanCount: 7 }
const pdd = (good: Record<string, unknown>): TopRecord => ({
  from_info: 'pdd',
  goods: { goodsDetailResponse: { goodsDetails: [good] } },
  ...counts,
})
const jd = (good: Record<string, unknown>): TopRecord => ({
  from_info: 'jd',
  goods: { data: { list: [good] } },
  ...counts,
})
/**
 * Two pictures are given so that taking the first is really tested. Without discounts couponInfo
 * is left out altogether, which is a different input from an empty coupon list.
 */
const jdGood = (price: unknown, discounts: unknown[] | undefined) => ({
  skuId: 55,
  skuName: '办公椅',
  imageInfo: { imageList: [{ url: 'https://img/jd/1.jpg' }, { url: 'https://img/jd/2.jpg' }] },
  priceInfo: { price },
  ...(discounts ? { couponInfo: { couponList: discounts.map((discount) => ({ discount })) } } : {}),
})
/**
 * The blank row of a known platform. fields is spread last, so a case overrides the defaults, and
 * whatever it does not name is expected to be empty.
 */
const row = (fields: Partial<TopRow>): TopRow => ({
  known: true,
  picture: '',
  tag: '',
  title: '',
  price: '',
  ordered: '9',
  paid: '7',
  route: '',
  ...fields,
})

describe('TOP rows by platform', () => {
  // Pdd amounts are in fen: 1990 - 500 = 1490 gives '14.90'. Jd amounts are in yuan, and just the
  // first coupon counts: 59.9 - 10 gives '49.90'. If less than 0.5 would remain, as with 10 - 9.7
  // = 0.3, the price stays as sent. For 0.7 - 0.2 binary floating point yields slightly under 0.5,
  // which would wrongly fall into that branch, so the subtraction must work on decimal values.
  // Prices without a subtraction keep their form, such as '19.9'.
  it.each<[string, TopRecord, TopRow]>([
    [
      'pdd: fen less coupon in yuan',
      pdd({
        goodsId: 1001,
        goodsName: '抽纸',
        goodsImageUrl: 'https://img/p.jpg',
        minGroupPrice: 1990,
        couponDiscount: 500,
      }),
      row({
        picture: 'https://img/p.jpg',
        tag: '拼多多',
        title: '抽纸',
        price: '14.90',
        route: '/pageSub/detail/pddDetail?goodsId=1001',
      }),
    ],
    [
      'pdd without a coupon',
      pdd({ goodsId: 'a b', goodsName: '杯', minGroupPrice: 2590 }),
      row({ tag: '拼多多', title: '杯', price: '25.90', route: '/pageSub/detail/pddDetail?goodsId=a%20b' }),
    ],
    [
      'pdd with empty goodsDetails: logo, empty texts, no route',
      { from_info: 'pdd', goods: { goodsDetailResponse: { goodsDetails: [] } }, ...counts },
      row({ tag: '拼多多' }),
    ],
    [
      'jd: price less the first coupon, first picture',
      jd(jdGood(59.9, [10, 5])),
      row({
        picture: 'https://img/jd/1.jpg',
        tag: '京东',
        title: '办公椅',
        price: '49.90',
        route: '/pageSub/detail/jdDetail?goodsId=55',
      }),
    ],
    [
      'jd: 10 less 9.7 leaves under 0.5, the price as sent',
      jd(jdGood(10, [9.7])),
      row({
        picture: 'https://img/jd/1.jpg',
        tag: '京东',
        title: '办公椅',
        price: '10',
        route: '/pageSub/detail/jdDetail?goodsId=55',
      }),
    ],
    [
      'jd: 0.7 less 0.2 is 0.50 on decimal values',
      jd(jdGood(0.7, [0.2])),
      row({
        picture: 'https://img/jd/1.jpg',
        tag: '京东',
        title: '办公椅',
        price: '0.50',
        route: '/pageSub/detail/jdDetail?goodsId=55',
      }),
    ],
    [
      'jd without coupons: the price as sent',
      jd(jdGood('19.9', undefined)),
      row({
        picture: 'https://img/jd/1.jpg',
        tag: '京东',
        title: '办公椅',
        price: '19.9',
        route: '/pageSub/detail/jdDetail?goodsId=55',
      }),
    ],
    [
      'wph: the first of data',
      {
        from_info: 'wph',
        goods: {
          data: [
            { goodsId: '69', goodsName: '大衣', goodsThumbUrl: 'https://img/w.jpg', vipPrice: '129.00' },
            { goodsId: '70' },
          ],
        },
        ...counts,
      },
      row({
        picture: 'https://img/w.jpg',
        tag: '唯品会',
        title: '大衣',
        price: '129.00',
        route: '/pageSub/detail/wphDetail?goodsId=69',
      }),
    ],
    [
      'dy: the record as sent',
      {
        from_info: 'dy',
        goods: { product_id: '3601', product_title: '保温杯', item_pic: 'https://img/d.jpg', end_price: 29.9 },
        ...counts,
      },
      row({
        picture: 'https://img/d.jpg',
        tag: '抖音',
        title: '保温杯',
        price: '29.9',
        route: '/pageSub/detail/dy?itemid=3601',
      }),
    ],
    [
      'a good without an id opens nothing',
      { from_info: 'dy', goods: { product_title: '无号' }, ...counts },
      row({ tag: '抖音', title: '无号' }),
    ],
    [
      'another platform word: the counts only',
      { from_info: 'tb', goods: { title: 'x', id: 1 }, ...counts },
      row({ known: false }),
    ],
    ['counts missing read 0', { from_info: 'tb', goods: {} }, row({ known: false, ordered: '0', paid: '0' })],
  ])('%s', (_, record, expected) => {
    // The whole row is compared, so a field filled in by mistake fails the case as well as a wrong
    // one.
    expect(topRow(record)).toEqual(expected)
  })
})

describe('TOP reply', () => {
  it('keeps the records with goods, in reply order', () => {
    const records: TopRecord[] = Array.from({ length: 20 }, (_, i) => ({
      from_info: 'dy',
      goods: { product_id: String(i), product_title: 't' + i },
      xiadanCount: i,
      fukuanCount: i,
    }))
    // One record lacks the goods key and one has it as null; both must be dropped, leaving 18 of
    // 20.
    delete records[3]!.goods
    records[11]!.goods = null
    const rows = topRows({ status: 0, data: records })!
    // The expected titles come from the same records by index, so a changed order fails even when
    // the number of rows is right.
    expect(rows.map((r) => r.title)).toEqual(
      records.filter((_, i) => i !== 3 && i !== 11).map((r) => (r.goods as { product_title: string }).product_title),
    )
    expect(rows).toHaveLength(18)
  })

  // Status 1 with an empty list is a failure too: the status decides, not the emptiness of the
  // data.
  it.each([
    ['another status', { status: 1, data: [] }],
    ['no data', { status: 0 }],
    ['data that is no list', { status: 0, data: { list: [] } }],
    ['no reply', undefined],
  ])('%s is a failure', (_, reply) => {
    expect(topRows(reply)).toBeUndefined()
  })
})

describe('TOP page', () => {
  it('asks 20 once at load, lists the rows and hides the indicator', async () => {
    // The page uses the row by its tag name, so the component is registered here for the mount to
    // resolve it.
    const page = mount(TopPage, { global: { components: { 'zelta-top-row': TopRowView } } })
    // onLoad is a uni-app page hook that a plain mount does not run, so the test fires it by hand.
    await fireHook(page.vm, 'onLoad', {})
    // First the reply has to arrive, then Vue needs a tick to render the rows; looking earlier
    // would find none.
    await fake.settle()
    await page.vm.$nextTick()
    expect(fake.requests.map((r) => r.url.replace(/^.*\/tao/, ''))).toEqual(['/order/selectTopGoods?limit=20'])
    // count 1 shows that the indicator was raised a single time.
    expect(fake.loading).toMatchObject({ shown: false, title: '加载中...', count: 1 })
    const rows = page.findAll('.top-row')
    expect(rows.map((r) => (r.find('.top-row__tag').exists() ? r.find('.top-row__tag').text() : ''))).toEqual([
      '京东',
      '抖音',
      '拼多多',
      '唯品会',
      '京东',
      '抖音',
      '拼多多',
    ])
    // a line between rows, none after the last
    expect(rows.map((r) => r.classes('top-row--divided'))).toEqual([true, true, true, true, true, true, false])
    // The first row is the jd one, so the tap must lead to the jd detail page with that record's
    // id.
    await rows[0]!.trigger('click')
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/detail/jdDetail?goodsId=100012345' }])
  })

  it.each([
    ['a failed reply', { body: { status: 500, msg: 'x' } }],
    ['no reply', { noReply: true }],
  ])('%s leaves the page empty, indicator hidden, no message', async (_, reply) => {
    // The loader is called directly here, without a page, so its return value can be checked.
    fake.backend!.override({ path: '/order/selectTopGoods' }, reply)
    expect(await loadTopPage()).toBeUndefined()
    // Hiding the indicator must happen on the failing paths as well, or it would stay over the
    // page.
    expect(fake.loading.shown).toBe(false)
    expect(fake.toasts).toEqual([])
  })

  it('a row of another platform shows only its counts and opens nothing', async () => {
    const view = mount(TopRowView, {
      props: { row: topRow({ from_info: 'tb', goods: {}, xiadanCount: 3, fukuanCount: 2 }) },
    })
    // topRow marks the 'tb' record as not known, and the view then leaves out the picture and does
    // not react to a tap.
    expect(view.find('.top-row__pic').exists()).toBe(false)
    expect(view.text()).toBe('下单用户量 3付款成功用户数 2')
    await view.trigger('click')
    expect(fake.nav).toEqual([])
  })

  it('an empty picture shows the app logo', () => {
    // The good has no image address, so topRow leaves picture empty; the logo is chosen in the
    // view and not in the rule.
    const view = mount(TopRowView, { props: { row: topRow(pdd({ goodsId: 1, goodsName: 'x' })) } })
    expect(view.find('.top-row__pic').attributes('src')).toBe('/static/img/logo.png')
  })
})

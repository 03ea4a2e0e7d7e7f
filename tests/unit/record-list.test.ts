// "我的收藏" and "我的足迹": cards from the server records, and the pages' loads by tab.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Favorites from '@/pageSub/recording/favorites.vue'
import Footprint from '@/pageSub/recording/footprint.vue'
import { recordCards, type RecordCard } from '@/rules/record-list'
import type { ScriptedReply } from '../../mock'
import { fireHook } from '../support/uni-app-hooks'
import { UNTIL_SETTLED } from '../support/wait'

/**
 * The "&" in product_id makes the route's encoding visible: it must come out as 36%261, neither
 * raw nor encoded twice. dymoney 3 is the base of the rebate sums, 3 × 0.5 = 1.50 and 3 × 0.3 =
 * 0.90.
 */
const DY = {
  product_id: '36&1',
  product_title: '保温杯',
  item_pic: 'https://p/dy.jpg',
  sales: '1.2万',
  end_price: 29.9,
  price: 59.9,
  dymoney: 3,
}
/**
 * Prices and rebate are strings here, unlike the numbers in DY. The stored 0.69 must show as it
 * is: a grade of 0.7 does not scale it.
 */
const PDD = {
  goodsId: 'P#1',
  goodsName: '抽纸',
  goodsImg: 'https://p/pdd.jpg',
  salesTip: '10万+',
  nowPrice: '6.90',
  oldPrice: '9.90',
  fenXiangZhuan: '0.69',
}
/**
 * A string passes through untouched, so a case can supply broken JSON or JSON that is no object;
 * other values are serialised first.
 */
const rec = (goods: unknown) => ({ id: 1, goods: typeof goods === 'string' ? goods : JSON.stringify(goods) })
/**
 * With an empty grade the ratio falls back to minMoney; a case that needs a grade spreads this
 * object and overrides it.
 */
const ON = { grade: '', minMoney: '0.3', isEnable: '是' }

describe('record cards', () => {
  // A row holds the records, the tab (6 reads the Douyin fields, 2 the PDD ones), the ratios and
  // the expected part of each card. Numeric price text is rounded, so '12.345' becomes ￥12.35,
  // while '到店价' keeps its wording behind the sign.
  it.each<[string, unknown[], 2 | 6, typeof ON, Partial<RecordCard>[]]>([
    [
      'a Douyin good at the current grade, its route encoded once',
      [rec(DY)],
      6,
      { ...ON, grade: '0.5' },
      [
        {
          picture: 'https://p/dy.jpg',
          title: '保温杯',
          rebate: '返￥1.50',
          sales: '1.2万人已购',
          price: '￥29.90',
          oldPrice: '￥59.90',
          route: '/pageSub/detail/dy?itemid=36%261',
        },
      ],
    ],
    ['a Douyin good without a grade uses the lowest ratio', [rec(DY)], 6, ON, [{ rebate: '返￥0.90' }]],
    [
      'a Douyin good earning nothing reads "分享给好友"',
      [rec({ ...DY, dymoney: 0 })],
      6,
      ON,
      [{ rebate: '分享给好友' }],
    ],
    [
      'a PDD good shows the rebate stored with it',
      [rec(PDD)],
      2,
      { ...ON, grade: '0.7' },
      [
        {
          picture: 'https://p/pdd.jpg',
          title: '抽纸',
          rebate: '返￥0.69',
          sales: '10万+人已购',
          price: '￥6.90',
          oldPrice: '￥9.90',
          route: '/pageSub/detail/pddDetail?goodsId=P%231',
        },
      ],
    ],
    ['a stored "0.00" reads "分享给好友"', [rec({ ...PDD, fenXiangZhuan: '0.00' })], 2, ON, [{ rebate: '分享给好友' }]],
    ['rebates off: no rebate line', [rec(DY)], 6, { ...ON, isEnable: '否' }, [{ rebate: null }]],
    [
      'records whose goods are no object are skipped, in order',
      [rec('not json'), rec('[1,2]'), rec('null'), { id: 9 }, rec({ ...PDD, goodsName: '二' }), rec('"text"')],
      2,
      ON,
      [{ title: '二' }],
    ],
    [
      'missing fields show empty, never "undefined"; without an id the card opens nothing',
      [rec({ goodsName: 7 })],
      2,
      ON,
      [{ picture: '', title: '7', rebate: null, sales: '', price: '', oldPrice: '', route: null }],
    ],
    [
      'PDD prices in two decimals when numeric; a blank count shows no buyers line',
      [rec({ ...PDD, nowPrice: 5, oldPrice: '12.345', salesTip: ' ' })],
      2,
      ON,
      [{ price: '￥5.00', oldPrice: '￥12.35', sales: '' }],
    ],
    [
      'a Douyin price text that is no number shows as stored; a zero count still shows',
      [rec({ ...DY, end_price: '到店价', price: null, sales: 0 })],
      6,
      ON,
      [{ price: '￥到店价', oldPrice: '', sales: '0人已购' }],
    ],
  ])('%s', (_, records, tab, ratios, want) => {
    const cards = recordCards(records, tab, ratios)
    // The length is checked first because the loop below runs over the cards: an empty result
    // would check nothing and pass.
    expect(cards).toHaveLength(want.length)
    cards.forEach((card, i) => expect(card).toMatchObject(want[i]!))
    // toMatchObject compares just the listed fields, so the cards are also searched as text for a
    // missing value formatted into a string, such as "￥NaN".
    expect(JSON.stringify(cards)).not.toMatch(/undefined|NaN/)
  })
})

const EMPTY_STUB = { empty: { template: '<div class="empty">{{ des }}</div>', props: ['des'] } }
/**
 * A function rather than a constant, so each call reads the requests made up to that moment.
 */
const lists = () => fake.backend!.requestsTo('/collectOrBrowse/selectUserCollectOrBrowseList', 'own')

/**
 * Storage is filled before mounting, so setup and onLoad both find the values. Mounting alone does
 * not run the page's onLoad, hence the explicit hook. It returns while the list request is still
 * open, which lets a test look at the loading state before calling settled().
 */
async function openPage(page: typeof Favorites, stored: Record<string, unknown> = { userId: 7, isEnable: '是' }) {
  for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
  const wrapper = mount(page, { global: { stubs: EMPTY_STUB } })
  await fireHook(wrapper.vm, 'onLoad', {})
  return wrapper
}

/**
 * The flush after the fake has settled lets the remaining promise callbacks and Vue's re-render
 * run before the DOM is read.
 */
async function settled() {
  await fake.settle()
  await flushPromises()
}

/**
 * Replaces the whole stored collection. goods is written after the spread so that its JSON text
 * wins over the object in r.
 */
function seed(records: { classify: number; goodsType: number; goods: unknown }[]) {
  fake.backend!.state.collect = records.map((r, i) => ({
    id: 100 + i,
    goodsId: String(i),
    userId: '7',
    ...r,
    goods: JSON.stringify(r.goods),
  }))
}

describe('record list pages', () => {
  it.each([
    [
      '我的收藏 lists favourites',
      Favorites,
      '2',
      '提示: 收藏最多保存100个宝贝，如果超出100个宝贝，如果此时收藏了新的宝贝，最末尾的宝贝将会自动删除',
    ],
    [
      '我的足迹 lists footprints',
      Footprint,
      '1',
      '提示: 足迹最多保存100个宝贝，如果超出100个宝贝，如果此时浏览了新的宝贝，最末尾的宝贝将会自动删除',
    ],
  ])('%s: Douyin first, page 0 of 100, the indicator while it loads', async (_, page, classify, prompt) => {
    // The table keeps classify as text because the query carries it that way; the stored record
    // holds a number.
    seed([{ classify: Number(classify), goodsType: 6, goods: DY }])
    const wrapper = await openPage(page)
    // Must be checked before settled(), since the indicator is gone once the reply is in.
    expect(fake.loading).toMatchObject({ shown: true, title: '加载中...' })
    await settled()
    // Comparing the whole array also proves that opening the page sends a single request.
    expect(lists().map((r) => r.query)).toEqual([{ page: '0', size: '100', classify, userId: '7', goodsType: '6' }])
    expect(fake.loading.shown).toBe(false)
    expect(wrapper.findAll('.records__tab').map((t) => t.text())).toEqual(['抖音', '拼多多', '京东', '唯品会'])
    expect(wrapper.find('.records__tab--on').text()).toBe('抖音')
    expect(wrapper.find('.records__prompt').text()).toBe(prompt)
    expect(wrapper.findAll('.records__title').map((t) => t.text())).toEqual(['保温杯'])
  })

  it('a tab tap empties the list, scrolls to the top and asks that platform; a card opens its detail page', async () => {
    seed([
      { classify: 2, goodsType: 6, goods: DY },
      { classify: 2, goodsType: 2, goods: PDD },
    ])
    const wrapper = await openPage(Favorites)
    await settled()
    await wrapper.findAll('.records__tab')[1]!.trigger('click')
    // Checked before settled(): the old cards must go at the tap itself, not when the PDD reply
    // replaces them.
    expect(wrapper.findAll('.records__card')).toHaveLength(0)
    expect(wrapper.find('.empty').text()).toBe('你还没有收藏，快去逛逛吧')
    // One call in all, so opening the page did not scroll; the tap did.
    expect((fake.uni.pageScrollTo as unknown as { mock: { calls: unknown[][] } }).mock.calls).toEqual([
      [{ scrollTop: 0, duration: 0 }],
    ])
    await settled()
    expect(lists().map((r) => r.query.goodsType)).toEqual(['6', '2'])
    expect(wrapper.find('.records__tab--on').text()).toBe('拼多多')
    await wrapper.find('.records__card').trigger('click')
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/detail/pddDetail?goodsId=P%231' }])
  })

  it('a late Douyin reply after a tap on "京东" leaves the JD tab empty', async () => {
    seed([{ classify: 2, goodsType: 6, goods: DY }])
    // Assigned inside the promise executor, so it is callable only after the Douyin request has
    // reached the override.
    let release!: () => void
    // times: 1 holds back the first request alone. The JD request then gets the backend's normal
    // answer, which is empty because the seed has goodsType 6 only.
    fake.backend!.override(
      { path: '/collectOrBrowse/selectUserCollectOrBrowseList', times: 1 },
      () =>
        new Promise<ScriptedReply>(
          (resolve) => (release = () => resolve({ body: { status: 0, data: { content: [rec(DY)] } } })),
        ),
    )
    const wrapper = await openPage(Favorites)
    await flushPromises()
    await wrapper.findAll('.records__tab')[2]!.trigger('click')
    // the JD answer (no records) arrives first and ends the indicator
    await vi.waitFor(() => expect(fake.loading.shown).toBe(false), UNTIL_SETTLED)
    // Proves both platforms were asked before the release, so the Douyin reply really is the
    // outdated one.
    expect(lists().map((r) => r.query.goodsType)).toEqual(['6', '3'])
    release()
    await settled()
    expect(wrapper.find('.records__tab--on').text()).toBe('京东')
    // The late reply carries a DY record; had the page accepted it, a 保温杯 card would stand under
    // 京东.
    expect(wrapper.findAll('.records__card')).toHaveLength(0)
    expect(wrapper.find('.empty').text()).toBe('你还没有收藏，快去逛逛吧')
    expect(fake.loading.shown).toBe(false)
  })

  it.each<[string, ScriptedReply]>([
    ['no reply', { noReply: true }],
    ['a failed reply', { body: { status: 1, msg: 'x' } }],
    ['a reply without content', { body: { status: 0, data: {} } }],
  ])('%s: the empty block, no indicator left', async (_, reply) => {
    // Without times the override stays in force, so a repeated request would meet the same reply.
    fake.backend!.override({ path: '/collectOrBrowse/selectUserCollectOrBrowseList' }, reply)
    const wrapper = await openPage(Footprint)
    await settled()
    expect(fake.loading.shown).toBe(false)
    expect(wrapper.find('.empty').text()).toBe('你还没有收藏，快去逛逛吧')
    // Even a lost reply stays silent on this page; the empty block is all the user sees.
    expect(fake.toasts).toEqual([])
  })

  it('without a stored userId nothing is asked and the empty block shows', async () => {
    const wrapper = await openPage(Favorites, { isEnable: '是' })
    await settled()
    expect(lists()).toEqual([])
    // Stricter than checking shown, which would also be false after an indicator had come and
    // gone.
    expect(fake.loading.count).toBe(0)
    expect(wrapper.find('.empty').exists()).toBe(true)
  })

  it('isEnable "否", or none stored, hides every rebate', async () => {
    for (const stored of [{ userId: 7, isEnable: '否' }, { userId: 7 }]) {
      // Without this, the '否' of the first pass would remain stored and the second pass would not
      // test a missing isEnable.
      fake.storage.clear()
      seed([{ classify: 2, goodsType: 6, goods: DY }])
      const wrapper = await openPage(Favorites, stored)
      await settled()
      // Makes sure there is a card at all; otherwise the absent rebate line would prove nothing.
      expect(wrapper.findAll('.records__card')).toHaveLength(1)
      expect(wrapper.find('.records__rebate').exists()).toBe(false)
      wrapper.unmount()
    }
  })
})

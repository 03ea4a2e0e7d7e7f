// The PDD list pages: goods mapping, the goods card's routes, the four pages mounted with their
// paging (offsets, list ids, no end, stale rankings) and their starts.
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { Component } from 'vue'
import SubsidyPage from '@/pageSub/index/baiyi.vue'
import ChannelPage from '@/pageSub/index/pdd.vue'
import FreePage from '@/pageSub/index/mian.vue'
import TopPage from '@/pageSub/pdd/index.vue'
import GoodsCard from '@/components/zelta-goods-card-home/zelta-goods-card-home.vue'
import PddRowView from '@/components/zelta-pdd-row/zelta-pdd-row.vue'
import PddRows from '@/components/zelta-pdd-rows/zelta-pdd-rows.vue'
import PddCards from '@/components/zelta-pdd-cards/zelta-pdd-cards.vue'
import LoadMore from '@/components/load-more/load-more.vue'
import Empty from '@/components/empty/empty.vue'
import BackTop from '@/components/zelta-back-top/zelta-back-top.vue'
import { freeCard, openPddCard, pddRow, replyListId, rowRebateLabel, topCard } from '@/flows/pdd-lists'
import { pddCardRoute } from '@/nav/routes'
import { fireHook } from '../support/uni-app-hooks'
import { flush, openPage } from '../support/page'

// 9.90 with a 3.00 coupon at 200 per mille: a base of 1.38
const GOOD = {
  goodsId: 1001,
  goodsName: '加厚抽纸',
  goodsThumbnailUrl: 'https://p/1.jpg',
  minGroupPrice: 990,
  couponDiscount: 300,
  promotionRate: 200,
  mallName: '纸品店',
  salesTip: '10万+',
}
/**
 * Gives each good its own id and name, so order and origin can be read from the titles. The extra
 * fields come last and can override any of the others.
 */
const good = (n: number, extra: Record<string, unknown> = {}) => ({
  ...GOOD,
  goodsId: 5000 + n,
  goodsName: 'g' + n,
  ...extra,
})
/**
 * The second argument is the starting number: goods(4, 10) makes g10 to g13, which lets a later
 * page avoid repeating the goods of an earlier one.
 */
const goods = (count: number, from = 0) => Array.from({ length: count }, (_, i) => good(from + i))

/**
 * The real components are registered under their tag names, so the tests check their actual
 * markup. Only the two uni-* widgets are stubbed.
 */
const PARTS = {
  'zelta-goods-card-home': GoodsCard,
  'zelta-pdd-row': PddRowView,
  'zelta-pdd-rows': PddRows,
  'zelta-pdd-cards': PddCards,
  'load-more': LoadMore,
  empty: Empty,
  'zelta-back-top': BackTop,
}
const open = (page: Component, query: Record<string, string> = {}, below?: number): Promise<VueWrapper> =>
  openPage(page, query, { components: PARTS, stubs: { 'uni-icons': true, 'uni-load-more': true }, below })
/** Mounted and loaded, without waiting for its replies (a test holds one). */
async function openHeld(page: Component): Promise<VueWrapper> {
  const w = mount(page, { global: { components: PARTS, stubs: { 'uni-icons': true, 'uni-load-more': true } } })
  await fireHook(w.vm, 'onLoad', {})
  return w
}
/** Answers a path with these bodies in turn, then as the fake back end does. */
function inTurn(path: string, bodies: unknown[]): void {
  // A copy, because shift() empties the list it works on and the caller's array should stay whole.
  const left = [...bodies]
  // The limit equals the number of bodies, so shift() never runs on an empty list and the next
  // request falls through to the fake back end.
  fake.backend!.override({ path, times: bodies.length }, () => ({ body: left.shift() }))
}
/**
 * Queries in the order they were sent. Their values are strings, which is why the expectations
 * compare '10' and not 10.
 */
const recommendAsks = () => fake.backend!.requestsTo('/pdd/getRecommendProd', 'own').map((r) => r.query)

describe('PDD goods mapping', () => {
  // The three mappings share the base of 1.38 but not the ratio. The row takes the top ratio, 1.38
  // * 0.7 = 0.97; the cards' tkmoney takes the viewer's share, which without a grade is 0.41,
  // about 0.3 of the base. The top card carries both figures, along with its position in the list.
  it('maps one good to a row and to the two cards on numbers', () => {
    expect(pddRow(GOOD, '无券')).toEqual({
      goodsId: '1001',
      pic: 'https://p/1.jpg',
      title: '加厚抽纸',
      // no grade: the top ratio (0.7 by default)
      fenXiangZhuan: '0.97',
      coupon: '券3.00元',
      price: '6.90',
      struck: '9.90',
      mallName: '纸品店',
      salesTip: '10万+',
      route: '/pageSub/detail/pddDetail?goodsId=1001',
    })
    expect(rowRebateLabel(pddRow(GOOD, '')!.fenXiangZhuan)).toBe('预估佣金￥0.97')
    expect(freeCard(GOOD)).toEqual({
      logo: '../../static/img/pinduoduo.png',
      itemid: '1001',
      itempic: 'https://p/1.jpg',
      itemtitle: '加厚抽纸',
      itemsale: '已售 10万+',
      itemendprice: '免费',
      tkmoney: '0.41',
    })
    expect(topCard(GOOD, 4)).toMatchObject({
      itemendprice: '6.90',
      itemprice: '¥9.90',
      couponmoney: 3,
      tkmoney: '0.41',
      tkmoneys: '0.97',
      index: 4,
    })
  })

  // A grade wins over the top ratio on the row, 1.38 * 0.5 = 0.69. Without one the row follows
  // maxMoney, 1.38 * 0.8 = 1.104, while the card ignores maxMoney and stays at 0.41. A zero rate
  // is kept as a real rate and gives 0.00, not a default.
  it.each([
    ['a stored grade', { grade: '0.5' }, GOOD, '0.69', '0.69'],
    ['a stored top ratio', { maxMoney: '0.8' }, GOOD, '1.10', '0.41'],
    ['a zero rate', {}, { ...GOOD, promotionRate: 0 }, '0.00', '0.00'],
  ])('estimates with %s', (_name, stored, record, rowFigure, cardFigure) => {
    // The ratios are read from storage when a good is mapped, so they have to be stored before the
    // calls below.
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    expect(pddRow(record, '')!.fenXiangZhuan).toBe(rowFigure)
    expect(freeCard(record)!.tkmoney).toBe(cardFigure)
  })

  // The label depends on the figure alone. "0.00" switches it to the sharing text, and isEnable is
  // set to "否" here to show that it has no say.
  it('a zero estimate asks to share, whatever the rebate setting', () => {
    fake.storage.set('isEnable', '否')
    expect(rowRebateLabel(pddRow({ ...GOOD, promotionRate: 0 }, '')!.fenXiangZhuan)).toBe('分享给好友')
  })

  // The second argument is the text for a good without coupon, and each list brings its own. It
  // does not affect the prices: with nothing to take off, both are 9.90.
  it.each([
    ['the subsidy list', '无券' as const, '无券'],
    ['the channel list', '' as const, ''],
  ])('a good without coupon on %s', (_name, noCoupon, label) => {
    expect(pddRow({ ...GOOD, couponDiscount: 0 }, noCoupon)).toMatchObject({
      coupon: label,
      price: '9.90',
      struck: '9.90',
    })
  })

  // An id of only spaces counts as empty, and a price must parse as a number. All three mappings
  // return null for such a good, which lets the lists drop it instead of showing a card that leads
  // nowhere.
  it.each([
    ['no id', { goodsId: undefined }],
    ['an empty id', { goodsId: ' ' }],
    ['no price', { minGroupPrice: undefined }],
    ['a price that is no number', { minGroupPrice: 'abc' }],
  ])('a good with %s makes no row or card', (_name, change) => {
    const record = { ...GOOD, ...change }
    expect([pddRow(record, '无券'), freeCard(record), topCard(record, 0)]).toEqual([null, null, null])
  })

  // The nested id wins when both places have one. Numbers become strings, and null becomes
  // undefined, so a caller has only one "no id" value to check.
  it.each([
    ['the nested list id', { goodsBasicDetailResponse: { listId: 'abc' }, listId: 'top' }, 'abc'],
    ['a top-level list id', { goodsBasicDetailResponse: {}, listId: 'top' }, 'top'],
    ['a numeric one', { goodsBasicDetailResponse: { listId: 7 } }, '7'],
    ['none', { goodsBasicDetailResponse: { listId: null } }, undefined],
  ])('reads %s', (_name, reply, expected) => {
    expect(replyListId(reply)).toBe(expected)
  })
})

describe('goods card routes', () => {
  // The free flag picks the page, and an empty relation id leaves its parameter out altogether
  // instead of sending it blank. Both values are encoded, a space becoming %20.
  it.each([
    ['a free good', '1001', 'R7', true, '/pageSub/index/goodsinfos?itemid=1001&relation_id=R7'],
    ['a priced good', '1001', 'R7', false, '/pageSub/detail/pdd?itemid=1001&relation_id=R7'],
    ['no relation id', '1001', '', false, '/pageSub/detail/pdd?itemid=1001'],
    ['an id with a space', '10 01', 'R 7', true, '/pageSub/index/goodsinfos?itemid=10%2001&relation_id=R%207'],
  ])('%s', (_name, id, relation, free, route) => {
    expect(pddCardRoute(id, relation, free)).toBe(route)
  })

  // The card has no flag for a free good: the price text "免费" itself selects the free page, and
  // any real price selects the other. The third call adds no navigation because its id is empty.
  it('a tap opens the page of its price with the stored relation id, and nothing without an id', () => {
    fake.storage.set('relation_id', 'R9')
    openPddCard('1001', '免费')
    openPddCard('1002', '6.90')
    openPddCard('', '免费')
    expect(fake.nav).toEqual([
      { kind: 'navigateTo', url: '/pageSub/index/goodsinfos?itemid=1001&relation_id=R9' },
      { kind: 'navigateTo', url: '/pageSub/detail/pdd?itemid=1002&relation_id=R9' },
    ])
  })

  it('shows the picture, the title, "¥" and the price and the sales, and none of the other props', async () => {
    const w = await open(FreePage)
    const card = w.find('.goods-card')
    expect(card.find('.goods-card__price').text()).toBe('¥免费')
    expect(card.find('.goods-card__sale').text()).toBe('已售 1万+')
    // The logo path and the estimate are handed to the card as props; these two checks make sure
    // neither of them leaks into its text.
    expect(card.text()).not.toContain('pinduoduo')
    expect(card.text()).not.toContain('0.41')
    await card.trigger('click')
    // No relation id is stored in this test, so the route ends after the item id.
    expect(fake.nav.at(-1)).toEqual({ kind: 'navigateTo', url: '/pageSub/index/goodsinfos?itemid=2001' })
  })
})

describe('subsidy list', () => {
  // The page number moves on only after a good reply. Page 1 gives 3 rows, page 2 fails and is
  // asked again with the same number, and its 10 rows bring the total to 13. If the number rose on
  // failure, those ten goods would be skipped.
  it('asks 10 a page with no end, returns the footer to "more" and asks a failed page again', async () => {
    fake.backend!.override(
      { path: '/pdd/getSubsidyProd', times: 1 },
      { body: { goodsSearchResponse: { goodsList: goods(3) } } },
    )
    const w = await open(SubsidyPage)
    expect(w.findAll('.pdd-row')).toHaveLength(3)
    expect(w.find('.pdd-row__rebate').text()).toBe('预估佣金￥0.97')
    // three goods would end another list; this one has no end
    expect(w.find('.load-more').classes()).toContain('load-more--more')
    expect(fake.loading.shown).toBe(false)
    // Fails one request only; the repeat of page 2 gets the fake back end's normal goods.
    fake.backend!.override(
      { path: '/pdd/getSubsidyProd', times: 1 },
      { body: { error_response: { error_msg: 'busy' } } },
    )
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    expect(fake.backend!.requestsTo('/pdd/getSubsidyProd', 'own').map((r) => r.query)).toEqual([
      { page: '1', pageSize: '10', sortType: '6', activityTags: '7' },
      { page: '2', pageSize: '10', sortType: '6', activityTags: '7' },
      { page: '2', pageSize: '10', sortType: '6', activityTags: '7' },
    ])
    expect(w.findAll('.pdd-row')).toHaveLength(13)
  })

  // While the first request is out the list is empty too, but saying "no data" then would be
  // premature. The reply is held so that both moments can be looked at.
  it('shows "暂无数据" for an empty list once its page has answered', async () => {
    const held = fake.backend!.hold('/pdd/getSubsidyProd')
    const w = await openHeld(SubsidyPage)
    await held.arrived
    // Gives Vue a render after the request went out, so the check below does not pass merely
    // because the screen is stale.
    await nextTick()
    expect(w.find('.empty').exists()).toBe(false)
    held.release({ body: { goodsSearchResponse: { goodsList: [] } } })
    await flush()
    expect(w.find('.empty').text()).toBe('暂无数据')
  })
})

describe('channel list', () => {
  // In this request "page" carries the page size and "size" the offset. The first reply holds 10
  // records, so the list goes on and the next offset is 10, although only 9 of them made rows;
  // counting rows would end the list early. The second reply has 4, fewer than 10, and ends it at
  // 9 + 4 = 13 rows. The viewer's own pid is preferred to the public one.
  it('asks by offset with the user pid, ends on a short reply, keeps the rows, and refreshes the user', async () => {
    fake.storage.set('userId', '7')
    fake.storage.set('pddpid', '1_2 3')
    fake.storage.set('pinduoduopid', '9_9')
    inTurn('/pdd/getRecommendProd', [
      { goodsBasicDetailResponse: { list: [...goods(9), { goodsName: 'no id' }] } },
      { goodsBasicDetailResponse: { list: goods(4, 10) } },
    ])
    const w = await open(ChannelPage, { title: '女装', type: '4' })
    // a good that shows no row still counts toward the 10
    expect(w.findAll('.pdd-row')).toHaveLength(9)
    expect(w.find('.load-more').classes()).toContain('load-more--more')
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    expect(w.findAll('.pdd-row')).toHaveLength(13)
    expect(w.find('.load-more').classes()).toContain('load-more--noMore')
    expect(recommendAsks()).toEqual([
      { pid: '1_2 3', page: '10', size: '0', channelType: '4', listId: '', catId: '' },
      { pid: '1_2 3', page: '10', size: '10', channelType: '4', listId: '', catId: '' },
    ])
    // Checks the raw text of the query, which the parsed values above cannot show: a space is sent
    // as %20 and not as +, and the empty listId and catId are still sent.
    expect(new URL(fake.requests.find((r) => r.url.includes('getRecommendProd'))!.url).search).toContain(
      'pid=1_2%203&page=10&size=0&channelType=4&listId=&catId=',
    )
    expect(
      (fake.uni.setNavigationBarTitle as unknown as { mock: { calls: unknown[][] } }).mock.calls.map(
        (c) => (c[0] as { title: string }).title,
      ),
    ).toEqual(['女装'])
    expect(fake.backend!.log.filter((e) => e.path === '/user/7')).toHaveLength(1)
    expect(w.find('.empty').exists()).toBe(false)
  })

  // Only the public pid is stored, so it is the one sent. The empty text here is the channel
  // page's own and differs from that of the subsidy list.
  it('falls back to the public pid and shows "暂无商品数据..." for an empty first reply', async () => {
    fake.storage.set('pinduoduopid', '9_9')
    fake.backend!.override(
      { path: '/pdd/getRecommendProd', times: 1 },
      { body: { goodsBasicDetailResponse: { list: [] } } },
    )
    const w = await open(ChannelPage, { title: '女装', type: '4' })
    expect(recommendAsks()[0]!.pid).toBe('9_9')
    expect(w.find('.empty').text()).toBe('暂无商品数据...')
  })

  // Both parameters are required. A userId is stored so that a user refresh started before the
  // check would show up in the log; the empty log proves the page leaves before asking for
  // anything.
  it.each([
    ['without type', { title: '女装' }],
    ['without title', { type: '4' }],
  ])('a route %s leaves at once, asking nothing', async (_name, query) => {
    fake.storage.set('userId', '7')
    await open(ChannelPage, query, 1)
    expect(fake.nav).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(fake.backend!.log).toEqual([])
    expect(fake.loading.shown).toBe(false)
  })
})

describe('new-user free-order page', () => {
  // The offset grows by a full 10 for each reply kept, even one with 3 goods: it goes 0, 10, 10
  // again after the failure, then 20. The list id follows the same rule, so the retry repeats L1
  // and the last request sends L2 from the third reply.
  it('sends the list id of each reply kept, keeps it for a failed page, and pages by offset whichever part is shown', async () => {
    inTurn('/pdd/getRecommendProd', [
      { goodsBasicDetailResponse: { list: goods(10), listId: 'L1' } },
      { error: 'busy' },
      { goodsBasicDetailResponse: { list: goods(3, 10) }, listId: 'L2' },
      { goodsBasicDetailResponse: { list: [] } },
    ])
    const w = await open(FreePage)
    // The third part shows no goods, yet reaching the bottom there still loads the next page.
    await w.findAll('.mian__part')[2]!.trigger('click')
    for (let i = 0; i < 3; i++) {
      await fireHook(w.vm, 'onReachBottom')
      await flush()
    }
    expect(recommendAsks().map((q) => [q.size, q.listId, q.channelType, q.catId])).toEqual([
      ['0', '', '0', '1'],
      ['10', 'L1', '0', '1'],
      ['10', 'L1', '0', '1'],
      ['20', 'L2', '0', '1'],
    ])
    // The cards are counted only after going back to the goods part: 10 + 3 + 0 from the three
    // replies kept.
    await w.findAll('.mian__part')[0]!.trigger('click')
    expect(w.findAll('.goods-card')).toHaveLength(13)
    // no end: the footer offers more after an empty page
    expect(w.find('.load-more').classes()).toContain('load-more--more')
  })

  it('switches parts with their texts, and "注册会员" opens the sign-in page without a return route', async () => {
    const w = await open(FreePage)
    expect(w.text()).toContain('仅限还未出过单的会员参与，出过单会员购买不免单')
    await w.findAll('.mian__part')[1]!.trigger('click')
    expect(w.findAll('.mian__step').map((s) => s.text())).toEqual([
      '▼找到对应商品进入商品详情',
      '▼直接点击立即领券购买',
      '▼进入拼多多商品点击立即购买',
      '▼选择优惠券',
      '▼立即付款',
    ])
    await w.findAll('.mian__part')[2]!.trigger('click')
    expect(w.text()).toContain('会员升级流程')
    await w.findAll('.mian__part')[0]!.trigger('click')
    await w.find('.mian__link').trigger('click')
    await flush()
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
    // Unlike a login gate, this link leaves no href behind, so sign-in has no page to return to.
    expect(fake.storage.get('href')).toBeUndefined()
  })
})

describe('rankings page', () => {
  // Two pages of 20 give the 40 cards. Page 3 of the first ranking is then held while the second
  // ranking is chosen, which leaves two requests out at once. Only the reply belonging to the
  // ranking now chosen may touch the cards.
  it('a ranking chosen replaces the cards when its first page arrives and drops the reply of the one left', async () => {
    const w = await open(TopPage)
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    expect(w.findAll('.goods-card')).toHaveLength(40)
    const left = fake.backend!.hold('/pdd/query/sortType/1/page/3/pageSize/20')
    await fireHook(w.vm, 'onReachBottom')
    await left.arrived
    const chosen = fake.backend!.hold('/pdd/query/sortType/2/page/1/pageSize/20')
    await w.findAll('.pdd-top__tab')[1]!.trigger('click')
    await chosen.arrived
    // The chosen ranking answers first and the old one last. This is the harder order, because a
    // late reply that was not dropped would add its 20 goods, g40 to g59, after g0 and g1.
    chosen.release({ body: { topGoodsListGetResponse: { list: goods(2) } } })
    left.release({ body: { topGoodsListGetResponse: { list: goods(20, 40) } } })
    await flush()
    expect(w.findAll('.goods-card__title').map((t) => t.text())).toEqual(['g0', 'g1'])
    expect(w.find('.pdd-top__tab--on').text()).toBe('实时收益榜')
    expect(fake.uni.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    // The dropped reply must not leave the loading indicator showing either.
    expect(fake.loading.shown).toBe(false)
  })

  // A body without the list counts as a failure, not as an empty page. The footer goes back to its
  // "more" state without text, and the next reach of the bottom asks for page 1 again instead of
  // moving on to page 2.
  it('a reply without its list fails the page, which is asked again', async () => {
    fake.backend!.override({ path: '/pdd/query/sortType/1/page/1/pageSize/20', times: 1 }, { body: {} })
    const w = await open(TopPage)
    expect(w.find('.load-more').classes()).toContain('load-more--more')
    expect(w.find('.load-more').text()).toBe('')
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    expect(fake.backend!.requestsTo('/pdd/query/sortType/1/page/1/pageSize/20', 'own')).toHaveLength(2)
    expect(w.findAll('.goods-card')).toHaveLength(20)
  })
})

// The Douyin list pages and the rank-list tab, mounted, with their hooks fired as the framework would.
import { describe, expect, it, vi, type Mock } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import SearchPage from '@/pageSub/categray/search.vue'
import CuratedPage from '@/pageSub/index/jingxuan.vue'
import OneCentPage from '@/pageSub/categray/yifenMoney.vue'
import RankTab from '@/pages/categray/category.vue'
import DyGrid from '@/components/zelta-dy-grid/zelta-dy-grid.vue'
import DyCard from '@/components/zelta-dy-card/zelta-dy-card.vue'
import LoadMore from '@/components/load-more/load-more.vue'
import Empty from '@/components/empty/empty.vue'
import BackTop from '@/components/zelta-back-top/zelta-back-top.vue'
import { fireHook } from '../support/uni-app-hooks'
import { flush, openPage } from '../support/page'

/**
 * Reply body for the user record. Its names and types differ from what ends up in storage:
 * relationId is kept as relation_id, invitation as relation, phone as mobile, and the text gender
 * '1' as the number 1.
 */
const RECORD = {
  status: 0,
  data: {
    grade: '0.4',
    relationId: 'R9',
    invitation: 'R1',
    phone: '138',
    nickName: 'n',
    image_url: 'i',
    gender: '1',
    isInvitation: 1,
  },
}

const GRID = {
  'zelta-dy-grid': DyGrid,
  'zelta-dy-card': DyCard,
  'load-more': LoadMore,
  empty: Empty,
  'zelta-back-top': BackTop,
}
const open = (page: Component, query: Record<string, string> = {}): Promise<VueWrapper> =>
  openPage(page, query, { components: GRID, stubs: { 'uni-icons': true, 'uni-load-more': true } })

const titles = () => (fake.uni.setNavigationBarTitle as Mock).mock.calls.map((c) => (c[0] as { title: string }).title)

describe('Douyin list pages', () => {
  it('take the route name as title, estimate with the grade stored before the refresh, and refresh the user record beside', async () => {
    fake.storage.set('userId', '7')
    // This grade has to differ from the 0.4 in RECORD: with equal grades the label below could not
    // tell which one the estimate used.
    fake.storage.set('grade', '0.5')
    fake.storage.set('isEnable', '是')
    fake.backend!.override({ path: '/user/7' }, { body: RECORD })
    const w = await open(SearchPage, { name: '女装' })
    expect(titles()).toEqual(['女装'])
    expect(w.findAll('.dy-card')).toHaveLength(10)
    expect(w.find('.dy-card__rebate').text()).toBe('返￥1.50')
    // Query values are compared as text, and only these three are pinned. The first page of this
    // list is min_id 1, whereas the curated list counts its pages from 0.
    expect(fake.backend!.requestsTo('/api/dy_item_list', 'goods')[0]!.query).toMatchObject({
      keyword: '女装',
      min_id: '1',
      sort: '0',
    })
    expect(
      Object.fromEntries(['grade', 'relation_id', 'relation', 'mobile', 'gender'].map((k) => [k, fake.storage.get(k)])),
    ).toEqual({
      grade: '0.4',
      relation_id: 'R9',
      relation: 'R1',
      mobile: '138',
      gender: 1,
    })
    expect(fake.loading.shown).toBe(false)
  })

  it('the one-cent list shows no rebate label while the curated list does', async () => {
    fake.storage.set('grade', '0.5')
    fake.storage.set('isEnable', '是')
    const oneCent = await open(OneCentPage, { name: '一分购' })
    // Cards must be present first, or an empty page would also satisfy the zero-label check that
    // follows.
    expect(oneCent.findAll('.dy-card').length).toBeGreaterThan(0)
    expect(oneCent.findAll('.dy-card__rebate')).toHaveLength(0)
    const curated = await open(CuratedPage, { name: 'vu精选' })
    expect(curated.findAll('.dy-card__rebate').length).toBeGreaterThan(0)
  })

  it.each([
    ['the stored setting', '是', true],
    ['"否" while nothing is stored', undefined, false],
  ])('take %s for the rebate labels', async (_, stored, shown) => {
    fake.storage.set('grade', '0.5')
    // The second row writes no key at all instead of storing undefined, so the page has to fall
    // back to its own default, which hides the labels.
    if (stored !== undefined) fake.storage.set('isEnable', stored)
    const curated = await open(CuratedPage, { name: 'vu精选' })
    expect(curated.findAll('.dy-card').length).toBeGreaterThan(0)
    expect(curated.find('.dy-card__rebate').exists()).toBe(shown)
  })

  it('ask no user record without a stored userId', async () => {
    await open(CuratedPage, { name: 'vu精选' })
    expect(fake.backend!.log.filter((e) => e.path.startsWith('/user/'))).toEqual([])
  })

  it('a lost first page hides the indicator and leaves a footer that asks the same page again', async () => {
    // With times: 1 only the first request is lost; the tap on the footer then gets the ordinary
    // reply of ten rows. Both requests carry page 0, so a lost page must not advance the counter.
    fake.backend!.override({ path: '/choiceness/list', times: 1 }, { noReply: true })
    const w = await open(CuratedPage, { name: 'vu精选' })
    expect(fake.loading.shown).toBe(false)
    expect(w.find('.load-more').exists()).toBe(true)
    expect(w.find('.empty').exists()).toBe(false)
    await w.find('.load-more').trigger('click')
    await flush()
    expect(w.findAll('.dy-card')).toHaveLength(10)
    expect(fake.backend!.requestsTo('/choiceness/list', 'own').map((r) => r.query.page)).toEqual(['0', '0'])
  })

  it('a sort tap keeps the rows until the new order arrives and asks its first page', async () => {
    const w = await open(SearchPage, { name: '女装' })
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    expect(w.findAll('.dy-card')).toHaveLength(14)
    // The hold has to be in place before the tap. Waiting for arrived then proves that the sort
    // request is out while the 14 rows, 10 from the first page and 4 from the second, are still on
    // screen.
    const sorted = fake.backend!.hold('/api/dy_item_list')
    await w.findAll('.sort-tabs__tab')[1]!.trigger('click')
    await sorted.arrived
    expect(w.findAll('.dy-card')).toHaveLength(14)
    // A single row tells replacing from appending: 1 card means the old rows went, 15 would mean
    // they stayed.
    sorted.release({ body: { code: 200, data: [{ itemid: 'new', dymoney: 1 }] } })
    await flush()
    expect(w.findAll('.dy-card')).toHaveLength(1)
    // Each entry reads sort@min_id: the first page, the second page, then the new order back at 1
    // rather than going on to 3.
    expect(
      fake.backend!.requestsTo('/api/dy_item_list', 'goods').map((r) => r.query.sort + '@' + r.query.min_id),
    ).toEqual(['0@1', '0@2', '1@1'])
    expect(fake.loading.shown).toBe(false)
  })
})

describe('rank-list tab', () => {
  it('copies the rebate setting at every show', async () => {
    const w = await open(RankTab)
    expect(w.findAll('.rank-card')).toHaveLength(10)
    expect(w.findAll('.rank-card__rebate')).toHaveLength(0)
    fake.storage.set('isEnable', '是')
    await fireHook(w.vm, 'onShow')
    await flush()
    expect(w.findAll('.rank-card__rebate').length).toBeGreaterThan(0)
  })

  it('a pull-down asks the first page again and stops its indicator 2000 ms later, whatever the reply', async () => {
    const w = await open(RankTab)
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    // The clock is held only after both pages have loaded, so the 2000 ms timer started by the
    // pull-down is under the test's control while the loading before it ran normally. The finally
    // block gives the real clock back even when an expectation fails.
    vi.useFakeTimers()
    try {
      fake.backend!.override({ path: '/api/dy_rankitem_list' }, { noReply: true })
      await fireHook(w.vm, 'onPullDownRefresh')
      expect(fake.uni.stopPullDownRefresh).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(2000)
      expect(fake.uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
    await flush()
    // the lost reply keeps the rows and hides the indicator
    expect(w.findAll('.rank-card')).toHaveLength(14)
    expect(fake.loading.shown).toBe(false)
    // Page 2 was loaded beforehand, so the last 1 shows a restart; continuing would have asked for
    // 3.
    expect(fake.backend!.requestsTo('/api/dy_rankitem_list', 'goods').map((r) => r.query.min_id)).toEqual([
      '1',
      '2',
      '1',
    ])
  })
})

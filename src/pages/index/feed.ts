// The lower half of the home tab: the Douyin goods feed by keyword tab, paged by the cursor
// the goods-data service hands back, and the strip of live rooms that are on air.
import { goodsPage, listCard, type DyCard } from '@/flows/dy-cards'
import { dyItemList, dyLiveList, goodsRows } from '@/api/goods-api'
import {
  createPaging,
  latestGuard,
  newPagingState,
  type Paging,
  type PageResult,
  type PagingState,
} from '@/flows/paging'
import { $queue } from '@/store/queue'
import { DEFAULT_FOOTER_TEXTS, type FooterTexts } from '@/rules/list-footer'
import { liveRooms, type LiveRoom } from '@/flows/live-rooms'
import { hideLoading } from '@/platform/notice'

export const FEED_TABS: readonly string[] = [
  '精选好物',
  '食品饮料',
  '智能居家',
  '服饰内衣',
  '女装精品',
  '母婴宠物',
  '男装精选',
  '鞋靴箱包',
  '玩具乐器',
  '珠宝文玩',
  '儿童优选',
  '数码玩具',
  '家电家电',
  '内衣专场',
  '车品内饰',
  '图书教育',
  '宠物专场',
  '其他好物',
]
export const LIVE_STRIP_SIZE = 9

export interface FeedState {
  topCategory: { name: string }[]
  topTabCur: number
  topscrollLeft: number
  /** the feed's rows, its cursor (`page`) and its footer state */
  feed: PagingState<DyCard>
  contentText: Required<Pick<FooterTexts, 'contentdown' | 'contentrefresh' | 'contentnomore'>>
  zhiboList: LiveRoom[]
}

export function newFeedState(): FeedState {
  const { contentdown, contentrefresh, contentnomore } = DEFAULT_FOOTER_TEXTS
  return {
    topCategory: FEED_TABS.map((name) => ({ name })),
    topTabCur: 0,
    topscrollLeft: 0,
    feed: newPagingState<DyCard>(1),
    contentText: { contentdown, contentrefresh, contentnomore },
    zhiboList: [],
  }
}

/** The strip's scroll position after a tab choice (the framework keeps it at 0 or more). */
export function tabScrollLeft(index: number): number {
  return 50 * (index - 1)
}

/** One feed page at a cursor; the reply's `min_id` becomes the cursor, as a number. */
export async function feedPage(cursor: number, keyword: string): Promise<PageResult<DyCard>> {
  let next: unknown
  const page = await goodsPage(async () => {
    const reply = await dyItemList({ minId: cursor, sort: 0, keyword }, true)
    next = reply.min_id
    return reply
  }, listCard)
  return page.ok ? { ...page, cursor: next } : page
}

/** The feed's paging for the chosen tab, with the loading indicator of each request. */
export function createFeed(state: FeedState): Paging<DyCard> {
  return createPaging<DyCard>({
    state: state.feed,
    fetch: (cursor) => feedPage(cursor, state.topCategory[state.topTabCur]?.name ?? ''),
    onStart: () => $queue.showLoading('加载中...'),
    onSettled: () => hideLoading(),
  })
}

/** Chooses a feed tab: the cursor starts again and the rows stay until the reply replaces them. */
export function chooseTab(state: FeedState, feed: Paging<DyCard>, index: number): Promise<void> {
  if (!state.topCategory[index]) return Promise.resolve()
  state.topTabCur = index
  state.topscrollLeft = tabScrollLeft(index)
  return feed.reload()
}

/** Loads the live strip; a failure or no reply keeps what it shows, an older reply is dropped. */
export function liveLoader(state: FeedState): () => Promise<void> {
  const begin = latestGuard()
  return async () => {
    const current = begin()
    let rows: unknown[] | undefined
    try {
      rows = goodsRows(await dyLiveList({ back: LIVE_STRIP_SIZE }))
    } catch {
      rows = undefined
    }
    if (rows && current()) state.zhiboList = liveRooms(rows)
  }
}

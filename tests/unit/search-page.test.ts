// The search results page, mounted, with its hooks fired as the framework would and replies
// held and released where the order of events matters.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import SearchPage from '@/pageSub/search/search.vue'
import SearchBox from '@/components/zelta-search-box/zelta-search-box.vue'
import SearchRow from '@/components/zelta-search-row/zelta-search-row.vue'
import NavBar from '@/components/zelta-nav-bar/zelta-nav-bar.vue'
import LoadMore from '@/components/load-more/load-more.vue'
import Empty from '@/components/empty/empty.vue'
import BackTop from '@/components/zelta-back-top/zelta-back-top.vue'
import { fireHook } from '../support/uni-app-hooks'
import { flush, openPage } from '../support/page'

const KEY = 'zelta-qeb-keyword'
/**
 * Shared by all tests in the file and reset by open(). The rendering tests copy it after the page
 * has settled and compare the difference.
 */
let rowRenders = 0
// the real row, counting how often it renders
const CountingRow = defineComponent({
  props: { row: { type: Object, required: true }, isEnable: { type: String, required: true } },
  emits: ['open'],
  // setup runs once for each row, but the function it returns runs on every render, so the counter
  // has to be raised inside it. Raised in setup, it would count mounted rows and miss re-renders.
  setup(props, { emit }) {
    return () => {
      rowRenders++
      return h(SearchRow, {
        row: props.row as never,
        isEnable: props.isEnable,
        // Passes the event on with its row, so the page's own listener works as if it sat on the
        // real row.
        onOpen: (row: unknown) => emit('open', row),
      })
    }
  },
})

/**
 * Keyed by the tag names used in templates. Real components let the tests type, click and read
 * through the DOM; the row is the only one wrapped.
 */
const COMPONENTS = {
  'zelta-search-box': SearchBox,
  'zelta-search-row': CountingRow,
  'zelta-nav-bar': NavBar,
  'load-more': LoadMore,
  empty: Empty,
  'zelta-back-top': BackTop,
}

async function open(
  query: Record<string, string> = { keywords: '保温杯' },
  stored: Record<string, unknown> = {},
): Promise<VueWrapper> {
  // Reset before mounting, so the count starts with this page's first rows.
  rowRenders = 0
  return openPage(SearchPage, query, {
    stored,
    components: COMPONENTS,
    stubs: { 'uni-icons': true, 'uni-load-more': true },
  })
}

/** A few turns of the event loop, for a page that waits on a held reply (flush would wait for it too). */
async function turns(): Promise<void> {
  // Each zero timeout lets the pending promise callbacks run before the next one starts, so five
  // of them carry a short chain of awaits to its end.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

/** Holds the next replies of a path until released, each with its own body. */
function hold(path: string | RegExp, times = 1): ((body: unknown) => void)[] {
  // The array is returned empty and fills as requests arrive, so held[0] exists only after the
  // action that sends the request. The index follows the order of asking, which lets a test answer
  // the second request before the first. Requests beyond the given times get the usual reply.
  const releases: ((body: unknown) => void)[] = []
  fake.backend!.override({ path, times }, () => new Promise((resolve) => releases.push((body) => resolve({ body }))))
  return releases
}

const dyGoods = (count: number, tag: string) => ({
  code: 200,
  data: Array.from({ length: count }, (_, i) => ({
    itemid: tag + i,
    itemtitle: tag + ' ' + i,
    end_price: 9.9,
    price: 19.9,
    dymoney: 1,
  })),
})
/**
 * The title element includes the platform tag, so a good titled 'sales 0' reads '抖音sales 0' here.
 * Tests use that prefix to tell whose rows are on screen.
 */
const titles = (w: VueWrapper) => w.findAll('.search-row__title').map((t) => t.text())
const rows = (w: VueWrapper) => w.findAll('.search-row')
/**
 * Gives one string per request: text, sort and page. min_id carries the page number, so '保温杯|0|2'
 * is page 2 in sort 0.
 */
const dyAsks = () =>
  fake
    .backend!.requestsTo('/api/dy_item_list', 'goods')
    .map((r) => `${r.query.keyword}|${r.query.sort}|${r.query.min_id}`)
/**
 * The log holds decoded query values and URLSearchParams encodes them again, so these strings show
 * what was asked, not the exact bytes of the request.
 */
const ownAsks = (prefix: string) =>
  fake
    .backend!.log.filter((e) => e.service === 'own' && e.path.startsWith(prefix))
    .map((e) => e.path + '?' + new URLSearchParams(e.query).toString())
/**
 * Only the durations are kept: 0 is a jump to the top, 300 an animated scroll.
 */
const scrolls = () =>
  (fake.uni.pageScrollTo as unknown as { mock: { calls: [{ scrollTop: number; duration: number }][] } }).mock.calls.map(
    (c) => c[0].duration,
  )
/**
 * The values the tests rely on: 0 after a page that may have a successor, 2 after a failed one, 3
 * at the end of the list.
 */
const footer = (w: VueWrapper) => w.findComponent(LoadMore).props('loadingType') as number
const box = (w: VueWrapper) => (w.find('.search-box__input').element as HTMLInputElement).value
async function type(w: VueWrapper, text: string): Promise<void> {
  // uni-app input events carry the text in detail.value, so the event is given that detail instead
  // of a changed element value.
  await w.find('.search-box__input').trigger('input', { detail: { value: text } })
}
async function submit(w: VueWrapper): Promise<void> {
  await w.find('.search-box__button').trigger('click')
}
/**
 * Finds the tab by its exact visible label; a label that is not on the page makes the following
 * trigger throw.
 */
const platform = (w: VueWrapper, label: string) => w.findAll('.search-page__platform').find((p) => p.text() === label)!
const sort = (w: VueWrapper, label: string) => w.findAll('.search-page__sort').find((p) => p.text() === label)!

describe('search results page: load', () => {
  it("shows the route's text, the Douyin tab and its first page, and refreshes the user record beside", async () => {
    // '%E4' alone is no valid encoding and '100%' ends its word with a bare percent sign, so one
    // decode too many would throw. The user id is stored because the refresh of /user/7 is checked
    // below.
    const w = await open({ keywords: 'a&b=c #1 100%+ %E4' }, { userId: '7', isEnable: '是' })
    expect(box(w)).toBe('a&b=c #1 100%+ %E4')
    expect(w.find('.search-page__platform--on').text()).toBe('抖音')
    expect(w.findAll('.search-page__sort').map((s) => s.text())).toEqual(['综合', '销量', '超低价'])
    expect(dyAsks()).toEqual(['a&b=c #1 100%+ %E4|0|1'])
    expect(rows(w)).toHaveLength(10)
    expect(fake.backend!.requestsTo('/user/7', 'own')).toHaveLength(1)
    // The title is still there although the indicator is hidden, which shows that it was up during
    // the load and taken down afterwards.
    expect(fake.loading).toMatchObject({ shown: false, title: '加载中...' })
    expect(footer(w)).toBe(0)
  })

  it('index "3" opens on the PDD tab with its sorts and rows', async () => {
    const w = await open({ keywords: '纸巾', index: '3' })
    expect(w.find('.search-page__platform--on').text()).toBe('拼多多')
    expect(w.findAll('.search-page__sort').map((s) => s.text())).toEqual(['热销', '综合', '最新', '高佣'])
    // The path holds sort 6, the PDD tab's first, then page 1 and page size 20.
    expect(ownAsks('/pdd/list/')).toEqual(['/pdd/list/keyword/6/page/1/pageSize/20?keyword=%E7%BA%B8%E5%B7%BE'])
    // 20 sent, one at price 0
    expect(rows(w)).toHaveLength(19)
    expect(w.find('.search-row__tag').text()).toBe('拼多多')
    // The route's tab must be applied before the first load; otherwise the default Douyin tab
    // would send a request first.
    expect(dyAsks()).toEqual([])
  })

  it('the share answer', async () => {
    const w = await open()
    expect(await fireHook(w.vm, 'onShareAppMessage')).toEqual([
      { title: '购物先领券，一年省一半', path: '/pages/index/index' },
    ])
  })
})

describe('search results page: platforms and sorts', () => {
  it("a platform choice scrolls to the top at once, empties the list and asks that platform's first page", async () => {
    const w = await open()
    // Held before the click, so the checks that follow see the page between the choice and its
    // reply.
    const jd = hold(/^\/jd\/goods\/list\//)
    await platform(w, '京东').trigger('click')
    expect(scrolls()).toEqual([0])
    // The old rows go at once, unlike on a sort choice, so no Douyin goods stand under the JD tab
    // while it loads.
    expect(rows(w)).toHaveLength(0)
    expect(fake.loading.shown).toBe(true)
    expect(w.findAll('.search-page__sort').map((s) => s.text())).toEqual(['热销', '高佣'])
    jd[0]!({
      code: 200,
      data: { list: [{ skuId: 1, skuName: 'j', priceInfo: { price: 10 }, commissionInfo: { couponCommission: 2 } }] },
    })
    await flush()
    expect(titles(w)).toEqual(['京东j'])
    expect(ownAsks('/jd/goods/list/')).toEqual([
      '/jd/goods/list/1?sortName=inOrderCount30Days&keywords=%E4%BF%9D%E6%B8%A9%E6%9D%AF',
    ])
    expect(fake.loading.shown).toBe(false)
    // a short JD page does not end the list: the bottom asks the next one
    expect(footer(w)).toBe(0)
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    // The page number is the last part of the path; the query is cut off because only the paging
    // matters here.
    expect(ownAsks('/jd/goods/list/').map((a) => a.split('?')[0])).toEqual(['/jd/goods/list/1', '/jd/goods/list/2'])
  })

  it('a sort choice keeps the rows until its reply, then scrolls to the top in 300 ms', async () => {
    const w = await open()
    const held = hold('/api/dy_item_list')
    await sort(w, '销量').trigger('click')
    // The ten old rows stay while the reply is held, so the list does not flash empty on a sort
    // choice.
    expect(rows(w)).toHaveLength(10)
    expect(w.find('.search-page__sort--on').text()).toBe('销量')
    // The scroll has already been asked for at this point, with the reply still held; only the
    // rows wait for it.
    expect(scrolls()).toEqual([300])
    held[0]!(dyGoods(2, 'sales'))
    await flush()
    expect(titles(w)).toEqual(['抖音sales 0', '抖音sales 1'])
    expect(dyAsks()).toEqual(['保温杯|0|1', '保温杯|1|1'])
  })

  // Opening the tab and tapping its first entry send different sorts, 'COMMISSION' and
  // 'COMM_RATIO', under the same mark. A tap on the entry already marked therefore has to load
  // again and must not be skipped as no change.
  it('Vipshop asks "COMMISSION" while its first entry "综合" is marked', async () => {
    const w = await open()
    await platform(w, '唯品会').trigger('click')
    await flush()
    expect(w.find('.search-page__sort--on').text()).toBe('综合')
    expect(fake.backend!.requestsTo('/wph/list', 'own').map((r) => r.query.sort)).toEqual(['COMMISSION'])
    expect(rows(w)).toHaveLength(19)
    await sort(w, '综合').trigger('click')
    await flush()
    expect(fake.backend!.requestsTo('/wph/list', 'own').map((r) => r.query.sort)).toEqual(['COMMISSION', 'COMM_RATIO'])
  })

  it('a platform choice starts that platform at its first sort again', async () => {
    const w = await open()
    await platform(w, '拼多多').trigger('click')
    await flush()
    await sort(w, '高佣').trigger('click')
    await flush()
    await platform(w, '抖音').trigger('click')
    await flush()
    await platform(w, '拼多多').trigger('click')
    await flush()
    // Splitting '/pdd/list/keyword/6/page/1/...' at "/" puts the sort at index 4. The run is 6 on
    // opening, 14 for '高佣', and 6 again after the detour through Douyin.
    expect(ownAsks('/pdd/list/').map((a) => a.split('/')[4])).toEqual(['6', '14', '6'])
    expect(w.find('.search-page__sort--on').text()).toBe('热销')
  })
})

describe('search results page: paging', () => {
  it("the bottom asks the next page of the list's own text, whatever the box holds", async () => {
    const w = await open()
    // Typed but not submitted. If paging read the box, page 2 would come from a search for '别的'
    // and be appended to the rows for '保温杯'.
    await type(w, '别的')
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    expect(dyAsks()).toEqual(['保温杯|0|1', '保温杯|0|2'])
    // Ten rows from page 1 and four from page 2.
    expect(rows(w)).toHaveLength(14)
  })

  it('a failed page is asked again, and a failed first page keeps a footer to tap', async () => {
    // Set before opening, since the first page is asked during the load. It applies once, so the
    // tap on the footer gets a normal reply.
    fake.backend!.override({ path: '/api/dy_item_list', times: 1 }, { body: { code: 500 } })
    const w = await open()
    expect(fake.loading.shown).toBe(false)
    expect(footer(w)).toBe(2)
    await w.find('.load-more').trigger('click')
    await flush()
    expect(rows(w)).toHaveLength(10)
    // The second failure is of another kind, no reply at all instead of an error code, and comes
    // on page 2 with rows already shown.
    fake.backend!.override({ path: '/api/dy_item_list', times: 1 }, { noReply: true })
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    // Each failed page appears twice: the page number moves on only after success. Advancing it
    // before the reply would skip page 2 and leave a gap in the list.
    expect(dyAsks()).toEqual(['保温杯|0|1', '保温杯|0|1', '保温杯|0|2', '保温杯|0|2'])
    expect(rows(w)).toHaveLength(14)
  })

  it('after the end the bottom still asks the next page; an empty one adds nothing', async () => {
    const w = await open()
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    // Page 2 brought four rows and marks the end. The mark does not block the next request, so the
    // bottom below still asks page 3.
    expect(footer(w)).toBe(3)
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    expect(dyAsks()).toEqual(['保温杯|0|1', '保温杯|0|2', '保温杯|0|3'])
    expect(rows(w)).toHaveLength(14)
  })

  it('a new text that finds nothing shows "暂无商品数据..."', async () => {
    const w = await open()
    // No limit is given, so every later Douyin request in this test finds nothing too.
    fake.backend!.override({ path: '/api/dy_item_list' }, { body: { code: 200, data: [] } })
    await type(w, '没有的东西')
    await submit(w)
    await flush()
    expect(rows(w)).toHaveLength(0)
    expect(w.find('.empty').text()).toBe('暂无商品数据...')
  })

  it("a row opens its platform's detail page", async () => {
    const w = await open({ keywords: 'x', index: '3' })
    await rows(w)[0]!.trigger('click')
    await flush()
    expect(fake.nav.filter((n) => n.kind === 'navigateTo').map((n) => n.url)).toEqual([
      '/pageSub/detail/pddDetail?goodsId=5000',
    ])
  })
})

describe('search results page: submit', () => {
  // The last two columns are the text left in the box and the history afterwards. Only the single
  // blank stays in the box; the other refused texts are cleared. Because storing comes before the
  // check, even '外挂' ends up in the history, while the empty text is not stored.
  it.each<[string, string, string, string, string[]]>([
    ['the empty text', '', '请输入关键字或粘贴宝贝标题', '', []],
    ['a single blank', ' ', '请输入关键字或粘贴宝贝标题', ' ', [' ']],
    ['two blanks', '  ', '输入内容带有非法关键字请重新输入', '', ['  ']],
    ['a banned word', '外挂', '输入内容带有非法关键字请重新输入', '', ['外挂']],
  ])('%s: stored first, then refused with its toast, nothing loaded', async (_, text, toast, left, history) => {
    const w = await open({ keywords: '保温杯' }, { searchKeys: '赌博机,外挂' })
    await type(w, text)
    await submit(w)
    await flush()
    expect(fake.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(box(w)).toBe(left)
    expect(fake.loading.shown).toBe(false)
    // The one request is from opening the page: a refused text starts neither a search nor, as
    // checked next, a link recognition.
    expect(dyAsks()).toEqual(['保温杯|0|1'])
    expect(fake.backend!.requestsTo('/order/selectItemIdByUrl', 'own')).toEqual([])
    expect(JSON.parse(String(fake.storage.get(KEY) ?? '[]'))).toEqual(history.map((keyword) => ({ keyword })))
  })

  it('a text stores once, asks page 1 of the current platform and sort and scrolls up', async () => {
    const w = await open()
    await platform(w, '拼多多').trigger('click')
    await flush()
    await sort(w, '最新').trigger('click')
    await flush()
    await type(w, '纸巾')
    await submit(w)
    await flush()
    await submit(w)
    await flush()
    // Submitting the same text again adds no entry, yet the checks below show that both the list
    // and the recognition are asked a second time.
    expect(JSON.parse(String(fake.storage.get(KEY)))).toEqual([{ keyword: '纸巾' }])
    expect(ownAsks('/pdd/list/').slice(-2)).toEqual([
      '/pdd/list/keyword/12/page/1/pageSize/20?keyword=%E7%BA%B8%E5%B7%BE',
      '/pdd/list/keyword/12/page/1/pageSize/20?keyword=%E7%BA%B8%E5%B7%BE',
    ])
    expect(fake.backend!.requestsTo('/order/selectItemIdByUrl', 'own').map((r) => r.body)).toEqual([
      { content: '纸巾' },
      { content: '纸巾' },
    ])
    expect(scrolls().slice(-2)).toEqual([300, 300])
  })

  it('a pasted PDD link opens its detail page while the list loads, clears the clipboard and says so', async () => {
    const w = await open()
    // Filled beforehand, so that an emptied clipboard can be told from one that was never touched.
    fake.clipboard.text = 'copied'
    const list = hold('/api/dy_item_list')
    await type(w, 'https://mobile.yangkeduo.com/goods.html?goods_id=1001')
    await submit(w)
    // flush would wait for the held list, so turns are used to let the recognition answer and the
    // page open. This proves that the navigation does not depend on the list's reply.
    await turns()
    await turns()
    expect(fake.nav.filter((n) => n.kind === 'navigateTo').map((n) => n.url)).toEqual([
      '/pageSub/detail/pddDetail?goodsId=1001',
    ])
    expect(fake.clipboard.text).toBe('')
    expect(fake.toasts).toEqual([{ title: '正在跳转...', icon: 'loading', duration: 1000 }])
    // Releasing the list after the navigation checks that the search itself still completes with
    // its own rows.
    list[0]!(dyGoods(1, 'link'))
    await flush()
    expect(dyAsks()).toEqual(['保温杯|0|1', 'https://mobile.yangkeduo.com/goods.html?goods_id=1001|0|1'])
    expect(titles(w)).toEqual(['抖音link 0'])
  })

  it.each<[string, () => void]>([
    ['text that is no link (9999)', () => undefined],
    [
      'a Suning id without ","',
      () =>
        fake.backend!.override(
          { path: '/order/selectItemIdByUrl' },
          { body: { status: 0, data: { type: 3, id: '11234' } } },
        ),
    ],
    [
      'an unknown type',
      () =>
        fake.backend!.override(
          { path: '/order/selectItemIdByUrl' },
          { body: { status: 0, data: { type: 9, id: '1' } } },
        ),
    ],
    ['no reply', () => fake.backend!.override({ path: '/order/selectItemIdByUrl' }, { noReply: true })],
  ])('%s opens nothing and leaves the clipboard', async (_, script) => {
    const w = await open()
    fake.clipboard.text = 'copied'
    // Scripted after opening and before the submit that sends the recognition request. The first
    // case changes nothing and uses the fake server's own answer.
    script()
    await type(w, '耳机')
    await submit(w)
    await flush()
    expect(fake.nav).toEqual([])
    expect(fake.clipboard.writes).toEqual([])
    // An unrecognised text is an ordinary search, so even a missing reply is passed over without a
    // toast.
    expect(fake.toasts).toEqual([])
  })
})

describe('search results page: replies the user has left', () => {
  it("a late reply of a platform left renders nothing; the new platform's rows stay", async () => {
    const w = await open()
    const rendered = rowRenders
    const dy = hold('/api/dy_item_list')
    // The sort request is the one held; choosing JD straight after leaves it behind, and JD
    // answers normally.
    await sort(w, '销量').trigger('click')
    await platform(w, '京东').trigger('click')
    await turns()
    const jdRenders = rowRenders
    dy[0]!(dyGoods(10, 'late'))
    await flush()
    expect(titles(w).every((t) => t.startsWith('京东'))).toBe(true)
    // Comparing the count catches a late reply that re-renders rows even when the titles end up
    // unchanged.
    expect(rowRenders).toBe(jdRenders)
    // Shows that JD rows were really drawn. Without it the checks above could pass on an empty
    // list, since every() is true for no titles.
    expect(jdRenders).toBeGreaterThan(rendered)
  })

  it('a late reply of a sort left is dropped', async () => {
    const w = await open()
    const held = hold('/api/dy_item_list', 2)
    await sort(w, '销量').trigger('click')
    await sort(w, '超低价').trigger('click')
    // Answers in reverse: held[1] belongs to '超低价', the sort now chosen, and held[0] to '销量',
    // which was left.
    held[1]!(dyGoods(1, 'low'))
    await turns()
    held[0]!(dyGoods(3, 'sales'))
    await flush()
    expect(titles(w)).toEqual(['抖音low 0'])
    // The dropped reply comes last, and it must neither bring the loading indicator back nor leave
    // it standing.
    expect(fake.loading.shown).toBe(false)
  })

  it('a late page 1 of an older text is dropped', async () => {
    const w = await open()
    const held = hold('/api/dy_item_list', 2)
    await type(w, '旧')
    await submit(w)
    await type(w, '新')
    await submit(w)
    held[1]!(dyGoods(1, 'new'))
    await turns()
    // Both requests ask page 1 in the same sort, so the page has to tell them apart by more than
    // page number and sort.
    held[0]!(dyGoods(2, 'old'))
    await flush()
    expect(titles(w)).toEqual(['抖音new 0'])
  })

  it("only the newest submit's recognition opens a page", async () => {
    const w = await open()
    const held = hold('/order/selectItemIdByUrl', 2)
    await type(w, 'https://item.jd.com/1.html')
    await submit(w)
    await type(w, 'https://item.jd.com/2.html')
    await submit(w)
    // The newest answer arrives first and opens its page; the older one follows directly and must
    // not open a second page on top of it.
    held[1]!({ status: 0, data: { type: 1, id: '2' } })
    held[0]!({ status: 0, data: { type: 1, id: '1' } })
    await flush()
    expect(fake.nav.map((n) => n.url)).toEqual(['/pageSub/detail/jdDetail?goodsId=2'])
  })

  it('a recognition answering after the page was left opens nothing', async () => {
    const w = await open()
    const held = hold('/order/selectItemIdByUrl')
    await type(w, 'https://item.jd.com/1.html')
    await submit(w)
    // The page is visible again when the answer arrives, so a check for visibility alone would let
    // it through. Leaving has to cancel the pending recognition for good.
    await fireHook(w.vm, 'onHide')
    await fireHook(w.vm, 'onShow')
    held[0]!({ status: 0, data: { type: 1, id: '1' } })
    await flush()
    expect(fake.nav).toEqual([])
    expect(fake.toasts).toEqual([])
  })
})

describe('search results page: rendering', () => {
  it('a keystroke re-renders no row', async () => {
    const w = await open()
    // Taken after the first rows are drawn. A row prop built anew whenever the page renders would
    // raise the count with every keystroke.
    const before = rowRenders
    await type(w, '保温杯大')
    await type(w, '保温杯大容量')
    await flush()
    expect(rowRenders).toBe(before)
  })

  it('a sort choice re-renders no row until its reply replaces them', async () => {
    const w = await open()
    const before = rowRenders
    const held = hold('/api/dy_item_list')
    await sort(w, '销量').trigger('click')
    await turns()
    // The mark has moved to another sort by now, so this also shows that the rows do not depend on
    // the chosen sort.
    expect(rowRenders).toBe(before)
    held[0]!(dyGoods(10, 'sales'))
    await flush()
    // Ten new rows, each rendered exactly once.
    expect(rowRenders).toBe(before + 10)
  })

  it('a new page renders only its own rows', async () => {
    const w = await open()
    const before = rowRenders
    await fireHook(w.vm, 'onReachBottom')
    await flush()
    // Page 2 has four rows. A higher count would mean that appending also re-rendered some of the
    // ten already shown, a cost that grows with the length of the list.
    expect(rowRenders).toBe(before + 4)
  })
})

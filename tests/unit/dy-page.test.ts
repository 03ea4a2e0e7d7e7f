// The Douyin detail page, mounted, with its hooks fired as the framework would.
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import DyPage from '@/pageSub/detail/dy.vue'
import { useDyDetail } from '@/pageSub/detail/use-dy'
import { SETTING_KEYS, USER_KEYS } from '@/store/session'
import { callsOf } from '../support/fake-platform'
import type { Modal } from '../support/fake-uni'
import { fireHook } from '../support/uni-app-hooks'
import { coverTop, pageStack, stackAbove, uncoverTop } from '../support/page-stack'
import { flush, openPage, store } from '../support/page'
import { UNTIL_SETTLED } from '../support/wait'

/**
 * Item ids are kept as text because these 19 digits exceed Number.MAX_SAFE_INTEGER, so a number
 * would lose its last digits.
 */
const CUP = '3601234567890123456'
const FREE = '3609876543210987654' // dymoney 0
/**
 * The grade is the share of the good's dymoney paid back to the user: the cup's 3 at 0.5 gives the
 * ￥1.50 seen throughout these tests. Cases spread this object and change single fields, so a new
 * value here moves many expected texts.
 */
const SIGNED_IN = { token: 't', userId: '7', grade: '0.5', relation_id: 'R7', isEnable: '是' }
/**
 * The channel is the relation id of SIGNED_IN, so both must change together.
 */
const DEEP_LINK = `snssdk1128://ec_goods_detail?promotion_id=${CUP}&channel=R7`

/** Mounts the page with `below` pages under it and fires its first load and show, leaving its replies out. */
async function start(query: Record<string, string> = { itemid: CUP }, below = 1): Promise<VueWrapper> {
  // The icon component is stubbed, so the page mounts without a real one and only its own markup
  // is looked at.
  const wrapper = mount(DyPage, { global: { stubs: { 'uni-icons': true } } })
  // The stack has to stand before the hooks run, because a page that must leave chooses between
  // going back and switching to the home tab by what lies under it.
  stackAbove(wrapper, below)
  // Load and show each start a goods request, so the first display makes two. Awaiting them in
  // this order keeps the load request the older one.
  await fireHook(wrapper.vm, 'onLoad', query)
  await fireHook(wrapper.vm, 'onShow')
  return wrapper
}

/** The first display with `below` pages under the page, every reply answered. */
const open = (query: Record<string, string> = { itemid: CUP }, below = 1): Promise<VueWrapper> =>
  openPage(DyPage, query, { stubs: { 'uni-icons': true }, below })

/** Both goods loads of the first display, held by the fake back end until the test releases them. */
const holdBothLoads = () => fake.backend!.hold({ path: '/api/dy_detail', times: 2 })

/** Keeps the page's dialogs up: their callbacks run only when the test closes them. */
function holdDialogs(): { close(): void } {
  // A queue in the order of showing; close() answers the oldest dialog still open.
  const open: { complete?: (res: unknown) => void }[] = []
  ;(fake.uni as Record<string, unknown>).showModal = (o: Modal & { complete?: (res: unknown) => void }) => {
    // The dialog is still recorded, as plain fields without its callback, so that tests can
    // compare fake.modals with toEqual.
    fake.modals.push({
      title: o.title,
      content: o.content,
      showCancel: o.showCancel,
      confirmText: o.confirmText,
      cancelText: o.cancelText,
    })
    // The caller's own options object is kept, since its complete callback is what close() runs
    // later.
    open.push(o)
  }
  // Taking the entry off the queue means a callback runs at most once, and with nothing open the
  // optional chaining makes this a no-op. The answer is always a confirm, given through complete
  // alone.
  return { close: () => open.shift()?.complete?.({ confirm: true, cancel: false }) }
}

const goodsLoads = () => fake.backend!.requestsTo('/api/dy_detail', 'goods')
const linkRequests = () => fake.backend!.requestsTo('/douyin/getLink', 'own')
/**
 * A missing element reads as null, which keeps "not rendered" apart from "rendered without text".
 */
const text = (w: VueWrapper, selector: string) => (w.find(selector).exists() ? w.find(selector).text() : null)

describe('Douyin detail page', () => {
  it("shows the good with the user's rebate after both loads of the first display", async () => {
    store(SIGNED_IN)
    const w = await open()
    // Load and show ask for the same good, hence two equal queries. A single request here would
    // mean one of the hooks no longer loads.
    expect(goodsLoads().map((r) => r.query)).toEqual([
      { apikey: 'wobr', itemid: CUP },
      { apikey: 'wobr', itemid: CUP },
    ])
    expect(text(w, '.dy__price')).toBe('￥29.9')
    expect(text(w, '.dy__sales')).toBe('1.2万人付款')
    expect(text(w, '.dy__rebate-box')).toBe('下单返￥1.50')
    // The first figure uses the user's own share, 3 × 0.5 = 1.50, and the second the highest one,
    // 3 × 0.7 = 2.10.
    expect(text(w, '.dy__banner-text')).toBe('下单返1.50元，邀请好友助力升级最高返2.10元')
    expect(text(w, '.dy__buy')).toBe('下单返 ￥1.50')
    expect(w.text()).toContain('商品体验分4.9')
    // Only the newest link request is looked at; its channel must be the stored relation id for
    // the purchase to carry it.
    expect(linkRequests().at(-1)?.query).toEqual({ itemid: CUP, channel: 'R7' })
    expect(fake.loading.shown).toBe(false)
    expect(fake.modals).toEqual([])
  })

  it('saves one footprint with the record as the page holds it', async () => {
    store(SIGNED_IN)
    await open()
    const saves = fake.backend!.requestsTo('/collectOrBrowse/saveUserCollectOrBrowse', 'own')
    // The first display loads the good twice, yet only one footprint may be saved.
    expect(saves).toHaveLength(1)
    expect(saves[0]!.body).toMatchObject({ classify: 1, goodsType: 6, goodsId: CUP, userId: '7' })
    // The record travels as a JSON text inside the body, so it is parsed first. It is the shaped
    // record: sales already shortened, prices with two decimals and the first picture added.
    expect(JSON.parse(String(saves[0]!.body.goods))).toMatchObject({
      product_id: CUP,
      sales: '1.2万',
      itemprice: '59.90',
      itemendprice: '29.90',
      goodsImageUrl: 'https://img.tavrel.test/dy/1-1.jpg',
    })
  })

  // Columns: stored values, item id, whether the rebate box and banner show, and the buy label.
  // The box needs both the setting and a rebate above zero, while the label follows the rebate
  // alone, so hidden rebates still leave ￥1.50 on the button.
  it.each([
    ['rebates hidden ("否")', { ...SIGNED_IN, isEnable: '否' }, CUP, false, '下单返 ￥1.50'],
    ['no isEnable stored', { token: 't', grade: '0.5' }, CUP, false, '下单返 ￥1.50'],
    ['dymoney 0', SIGNED_IN, FREE, false, '立即购买'],
    ['no grade: minMoney', { isEnable: '是' }, CUP, true, '下单返 ￥0.90'],
  ])('%s', async (_, stored, id, boxShown, label) => {
    store(stored)
    const w = await open({ itemid: id })
    // Without a stored isEnable the page hides the box, although showRebateFigures given an empty
    // text answers true. The page therefore does not hand that rule a bare empty value in this
    // case.
    expect(w.find('.dy__rebate-box').exists()).toBe(boxShown)
    expect(w.find('.dy__banner').exists()).toBe(boxShown)
    expect(text(w, '.dy__buy')).toBe(label)
  })

  it.each([
    ['opened alone: the home tab', 0, [{ kind: 'switchTab', url: '/pages/index/index' }]],
    ['over another page: back to it', 1, [{ kind: 'navigateBack', delta: 1 }]],
  ])('leaves at once without an itemid, asking nothing (%s)', async (_, below, nav) => {
    store(SIGNED_IN)
    await open({}, below)
    // The whole request log is empty, not just the goods calls: the page leaves before it asks for
    // anything.
    expect(fake.requests).toEqual([])
    expect(fake.nav).toEqual(nav)
    expect(fake.loading.shown).toBe(false)
  })

  it.each([
    ['an empty list', { body: { code: 200, data: [] } }, 1, [{ kind: 'navigateBack', delta: 1 }]],
    ['another code', { body: { code: 500, msg: 'x' } }, 1, [{ kind: 'navigateBack', delta: 1 }]],
    [
      'an empty list, on a page opened alone',
      { body: { code: 200, data: [] } },
      0,
      [{ kind: 'switchTab', url: '/pages/index/index' }],
    ],
  ])('answers a good it cannot find (%s) with one dialog and one back', async (_, reply, below, nav) => {
    fake.backend!.override({ path: '/api/dy_detail' }, reply)
    await open({ itemid: CUP }, below)
    // Both loads were answered with "not found", so the single dialog and single navigation below
    // show that two failures are reported once.
    expect(goodsLoads()).toHaveLength(2)
    expect(fake.modals).toEqual([
      {
        title: '温馨提示',
        content: '未找到该商品信息，请更换商品再试！',
        showCancel: false,
        confirmText: '确认',
        cancelText: undefined,
      },
    ])
    expect(fake.nav).toEqual(nav)
    expect(fake.loading.shown).toBe(false)
  })

  it('lets the newest load answer: an older failure after a newer success is dropped', async () => {
    // This hold catches only the first request; the second load of the display passes and is
    // answered with the normal good.
    const first = fake.backend!.hold('/api/dy_detail')
    const w = await start()
    // The newer load must have filled the page before the older one is released, otherwise the
    // late failure would not arrive second and the case would prove nothing.
    await vi.waitFor(() => expect(text(w, '.dy__price')).toBe('￥29.9'), UNTIL_SETTLED)
    first.release({ body: { code: 200, data: [] } })
    await flush()
    expect(fake.modals).toEqual([])
    expect(text(w, '.dy__price')).toBe('￥29.9')
  })

  it('hides the indicator and stays usable when the goods request gets no reply', async () => {
    // No reply is not the same as "not found": the indicator goes away, but there is neither a
    // dialog nor a navigation, so the user stays on the page.
    fake.backend!.override({ path: '/api/dy_detail' }, { noReply: true })
    await open()
    expect(fake.loading.shown).toBe(false)
    expect(fake.modals).toEqual([])
    expect(fake.nav).toEqual([])
  })

  it('opens the deep link through the platform layer on a buy tap, one request per tap', async () => {
    store(SIGNED_IN)
    const w = await open()
    // Loading the page already asks for the link, so the taps are counted from here.
    const before = linkRequests().length
    await w.find('.dy__buy').trigger('tap')
    // The second tap comes before any flush, while the first tap's request is still out. Together
    // they must add one request and open the app once.
    await w.find('.dy__buy').trigger('tap')
    await flush()
    expect(linkRequests().length).toBe(before + 1)
    expect(callsOf(fakePlatform, 'openURL')).toEqual([[DEEP_LINK]])
    expect(fake.toasts).toEqual([])
  })

  // Columns: system, whether the app can be opened, the expected openURL calls and the toasts. A
  // phone that cannot open the link still gets the attempt, and the toast follows from its
  // failure; a system that is neither of the two gets no attempt and no message.
  it.each([
    ['a phone that cannot open it', 'android' as const, false, [[DEEP_LINK]], ['您的手机中并未安装此软件']],
    ['iOS', 'ios' as const, true, [[DEEP_LINK]], []],
    ['neither Android nor iOS', 'other' as const, true, [], []],
  ])('on %s', async (_, os, canOpen, opened, toasts) => {
    store(SIGNED_IN)
    // The platform is set up before the page mounts, so the values hold at whatever moment the
    // page reads them.
    fakePlatform.osName = os
    fakePlatform.canOpen = canOpen
    const w = await open()
    await w.find('.dy__buy').trigger('tap')
    await flush()
    expect(callsOf(fakePlatform, 'openURL')).toEqual(opened)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('copies the Douyin password', async () => {
    store(SIGNED_IN)
    const w = await open()
    await w.find('.dy__copy').trigger('tap')
    await flush()
    // Only the short link inside the copied text is checked, so the wording around it may vary.
    expect(fake.clipboard.writes).toEqual([expect.stringContaining('https://v.douyin.com/iRNBho6/')])
    expect(fake.toasts).toEqual([{ title: '抖口令复制成功，打开抖音app购买吧！', icon: 'success', duration: 1500 }])
  })

  it.each([
    // only the newest of the two first loads asks for the link, so the toast shows once
    [
      'the good is gone ("商品已下架！")',
      { body: { status: 0, data: { code: 10001, msg: '下架' } } },
      ['商品已下架！'],
    ],
    ['the link request failed', { body: { status: 1, msg: 'x' } }, []],
    ['the link request got no reply', { noReply: true }, []],
  ])('copies nothing when %s, and says so', async (_, reply, loadToasts) => {
    store(SIGNED_IN)
    fake.backend!.override({ path: '/douyin/getLink' }, reply)
    const w = await open()
    // These toasts come from loading the page, before any tap: only the "gone" reply is announced
    // by itself, the other two stay silent until the user tries to copy.
    expect(fake.toasts.map((t) => t.title)).toEqual(loadToasts)
    await w.find('.dy__copy').trigger('tap')
    await flush()
    expect(fake.clipboard.writes).toEqual([])
    expect(fake.toasts.at(-1)).toEqual({ title: '暂无抖口令，请稍后再试', icon: 'none', duration: 1500 })
  })

  it('forgets the password when a later link reply says the good is gone', async () => {
    store(SIGNED_IN)
    const w = await open()
    // Set after the first display, so the page already holds a valid password. The buy tap then
    // fetches the reply that must wipe it.
    fake.backend!.override({ path: '/douyin/getLink' }, { body: { status: 0, data: { code: 10001 } } })
    await w.find('.dy__buy').trigger('tap')
    await flush()
    await w.find('.dy__copy').trigger('tap')
    await flush()
    expect(callsOf(fakePlatform, 'openURL')).toEqual([])
    expect(fake.clipboard.writes).toEqual([])
  })

  // Each case stores just the value that is not enough by itself: buy and copy have a user id but
  // no token, favourite and invite have a token but no user id. Swapping them would test a
  // different sign-in check.
  it.each([
    ['buy', '.dy__buy', { userId: '7' }],
    ['copy', '.dy__copy', { userId: '7' }],
    ['favourite', '.dy__collect', { token: 't' }],
    ['invite', '.dy__invite', { token: 't', isEnable: '是' }],
  ])('sends a signed-out user from %s to sign-in and back to this good', async (_, selector, stored) => {
    store(stored)
    const w = await open()
    // Counted after the loads are done, so the last assertion shows that the tap itself asks the
    // back end nothing.
    const asked = fake.requests.length
    await w.find(selector).trigger('tap')
    // The page's own address with its itemid is stored before leaving, which is what lets sign-in
    // return to this good.
    expect(fake.storage.get('href')).toBe('/pageSub/detail/dy?itemid=' + CUP)
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/register' }])
    expect(fake.requests.length).toBe(asked)
  })

  it('toggles the favourite and opens the grade page for a signed-in user', async () => {
    store(SIGNED_IN)
    const w = await open()
    await w.find('.dy__collect').trigger('tap')
    await flush()
    expect(w.find('.dy__collect').text()).toBe('已收藏')
    await w.find('.dy__invite').trigger('tap')
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: '/pageSub/member/vipList' }])
  })

  it('copies the title on a long press and saves a detail picture to the album', async () => {
    store(SIGNED_IN)
    ;(fake.uni as Record<string, unknown>).getImageInfo = (o: {
      src: string
      success: (r: { path: string }) => void
    }) => o.success({ path: '_doc/tmp/' + o.src.split('/').pop() })
    const w = await open()
    await w.find('.dy__title').trigger('longpress')
    await flush()
    expect(fake.clipboard.writes).toEqual(['316不锈钢保温杯大容量男女学生水杯'])
    expect(fake.toasts.at(-1)).toEqual({ title: '复制成功', icon: 'success', duration: 1500 })

    // Detail pictures are not rendered until their heading is tapped, so the tap below must come
    // before findAll.
    expect(w.find('.dy__detail-pic').exists()).toBe(false)
    await w.find('.dy__pictures-head').trigger('tap')
    expect(text(w, '.dy__toggle')).toBe('收起')
    await w.findAll('.dy__detail-pic')[1]!.trigger('longpress')
    await flush()
    // The album gets a local path, not the web address: the getImageInfo set above turns the
    // second picture, 1-2.jpg, into _doc/tmp/1-2.jpg.
    expect(callsOf(fakePlatform, 'saveImageToAlbum')).toEqual([['_doc/tmp/1-2.jpg']])
    expect(fake.toasts.at(-1)).toEqual({ title: '图片保存成功', icon: 'none', duration: 3000 })
  })

  it("shares the good with the sharer's relation id, empty without one", async () => {
    store({ ...SIGNED_IN, relation_id: '' })
    const w = await open()
    // fireHook gives an array of what the handlers returned; the page has one share handler, so
    // the first entry is the content.
    const [content] = await fireHook(w.vm, 'onShareAppMessage', {})
    expect(content).toEqual({
      title: '售价￥29.9下单返￥1.50316不锈钢保温杯大容量男女学生水杯',
      imageUrl: 'https://img.tavrel.test/dy/1-1.jpg',
      path: `/pageSub/detail/dy?itemid=${CUP}&relation=`,
    })
    // the timeline opens the page with `query`, not `path`
    expect(await fireHook(w.vm, 'onShareTimeline')).toEqual([
      {
        title: '售价￥29.9下单返￥1.50316不锈钢保温杯大容量男女学生水杯',
        imageUrl: 'https://img.tavrel.test/dy/1-1.jpg',
        query: `itemid=${CUP}&relation=`,
      },
    ])
  })

  describe('left or covered while busy', () => {
    // A page on top answers this reply with a dialog and a step back, so any silence in the cases
    // below comes from the page being closed or covered.
    const NOT_FOUND = { code: 200, data: [] }

    it('drops the replies of a page closed while its loads were out: no dialog, no indicator, no back', async () => {
      const loads = holdBothLoads()
      // start() is used because open() waits for the replies, and these are held back.
      const w = await start()
      expect(fake.loading.shown).toBe(true)
      await fireHook(w.vm, 'onUnload')
      // Closing hides the indicator by itself, while both replies are still out.
      expect(fake.loading.shown).toBe(false)
      loads.release({ body: NOT_FOUND })
      await flush()
      // Both requests really went out, so what follows is about dropped replies and not about
      // missing ones.
      expect(goodsLoads()).toHaveLength(2)
      expect(fake.modals).toEqual([])
      expect(fake.nav).toEqual([])
      expect(fake.loading.shown).toBe(false)
    })

    it('closes its dialog when the page goes, and a late confirm goes back from nowhere', async () => {
      // Must come before the page opens, as the dialog is raised during the first display.
      const dialogs = holdDialogs()
      fake.backend!.override({ path: '/api/dy_detail' }, { body: NOT_FOUND })
      const w = await open()
      expect(fake.modals).toHaveLength(1)
      expect(callsOf(fakePlatform, 'closeDialog')).toEqual([])
      await fireHook(w.vm, 'onUnload')
      // fireHook only runs the page's handler; the test takes the page off the stack itself.
      pageStack.pop()
      // One call without arguments: the page closes its dialog as it goes, and not before, as the
      // check above it shows.
      expect(callsOf(fakePlatform, 'closeDialog')).toEqual([[]])
      dialogs.close()
      await flush()
      expect(fake.nav).toEqual([])
    })

    it('goes back from the dialog only while its page is on top', async () => {
      const dialogs = holdDialogs()
      fake.backend!.override({ path: '/api/dy_detail' }, { body: NOT_FOUND })
      const w = await open()
      // something opened a page over it while the dialog was up
      coverTop()
      // Covering takes two steps: coverTop changes the stack, and firing onHide tells the page.
      // Leaving out either gives a state the framework would not produce.
      await fireHook(w.vm, 'onHide')
      dialogs.close()
      await flush()
      expect(fake.nav).toEqual([])
    })

    it('a covered page keeps its data but raises nothing; the dialog waits for its next show', async () => {
      store(SIGNED_IN)
      const loads = holdBothLoads()
      const w = await start()
      coverTop()
      await fireHook(w.vm, 'onHide')
      loads.release({ body: NOT_FOUND })
      await flush()
      // The covered page has had two "not found" replies by now and has shown neither.
      expect(fake.modals).toEqual([])
      expect(fake.nav).toEqual([])

      fake.backend!.clearOverrides()
      fake.backend!.override({ path: '/api/dy_detail' }, { body: NOT_FOUND })
      // The reply for the next load is set before this point because onShow sends its request
      // straight away.
      uncoverTop()
      await fireHook(w.vm, 'onShow')
      await flush()
      // Two loads from the first display and one from the new show. The dialog below appears once,
      // although three replies in all said "not found".
      expect(goodsLoads()).toHaveLength(3)
      expect(fake.modals.map((m) => m.content)).toEqual(['未找到该商品信息，请更换商品再试！'])
      expect(fake.nav).toEqual([{ kind: 'navigateBack', delta: 1 }])
    })

    it('a covered page fills in the good but keeps the "商品已下架！" toast to itself', async () => {
      store(SIGNED_IN)
      fake.backend!.override({ path: '/douyin/getLink' }, { body: { status: 0, data: { code: 10001 } } })
      const loads = holdBothLoads()
      const w = await start()
      coverTop()
      await fireHook(w.vm, 'onHide')
      // One release answers both held loads. The good has dymoney 3, so the stored grade 0.5 gives
      // the ￥1.50 checked below.
      loads.release({
        body: {
          code: 200,
          data: [{ product_id: CUP, product_title: '保温杯', end_price: 29.9, price: 59.9, sales: 860, dymoney: 3 }],
        },
      })
      await flush()
      expect(text(w, '.dy__price')).toBe('￥29.9')
      expect(text(w, '.dy__buy')).toBe('下单返 ￥1.50')
      // Makes sure the link was asked for, so that the missing toast means it was held back and
      // not that no reply came.
      expect(linkRequests().length).toBeGreaterThan(0)
      expect(fake.toasts).toEqual([])
    })

    it('a picture save whose picture arrives after the page was covered says nothing', async () => {
      store(SIGNED_IN)
      const w = await open()
      let arrive!: () => void
      // The original method is bound and kept before it is replaced, so the delayed version can
      // still do the real read.
      const read = fakePlatform.localPicture.bind(fakePlatform)
      // The read starts only when arrive() is called, which leaves time to cover the page between
      // the long press and the picture.
      fakePlatform.localPicture = (src) => new Promise((resolve) => (arrive = () => resolve(read(src))))
      await w.find('.dy__pictures-head').trigger('tap')
      await w.findAll('.dy__detail-pic')[1]!.trigger('longpress')
      coverTop()
      await fireHook(w.vm, 'onHide')
      arrive()
      await flush()
      // Covering the page does not cancel the save; only its message is suppressed.
      expect(callsOf(fakePlatform, 'saveImageToAlbum')).toEqual([['_doc/tmp/1-2.jpg']])
      expect(fake.toasts).toEqual([])
    })
  })

  it('reads the stored values', async () => {
    // signed out: no user id stored
    store({
      [SETTING_KEYS.isEnable]: '是',
      [USER_KEYS.grade]: '0.4',
      [USER_KEYS.relation_id]: 'R9',
      [SETTING_KEYS.maxMoney]: '0.8',
      [SETTING_KEYS.minMoney]: '0.3',
    })
    // Filled when Host runs its setup. The composable has to be called there because its lifecycle
    // hooks attach to the component being set up.
    let page: ReturnType<typeof useDyDetail> | undefined
    const Host = defineComponent({
      setup() {
        page = useDyDetail()
        return () => h('view')
      },
    })
    const w = mount(Host)
    await fireHook(w.vm, 'onLoad', { itemid: CUP })
    await fireHook(w.vm, 'onShow')
    await flush()
    // The stored grade wins over minMoney: 3 × 0.4 = 1.20, where 0.3 would give 0.90. The top
    // figure uses maxMoney: 3 × 0.8 = 2.40.
    expect(page!.state).toMatchObject({
      isEnable: '是',
      grade: '0.4',
      relationId: 'R9',
      maxMoney: '0.8',
      FanJiaGe: '1.20',
      shengji: '2.40',
      buyText: '下单返 ￥1.20',
    })
    expect(page!.view.rebateShown.value).toBe(true)
  })
})

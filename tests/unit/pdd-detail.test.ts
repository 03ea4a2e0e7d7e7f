// The Pinduoduo detail page: its mapping of a recorded goods answer and the page's load,
// inviter capture, gates and buy button.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mapPddGoods } from '@/pageSub/detail/pddDetail'
import { pddRecord, type PddGoods } from '@/rules/pdd-goods'
import PddDetail from '@/pageSub/detail/pddDetail.vue'
import { webViewRoute } from '@/nav/routes'
import { APIHOST1 } from '@/core/config'
import { DETAIL_STUBS, openDetailPage } from '../support/detail-page'
import { fireHook } from '../support/uni-app-hooks'
import { coverTop, stackAbove } from '../support/page-stack'
import { callsOf } from '../support/fake-platform'

// an answer as the own server passes it through
const RECORDED = {
  goodsDetailResponse: {
    goodsDetails: [
      {
        goodsId: 1001,
        goodsName: '加厚抽纸',
        goodsDesc: '柔韧加厚',
        goodsImageUrl: 'https://img/main.jpg',
        goodsGalleryUrls: ['https://img/1.jpg', 'https://img/2.jpg'],
        mallName: '纸品旗舰店',
        minGroupPrice: 990,
        couponDiscount: 300,
        couponStartTime: 1612324800,
        couponEndTime: 1636084800,
        salesTip: '10万+',
        promotionRate: 200,
      },
    ],
  },
}
/**
 * Spreads the recorded good into a new object, so a test can change top-level fields without
 * touching RECORDED. The copy is shallow: the gallery array is still the shared one.
 */
const record = (): PddGoods => ({ ...RECORDED.goodsDetailResponse.goodsDetails[0]! })

describe('Pinduoduo mapping', () => {
  // Amounts come in fen: 990 is 9.90, and 990 - 300 = 690 gives the 6.90 to pay. Coupon times are
  // in seconds, and the dates are written without zero padding, 2021-2-3 rather than 2021-02-03.
  // The order link starts empty because the mapping does not convert it; the page fills it in
  // later.
  it('maps prices from fen and coupon dates', () => {
    const { info } = mapPddGoods(record(), { grade: '0.5', maxMoney: '0.7', yongjin: 0 })
    expect(info).toMatchObject({
      goodsId: '1001',
      goodsName: '加厚抽纸',
      goodsDesc: '柔韧加厚',
      goodsImg: 'https://img/main.jpg',
      goodsGalleryUrls: ['https://img/1.jpg', 'https://img/2.jpg'],
      mallName: '纸品旗舰店',
      couponDiscount: 300,
      minGroupPrice: 990,
      nowPrice: '6.90',
      oldPrice: '9.90',
      couponStartTime: '2021-2-3',
      couponEndTime: '2021-11-5',
      salesTip: '10万+',
      placeAnOrderLink: '',
    })
  })

  // The base is the price after coupon times the rate per mille: 6.90 * 200 / 1000 = 1.38. A grade
  // of 0.5 gives 0.69 and the top ratio 0.7 gives 0.966, shown as 0.97; the saving adds the 3.00
  // coupon to the viewer's share, so 3.69. With no grade the share falls back to the top ratio and
  // money stays blank. A non-zero yongjin takes the place of the good's own rate: 6.90 * 0.15 =
  // 1.035, hence 0.52 and 0.72.
  it.each([
    [
      'signed in with a grade',
      { grade: '0.5', yongjin: 0 },
      { fenXiangZhuan: '0.69', money: '0.69', shengji: '0.97', ziGouSheng: '3.69' },
    ],
    [
      'signed out (no grade)',
      { grade: '', yongjin: 0 },
      { fenXiangZhuan: '0.97', money: '', shengji: '0.97', ziGouSheng: '3.97' },
    ],
    [
      'with a route rate of 150 per mille',
      { grade: '0.5', yongjin: 150 },
      { fenXiangZhuan: '0.52', money: '0.52', shengji: '0.72', ziGouSheng: '3.52' },
    ],
  ])('rebate figures %s', (_, ratios, figures) => {
    expect(mapPddGoods(record(), { maxMoney: '0.7', ...ratios }).figures).toEqual(figures)
  })

  // With no coupon the base is 9.90 * 0.2 = 1.98, so half of it, 0.99, is both the estimate and
  // the saving. Zero timestamps must map to empty strings, or the page would show a date in 1970.
  it('without a coupon the prices are equal and the saving is the estimate', () => {
    const { info, figures } = mapPddGoods(
      { ...record(), couponDiscount: 0, couponStartTime: 0, couponEndTime: 0 },
      { grade: '0.5', maxMoney: '0.7', yongjin: 0 },
    )
    expect([info.nowPrice, info.oldPrice, info.couponStartTime, info.couponEndTime]).toEqual(['9.90', '9.90', '', ''])
    expect(figures.ziGouSheng).toBe(figures.fenXiangZhuan)
  })

  // Each reply lacks something the page cannot do without: the wrapper, a first good, its price or
  // its id. They share one result, null, which lets the page treat an error body and an incomplete
  // good alike.
  it.each([
    ['no goodsDetailResponse', { error_response: {} }],
    ['an empty goods list', { goodsDetailResponse: { goodsDetails: [] } }],
    ['a record without price', { goodsDetailResponse: { goodsDetails: [{ goodsId: 1 }] } }],
    ['a record without id', { goodsDetailResponse: { goodsDetails: [{ minGroupPrice: 100 }] } }],
  ])('%s is no record', (_, reply) => {
    expect(pddRecord(reply)).toBeNull()
  })
})

/**
 * By default one page lies beneath, so leaving the page is a step back. Pass below = 0 for a page
 * opened alone, which has nothing to go back to.
 */
const openPage = (query: Record<string, string>, stored: Record<string, unknown> = {}, below = 1) =>
  openDetailPage(PddDetail, query, stored, below)

/**
 * Storage of a fully signed-in viewer. The tests below drop single keys to show which one a
 * feature depends on: token, userId, grade and isEnable are looked at separately.
 */
const SIGNED_IN = { token: 't1', userId: 7, relation_id: 'R1', grade: '0.5', pddpid: 'own_pid', isEnable: '是' }

describe('Pinduoduo page', () => {
  // Follows one load from request to screen: the good is fetched once, mapped with the stored
  // grade, and its link is then converted under the viewer's own pid. The query names no inviter,
  // so none may be stored.
  it('loads the good, shows its figures and stores the converted link', async () => {
    const wrapper = await openPage({ goodsId: 'PDD1001' }, SIGNED_IN)
    const text = wrapper.text()
    expect(fake.backend!.requestsTo('/pdd/details/PDD1001')).toHaveLength(1)
    expect(text).toContain('￥6.90')
    expect(text).toContain('￥3元券')
    expect(text).toContain('开始：2021-2-3')
    expect(text).toContain('下单返0.69元，邀请好友助力升级最高返0.97元')
    expect(text).toContain('自购省¥3.69')
    expect(fake.backend!.requestsTo('/pdd/promotion').map((e) => e.query.pid)).toEqual(['own_pid'])
    expect(fake.storage.has('relationInvitePeople')).toBe(false)
    // A figure or field the mapping left out would reach the template as one of these words.
    expect(text).not.toMatch(/undefined|NaN/)
  })

  // Only the rebate box and banner depend on isEnable. Without a grade the saving uses the top
  // ratio, 3.00 + 0.97 = 3.97, and the buy button shows it regardless of the setting.
  it('hides the rebate box and banner while isEnable is missing, the buy button keeps its saving', async () => {
    const wrapper = await openPage({ goodsId: 'PDD1001' }, { token: 't1' })
    expect(wrapper.text()).not.toContain('下单返')
    expect(wrapper.text()).toContain('自购省¥3.97')
  })

  // Two identities must not be mixed up here: the relation in the query is the inviter and goes to
  // storage, while the picture carries the viewer's own relation_id, so the next person is tied to
  // the viewer.
  it('a share path stores the inviter and the QR picture names the viewer and the good', async () => {
    const wrapper = await openPage(
      { goodsId: 'PDD1001', relation: 'INV9', type: 'pdd' },
      { token: 't1', relation_id: 'R&1' },
    )
    expect(fake.storage.get('relationInvitePeople')).toBe('INV9')
    // The second share button makes the picture; the first one opens the copy-text panel.
    await wrapper.findAll('.detail-share__button')[1]!.trigger('click')
    const qr = wrapper.find('.detail-panel__qr').attributes('src')
    // The & inside the relation id has to become %26. Left raw it would end the parameter early
    // and the picture would name the relation "R".
    expect(qr).toBe(
      APIHOST1 + '/wx/mpCreateGoodsQr?relation=R%261&goodsId=PDD1001&type=pdd&page=pageSub/detail/pddDetail',
    )
  })

  // A scene packs inviter, good and platform, joined by &. The third part is checked before
  // anything else takes effect, so a wph scene neither stores INV9 nor asks for the good.
  it('a scene of another platform leaves an empty page without requests', async () => {
    await openPage({ scene: 'INV9&PDD1001&wph' })
    expect(fake.backend!.log).toEqual([])
    expect(fake.storage.has('relationInvitePeople')).toBe(false)
  })

  // Both kinds of missing good end the same way; where the user lands depends on the stack. With a
  // page beneath it is one step back, and with none it is the home tab, since a step back would do
  // nothing.
  it.each([
    ['an unknown good', 'NOPE', 1, { kind: 'navigateBack', delta: 1 }],
    ['an empty goods list', 'EMPTY', 1, { kind: 'navigateBack', delta: 1 }],
    ['an unknown good on a page opened alone', 'NOPE', 0, { kind: 'switchTab', url: '/pages/index/index' }],
  ])('%s leaves the page', async (_, id, below, nav) => {
    fake.backend!.override({ path: '/pdd/details/EMPTY' }, { body: { goodsDetailResponse: { goodsDetails: [] } } })
    await openPage({ goodsId: id }, {}, below)
    // Comparing the whole list also proves that the page leaves once and not twice.
    expect(fake.nav).toEqual([nav])
    expect(fake.backend!.requestsTo('/pdd/promotion')).toEqual([])
  })

  // No reply differs from a reply without a good: the good may well exist, so the user is told
  // about the network and keeps the page.
  it('a goods request without reply shows the network toast and stays', async () => {
    fake.backend!.override({ path: /^\/pdd\/details\// }, { noReply: true })
    await openPage({ goodsId: 'PDD1001' })
    expect(fake.toasts.map((t) => t.title)).toEqual(['网络不给力，请稍后再试~'])
    expect(fake.nav).toEqual([])
  })

  // The return route is rebuilt from the good's id alone, so relation and type are not in it. The
  // id is encoded, A&1 becoming A%261, so that it is still one parameter when the route is opened
  // after sign-in.
  it('signed out, buy shows the login modal and confirm opens sign-in with the return route', async () => {
    const wrapper = await openPage({ goodsId: 'A&1', relation: 'INV9', type: 'pdd' })
    await wrapper.find('.detail-footer__buy').trigger('click')
    // Tapping only brings up the modal; settling lets the fake platform confirm it, and the
    // confirmation is what stores href and opens sign-in.
    await fake.settle()
    expect(fake.modals).toEqual([
      {
        title: '登录提醒',
        content: '当前账号未登录\n请登录后操作',
        showCancel: false,
        confirmText: undefined,
        cancelText: undefined,
      },
    ])
    expect(fake.storage.get('href')).toBe('/pageSub/detail/pddDetail?goodsId=A%261')
    expect(fake.nav.at(-1)).toEqual({ kind: 'navigateTo', url: '/pageSub/member/register' })
  })

  // The second tap comes while the first is still being handled, before anything settles, and has
  // to be ignored.
  it('two quick taps on buy open one web view', async () => {
    const wrapper = await openPage({ goodsId: 'PDD1001' }, SIGNED_IN)
    const buy = wrapper.find('.detail-footer__buy')
    await buy.trigger('click')
    await buy.trigger('click')
    await fake.settle()
    const opened = fake.nav.filter((n) => n.kind === 'navigateTo')
    expect(opened).toHaveLength(1)
    // The link is read from the component's internal setup state because the page shows it only
    // inside the copy-text panel. It is read after the taps, so it is the link the buy tap left in
    // place.
    const link = (
      wrapper.vm as unknown as { $: { setupState: { state: { goodsInfo: { placeAnOrderLink: string } } } } }
    ).$.setupState.state.goodsInfo.placeAnOrderLink
    expect(opened[0]?.url).toBe(webViewRoute(link))
    // One conversion belongs to the load and one to the first tap. A second tap that got through
    // would make a third.
    expect(fake.backend!.requestsTo('/pdd/promotion')).toHaveLength(2)
  })

  // The gates differ in strength: inviting needs the userId as well, so a token alone still brings
  // the login modal, while copying text is satisfied by the token.
  it.each([
    ['立即邀请 needs a userId', { token: 't1' }, '.detail-headline__banner-button', true],
    ['复制文字 passes with a token', { token: 't1' }, '.detail-share__button', false],
  ])('%s', async (_, stored, selector, modal) => {
    // isEnable has to be set here, since without it the banner holding the invite button is not
    // drawn.
    const wrapper = await openPage({ goodsId: 'PDD1001' }, { ...stored, isEnable: '是' })
    await wrapper.find(selector).trigger('click')
    await fake.settle()
    expect(fake.modals.length > 0).toBe(modal)
  })

  // The panel names both prices, so 9.90 is the price before the coupon and 6.90 the one after.
  // The link is matched only up to its host, which keeps the test independent of the rest of the
  // address.
  it('the copy-text panel shows the four lines with the stored link', async () => {
    const wrapper = await openPage({ goodsId: 'PDD1001' }, SIGNED_IN)
    await wrapper.find('.detail-share__button').trigger('click')
    const lines = wrapper.findAll('.detail-panel__line').map((l) => l.text())
    expect(lines.slice(0, 3)).toEqual(['【拼多多】加厚抽纸 10包装 原生木浆', '【在售价】9.90元', '【券后价】6.90元'])
    expect(lines[3]).toMatch(/^【下单链接】https:\/\/mobile\.pdd\.tavrel\.test\//)
  })

  it.each([
    ['a saved picture shows the toast', true, [{ title: '图片保存成功', icon: 'none', duration: 3000 }]],
    ['a refused save shows nothing', false, []],
  ])('long press on a detail picture: %s', async (_, saved, toasts) => {
    const wrapper = await openPage({ goodsId: 'PDD1001' })
    // Only the album step fails; the download before it still succeeds. That is why the two call
    // checks below hold for both rows and only the toast differs.
    if (!saved) fakePlatform.albumError = new Error('no permission')
    await wrapper.findAll('.detail-pictures__picture')[1]!.trigger('longpress')
    // The trigger waits for a render only, while downloading and saving are a chain of promises
    // that must also finish.
    await flushPromises()
    // the album gets the local copy, never the address
    expect(callsOf(fakePlatform, 'localPicture')).toEqual([['https://img.tavrel.test/pdd/1001/2.jpg']])
    expect(callsOf(fakePlatform, 'saveImageToAlbum')).toEqual([['_doc/tmp/2.jpg']])
    expect(fake.toasts).toEqual(toasts)
  })
})

describe('Pinduoduo page left while its goods are out', () => {
  // Stops a load halfway, with the goods request sent and its reply held back. The hold has to be
  // set before onLoad sends the request, and waiting for its arrival ensures that whatever a test
  // does next falls between request and reply.
  async function loadWithHeldGoods(goodsId: string) {
    const goods = fake.backend!.hold('/pdd/details/' + goodsId)
    const wrapper = mount(PddDetail, { global: { stubs: DETAIL_STUBS } })
    stackAbove(wrapper, 1)
    await fireHook(wrapper.vm, 'onLoad', { goodsId })
    await fireHook(wrapper.vm, 'onShow')
    await goods.arrived
    return { wrapper, goods }
  }
  const loaded = (w: { vm: unknown }) => (w.vm as { state: { loaded: boolean } }).state.loaded

  // A step back acts on the page on top of the stack. Taken from a covered page it would close the
  // page the user has just opened.
  it('an unknown good answering after another page was opened over it does not go back', async () => {
    const { goods } = await loadWithHeldGoods('NOPE')
    coverTop()
    goods.release()
    await fake.settle()
    expect(fake.nav).toEqual([])
  })

  // Being covered stops navigation but not the data: the user can come back to this page and must
  // then find the good loaded.
  it('a covered page still shows the good when it comes', async () => {
    const { wrapper, goods } = await loadWithHeldGoods('PDD1001')
    coverTop()
    goods.release()
    await fake.settle()
    expect(loaded(wrapper)).toBe(true)
  })

  // After unmount the reply must change no state, and the conversion that normally follows a load
  // must not start.
  it('a closed page drops the goods reply and converts nothing', async () => {
    const { wrapper, goods } = await loadWithHeldGoods('PDD1001')
    wrapper.unmount()
    goods.release()
    await fake.settle()
    expect(loaded(wrapper)).toBe(false)
    expect(fake.backend!.requestsTo('/pdd/promotion')).toEqual([])
  })

  it('the login dialog confirmed after the page was covered opens no sign-in', async () => {
    const wrapper = await openPage({ goodsId: 'PDD1001' })
    await wrapper.find('.detail-footer__buy').trigger('click')
    // The page is covered while the dialog is already open, and the confirmation arrives with the
    // settle below. The check for being on top therefore has to happen after the dialog answers,
    // not only before it is shown.
    coverTop()
    await fake.settle()
    expect(fake.modals.map((m) => m.title)).toEqual(['登录提醒'])
    expect(fake.nav).toEqual([])
  })
})

// Share texts, share paths, picture preview, the goods poster and the server favourites of
// the newer detail pages.
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { pddDescriptor } from '@/pageSub/detail/use-pddDetail'
import { jdDescriptor } from '@/pageSub/detail/use-jdDetail'
import { snDescriptor } from '@/pageSub/detail/use-snDetail'
import { wphDescriptor } from '@/pageSub/detail/use-wphDetail'
import { klhgDescriptor } from '@/pageSub/detail/use-klhgDetail'
import PddDetail from '@/pageSub/detail/pddDetail.vue'
import JdDetail from '@/pageSub/detail/jdDetail.vue'
import SnDetail from '@/pageSub/detail/snDetail.vue'
import WphDetail from '@/pageSub/detail/wphDetail.vue'
import KlhgDetail from '@/pageSub/detail/klhgDetail.vue'
import { emptyGoodsInfo, sharePath, type DetailDescriptor, type GoodsInfo } from '@/rules/detail-frame'
import { APIHOST1 } from '@/core/config'
import type { DrawOp } from '@/platform'
import { openDetailPage } from '../support/detail-page'
import { callsOf } from '../support/fake-platform'
import { fireHook } from '../support/uni-app-hooks'

/**
 * Longer than 29 characters, so that the shortened Vipshop panel line differs from the full link.
 * It also holds "?", "&" and "#", which have to come through the share text unescaped.
 */
const LONG_LINK = 'https://t.vip.test/a/b?c=1&d=2#e-0123456789abcdef'

/**
 * Starts from the empty record and spreads the overrides last, so a test names just the field it
 * wants to change and that value wins over the defaults here.
 */
function info(over: Partial<GoodsInfo> = {}): GoodsInfo {
  return {
    ...emptyGoodsInfo(),
    goodsName: '羊毛大衣',
    oldPrice: '199.00',
    nowPrice: '129.00',
    goodsDesc: '暖',
    placeAnOrderLink: LONG_LINK,
    ...over,
  }
}

describe('share texts and panel lines', () => {
  // The third column is the whole clipboard text and the fourth the lines the panel shows. They
  // are kept apart because the two may differ, as they do for Vipshop and Kaola. The casts to one
  // descriptor type let descriptors with different type parameters share a table.
  it.each<[string, DetailDescriptor<never>, string, string[]]>([
    [
      'PDD',
      pddDescriptor as DetailDescriptor<never>,
      '【拼多多】羊毛大衣\n【在售价】199.00元\n【券后价】129.00元\n【下单链接】' + LONG_LINK,
      ['【拼多多】羊毛大衣', '【在售价】199.00元', '【券后价】129.00元', '【下单链接】' + LONG_LINK],
    ],
    [
      'JD',
      jdDescriptor as DetailDescriptor<never>,
      '【京东】羊毛大衣\n【在售价】199.00元\n【券后价】129.00元\n【下单链接】' + LONG_LINK,
      ['【京东】羊毛大衣', '【在售价】199.00元', '【券后价】129.00元', '【下单链接】' + LONG_LINK],
    ],
    [
      'Suning: three lines',
      snDescriptor as DetailDescriptor<never>,
      '【苏宁】羊毛大衣\n【券后价】129.00元\n【下单链接】' + LONG_LINK,
      ['【苏宁】羊毛大衣', '【券后价】129.00元', '【下单链接】' + LONG_LINK],
    ],
    [
      'Vipshop: the panel shows 29 characters of the link, the clipboard all of it',
      wphDescriptor as DetailDescriptor<never>,
      '【唯品会】羊毛大衣\n【在售价】199.00元\n【券后价】129.00元\n【下单链接】' + LONG_LINK,
      ['【唯品会】羊毛大衣', '【在售价】199.00元', '【券后价】129.00元', '【下单链接】https://t.vip.test/a/b?c=1&d='],
    ],
    [
      'Kaola: five lines, the clipboard says "下单链接："',
      klhgDescriptor as DetailDescriptor<never>,
      '【考拉】羊毛大衣\n【在售价】199.00元\n【券后价】129.00元\n下单链接：' + LONG_LINK + '\n【必买理由】暖',
      ['【考拉】羊毛大衣', '【在售价】199.00元', '【券后价】129.00元', '【下单链接】' + LONG_LINK, '【必买理由】暖'],
    ],
  ])('%s', (_, desc, text, lines) => {
    // Both outputs come from an equal goods record and are compared exactly, so a moved line break
    // or a changed label fails the row.
    expect(desc.shareText(info())).toBe(text)
    expect(desc.copyLines(info())).toEqual(lines)
  })

  // Index 3 is the fourth line, the link line. Its label has to stay with nothing after it, so the
  // text keeps its four lines even before a link exists.
  it('an unconverted link leaves the link line empty', () => {
    expect(pddDescriptor.shareText(info({ placeAnOrderLink: '' })).split('\n')[3]).toBe('【下单链接】')
  })
})

describe('share paths', () => {
  // The page comes without a leading slash and the path gets one. The key fields come first in
  // their given order, then relation, then type. Values are encoded one by one, so "A&1" turns
  // into "A%261" and cannot split the query. An empty relation id still leaves "relation=" in
  // place.
  it.each([
    [
      'PDD',
      'pageSub/detail/pddDetail',
      'pdd',
      { goodsId: '1001' },
      'R1',
      '/pageSub/detail/pddDetail?goodsId=1001&relation=R1&type=pdd',
    ],
    [
      'JD',
      'pageSub/detail/jdDetail',
      'jd',
      { goodsId: '100012345' },
      'R1',
      '/pageSub/detail/jdDetail?goodsId=100012345&relation=R1&type=jd',
    ],
    [
      'Suning',
      'pageSub/detail/snDetail',
      'sn',
      { goodsId: '000011', supplierCode: '0070' },
      'R1',
      '/pageSub/detail/snDetail?goodsId=000011&supplierCode=0070&relation=R1&type=sn',
    ],
    [
      'Vipshop',
      'pageSub/detail/wphDetail',
      'wph',
      { goodsId: '69' },
      'R1',
      '/pageSub/detail/wphDetail?goodsId=69&relation=R1&type=wph',
    ],
    [
      'Kaola',
      'pageSub/detail/klhgDetail',
      'kaola',
      { goodsId: '12' },
      'R1',
      '/pageSub/detail/klhgDetail?goodsId=12&relation=R1&type=kaola',
    ],
    [
      'values holding "&" or "#"',
      'pageSub/detail/snDetail',
      'sn',
      { goodsId: 'A&1', supplierCode: 'S#2' },
      'R&1#',
      '/pageSub/detail/snDetail?goodsId=A%261&supplierCode=S%232&relation=R%261%23&type=sn',
    ],
    [
      'no relation id',
      'pageSub/detail/pddDetail',
      'pdd',
      { goodsId: '1001' },
      '',
      '/pageSub/detail/pddDetail?goodsId=1001&relation=&type=pdd',
    ],
  ])('%s', (_, page, word, key, relation, path) => {
    expect(sharePath(page, word, key, relation)).toBe(path)
  })

  // The third column is the page query and the fourth the stored values, from which relation_id
  // reaches the path: "R&1" becomes "R%261". The two rows without a token show that the pages
  // differ, as PDD swaps its path for the sign-in page while JD shares its own path with an empty
  // relation.
  it.each<[string, Component, Record<string, string>, Record<string, unknown>, string]>([
    [
      'PDD signed in',
      PddDetail,
      { goodsId: 'PDD1001' },
      { token: 't', relation_id: 'R&1' },
      '/pageSub/detail/pddDetail?goodsId=PDD1001&relation=R%261&type=pdd',
    ],
    [
      'PDD without a token leads to the sign-in page',
      PddDetail,
      { goodsId: 'PDD1001' },
      { relation_id: 'R1' },
      '/pageSub/member/register',
    ],
    [
      'JD without a token still shares its path',
      JdDetail,
      { goodsId: '100012345' },
      {},
      '/pageSub/detail/jdDetail?goodsId=100012345&relation=&type=jd',
    ],
    [
      'Suning',
      SnDetail,
      { goodsId: '000000011234', supplierCode: '0070067633' },
      { relation_id: 'R1' },
      '/pageSub/detail/snDetail?goodsId=000000011234&supplierCode=0070067633&relation=R1&type=sn',
    ],
  ])('the share hook on %s', async (_, page, query, stored, path) => {
    const wrapper = await openDetailPage(page, query, stored)
    // Firing the hook yields a list of results, and the first one is the content the page hands
    // over for sharing.
    const [content] = (await fireHook(wrapper.vm, 'onShareAppMessage')) as {
      title: string
      imageUrl: string
      path: string
    }[]
    const state = (wrapper.vm as unknown as { state: { goodsInfo: GoodsInfo } }).state
    expect(content).toEqual({ title: state.goodsInfo.goodsName, imageUrl: state.goodsInfo.goodsImg, path })
    // Without this check the comparison above could pass on a page that loaded nothing, because an
    // empty title would equal an empty goods name.
    expect(content!.title).not.toBe('')
  })
})

/**
 * Stored values shared by the tests below. The relation id R1 comes back in share paths and in the
 * Vipshop link as "chan=R1". The userId is a number here, while the saved footprint is expected to
 * carry it as the text "7".
 */
const SIGNED_IN = { token: 't1', userId: 7, relation_id: 'R1', grade: '0.5', isEnable: '是', pddpid: 'own_pid_7' }
/**
 * Names just the state fields that several tests touch. The favourites tests widen it with
 * collect, and with scId where the record id matters.
 */
type PageState = {
  state: {
    posterShow: boolean
    passSharingShow: boolean
    fenxiangzhuanModel: boolean
    copyTklStatus: boolean
    qrPicture: string
    goodsInfo: GoodsInfo
  }
}
/**
 * Hands out the page's live state and no copy, so a test can set a flag on it to open a panel and
 * later watch the page change the same object.
 */
const stateOf = (wrapper: { vm: unknown }) => (wrapper.vm as PageState).state

describe('copy and share controls', () => {
  it('"一键复制" puts the share text on the clipboard, closes both panels and reads "已复制到剪切板"; a show resets it', async () => {
    const wrapper = await openDetailPage(PddDetail, { goodsId: 'PDD1001' }, SIGNED_IN)
    const state = stateOf(wrapper)
    // Set by hand so that there are two open panels to close. The click on the share button then
    // opens the other one.
    state.fenxiangzhuanModel = true
    await wrapper.find('.detail-share__button').trigger('click')
    expect(state.passSharingShow).toBe(true)
    await wrapper.find('.detail-panel__round').trigger('click')
    // The copy has to finish on the fake platform and its promises have to run before the
    // clipboard and the flags can be checked.
    await fake.settle()
    await flushPromises()
    expect(fake.clipboard.writes).toEqual([pddDescriptor.shareText(state.goodsInfo)])
    // The comparison above builds its expected text from the page's own state, so it would also
    // hold for wrong goods data. This pattern pins the name and both prices to fixed values.
    expect(fake.clipboard.text).toMatch(
      /^【拼多多】加厚抽纸 10包装 原生木浆\n【在售价】9\.90元\n【券后价】6\.90元\n【下单链接】https:\/\//,
    )
    expect(state).toMatchObject({ copyTklStatus: true, passSharingShow: false, fenxiangzhuanModel: false })
    // The copy closed this panel, so it is opened again to read the button label, which still
    // reflects copyTklStatus.
    state.passSharingShow = true
    await flushPromises()
    expect(wrapper.find('.detail-panel__round').text()).toBe('已复制到剪切板')
    // The panel stays open across the show, so the changed label comes from the reset of the
    // copied state and not from a fresh panel.
    await fireHook(wrapper.vm, 'onShow')
    await flushPromises()
    expect(wrapper.find('.detail-panel__round').text()).toBe('一键复制')
  })

  it('"分享好友" closes the share panel, then hands the share content to the system', async () => {
    // The download address is added to the stored values because it is expected back as webUrl in
    // the share content.
    const wrapper = await openDetailPage(
      WphDetail,
      { goodsId: '6918888' },
      { ...SIGNED_IN, appDownLoadUrl: 'https://dl.tavrel.test/app' },
    )
    const state = stateOf(wrapper)
    await wrapper.find('.detail-footer__share').trigger('click')
    expect(state.fenxiangzhuanModel).toBe(true)
    await wrapper.findAll('.detail-panel__share-button')[0]!.trigger('click')
    await flushPromises()
    // The panel has to be closed by the time the share is recorded. The comparison below covers
    // the whole list of shares, so a second share from the same tap would fail as well.
    expect(state.fenxiangzhuanModel).toBe(false)
    expect(fakePlatform.shares).toEqual([
      {
        title: '羊毛混纺大衣 女款',
        imageUrl: state.goodsInfo.goodsImg,
        path: '/pageSub/detail/wphDetail?goodsId=6918888&relation=R1&type=wph',
        // outside the mini-program: the copy text for the system sheet, the download page for the card
        text: '【唯品会】羊毛混纺大衣 女款\n【在售价】299.00元\n【券后价】129.00元\n【下单链接】https://t.vip.tavrel.test/6918888?chan=R1',
        webUrl: 'https://dl.tavrel.test/app',
      },
    ])
  })
})

describe('picture preview', () => {
  // The galleries of these two pages hold records under different field names. The preview needs
  // plain address strings, so the last column lists what must come out of the records.
  it.each<[string, Component, Record<string, string>, string[]]>([
    [
      'JD entries are records with url',
      JdDetail,
      { goodsId: '100012345' },
      ['https://img.tavrel.test/jd/100012345/1.jpg', 'https://img.tavrel.test/jd/100012345/2.jpg'],
    ],
    [
      'Suning entries are records with picUrl',
      SnDetail,
      { goodsId: '000000011234', supplierCode: '0070067633' },
      ['https://img.tavrel.test/sn/11234/1.jpg', 'https://img.tavrel.test/sn/11234/2.jpg'],
    ],
  ])('%s: the preview and the save use the addresses', async (_, page, query, urls) => {
    const wrapper = await openDetailPage(page, query, SIGNED_IN)
    await wrapper.findAll('.detail-carousel__picture')[1]!.trigger('click')
    // Exactly one preview may open, and its current index is zero-based: a tap on the second
    // picture gives 1.
    expect(fakePlatform.previews.map((p) => [p.urls, p.current])).toEqual([[urls, 1]])
    // swiped back to the first picture, then "保存图片"
    fakePlatform.previews[0]!.onSave(0)
    await flushPromises()
    // The index passed to the save decides which picture is fetched. The preview was opened on 1
    // but the save got 0, so the first address must be used and not the tapped one.
    expect(callsOf(fakePlatform, 'localPicture')).toEqual([[urls[0]]])
    // The album receives the local file path, not the web address.
    expect(callsOf(fakePlatform, 'saveImageToAlbum')).toEqual([['_doc/tmp/1.jpg']])
    expect(fake.toasts).toContainEqual({ title: '图片保存成功', icon: 'none', duration: 3000 })
  })

  it('a tap on the third picture opens the preview on the third picture', async () => {
    const wrapper = await openDetailPage(KlhgDetail, { goodsId: '1234567' }, SIGNED_IN)
    const state = stateOf(wrapper)
    // Replaced by hand to have a third picture to tap, this time with plain addresses instead of
    // records. The flush after it lets the carousel render the new entries, otherwise index 2
    // might not exist yet.
    state.goodsInfo.goodsGalleryUrls = ['https://p/1.jpg', 'https://p/2.jpg', 'https://p/3.jpg']
    await flushPromises()
    await wrapper.findAll('.detail-carousel__picture')[2]!.trigger('click')
    expect(fakePlatform.previews[0]).toMatchObject({
      urls: ['https://p/1.jpg', 'https://p/2.jpg', 'https://p/3.jpg'],
      current: 2,
    })
  })
})

describe('the goods poster of each page', () => {
  // Reads the first drawing on the first canvas and keeps the text operations. The type guard in
  // the filter narrows the union, so that op.text is known to exist. It can be called only once a
  // poster has been drawn.
  const drawnTexts = (): string[] =>
    fakePlatform.canvases[0]!.drawn[0]!.filter((op): op is Extract<DrawOp, { op: 'text' }> => op.op === 'text').map(
      (op) => op.text,
    )

  // The last two columns are the brand text expected on the poster and whether the old price is
  // drawn on it.
  it.each<[string, Component, Record<string, string>, string, boolean]>([
    ['PDD', PddDetail, { goodsId: 'PDD1001' }, 'Tavrel好物', true],
    ['JD draws its own brand', JdDetail, { goodsId: '100012345' }, 'vu好物', true],
    [
      'Suning draws no old price',
      SnDetail,
      { goodsId: '000000011234', supplierCode: '0070067633' },
      'Tavrel好物',
      false,
    ],
  ])(
    '%s: the download icon makes the poster from the goods picture and the QR picture and saves it',
    async (_, page, query, brand, oldPrice) => {
      const wrapper = await openDetailPage(page, query, SIGNED_IN)
      const state = stateOf(wrapper)
      // Checked first because the QR address is used as a key for the fake downloads just below,
      // and an empty one would register nothing useful.
      expect(state.qrPicture.startsWith(APIHOST1 + '/wx/mpCreateGoodsQr?')).toBe(true)
      // Replies are registered under the address that will be asked. Both addresses are known only
      // after the page has loaded, and both replies must be in place before the download icon is
      // clicked.
      fakePlatform.downloads.set(state.goodsInfo.goodsImg, { statusCode: 200, tempFilePath: '_tmp/g.jpg' })
      fakePlatform.downloads.set(state.qrPicture, { statusCode: 200, tempFilePath: '_tmp/q.png' })
      // Opens the panel directly. The flush is needed because the download icon is looked up
      // inside the rendered panel.
      state.posterShow = true
      await flushPromises()
      await wrapper.find('.detail-panel__download').trigger('click')
      await fake.settle()
      await flushPromises()
      // The order counts as well as the number: the goods picture is fetched first, then the QR
      // picture, each once.
      expect(callsOf(fakePlatform, 'download')).toEqual([[state.goodsInfo.goodsImg], [state.qrPicture]])
      expect(callsOf(fakePlatform, 'posterCanvas')).toEqual([['poster']])
      const texts = drawnTexts()
      expect(texts).toContain(brand)
      expect(texts).toContain('券后价 ￥' + state.goodsInfo.nowPrice)
      // Comparing the result of includes with the flag covers both cases in one line, so a Suning
      // poster that did draw the old price would fail.
      expect(texts.includes('￥' + state.goodsInfo.oldPrice)).toBe(oldPrice)
      expect(callsOf(fakePlatform, 'saveImageToAlbum')).toHaveLength(1)
      expect(fake.toasts).toContainEqual({ title: '图片保存成功', icon: 'none', duration: 3000 })
      // the panel stays open
      expect(state.posterShow).toBe(true)
    },
  )

  it('a long press on the panel offers "保存到本地"; choosing it saves the poster', async () => {
    const wrapper = await openDetailPage(PddDetail, { goodsId: 'PDD1001' }, SIGNED_IN)
    const state = stateOf(wrapper)
    fakePlatform.downloads.set(state.goodsInfo.goodsImg, { statusCode: 200, tempFilePath: '_tmp/g.jpg' })
    fakePlatform.downloads.set(state.qrPicture, { statusCode: 200, tempFilePath: '_tmp/q.png' })
    // Records the entries of each action sheet. The stub below replaces the real sheet and at once
    // answers with index 0, as if the user had picked the first entry.
    const sheets: string[][] = []
    ;(fake.uni as Record<string, unknown>).showActionSheet = (o: {
      itemList: string[]
      success: (r: { tapIndex: number }) => void
    }) => {
      sheets.push(o.itemList)
      o.success({ tapIndex: 0 })
    }
    state.posterShow = true
    await flushPromises()
    // The press goes to the panel itself, not to the download icon, so this is a second way to the
    // same save.
    await wrapper.find('.detail-panel--poster').trigger('longpress')
    await fake.settle()
    await flushPromises()
    // One sheet with a single entry, which is why index 0 in the stub stands for the save.
    expect(sheets).toEqual([['保存到本地']])
    expect(callsOf(fakePlatform, 'saveImageToAlbum')).toHaveLength(1)
  })
})

describe('server favourites on the detail pages', () => {
  // Counts requests to the "own" backend and leaves out those sent to the goods backend. It reads
  // the log afresh on each call, so it can be used before and after a tap.
  const requests = (path: string) => fake.backend!.requestsTo(path, 'own')

  // The number is the goodsType expected in the saved record, which tells the platforms apart on
  // the server: 2 for PDD, 3 for JD and 4 for Vipshop.
  it.each<[string, Component, Record<string, string>, number, string]>([
    ['PDD', PddDetail, { goodsId: 'PDD1001' }, 2, 'PDD1001'],
    ['JD', JdDetail, { goodsId: '100012345' }, 3, '100012345'],
    ['Vipshop', WphDetail, { goodsId: '6918888' }, 4, '6918888'],
  ])(
    '%s: one footprint on load with goodsInfo as JSON; the favourite toggles on and off by its id',
    async (_, page, query, goodsType, goodsId) => {
      const wrapper = await openDetailPage(page, query, SIGNED_IN)
      const state = stateOf(wrapper) as PageState['state'] & {
        collect: { name: string; isCollect: string }
        scId: string
      }
      // A function and not a stored list, because it is read once after loading and again after
      // both taps.
      const saves = () => requests('/collectOrBrowse/saveUserCollectOrBrowse')
      // the good as it was when the footprint was saved (its link may have arrived since)
      const saved = (body: Record<string, unknown>) => ({
        ...body,
        goods: { ...(JSON.parse(String(body.goods)) as GoodsInfo), placeAnOrderLink: '' },
      })
      // The goods travel as JSON text, so they are parsed back before comparing. The expected side
      // goes through JSON too, which drops undefined fields the same way. The link is blanked on
      // both sides. A single entry here proves that loading alone saves one record, with classify
      // 1.
      expect(saves().map((r) => saved(r.body))).toEqual([
        {
          classify: 1,
          goodsType,
          goodsId,
          goods: { ...JSON.parse(JSON.stringify(state.goodsInfo)), placeAnOrderLink: '' },
          userId: '7',
        },
      ])
      await wrapper.find('.detail-footer__favourite').trigger('click')
      await fake.settle()
      await flushPromises()
      expect(state.collect).toEqual({ name: '已收藏', isCollect: 'color: #E41F19' })
      expect(wrapper.find('.detail-footer__favourite').attributes('style')).toContain('color')
      // Taken before the second tap, because the delete request has to carry the id that the first
      // tap left in the state.
      const id = state.scId
      // An empty id would make the check of the delete request below meaningless.
      expect(id).not.toBe('')
      await wrapper.find('.detail-footer__favourite').trigger('click')
      await fake.settle()
      await flushPromises()
      expect(requests('/collectOrBrowse/deleteUserCollectOrBrowse').map((r) => r.query)).toEqual([{ id }])
      expect(state.collect).toEqual({ name: '收藏', isCollect: '' })
      // Toggling the favourite on and off must not add a second footprint, so the count of
      // classify 1 records is still one at the end.
      expect(saves().filter((r) => r.body.classify === 1)).toHaveLength(1)
    },
  )

  it('signed out: no check on load; the favourite control shows the login modal and asks nothing', async () => {
    // No token and no userId are stored. The request checks come after the tap, so they cover the
    // load as well as the tap, and the empty save list also means that no footprint was written.
    const wrapper = await openDetailPage(PddDetail, { goodsId: 'PDD1001' }, { isEnable: '是' })
    await wrapper.find('.detail-footer__favourite').trigger('click')
    await fake.settle()
    expect(requests('/collectOrBrowse/selectUserCollectOrBrowse')).toEqual([])
    expect(requests('/collectOrBrowse/saveUserCollectOrBrowse')).toEqual([])
    expect(fake.modals.map((m) => m.title)).toEqual(['登录提醒'])
  })

  it('Suning keeps its favourites on the phone, with the same state field', async () => {
    const wrapper = await openDetailPage(SnDetail, { goodsId: '000000011234', supplierCode: '0070067633' }, SIGNED_IN)
    await wrapper.find('.detail-footer__favourite').trigger('click')
    await fake.settle()
    const state = stateOf(wrapper) as PageState['state'] & { collect: { name: string; isCollect: string } }
    // The name matches the other pages but the colour is Suning's own.
    expect(state.collect).toEqual({ name: '已收藏', isCollect: 'color: #e10a07' })
    // Empty for the whole visit, so this page sends neither a favourite nor a footprint to this
    // path.
    expect(requests('/collectOrBrowse/saveUserCollectOrBrowse')).toEqual([])
  })
})

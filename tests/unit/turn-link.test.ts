// The JD link converter: its rules as tables, and its effects on a mounted harness whose
// one-second wait before the clipboard text lands is held and released by the test.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { recognition, useTurnLink } from '@/pages/index/use-turnLink'
import { convertStep, converterRebate, convertedText, copiedText, nowPrice, type JdGoods } from '@/pages/index/turnLink'
import { flush, openPage } from '../support/page'
import { coverTop } from '../support/page-stack'

/**
 * The & in this link makes the encoding visible: sent plain, it would end the couponUrl parameter
 * and role=2 would become one of its own.
 */
const LINK_A = 'https://coupon.jd.test/c?key=a&role=2'
/**
 * The first coupon is deliberately not the one marked isBest, so the two choices give different
 * prices: 59.9 - 10 = 49.90 against 59.9 - 20 = 39.90. materialUrl has no scheme.
 */
const GOOD: JdGoods = {
  skuId: 5001,
  skuName: '蓝牙耳机 降噪',
  materialUrl: 'item.jd.com/5001.html',
  priceInfo: { price: 59.9 },
  couponInfo: {
    couponList: [
      { discount: 10, link: LINK_A, isBest: 0 },
      { discount: 20, link: 'https://coupon.jd.test/c?key=b', isBest: 1 },
    ],
  },
  commissionInfo: { commission: 4 },
}
/**
 * The patch is shallow: a nested record such as couponInfo is replaced whole and not merged.
 */
const withGood = (patch: Partial<JdGoods>): JdGoods => ({ ...GOOD, ...patch })
const NO_COUPON = withGood({ couponInfo: { couponList: [] } })

describe('converter rules', () => {
  // A text with a link is passed on untouched, while a search word is trimmed. The words 'null'
  // and 'undefined' count as empty, like white space.
  it.each([
    [
      'a link, untrimmed',
      ' 看看 https://item.jd.com/1.html ',
      { kind: 'recognise', text: ' 看看 https://item.jd.com/1.html ' },
    ],
    ['an http link', 'http://x.test/a', { kind: 'recognise', text: 'http://x.test/a' }],
    ['a word with spaces', ' 词 ', { kind: 'search', keywords: '词' }],
    ['a keyword with & and =', '蓝牙耳机&x=1', { kind: 'search', keywords: '蓝牙耳机&x=1' }],
    ['white space only', ' \n\t ', { kind: 'nothing' }],
    ['one space', ' ', { kind: 'nothing' }],
    ['nothing', '', { kind: 'nothing' }],
    ['"null"', 'null', { kind: 'nothing' }],
    ['"undefined"', 'undefined', { kind: 'nothing' }],
  ])('convert step: %s', (_, text, step) => {
    expect(convertStep(text)).toEqual(step)
  })

  // Type 1 means JD, as a number or as text, and the id comes out as text. Another type or a
  // missing id becomes notFound, like status 9999. Other statuses and a missing reply become
  // 'other', which the page handles without a dialog.
  it.each([
    ['status 0, JD', { status: 0, data: { type: 1, id: 5001 } }, { kind: 'jd', id: '5001' }],
    ['status 0, JD as text', { status: 0, data: { type: '1', id: '5001' } }, { kind: 'jd', id: '5001' }],
    ['status 0, PDD', { status: 0, data: { type: 2, id: '1001' } }, { kind: 'notFound' }],
    ['status 0, no id', { status: 0, data: { type: 1, id: '' } }, { kind: 'notFound' }],
    ['status 0 without data', { status: 0 }, { kind: 'notFound' }],
    ['9999', { status: 9999, msg: '未识别' }, { kind: 'notFound' }],
    ['another status', { status: 500 }, { kind: 'other' }],
    ['no reply', undefined, { kind: 'other' }],
  ])('recognition: %s', (_, reply, outcome) => {
    expect(recognition(reply as Parameters<typeof recognition>[0])).toEqual(outcome)
  })

  // A discount equal to or above the price is ignored: 59.9 - 59.9 would show a free good, so the
  // full 59.90 is kept. Amounts sent as text are calculated the same way, '19.9' less '5' giving
  // 14.90.
  it.each([
    ['the first coupon, not the best', GOOD, '49.90'],
    ['no coupon', NO_COUPON, '59.90'],
    ['no coupon list', withGood({ couponInfo: undefined }), '59.90'],
    ['a discount as high as the price', withGood({ couponInfo: { couponList: [{ discount: 59.9 }] } }), '59.90'],
    ['a discount above the price', withGood({ couponInfo: { couponList: [{ discount: 80 }] } }), '59.90'],
    [
      'a price as text',
      withGood({ priceInfo: { price: '19.9' }, couponInfo: { couponList: [{ discount: '5' }] } }),
      '14.90',
    ],
  ])('price after coupon: %s', (_, goods, price) => {
    expect(nowPrice(goods)).toBe(price)
  })

  // The commission is multiplied by the grade, 4 × 0.5 = 2.00. An empty grade falls back to the
  // top ratio, 4 × 0.7 = 2.80, so maxMoney has no effect while a grade is present.
  it.each([
    ['grade', GOOD, '0.5', '0.7', '2.00'],
    ['no grade: the top ratio', GOOD, '', '0.7', '2.80'],
    ['no grade, another top ratio', GOOD, '', '0.8', '3.20'],
    ['commission 0', withGood({ commissionInfo: { commission: 0 } }), '0.5', '0.7', '0.00'],
    ['no commission', withGood({ commissionInfo: undefined }), '', '0.7', '0.00'],
  ])('estimated commission: %s', (_, goods, grade, maxMoney, figure) => {
    expect(converterRebate(goods, grade, maxMoney)).toBe(figure)
  })

  it('writes the converted text and the copied text', () => {
    // The JD price appears as it was sent, 59.9, while the price after coupon is the formatted
    // text handed in.
    expect(convertedText(GOOD, '49.90', 'https://u.jd/x')).toBe(
      '商品名称：蓝牙耳机 降噪\n——————————————\n京东价：￥59.9\n内购价：￥49.90\n下单链接：https://u.jd/x',
    )
    expect(copiedText(GOOD, '49.90', 'https://u.jd/x')).toBe(
      '【京东】蓝牙耳机 降噪\n【京东价】59.9元\n【内购价】49.90元\n【下单链接】https://u.jd/x',
    )
  })
})

// ---- the page's effects ----

type Converter = ReturnType<typeof useTurnLink>
/**
 * Both variables are shared between the harness and the tests. There is room for one resolver, so
 * a second wait would replace the first and leave it pending.
 */
let releaseWait: (() => void) | undefined
let waited: number[] = []
/**
 * Returning the composable's result from setup puts its state and methods on the component
 * instance, where open() picks them up. The injected wait notes the requested time and stays
 * pending until a test calls releaseWait, so no real second passes.
 */
const Harness = defineComponent({
  setup() {
    return useTurnLink({
      wait: (ms) => {
        waited.push(ms)
        return new Promise<void>((resolve) => (releaseWait = resolve))
      },
    })
  },
  render: () => h('div'),
})

/**
 * The reset and the clipboard text must come before the mount, because the clipboard is read when
 * the page opens. Text set afterwards would come too late.
 */
async function open(stored: Record<string, unknown> = {}, clipboard = ''): Promise<{ w: VueWrapper; c: Converter }> {
  releaseWait = undefined
  waited = []
  fake.clipboard.text = clipboard
  const w = await openPage(Harness, {}, { stored, below: 1 })
  return { w, c: w.vm as unknown as Converter }
}

/** Answers the goods look-ups of 5001 with the good given (both, or only the next `times`). */
function answerGood(goods: unknown, times?: number): void {
  // Without times the override keeps answering; with times it serves that many requests and then
  // gives way to the overrides set before it.
  fake.backend!.override({ path: '/jd/goods/5001', times }, () => ({ body: { code: 200, data: { list: [goods] } } }))
}

const JD_TEXT = '快来 https://item.jd.com/5001.html 看看'
const SIGNED_IN = { token: 't', userId: '7', relation_id: 'R7', jdpid: 'own_jd_pid' }
const own = (path: string) => fake.backend!.requestsTo(path, 'own')
/**
 * The queries of the conversion requests alone, so a test can compare the number, order and
 * parameters of conversions in one step.
 */
const conversions = () => own('/jd/goods/couponUrls').map((e) => e.query)
const toastTitles = () => fake.toasts.map((t) => t.title)
const NOT_FOUND = {
  title: '温馨提示',
  content: '未找到该商品，请更换链接再来试试吧！',
  showCancel: false,
  confirmText: '确认',
}

/**
 * turnChain takes no text of its own and works on the box, so input has to come first. The flush
 * lets work finish that the chain started but did not wait for.
 */
async function convert(c: Converter, text: string): Promise<void> {
  c.input(text)
  await c.turnChain()
  await flush()
}

describe('converter: the box', () => {
  it('gets the clipboard text one second after the read, highlighted, over anything typed meanwhile', async () => {
    const { c } = await open({}, '复制的 https://item.jd.com/5001.html')
    // The wait was requested during opening, before the test touched anything.
    expect(waited).toEqual([1000])
    c.input('打字')
    expect(c.state.keyWords).toBe('打字')
    // The clipboard text lands after the typing and replaces it, so the box does not protect what
    // was typed during that second.
    releaseWait!()
    await flush()
    expect(c.state).toMatchObject({ keyWords: '复制的 https://item.jd.com/5001.html', yelleCheck: true })
  })

  it('an empty clipboard leaves the button plain; a failed read puts nothing', async () => {
    const { c } = await open({}, '')
    releaseWait!()
    await flush()
    expect(c.state).toMatchObject({ keyWords: '', yelleCheck: false })

    fake.uni.getClipboardData = (o: { fail?: () => void; complete?: () => void }) =>
      queueMicrotask(() => (o.fail?.(), o.complete?.()))
    const second = await open()
    // open() emptied the list again, so this speaks for the second page: after a failed read the
    // wait is not even started.
    expect(waited).toEqual([])
    expect(second.c.state.keyWords).toBe('')
  })

  it('typing toggles the highlight; "清空" empties the box only', async () => {
    const { c } = await open()
    c.input('a')
    expect(c.state.yelleCheck).toBe(true)
    c.input('')
    expect(c.state.yelleCheck).toBe(false)
    c.input('b')
    // The highlight stays on because clear() leaves it alone; emptying the box through input('')
    // would have turned it off.
    c.clear()
    expect(c.state).toMatchObject({ keyWords: '', yelleCheck: true })
  })
})

describe('converter: a text without link', () => {
  // & and = must arrive as %26 and %3D, or the search page would read keywords=蓝牙耳机 and a separate
  // x=1.
  it.each([
    [' 词 ', '/pageSub/search/search?keywords=%E8%AF%8D'],
    ['蓝牙耳机&x=1', '/pageSub/search/search?keywords=%E8%93%9D%E7%89%99%E8%80%B3%E6%9C%BA%26x%3D1'],
  ])('%s opens the search with the trimmed text, then clears the clipboard and tells', async (text, route) => {
    const { c } = await open({}, text)
    await convert(c, text)
    expect(fake.nav).toEqual([{ kind: 'navigateTo', url: route }])
    expect(fake.clipboard.writes).toEqual([''])
    expect(fake.toasts).toEqual([{ title: '正在搜索...', icon: 'loading', duration: 1000 }])
    // A text without a link goes straight to the search, without asking the server to recognise
    // it.
    expect(own('/order/selectItemIdByUrl')).toEqual([])
  })

  // The clipboard is cleared here too, even though there is nothing to convert.
  it.each([' \n ', ' ', '', 'null', 'undefined'])('%j: the clipboard cleared and "无链接可用"', async (text) => {
    const { c } = await open()
    await convert(c, text)
    expect(fake.nav).toEqual([])
    expect(fake.clipboard.writes).toEqual([''])
    expect(fake.toasts).toEqual([{ title: '无链接可用，快去复制链接再来试试吧~', icon: 'none', duration: 2000 }])
    expect(own('/order/selectItemIdByUrl')).toEqual([])
  })
})

describe('converter: a link', () => {
  it('recognises the whole text, loads the good twice, converts with the own pid and shows the converted layout', async () => {
    answerGood(GOOD)
    const { c } = await open({ ...SIGNED_IN, grade: '0.5' })
    await convert(c, JD_TEXT)
    expect(own('/order/selectItemIdByUrl').map((e) => e.body.content)).toEqual([JD_TEXT])
    // The first request tests whether JD knows the good and the second loads it for display; the
    // conversion follows after both.
    expect(own('/jd/goods/5001')).toHaveLength(2)
    expect(fake.clipboard.writes).toEqual([''])
    expect(toastTitles()).toEqual(['正在跳转...'])
    // one decode on the server: the material plain, the first coupon's link still encoded once
    expect(conversions()).toEqual([
      { positionId: 'own_jd_pid', materialId: 'https://item.jd.com/5001.html', couponUrl: encodeURIComponent(LINK_A) },
    ])
    const link = 'https://u.jd.tavrel.test/turn/own_jd_pid?m=' + encodeURIComponent('https://item.jd.com/5001.html')
    // The figures follow from GOOD and the stored grade: 59.9 - 10 = 49.90 and 4 × 0.5 = 2.00.
    expect(c.state).toMatchObject({ jdCheck: true, nowPrice: '49.90', fenXiangZhuan: '2.00', placeAnOrderLink: link })
    expect(c.state.keyWords).toBe(
      `商品名称：蓝牙耳机 降噪\n——————————————\n京东价：￥59.9\n内购价：￥49.90\n下单链接：${link}`,
    )
  })

  // The own pid counts only together with a relation id; alone it is passed over, as the third
  // case shows. Then a stored inviter is looked up, and his pid is used if the server knows him.
  // The public pid is the last resort. The final column is the number of look-ups, 0 where no
  // inviter is needed or none is stored.
  it.each([
    ['own pid with a relation id', { relation_id: 'R7', jdpid: 'own_jd_pid', jingdongpid: 'pub_pid' }, 'own_jd_pid', 0],
    ['no own pid: the public one', { relation_id: 'R7', jingdongpid: 'pub_pid' }, 'pub_pid', 0],
    [
      'no relation id: the inviter after the look-up',
      { jdpid: 'own_jd_pid', relationInvitePeople: 'INV9', jingdongpid: 'pub_pid' },
      'inv9_jd_pid',
      1,
    ],
    ['an unknown inviter: the public one', { relationInvitePeople: 'NOBODY', jingdongpid: 'pub_pid' }, 'pub_pid', 1],
    ['nothing stored: the public one', { jingdongpid: 'pub_pid' }, 'pub_pid', 0],
  ])('pid: %s', async (_, stored, pid, lookups) => {
    answerGood(NO_COUPON)
    const { c } = await open(stored)
    await convert(c, JD_TEXT)
    expect(own('/user/relationId')).toHaveLength(lookups)
    // A good without coupons still sends couponUrl, as an empty text.
    expect(conversions()).toEqual([{ positionId: pid, materialId: 'https://item.jd.com/5001.html', couponUrl: '' }])
    expect(c.state.nowPrice).toBe('59.90')
    // no grade: the top ratio, 0.7 without a setting
    expect(c.state.fenXiangZhuan).toBe('2.80')
  })

  it('converts only after the inviter look-up has answered', async () => {
    answerGood(GOOD)
    // arrived resolves once the request has reached the backend, and the answer waits for
    // release(). That gives a fixed moment to look at what has been sent so far.
    const lookup = fake.backend!.hold('/user/relationId')
    const { c } = await open({ relationInvitePeople: 'INV9' })
    c.input(JD_TEXT)
    const run = c.turnChain()
    await lookup.arrived
    // Nothing may be sent yet: a conversion started now would not have the inviter's pid.
    expect(conversions()).toEqual([])
    lookup.release()
    await run
    await flush()
    expect(conversions().map((q) => q.positionId)).toEqual(['inv9_jd_pid'])
  })

  // The last column says whether the dialog is expected. A reply that names no JD good brings it
  // up, while an unexpected status ends the run silently.
  it.each([
    ['9999', { status: 9999, msg: '未识别到商品链接' }, true],
    ['status 0 without data', { status: 0 }, true],
    ['a PDD good', { status: 0, data: { type: 2, id: '5001' } }, true],
    ['another status', { status: 1, msg: '失败' }, false],
  ])('recognition %s: cleared, no JD request, no "正在跳转..."', async (_, answer, dialog) => {
    fake.backend!.override({ path: '/order/selectItemIdByUrl' }, () => ({ body: answer }))
    const { c } = await open()
    await convert(c, JD_TEXT)
    expect(fake.clipboard.writes).toEqual([''])
    expect(own('/jd/goods/5001')).toEqual([])
    expect(toastTitles()).toEqual([])
    expect(fake.modals).toEqual(dialog ? [NOT_FOUND] : [])
  })

  it('a good JD does not know: the dialog, beside the cleared clipboard and "正在跳转..."', async () => {
    fake.backend!.override({ path: '/jd/goods/5001' }, () => ({ body: { code: 500, msg: 'err' } }))
    const { c } = await open()
    await convert(c, JD_TEXT)
    expect(fake.modals).toEqual([NOT_FOUND])
    expect(toastTitles()).toEqual(['正在跳转...'])
    // One request: when the test of the good fails, the load is not tried.
    expect(own('/jd/goods/5001')).toHaveLength(1)
    expect(c.state.jdCheck).toBe(false)
  })

  it('a goods load failing after the test is silent and keeps the first layout', async () => {
    // the newest override answers first: the test gets the good, the load an empty list
    fake.backend!.override({ path: '/jd/goods/5001' }, () => ({ body: { code: 200, data: { list: [] } } }))
    // This override is set second and limited to one answer, so the test succeeds and the load
    // falls through to the empty list set before.
    answerGood(GOOD, 1)
    const { c } = await open()
    await convert(c, JD_TEXT)
    expect(own('/jd/goods/5001')).toHaveLength(2)
    expect(fake.modals).toEqual([])
    expect(c.state.jdCheck).toBe(false)
    expect(conversions()).toEqual([])
  })

  it('a covered page raises no dialog', async () => {
    const held = fake.backend!.hold('/order/selectItemIdByUrl')
    const { c } = await open()
    c.input('https://x.test/none')
    const run = c.turnChain()
    await held.arrived
    // The page is covered while the answer is still on its way, so whether it is on top has to be
    // checked when the answer arrives and not at the tap.
    coverTop()
    held.release()
    await run
    await flush()
    expect(fake.modals).toEqual([])
  })

  it('a second tap while converting sends nothing more', async () => {
    answerGood(GOOD)
    const held = fake.backend!.hold('/order/selectItemIdByUrl')
    const { c } = await open()
    c.input(JD_TEXT)
    const first = c.turnChain()
    await held.arrived
    // This call has to return while the first is still held. If it queued behind the first one,
    // the await would not finish, because the release comes after it.
    await c.turnChain()
    held.release()
    await first
    await flush()
    expect(own('/order/selectItemIdByUrl')).toHaveLength(1)
    expect(conversions()).toHaveLength(1)
  })
})

describe('converter: the converted good', () => {
  it('"复制文本", "复制链接" and "去购买" use the link', async () => {
    answerGood(GOOD)
    const { c } = await open(SIGNED_IN)
    await convert(c, JD_TEXT)
    const link = c.state.placeAnOrderLink
    // Drops the toast of the conversion, so that the list below holds just those of the three
    // buttons.
    fake.toasts.length = 0
    c.copyText()
    await flush()
    c.copyLink()
    await flush()
    c.buy()
    await flush()
    // The first write is the empty text that cleared the clipboard during the conversion, so it is
    // skipped.
    expect(fake.clipboard.writes.slice(1)).toEqual([
      `【京东】蓝牙耳机 降噪\n【京东价】59.9元\n【内购价】49.90元\n【下单链接】${link}`,
      link,
    ])
    expect(fake.toasts).toEqual([
      { title: '文本复制成功！', icon: 'none', duration: 2000 },
      { title: '链接复制成功！', icon: 'success', duration: 1500 },
    ])
    // The platform fake records other operations too, hence the filter. The link goes into the
    // path as one encoded parameter, because it carries its own ? and query.
    expect(fakePlatform.calls.filter((call) => call.op === 'launchMiniProgram').map((call) => call.args[0])).toEqual([
      { appId: 'wx13e41a437b8a1d2e', path: '/pages/union/proxy/proxy?spreadUrl=' + encodeURIComponent(link), type: 0 },
    ])
  })

  // script sets up the failure and asked is the number of conversion requests: a good without an
  // address is given up before anything is sent, the other two fail on the answer.
  it.each([
    ['an answer without url', () => fake.backend!.override({ path: '/jd/goods/couponUrls' }, () => ({ body: {} })), 1],
    [
      'an empty link',
      () =>
        fake.backend!.override({ path: '/jd/goods/couponUrls' }, () => ({ body: { url: { data: { shortURL: '' } } } })),
      1,
    ],
    ['a good without goods address', () => answerGood(withGood({ materialUrl: undefined })), 0],
  ])('%s: "领券失败", the layout switches, and every control only says "领券失败"', async (_, script, asked) => {
    answerGood(GOOD)
    // script must run after answerGood(GOOD): the newest override wins, and the third case
    // replaces the good with one lacking an address.
    script()
    const { c } = await open(SIGNED_IN)
    await convert(c, JD_TEXT)
    expect(conversions()).toHaveLength(asked)
    // The layout switches although there is no link, and the box keeps the typed text because no
    // converted text could be built.
    expect(c.state).toMatchObject({ jdCheck: true, placeAnOrderLink: '', keyWords: JD_TEXT })
    expect(toastTitles()).toEqual(['正在跳转...', '领券失败'])
    fake.toasts.length = 0
    c.copyText()
    c.copyLink()
    c.buy()
    await flush()
    expect(toastTitles()).toEqual(['领券失败', '领券失败', '领券失败'])
    // The single write is the clearing during the conversion, so neither copy button touched the
    // clipboard.
    expect(fake.clipboard.writes).toEqual([''])
    expect(fakePlatform.calls.filter((call) => call.op === 'launchMiniProgram')).toEqual([])
  })
})

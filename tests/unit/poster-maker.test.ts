// The poster maker: its layout with a referrer line and with prices, the component that
// composes once per mount on its own canvas, says nothing and touches no indicator, and saves
// the poster from its download icon without closing what holds it.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { DrawOp } from '@/platform'
import { makerLayout, type MakerPoster } from '@/flows/poster'
import PosterMaker from '@/components/zelta-poster-maker/zelta-poster-maker.vue'
import { callsOf } from '../support/fake-platform'
import { flush } from '../support/page'

const PICTURE = 'https://img.test/share.jpg'
/**
 * A local path, which the maker draws without a download; the test with a web address passes its
 * own.
 */
const QR_FILE = '_doc/qr/1.png'
// 15 wide characters of 21: one line at width 320
const TITLE = '购物先领券返利拿不停省钱又赚钱'
/**
 * Widths are exact multiples here, so the expected positions can be worked out by hand: a text is
 * its length times its size, and `unit` halves layout units, since 750 of them span 375 px.
 */
const tools = {
  measure: (text: string, size: number) => text.length * size,
  unit: (n: number) => Math.round((n * 375) / 750),
}

type Text = Extract<DrawOp, { op: 'text' }>
/**
 * Flattens the texts in drawing order, so comparing the list also fixes the order in which they
 * are drawn.
 */
const texts = (ops: DrawOp[]) =>
  ops.filter((op): op is Text => op.op === 'text').map((t) => [t.text, t.x, t.y, t.size, t.color])
const nonTexts = (ops: DrawOp[]) => ops.filter((op) => op.op !== 'text')

describe('poster maker layout', () => {
  it('with a referrer: picture, title, the referrer line, rule, hint and QR', () => {
    const ops = makerLayout(
      { imgSrc: PICTURE, QrSrc: QR_FILE, Title: TITLE, Referrer: '我的邀请码:890001' },
      'pic',
      'qr',
      tools,
    )
    // The positions hang on the title's last line at 408: the referrer 50 below it at 458, the
    // rule 20 further at 478, then the QR at 496 and the hint at 574.
    expect(texts(ops)).toEqual([
      [TITLE, 17, 408, 21, '#000'],
      ['我的邀请码:890001', 17, 458, 18, '#333'],
      ['长按或扫描二维码识别', 17, 574, 12, '#999'],
    ])
    expect(nonTexts(ops)).toEqual([
      { op: 'image', path: 'pic', x: 0, y: 0, width: 375, height: 375 },
      { op: 'line', x1: 17, y1: 478, x2: 358, y2: 478, width: 1, color: '#eee' },
      { op: 'image', path: 'qr', x: 238, y: 496, width: 120, height: 120 },
    ])
  })

  it('with a price and an old price: the goods poster lines with the strike, no brand line', () => {
    // The title would fill more than three lines, but two are drawn. The second, 28 px below the
    // first, pushes the rest down by the same 28: the price from 458 to 486, the QR from 496 to
    // 524 and the hint from 574 to 602.
    const ops = makerLayout(
      { imgSrc: PICTURE, QrSrc: QR_FILE, Title: TITLE.repeat(3) + '（非锁佣）', PriceTxt: '6.90', OriginalTxt: '9.90' },
      'pic',
      'qr',
      tools,
    )
    // 券后价 ￥6.90: 9 characters of 18 = 162, + 5 units
    expect(texts(ops)).toEqual([
      [TITLE, 17, 408, 21, '#000'],
      [TITLE, 17, 436, 21, '#000'],
      ['券后价 ￥6.90', 17, 486, 18, '#FF5500'],
      ['￥9.90', 167 + 20, 486, 12, '#ccc'],
      ['长按或扫描二维码识别', 17, 602, 12, '#999'],
    ])
    // The strike overhangs the old price by 1 px on both sides. That text starts at 187 and is 5 ×
    // 12 = 60 wide, so the line runs from 186 to 248, 4 px above the text's y of 486.
    expect(nonTexts(ops)).toContainEqual({
      op: 'line',
      x1: 167 + 19,
      y1: 482,
      x2: 167 + 60 + 21,
      y2: 482,
      width: 1,
      color: '#ccc',
    })
    expect(nonTexts(ops)).toContainEqual({ op: 'image', path: 'qr', x: 238, y: 524, width: 120, height: 120 })
  })

  // With both a price and a referrer, the price takes the line under the title and the referrer
  // moves down to 544, beside the QR. An empty title gives no line at all, so the next text sits
  // at 0 + 50 instead of 408 + 50.
  it.each<[string, Partial<MakerPoster>, (string | number)[][]]>([
    [
      'a price without old price has no strike',
      { PriceTxt: '6.90' },
      [
        [TITLE, 17, 408, 21, '#000'],
        ['券后价 ￥6.90', 17, 458, 18, '#FF5500'],
        ['长按或扫描二维码识别', 17, 574, 12, '#999'],
      ],
    ],
    [
      'a price and a referrer: the referrer beside the code',
      { PriceTxt: '6.90', Referrer: '我的邀请码:1' },
      [
        [TITLE, 17, 408, 21, '#000'],
        ['券后价 ￥6.90', 17, 458, 18, '#FF5500'],
        ['我的邀请码:1', 17, 544, 18, '#333'],
        ['长按或扫描二维码识别', 17, 574, 12, '#999'],
      ],
    ],
    [
      'an empty title: the lines count from 0',
      { Title: '', Referrer: '我的邀请码:1' },
      [
        ['我的邀请码:1', 17, 50, 18, '#333'],
        ['长按或扫描二维码识别', 17, 166, 12, '#999'],
      ],
    ],
  ])('%s', (_, over, expected) => {
    const ops = makerLayout({ imgSrc: PICTURE, QrSrc: QR_FILE, Title: TITLE, ...over }, 'pic', 'qr', tools)
    expect(texts(ops)).toEqual(expected)
    // None of these cases has an old price, so the one line is the rule; a stray strike would make
    // it two.
    expect(ops.filter((op) => op.op === 'line')).toHaveLength(1)
  })
})

describe('poster maker component', () => {
  // `props` is spread after the defaults, so a test names just what differs. `closes` gains an
  // entry for a click that bubbles up to the holder.
  function mountMaker(props: Partial<MakerPoster> & { LineType?: boolean } = {}) {
    const closes: string[] = []
    // the dialog that holds the maker closes on a tap
    const Holder = defineComponent({
      setup: () => () =>
        h('view', { class: 'holder', onClick: () => closes.push('close') }, [
          h(PosterMaker, {
            imgSrc: PICTURE,
            QrSrc: QR_FILE,
            Title: TITLE,
            Referrer: '我的邀请码:890001',
            LineType: false,
            ...props,
          }),
        ]),
    })
    const holder = mount(Holder, { global: { stubs: { 'uni-icons': true } } })
    return { holder, maker: holder.findComponent(PosterMaker), closes }
  }

  it('composes once on its own canvas: the picture downloaded, the local QR file drawn as it is', async () => {
    // Set before the mount, because composing starts with it and would otherwise find no answer
    // for the picture.
    fakePlatform.downloads.set(PICTURE, { statusCode: 200, tempFilePath: '_tmp/share.jpg' })
    const { maker } = mountMaker()
    await flush()
    expect(callsOf(fakePlatform, 'download')).toEqual([[PICTURE]])
    const [canvas] = fakePlatform.canvases
    // Matched by its prefix, so the test does not depend on the rest of the id.
    expect(canvas!.canvasId).toMatch(/^zelta-poster-/)
    expect(canvas!.exports).toEqual([{ width: 375, height: 673 }])
    const images = canvas!.drawn[0]!.filter((op) => op.op === 'image').map((op) => (op as { path: string }).path)
    // The share picture comes from its downloaded copy, while the QR path is the very one passed
    // in.
    expect(images).toEqual(['_tmp/share.jpg', QR_FILE])
    expect(maker.emitted('success')).toEqual([['_doc/poster/1-1.png']])
    expect(maker.find('.zelta-poster-view__picture').attributes('src')).toBe('_doc/poster/1-1.png')
    // the page that asked for it shows and hides the indicator and tells the user
    expect(fake.loading.count).toBe(0)
    expect(fake.toasts).toEqual([])
  })

  it('downloads a QR picture given as a web address', async () => {
    const qr = 'https://api.test/tao/wx/qr.png'
    fakePlatform.downloads.set(PICTURE, { statusCode: 200, tempFilePath: '_tmp/share.jpg' })
    fakePlatform.downloads.set(qr, { statusCode: 200, tempFilePath: '_tmp/qr.png' })
    const { maker } = mountMaker({ QrSrc: qr })
    await flush()
    // The order counts too: the share picture is asked for before the QR.
    expect(callsOf(fakePlatform, 'download')).toEqual([[PICTURE], [qr]])
    expect(maker.emitted('success')).toHaveLength(1)
  })

  it('saves the poster from its download icon and a long press, and neither closes what holds it', async () => {
    fakePlatform.downloads.set(PICTURE, { statusCode: 200, tempFilePath: '_tmp/share.jpg' })
    const { maker, closes } = mountMaker()
    await flush()
    await maker.find('.zelta-poster-view__download').trigger('click')
    await maker.find('.zelta-poster-view__picture').trigger('longpress')
    await flush()
    // One save for the click and one for the long press.
    expect(callsOf(fakePlatform, 'saveImageToAlbum')).toHaveLength(2)
    expect(fake.toasts.map((t) => t.title)).toEqual(['图片保存成功', '图片保存成功'])
    // The icon's click would show up here if it bubbled to the holder.
    expect(closes).toEqual([])
  })

  // The setup sits in functions so that it runs inside the test, not while the table is built. The
  // comma expressions change the fake platform first and then return the props. A picture with no
  // entry in `downloads` stands for one without reply, which is why the second case sets nothing.
  it.each<[string, () => Partial<MakerPoster>, string]>([
    [
      'a picture answering 404',
      () => (fakePlatform.downloads.set(PICTURE, { statusCode: 404, tempFilePath: '_tmp/x' }), {}),
      'download',
    ],
    ['a picture without reply', () => ({}), 'download'],
    [
      'an empty QR file',
      () => (fakePlatform.downloads.set(PICTURE, { statusCode: 200, tempFilePath: '_tmp/share.jpg' }), { QrSrc: '' }),
      'download',
    ],
    [
      'an export that fails',
      () => (
        fakePlatform.downloads.set(PICTURE, { statusCode: 200, tempFilePath: '_tmp/share.jpg' }),
        (fakePlatform.exportError = new Error('x')),
        {}
      ),
      'export',
    ],
  ])('reports fail for %s, says nothing and leaves the indicator alone', async (_, arrange, reason) => {
    const { maker } = mountMaker(arrange())
    await flush()
    // Exactly one event, carrying the stage that failed. An empty QR file counts as 'download',
    // like a picture that did not arrive.
    expect(maker.emitted('fail')).toEqual([[reason]])
    expect(maker.emitted()).not.toHaveProperty('success')
    expect(maker.find('.zelta-poster-view__picture').exists()).toBe(false)
    expect(fake.toasts).toEqual([])
    expect(fake.loading.count).toBe(0)
  })
})

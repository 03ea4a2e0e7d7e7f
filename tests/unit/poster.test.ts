// The poster maker on the recording canvas: the goods layout, the frame's failures and one
// poster at a time.
import { describe, expect, it } from 'vitest'
import type { Downloaded, DrawOp } from '@/platform'
import { drawtext } from '@/core/drawtext'
import { createPoster, goodsPosterJob, layoutUnit, posterSaver, type GoodsPoster } from '@/flows/poster'
import { callsOf } from '../support/fake-platform'

const PICTURE = 'https://img.test/goods/1.jpg'
const QR = 'https://api.test/tao/wx/mpCreateGoodsQr?relation=R1&goodsId=1'
const OK_PICTURE: Downloaded = { statusCode: 200, tempFilePath: '_tmp/goods.jpg' }
const OK_QR: Downloaded = { statusCode: 200, tempFilePath: '_tmp/qr.png' }

// 15 wide characters of 21: one line at width 320
const ONE_LINE = '加厚抽纸十包装原生木浆家用实惠'
/**
 * Fifteen characters of 21 take 315 of the 320 px and a sixteenth would need 336, so the repeated
 * name breaks exactly at the repeats.
 */
const THREE_LINES = ONE_LINE.repeat(3)

/**
 * `over` comes last, so a test can blank the name or set the old price to null.
 */
function poster(over: Partial<GoodsPoster> = {}): GoodsPoster {
  return { picture: PICTURE, qr: QR, name: ONE_LINE, nowPrice: '6.90', oldPrice: '9.90', brand: 'Tavrel好物', ...over }
}

/**
 * Has to run before a poster is made, and before a case replaces one of the answers, because it
 * overwrites both entries.
 */
function answerBoth(): void {
  fakePlatform.downloads.set(PICTURE, OK_PICTURE)
  fakePlatform.downloads.set(QR, OK_QR)
}

/** Draws one poster and returns what reached the canvas. */
async function draw(parts: GoodsPoster, width = 375): Promise<DrawOp[]> {
  answerBoth()
  const file = await createPoster(goodsPosterJob(fakePlatform.posterCanvas('poster'), parts, { windowWidth: width }))
  // Null means that no poster came out; checked here, the failure shows before the drawing is
  // read.
  expect(file).not.toBeNull()
  // The first canvas of the test, so a second call in the same test would return the first drawing
  // again.
  return fakePlatform.canvases[0]!.drawn[0]!
}

const texts = (ops: DrawOp[]) => ops.filter((op): op is Extract<DrawOp, { op: 'text' }> => op.op === 'text')
const textAt = (ops: DrawOp[], text: string) => texts(ops).find((op) => op.text === text)
const lines = (ops: DrawOp[]) => ops.filter((op): op is Extract<DrawOp, { op: 'line' }> => op.op === 'line')
const images = (ops: DrawOp[]) => ops.filter((op): op is Extract<DrawOp, { op: 'image' }> => op.op === 'image')

describe('goods layout', () => {
  it('a one-line name: white ground, picture, title, prices, rule, brand, hint and QR from the local copies', async () => {
    const ops = await draw(poster())
    // The ground must be the first operation, since painted later it would cover what is already
    // drawn.
    expect(ops[0]).toEqual({ op: 'rect', color: '#FFF', x: 0, y: 0, width: 375, height: 673 })
    expect(images(ops)).toEqual([
      { op: 'image', path: '_tmp/goods.jpg', x: 0, y: 0, width: 375, height: 375 },
      { op: 'image', path: '_tmp/qr.png', x: 238, y: 496, width: 120, height: 120 },
    ])
    expect(texts(ops).map((t) => [t.text, t.y, t.size, t.color])).toEqual([
      [ONE_LINE, 408, 21, '#000'],
      ['券后价 ￥6.90', 458, 18, '#FF5500'],
      ['￥9.90', 458, 12, '#ccc'],
      ['Tavrel好物', 544, 21, '#000'],
      ['长按或扫描二维码识别', 574, 12, '#999'],
    ])
    // Found by its colour, because the strike through the old price is a line as well.
    expect(lines(ops).find((l) => l.color === '#eee')).toEqual({
      op: 'line',
      x1: 17,
      y1: 478,
      x2: 358,
      y2: 478,
      width: 1,
      color: '#eee',
    })
    expect(fakePlatform.canvases[0]!.exports).toEqual([{ width: 375, height: 673 }])
  })

  // A second title line moves everything below it down by 28, so the price goes from 458 to 486.
  // Without a title the positions are 408 less than with one line: 458 becomes 50, 574 becomes 166
  // and 496 becomes 88.
  it.each<[string, Partial<GoodsPoster>, { titles: number[]; price: number; hint: number; qr: number }]>([
    ['three lines draw the first two', { name: THREE_LINES }, { titles: [408, 436], price: 486, hint: 602, qr: 524 }],
    ['an empty name puts the price at y 50', { name: '' }, { titles: [], price: 50, hint: 166, qr: 88 }],
  ])('%s', async (_, over, want) => {
    const ops = await draw(poster(over))
    // The brand is drawn in the title's size, so size alone would count it as a title line.
    const titles = texts(ops).filter((t) => t.size === 21 && t.text !== 'Tavrel好物')
    expect(titles.map((t) => t.y)).toEqual(want.titles)
    // The expected texts come from `drawtext` itself, cut to two lines, so this checks the limit
    // and the order, not where the breaks fall.
    expect(titles.map((t) => t.text)).toEqual(
      drawtext(over.name ?? '', 320)
        .slice(0, 2)
        .map((l) => l.content),
    )
    expect(textAt(ops, '券后价 ￥6.90')!.y).toBe(want.price)
    expect(textAt(ops, '长按或扫描二维码识别')!.y).toBe(want.hint)
    expect(images(ops)[1]!.y).toBe(want.qr)
  })

  it('without an old price (Suning): no old price, no strike; the rest keeps its place', async () => {
    const ops = await draw(poster({ oldPrice: null }))
    expect(texts(ops).map((t) => t.text)).toEqual([ONE_LINE, '券后价 ￥6.90', 'Tavrel好物', '长按或扫描二维码识别'])
    expect(lines(ops).map((l) => l.color)).toEqual(['#eee'])
    // The old price shares the price's line, so dropping it moves nothing; without its strike the
    // rule is the first line drawn.
    expect(lines(ops)[0]!.y1).toBe(478)
    expect(textAt(ops, 'Tavrel好物')!.y).toBe(544)
    expect(images(ops)[1]!.y).toBe(496)
  })

  it.each([
    // measured: "券后价 ￥6.90" 9 × 18 = 162, "￥9.90" 5 × 12 = 60
    [375, { oldX: 187, x1: 186, x2: 248 }],
    [414, { oldX: 190, x1: 189, x2: 251 }],
  ])('old price and strike follow the measured widths on a %i px window', async (width, want) => {
    // The measured widths stay the same while the gaps follow the window. At 414 px, 10 units are
    // 6 px, 38 are 21 and 42 are 23, so the strike runs from 162 + 6 + 21 = 189 to 162 + 6 + 60 +
    // 23 = 251.
    const ops = await draw(poster(), width)
    expect(textAt(ops, '￥9.90')!.x).toBe(want.oldX)
    expect(lines(ops)[0]).toEqual({ op: 'line', x1: want.x1, y1: 454, x2: want.x2, y2: 454, width: 1, color: '#ccc' })
  })

  // Units are n × width / 750, rounded: 38 on 414 px is 20.976 and gives 21, where cutting would
  // give 20, and 42 is 23.184 and gives 23.
  it.each([
    [10, 375, 5],
    [38, 414, 21],
    [42, 414, 23],
    [750, 320, 320],
  ])('%i layout units on a %i px window are %i px', (n, width, px) => {
    expect(layoutUnit(n, width)).toBe(px)
  })
})

describe('poster saving', () => {
  // `exported` and `album` mean that the step was tried, not that it worked: a failing export
  // still counts as exported, and a refusing album as asked. `toast` stands for the download
  // message alone.
  type Case = [
    string,
    (parts: GoodsPoster) => GoodsPoster,
    { toast: boolean; exported: boolean; album: boolean; saved: boolean },
  ]
  const failing = new Error('failed')
  // A failure ends the chain at its own stage, so the flags for the later steps stay false.
  it.each<Case>([
    ['both pictures arrive', (p) => p, { toast: false, exported: true, album: true, saved: true }],
    [
      'the goods picture answers 404',
      (p) => (fakePlatform.downloads.set(PICTURE, { statusCode: 404, tempFilePath: '_tmp/x' }), p),
      { toast: true, exported: false, album: false, saved: false },
    ],
    [
      'the QR picture answers 500',
      (p) => (fakePlatform.downloads.set(QR, { statusCode: 500, tempFilePath: '_tmp/x' }), p),
      { toast: true, exported: false, album: false, saved: false },
    ],
    [
      'the goods picture gets no reply',
      (p) => (fakePlatform.downloads.delete(PICTURE), p),
      { toast: true, exported: false, album: false, saved: false },
    ],
    [
      'the goods picture has no address',
      (p) => ({ ...p, picture: '' }),
      { toast: true, exported: false, album: false, saved: false },
    ],
    [
      'the QR address is no http(s) address',
      (p) => ({ ...p, qr: 'javascript:alert(1)' }),
      { toast: true, exported: false, album: false, saved: false },
    ],
    [
      'the export fails',
      (p) => ((fakePlatform.exportError = failing), p),
      { toast: false, exported: true, album: false, saved: false },
    ],
    [
      'the album refuses',
      (p) => ((fakePlatform.albumError = failing), p),
      { toast: false, exported: true, album: true, saved: false },
    ],
  ])('%s', async (_, arrange, want) => {
    // The good answers go in first and `arrange` then spoils one; the other way round they would
    // overwrite the spoiled entry.
    answerBoth()
    const parts = arrange(poster())
    await posterSaver()(() => goodsPosterJob(fakePlatform.posterCanvas('poster'), parts, { windowWidth: 375 }))
    // Shown once and hidden again, in the failing cases as well.
    expect(fake.loading).toMatchObject({ shown: false, title: '海报生成中', count: 1 })
    expect(fake.toasts.filter((t) => t.title === '海报制作失败，图片下载失败')).toEqual(
      want.toast ? [{ title: '海报制作失败，图片下载失败', icon: 'none', duration: 2000 }] : [],
    )
    expect(fakePlatform.canvases[0]!.exports.length > 0).toBe(want.exported)
    expect(callsOf(fakePlatform, 'saveImageToAlbum').length > 0).toBe(want.album)
    expect(fake.toasts.filter((t) => t.title === '图片保存成功')).toEqual(
      want.saved ? [{ title: '图片保存成功', icon: 'none', duration: 3000 }] : [],
    )
    // an address that is none is sent nowhere
    for (const [url] of callsOf(fakePlatform, 'download')) expect(String(url)).toMatch(/^https:\/\//)
  })

  it('downloads one picture after the other: the QR only once the goods picture has arrived', async () => {
    // Assigned when the fake runs the download and its promise is created, so `release` must not
    // be called before the picture was asked for.
    let release!: () => void
    fakePlatform.downloads.set(
      PICTURE,
      () => new Promise<Downloaded>((resolve) => (release = () => resolve(OK_PICTURE))),
    )
    // The QR could answer at once, so its absence from the first list is down to the order of the
    // downloads and not to a slow reply.
    fakePlatform.downloads.set(QR, OK_QR)
    const made = createPoster(goodsPosterJob(fakePlatform.posterCanvas('poster'), poster(), { windowWidth: 375 }))
    await Promise.resolve()
    expect(callsOf(fakePlatform, 'download')).toEqual([[PICTURE]])
    release()
    expect(await made).toBe('_doc/poster/1-1.png')
    expect(callsOf(fakePlatform, 'download')).toEqual([[PICTURE], [QR]])
  })

  it('a second save while the first is being made does nothing: one poster, one album save', async () => {
    let release!: () => void
    fakePlatform.downloads.set(
      PICTURE,
      () => new Promise<Downloaded>((resolve) => (release = () => resolve(OK_PICTURE))),
    )
    fakePlatform.downloads.set(QR, OK_QR)
    const saver = posterSaver()
    const job = () => goodsPosterJob(fakePlatform.posterCanvas('poster'), poster(), { windowWidth: 375 })
    // Not awaited, because it stays pending on the held picture until `release` is called.
    const first = saver(job)
    // This returns while the first save is still stuck; a saver that queued the second call or
    // joined it to the first would hang here.
    await saver(job)
    expect(saver.busy).toBe(true)
    release()
    await first
    // The second call made no canvas either: the job is passed as a function, and the saver did
    // not run it while busy.
    expect(fakePlatform.canvases).toHaveLength(1)
    expect(callsOf(fakePlatform, 'download')).toEqual([[PICTURE], [QR]])
    expect(callsOf(fakePlatform, 'saveImageToAlbum')).toHaveLength(1)
    // once done, the next save makes a new poster
    fakePlatform.downloads.set(PICTURE, OK_PICTURE)
    // The plain answer now stands in place of the held one; otherwise this save would wait for
    // another release.
    await saver(job)
    expect(fakePlatform.canvases).toHaveLength(2)
  })
})

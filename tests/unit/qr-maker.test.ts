// The QR maker: the picture drawn for a text is read back to that text by an independent
// decoder; position squares, quiet zone, empty and over-long texts; the component's events.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import jsQR from 'jsqr'
import type { DrawOp } from '@/platform'
import { QUIET_ZONE, qrDrawing, qrMatrix } from '@/flows/qr-code'
import QrMaker from '@/components/zelta-qr-maker/zelta-qr-maker.vue'
import { flush } from '../support/page'

const BLACK = { background: '#ffffff', foreground: '#000000', pdground: '#000000' }

function rgb(colour: string): [number, number, number] {
  const hex = colour.length === 4 ? colour.replace(/[0-9a-f]/gi, (d) => d + d) : colour
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]
}

/** The drawing as RGBA pixels: every rectangle filled over what is below it. */
function raster(ops: DrawOp[], size: number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(size * size * 4)
  for (const op of ops) {
    if (op.op !== 'rect') throw new Error('a QR picture is drawn of rectangles only')
    const [r, g, b] = rgb(op.color)
    for (let y = Math.max(0, Math.round(op.y)); y < Math.min(size, Math.round(op.y + op.height)); y++) {
      for (let x = Math.max(0, Math.round(op.x)); x < Math.min(size, Math.round(op.x + op.width)); x++) {
        pixels.set([r, g, b, 255], (y * size + x) * 4)
      }
    }
  }
  return pixels
}

const pixelAt = (pixels: Uint8ClampedArray, size: number, x: number, y: number): string =>
  '#' +
  [...pixels.slice((y * size + x) * 4, (y * size + x) * 4 + 3)].map((v) => v.toString(16).padStart(2, '0')).join('')

function picture(
  text: string,
  size = 200,
  colours = BLACK,
): { ops: DrawOp[]; pixels: Uint8ClampedArray; count: number } {
  const matrix = qrMatrix(text)
  if (!matrix) throw new Error('no matrix')
  const ops = qrDrawing(matrix, size, colours)
  return { ops, pixels: raster(ops, size), count: matrix.length }
}

describe('QR picture', () => {
  it.each([
    ['a download address', 'https://www.tavrel.com/download'],
    ['a Chinese text', '邀请码：890001购物先领券，返利拿不停'],
    ['a text with an emoji', 'Tavrel 🎁 invite'],
    ['one character', 'a'],
  ])('%s is read back as written', (_, text) => {
    const { pixels } = picture(text)
    expect(jsQR(pixels, 200, 200)?.data).toBe(text)
  })

  it('reads back at another size', () => {
    const { pixels } = picture('https://www.tavrel.com/download', 333)
    expect(jsQR(pixels, 333, 333)?.data).toBe('https://www.tavrel.com/download')
  })

  it('draws the three position squares in their own colour, the rest in the foreground', () => {
    const colours = { background: '#ffffff', foreground: '#000000', pdground: '#ff0000' }
    const { pixels, count } = picture('https://www.tavrel.com/download', 200, colours)
    const cell = 200 / (count + 2 * QUIET_ZONE)
    const centre = (row: number, col: number) =>
      pixelAt(pixels, 200, Math.floor((col + QUIET_ZONE + 0.5) * cell), Math.floor((row + QUIET_ZONE + 0.5) * cell))
    // each square's outer ring and its 3 × 3 centre
    for (const [r, c] of [
      [0, 0],
      [3, 3],
      [0, count - 1],
      [3, count - 4],
      [count - 1, 0],
      [count - 4, 3],
    ] as const) {
      expect(centre(r, c)).toBe('#ff0000')
    }
    // the timing line between the top squares starts dark, in the foreground
    expect(centre(6, 8)).toBe('#000000')
    expect(colours.pdground).not.toBe(colours.foreground)
    expect(jsQR(pixels, 200, 200)?.data).toBe('https://www.tavrel.com/download')
  })

  it('keeps a quiet zone of four modules inside the size', () => {
    const { ops, count } = picture('https://www.tavrel.com/download')
    const cell = 200 / (count + 2 * QUIET_ZONE)
    const [ground, ...modules] = ops
    expect(ground).toEqual({ op: 'rect', color: '#ffffff', x: 0, y: 0, width: 200, height: 200 })
    const rects = modules as Extract<DrawOp, { op: 'rect' }>[]
    expect(Math.min(...rects.map((r) => r.x))).toBe(Math.round(QUIET_ZONE * cell))
    expect(Math.min(...rects.map((r) => r.y))).toBe(Math.round(QUIET_ZONE * cell))
    expect(Math.max(...rects.map((r) => r.x + r.width))).toBe(Math.round((count + QUIET_ZONE) * cell))
    expect(Math.max(...rects.map((r) => r.y + r.height))).toBe(Math.round((count + QUIET_ZONE) * cell))
  })

  it.each([
    ['empty', ''],
    ['longer than the largest code holds', 'x'.repeat(3000)],
    ['no valid Unicode', 'a\ud800b'],
  ])('a text %s has no matrix', (_, text) => {
    expect(qrMatrix(text)).toBeNull()
  })
})

describe('QR maker component', () => {
  const make = (props: Record<string, unknown>) =>
    mount(QrMaker, {
      props: {
        size: 200,
        background: '#fff',
        foreground: '#000',
        pdground: '#000',
        onval: true,
        loadMake: true,
        show: false,
        ...props,
      },
    })

  it('makes the picture on mount on its own square canvas and reports the file', async () => {
    const maker = make({ val: 'https://www.tavrel.com/download' })
    await flush()
    const [canvas] = fakePlatform.canvases
    expect(canvas?.exports).toEqual([{ width: 200, height: 200 }])
    expect(jsQR(raster(canvas!.drawn[0]!, 200), 200, 200)?.data).toBe('https://www.tavrel.com/download')
    expect(maker.emitted('result')).toEqual([['_doc/poster/1-1.png']])
    expect(maker.emitted('fail')).toBeUndefined()
    // hidden: no picture shown
    expect(maker.find('.zelta-qr-maker__picture').exists()).toBe(false)
  })

  it('shows the picture when asked to', async () => {
    const maker = make({ val: 'abc', show: true })
    await flush()
    expect(maker.find('.zelta-qr-maker__picture').attributes('src')).toBe('_doc/poster/1-1.png')
  })

  it('makes and reports nothing for an empty text', async () => {
    const maker = make({ val: '' })
    await flush()
    expect(fakePlatform.canvases.flatMap((c) => c.exports)).toEqual([])
    expect(maker.emitted()).not.toHaveProperty('result')
    expect(maker.emitted()).not.toHaveProperty('fail')
  })

  it('makes again when the text changes, and only then', async () => {
    const maker = make({ val: '' })
    await flush()
    await maker.setProps({ val: 'https://a.example/1' })
    await flush()
    await maker.setProps({ val: 'https://a.example/2' })
    await flush()
    const drawn = fakePlatform.canvases.flatMap((c) => c.drawn)
    expect(drawn.map((ops) => jsQR(raster(ops, 200), 200, 200)?.data)).toEqual([
      'https://a.example/1',
      'https://a.example/2',
    ])
    expect(maker.emitted('result')).toHaveLength(2)
  })

  it('keeps its picture when the text changes without onval, and waits for a mount make without loadMake', async () => {
    const maker = make({ val: 'one', onval: false, loadMake: false })
    await flush()
    await maker.setProps({ val: 'two' })
    await flush()
    expect(fakePlatform.canvases.flatMap((c) => c.exports)).toEqual([])
    expect(maker.emitted()).not.toHaveProperty('result')
  })

  it.each([
    ['a text too long for a code', { val: 'x'.repeat(3000) }, null],
    ['an export that fails', { val: 'abc' }, new Error('canvasToTempFilePath:fail')],
  ])('reports fail for %s', async (_, props, exportError) => {
    fakePlatform.exportError = exportError
    const maker = make(props)
    await flush()
    expect(maker.emitted('fail')).toEqual([[]])
    expect(maker.emitted()).not.toHaveProperty('result')
  })

  it('reports only the newest text when an older make ends later', async () => {
    const releases: (() => void)[] = []
    const original = fakePlatform.posterCanvas.bind(fakePlatform)
    fakePlatform.posterCanvas = (id, owner) => {
      const canvas = original(id, owner)
      return {
        measureText: canvas.measureText,
        drawAndExport: (ops, w, h) =>
          new Promise((resolve) => releases.push(() => resolve(canvas.drawAndExport(ops, w, h)))),
      }
    }
    const maker = make({ val: 'first' })
    await flush()
    await maker.setProps({ val: 'second' })
    await flush()
    expect(releases).toHaveLength(2)
    releases[1]!()
    await flush()
    releases[0]!()
    await flush()
    expect(maker.emitted('result')).toHaveLength(1)
    const second = fakePlatform.canvases[1]!.drawn[0]!
    expect(jsQR(raster(second, 200), 200, 200)?.data).toBe('second')
  })
})

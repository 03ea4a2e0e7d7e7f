// The poster canvas over uni's canvas calls: its promise settles whatever the canvas does.
import { describe, expect, it, vi } from 'vitest'
import { uniPosterCanvas } from '@/platform/uni-canvas'
import type { DrawOp } from '@/platform/types'

/**
 * Only the two callbacks of the export options are typed here. Each test's `exporting` calls one
 * of them or throws instead.
 */
type Export = { success(res: { tempFilePath: string }): void; fail(err: unknown): void }

/** A canvas whose draw calls back later, as a real one does, and whose export does `exporting`. */
function fakeCanvas(exporting: (o: Export) => void, fillRect: () => void = () => undefined) {
  // The draw callback is queued as a microtask, so it runs after `draw` has returned. An error
  // thrown inside it is therefore out of reach of a try block around the `draw` call.
  const ctx = {
    setFillStyle: vi.fn(),
    fillRect: vi.fn(fillRect),
    setFontSize: vi.fn(),
    fillText: vi.fn(),
    measureText: () => ({ width: 10 }),
    draw: vi.fn((_reserve: boolean, done: () => void) => queueMicrotask(done)),
  }
  const uniCalls = fake.uni as Record<string, unknown>
  uniCalls.createCanvasContext = () => ctx
  uniCalls.canvasToTempFilePath = vi.fn(exporting)
  return ctx
}

const OPS: DrawOp[] = [
  { op: 'rect', x: 0, y: 0, width: 750, height: 1200, color: '#ffffff' },
  { op: 'text', text: '券后价', x: 20, y: 40, size: 24, color: '#333333' },
]

describe('poster canvas export', () => {
  it('resolves the exported file once the drawing is on the canvas', async () => {
    const ctx = fakeCanvas((o) => o.success({ tempFilePath: '/tmp/poster.png' }))
    await expect(uniPosterCanvas('poster').drawAndExport(OPS, 750, 1200)).resolves.toBe('/tmp/poster.png')
    expect(ctx.draw).toHaveBeenCalledTimes(1)
    // The export area must match the width and height given to `drawAndExport`, starting at the
    // corner 0, 0.
    expect(fake.uni.canvasToTempFilePath).toHaveBeenCalledWith(
      expect.objectContaining({ canvasId: 'poster', x: 0, y: 0, width: 750, height: 1200 }),
      undefined,
    )
  })

  it.each<[string, () => ReturnType<typeof fakeCanvas>, unknown]>([
    [
      'the export fails',
      () => fakeCanvas((o) => o.fail({ errMsg: 'canvasToTempFilePath:fail' })),
      { errMsg: 'canvasToTempFilePath:fail' },
    ],
    [
      'the export throws inside the draw callback',
      () =>
        fakeCanvas(() => {
          throw new Error('canvas gone')
        }),
      new Error('canvas gone'),
    ],
    [
      'a drawing step throws',
      () =>
        fakeCanvas(
          (o) => o.success({ tempFilePath: '/tmp/poster.png' }),
          () => {
            // This throws on the rect, the first entry of OPS. The export is set to succeed, so
            // the rejection can only come from the drawing step.
            throw new Error('bad colour')
          },
        ),
      new Error('bad colour'),
    ],
  ])('rejects when %s', async (_, setUp, error) => {
    // The fake calls must be in place before `drawAndExport` runs. `toEqual` compares the reason
    // by content, so both plain objects and Error instances fit the table.
    setUp()
    await expect(uniPosterCanvas('poster').drawAndExport(OPS, 750, 1200)).rejects.toEqual(error)
  })
})

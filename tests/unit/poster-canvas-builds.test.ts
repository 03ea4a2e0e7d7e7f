// The app and the mini-program draw posters on the page's framework canvas: each build's platform
// module, imported as that build imports it, over the fake `uni`. (The H5 build's document canvas
// is tested in the browser, against the framework canvas's exports.)
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DrawOp } from '@/platform'
import { buildPlatform } from '../support/build-platform'

const OPS: DrawOp[] = [
  { op: 'rect', color: '#FFF', x: 0, y: 0, width: 375, height: 673 },
  { op: 'image', path: '_doc/goods.png', x: 0, y: 0, width: 375, height: 375 },
  { op: 'text', text: '券后价 ￥6.90', x: 17, y: 458, size: 18, color: '#FF5500' },
]

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('poster canvas of the phone builds', () => {
  it.each([
    ['the app', () => buildPlatform('app')],
    ['the mini-program', () => buildPlatform('mp-weixin')],
  ])("%s draws on the page's framework canvas and exports the area from it", async (_, build) => {
    const owner = { page: 'detail' }
    const ctx = {
      setFillStyle: vi.fn(),
      fillRect: vi.fn(),
      drawImage: vi.fn(),
      setFontSize: vi.fn(),
      fillText: vi.fn(),
      measureText: () => ({ width: 42 }),
      draw: vi.fn((_reserve: boolean, done: () => void) => queueMicrotask(done)),
    }
    const uniCalls = fake.uni as Record<string, unknown>
    const created = vi.fn(() => ctx)
    uniCalls.createCanvasContext = created
    uniCalls.canvasToTempFilePath = vi.fn((o: { success(res: { tempFilePath: string }): void }) =>
      o.success({ tempFilePath: '_doc/poster.png' }),
    )
    const canvas = (await build()).posterCanvas('poster', owner)
    expect(canvas.measureText('券后价', 18)).toBe(42)
    await expect(canvas.drawAndExport(OPS, 375, 673)).resolves.toBe('_doc/poster.png')
    expect(created).toHaveBeenCalledWith('poster', owner)
    expect(ctx.drawImage).toHaveBeenCalledWith('_doc/goods.png', 0, 0, 375, 375)
    expect(ctx.draw).toHaveBeenCalledWith(true, expect.any(Function))
    expect(fake.uni.canvasToTempFilePath).toHaveBeenCalledWith(
      expect.objectContaining({ canvasId: 'poster', x: 0, y: 0, width: 375, height: 673 }),
      owner,
    )
  })
})

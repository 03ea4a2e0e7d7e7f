// The framework's canvas component and context, which the app and the mini-program draw posters on
// (H5 draws on a document canvas: h5-canvas.ts).
import type { DrawOp, PosterCanvas } from './types'

type CanvasContext = UniApp.CanvasContext

function paint(ctx: CanvasContext, op: DrawOp): void {
  switch (op.op) {
    case 'rect':
      ctx.setFillStyle(op.color)
      ctx.fillRect(op.x, op.y, op.width, op.height)
      break
    case 'image':
      ctx.drawImage(op.path, op.x, op.y, op.width, op.height)
      break
    case 'text':
      ctx.setFontSize(op.size)
      ctx.setFillStyle(op.color)
      ctx.fillText(op.text, op.x, op.y)
      break
    case 'line':
      ctx.beginPath()
      ctx.setLineWidth(op.width)
      ctx.setStrokeStyle(op.color)
      ctx.moveTo(op.x1, op.y1)
      ctx.lineTo(op.x2, op.y2)
      ctx.stroke()
      break
  }
}

export function uniPosterCanvas(canvasId: string, owner?: unknown): PosterCanvas {
  const component = owner as Parameters<typeof uni.createCanvasContext>[1]
  // texts stand on the canvas's default, alphabetic baseline
  const ctx = uni.createCanvasContext(canvasId, component)
  return {
    measureText(text, fontSize) {
      ctx.setFontSize(fontSize)
      return ctx.measureText(text).width
    },
    drawAndExport(ops, width, height) {
      // a throw while painting, in the draw call or in its callback rejects: the callback runs
      // outside this promise, and a caller's indicator waits on it
      return new Promise((resolve, reject) => {
        for (const op of ops) paint(ctx, op)
        // the export may only start once the drawing is on the canvas
        ctx.draw(true, () => {
          try {
            uni.canvasToTempFilePath(
              {
                canvasId,
                x: 0,
                y: 0,
                width,
                height,
                success: (res) => resolve(res.tempFilePath),
                fail: (err) => reject(err),
              },
              component,
            )
          } catch (err) {
            reject(err)
          }
        })
      })
    },
  }
}

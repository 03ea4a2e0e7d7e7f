// Canvas, downloads, image information and preview through the uni.* calls every build has;
// each build's platform takes these and replaces what it does differently.
import type { Downloaded, DrawOp, PosterCanvas, Upload, Uploaded } from './types'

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

export function uniDownload(url: string): Promise<Downloaded> {
  return new Promise((resolve, reject) => {
    uni.downloadFile({
      url,
      success: (res) => resolve({ statusCode: res.statusCode, tempFilePath: res.tempFilePath }),
      fail: (err) => reject(err),
    })
  })
}

export function uniLocalPicture(src: string): Promise<string> {
  return new Promise((resolve, reject) => {
    uni.getImageInfo({ src, success: (res) => resolve(res.path), fail: (err) => reject(err) })
  })
}

export function uniPreviewImages(urls: string[], current: number, onSave: (index: number) => void): void {
  void uni.previewImage({
    urls,
    current,
    longPressActions: {
      itemList: ['保存图片'],
      success: (res: { tapIndex: number; index: number }) => {
        if (res.tapIndex === 0) onSave(res.index)
      },
    },
  })
}

/** The album's picker; on H5 the browser's file chooser. A cancel resolves null. */
export function uniPickPicture(): Promise<string | null> {
  return new Promise((resolve) => {
    uni.chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album'],
      success: (res) => {
        const paths = Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]
        resolve(typeof paths[0] === 'string' && paths[0] !== '' ? paths[0] : null)
      },
      // a cancel and a refused album both leave the page as it was
      fail: () => resolve(null),
    })
  })
}

/** A multipart upload; on H5 a form POST of the chosen file. */
export function uniUploadFile(upload: Upload): Promise<Uploaded> {
  return new Promise((resolve, reject) => {
    uni.uploadFile({
      url: upload.url,
      filePath: upload.filePath,
      name: upload.name,
      header: upload.header,
      success: (res) => resolve({ statusCode: res.statusCode, data: typeof res.data === 'string' ? res.data : '' }),
      fail: (err) => reject(err),
    })
  })
}

// The H5 poster canvas: a plain document canvas, so the framework's canvas component and context
// stay out of the browser build. It draws as the framework's H5 canvas does, to the pixel: a
// backing store of the device's pixel ratio, every coordinate, line width and font size scaled by
// it (pictures through a scale), colours as given, texts on the alphabetic baseline in
// `<size>px sans-serif`; the export is the area at that ratio as a PNG data address.
import type { DrawOp, PosterCanvas } from './types'

const FONT_FAMILY = 'sans-serif'

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D context')
  return ctx
}

let measurer: CanvasRenderingContext2D | undefined

/** Width of a text at this font size, unscaled. */
export function measureText(text: string, fontSize: number): number {
  measurer ??= context(document.createElement('canvas'))
  measurer.font = `${fontSize}px ${FONT_FAMILY}`
  return measurer.measureText(text).width || 0
}

/** The picture of a local address, once it has loaded; a picture that cannot be read rejects. */
function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('picture not readable'))
    image.src = path
  })
}

function paint(
  ctx: CanvasRenderingContext2D,
  op: DrawOp,
  ratio: number,
  pictures: Map<string, HTMLImageElement>,
): void {
  switch (op.op) {
    case 'rect':
      ctx.fillStyle = op.color
      ctx.beginPath()
      ctx.rect(op.x * ratio, op.y * ratio, op.width * ratio, op.height * ratio)
      ctx.fill()
      break
    case 'image':
      ctx.scale(ratio, ratio)
      ctx.drawImage(pictures.get(op.path)!, op.x, op.y, op.width, op.height)
      ctx.scale(1 / ratio, 1 / ratio)
      break
    case 'text':
      ctx.fillStyle = op.color
      ctx.font = `${op.size * ratio}px ${FONT_FAMILY}`
      ctx.fillText(op.text, op.x * ratio, op.y * ratio)
      break
    case 'line':
      ctx.lineWidth = op.width * ratio
      ctx.strokeStyle = op.color
      ctx.beginPath()
      ctx.moveTo(op.x1 * ratio, op.y1 * ratio)
      ctx.lineTo(op.x2 * ratio, op.y2 * ratio)
      ctx.stroke()
      break
  }
}

/** Draws the steps on a `width` × `height` canvas at the device's pixel ratio; resolves the PNG data address. */
export async function drawAndExport(ops: DrawOp[], width: number, height: number): Promise<string> {
  const ratio = window.devicePixelRatio || 1
  const paths = [...new Set(ops.flatMap((op) => (op.op === 'image' ? [op.path] : [])))]
  const loaded = await Promise.all(paths.map(loadPicture))
  const pictures = new Map(paths.map((path, i) => [path, loaded[i]!]))
  const canvas = document.createElement('canvas')
  canvas.width = width * ratio
  canvas.height = height * ratio
  // in the document, off screen: its texts take the page's language for their glyphs, as the page's canvas did
  canvas.style.cssText = `position: fixed; left: 0; top: -3000px; width: ${width}px; height: ${height}px`
  document.body.appendChild(canvas)
  try {
    const ctx = context(canvas)
    for (const op of ops) paint(ctx, op, ratio, pictures)
  } finally {
    canvas.remove()
  }
  // the export copies the area into a canvas of the rounded size, as the framework's does
  const out = document.createElement('canvas')
  out.width = Math.round(width * ratio)
  out.height = Math.round(height * ratio)
  context(out).drawImage(canvas, 0, 0, width * ratio, height * ratio, 0, 0, out.width, out.height)
  return out.toDataURL('image/png')
}

export function documentPosterCanvas(): PosterCanvas {
  return { measureText, drawAndExport }
}

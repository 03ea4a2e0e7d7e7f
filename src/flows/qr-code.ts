// QR codes drawn on a canvas: the text's UTF-8 bytes as a QR matrix (automatic version,
// correction level M) and the drawing steps of that matrix, a 4-module quiet zone included in
// the picture's size and the three position squares in their own colour.
// The matrix comes from `qrcode-generator`; `<zelta-qr-maker>` draws it on its own hidden canvas.
import qrcode from 'qrcode-generator'
import type { DrawOp, PosterCanvas } from '@/platform'

/** Modules of white around the code, on every side, as readers expect. */
export const QUIET_ZONE = 4

export interface QrColours {
  background: string
  foreground: string
  /** colour of the three position squares */
  pdground: string
}

/** A text as a string of its UTF-8 bytes (one character per byte); null for a text that is no valid Unicode. */
export function utf8Bytes(text: string): string | null {
  try {
    return encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    )
  } catch {
    // a lone surrogate
    return null
  }
}

/** The dark modules of a text's QR code (rows of booleans); null for an empty text or one too long for any version. */
export function qrMatrix(text: string): boolean[][] | null {
  if (text === '') return null
  const bytes = utf8Bytes(text)
  if (bytes === null) return null
  const code = qrcode(0, 'M')
  try {
    code.addData(bytes, 'Byte')
    code.make()
  } catch {
    // "code length overflow": more than the largest version holds
    return null
  }
  const count = code.getModuleCount()
  return Array.from({ length: count }, (_, r) => Array.from({ length: count }, (_, c) => code.isDark(r, c)))
}

/** The module is part of one of the three 7 × 7 position squares (top left, top right, bottom left). */
export function inPositionSquare(row: number, col: number, count: number): boolean {
  const near = (i: number) => i < 7
  const far = (i: number) => i >= count - 7
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col))
}

/**
 * Drawing steps of a matrix on a `size` square: the background, then each row's runs of dark
 * modules (one rectangle per run and colour, on whole pixels), the modules scaled so code and quiet
 * zone fill `size`.
 */
export function qrDrawing(matrix: boolean[][], size: number, colours: QrColours): DrawOp[] {
  const count = matrix.length
  const cell = size / (count + 2 * QUIET_ZONE)
  const ops: DrawOp[] = [{ op: 'rect', color: colours.background, x: 0, y: 0, width: size, height: size }]
  matrix.forEach((row, r) => {
    let c = 0
    while (c < count) {
      if (!row[c]) {
        c++
        continue
      }
      const square = inPositionSquare(r, c, count)
      const start = c
      while (c < count && row[c] && inPositionSquare(r, c, count) === square) c++
      // whole pixels: neighbouring modules meet without a light seam between them
      const x = Math.round((start + QUIET_ZONE) * cell)
      const y = Math.round((r + QUIET_ZONE) * cell)
      ops.push({
        op: 'rect',
        color: square ? colours.pdground : colours.foreground,
        x,
        y,
        width: Math.round((c + QUIET_ZONE) * cell) - x,
        height: Math.round((r + 1 + QUIET_ZONE) * cell) - y,
      })
    }
  })
  return ops
}

/** What a make ended with: nothing to make (an empty text), the picture file, or a failure. */
export type QrMade = { kind: 'empty' } | { kind: 'made'; file: string } | { kind: 'failed' }

/** Draws the code of `text` on a `size` square canvas and exports it to a picture file. */
export async function makeQrPicture(
  canvas: PosterCanvas,
  text: string,
  size: number,
  colours: QrColours,
): Promise<QrMade> {
  if (text === '') return { kind: 'empty' }
  const matrix = qrMatrix(text)
  if (matrix === null || !(size > 0)) return { kind: 'failed' }
  try {
    return { kind: 'made', file: await canvas.drawAndExport(qrDrawing(matrix, size, colours), size, size) }
  } catch {
    return { kind: 'failed' }
  }
}

// The poster maker: a 375 × 673 picture drawn on a page's hidden canvas from downloaded
// pictures and saved to the photo album. The frame (indicator, downloads, failure toast,
// export) is shared; each poster brings its own layout (the goods poster is below).
// A page holds a hidden `<canvas canvas-id="poster">` of 375 × 673 px (app and mini-program; H5 draws
// on a document canvas of its own) and takes it with `platform().posterCanvas('poster', owner)` (the
// component instance holding the canvas); a layout
// returns drawing steps (`DrawOp`: `rect`, `image`, `text`, `line`) over the local copies.
// `posterSaver()` (one per page, in setup) makes a poster and saves it to the album. The layouts
// here: the goods poster, the poster maker's (`makerLayout`) and the promotion centre's invitation
// (`invitationPosterJob`); `drawAndExport` is what `npm run bench:poster` times.
import { drawtext } from '@/core/drawtext'
import { oneAtATime, type OneAtATime } from '@/core/one-at-a-time'
import { platform, type DrawOp, type Platform, type PosterCanvas } from '@/platform'
import { savePicture } from '@/platform/save-picture'
import { toast as notice, hideLoading, showLoading } from '@/platform/notice'

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 673
export const POSTER_CANVAS = 'poster'
export const POSTER_LOADING = '海报生成中'
export const DOWNLOAD_FAILED = '海报制作失败，图片下载失败'

/** n layout units in whole pixels for a window of this width. */
export function layoutUnit(n: number, windowWidth: number): number {
  return Math.round((n * windowWidth) / 750)
}

export function windowWidth(): number {
  try {
    return Number(uni.getSystemInfoSync().windowWidth) || POSTER_WIDTH
  } catch {
    return POSTER_WIDTH
  }
}

/** What a layout may ask while it places its texts. */
export interface LayoutTools {
  measure(text: string, fontSize: number): number
  unit(n: number): number
}

/** One poster: its pictures (downloaded one after another) and its layout over their local copies. */
export interface PosterJob {
  canvas: PosterCanvas
  pictures: string[]
  layout(local: string[], tools: LayoutTools): DrawOp[]
  /** window width the layout units follow (default: this window's) */
  windowWidth?: number
  /** the page is still on top: a page the user has left shows no toast */
  onTop?: () => boolean
  /** the phone that downloads and saves (default: this one) */
  phone?: Platform
  /** how each picture becomes a local file (default: `downloadPicture`) */
  picture?: (src: string, phone: Platform) => Promise<string | null>
}

/**
 * A local copy of a picture, or null: an empty or non-http(s) address is sent nowhere, and a
 * download without reply or with any status but 200 counts as failed.
 */
export async function downloadPicture(address: string, phone: Platform = platform()): Promise<string | null> {
  if (!/^https?:\/\/[^\s]+$/i.test(address)) return null
  try {
    const res = await phone.download(address)
    return res.statusCode === 200 && res.tempFilePath !== '' ? res.tempFilePath : null
  } catch {
    return null
  }
}

/** Draws the steps and exports the poster area; resolves the picture file (the benchmark times this). */
export function drawAndExport(canvas: PosterCanvas, ops: DrawOp[]): Promise<string> {
  return canvas.drawAndExport(ops, POSTER_WIDTH, POSTER_HEIGHT)
}

/** A picture that is already on the phone: a canvas export, a saved or temporary file. */
export function isLocalFile(src: string): boolean {
  if (src === '' || /\s/.test(src)) return false
  return !/^[a-z][a-z0-9+.-]*:/i.test(src) || /^(blob|data|wxfile|file):/i.test(src)
}

/** A local file as it is, an http(s) address downloaded (`downloadPicture`); null for anything else. */
export function localOrDownload(src: string, phone: Platform = platform()): Promise<string | null> {
  return isLocalFile(src) ? Promise.resolve(src) : downloadPicture(src, phone)
}

/** A composed poster's file, or why there is none. */
export type Composed = { file: string } | { failed: 'download' | 'export' }

/**
 * Draws a poster without indicator or message: the white ground, the pictures fetched one
 * after another, the layout, the 375 × 673 export.
 */
export async function composePoster(job: PosterJob): Promise<Composed> {
  const ops: DrawOp[] = [{ op: 'rect', color: '#FFF', x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT }]
  const phone = job.phone ?? platform()
  const fetch = job.picture ?? downloadPicture
  const local: string[] = []
  for (const address of job.pictures) {
    const path = await fetch(address, phone)
    if (path === null) return { failed: 'download' }
    local.push(path)
  }
  const width = job.windowWidth ?? windowWidth()
  ops.push(
    ...job.layout(local, {
      measure: (text, size) => job.canvas.measureText(text, size),
      unit: (n) => layoutUnit(n, width),
    }),
  )
  try {
    return { file: await drawAndExport(job.canvas, ops) }
  } catch {
    return { failed: 'export' }
  }
}

/**
 * Makes the poster: shows "海报生成中", downloads the pictures, draws and exports. Resolves the
 * file with the indicator still shown (the caller saves, then hides it), or null after a failure
 * with the indicator hidden (a failed download also says so).
 */
export async function createPoster(job: PosterJob): Promise<string | null> {
  showLoading(POSTER_LOADING)
  const made = await composePoster(job)
  if ('file' in made) return made.file
  hideLoading()
  if (made.failed === 'download' && (job.onTop?.() ?? true)) notice(DOWNLOAD_FAILED)
  return null
}

/**
 * One poster maker per page: a save asked while a poster is being made or saved does nothing,
 * so two posters never draw on one canvas.
 */
export function posterSaver(): OneAtATime<[() => PosterJob | null]> {
  return oneAtATime(async (makeJob: () => PosterJob | null) => {
    const job = makeJob()
    if (!job) return
    const file = await createPoster(job)
    if (file === null) return
    hideLoading()
    await savePicture(file, job.phone, job.onTop)
  })
}

/** The goods poster's parts: texts as the page holds them, `oldPrice` null where none is drawn. */
export interface GoodsPoster {
  picture: string
  qr: string
  name: string
  nowPrice: string
  oldPrice: string | null
  brand: string
}

export const POSTER_HINT = '长按或扫描二维码识别'

/** Title lines: the first two lines of `drawtext` at width 320, font 21; the y of the last one drawn (0 for none). */
function titleSteps(title: string, ops: DrawOp[]): number {
  let r = 0
  drawtext(title, 320)
    .slice(0, 2)
    .forEach((line, i) => {
      r = 380 + 28 * (i + 1)
      ops.push({ op: 'text', text: line.content, x: 17, y: r, size: 21, color: '#000' })
    })
  return r
}

/** The price after coupon at (17, r + 50) and, when given, the old price with its strike line. */
function priceSteps(nowPrice: string, oldPrice: string | null, r: number, tools: LayoutTools, ops: DrawOp[]): void {
  const price = '券后价 ￥' + nowPrice
  ops.push({ op: 'text', text: price, x: 17, y: r + 50, size: 18, color: '#FF5500' })
  if (oldPrice === null) return
  const c = tools.measure(price, 18) + tools.unit(10)
  const old = '￥' + oldPrice
  ops.push({ op: 'text', text: old, x: c + tools.unit(40), y: r + 50, size: 12, color: '#ccc' })
  const u = tools.measure(old, 12)
  ops.push({
    op: 'line',
    x1: c + tools.unit(38),
    y1: r + 46,
    x2: c + u + tools.unit(42),
    y2: r + 46,
    width: 1,
    color: '#ccc',
  })
}

/** The rule under the texts. */
const ruleStep = (r: number): DrawOp => ({
  op: 'line',
  x1: 17,
  y1: r + 70,
  x2: 358,
  y2: r + 70,
  width: 1,
  color: '#eee',
})

/** The hint and the QR picture beside it. */
function codeSteps(qr: string, r: number, ops: DrawOp[]): void {
  ops.push({ op: 'text', text: POSTER_HINT, x: 17, y: r + 166, size: 12, color: '#999' })
  ops.push({ op: 'image', path: qr, x: 238, y: r + 88, width: 120, height: 120 })
}

/** The goods layout over the local goods picture and QR picture. */
export function goodsLayout(poster: GoodsPoster, picture: string, qr: string, tools: LayoutTools): DrawOp[] {
  const ops: DrawOp[] = [{ op: 'image', path: picture, x: 0, y: 0, width: 375, height: 375 }]
  const r = titleSteps(poster.name, ops)
  priceSteps(poster.nowPrice, poster.oldPrice, r, tools, ops)
  ops.push(ruleStep(r))
  ops.push({ op: 'text', text: poster.brand, x: 17, y: r + 136, size: 21, color: '#000' })
  codeSteps(qr, r, ops)
  return ops
}

/** The job of a goods poster on a page's canvas. */
export function goodsPosterJob(
  canvas: PosterCanvas,
  poster: GoodsPoster,
  options: Pick<PosterJob, 'windowWidth' | 'onTop' | 'phone'> = {},
): PosterJob {
  return {
    ...options,
    canvas,
    pictures: [poster.picture, poster.qr],
    layout: ([picture = '', qr = ''], tools) => goodsLayout(poster, picture, qr, tools),
  }
}

/**
 * The parts the poster maker composes (`<zelta-poster-maker>`): a picture, a QR picture (a local
 * file, or an http(s) address downloaded), a title, and optionally a price line with the old
 * price struck through, and a referrer line.
 */
export interface MakerPoster {
  imgSrc: string
  QrSrc: string
  Title: string
  PriceTxt?: string
  OriginalTxt?: string
  Referrer?: string
}

const given = (text: string | undefined): text is string => text !== undefined && text !== ''

/**
 * The maker's layout: the picture (0, 0) 375 × 375 and the title as on the goods poster; with a
 * price its line (and the old price struck through); the referrer at (17, r + 50), or beside the
 * QR code where a price line stands there; then the rule, the hint and the QR picture.
 */
export function makerLayout(parts: MakerPoster, picture: string, qr: string, tools: LayoutTools): DrawOp[] {
  const ops: DrawOp[] = [{ op: 'image', path: picture, x: 0, y: 0, width: 375, height: 375 }]
  const r = titleSteps(parts.Title, ops)
  const price = given(parts.PriceTxt)
  if (price) priceSteps(parts.PriceTxt!, given(parts.OriginalTxt) ? parts.OriginalTxt : null, r, tools, ops)
  if (given(parts.Referrer))
    ops.push({ op: 'text', text: parts.Referrer, x: 17, y: price ? r + 136 : r + 50, size: 18, color: '#333' })
  ops.push(ruleStep(r))
  codeSteps(qr, r, ops)
  return ops
}

/** The poster maker's job on its own canvas. */
export function makerPosterJob(
  canvas: PosterCanvas,
  parts: MakerPoster,
  options: Pick<PosterJob, 'windowWidth' | 'onTop' | 'phone'> = {},
): PosterJob {
  return {
    ...options,
    canvas,
    pictures: [parts.imgSrc, parts.QrSrc],
    picture: localOrDownload,
    layout: ([picture = '', qr = ''], tools) => makerLayout(parts, picture, qr, tools),
  }
}

export const INVITE_HINT = '长按识别图中二维码'

/** The promotion centre's invitation poster: the picture (0, 0) 375 × 500, the hint, the QR picture (238, 526) 120 × 120. */
export function invitationLayout(picture: string, qr: string): DrawOp[] {
  return [
    { op: 'image', path: picture, x: 0, y: 0, width: 375, height: 500 },
    { op: 'text', text: INVITE_HINT, x: 17, y: 590, size: 19, color: '#333' },
    { op: 'image', path: qr, x: 238, y: 526, width: 120, height: 120 },
  ]
}

/** The job of an invitation poster: the background and the own server's QR picture, both downloaded. */
export function invitationPosterJob(
  canvas: PosterCanvas,
  background: string,
  qrAddress: string,
  options: Pick<PosterJob, 'onTop' | 'phone'> = {},
): PosterJob {
  return {
    ...options,
    canvas,
    pictures: [background, qrAddress],
    layout: ([picture = '', qr = '']) => invitationLayout(picture, qr),
  }
}

// The H5 build's poster and QR exports as the user makes them: the goods poster, the promotion
// poster, the poster maker's (older detail page, invite page) and the QR maker's picture, each
// caught at the canvas's PNG export in a context of a given pixel ratio; and a pixel comparison
// and readback of such exports in the page. Used by the export browser test and the comparison
// script (`scripts/canvas-compare.ts`), which runs them against two builds.
import type { Browser, Page } from 'playwright-core'
import jsQR from 'jsqr'
import { createBackend, type Backend } from '../../../mock'
import { png } from '../../../mock/backend'
import { pixelPng } from '../../../mock/png'
import { qrMatrix } from '../../../src/flows/qr-code'
import { PHONE, routeToFakes, writeStorage } from './browser'

/** The texts of the QR pictures the fake server answers in these runs (a real code each, so it can be read back). */
export const GOODS_QR_TEXT = 'https://www.tavrel.com/goods/PDD1001'
export const INVITE_QR_TEXT = 'https://www.tavrel.com/invite/890001'
/** The link the older detail page's QR maker draws (the fake server's promotion link of the good). */
export const RECORD_LINK =
  'https://mobile.pdd.tavrel.test/duo_coupon_landing.html?goods_id=1003&pid=own_pid_7&cpsSign=CC1001#share'

/** A QR picture of a text as a server sends one: 4 px modules, a 4-module quiet zone. */
function qrPng(text: string, module = 4): Uint8Array {
  const matrix = qrMatrix(text)!
  const side = (matrix.length + 8) * module
  const dark = (x: number, y: number) => matrix[Math.floor(y / module) - 4]?.[Math.floor(x / module) - 4] === true
  return pixelPng(side, side, (x, y) => (dark(x, y) ? [0, 0, 0] : [255, 255, 255]))
}

export type ExportName = 'goods' | 'promotion' | 'maker-qr' | 'maker' | 'invite-qr' | 'invite'

interface Flow {
  route: string
  storage: Record<string, unknown>
  /** the exports it makes, in order */
  exports: ExportName[]
  make(page: Page, backend: Backend): Promise<void>
}

/** Resolves once the page has asked the fake back end for a path, now or before. */
const asked = async (page: Page, backend: Backend, path: string): Promise<void> => {
  const next = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(path))
  next.catch(() => undefined)
  if (backend.requestsTo(path).length === 0) await next
}

export const FLOWS: Record<'goods' | 'promotion' | 'maker' | 'invite', Flow> = {
  goods: {
    route: '/pageSub/detail/pddDetail?goodsId=PDD1001',
    storage: { token: 'tok-1', userId: 7, relation_id: 'R1', grade: '0.5', pddpid: 'own_pid_7', isEnable: '是' },
    exports: ['goods'],
    async make(page) {
      await page.getByText('自购省¥3.69').waitFor()
      await page.getByText('分享照片').click()
      await page.locator('.detail-panel__download').click()
    },
  },
  promotion: {
    route: '/pageSub/member/yao',
    storage: { token: 'tok-10001', userId: '10001', relation_id: '890001' },
    exports: ['promotion'],
    async make(page, backend) {
      await asked(page, backend, '/banner/user/list/2')
      await page.getByText('立即生成海报').click()
    },
  },
  maker: {
    route: '/pageSub/detail/pdd?itemid=1003',
    storage: { token: 'tok-1', userId: 7, relation_id: 'R1', grade: '0.5', pddpid: 'own_pid_7', isEnable: '是' },
    exports: ['maker-qr', 'maker'],
    async make(page, backend) {
      await page.getByText('领￥0.7 券购买').waitFor()
      await asked(page, backend, '/pdd/promotion')
      await page.locator('.older__poster-button').click()
    },
  },
  invite: {
    route: '/pageSub/member/shareApplet',
    storage: { token: 'tok-10001', userId: '10001', relation_id: '890001' },
    exports: ['invite-qr', 'invite'],
    async make(page) {
      await page.locator('.invite__picture').waitFor({ state: 'attached' })
      await page.getByText('生成海报邀请').click()
    },
  },
}

/**
 * Runs one flow against the build served at `site` in a fresh context of pixel ratio `ratio`;
 * resolves its PNG exports (data addresses) in the order made.
 */
export async function flowExports(browser: Browser, site: string, flow: Flow, ratio: number): Promise<string[]> {
  const context = await browser.newContext({ ...PHONE, deviceScaleFactor: ratio })
  try {
    const backend = createBackend()
    backend.override({ service: 'own', path: '/wx/mpCreateGoodsQr' }, png(qrPng(GOODS_QR_TEXT)))
    backend.override({ service: 'own', path: '/wx/mpCreateQr' }, png(qrPng(INVITE_QR_TEXT)))
    await routeToFakes(context, site, backend)
    await context.addInitScript(() => {
      const w = window as unknown as { __exports: string[] }
      w.__exports = []
      const toDataURL = HTMLCanvasElement.prototype.toDataURL
      HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...args: [string?, number?]) {
        const url = toDataURL.apply(this, args)
        w.__exports.push(url)
        return url
      }
      // the album's stand-in offers a download; nothing is to leave the page
      HTMLAnchorElement.prototype.click = function () {}
    })
    const page = await context.newPage()
    await writeStorage(page, site, flow.storage)
    await page.goto(site + '/#' + flow.route)
    await flow.make(page, backend)
    await page.waitForFunction(
      (n) => (window as unknown as { __exports: string[] }).__exports.length >= n,
      flow.exports.length,
      { timeout: 20000 },
    )
    return await page.evaluate(() => (window as unknown as { __exports: string[] }).__exports)
  } finally {
    await context.close()
  }
}

/** Pixels of two PNG exports compared: their sizes, how many pixels differ and the largest channel difference. */
export interface Compared {
  width: number
  height: number
  otherWidth: number
  otherHeight: number
  differing: number
  maxDifference: number
  /** the box holding every differing pixel: left, top, right, bottom (null when none differs) */
  box: [number, number, number, number] | null
}

async function decodedIn(page: Page, urls: string[]): Promise<{ width: number; height: number; rgba: string }[]> {
  return page.evaluate(async (list) => {
    const out: { width: number; height: number; rgba: string }[] = []
    for (const url of list) {
      const image = new Image()
      image.src = url
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(image, 0, 0)
      const bytes = ctx.getImageData(0, 0, canvas.width, canvas.height).data
      let text = ''
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, Math.min(i + 0x8000, bytes.length)))
      out.push({ width: canvas.width, height: canvas.height, rgba: btoa(text) })
    }
    return out
  }, urls)
}

/** The RGBA pixels of PNG data addresses, decoded by the browser of `page`. */
export async function pixelsOf(
  page: Page,
  urls: string[],
): Promise<{ width: number; height: number; rgba: Uint8ClampedArray }[]> {
  return (await decodedIn(page, urls)).map((d) => ({
    width: d.width,
    height: d.height,
    rgba: new Uint8ClampedArray(Buffer.from(d.rgba, 'base64')),
  }))
}

export async function compareExports(page: Page, a: string, b: string): Promise<Compared> {
  const [x, y] = await pixelsOf(page, [a, b])
  const same = x!.width === y!.width && x!.height === y!.height
  let differing = 0
  let maxDifference = 0
  let box: Compared['box'] = null
  if (same)
    for (let i = 0; i < x!.rgba.length; i += 4) {
      let d = 0
      for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(x!.rgba[i + c]! - y!.rgba[i + c]!))
      if (d > 0) {
        differing++
        const x0 = (i / 4) % x!.width
        const y0 = Math.floor(i / 4 / x!.width)
        box = box
          ? [Math.min(box[0], x0), Math.min(box[1], y0), Math.max(box[2], x0), Math.max(box[3], y0)]
          : [x0, y0, x0, y0]
      }
      maxDifference = Math.max(maxDifference, d)
    }
  return {
    width: x!.width,
    height: x!.height,
    otherWidth: y!.width,
    otherHeight: y!.height,
    differing: same ? differing : NaN,
    maxDifference: same ? maxDifference : NaN,
    box,
  }
}

/** The text of the QR code in a decoded picture, or null. */
export function readQr(picture: { width: number; height: number; rgba: Uint8ClampedArray }): string | null {
  return jsQR(picture.rgba, picture.width, picture.height)?.data ?? null
}

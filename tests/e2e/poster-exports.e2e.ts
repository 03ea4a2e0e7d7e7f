// The H5 build's exports against golden pictures taken from the framework canvas's exports (the
// build before H5 drew on a document canvas), at pixel ratio 2: the goods poster, the promotion
// poster, the poster maker's (older detail page, invite page) and the QR maker's picture must
// match pixel for pixel, and the QR code in each must still read back. The goldens were drawn with
// this machine's fonts; `scripts/canvas-compare.ts` compares two builds directly at other ratios.
import { readFileSync, readdirSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from './support/browser'
import { serveStatic } from './support/static-server'
import {
  FLOWS,
  GOODS_QR_TEXT,
  INVITE_QR_TEXT,
  RECORD_LINK,
  compareExports,
  flowExports,
  pixelsOf,
  readQr,
  type ExportName,
} from './support/poster-exports'

const INVITE_LINK = 'https://www.tavrel.com/download'

let browser: Browser
let site: { url: string; close(): Promise<void> }
let page: Page

beforeAll(async () => {
  site = await serveStatic('dist/e2e')
  browser = await launchChromium()
  page = await (await browser.newContext()).newPage()
})
afterAll(async () => {
  await browser?.close()
  await site?.close()
})

const GOLDEN = 'tests/e2e/golden'

/**
 * The golden exports of one picture: `<name>-2x.png`, and `<name>-2x-<letter>.png` for another way
 * the framework canvas drew it too from run to run (the invite poster's texts come out in one of two
 * rasterisations in Chromium, either build).
 */
const goldens = (name: ExportName): string[] =>
  readdirSync(GOLDEN)
    .filter((file) => file === `${name}-2x.png` || file.startsWith(`${name}-2x-`))
    .map((file) => 'data:image/png;base64,' + readFileSync(`${GOLDEN}/${file}`).toString('base64'))

describe('poster and QR exports on H5, pixel for pixel as the framework canvas drew them', () => {
  it.each([
    ['the goods poster', FLOWS.goods, [GOODS_QR_TEXT]],
    ['the promotion poster', FLOWS.promotion, [INVITE_QR_TEXT]],
    ["the older detail page's QR picture and poster", FLOWS.maker, [RECORD_LINK, RECORD_LINK]],
    ["the invite page's QR picture and poster", FLOWS.invite, [INVITE_LINK, INVITE_LINK]],
  ] as const)('%s', async (_, flow, texts) => {
    const exports = await flowExports(browser, site.url, flow, 2)
    expect(exports).toHaveLength(flow.exports.length)
    for (const [i, name] of flow.exports.entries()) {
      const each = await Promise.all(goldens(name).map((golden) => compareExports(page, exports[i]!, golden)))
      // the closest golden
      const compared = each.reduce((a, b) => (b.differing < a.differing ? b : a))
      expect({ name, ...compared }).toMatchObject({
        name,
        width: compared.otherWidth,
        height: compared.otherHeight,
        differing: 0,
        maxDifference: 0,
      })
      const [picture] = await pixelsOf(page, [exports[i]!])
      expect(readQr(picture!)).toBe(texts[i])
    }
  })
})

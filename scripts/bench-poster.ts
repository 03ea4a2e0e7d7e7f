// npm run bench:poster (builds the H5 app in e2e mode, then runs this): makes the Pinduoduo goods poster in the browser-test Chromium against
// the H5 e2e build, 20 times after a warm-up, and prints each draw-and-export time, the median
// and the slowest. The pictures come from the fake back ends, so only the drawing is timed.
import { existsSync } from 'node:fs'
import { createBackend } from '../mock'
import { PHONE, launchChromium, routeToFakes, writeStorage } from '../tests/e2e/support/browser'
import { serveStatic } from '../tests/e2e/support/static-server'

const OUT = 'dist/e2e'
const RUNS = 20
const BAR_MS = 300

// the npm script builds the app first
if (!existsSync(OUT + '/index.html')) throw new Error('no H5 build in ' + OUT)

const site = await serveStatic(OUT)
const browser = await launchChromium()
try {
  const context = await browser.newContext(PHONE)
  const backend = createBackend()
  await routeToFakes(context, site.url, backend)
  await context.addInitScript(() => {
    const w = window as unknown as { __draws: number[]; __saves: number }
    w.__draws = []
    w.__saves = 0
    window.addEventListener('tavrel:platform', (e) => {
      const detail = (e as CustomEvent<{ op: string; ms?: number }>).detail
      if (detail.op === 'drawAndExport') w.__draws.push(detail.ms ?? NaN)
      if (detail.op === 'saveImageToAlbum') w.__saves++
    })
    // the album stand-in offers a download; nothing is to leave the page
    HTMLAnchorElement.prototype.click = function () {}
  })
  const page = await context.newPage()
  await writeStorage(page, site.url, { token: 'bench', userId: '7', relation_id: 'R1', isEnable: '是' })
  await page.goto(site.url + '/#/pageSub/detail/pddDetail?goodsId=PDD1001')
  await page.getByText('分享照片').click()
  const download = page.locator('.detail-panel__download')
  for (let i = 0; i <= RUNS; i++) {
    await download.click()
    // one poster at a time: the next starts once this one reached the album
    await page.waitForFunction((n) => (window as unknown as { __saves: number }).__saves >= n, i + 1)
  }
  const draws = await page.evaluate(() => (window as unknown as { __draws: number[] }).__draws)
  const times = draws.slice(1, RUNS + 1)
  times.forEach((ms, i) => console.log(`run ${String(i + 1).padStart(2)}: ${ms.toFixed(1)} ms`))
  const sorted = [...times].sort((a, b) => a - b)
  const median =
    sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]!
      : (sorted[sorted.length / 2 - 1]! + sorted[sorted.length / 2]!) / 2
  console.log(`warm-up: ${draws[0]!.toFixed(1)} ms`)
  console.log(
    `median: ${median.toFixed(1)} ms, slowest: ${sorted[sorted.length - 1]!.toFixed(1)} ms (bar: median ≤ ${BAR_MS} ms: ${median <= BAR_MS ? 'met' : 'NOT met'})`,
  )
} finally {
  await browser.close()
  await site.close()
}

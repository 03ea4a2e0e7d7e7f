// vite-node scripts/canvas-compare.ts BUILD_A BUILD_B [--ratios 1,2,3] [--goldens DIR]: the four poster
// and QR exports of two H5 e2e builds (e.g. this branch against main, each built with
// `uni build --mode e2e --outDir …`), made in one browser at each pixel ratio and compared pixel by
// pixel; the QR code of each export of A read back. `--goldens DIR` writes B's exports at ratio 2
// as the browser test's golden pictures. Prints figures, not a test.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { launchChromium } from '../tests/e2e/support/browser'
import { serveStatic } from '../tests/e2e/support/static-server'
import { FLOWS, compareExports, flowExports, pixelsOf, readQr } from '../tests/e2e/support/poster-exports'

const args = process.argv.slice(2)
const option = (name: string): string | undefined => {
  const at = args.indexOf(name)
  return at >= 0 ? args[at + 1] : undefined
}
const [dirA, dirB] = args.filter((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--'))
if (!dirA || !dirB) throw new Error('usage: canvas-compare.ts BUILD_A BUILD_B [--ratios 1,2,3] [--goldens DIR]')
const ratios = (option('--ratios') ?? '1,2,3,2.75').split(',').map(Number)
const goldens = option('--goldens')

const siteA = await serveStatic(dirA)
const siteB = await serveStatic(dirB)
const browser = await launchChromium()
try {
  const page = await (await browser.newContext()).newPage()
  for (const ratio of ratios)
    for (const [name, flow] of Object.entries(FLOWS)) {
      const a = await flowExports(browser, siteA.url, flow, ratio)
      const b = await flowExports(browser, siteB.url, flow, ratio)
      for (const [i, what] of flow.exports.entries()) {
        const c = await compareExports(page, a[i]!, b[i]!)
        const [picture] = await pixelsOf(page, [a[i]!])
        console.log(
          `ratio ${ratio} ${name}/${what}: ${c.width}×${c.height} against ${c.otherWidth}×${c.otherHeight},` +
            ` ${c.differing} pixels differ, max difference ${c.maxDifference}, in ${JSON.stringify(c.box)}; QR of A: ${readQr(picture!)}`,
        )
        if (goldens && ratio === 2) {
          mkdirSync(goldens, { recursive: true })
          writeFileSync(join(goldens, `${what}-2x.png`), Buffer.from(b[i]!.split(',')[1]!, 'base64'))
        }
      }
    }
} finally {
  await browser.close()
  await siteA.close()
  await siteB.close()
}

// What a user's finger does on a page of the H5 build.
import type { Locator, Page } from 'playwright-core'

/**
 * Scrolls to the end of the page from a little above it, so the bottom is reached anew: the
 * framework ignores scrolling for 350 ms after each reach of the bottom.
 */
export async function toBottom(page: Page): Promise<void> {
  const scrollTo = (offset: number) =>
    page.evaluate((o) => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - o), offset)
  await scrollTo(400)
  await page.waitForTimeout(400)
  await scrollTo(300)
  await page.waitForTimeout(50)
  await scrollTo(0)
}

/** Pulls the page down with a real touch gesture. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 180, y }] })
  await touch('touchStart', 150)
  for (let y = 170; y <= 450; y += 20) await touch('touchMove', y)
  await touch('touchEnd', 450)
}

/**
 * Taps an element where it stands, as a finger does: on a part of it in view and not covered (by
 * the tab bar, say), with no scrolling first and no second try. The tool's own click scrolls a
 * covered or moving target into view again, which can drag the page to its bottom.
 */
export async function tapInPlace(page: Page, target: Locator): Promise<void> {
  const handle = await target.elementHandle()
  if (!handle) throw new Error('the target is not on the page')
  const point = await handle.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    for (let y = Math.max(0, box.top + 1); y < Math.min(window.innerHeight, box.bottom); y += 4) {
      const hit = document.elementFromPoint(x, y)
      if (hit && el.contains(hit)) return { x, y }
    }
    return null
  })
  if (!point) throw new Error('the target is out of view or covered')
  await page.mouse.click(point.x, point.y)
}

import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DY_LIST_GOODS } from '../../mock/seed/douyin'
import { useApp } from './support/app'
import { toBottom } from './support/gestures'

const app = useApp()

const rows = (page: Page) => page.locator('.search-row')
const spinner = (page: Page) => page.locator('uni-toast').filter({ visible: true, hasText: '加载中' })

/**
 * Holds the detail page's own code: a tap then changes the address at once, and the page
 * mounts only once the code is released, which is the window a quick back falls into.
 */
async function holdDetailCode(page: Page): Promise<{ asked: Promise<void>; release(): void }> {
  let release!: () => void
  let asked!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  const arrived = new Promise<void>((resolve) => (asked = resolve))
  await page.route(/pageSub-detail-dy\.[^/]*\.js$/, async (route) => {
    asked()
    await held
    await route.continue()
  })
  return { asked: arrived, release }
}

/** Holds the Douyin goods replies: the detail page is left before any of them comes. */
async function holdGoodsReplies(page: Page): Promise<{ asked: () => number; release(): void }> {
  let release!: () => void
  let asked = 0
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/api\/dy_detail/, async (route) => {
    asked++
    await held
    await route.fallback()
  })
  return { asked: () => asked, release }
}

/** The search results for a text, opened from the search entry page, so the results page has a page below. */
async function openResults(): Promise<Page> {
  const page = await app.open('/pageSub/homeSearch/index')
  await page.locator('.search-box__input input').fill('保温杯')
  await page.getByText('搜 索').click()
  await expect.poll(() => app.currentRoute()).toBe('pageSub/search/search')
  await expect.poll(() => rows(page).count()).toBe(10)
  return page
}

describe('a back while the opened page is still mounting', () => {
  it.each<[string, (page: Page) => Promise<void>]>([
    ['the browser back', (page) => page.evaluate(() => history.back())],
    // the opened page's title bar is up at once; only its body waits for the code
    [
      "the title bar's arrow",
      (page) => page.locator('uni-page[data-page="pageSub/detail/dy"] .uni-page-head-btn').click(),
    ],
  ])('by %s leaves the list working and nothing of the detail page behind', async (_, back) => {
    const page = await openResults()
    const code = await holdDetailCode(page)
    const goods = await holdGoodsReplies(page)
    await rows(page).first().click()
    await code.asked
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pageSub/detail/dy')
    await back(page)
    code.release()

    await expect.poll(() => app.currentRoute()).toBe('pageSub/search/search')
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('pageSub/search/search')
    // the detail page raised its indicator and was left before its goods replies came
    await expect.poll(goods.asked).toBeGreaterThan(0)
    await expect.poll(() => spinner(page).count()).toBe(0)
    expect(await page.locator('uni-page[data-page="pageSub/detail/dy"]').count()).toBe(0)
    goods.release()
    await expect.poll(() => app.backend.requestsTo('/api/dy_detail', 'goods').length).toBe(goods.asked())
    // the results page was not unloaded: its next page is asked and shown
    await toBottom(page)
    await expect.poll(() => rows(page).count()).toBe(DY_LIST_GOODS.length)
    // the detail page's late replies raised nothing
    expect(await spinner(page).count()).toBe(0)
  })
})

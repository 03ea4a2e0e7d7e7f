// A tab's refresher after a good was opened over it during the pull: the timed stop that
// comes due while the good is on top is applied when the tab shows again. The back is pressed
// once the good has mounted, as a finger does after seeing it: a back while the opened page is
// still mounting makes the framework unload the tab below, whose later pulls then reach no page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './support/app'
import { answered, countAnswers } from './support/answers'
import { pullDown } from './support/gestures'

const app = useApp()

const refreshing = (page: Page) => page.locator('uni-page-refresh.uni-page-refresh--refreshing')
/** the refresher's state class: pulling, reached, refreshing, restoring; none once it is at rest */
const refresherState = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('uni-page-refresh')]
      .flatMap((el) => [...el.classList].filter((c) => c.startsWith('uni-page-refresh--')))
      .join(),
  )

describe('pull-down on a tab, then a good opened within 2 s', () => {
  it.each([
    ['home tab', '/pages/index/index', 'pages/index/index', '.dy-card', '/api/dy_item_list'],
    ['rank-list tab', '/pages/categray/category', 'pages/categray/category', '.rank-card', '/api/dy_rankitem_list'],
  ])(
    '%s: back on the tab the refresher has stopped and a second pull asks the list again',
    async (_, route, tab, card, list) => {
      // the page's own clock: the 2000 ms pass while the good is on top, however slow the machine
      await app.page.clock.install()
      await countAnswers(app.context)
      const page = await app.open(route)
      await expect.poll(() => page.locator(card).count()).toBeGreaterThan(0)
      // the first page is what a pull asks; a reach of the bottom meanwhile asks the next one
      const asks = () => app.backend.requestsTo(list, 'goods').filter((r) => r.query.min_id === '1').length
      const before = asks()

      await pullDown(page)
      await expect.poll(() => refreshing(page).count()).toBe(1)
      await expect.poll(asks).toBe(before + 1)
      // the pull's reply has been handled: nothing of it is left to come while the good is on top
      await expect.poll(() => answered(page, list)).toBe(app.backend.requestsTo(list, 'goods').length)
      await page.locator(card).first().click()
      await expect.poll(() => app.currentRoute()).toBe('pageSub/detail/dy')
      await page.locator('.dy__price').waitFor()
      await page.clock.runFor(2500)

      await page.goBack()
      await expect.poll(() => app.currentRoute()).toBe(tab)
      await expect.poll(() => refreshing(page).count()).toBe(0)
      // the refresher shrinks away in 350 ms at most
      await page.clock.runFor(400)
      await expect.poll(() => refresherState(page)).toBe('')

      // a new pull asks the list again (a refresher left spinning refuses every pull) and stops
      await expect.poll(() => page.locator('uni-page[data-page="pageSub/detail/dy"]').count()).toBe(0)
      await page.evaluate(() => window.scrollTo(0, 0))
      await pullDown(page)
      await expect.poll(() => refreshing(page).count()).toBe(1)
      await expect.poll(asks).toBe(before + 2)
      await page.clock.runFor(2500)
      await expect.poll(() => refresherState(page)).toBe('')
    },
  )
})

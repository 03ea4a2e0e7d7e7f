// When the app has handled a reply: each XHR of the page is counted at its `loadend`, which
// comes after the app's own `load` handler and the promise steps it started.
import type { BrowserContext, Page } from 'playwright-core'

/** Counts the page's finished requests by path; call before the page is opened. */
export async function countAnswers(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __answered: Record<string, number> }
    w.__answered = {}
    const open = XMLHttpRequest.prototype.open
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest,
      method: string,
      url: string | URL,
      ...rest: unknown[]
    ) {
      const path = new URL(String(url), location.href).pathname
      this.addEventListener('loadend', () => {
        w.__answered[path] = (w.__answered[path] ?? 0) + 1
      })
      return (open as (...a: unknown[]) => void).call(this, method, url, ...rest)
    } as typeof XMLHttpRequest.prototype.open
  })
}

/** How many requests to a path (as sent, e.g. /api/dy_detail) the app has handled. */
export function answered(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => (window as unknown as { __answered?: Record<string, number> }).__answered?.[p] ?? 0, path)
}

/** Lets the page run what its last handlers scheduled for the next turn. */
export function nextTurn(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => setTimeout(() => setTimeout(resolve, 0), 0)))
}

// Toasts as the user saw them: every text shown, however soon the next indicator replaced it.
import type { Page } from 'playwright-core'

/** Starts recording every toast text the page shows. */
export function recordToasts(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { shownToasts: string[] }).shownToasts = seen
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('uni-toast')) {
        const text = (el as HTMLElement).innerText.trim()
        if (text !== '' && !seen.includes(text)) seen.push(text)
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true })
  })
}

/** The toast texts shown since `recordToasts`, each once, in order. */
export const shownToasts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts)

// Browser-test harness: Debian's Chromium driven by playwright-core against the H5 build,
// with the fake back ends answering in-process and every other host blocked.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { createBackend, type Backend } from '../../../mock'
import { serveStatic } from './static-server'
import { PHONE, launchChromium, routeToFakes, writeStorage } from './browser'

export interface PlatformCall {
  op: string
  [key: string]: unknown
}

export interface AppSession {
  page: Page
  context: BrowserContext
  backend: Backend
  /** page errors and console errors seen so far */
  errors: string[]
  /** allow console errors matching this (a test that provokes one) */
  allowErrors: RegExp[]
  /** opens a hash route such as /pages/index/index?x=1 and waits for the app; `clipboard` stubs the browser clipboard with that text; `empty` waits for the page, not its body */
  open(
    route: string,
    options?: { storage?: Record<string, unknown>; clipboard?: string; empty?: boolean },
  ): Promise<Page>
  /** the stubbed clipboard: its text now and every text written to it */
  clipboard(): Promise<{ text: string; writes: string[] }>
  /** calls the browser platform layer announced */
  platformCalls(): Promise<PlatformCall[]>
  /** route of the page on top, e.g. pages/index/index */
  currentRoute(): Promise<string>
  /** a value of the app's local store, as the app reads it */
  storage(key: string): Promise<unknown>
}

/** Sets up one browser for the file and a fresh context, back end and page per test. */
export function useApp(): AppSession {
  let browser: Browser
  let site: { url: string; close(): Promise<void> }
  const session = { errors: [] as string[], allowErrors: [] as RegExp[] } as AppSession

  beforeAll(async () => {
    site = await serveStatic('dist/e2e')
    browser = await launchChromium()
  })

  afterAll(async () => {
    await browser?.close()
    await site?.close()
  })

  beforeEach(async () => {
    session.errors = []
    session.allowErrors = []
    session.backend = createBackend()
    const context = await browser.newContext({
      ...PHONE,
      timezoneId: 'Asia/Shanghai',
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    })
    session.context = context
    await context.addInitScript(() => {
      const w = window as unknown as { __platformCalls: unknown[] }
      w.__platformCalls = []
      window.addEventListener('tavrel:platform', (e) => w.__platformCalls.push((e as CustomEvent).detail))
      // window.open of a test must not leave the page
      window.open = () => null
    })
    await routeToFakes(context, site.url, session.backend)
    const page = await context.newPage()
    page.on('pageerror', (err) => session.errors.push('pageerror: ' + err.message))
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return
      const where = msg.location().url ?? ''
      // requests to blocked outside hosts (the framework's CDN) are expected to fail
      if (/Failed to load resource/.test(msg.text()) && where && !where.startsWith(site.url)) return
      if (/ERR_BLOCKED_BY_CLIENT/.test(msg.text())) return
      session.errors.push('console: ' + msg.text())
    })
    session.page = page
    session.open = async (route, options = {}) => {
      if (options.clipboard !== undefined) {
        // the app reads the clipboard through navigator.clipboard; each page load starts from the given text
        await context.addInitScript((text: string) => {
          const board = { text, writes: [] as string[] }
          ;(window as unknown as { __clipboard: typeof board }).__clipboard = board
          Object.defineProperty(navigator, 'clipboard', {
            configurable: true,
            value: {
              readText: () => Promise.resolve(board.text),
              writeText: (value: string) => {
                board.text = String(value)
                board.writes.push(board.text)
                return Promise.resolve()
              },
            },
          })
        }, options.clipboard)
      }
      if (options.storage || options.clipboard !== undefined) {
        await writeStorage(page, site.url, options.storage ?? {})
      }
      await page.goto(site.url + '/#' + route)
      // `empty`: a page that shows nothing before its first reply (or without one)
      await page.waitForSelector(options.empty ? 'uni-page' : 'uni-page-body', {
        state: options.empty ? 'attached' : 'visible',
        timeout: 15000,
      })
      return page
    }
    session.currentRoute = () =>
      page.evaluate(() => {
        // the shown <uni-page> carries its route; kept-alive tab pages are hidden
        const shown = [...document.querySelectorAll('uni-page')].filter((el) => getComputedStyle(el).display !== 'none')
        return shown[shown.length - 1]?.getAttribute('data-page') ?? ''
      })
    session.storage = (key) =>
      page.evaluate((k) => {
        const raw = localStorage.getItem(k)
        if (raw === null) return undefined
        try {
          const parsed = JSON.parse(raw) as { type?: string; data?: unknown }
          if (parsed && typeof parsed === 'object' && 'type' in parsed && 'data' in parsed) return parsed.data
        } catch {
          // a plain text
        }
        return raw
      }, key)
    session.clipboard = () =>
      page.evaluate(
        () =>
          (window as unknown as { __clipboard?: { text: string; writes: string[] } }).__clipboard ?? {
            text: '',
            writes: [],
          },
      )
    session.platformCalls = () =>
      page.evaluate(() => (window as unknown as { __platformCalls: PlatformCall[] }).__platformCalls)
  })

  afterEach(async (ctx) => {
    const errors = session.errors.filter((e) => !session.allowErrors.some((re) => re.test(e)))
    await session.context?.close()
    if (ctx.task.result?.state !== 'fail') expect(errors, 'page and console errors').toEqual([])
  })

  return session
}

// Debian's Chromium for the browser tests and the poster benchmark, kept on the machine.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core'
import type { Backend } from '../../../mock'
import { PICTURE_HOSTS } from '../../../mock/backend'

const OWN_HOST = 'api.tavrel.test'
const GOODS_HOST = 'goods.tavrel.test'

/** The phone every browser run is made in: its screen, touch and language. */
export const PHONE = {
  viewport: { width: 375, height: 667 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const

/** Hosts the e2e build talks to, answered by the fake back ends. */
function isFakeHost(host: string): boolean {
  return host === OWN_HOST || host === GOODS_HOST || PICTURE_HOSTS.includes(host)
}

export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting && existsSync(fromSetting)) return fromSetting
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH")
}

/** Headless Chromium that reaches nothing but loopback. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--proxy-server=http://127.0.0.1:9',
      '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  })
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  // a picture download reads the file name the reply may carry
  'access-control-expose-headers': 'content-disposition',
}

/** Answers a browser request from the fake back ends; no reply ends it as a lost reply does. */
async function answerFromBackend(route: Route, backend: Backend): Promise<void> {
  const request = route.request()
  if (request.method() === 'OPTIONS') {
    await route.fulfill({ status: 204, headers: CORS })
    return
  }
  const url = new URL(request.url())
  const reply = await backend.handle({
    method: request.method(),
    url: url.pathname + url.search,
    host: url.host,
    headers: await request.allHeaders(),
    body: request.postData() ?? undefined,
  })
  if (!reply) {
    // 'timedout' leaves Chromium's request open for good; 'failed' ends it as a lost reply does
    await route.abort('failed')
    return
  }
  await route.fulfill({
    status: reply.status,
    headers: { ...CORS, 'content-type': 'application/json; charset=utf-8', ...(reply.headers ?? {}) },
    // pictures go out as their bytes
    body:
      reply.body instanceof Uint8Array
        ? Buffer.from(reply.body)
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body),
  })
}

/** Routes a context's requests: the fake hosts to the back end, the site as it is, every other host blocked. */
export async function routeToFakes(context: BrowserContext, site: string, backend: Backend): Promise<void> {
  const siteHost = new URL(site).host
  await context.route('**/*', async (route) => {
    const host = new URL(route.request().url()).host
    if (isFakeHost(host)) return answerFromBackend(route, backend)
    if (host === siteHost) return route.continue()
    return route.abort('blockedbyclient')
  })
}

/**
 * Opens the site's blank page and fills its storage afresh, as uni's H5 storage keeps values:
 * texts as they are, others as {type, data}.
 */
export async function writeStorage(page: Page, site: string, storage: Record<string, unknown>): Promise<void> {
  await page.goto(site + '/__blank').catch(() => undefined)
  await page.evaluate((entries) => {
    localStorage.clear()
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify({ type: typeof value, data: value }))
  }, storage)
}

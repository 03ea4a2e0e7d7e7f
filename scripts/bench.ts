// npm run bench [-- <measure>] [-- --json FILE] [-- --pairs N] [-- --ref REV]: the app's H5 build (A)
// against two references built by the same CLI and pins: B, a bare uni-app page (bench/bare-app), and
// FLOOR, that bare app with the app's whole page table and no app code (written from src/pages.json at
// build time). Headless Chromium at 4× CPU throttle, A, B and FLOOR interleaved, each run in a fresh
// context, the back ends on a loopback HTTP/1.1 server that answers after 50 ms (settings after 100 ms);
// the network and repeat rows add DevTools network conditions and a gzip/caching static server, the
// HTTP/2 row a TLS origin for the API. Prints one table; figures, not a test.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs'
import { loadavg, cpus } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { parse } from 'jsonc-parser'
import type { Browser, Page } from 'playwright-core'
import { startMockServer } from '../mock/http'
import { goods, png } from '../mock/backend'
import { pictureFor } from '../mock/png'
import { PHONE, launchChromium } from '../tests/e2e/support/browser'
import { serveStatic, type StaticOptions } from '../tests/e2e/support/static-server'
import { STORED_SETTINGS } from '../src/app/settings'
import { writeFloor } from './bench-floor'
import { startH2Front } from './bench-h2'

const ROOT = resolve(import.meta.dirname, '..')
const OUT = join(ROOT, 'dist/bench')
const BARE = join(ROOT, 'bench/bare-app')
/** the home tab's first line, the text of the bare page too */
const FIRST_TEXT = '抖音购物省钱拿返现'
const HOME = '/pages/index/index'
const SEARCH = '/pageSub/search/search?keywords=' + encodeURIComponent('测速')
const NET_MS = 50
const SETTINGS_MS = 100
const THROTTLE = 4
/** the modelled network: DevTools network conditions on every static file and request */
const NETWORK = { latency: 60, downloadThroughput: 9e6 / 8, uploadThroughput: 1.5e6 / 8 }
const NETWORK_TEXT = '60 ms, 9 Mbit/s down, 1.5 up, gzip'
/** the repeat visit measured: the third start in one context */
const VISITS = 3
const APPENDS = 20
/** the period of the home tab's carousel and ticker */
const TURN_MS = 4000
const MB = 1024 * 1024

const MEASURES = ['start', 'weight', 'network', 'repeat', 'settings', 'http2', 'growth', 'poster', 'packages'] as const
type Measure = (typeof MEASURES)[number]

const args = process.argv.slice(2)
const jsonAt = args.indexOf('--json')
const jsonFile = jsonAt >= 0 ? args[jsonAt + 1] : undefined
const pairsAt = args.indexOf('--pairs')
const PAIRS = Math.max(1, Number(pairsAt >= 0 ? args[pairsAt + 1] : 10) || 10)
// --ref REF: B is the app as it stands at that git revision (to weigh a change), not the bare page
const refAt = args.indexOf('--ref')
const REF = refAt >= 0 ? args[refAt + 1] : undefined
const named = args.filter((a, i) => !a.startsWith('--') && !['--json', '--pairs', '--ref'].includes(args[i - 1] ?? ''))
for (const name of named)
  if (!(MEASURES as readonly string[]).includes(name))
    throw new Error(`no measure "${name}"; measures: ${MEASURES.join(', ')}`)
const chosen: Measure[] = named.length ? (named as Measure[]) : [...MEASURES]

// ---------------------------------------------------------------- figures

interface Bar {
  ratio?: number
  max?: number
  text: string
}
interface Row {
  measure: string
  unit: string
  a: number[]
  b: number[]
  /** FLOOR's figures (none against another revision) */
  f?: number[]
  /** the bar: A/B at most this, or (absolute) A at most this */
  bar?: Bar
  /** the bar of A/FLOOR */
  floorBar?: Bar
  note?: string
}
const rows: Row[] = []

function median(xs: number[]): number {
  if (!xs.length) return NaN
  const s = [...xs].sort((x, y) => x - y)
  const m = s.length >> 1
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}
const fmt = (n: number, unit: string): string =>
  Number.isNaN(n)
    ? '—'
    : unit === 'KiB'
      ? (n / 1024).toFixed(1)
      : unit === 'MB'
        ? (n / MB).toFixed(2)
        : unit === '×'
          ? n.toFixed(2)
          : Math.round(n).toString()
function spread(xs: number[], unit: string): string {
  return xs.length > 1 ? `${fmt(Math.min(...xs), unit)}–${fmt(Math.max(...xs), unit)}` : ''
}
/** A/ref: the median of each pair's own ratio when they ran in pairs (a load that drifts cancels out), else of the medians */
function ratio(a: number[], ref: number[]): number {
  if (a.length > 1 && a.length === ref.length) return median(a.map((x, i) => x / ref[i]!))
  return median(a) / median(ref)
}
function ratioText(a: number[], ref: number[] | undefined): string {
  const r = ref ? ratio(a, ref) : NaN
  return Number.isFinite(r) ? r.toFixed(2) : ''
}
function judged(bar: Bar | undefined, a: number[], ref: number[] | undefined): string {
  // the bars are against the references, not against another revision
  if (!bar || (REF && bar.ratio !== undefined)) return ''
  const value = bar.ratio !== undefined ? ratio(a, ref ?? []) : median(a)
  const limit = bar.ratio ?? bar.max!
  return `${bar.text} ${Number.isNaN(value) ? '?' : value <= limit ? 'met' : 'NOT met'}`
}
function verdict(row: Row): string {
  const floor = judged(row.floorBar, row.a, row.f)
  return [judged(row.bar, row.a, row.b), floor && floor.replace('×', '× FLOOR')].filter(Boolean).join('; ')
}

function load(): string {
  const [one, five, fifteen] = loadavg()
  return `load ${one!.toFixed(1)} / ${five!.toFixed(1)} / ${fifteen!.toFixed(1)} on ${cpus().length} CPUs`
}

type Which = 'a' | 'b' | 'f'

/** `pairs` rounds of `run` for each of `kinds`, the order turned by one every round */
async function interleaved<T>(
  label: string,
  kinds: Which[],
  run: (which: Which, round: number) => Promise<T>,
  pairs = PAIRS,
): Promise<Record<Which, T[]>> {
  const out: Record<Which, T[]> = { a: [], b: [], f: [] }
  for (let i = 0; i < pairs; i++) {
    const order = kinds.map((_, k) => kinds[(k + i) % kinds.length]!)
    for (const which of order) out[which].push(await run(which, i))
    process.stdout.write(`${label} ${i + 1}/${pairs}\r`)
  }
  console.log()
  return out
}

// ---------------------------------------------------------------- builds

// vite-node loads the project's Vite config, whose uni plugin sets UNI_* in this process: a child build starts without them
function cleanEnv(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('UNI_') && key !== 'VITE_ROOT_DIR'),
  )
}

function uniBuild(what: string, cwd: string, args: string[], env: Record<string, string> = {}): void {
  process.stdout.write(`building ${what} … `)
  const run = spawnSync('npx', ['uni', 'build', ...args], {
    cwd,
    env: { ...cleanEnv(), ...env },
    encoding: 'utf8',
  })
  if (run.status !== 0) {
    console.log('failed')
    console.log(run.stdout, run.stderr)
    throw new Error('build of ' + what + ' failed')
  }
  console.log('done')
}

/** the revision A is built from */
function revision(): string {
  const git = (...a: string[]) => spawnSync('git', a, { cwd: ROOT, encoding: 'utf8' }).stdout.trim()
  return git('rev-parse', '--short', 'HEAD') + (git('status', '--porcelain') ? ' with changes' : '')
}

/** what each reference is, for the table's head */
const builds = new Map<string, string>()

type Reference = 'app' | 'ref' | 'bare' | 'floor'
/**
 * One H5 build, made once per run of the bench: A (`app`), the app at REF (`ref`), the bare page
 * or FLOOR (their settings variant asks and stores the 21 settings as the app does), each built
 * against `backend`.
 */
function built(what: Reference, backend: string, variant: 'plain' | 'settings' = 'plain'): string {
  const tls = backend.startsWith('https:')
  const name = (what === 'bare' || what === 'floor' ? `${what}-${variant}` : what) + (tls ? '-https' : '')
  const dir = join(OUT, name)
  if (builds.has(name)) return dir
  const api = { VITE_APIHOST: backend, VITE_GOODS_API_BASE: backend }
  if (what === 'app') {
    uniBuild(`A (the app, H5${tls ? ', https API' : ''})`, ROOT, ['--outDir', dir], api)
    builds.set(name, `A: the app's H5 build at ${revision()}`)
  } else if (what === 'ref') {
    const src = join(OUT, 'ref-src')
    if (![...builds.keys()].some((k) => k.startsWith('ref'))) {
      rmSync(src, { recursive: true, force: true })
      mkdirSync(src, { recursive: true })
      const archive = spawnSync('sh', ['-c', `git archive ${JSON.stringify(REF)} | tar -x -C ${JSON.stringify(src)}`], {
        cwd: ROOT,
        encoding: 'utf8',
      })
      if (archive.status !== 0) throw new Error('git archive of ' + REF + ' failed: ' + archive.stderr)
      symlinkSync(join(ROOT, 'node_modules'), join(src, 'node_modules'))
    }
    uniBuild(`B (the app at ${REF}${tls ? ', https API' : ''})`, src, ['--outDir', dir], api)
    builds.set(name, `B: the app at ${REF}`)
  } else {
    const input = what === 'bare' ? BARE : writeFloor(ROOT, join(OUT, `floor-src-${variant}`))
    const env: Record<string, string> = { VITE_ROOT_DIR: input, UNI_INPUT_DIR: input, VITE_APIHOST: backend }
    // the same type numbers and keys the app asks and stores
    if (variant === 'settings') env.VITE_BARE_SETTINGS = JSON.stringify(STORED_SETTINGS)
    const label = what === 'bare' ? 'B (bare page' : 'FLOOR (bare app with the page table'
    uniBuild(`${label}, ${variant}${tls ? ', https API' : ''})`, ROOT, ['--outDir', dir], env)
    const of =
      what === 'bare'
        ? 'B: the bare uni-app page (bench/bare-app)'
        : `FLOOR: the bare app with the app's ${pageCount()} pages and tab bar, each page one line`
    builds.set(name, of + (variant === 'settings' ? ', asking and storing the settings' : ''))
  }
  return dir
}

// ---------------------------------------------------------------- one run in a fresh context

interface RunFigures {
  fcp: number | null
  textDom: number | null
  textPaint: number | null
  settingsDone: number | null
  resources: { name: string; start: number }[]
}

// in the page, before its scripts: paint entries, the first text, each stored setting
function probe({ text, keys }: { text: string; keys: string[] }): void {
  const figures = {
    fcp: null as number | null,
    textDom: null as number | null,
    textPaint: null as number | null,
    settingsDone: null as number | null,
  }
  ;(window as unknown as { __bench: typeof figures }).__bench = figures
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') figures.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  const afterFrame = (then: () => void) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel()
      ch.port1.onmessage = then
      ch.port2.postMessage(0)
    })
  const seen = new MutationObserver((records) => {
    for (const r of records) {
      const nodes = r.type === 'characterData' ? [r.target] : [...r.addedNodes]
      if (!nodes.some((n) => n.textContent?.includes(text))) continue
      figures.textDom = performance.now()
      performance.mark('first-text')
      seen.disconnect()
      afterFrame(() => (figures.textPaint = performance.now()))
      return
    }
  })
  seen.observe(document, { childList: true, subtree: true, characterData: true })
  const wanted = new Set(keys)
  const setItem = Storage.prototype.setItem
  Storage.prototype.setItem = function (key: string, value: string) {
    setItem.call(this, key, value)
    if (wanted.delete(key) && wanted.size === 0) figures.settingsDone = performance.now()
  }
}

interface RunOptions {
  /** the modelled network's conditions */
  network?: boolean
  /** the start measured is this one of as many in one context (the earlier ones fill its cache) */
  visits?: number
}

async function freshRun(
  browser: Browser,
  site: string,
  route: string,
  until: 'text' | 'settings',
  options: RunOptions = {},
): Promise<RunFigures> {
  const context = await browser.newContext({
    ...PHONE,
    // the HTTP/2 row's loopback certificate is its own
    ignoreHTTPSErrors: true,
  })
  try {
    await context.addInitScript(probe, { text: FIRST_TEXT, keys: STORED_SETTINGS.map(([, key]) => key) })
    let figures: RunFigures | undefined
    for (let visit = 1; visit <= (options.visits ?? 1); visit++) {
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
      if (options.network) {
        await cdp.send('Network.enable')
        await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK })
      }
      await page.goto(site + '/#' + route, { waitUntil: 'commit' })
      const field = until === 'text' ? 'textPaint' : 'settingsDone'
      await page.waitForFunction(
        (f) => (window as unknown as { __bench: Record<string, number | null> }).__bench[f] !== null,
        field,
        { timeout: 60000 },
      )
      if (until === 'text')
        await page
          .waitForFunction(
            () => (window as unknown as { __bench: { fcp: number | null } }).__bench.fcp !== null,
            undefined,
            { timeout: 10000 },
          )
          .catch(() => undefined)
      figures = await page.evaluate(() => ({
        ...(window as unknown as { __bench: Omit<RunFigures, 'resources'> }).__bench,
        resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
      }))
      await page.close()
    }
    return figures!
  } finally {
    await context.close()
  }
}

/** gzip bytes of the built files a run loaded from its site before the first text */
function weightBefore(
  run: RunFigures,
  site: string,
  dir: string,
  kind: 'js' | 'css',
): { bytes: number; files: number } {
  let bytes = 0
  let files = 0
  for (const r of run.resources) {
    if (r.start > (run.textDom ?? Infinity) || !r.name.startsWith(site)) continue
    const path = new URL(r.name).pathname
    if (!path.endsWith('.' + kind)) continue
    bytes += gzipSync(readFileSync(join(dir, path))).length
    files++
  }
  return { bytes, files }
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

// ---------------------------------------------------------------- the page table

interface PageTable {
  pages: { path: string }[]
  subPackages?: { root: string; pages: { path: string }[] }[]
  tabBar?: { list: { pagePath: string }[] }
}
const table = parse(readFileSync(join(ROOT, 'src/pages.json'), 'utf8')) as PageTable
const pageCount = () => table.pages.length + (table.subPackages ?? []).reduce((n, s) => n + s.pages.length, 0)

/** pages (not tab pages) that have no lazy chunk of their own in the H5 build */
function pagesNotLazy(dir: string): string[] {
  const tabs = new Set(table.tabBar?.list.map((t) => t.pagePath))
  const routes = [
    ...table.pages.map((p) => p.path),
    ...(table.subPackages ?? []).flatMap((s) => s.pages.map((p) => s.root + '/' + p.path)),
  ]
  const assets = readdirSync(join(dir, 'assets'))
  const entry = /src="\.\/assets\/([^"]+\.js)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1] ?? ''
  // files the entry pulls in statically (they load before any page is asked for)
  const eager = new Set<string>()
  const visit = (file: string) => {
    if (eager.has(file) || !existsSync(join(dir, 'assets', file))) return
    eager.add(file)
    const code = readFileSync(join(dir, 'assets', file), 'utf8')
    for (const m of code.matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)) visit(m[1]!)
  }
  visit(entry)
  return routes.filter((route) => {
    if (tabs.has(route)) return false
    // a page file named index takes its folder's name: pageSub/pdd/index → pageSub-pdd-pdd
    const parts = route.split('/')
    if (parts[parts.length - 1] === 'index' && parts.length > 1) parts[parts.length - 1] = parts[parts.length - 2]!
    const names = [route.split('/').join('-'), parts.join('-')]
    const chunk = assets.find((f) => names.some((name) => f.startsWith(name + '.')) && f.endsWith('.js'))
    return !chunk || eager.has(chunk)
  })
}

// ---------------------------------------------------------------- the measures

async function main(): Promise<void> {
  const startLoad = load()
  console.log(`start: ${startLoad}`)
  const server = await startMockServer(0, '127.0.0.1', (url) =>
    url.startsWith('/tao/common/type/') ? SETTINGS_MS : NET_MS,
  )
  // generated feed and search pages: ten rows with ids of their own for every cursor
  // goods pictures as the shops send them, raster pictures (the demo server's stand-ins are SVG
  // documents, each laid out on the page's own thread)
  server.backend.override({ path: /^\/bench-img\// }, (ctx) => png(pictureFor(ctx.req.path)))
  server.backend.override({ path: '/api/dy_item_list' }, (ctx) => {
    // the home feed's cursor is the reply's min_id, the search results ask page numbers: both go up by one
    const n = Math.floor(Number(ctx.input.min_id ?? 1)) || 0
    const rows = Array.from({ length: 10 }, (_, i) => ({
      itemid: `88${String(n).padStart(3, '0')}${String(i).padStart(2, '0')}`,
      itemtitle: `测速商品 ${n}-${i + 1}`,
      item_pic: `${server.url}/bench-img/${n}-${i + 1}.png`,
      end_price: 19.9 + i,
      price: 39.9 + i,
      sales: 1000 + n * 10 + i,
      dymoney: 2.5,
    }))
    return { body: goods(rows, 200, n + 1) }
  })
  const browser = chosen.some((m) => !['poster', 'packages'].includes(m)) ? await launchChromium() : undefined
  const closers: (() => Promise<void>)[] = []
  const serve = async (dir: string, options?: StaticOptions) => {
    const site = await serveStatic(dir, options)
    closers.push(site.close)
    return site.url
  }
  // the API as another origin on HTTP/2 with TLS, in front of the same back ends
  const h2 = chosen.includes('http2') ? await startH2Front(server.url, join(OUT, 'tls')) : undefined
  try {
    if (chosen.some((m) => ['start', 'weight', 'network', 'repeat'].includes(m)))
      await starts(browser!, server.url, serve)
    if (chosen.includes('settings')) await settings(browser!, server.url, serve, 'HTTP/1.1')
    if (h2) await settings(browser!, h2.url, serve, 'HTTP/2', () => `API spoken as ${[...h2.versions].join(', ')}`)
    if (chosen.includes('growth')) await growth(browser!, server.url, serve)
    if (chosen.includes('poster')) poster()
    if (chosen.includes('packages')) packages()
  } finally {
    await browser?.close()
    for (const close of closers) await close()
    server.server.close()
    h2?.server.close()
  }
  const endLoad = load()
  print(startLoad, endLoad)
  if (jsonFile) {
    writeFileSync(
      jsonFile,
      JSON.stringify(
        {
          pairs: PAIRS,
          throttle: THROTTLE,
          builds: Object.fromEntries(builds),
          loadStart: startLoad,
          loadEnd: endLoad,
          rows: rows.map((r) => ({
            ...r,
            medianA: median(r.a),
            medianB: median(r.b),
            medianFloor: r.f ? median(r.f) : undefined,
            ratio: ratio(r.a, r.b),
            ratioFloor: r.f ? ratio(r.a, r.f) : undefined,
            verdict: verdict(r),
          })),
        },
        null,
        2,
      ),
    )
    console.log('figures written to ' + jsonFile)
  }
}

type Serve = (dir: string, options?: StaticOptions) => Promise<string>

/** the references a measure runs against: B and FLOOR, or the app at REF */
function references(backend: string, variant: 'plain' | 'settings'): { b: string; f?: string; kinds: Which[] } {
  if (REF) return { b: built('ref', backend), kinds: ['a', 'b'] }
  return { b: built('bare', backend, variant), f: built('floor', backend, variant), kinds: ['a', 'b', 'f'] }
}
/** the route each build opens */
const routeOf = (which: Which) => (which === 'a' || REF ? HOME : '/pages/index/index')

async function starts(browser: Browser, backend: string, serve: Serve): Promise<void> {
  const dirs = { a: built('app', backend), ...references(backend, 'plain') }
  const { kinds } = dirs
  const num = (xs: (number | null)[]) => xs.filter((x): x is number => x !== null)
  const timeRows = (label: string, runs: Record<Which, RunFigures[]>, bar?: Bar, floorBar?: Bar, note?: string) => {
    const of = (which: Which, field: 'fcp' | 'textDom' | 'textPaint') =>
      kinds.includes(which) ? num(runs[which].map((r) => r[field])) : undefined
    const row = (measure: string, field: 'fcp' | 'textDom' | 'textPaint', extra: Partial<Row> = {}) =>
      rows.push({
        measure: `${label}: ${measure}`,
        unit: 'ms',
        a: of('a', field)!,
        b: of('b', field)!,
        f: of('f', field),
        note,
        ...extra,
      })
    row('FCP', 'fcp')
    row('first text in DOM', 'textDom')
    row('first text painted', 'textPaint', { bar, floorBar })
  }
  /** one site per build, served as `options` says */
  const sites = async (options?: StaticOptions) => ({
    a: await serve(dirs.a, options),
    b: await serve(dirs.b, options),
    f: dirs.f ? await serve(dirs.f, options) : '',
  })

  if (chosen.includes('start') || chosen.includes('weight')) {
    const site = await sites()
    const runs = await interleaved('start, loopback', kinds, (w) => freshRun(browser, site[w], routeOf(w), 'text'))
    if (chosen.includes('start')) timeRows('start, loopback', runs, { ratio: 2, text: '≤ 2.0 ×' })
    if (chosen.includes('weight')) weight(runs, site, dirs)
  }
  if (chosen.includes('network')) {
    const site = await sites({ gzip: true })
    const runs = await interleaved('start, modelled network', kinds, (w) =>
      freshRun(browser, site[w], routeOf(w), 'text', { network: true }),
    )
    timeRows('start, network', runs, { ratio: 1.6, text: '≤ 1.6 ×' }, { ratio: 1.2, text: '≤ 1.2 ×' }, NETWORK_TEXT)
  }
  if (chosen.includes('repeat')) {
    const site = await sites({ gzip: true, immutable: true })
    const runs = await interleaved('start, repeat visit', kinds, (w) =>
      freshRun(browser, site[w], routeOf(w), 'text', { network: true, visits: VISITS }),
    )
    timeRows(
      'start, repeat visit',
      runs,
      { ratio: 1.8, text: '≤ 1.8 ×' },
      undefined,
      `visit ${VISITS}, ${NETWORK_TEXT}, assets cached`,
    )
  }
}

function weight(
  runs: Record<Which, RunFigures[]>,
  site: Record<Which, string>,
  dirs: { a: string; b: string; f?: string; kinds: Which[] },
): void {
  const dirOf = (w: Which) => (w === 'a' ? dirs.a : w === 'b' ? dirs.b : dirs.f!)
  const before = (w: Which, kind: 'js' | 'css') =>
    dirs.kinds.includes(w) ? runs[w].map((r) => weightBefore(r, site[w], dirOf(w), kind)) : undefined
  for (const kind of ['js', 'css'] as const) {
    const [a, b, f] = (['a', 'b', 'f'] as const).map((w) => before(w, kind))
    const name = kind.toUpperCase()
    rows.push({
      measure: `weight: ${name} before first text`,
      unit: 'KiB',
      a: a!.map((w) => w.bytes),
      b: b!.map((w) => w.bytes),
      f: f?.map((w) => w.bytes),
      bar: kind === 'js' ? { ratio: 3.25, text: '≤ 3.25 ×' } : undefined,
    })
    rows.push({
      measure: `weight: ${name} files before first text`,
      unit: 'n',
      a: a!.map((w) => w.files),
      b: b!.map((w) => w.files),
      f: f?.map((w) => w.files),
    })
  }
  const shipped = (dir: string | undefined, kind: string) =>
    dir === undefined
      ? undefined
      : [
          walk(dir)
            .filter((file) => file.endsWith('.' + kind))
            .reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
        ]
  for (const kind of ['js', 'css'])
    rows.push({
      measure: `weight: ${kind.toUpperCase()} the H5 build ships`,
      unit: 'KiB',
      a: shipped(dirs.a, kind)!,
      b: shipped(dirs.b, kind)!,
      f: shipped(dirs.f, kind),
    })
  const eager = pagesNotLazy(dirs.a)
  rows.push({
    measure: 'weight: pages not in a lazy chunk',
    unit: 'n',
    a: [eager.length],
    b: [],
    bar: { max: 0, text: 'none' },
    note: eager.length ? eager.join(', ') : undefined,
  })
}

async function settings(
  browser: Browser,
  backend: string,
  serve: Serve,
  http: string,
  note?: () => string,
): Promise<void> {
  const dirs = { a: built('app', backend), ...references(backend, 'settings') }
  const site = { a: await serve(dirs.a), b: await serve(dirs.b), f: dirs.f ? await serve(dirs.f) : '' }
  const runs = await interleaved(`settings, ${http}`, dirs.kinds, async (w) => {
    const run = await freshRun(browser, site[w], routeOf(w), 'settings')
    return run.settingsDone!
  })
  rows.push({
    measure: `settings: all ${STORED_SETTINGS.length} stored, ${http}`,
    unit: 'ms',
    a: runs.a,
    b: runs.b,
    f: dirs.f ? runs.f : undefined,
    bar: { ratio: http === 'HTTP/2' ? 1.2 : 1.3, text: http === 'HTTP/2' ? '≤ 1.2 ×' : '≤ 1.3 ×' },
    note: note?.(),
  })
}

// in the page: the time from each feed reply to the frame after its rows are in the DOM
function appendProbe(): void {
  const appends: { n: number; ms: number }[] = []
  ;(window as unknown as { __appends: typeof appends }).__appends = appends
  const open = XMLHttpRequest.prototype.open
  XMLHttpRequest.prototype.open = function (
    this: XMLHttpRequest,
    method: string,
    url: string | URL,
    ...rest: unknown[]
  ) {
    const n = /dy_item_list\?.*min_id=(-?\d+)/.exec(String(url))?.[1]
    ;(window as unknown as { __asked: string[] }).__asked = [
      ...((window as unknown as { __asked?: string[] }).__asked ?? []),
      String(url),
    ]
    if (n) {
      this.addEventListener('readystatechange', () => {
        if (this.readyState !== 4) return
        const replied = performance.now()
        const last = `测速商品 ${n}-10`
        const done = () =>
          requestAnimationFrame(() => {
            const ch = new MessageChannel()
            ch.port1.onmessage = () => appends.push({ n: appends.length + 1, ms: performance.now() - replied })
            ch.port2.postMessage(0)
          })
        const watch = new MutationObserver((records) => {
          if (!records.some((r) => [...r.addedNodes].some((node) => node.textContent?.includes(last)))) return
          watch.disconnect()
          done()
        })
        watch.observe(document, { childList: true, subtree: true })
      })
    }
    return (open as (...a: unknown[]) => void).call(this, method, url, ...rest)
  } as typeof XMLHttpRequest.prototype.open
}

async function appendsOf(browser: Browser, site: string, route: string, pauseMs: number): Promise<number[]> {
  const context = await browser.newContext(PHONE)
  try {
    await context.addInitScript(appendProbe)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    await page.goto(site + '/#' + route)
    const count = (p: Page) => p.evaluate(() => (window as unknown as { __appends: unknown[] }).__appends.length)
    await page
      .waitForFunction(() => (window as unknown as { __appends: unknown[] }).__appends.length >= 1, undefined, {
        timeout: 60000,
      })
      .catch(async (err: Error) => {
        console.log(await page.evaluate(() => document.body.innerText.slice(0, 800)))
        throw err
      })
    await page.waitForTimeout(pauseMs)
    for (let n = 2; n <= APPENDS; n++) {
      // reach the bottom until the next page has been appended
      for (let tries = 0; (await count(page)) < n; tries++) {
        if (tries > 200) throw new Error(`page ${n} of ${route} never came`)
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        await page.waitForTimeout(150)
        await page.evaluate(() => window.scrollBy(0, -120))
      }
    }
    const appends = await page.evaluate(
      () => (window as unknown as { __appends: { n: number; ms: number }[] }).__appends,
    )
    return Array.from({ length: APPENDS }, (_, i) => appends.find((x) => x.n === i + 1)?.ms ?? NaN)
  } finally {
    await context.close()
  }
}

async function growth(browser: Browser, backend: string, serve: Serve): Promise<void> {
  const a = await serve(built('app', backend))
  // the bare page has no list: B is there only against another revision
  const b = REF ? await serve(built('ref', backend)) : undefined
  // one append swings with the collector's pauses: the page figures are medians over as many runs as pairs
  const runs = PAIRS
  for (const [name, route] of [
    ['home feed', HOME],
    ['search results', SEARCH],
  ] as const) {
    const all: number[][] = []
    const allB: number[][] = []
    for (let i = 0; i < runs; i++) {
      // the home carousel and ticker turn every 4 s: each run starts its appends at another point of
      // that period, so a turn falls on other pages in other runs and the medians leave it out
      const pause = Math.round((i * TURN_MS) / runs)
      const order = i % 2 ? (['b', 'a'] as const) : (['a', 'b'] as const)
      for (const which of order) {
        if (which === 'a') all.push(await appendsOf(browser, a, route, pause))
        else if (b) allB.push(await appendsOf(browser, b, route, pause))
      }
      process.stdout.write(`${name} run ${i + 1}/${runs}\r`)
    }
    console.log()
    const page2 = (runs: number[][]) => runs.map((r) => r[1]!)
    const page20 = (runs: number[][]) => runs.map((r) => r[APPENDS - 1]!)
    const perAppend = (runs: number[][]) => runs.map((r) => median(r.slice(1)))
    rows.push({ measure: `growth, ${name}: page 2`, unit: 'ms', a: page2(all), b: page2(allB) })
    rows.push({ measure: `growth, ${name}: page 20`, unit: 'ms', a: page20(all), b: page20(allB) })
    rows.push({ measure: `growth, ${name}: median per append`, unit: 'ms', a: perAppend(all), b: perAppend(allB) })
    rows.push({
      measure: `growth, ${name}: page 20 / page 2`,
      unit: '×',
      a: all.map((r) => r[APPENDS - 1]! / r[1]!),
      b: allB.map((r) => r[APPENDS - 1]! / r[1]!),
      bar: { max: 1.5, text: '≤ 1.5' },
      note: `${runs} runs of ${APPENDS} pages`,
    })
  }
}

function poster(): void {
  uniBuild('A (browser-test mode, for the poster)', ROOT, ['--mode', 'e2e', '--outDir', 'dist/e2e'])
  const run = spawnSync('npx', ['vite-node', 'scripts/bench-poster.ts'], {
    cwd: ROOT,
    env: cleanEnv(),
    encoding: 'utf8',
  })
  const m = /median: ([\d.]+) ms/.exec(run.stdout)
  const times = [...run.stdout.matchAll(/run +\d+: ([\d.]+) ms/g)].map((x) => Number(x[1]))
  if (!m) console.log(run.stdout, run.stderr)
  rows.push({
    measure: 'poster: draw and export',
    unit: 'ms',
    a: times,
    b: [],
    bar: { max: 300, text: 'median ≤ 300 ms' },
    note: 'unthrottled, npm run bench:poster',
  })
}

function packages(): void {
  uniBuild('the mini-program', ROOT, ['-p', 'mp-weixin', '--outDir', join(OUT, 'mp-weixin')])
  const dir = join(OUT, 'mp-weixin')
  const size = (files: string[]) => files.reduce((sum, f) => sum + statSync(f).size, 0)
  const all = walk(dir)
  const roots = (table.subPackages ?? []).map((s) => s.root)
  const inRoot = (root: string) => all.filter((f) => f.startsWith(join(dir, root) + '/'))
  const main = all.filter((f) => !roots.some((root) => f.startsWith(join(dir, root) + '/')))
  const bar = { max: 1.5 * MB, text: '≤ 1.5 MB (limit 2 MB)' }
  rows.push({ measure: 'packages: main', unit: 'MB', a: [size(main)], b: [], bar })
  for (const root of roots) rows.push({ measure: `packages: ${root}`, unit: 'MB', a: [size(inRoot(root))], b: [], bar })
}

// ---------------------------------------------------------------- the table

function print(startLoad: string, endLoad: string): void {
  const floor = rows.some((r) => r.f)
  const head = ['measure', 'unit', 'A median', 'A spread', 'B median', 'B spread', 'A/B']
  if (floor) head.push('FLOOR median', 'FLOOR spread', 'A/FLOOR')
  head.push('bar')
  const body = rows.map((r) => {
    const cells = [r.measure, r.unit, fmt(median(r.a), r.unit), spread(r.a, r.unit)]
    cells.push(fmt(median(r.b), r.unit), spread(r.b, r.unit), ratioText(r.a, r.b))
    if (floor) cells.push(r.f ? fmt(median(r.f), r.unit) : '', r.f ? spread(r.f, r.unit) : '', ratioText(r.a, r.f))
    cells.push(verdict(r) + (r.note ? ` (${r.note})` : ''))
    return cells
  })
  const last = head.length - 1
  const width = head.map((h, i) => Math.max(h.length, ...body.map((row) => row[i]!.length)))
  const line = (cells: string[]) =>
    cells.map((c, i) => (i >= 2 && i < last ? c.padStart(width[i]!) : c.padEnd(width[i]!))).join('  ')
  console.log()
  console.log(
    `${PAIRS} ${floor ? 'rounds of A, B and FLOOR' : 'pairs'}, interleaved, fresh contexts, ${THROTTLE}× CPU throttle, back end on loopback HTTP/1.1 after ${NET_MS} ms (settings ${SETTINGS_MS} ms)`,
  )
  for (const [name, what] of builds) console.log(`  ${name}: ${what}${name.endsWith('-https') ? ', https API' : ''}`)
  console.log(line(head))
  console.log(line(width.map((w) => '-'.repeat(w))))
  for (const row of body) console.log(line(row))
  console.log(`load at the start: ${startLoad}`)
  console.log(`load at the end:   ${endLoad}`)
}

await main()

// Fake back ends for tests and the demo: the own server (paths under /tao/) and the
// goods-data service (paths under /api/), answered from deterministic seed data in
// mock/routes/*.ts. Tests may override any path with a reply, an HTTP status, a delay or
// no reply at all, and read the log of what was asked.

/** own server, goods-data service, and the hosts of the goods pictures */
export type Service = 'own' | 'goods' | 'picture'

export interface BackendRequest {
  method: string
  /** path with query, as sent (e.g. /tao/common/type/111?x=1) */
  url: string
  host?: string
  headers: Record<string, string>
  body?: string
}

export interface BackendReply {
  status: number
  body: unknown
  headers?: Record<string, string>
}

export interface LogEntry {
  service: Service | 'unknown'
  method: string
  /** path below the service prefix: /common/type/111 for own, /api/dy_detail for goods */
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  headers: Record<string, string>
}

export interface RouteContext {
  req: LogEntry
  params: Record<string, string>
  /** query and body entries together (body wins) */
  input: Record<string, unknown>
  state: Record<string, unknown>
  backend: Backend
}

/** What a handler or an override may answer: a bare body (HTTP 200), or a full reply. */
export type Answer = unknown
export interface ScriptedReply {
  status?: number
  body?: unknown
  delayMs?: number
  /** drop the request: the client sees no reply */
  noReply?: boolean
  /** headers of the reply (a picture's content type); JSON otherwise */
  headers?: Record<string, string>
}

export interface Route {
  service: Service
  method?: string
  /** "/common/type/:n" style pattern below the service prefix, or a RegExp on it */
  path: string | RegExp
  handle(ctx: RouteContext): Answer | Promise<Answer>
}

export interface Matcher {
  service?: Service
  method?: string
  /** exact path below the prefix, a :param pattern, or a RegExp on it */
  path: string | RegExp
  /** how many requests the override answers (default: all) */
  times?: number
}

export type RouteModule = (state: Record<string, unknown>) => Route[]

export function defineRoutes(factory: RouteModule): RouteModule {
  return factory
}

const OWN_PREFIX = '/tao'
/** Hosts the seed data's pictures name. */
export const PICTURE_HOSTS = ['img.tavrel.test', 'img.tavrel.com']
const GOODS_PREFIX = '/api/'
/** Pictures the own server serves under its root (the take-away pages'). */
const OWN_PICTURES = '/vipstatic/'

interface Override {
  matcher: Matcher
  reply: ScriptedReply | ((ctx: RouteContext) => ScriptedReply | Promise<ScriptedReply>)
  left: number
}

function compile(pattern: string): { re: RegExp; keys: string[] } {
  const keys: string[] = []
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1))
        return '([^/]+)'
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  return { re: new RegExp('^' + source + '$'), keys }
}

function match(pattern: string | RegExp, path: string): Record<string, string> | null {
  if (pattern instanceof RegExp) {
    const m = pattern.exec(path)
    return m ? { ...(m.groups ?? {}) } : null
  }
  const { re, keys } = compile(pattern)
  const m = re.exec(path)
  if (!m) return null
  const params: Record<string, string> = {}
  keys.forEach((key, i) => {
    const raw = m[i + 1] ?? ''
    try {
      params[key] = decodeURIComponent(raw)
    } catch {
      params[key] = raw
    }
  })
  return params
}

function parseBody(body: string | undefined, contentType: string): Record<string, unknown> {
  if (!body) return {}
  if (contentType.includes('json')) {
    try {
      const parsed: unknown = JSON.parse(body)
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : { _: parsed }
    } catch {
      return {}
    }
  }
  if (contentType.includes('multipart/form-data')) return multipartFields(body)
  return Object.fromEntries(new URLSearchParams(body))
}

/** The fields of a multipart body by name: a file field holds its file name, another its text. */
function multipartFields(body: string): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  for (const part of body.split(/\r?\n--/)) {
    const head = /Content-Disposition:[^\r\n]*?name="([^"]*)"(?:; filename="([^"]*)")?/i.exec(part)
    if (!head) continue
    const value = head[2] ?? part.slice(part.search(/\r?\n\r?\n/)).trim()
    fields[head[1]!] = value
  }
  return fields
}

/** A request the back end keeps unanswered until the test lets it go. */
export interface HeldRequest {
  /** resolves with the request once it has arrived */
  arrived: Promise<LogEntry>
  /** answers the held request: with this reply, or with what the back end would have answered */
  release(reply?: ScriptedReply): void
}

const SCRIPTED = Symbol('scripted reply')

/** A handler's answer with its own HTTP status, delay or no reply (a bare value is a 200 body). */
export function reply(r: ScriptedReply): ScriptedReply {
  return Object.assign({ [SCRIPTED]: true }, r)
}

function isScripted(value: unknown): value is ScriptedReply {
  return typeof value === 'object' && value !== null && SCRIPTED in value
}

export class Backend {
  readonly log: LogEntry[] = []
  readonly unmatched: LogEntry[] = []
  readonly state: Record<string, unknown> = {}
  private routes: Route[] = []
  private overrides: Override[] = []

  constructor(modules: RouteModule[]) {
    for (const mod of modules) this.routes.push(...mod(this.state))
    // a fixed path wins over a pattern that would also match it (/user/relationId before
    // /user/:userId), whatever the order of the route files
    const params = (r: Route) =>
      r.path instanceof RegExp ? Infinity : r.path.split('/').filter((seg) => seg.startsWith(':')).length
    this.routes.sort((a, b) => params(a) - params(b))
  }

  /** Answers the matching requests with the reply (newest override first). */
  override(matcher: Matcher, reply: Override['reply']): void {
    this.overrides.unshift({ matcher, reply, left: matcher.times ?? Infinity })
  }

  /**
   * Holds the next request matching `matcher` (a path, or a matcher for one request by default)
   * until `release` is called, so a test orders replies without a clock.
   */
  hold(matcher: Matcher | string | RegExp): HeldRequest {
    const m: Matcher = typeof matcher === 'string' || matcher instanceof RegExp ? { path: matcher } : matcher
    let arrive!: (entry: LogEntry) => void
    let release!: (reply: ScriptedReply | undefined) => void
    const arrived = new Promise<LogEntry>((resolve) => (arrive = resolve))
    const released = new Promise<ScriptedReply | undefined>((resolve) => (release = resolve))
    this.override({ times: 1, ...m }, async (ctx) => {
      arrive(ctx.req)
      return (
        (await released) ?? (await this.routeReply(ctx.req, ctx.input)) ?? { status: 404, body: { msg: 'not found' } }
      )
    })
    return { arrived, release }
  }

  clearOverrides(): void {
    this.overrides = []
  }

  /** Log entries of one service path (exact), in order. */
  requestsTo(path: string, service?: Service): LogEntry[] {
    return this.log.filter((e) => e.path === path && (!service || e.service === service))
  }

  async handle(request: BackendRequest): Promise<BackendReply | null> {
    const url = new URL(request.url, 'http://fake.invalid')
    const rawPath = url.pathname
    let service: LogEntry['service'] = 'unknown'
    let path = rawPath
    if ((request.host !== undefined && PICTURE_HOSTS.includes(request.host)) || rawPath.startsWith(OWN_PICTURES)) {
      // the own server's pictures under its root are answered like the picture hosts'
      service = 'picture'
    } else if (rawPath.startsWith(OWN_PREFIX + '/')) {
      service = 'own'
      path = rawPath.slice(OWN_PREFIX.length)
    } else if (rawPath.startsWith(GOODS_PREFIX)) {
      service = 'goods'
    }
    const contentType = Object.entries(request.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
    const entry: LogEntry = {
      service,
      method: request.method.toUpperCase(),
      path,
      query: Object.fromEntries(url.searchParams),
      body: parseBody(request.body, contentType),
      headers: request.headers,
    }
    this.log.push(entry)

    const input = { ...entry.query, ...entry.body }
    for (const o of this.overrides) {
      if (o.left <= 0) continue
      if (o.matcher.service && o.matcher.service !== service) continue
      if (o.matcher.method && o.matcher.method.toUpperCase() !== entry.method) continue
      const params = match(o.matcher.path, path)
      if (!params) continue
      o.left--
      const ctx: RouteContext = { req: entry, params, input, state: this.state, backend: this }
      const scripted = typeof o.reply === 'function' ? await o.reply(ctx) : o.reply
      return this.finish(scripted)
    }

    const seeded = await this.routeReply(entry, input)
    if (seeded) return this.finish(seeded)
    this.unmatched.push(entry)
    return {
      status: 404,
      body: service === 'goods' ? { code: 404, msg: 'not found' } : { status: 404, msg: 'not found' },
    }
  }

  /** What the seeded routes answer to a request; undefined when no route knows its path. */
  private async routeReply(entry: LogEntry, input: Record<string, unknown>): Promise<ScriptedReply | undefined> {
    for (const route of this.routes) {
      if (route.service !== entry.service) continue
      if (route.method && route.method.toUpperCase() !== entry.method) continue
      const params = match(route.path, entry.path)
      if (!params) continue
      const ctx: RouteContext = { req: entry, params, input, state: this.state, backend: this }
      const answer = await route.handle(ctx)
      return isScripted(answer) ? answer : { body: answer }
    }
    return undefined
  }

  private async finish(reply: ScriptedReply): Promise<BackendReply | null> {
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs))
    if (reply.noReply) return null
    return {
      status: reply.status ?? 200,
      body: reply.body ?? null,
      headers: { 'content-type': 'application/json; charset=utf-8', ...(reply.headers ?? {}) },
    }
  }
}

/** A picture reply (PNG bytes). */
export const png = (bytes: Uint8Array): ScriptedReply =>
  reply({ body: bytes, headers: { 'content-type': 'image/png' } })

/** Own-server envelope helpers for route files. */
export const ok = (data: unknown, msg = 'success'): { status: number; data: unknown; msg: string } => ({
  status: 0,
  data,
  msg,
})
export const fail = (status: number, msg: string): { status: number; msg: string } => ({ status, msg })
/** Goods-data envelope. */
export const goods = (data: unknown, code = 200, minId?: number | string): Record<string, unknown> => ({
  code,
  data,
  msg: code === 200 ? 'success' : 'error',
  ...(minId !== undefined ? { min_id: minId } : {}),
})

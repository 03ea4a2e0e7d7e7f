// List paging state shared by every paged list: the rows, the position asked last (a page
// number or a server cursor) and the footer state. A page hands in a reactive state object
// and binds it to the screen; a fresh load that clears the list also scrolls the page to the top.
import type { LoadingType } from '@/rules/list-footer'
import { toNumber } from '@/core/format'
import { ownOk, type OwnReply } from '@/core/types'

export type { LoadingType }

/** Footer states by name. */
export const MORE: LoadingType = 0
export const LOADING: LoadingType = 1
export const FAILED: LoadingType = 2
export const END: LoadingType = 3

export interface PagingState<Row> {
  list: Row[]
  /** the page (or cursor) asked last; the next page is this + 1 */
  page: number
  loadingType: LoadingType
}

/**
 * What a page's fetch makes of one reply: its rows, or a failure; `cursor` moves a cursor list.
 * `size` is the number of entries the reply held when some of them could not be shown: a page
 * is full by what the server sent, not by what was kept.
 */
export type PageResult<Row> = { ok: true; rows: Row[]; cursor?: unknown; size?: number } | { ok: false }

/** A reply the paging kept (not dropped as stale, not failed). */
export type AppliedResult<Result> = Extract<Result, { ok: true }>

export interface PagingOptions<Row, Result extends PageResult<Row> = PageResult<Row>> {
  /** the first page: 1, or 0 on lists that count from 0; also the first cursor */
  first?: number
  /** rows of a full page; a function is asked when each page is asked (a list whose source can change) */
  pageSize?: number | (() => number)
  /**
   * The list never ends: a reply leaves the footer at "more" whatever it held, and every reach
   * of the bottom asks the following page (lists whose server sends no usable page length).
   * A function is asked when each page is asked.
   */
  noEndTest?: boolean | (() => boolean)
  /** asks for one page; a rejection means no reply */
  fetch(position: number): Promise<Result>
  /**
   * A successful reply was applied to the list; figures that come with a page (a total) are
   * taken here, so a reply dropped as stale never changes them.
   */
  onApplied?(result: AppliedResult<Result>, position: number): void
  /** a request is about to be sent (raise the loading indicator) */
  onStart?(): void
  /** the current request has ended, with or without a reply (hide the indicator) */
  onSettled?(): void
  /** the state object to keep (a reactive one on a page) */
  state?: PagingState<Row>
}

export interface Paging<Row> {
  readonly state: PagingState<Row>
  /** a fresh load from the first page; `clear` scrolls to the top and empties the list at once */
  reload(options?: { clear?: boolean }): Promise<void>
  /** asks one position; the first position replaces the list, any other appends */
  load(position: number): Promise<void>
  /** the bottom was reached: the following page, or the failed one again */
  next(): Promise<void>
  /** asks the failed page again (a tap on the footer) */
  retry(): Promise<void>
}

/** Hands out tokens; only the newest one is current, so older replies can be dropped. */
export function latestGuard(): () => () => boolean {
  let seq = 0
  return () => {
    const mine = ++seq
    return () => mine === seq
  }
}

export function newPagingState<Row>(first = 1): PagingState<Row> {
  return { list: [], page: first, loadingType: MORE }
}

/** The footer shows under rows, and alone after a failed first page so it can be asked again. */
export function footerVisible(state: Pick<PagingState<unknown>, 'list' | 'loadingType'>): boolean {
  return state.list.length > 0 || state.loadingType === FAILED
}

/** The empty-state block: a list that ended without a single row. */
export function emptyVisible(state: Pick<PagingState<unknown>, 'list' | 'loadingType'>): boolean {
  return state.list.length === 0 && state.loadingType === END
}

/** A server cursor as a number ("57" is 57); undefined when it is none. */
export function cursorOf(value: unknown): number | undefined {
  const n = toNumber(value)
  return Number.isFinite(n) ? n : undefined
}

export function createPaging<Row, Result extends PageResult<Row> = PageResult<Row>>(
  options: PagingOptions<Row, Result>,
): Paging<Row> {
  const first = options.first ?? 1
  const endRule = (): { pageSize: number; noEndTest: boolean } => ({
    pageSize: (typeof options.pageSize === 'function' ? options.pageSize() : options.pageSize) ?? 10,
    noEndTest: (typeof options.noEndTest === 'function' ? options.noEndTest() : options.noEndTest) ?? false,
  })
  const state = options.state ?? newPagingState<Row>(first)
  const begin = latestGuard()
  let inFlight = false

  async function load(position: number): Promise<void> {
    const current = begin()
    // the end test of the list this page belongs to, fixed when it is asked
    const { pageSize, noEndTest } = endRule()
    inFlight = true
    state.page = position
    state.loadingType = LOADING
    options.onStart?.()
    let result: Result | { ok: false }
    try {
      result = await options.fetch(position)
    } catch {
      // no reply: leave the footer where the user can ask again
      result = { ok: false }
    }
    if (!current()) return
    inFlight = false
    if (result.ok) {
      const rows = Array.isArray(result.rows) ? result.rows : []
      // appended in place: a long list is not copied on every page (the first page is a copy,
      // so the fetcher's own array is never grown)
      if (position === first) state.list = rows.slice()
      else if (rows.length > 0) state.list.push(...rows)
      const cursor = cursorOf(result.cursor)
      if (cursor !== undefined) state.page = cursor
      state.loadingType = noEndTest || (result.size ?? rows.length) === pageSize ? MORE : END
      options.onApplied?.(result as AppliedResult<Result>, position)
    } else {
      // the failed position stays in `page`, so the next reach of the bottom asks it again
      state.loadingType = FAILED
    }
    options.onSettled?.()
  }

  return {
    state,
    load,
    reload(opts) {
      if (opts?.clear) {
        // at once, before the list shrinks: from the bottom of a long list the page would shrink
        // and grow again with the bottom in view, and the new list's second page be asked at once
        void uni.pageScrollTo({ scrollTop: 0, duration: 0 })
        state.list = []
      }
      return load(first)
    },
    next() {
      // a page under way would be lost if a newer one overtook it
      if (inFlight) return Promise.resolve()
      return load(state.loadingType === FAILED ? state.page : state.page + 1)
    },
    retry() {
      if (inFlight || state.loadingType !== FAILED) return Promise.resolve()
      return load(state.page)
    },
  }
}

/** A page result that also brings the list's total (the fans count). */
export type CountedPage<Row> = PageResult<Row> & { total?: number }

/**
 * An own-server page reply (`data.content`, `data.totalElements`) as a page: a reply without a
 * `data.content` list is a failure; entries that are no records are left out (the page is
 * still full by what the server sent).
 */
export function contentPage<Row>(
  reply: OwnReply<{ content?: unknown; totalElements?: unknown }>,
  toRow: (record: Record<string, unknown>) => Row,
): CountedPage<Row> {
  if (!ownOk(reply) || typeof reply.data !== 'object' || !Array.isArray(reply.data.content)) return { ok: false }
  const entries = reply.data.content as unknown[]
  const rows = entries
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !Array.isArray(r))
    .map(toRow)
  const total = toNumber(reply.data.totalElements)
  return { ok: true, rows, size: entries.length, ...(Number.isFinite(total) ? { total } : {}) }
}

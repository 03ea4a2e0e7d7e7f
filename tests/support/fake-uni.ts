// An in-memory `uni` for unit and component tests: storage with the real semantics,
// recorded navigation, toasts, modals and loading, a clipboard, and requests answered
// in-process by the fake back ends (or by a per-test handler). Reading a `uni` member not
// modelled here throws, so code that starts using a new API fails its tests until the fake
// models it; the members without effects of their own are recorded `vi.fn`s.
import { vi } from 'vitest'
import type { Backend, BackendRequest } from '../../mock/backend'

export interface Toast {
  title: string
  icon?: string
  duration?: number
}

export interface Modal {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface NavRecord {
  kind: 'navigateTo' | 'redirectTo' | 'switchTab' | 'navigateBack' | 'reLaunch'
  url?: string
  delta?: number
}

export interface RequestRecord {
  url: string
  method: string
  data: unknown
  header: Record<string, string>
}

type Callbacks = { success?: (res: unknown) => void; fail?: (err: unknown) => void; complete?: (res: unknown) => void }

/** What a scripted download answers: an HTTP status and the temporary file it left. */
export interface DownloadAnswer {
  statusCode: number
  tempFilePath: string
}

/** What a scripted uni.getImageInfo answers. */
export interface ImageAnswer {
  path: string
  width: number
  height: number
}

export interface FakeUni {
  uni: Record<string, unknown>
  storage: Map<string, unknown>
  toasts: Toast[]
  modals: Modal[]
  nav: NavRecord[]
  requests: RequestRecord[]
  clipboard: { text: string; writes: string[] }
  loading: { shown: boolean; title: string; count: number }
  /** action sheets shown, by their items */
  sheets: string[][]
  /** the item the user taps on the next action sheets; null: the sheet is dismissed */
  sheetAnswer: number | null
  /** answer of the next modals (default: confirm) */
  modalAnswer: { confirm: boolean; cancel: boolean }
  /** the back end that answers requests; null: every request fails without reply */
  backend: Backend | null
  /** answers of uni.downloadFile by address; an address not listed fails without reply */
  downloads: Map<string, DownloadAnswer>
  /** addresses asked of uni.downloadFile, in order */
  downloaded: string[]
  /** answers of uni.getImageInfo by source; a source not listed fails */
  images: Map<string, ImageAnswer>
  /** uni.share calls (the app's share into WeChat), their options without callbacks */
  weixinShares: Record<string, unknown>[]
  /** how the next uni.share ends: shared, cancelled by the user, or failed */
  weixinShareAnswer: 'ok' | 'cancel' | 'fail'
  /** uni.shareWithSystem calls (the phone's share sheet), their options without callbacks */
  systemShares: Record<string, unknown>[]
  /** uni.navigateToMiniProgram calls, their options without callbacks */
  miniPrograms: Record<string, unknown>[]
  /** resolves when every request started so far has been answered */
  settle(): Promise<void>
}

function done<T>(cb: Callbacks, ok: boolean, res: T): void {
  if (ok) cb.success?.(res)
  else cb.fail?.(res)
  cb.complete?.(res)
}

/** The options of a call as recorded: everything but its callbacks. */
function withoutCallbacks(o: Record<string, unknown>): Record<string, unknown> {
  const { success: _s, fail: _f, complete: _c, ...rest } = o
  return clone(rest)
}

function succeed(name: string): (o?: Callbacks) => void {
  return (o) => {
    if (o) later(() => done(o, true, { errMsg: name + ':ok' }))
  }
}

function later(fn: () => void): void {
  setTimeout(fn, 0)
}

function formEncode(data: Record<string, unknown>): string {
  return Object.entries(data)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
    .join('&')
}

export function createFakeUni(backend: Backend | null): FakeUni {
  const storage = new Map<string, unknown>()
  const pending = new Set<Promise<void>>()
  const fake: FakeUni = {
    uni: {},
    storage,
    toasts: [],
    modals: [],
    nav: [],
    requests: [],
    clipboard: { text: '', writes: [] },
    loading: { shown: false, title: '', count: 0 },
    modalAnswer: { confirm: true, cancel: false },
    sheets: [],
    sheetAnswer: null,
    backend,
    downloads: new Map(),
    downloaded: [],
    images: new Map(),
    weixinShares: [],
    weixinShareAnswer: 'ok',
    systemShares: [],
    miniPrograms: [],
    async settle() {
      // requests may start further requests; wait until none is left
      for (let i = 0; i < 20; i++) {
        await new Promise((r) => setTimeout(r, 0))
        if (pending.size === 0) return
        await Promise.all([...pending])
      }
    },
  }

  const api: Record<string, unknown> = {
    // as the H5 storage: a missing key, or one that holds undefined, reads as ''
    getStorageSync: (key: string) =>
      storage.has(key) && storage.get(key) !== undefined ? clone(storage.get(key)) : '',
    setStorageSync: (key: string, value: unknown) => {
      storage.set(key, clone(value))
    },
    removeStorageSync: (key: string) => {
      storage.delete(key)
    },
    clearStorageSync: () => storage.clear(),
    getStorage: (o: { key: string } & Callbacks) =>
      later(() =>
        done(
          o,
          storage.has(o.key),
          storage.has(o.key)
            ? { data: clone(storage.get(o.key)), errMsg: 'getStorage:ok' }
            : { errMsg: 'getStorage:fail data not found' },
        ),
      ),
    setStorage: (o: { key: string; data: unknown } & Callbacks) => {
      storage.set(o.key, clone(o.data))
      later(() => done(o, true, { errMsg: 'setStorage:ok' }))
    },
    removeStorage: (o: { key: string } & Callbacks) => {
      storage.delete(o.key)
      later(() => done(o, true, { errMsg: 'removeStorage:ok' }))
    },
    showToast: (o: Toast & Callbacks) => {
      fake.toasts.push({ title: o.title, icon: o.icon, duration: o.duration })
      later(() => done(o, true, { errMsg: 'showToast:ok' }))
    },
    hideToast: () => undefined,
    showLoading: (o: { title: string } & Callbacks) => {
      fake.loading.shown = true
      fake.loading.title = o.title
      fake.loading.count++
      later(() => done(o, true, { errMsg: 'showLoading:ok' }))
    },
    hideLoading: () => {
      fake.loading.shown = false
    },
    showModal: (o: Modal & Callbacks) => {
      fake.modals.push({
        title: o.title,
        content: o.content,
        showCancel: o.showCancel,
        confirmText: o.confirmText,
        cancelText: o.cancelText,
      })
      const answer = { ...fake.modalAnswer }
      later(() => done(o, true, answer))
    },
    showActionSheet: (o: { itemList: string[] } & Callbacks) => {
      fake.sheets.push([...o.itemList])
      const tapIndex = fake.sheetAnswer
      later(() =>
        done(o, tapIndex !== null, tapIndex !== null ? { tapIndex } : { errMsg: 'showActionSheet:fail cancel' }),
      )
    },
    navigateTo: (o: { url: string } & Callbacks) => {
      fake.nav.push({ kind: 'navigateTo', url: o.url })
      later(() => done(o, true, { errMsg: 'navigateTo:ok' }))
    },
    redirectTo: (o: { url: string } & Callbacks) => {
      fake.nav.push({ kind: 'redirectTo', url: o.url })
      later(() => done(o, true, { errMsg: 'redirectTo:ok' }))
    },
    reLaunch: (o: { url: string } & Callbacks) => {
      fake.nav.push({ kind: 'reLaunch', url: o.url })
      later(() => done(o, true, { errMsg: 'reLaunch:ok' }))
    },
    switchTab: (o: { url: string } & Callbacks) => {
      fake.nav.push({ kind: 'switchTab', url: o.url })
      later(() => done(o, true, { errMsg: 'switchTab:ok' }))
    },
    navigateBack: (o: ({ delta?: number } & Callbacks) | undefined) => {
      fake.nav.push({ kind: 'navigateBack', delta: o?.delta ?? 1 })
      if (o) later(() => done(o, true, { errMsg: 'navigateBack:ok' }))
    },
    setClipboardData: (o: { data: string; showToast?: boolean } & Callbacks) => {
      fake.clipboard.text = o.data
      fake.clipboard.writes.push(o.data)
      later(() => done(o, true, { errMsg: 'setClipboardData:ok' }))
    },
    getClipboardData: (o: Callbacks) => later(() => done(o, true, { data: fake.clipboard.text })),
    getSystemInfoSync: () => ({
      platform: 'android',
      statusBarHeight: 20,
      pixelRatio: 2,
      windowWidth: 375,
      windowHeight: 667,
      screenWidth: 375,
    }),
    downloadFile: (o: { url: string } & Callbacks) => {
      fake.downloaded.push(o.url)
      const scripted = fake.downloads.get(o.url)
      later(() => done(o, !!scripted, scripted ? { ...scripted } : { errMsg: 'downloadFile:fail' }))
      return { abort: () => undefined, onProgressUpdate: () => undefined }
    },
    getImageInfo: (o: { src: string } & Callbacks) => {
      const scripted = fake.images.get(o.src)
      later(() => done(o, !!scripted, scripted ? { ...scripted } : { errMsg: 'getImageInfo:fail' }))
    },
    share: (o: Record<string, unknown> & Callbacks) => {
      fake.weixinShares.push(withoutCallbacks(o))
      const answer = fake.weixinShareAnswer
      const res =
        answer === 'ok'
          ? { errMsg: 'share:ok' }
          : { errMsg: 'share:fail ' + (answer === 'cancel' ? 'cancel' : 'denied') }
      later(() => done(o, answer === 'ok', res))
    },
    shareWithSystem: (o: Record<string, unknown> & Callbacks) => {
      fake.systemShares.push(withoutCallbacks(o))
      later(() => done(o, true, { errMsg: 'shareWithSystem:ok' }))
    },
    navigateToMiniProgram: (o: Record<string, unknown> & Callbacks) => {
      fake.miniPrograms.push(withoutCallbacks(o))
      later(() => done(o, true, { errMsg: 'navigateToMiniProgram:ok' }))
    },
    // recorded, with no effect on the rest of the fake
    setNavigationBarTitle: vi.fn(succeed('setNavigationBarTitle')),
    stopPullDownRefresh: vi.fn(),
    startPullDownRefresh: vi.fn(succeed('startPullDownRefresh')),
    pageScrollTo: vi.fn(succeed('pageScrollTo')),
    previewImage: vi.fn(succeed('previewImage')),
    request: (o: { url: string; method?: string; data?: unknown; header?: Record<string, string> } & Callbacks) => {
      const method = (o.method ?? 'GET').toUpperCase()
      const header = { ...(o.header ?? {}) }
      fake.requests.push({ url: o.url, method, data: clone(o.data), header })
      const p = answer(fake.backend, o.url, method, o.data, header).then((res) => {
        if (res) done(o, true, res)
        else done(o, false, { errMsg: 'request:fail timeout' })
      })
      const tracked = p.finally(() => pending.delete(tracked))
      pending.add(tracked)
      return { abort: () => undefined }
    },
  }

  fake.uni = new Proxy(api, {
    get(target, prop) {
      if (typeof prop === 'symbol' || prop in target) return target[prop as string]
      throw new Error(`the fake uni does not model uni.${prop}; add it to tests/support/fake-uni.ts`)
    },
  })
  return fake
}

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

async function answer(
  backend: Backend | null,
  url: string,
  method: string,
  data: unknown,
  header: Record<string, string>,
): Promise<{ statusCode: number; data: unknown; header: Record<string, string> } | null> {
  if (!backend) return null
  const u = new URL(url)
  let body: string | undefined
  const contentType = Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  if (method === 'GET') {
    if (data && typeof data === 'object') {
      for (const [k, v] of Object.entries(data as Record<string, unknown>)) u.searchParams.append(k, String(v))
    }
  } else if (data !== undefined) {
    body =
      contentType.includes('x-www-form-urlencoded') && typeof data === 'object'
        ? formEncode(data as Record<string, unknown>)
        : typeof data === 'string'
          ? data
          : JSON.stringify(data)
  }
  const request: BackendRequest = { method, url: u.pathname + u.search, host: u.host, headers: header, body }
  const reply = await backend.handle(request)
  if (!reply) return null
  let parsed: unknown = reply.body
  if (typeof parsed === 'string') {
    try {
      parsed = JSON.parse(parsed)
    } catch {
      // as received
    }
  }
  return { statusCode: reply.status, data: parsed, header: reply.headers ?? {} }
}

// Browser stand-ins. Each call is announced as a `tavrel:platform` DOM event so a
// browser session (and the browser tests) can see what a phone would have been asked.
import { APP_VERSION, APP_VERSION_CODE } from '@/core/version'
import { DEEP_LINK_SCHEMES } from '@/core/config'
import { isOpenableLink, isWebAddress, savablePicture } from '@/core/web-address'
import type { Platform } from './types'
import { toast } from './notice'
import { uniDownload, uniPickPicture, uniUploadFile } from './uni-media'
import { documentPosterCanvas } from './h5-canvas'

function announce(op: string, detail: Record<string, unknown> = {}): void {
  if (typeof window === 'undefined') return
  window.dispatchEvent(new CustomEvent('tavrel:platform', { detail: { op, ...detail } }))
}

function notHere(op: string): Promise<never> {
  announce(op)
  return Promise.reject(new Error(op + ' is not available in a browser'))
}

function detectOs(): 'android' | 'ios' | 'other' {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'other'
}

const isRemote = (path: string): boolean => /^https?:\/\//i.test(path)

/** A picture address this page may save; anything else (javascript:, data:text/html, another origin's blob:) rejects. */
function checkedPicture(src: string): string {
  const address = savablePicture(src, location.href)
  if (address === null) throw new Error('not a picture address')
  return address
}

/** A picture as a same-origin object address: a remote one is fetched first (the host must allow it). */
async function localCopy(src: string): Promise<string> {
  const address = checkedPicture(src)
  if (!isRemote(address)) return address
  const res = await fetch(address, { mode: 'cors', credentials: 'omit' })
  if (!res.ok) throw new Error('picture answered ' + res.status)
  return URL.createObjectURL(await res.blob())
}

/** Hands a picture over as a download; the address is checked again, as Chromium follows a javascript: href even here. */
function offerDownload(path: string): void {
  const link = document.createElement('a')
  link.href = checkedPicture(path)
  link.download = 'tavrel.png'
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

// The browser's picture preview has no long-press menu: a long press (the context menu) on it
// offers "保存图片" for the picture in view.
let previewSave: ((index: number) => void) | null = null
let previewListening = false

function shownPreviewIndex(root: Element): number {
  const items = [...root.querySelectorAll('uni-swiper-item')]
  const width = window.innerWidth
  const at = items.findIndex((item) => {
    const left = item.getBoundingClientRect().left
    return left > -width / 2 && left < width / 2
  })
  return at < 0 ? 0 : at
}

// The framework's action sheet and toast stand at the preview's height; one whose root was made
// before the preview's (the avatar sheet opens the preview) would lie under it, out of reach.
const OVER_PREVIEW = ['u-s-a-s', 'u-a-t']

function raiseOverPreview(): void {
  for (const id of OVER_PREVIEW) {
    const root = document.getElementById(id)
    if (root) document.body.appendChild(root)
  }
}

function listenPreviewPress(): void {
  if (previewListening) return
  previewListening = true
  document.addEventListener('contextmenu', (event) => {
    const root = document.getElementById('u-a-p')
    if (!previewSave || !root || !(event.target instanceof Node) || !root.contains(event.target)) return
    event.preventDefault()
    const index = shownPreviewIndex(root)
    const save = previewSave
    raiseOverPreview()
    uni.showActionSheet({ itemList: ['保存图片'], success: (res) => res.tapIndex === 0 && save(index) })
  })
}

/** The browser's share sheet; without one, the toast that sharing needs the app. */
async function browserShare(data: { title: string; text: string; url: string }): Promise<void> {
  const nav = navigator as Navigator & {
    share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
  }
  if (typeof nav.share === 'function') {
    // a dismissed sheet is no failure of the page
    await nav.share(data).catch(() => undefined)
    return
  }
  toast('请在手机App中分享')
}

/** How long a deep link handed to the browser has to take the app to the foreground. */
export const HAND_OVER_MS = 2000

/** Resolves true when the page goes to the background within `ms`, else false. */
export function hiddenWithin(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const finish = (hidden: boolean): void => {
      clearTimeout(timer)
      document.removeEventListener('visibilitychange', onChange)
      window.removeEventListener('pagehide', onHide)
      resolve(hidden)
    }
    const onChange = (): void => {
      if (document.visibilityState === 'hidden') finish(true)
    }
    const onHide = (): void => finish(true)
    const timer = setTimeout(() => finish(false), ms)
    document.addEventListener('visibilitychange', onChange)
    window.addEventListener('pagehide', onHide)
  })
}

export function createH5Platform(): Platform {
  return {
    hasAppRuntime: () => false,
    os: detectOs,
    installedVersion: () => Promise.resolve({ version: APP_VERSION, versionCode: APP_VERSION_CODE }),
    saveFile: () => notHere('saveFile'),
    removeFile: (path) => {
      announce('removeFile', { path })
      return Promise.resolve()
    },
    readFile: () => notHere('readFile'),
    installPackage: () => notHere('installPackage'),
    restart: () => announce('restart'),
    transparentBarHeight: () => 0,
    lockPortrait: () => {
      announce('lockPortrait')
      const orientation =
        typeof screen === 'undefined'
          ? undefined
          : (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })
      orientation?.lock?.('portrait').catch(() => undefined)
    },
    handsOverLinks: () => true,
    openURL: (url) => {
      announce('openURL', { url })
      if (isWebAddress(url)) {
        window.open(url, '_blank', 'noopener')
        return Promise.resolve(true)
      }
      // only another app's link of a listed scheme becomes a navigation: a javascript: one would run here
      if (!isOpenableLink(url, DEEP_LINK_SCHEMES)) return Promise.resolve(false)
      // An app's link goes to the browser as a navigation of this page: a phone browser hands
      // it to the app and the page stays (a browser without the app does nothing). Only the
      // page going to the background tells that the app took it.
      const hidden = hiddenWithin(HAND_OVER_MS)
      window.location.href = url
      return hidden
    },
    launchMiniProgram: (launch) => {
      announce('launchMiniProgram', { ...launch })
      toast('请在手机App中打开小程序')
      return Promise.resolve()
    },
    closeDialog: () => {
      announce('closeDialog')
      // the H5 runtime has it, the type declarations do not
      ;(uni as unknown as { hideModal?: () => void }).hideModal?.()
    },
    saveImageToAlbum: async (path) => {
      announce('saveImageToAlbum', { path })
      // no album in a browser: the picture is handed over as a download of a local copy, so a
      // remote address never opens in place of the app
      offerDownload(await localCopy(path))
    },
    // a document canvas of its own: the page's hidden canvas is the phones' (no framework canvas here)
    posterCanvas: (canvasId) => {
      announce('posterCanvas', { canvasId })
      const canvas = documentPosterCanvas()
      return {
        measureText: canvas.measureText,
        // how long the drawing and the export took (the poster benchmark reads it)
        drawAndExport: async (ops, width, height) => {
          const started = performance.now()
          const file = await canvas.drawAndExport(ops, width, height)
          announce('drawAndExport', { ms: performance.now() - started, steps: ops.length })
          return file
        },
      }
    },
    download: (url) => {
      announce('download', { url })
      return uniDownload(url)
    },
    localPicture: (src) => {
      announce('localPicture', { src })
      return localCopy(src)
    },
    previewImages: (urls, current, onSave) => {
      announce('previewImages', { urls, current })
      previewSave = onSave
      listenPreviewPress()
      void uni.previewImage({ urls, current })
    },
    pickPicture: () => {
      announce('pickPicture')
      return uniPickPicture()
    },
    uploadFile: (upload) => {
      // the token header is not announced
      announce('uploadFile', { url: upload.url, name: upload.name })
      return uniUploadFile(upload)
    },
    share: async (content) => {
      announce('share', { title: content.title, imageUrl: content.imageUrl, path: content.path })
      await browserShare({
        title: content.title,
        text: content.title,
        url: location.href.split('#')[0] + '#' + content.path,
      })
    },
    shareLink: async (link) => {
      announce('shareLink', { ...link })
      await browserShare({ title: link.shareTitle, text: link.shareContent, url: link.shareUrl })
    },
  }
}

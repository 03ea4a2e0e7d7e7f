// Browser stand-ins. Each call is announced as a `tavrel:platform` DOM event so a
// browser session (and the browser tests) can see what a phone would have been asked.
import { APP_VERSION, APP_VERSION_CODE } from '@/core/version'
import type { Platform } from './types'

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
    lockPortrait: () => {
      announce('lockPortrait')
      const orientation = typeof screen === 'undefined' ? undefined : (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> })
      orientation?.lock?.('portrait').catch(() => undefined)
    },
    openURL: (url) => {
      announce('openURL', { url })
      if (/^https?:\/\//i.test(url)) {
        window.open(url, '_blank', 'noopener')
        return Promise.resolve(true)
      }
      // a browser cannot tell whether another app took a deep link
      return Promise.resolve(false)
    },
    launchMiniProgram: (launch) => {
      announce('launchMiniProgram', { ...launch })
      void uni.showToast({ title: '请在手机App中打开小程序', icon: 'none', duration: 2000 })
      return Promise.resolve()
    },
    closeDialog: () => {
      announce('closeDialog')
      // the H5 runtime has it, the type declarations do not
      ;(uni as unknown as { hideModal?: () => void }).hideModal?.()
    },
    saveImageToAlbum: (path) => {
      announce('saveImageToAlbum', { path })
      // no album in a browser: hand the picture over as a download
      const link = document.createElement('a')
      link.href = path
      link.download = 'tavrel.png'
      link.rel = 'noopener'
      document.body.appendChild(link)
      link.click()
      link.remove()
      return Promise.resolve()
    },
  }
}

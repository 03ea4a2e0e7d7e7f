// The phone's app runtime. `plus` exists only in the app build, so everything that
// touches it is compiled for APP-PLUS alone.
import type { PageShare, Platform } from './types'
import { uniDownload, uniLocalPicture, uniPreviewImages, uniPickPicture, uniUploadFile } from './uni-media'
import { uniPosterCanvas } from './uni-canvas'
import { TITLE_BAR_HEIGHT, statusBarHeight } from './screen'
// #ifdef APP-PLUS
import { decodeBase64 } from '@/core/base64'
import { MP_ORIGINAL_ID } from '@/core/config'
import { isWebAddress } from '@/core/web-address'
// #endif

// #ifdef APP-PLUS
// the app's JS engine may lack atob
function base64ToBytes(base64: string): Uint8Array {
  const bytes = decodeBase64(base64)
  if (!bytes) throw new Error('unreadable file')
  return bytes
}

function weixinService(): Promise<PlusShareShareService> {
  return new Promise((resolve, reject) => {
    plus.share.getServices(
      (services) => {
        const service = services.find((s) => String(s.id) === 'weixin')
        if (service) resolve(service)
        else reject(new Error('WeChat is not available'))
      },
      (err) => reject(err),
    )
  })
}

/**
 * The page as a WeChat mini-program card that opens its share path; false when it cannot be
 * offered (no original id or web page set, WeChat not installed). A card the user cancels or
 * that fails ends there: the page ignores the result, and a second sheet would share twice.
 */
async function shareCard(content: PageShare): Promise<boolean> {
  if (MP_ORIGINAL_ID === '' || !isWebAddress(content.webUrl)) return false
  const weixin = await weixinService().catch(() => null)
  if (!weixin?.nativeClient) return false
  await new Promise<void>((resolve) => {
    uni.share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: content.title,
      imageUrl: isWebAddress(content.imageUrl) ? content.imageUrl : '',
      miniProgram: { id: MP_ORIGINAL_ID, path: content.path, type: 0, webUrl: content.webUrl },
      complete: () => resolve(),
    })
  })
  return true
}
// #endif

export function createAppPlatform(): Platform {
  // #ifdef APP-PLUS
  return {
    hasAppRuntime: () => true,
    os() {
      const name = String(plus.os.name || '').toLowerCase()
      return name === 'android' ? 'android' : name === 'ios' ? 'ios' : 'other'
    },
    installedVersion: () =>
      new Promise((resolve) => {
        plus.runtime.getProperty(plus.runtime.appid || '', (info) => {
          resolve({ version: String(info.version || ''), versionCode: Number(info.versionCode || 0) })
        })
      }),
    saveFile: (tempPath) =>
      new Promise((resolve, reject) => {
        uni.saveFile({
          tempFilePath: tempPath,
          success: (res) => resolve(res.savedFilePath),
          fail: (err) => reject(err),
        })
      }),
    // done when the file is gone, whether removed now or missing before; rejects only while it stays
    removeFile: (path) =>
      new Promise((resolve, reject) => {
        uni.removeSavedFile({
          filePath: path,
          success: () => resolve(),
          fail: (err) =>
            plus.io.resolveLocalFileSystemURL(
              path,
              () => reject(err),
              () => resolve(),
            ),
        })
      }),
    readFile: (path) =>
      new Promise((resolve, reject) => {
        plus.io.resolveLocalFileSystemURL(
          path,
          (entry) => {
            ;(entry as unknown as PlusIoFileEntry).file(
              (file) => {
                const reader = new plus.io.FileReader()
                reader.onloadend = () => {
                  const result = String(reader.result ?? '')
                  const comma = result.indexOf(',')
                  try {
                    resolve(base64ToBytes(comma >= 0 ? result.slice(comma + 1) : result))
                  } catch (err) {
                    reject(err)
                  }
                }
                reader.onerror = (err: unknown) => reject(err)
                reader.readAsDataURL(file)
              },
              (err) => reject(err),
            )
          },
          (err) => reject(err),
        )
      }),
    installPackage: (path, force) =>
      new Promise((resolve, reject) => {
        plus.runtime.install(
          path,
          { force },
          () => resolve(),
          (err) => reject(err),
        )
      }),
    restart: () => plus.runtime.restart(),
    lockPortrait: () => plus.screen.lockOrientation('portrait-primary'),
    closeDialog: () => undefined,
    handsOverLinks: () => true,
    openURL: (url) =>
      new Promise((resolve) => {
        let failed = false
        plus.runtime.openURL(url, () => {
          failed = true
          resolve(false)
        })
        // openURL reports only failures; no report soon after means the system took it
        setTimeout(() => {
          if (!failed) resolve(true)
        }, 300)
      }),
    launchMiniProgram: async (launch) => {
      const service = await weixinService()
      const options: Record<string, unknown> = { id: launch.appId, path: launch.path, type: launch.type ?? 0 }
      if (launch.extraData) options.extraData = launch.extraData
      ;(service as unknown as { launchMiniProgram(o: Record<string, unknown>): void }).launchMiniProgram(options)
    },
    saveImageToAlbum: (path) =>
      new Promise((resolve, reject) => {
        uni.saveImageToPhotosAlbum({ filePath: path, success: () => resolve(), fail: (err) => reject(err) })
      }),
    posterCanvas: uniPosterCanvas,
    download: uniDownload,
    transparentBarHeight: () => statusBarHeight() + TITLE_BAR_HEIGHT,
    localPicture: uniLocalPicture,
    previewImages: uniPreviewImages,
    pickPicture: uniPickPicture,
    uploadFile: uniUploadFile,
    // an app route means nothing outside the app: without the card the sheet carries the title and text
    share: async (content) => {
      if (await shareCard(content)) return
      await new Promise<void>((resolve, reject) => {
        uni.shareWithSystem({
          type: 'text',
          summary: content.text !== '' ? content.title + '\n' + content.text : content.title,
          success: () => resolve(),
          fail: (err: unknown) => reject(err),
        })
      })
    },
    // the system sheet carries the text and the address; the remote picture is not handed over
    shareLink: (link) =>
      new Promise<void>((resolve, reject) => {
        uni.shareWithSystem({
          type: 'text',
          summary: link.shareContent,
          href: link.shareUrl,
          success: () => resolve(),
          fail: (err: unknown) => reject(err),
        })
      }),
  }
  // #endif
  throw new Error('the app runtime exists only in the app build')
}

// WeChat mini-program build: no app runtime, no system browser.
import { APP_VERSION, APP_VERSION_CODE } from '@/core/version'
import type { Platform } from './types'
import { uniDownload, uniLocalPicture, uniPickPicture, uniUploadFile } from './uni-media'
import { uniPosterCanvas } from './uni-canvas'

function unavailable(op: string): Promise<never> {
  return Promise.reject(new Error(op + ' is not available in a mini-program'))
}

export function createMpPlatform(): Platform {
  return {
    hasAppRuntime: () => false,
    os() {
      const name = String(uni.getSystemInfoSync().platform || '').toLowerCase()
      return name === 'android' ? 'android' : name === 'ios' ? 'ios' : 'other'
    },
    installedVersion: () => Promise.resolve({ version: APP_VERSION, versionCode: APP_VERSION_CODE }),
    saveFile: () => unavailable('saveFile'),
    removeFile: () => Promise.resolve(),
    readFile: () => unavailable('readFile'),
    installPackage: () => unavailable('installPackage'),
    restart: () => undefined,
    lockPortrait: () => undefined,
    // a mini-program cannot hand a link to the phone: no other app, no system browser
    handsOverLinks: () => false,
    openURL: () => Promise.resolve(false),
    closeDialog: () => undefined,
    launchMiniProgram: (launch) =>
      new Promise((resolve, reject) => {
        uni.navigateToMiniProgram({
          appId: launch.appId,
          path: launch.path,
          extraData: launch.extraData,
          envVersion: launch.type === 1 ? 'develop' : launch.type === 2 ? 'trial' : 'release',
          success: () => resolve(),
          fail: (err: unknown) => reject(err),
        })
      }),
    saveImageToAlbum: (path) =>
      new Promise((resolve, reject) => {
        uni.saveImageToPhotosAlbum({ filePath: path, success: () => resolve(), fail: (err: unknown) => reject(err) })
      }),
    posterCanvas: uniPosterCanvas,
    transparentBarHeight: () => 0,
    download: uniDownload,
    localPicture: uniLocalPicture,
    pickPicture: uniPickPicture,
    uploadFile: uniUploadFile,
    // the mini-program's own preview offers saving on a long press
    previewImages: (urls, current) => void uni.previewImage({ urls, current }),
    // pages share through a share button, which calls their share hook
    share: () => Promise.resolve(),
    shareLink: () => Promise.resolve(),
  }
}

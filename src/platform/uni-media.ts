// Downloads, image information and preview through the uni.* calls every build has;
// each build's platform takes these and replaces what it does differently.
import type { Downloaded, Upload, Uploaded } from './types'

export function uniDownload(url: string): Promise<Downloaded> {
  return new Promise((resolve, reject) => {
    uni.downloadFile({
      url,
      success: (res) => resolve({ statusCode: res.statusCode, tempFilePath: res.tempFilePath }),
      fail: (err) => reject(err),
    })
  })
}

export function uniLocalPicture(src: string): Promise<string> {
  return new Promise((resolve, reject) => {
    uni.getImageInfo({ src, success: (res) => resolve(res.path), fail: (err) => reject(err) })
  })
}

export function uniPreviewImages(urls: string[], current: number, onSave: (index: number) => void): void {
  void uni.previewImage({
    urls,
    current,
    longPressActions: {
      itemList: ['保存图片'],
      success: (res: { tapIndex: number; index: number }) => {
        if (res.tapIndex === 0) onSave(res.index)
      },
    },
  })
}

/** The album's picker; on H5 the browser's file chooser. A cancel resolves null. */
export function uniPickPicture(): Promise<string | null> {
  return new Promise((resolve) => {
    uni.chooseImage({
      count: 1,
      sizeType: ['original', 'compressed'],
      sourceType: ['album'],
      success: (res) => {
        const paths = Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]
        resolve(typeof paths[0] === 'string' && paths[0] !== '' ? paths[0] : null)
      },
      // a cancel and a refused album both leave the page as it was
      fail: () => resolve(null),
    })
  })
}

/** A multipart upload; on H5 a form POST of the chosen file. */
export function uniUploadFile(upload: Upload): Promise<Uploaded> {
  return new Promise((resolve, reject) => {
    uni.uploadFile({
      url: upload.url,
      filePath: upload.filePath,
      name: upload.name,
      header: upload.header,
      success: (res) => resolve({ statusCode: res.statusCode, data: typeof res.data === 'string' ? res.data : '' }),
      fail: (err) => reject(err),
    })
  })
}

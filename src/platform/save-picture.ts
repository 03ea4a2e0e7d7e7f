// Long press on a picture: a local copy of it goes to the photo album.
import { platform } from './index'
import type { Platform } from './types'
import { pictureSavedToast } from './notice'

/** Saves the picture at `address` to the album; a refusal or a failed download shows nothing. */
export function savePicture(address: string, phone: Platform = platform()): void {
  if (address === '') return
  uni.getImageInfo({
    src: address,
    success: (info) => {
      phone
        .saveImageToAlbum(info.path)
        .then(pictureSavedToast, () => undefined)
    },
  })
}

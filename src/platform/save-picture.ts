// Saving a picture: a local copy of it (its image information) goes to the photo album.
import { platform } from './index'

export const PICTURE_SAVED_TEXT = '图片保存成功'

/** Saves the picture at `address` to the album; a refusal or an unreadable picture shows nothing. */
export async function savePicture(address: string): Promise<void> {
  if (address === '') return
  try {
    const local = await platform().localPicture(address)
    await platform().saveImageToAlbum(local)
  } catch {
    // the phone's own prompt has said what there is to say
    return
  }
  uni.showToast({ title: PICTURE_SAVED_TEXT, icon: 'none', duration: 3000 })
}

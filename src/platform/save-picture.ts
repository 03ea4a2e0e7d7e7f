// Saving a picture (a long press, the preview's "保存图片", a made poster): a local copy of it
// goes to the photo album.
import { platform } from './index'
import type { Platform } from './types'
import { pictureSavedToast } from './notice'

/**
 * Saves the picture at `address` to the album through `phone`; resolves once done. A refusal or a
 * picture that cannot be read shows nothing (the phone's own prompt has said what there is to say);
 * so does a page no longer on top (`onTop`).
 */
export async function savePicture(
  address: string,
  phone: Platform = platform(),
  onTop: () => boolean = () => true,
): Promise<void> {
  if (address === '') return
  try {
    await phone.saveImageToAlbum(await phone.localPicture(address))
  } catch {
    return
  }
  // a page the user has left says nothing
  if (onTop()) pictureSavedToast()
}

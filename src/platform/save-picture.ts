// Saving a picture (a long press, the preview's "保存图片", a made poster): a local copy of it
// goes to the photo album.
import { platform } from './index'
import { pictureSavedToast } from './notice'

/**
 * Saves the picture at `address` to the album; resolves once done. A refusal or a picture that
 * cannot be read shows nothing (the phone's own prompt has said what there is to say); so does
 * a page no longer on top (`onTop`).
 */
export async function savePicture(address: string, onTop: () => boolean = () => true): Promise<void> {
  if (address === '') return
  try {
    await platform().saveImageToAlbum(await platform().localPicture(address))
  } catch {
    return
  }
  // a page the user has left says nothing
  if (onTop()) pictureSavedToast()
}

// The clipboard: every write and read of the app goes through here. Some builds raise a toast
// of their own on an access; the app shows its own words instead, so theirs is taken down.
import { hideToast } from './notice'

/** Writes a text; resolves true once it is on the clipboard, false when the write failed. */
export function copyText(data: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.setClipboardData({ data, showToast: false, success: () => resolve(true), fail: () => resolve(false) })
  })
}

/** Empties the clipboard, so the next return to the foreground offers nothing; resolves when done or failed. */
export function clearClipboard(): Promise<void> {
  return new Promise((resolve) => {
    uni.setClipboardData({
      data: '',
      showToast: false,
      complete: () => {
        hideToast()
        resolve()
      },
    })
  })
}

/** The clipboard's text; undefined when the read failed (refused, or not available). */
export function readClipboardText(): Promise<string | undefined> {
  return new Promise((resolve) => {
    uni.getClipboardData({
      success: (res: { data?: unknown }) => resolve(typeof res?.data === 'string' ? res.data : ''),
      fail: () => resolve(undefined),
      complete: () => hideToast(),
    })
  })
}

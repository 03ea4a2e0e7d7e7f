// The app's toasts, dialogs and loading indicator, each with its own text, icon and duration,
// written once. No other module calls the framework's toast, dialog or indicator.
import { replyMsg } from '@/core/types'

export const NO_NETWORK_TEXT = '网络不给力，请稍后再试~'
export const PICTURE_SAVED_TEXT = '图片保存成功'

/** The plain toast: no icon, two seconds. */
export function toast(title: string): void {
  void uni.showToast({ title, icon: 'none', duration: 2000, mask: false })
}

/**
 * The utility object's toast: the text, or "出错啦~" when it is empty; the success icon when
 * `success` is truthy; 2000 ms unless told; `onShown` once it is up.
 */
export function utilityToast(
  text?: string,
  success?: unknown,
  duration?: number,
  onShown?: (res: unknown) => void,
): void {
  uni.showToast({
    title: text || '出错啦~',
    icon: success ? 'success' : 'none',
    duration: duration || 2000,
    success: onShown,
  })
}

/** Takes down a toast (the one some builds raise by themselves on a clipboard access). */
export function hideToast(): void {
  uni.hideToast()
}

// Browser build: the indicator fades in and out. A show that cuts a fade-out short leaves that
// fade's end pending; a hide in the show's first two frames is then ended by it before its own
// fade starts, and the indicator stays on the screen while the framework counts it hidden, so
// no later hide takes it down. Such a hide waits until the show has had its frames (the
// framework raises the indicator 10 ms after the call); a show in between keeps it up.
const FADES = process.env.UNI_PLATFORM === 'h5' && typeof requestAnimationFrame === 'function'
const RAISED_AFTER_MS = 10
/** shows whose first frames have not passed yet */
let showsSettling = 0
/** a hide came while a show was settling */
let hideWaits = false

function showSettled(): void {
  showsSettling--
  if (showsSettling > 0 || !hideWaits) return
  hideWaits = false
  uni.hideLoading()
}

/** The loading indicator; it never blocks taps. */
export function showLoading(title: string): void {
  void uni.showLoading({ title, mask: false })
  hideWaits = false
  if (!FADES) return
  showsSettling++
  setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(showSettled)), RAISED_AFTER_MS)
}

export function hideLoading(): void {
  if (showsSettling > 0) hideWaits = true
  else uni.hideLoading()
}

/** A form check's toast at the bottom of the screen (sign-in). */
export function bottomToast(title: string): void {
  void uni.showToast({ title, icon: 'none', position: 'bottom' })
}

/** A short toast without icon (the Douyin page's failures). */
export function briefToast(title: string): void {
  void uni.showToast({ title, icon: 'none', duration: 1500 })
}

/** A request that got no reply. */
export function noNetworkToast(): void {
  toast(NO_NETWORK_TEXT)
}

/** A picture went to the album: three seconds, no icon. */
export function pictureSavedToast(): void {
  void uni.showToast({ title: PICTURE_SAVED_TEXT, icon: 'none', duration: 3000 })
}

/** What a dialog shows; one button unless `showCancel`. */
export interface DialogOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

/** A dialog as given; resolves once it is closed: true on confirm, false on cancel or when it could not show. */
export function dialog(options: DialogOptions): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({ ...options, complete: (res: { confirm?: boolean }) => resolve(res?.confirm === true) })
  })
}

/**
 * A failed action's dialog ('登录失败', '绑定失败', '短信发送失败' …): the reply's message,
 * or `emptyText` when it has none; one button.
 */
export function failDialog(title: string, reply: { msg?: unknown } | undefined, emptyText = ''): void {
  void uni.showModal({ title, content: replyMsg(reply, emptyText), showCancel: false })
}

/** A recognised goods link is being opened: a loading icon for one second. */
export function jumpingToast(): void {
  void uni.showToast({ title: '正在跳转...', icon: 'loading', duration: 1000 })
}

/** A text is being searched: a loading icon for one second. */
export function searchingToast(): void {
  void uni.showToast({ title: '正在搜索...', icon: 'loading', duration: 1000 })
}

/** A done action: the success icon, 1500 ms unless told otherwise. */
export function successToast(title: string, duration = 1500): void {
  void uni.showToast({ title, icon: 'success', duration })
}

export interface ConfirmOptions extends Omit<DialogOptions, 'showCancel'> {
  content: string
}

/** A dialog with a cancel button; resolves true only on confirm. */
export function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  return dialog({ ...options, showCancel: true })
}

/** A one-button dialog; resolves when it is closed. */
export async function infoDialog(title: string, content: string): Promise<void> {
  await dialog({ title, content, showCancel: false })
}

// Screen facts the pages that draw their own header need.

/** Height in px of a title bar below the status bar. */
export const TITLE_BAR_HEIGHT = 44

/** Height of the status bar in px (0 when the system does not say). */
export function statusBarHeight(): number {
  try {
    // the browser build reads the window facts alone: the whole system info also reads the browser and device
    const info = process.env.UNI_PLATFORM === 'h5' ? uni.getWindowInfo() : uni.getSystemInfoSync()
    return Number(info.statusBarHeight) || 0
  } catch {
    return 0
  }
}

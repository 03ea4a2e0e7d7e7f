// Screen facts the pages that draw their own header need.

/** Height in px of a title bar below the status bar. */
export const TITLE_BAR_HEIGHT = 44

/** Height of the status bar in px (0 when the system does not say). */
export function statusBarHeight(): number {
  try {
    return Number(uni.getSystemInfoSync().statusBarHeight) || 0
  } catch {
    return 0
  }
}

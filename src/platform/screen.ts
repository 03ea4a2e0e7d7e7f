// Screen facts the pages that draw their own header need.

/** Height of the status bar in px (0 when the system does not say). */
export function statusBarHeight(): number {
  try {
    return Number(uni.getSystemInfoSync().statusBarHeight) || 0
  } catch {
    return 0
  }
}

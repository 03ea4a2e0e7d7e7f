// The one opener of deep links into other apps (the Douyin app): only on Android and iOS, only
// on a build that can hand links to the phone, only for a link whose scheme is on the
// allow-list, and with "您的手机中并未安装此软件" when the system cannot open it.
// Pages open every deep link here (`openDeepLink(link, { platform, onTop })`), so the allow-list
// (`VITE_DEEP_LINK_SCHEMES`) holds everywhere; the toast comes only while the page is on top. On H5
// the link goes to the browser as a navigation that keeps the page and counts as opened only when
// the page goes to the background within 2 s (a phone browser passing it to the app); otherwise the
// toast follows.
import { DEEP_LINK_SCHEMES } from '@/core/config'
import { isOpenableLink, schemeOf } from '@/core/web-address'
import { platform as currentPlatform, type OsName, type Platform } from '@/platform'
import { toast } from '@/platform/notice'

export const NOT_INSTALLED = '您的手机中并未安装此软件'

export { schemeOf }

/** Whether a link is handed to the system on this system. */
export function deepLinkOpens(
  os: OsName,
  link: unknown,
  schemes: readonly string[] = DEEP_LINK_SCHEMES,
): link is string {
  if (os !== 'android' && os !== 'ios') return false
  return typeof link === 'string' && link !== '' && isOpenableLink(link, schemes)
}

export interface OpenDeepLinkOptions {
  platform?: Platform
  /** whether the asking page is still on top: a page left raises no toast */
  onTop?: () => boolean
}

/** Opens the link; resolves whether the system took it. A link refused here opens nothing and says nothing. */
export async function openDeepLink(link: unknown, options: OpenDeepLinkOptions = {}): Promise<boolean> {
  const phone = options.platform ?? currentPlatform()
  // the mini-program runs on Android or iOS too, but has no way to hand the link over
  if (!phone.handsOverLinks() || !deepLinkOpens(phone.os(), link)) return false
  let opened: boolean
  try {
    opened = await phone.openURL(link)
  } catch {
    opened = false
  }
  if (!opened && (options.onTop?.() ?? true)) toast(NOT_INSTALLED)
  return opened
}

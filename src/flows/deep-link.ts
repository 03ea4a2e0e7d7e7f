// The one opener of deep links into other apps (the Douyin app): only on Android and iOS, only
// for a link whose scheme is on the allow-list, and with "您的手机中并未安装此软件" when the
// system cannot open it.
import { DEEP_LINK_SCHEMES } from '@/core/config'
import { platform as currentPlatform, type OsName, type Platform } from '@/platform'
import { toast } from '@/platform/notice'

export const NOT_INSTALLED = '您的手机中并未安装此软件'

/** The scheme of a link, lower case; "" for text that has none. */
export function schemeOf(link: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(link)
  return match ? match[1]!.toLowerCase() : ''
}

/** Whether a link is handed to the system on this system. */
export function deepLinkOpens(
  os: OsName,
  link: unknown,
  schemes: readonly string[] = DEEP_LINK_SCHEMES,
): link is string {
  if (os !== 'android' && os !== 'ios') return false
  return typeof link === 'string' && link !== '' && schemes.includes(schemeOf(link))
}

export interface OpenDeepLinkOptions {
  platform?: Platform
  /** whether the asking page is still on top: a page left raises no toast */
  onTop?: () => boolean
}

/** Opens the link; resolves whether the system took it. A link refused here opens nothing and says nothing. */
export async function openDeepLink(link: unknown, options: OpenDeepLinkOptions = {}): Promise<boolean> {
  const phone = options.platform ?? currentPlatform()
  if (!deepLinkOpens(phone.os(), link)) return false
  let opened: boolean
  try {
    opened = await phone.openURL(link)
  } catch {
    opened = false
  }
  if (!opened && (options.onTop?.() ?? true)) toast(NOT_INSTALLED)
  return opened
}

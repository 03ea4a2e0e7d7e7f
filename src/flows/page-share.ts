// What the app's share of a page carries beyond its share path: the page's copy text for the
// system sheet, and the download page that a WeChat without mini-program cards opens.
// A page hands `platform().share(pageShare(content, text))`.
import { isWebAddress } from '@/core/web-address'
import type { PageShare, ShareContent } from '@/platform'
import { SETTING_KEYS, USER_KEYS, presentText } from '@/store/session'

export function pageShare(content: ShareContent, text: string): PageShare {
  const download = presentText(SETTING_KEYS.appDownLoadUrl)
  return {
    title: content.title,
    imageUrl: content.imageUrl,
    path: content.path,
    text,
    webUrl: isWebAddress(download) ? download : '',
  }
}

/** The invitation text: "邀请码：", the user's relation id and the share title, with nothing between. */
export function invitationText(shareTitle: string): string {
  return '邀请码：' + presentText(USER_KEYS.relation_id) + shareTitle
}

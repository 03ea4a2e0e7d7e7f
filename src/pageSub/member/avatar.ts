// What the two profile pages share: the avatar sheet (preview the avatar, or pick a picture from
// the album and upload it) and the save, which alone sends the new address to the server.
import { avatarUploadAddress, updateUser, type ProfileSave } from '@/api/own-api'
import { replyMsg } from '@/core/types'
import { isWebAddress } from '@/core/web-address'
import { goBack } from '@/nav/routes'
import { platform, type Platform, type Uploaded } from '@/platform'
import { savePicture } from '@/platform/save-picture'
import { confirmDialog, noNetworkToast, toast, hideLoading } from '@/platform/notice'
import { $queue } from '@/store/queue'
import { token } from '@/store/session'
import type { PageGuard } from '@/composables/use-page-guard'

/** The app's logo, shown for a missing avatar. */
export const LOGO = '/static/img/logo.png'
export const UPLOAD_FAILED = '头像上传失败，请稍后再试'

export const AVATAR_SHEET = ['查看头像', '从相册选择图片'] as const

/** What the page's avatar is and whether an upload runs. */
export interface AvatarHolder {
  /** the avatar address; "" shows the logo */
  avatar: string
  uploading: boolean
}

/** The new avatar address of an upload's answer; "" when the upload failed. */
export function uploadedAvatar(res: Uploaded): string {
  if (res.statusCode < 200 || res.statusCode >= 300) return ''
  let reply: unknown
  try {
    reply = JSON.parse(res.data)
  } catch {
    return ''
  }
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined
  return typeof data === 'string' && isWebAddress(data.trim()) ? data.trim() : ''
}

type Guard = Pick<PageGuard, 'closed' | 'whileOnTop'>

/**
 * Picks one picture and uploads it; the avatar changes only on a good answer. A cancelled pick
 * does nothing; while an upload runs, another pick does nothing.
 */
export async function changeAvatar(holder: AvatarHolder, page: Guard, phone: Platform = platform()): Promise<void> {
  if (holder.uploading) return
  holder.uploading = true
  try {
    const path = await phone.pickPicture()
    if (!path) return
    $queue.showLoading('上传中...')
    let address = ''
    try {
      address = uploadedAvatar(
        await phone.uploadFile({
          url: avatarUploadAddress(),
          filePath: path,
          name: 'file',
          header: { token: token() },
        }),
      )
    } catch {
      // no reply: told below as a failure
    }
    hideLoading()
    if (page.closed()) return
    if (address) holder.avatar = address
    else page.whileOnTop(() => toast(UPLOAD_FAILED))
  } finally {
    holder.uploading = false
  }
}

/** The avatar sheet: "查看头像" previews the shown avatar, "从相册选择图片" changes it. */
export function openAvatarSheet(holder: AvatarHolder, page: Guard, phone: Platform = platform()): void {
  if (holder.uploading) return
  uni.showActionSheet({
    itemList: [...AVATAR_SHEET],
    success: (res) => {
      if (res.tapIndex === 0) {
        const shown = holder.avatar || LOGO
        phone.previewImages([shown], 0, () => void savePicture(shown, phone))
      } else if (res.tapIndex === 1) {
        void changeAvatar(holder, page, phone)
      }
    },
  })
}

/** Ms between a save and going back. */
export const SAVED_BACK_MS = 1000

/**
 * "保存" once the page's checks passed: asks, sends, and on success says so, reloads the record
 * and goes back after a second; a refusal shows the server's words and keeps the edits.
 */
export async function confirmAndSave(body: ProfileSave, page: Guard, reload: () => Promise<void>): Promise<void> {
  if (!(await confirmDialog({ title: '温馨提示', content: '确定保存信息' }))) return
  let reply
  try {
    reply = await updateUser(body)
  } catch {
    page.whileOnTop(noNetworkToast)
    return
  }
  if (page.closed()) return
  if (reply.status === 0) {
    page.whileOnTop(() => $queue.showToast('修改成功！'))
    void reload()
    setTimeout(() => page.whileOnTop(goBack), SAVED_BACK_MS)
  } else {
    const msg = replyMsg(reply, '保存失败，请稍后再试')
    page.whileOnTop(() => toast(msg))
  }
}

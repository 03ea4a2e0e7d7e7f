// Profile page: the user's and the inviter's cards, the nick name and avatar save, the user's
// own WeChat id and the copy of the inviter's.
import { fieldText } from '@/core/format'
import { profileRecord, updateWxCode } from '@/api/own-api'
import type { UserRecord } from '@/api/user-record'
import { qo } from '@/http/qo'
import { successToast, toast } from '@/platform/notice'
import { saveProfileNames, userId } from '@/store/session'
import type { PageGuard } from '@/composables/use-page-guard'
import { confirmAndSave, type AvatarHolder } from './avatar'
import { copyText } from '@/platform/clipboard'

export interface ProfileState extends AvatarHolder {
  myUserInfo: { nickName: string; mobile: string; weChatID: string }
  superiorUserInfo: { nickName: string; avatar: string; weChatID: string }
  myWXcode: string
  isBindWxCode: boolean
  isBindWxCodeYao: boolean
  bindWeixinModal: boolean
  copyWeixinModal: boolean
  skeletonShow: boolean
}

export function newProfileState(): ProfileState {
  return {
    avatar: '',
    uploading: false,
    myUserInfo: { nickName: '', mobile: '', weChatID: '' },
    superiorUserInfo: { nickName: '', avatar: '', weChatID: '' },
    myWXcode: '',
    isBindWxCode: false,
    isBindWxCodeYao: false,
    bindWeixinModal: false,
    copyWeixinModal: false,
    skeletonShow: true,
  }
}

/** The first three characters, "****", then everything from the eighth on ("138****5678"). */
export function maskPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7)
}

/** Fills both cards from the record. */
export function applyProfile(state: ProfileState, record: UserRecord): void {
  state.myUserInfo.nickName = fieldText(record.nickName)
  state.avatar = fieldText(record.image_url)
  const phone = fieldText(record.phone)
  if (phone !== '') state.myUserInfo.mobile = maskPhone(phone)
  const wxCode = fieldText(record.wxCode)
  state.isBindWxCode = wxCode !== ''
  if (wxCode !== '') {
    state.myUserInfo.weChatID = wxCode
    state.myWXcode = wxCode
  }
  state.superiorUserInfo.nickName = fieldText(record.superiorNickName)
  state.superiorUserInfo.avatar = fieldText(record.superiorImgUrl)
  const superiorWxCode = fieldText(record.superiorWxCode)
  state.isBindWxCodeYao = superiorWxCode !== ''
  if (superiorWxCode !== '') state.superiorUserInfo.weChatID = superiorWxCode
}

type Guard = Pick<PageGuard, 'closed' | 'whileOnTop'>

/** Loads the record (with a stored userId); anything but status 0 leaves the page under its placeholder. */
export async function loadProfile(state: ProfileState, page: Guard): Promise<void> {
  const id = userId()
  if (id === '') return
  let reply
  try {
    reply = await profileRecord(id)
  } catch {
    return
  }
  if (page.closed() || reply.status !== 0 || !reply.data || typeof reply.data !== 'object') return
  saveProfileNames(reply.data.image_url, reply.data.nickName, id)
  state.skeletonShow = false
  applyProfile(state, reply.data)
}

/** "保存" (wrapped in oneAtATime by the page): nothing while an upload runs. */
export async function saveProfile(state: ProfileState, page: Guard): Promise<void> {
  if (state.uploading) return
  if (state.myUserInfo.nickName === '') {
    toast('用户名不能为空')
    return
  }
  await confirmAndSave({ userId: userId(), nickName: state.myUserInfo.nickName, image_url: state.avatar }, page, () =>
    loadProfile(state, page),
  )
}

/** The WeChat id check: an empty input or a single blank is refused; anything else is sent as typed. */
export function wxCodeError(code: string): string {
  return code === '' || code === ' ' ? '请输入正确的微信号' : ''
}

/** "授权" (wrapped in oneAtATime by the page): a refusal by the server says nothing and keeps the panel. */
export async function bindWxCode(state: ProfileState, page: Guard): Promise<void> {
  const error = wxCodeError(state.myWXcode)
  if (error) {
    qo.toast(error)
    return
  }
  let reply
  try {
    reply = await updateWxCode(userId(), state.myWXcode)
  } catch {
    // the request layer told the user
    return
  }
  if (page.closed() || reply.status !== 0) return
  void loadProfile(state, page)
  state.bindWeixinModal = false
  page.whileOnTop(() => successToast('设置成功', 1000))
}

/** "联系TA": the inviter panel, or the toast when the inviter has no WeChat id. */
export function contactInviter(state: ProfileState): void {
  if (state.isBindWxCodeYao) state.copyWeixinModal = true
  else toast('邀请人微信号未绑定')
}

/** "复制微信": the inviter's WeChat id to the clipboard; the panel closes once it is there. */
export function copyInviterWxCode(state: ProfileState, page: Guard): void {
  void copyText(state.superiorUserInfo.weChatID).then((copied) => {
    if (!copied) return
    state.copyWeixinModal = false
    page.whileOnTop(() => successToast('微信号复制成功'))
  })
}

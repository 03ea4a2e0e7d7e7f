// Rules of the profile page: the user's and the inviter's cards, the masked phone and the check of
// the user's own WeChat id.
import { fieldText } from '@/core/format'
import type { UserRecord } from '@/api/user-record'
import type { AvatarHolder } from './avatar'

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

/** The WeChat id check: an empty input or a single blank is refused; anything else is sent as typed. */
export function wxCodeError(code: string): string {
  return code === '' || code === ' ' ? '请输入正确的微信号' : ''
}

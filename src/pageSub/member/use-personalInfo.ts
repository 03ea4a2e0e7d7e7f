// Effects of the profile page: the record on load, the nick name and avatar save, the user's
// own WeChat id and the copy of the inviter's.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { oneAtATime } from '@/core/one-at-a-time'
import { usePageGuard, type PageGuard } from '@/composables/use-page-guard'
import { openAvatarSheet, confirmAndSave } from './avatar'
import { newProfileState, type ProfileState, applyProfile, wxCodeError } from './personalInfo'
import { profileRecord, updateWxCode } from '@/api/own-api'
import { qo } from '@/http/qo'
import { successToast, toast } from '@/platform/notice'
import { copyText } from '@/platform/clipboard'
import { saveProfileNames, userId } from '@/store/session'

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

export function usePersonalInfo() {
  const state = reactive(newProfileState())
  const guard = usePageGuard()
  // one request per intent, however often it is tapped
  const saveOnce = oneAtATime(() => saveProfile(state, guard))
  const bindOnce = oneAtATime(() => bindWxCode(state, guard))

  onLoad(() => {
    void loadProfile(state, guard)
  })

  function onAvatar() {
    openAvatarSheet(state, guard)
  }
  function onSave() {
    void saveOnce()
  }
  function onBindWx() {
    void bindOnce()
  }

  return {
    state,
    onAvatar,
    onSave,
    onBindWx,
    contactInviter: () => contactInviter(state),
    copyInviterWxCode: () => copyInviterWxCode(state, guard),
  }
}

// The older profile editor: avatar, nick name and invitation code in one form.
import { updateUser } from '@/api/own-api'
import { MEMBER_REFRESH, refreshUserRecord } from '@/api/user-record'
import { replyMsg } from '@/core/types'
import { SETTINGS_ROUTES, goBack } from '@/nav/routes'
import { gate } from '@/rules/auth'
import { $queue } from '@/store/queue'
import { confirmDialog, noNetworkToast, toast } from '@/platform/notice'
import { USER_KEYS, presentText, userId } from '@/store/session'
import type { PageGuard } from '@/composables/use-page-guard'
import type { AvatarHolder } from './avatar'

/** Ms between a save and going back. */
export const SAVED_BACK_MS = 1000
export const INVITATION_MAX = 8

export interface EditorState extends AvatarHolder {
  userName: string
  invitation: string
  /** from the record; no input */
  phone: string
}

/** The form as the store left it: a missing value (or the text "undefined") is empty, the avatar the logo. */
export function newEditorState(): EditorState {
  return { avatar: presentText(USER_KEYS.image_url), uploading: false, userName: presentText(USER_KEYS.nickName), invitation: '', phone: '' }
}

/** The invitation input keeps at most eight digits. */
export function invitationInput(value: string): string {
  return value.replace(/\D/g, '').slice(0, INVITATION_MAX)
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

type Guard = Pick<PageGuard, 'closed' | 'whileOnTop'>

/** Reads the record, copies its seven keys and fills the form; a failure keeps what the store gave. */
export async function loadEditor(state: EditorState, page: Pick<PageGuard, 'closed'>): Promise<void> {
  const reply = await refreshUserRecord(MEMBER_REFRESH)
  if (page.closed() || !reply || reply.status !== 0 || !reply.data || typeof reply.data !== 'object') return
  const record = reply.data
  state.invitation = text(record.relationId)
  if (text(record.phone) !== '') state.phone = text(record.phone)
  if (text(record.image_url) !== '') state.avatar = text(record.image_url)
  state.userName = text(record.nickName) || text(record.phone)
}

/** The first refusal of the form, in the page's order; "" when it may be saved. */
export function editorError(state: EditorState): string {
  if (state.userName === '') return '用户名不能为空'
  if (state.phone === '') return '联系电话不能为空'
  if (state.invitation === '') return '用户邀请码不能为空'
  return ''
}

/** "保存" (wrapped in oneAtATime by the page): nothing while an upload runs. */
export async function saveEditor(state: EditorState, page: Guard): Promise<void> {
  if (state.uploading) return
  const error = editorError(state)
  if (error) {
    toast(error)
    return
  }
  if (!(await confirmDialog({ title: '温馨提示', content: '确定保存信息' }))) return
  let reply
  try {
    reply = await updateUser({ userId: userId(), relationId: state.invitation, nickName: state.userName, image_url: state.avatar, phone: state.phone })
  } catch {
    page.whileOnTop(noNetworkToast)
    return
  }
  if (page.closed()) return
  if (reply.status === 0) {
    page.whileOnTop(() => $queue.showToast('修改成功！'))
    void loadEditor(state, page)
    setTimeout(() => page.whileOnTop(goBack), SAVED_BACK_MS)
  } else {
    const msg = replyMsg(reply, '保存失败，请稍后再试')
    page.whileOnTop(() => toast(msg))
  }
}

/** The avatar opens its sheet only for a signed-in user; otherwise the sign-in page, returning here. */
export function avatarAllowed(): boolean {
  return gate({ by: 'token', ask: 'open', returnRoute: SETTINGS_ROUTES.userinfo })
}

// The older profile editor: avatar, nick name and invitation code in one form.
import { fieldText } from '@/core/format'
import { MEMBER_REFRESH, refreshUserRecord } from '@/api/user-record'
import { SETTINGS_ROUTES } from '@/nav/routes'
import { gate } from '@/flows/auth'
import { toast } from '@/platform/notice'
import { USER_KEYS, presentText, userId } from '@/store/session'
import type { PageGuard } from '@/composables/use-page-guard'
import { confirmAndSave, type AvatarHolder } from './avatar'

export const INVITATION_MAX = 8

export interface EditorState extends AvatarHolder {
  userName: string
  invitation: string
  /** from the record; no input */
  phone: string
}

/** The form as the store left it: a missing value (or the text "undefined") is empty, the avatar the logo. */
export function newEditorState(): EditorState {
  return {
    avatar: presentText(USER_KEYS.image_url),
    uploading: false,
    userName: presentText(USER_KEYS.nickName),
    invitation: '',
    phone: '',
  }
}

/** The invitation input keeps at most eight digits. */
export function invitationInput(value: string): string {
  return value.replace(/\D/g, '').slice(0, INVITATION_MAX)
}

type Guard = Pick<PageGuard, 'closed' | 'whileOnTop'>

/** Reads the record, copies its seven keys and fills the form; a failure keeps what the store gave. */
export async function loadEditor(state: EditorState, page: Pick<PageGuard, 'closed'>): Promise<void> {
  const reply = await refreshUserRecord(MEMBER_REFRESH)
  if (page.closed() || !reply || reply.status !== 0 || !reply.data || typeof reply.data !== 'object') return
  const record = reply.data
  state.invitation = fieldText(record.relationId)
  if (fieldText(record.phone) !== '') state.phone = fieldText(record.phone)
  if (fieldText(record.image_url) !== '') state.avatar = fieldText(record.image_url)
  state.userName = fieldText(record.nickName) || fieldText(record.phone)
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
  await confirmAndSave(
    {
      userId: userId(),
      relationId: state.invitation,
      nickName: state.userName,
      image_url: state.avatar,
      phone: state.phone,
    },
    page,
    () => loadEditor(state, page),
  )
}

/** The avatar opens its sheet only for a signed-in user; otherwise the sign-in page, returning here. */
export function avatarAllowed(): boolean {
  return gate({ by: 'token', ask: 'open', returnRoute: SETTINGS_ROUTES.userinfo })
}

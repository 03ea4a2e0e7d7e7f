// The older profile editor: avatar, nick name and invitation code in one form.
import type { AvatarHolder } from './avatar'

export const INVITATION_MAX = 8

export interface EditorState extends AvatarHolder {
  userName: string
  invitation: string
  /** from the record; no input */
  phone: string
}

/** The invitation input keeps at most eight digits. */
export function invitationInput(value: string): string {
  return value.replace(/\D/g, '').slice(0, INVITATION_MAX)
}

/** The first refusal of the form, in the page's order; "" when it may be saved. */
export function editorError(state: EditorState): string {
  if (state.userName === '') return '用户名不能为空'
  if (state.phone === '') return '联系电话不能为空'
  if (state.invitation === '') return '用户邀请码不能为空'
  return ''
}

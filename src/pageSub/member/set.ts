// Settings: the rows, each behind the sign-in gate, and the page's own sign-out.
import { PRIVACY_ROUTE, SETTINGS_ROUTES, TERMS_ROUTE } from '@/nav/routes'

export interface SettingsRow {
  text: string
  route: string
  /** shown only to a signed-in user */
  signedInOnly: boolean
}

export const SETTINGS_ROWS: readonly SettingsRow[] = [
  { text: '用户协议', route: TERMS_ROUTE, signedInOnly: false },
  { text: '隐私政策', route: PRIVACY_ROUTE, signedInOnly: false },
  { text: '意见反馈', route: SETTINGS_ROUTES.feedback, signedInOnly: false },
  { text: '注销账号', route: SETTINGS_ROUTES.deletion, signedInOnly: true },
]

/** Ms between the sign-out and going back. */
export const SIGN_OUT_BACK_MS = 200

export interface SettingsState {
  /** the signed-in rows are shown */
  isShow: boolean
}

export function newSettingsState(): SettingsState {
  return { isShow: false }
}

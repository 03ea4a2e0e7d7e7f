// Settings: the rows, each behind the sign-in gate, and the page's own sign-out.
import { PRIVACY_ROUTE, SETTINGS_ROUTES, TERMS_ROUTE, goBack, openPage } from '@/nav/routes'
import { gate, isSignedIn } from '@/flows/auth'
import { confirmDialog } from '@/platform/notice'
import type { OnTop } from '@/composables/use-page-guard'
import { settingsLogoutKeys } from '@/store/session'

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

/** At every show: a stored token shows the signed-in rows; only the sign-out hides them again. */
export function showSettings(state: SettingsState): void {
  if (isSignedIn()) state.isShow = true
}

/** A row opens its page only for a signed-in user; otherwise the sign-in page, with no way back stored. */
export function openSettingsRow(row: SettingsRow): void {
  if (gate({ by: 'token', ask: 'open' })) void openPage(row.route)
}

/** "退出登录": asks, removes the page's sign-out keys, hides the signed-in rows, then goes back. */
export async function signOut(state: SettingsState, page: OnTop): Promise<void> {
  if (!(await confirmDialog({ content: '确定要退出登录么' }))) return
  settingsLogoutKeys()
  state.isShow = false
  setTimeout(() => page.whileOnTop(goBack), SIGN_OUT_BACK_MS)
}

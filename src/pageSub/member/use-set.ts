// Effects of the settings page: the signed-in rows at each show, the rows and the sign-out.
import { computed, reactive } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { usePageGuard, type OnTop } from '@/composables/use-page-guard'
import { SETTINGS_ROWS, newSettingsState, type SettingsRow, SIGN_OUT_BACK_MS, type SettingsState } from './set'
import { goBack, openPage } from '@/nav/routes'
import { gate, isSignedIn } from '@/flows/auth'
import { confirmDialog } from '@/platform/notice'
import { settingsLogoutKeys } from '@/store/session'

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

export function useSet() {
  const state = reactive(newSettingsState())
  const rows = computed(() => SETTINGS_ROWS.filter((row) => !row.signedInOnly || state.isShow))
  const guard = usePageGuard()

  onShow(() => showSettings(state))

  function onSignOut() {
    void signOut(state, guard)
  }

  return { state, rows, onSignOut, openSettingsRow }
}

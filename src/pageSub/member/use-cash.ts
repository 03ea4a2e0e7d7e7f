// Effects of the wallet: the balance on each show, its rows and the explanations.
import { computed, reactive } from 'vue'
import { onShow } from '@dcloudio/uni-app'
import { usePageGuard } from '@/composables/use-page-guard'
import { ROW_ROUTES, newWalletState, walletRows, type WalletState, ZERO, type WalletRow, EXPLANATIONS } from './cash'
import { fetchBalance, fetchWithdrawnTotal } from '@/api/own-api'
import { WALLET_FOOTER_TYPE, settingText } from '@/api/setting-text'
import { WALLET_ROUTES } from '@/nav/routes'
import { infoDialog } from '@/platform/notice'
import { handleExpired, isSignedIn, openSignIn } from '@/flows/auth'
import { openRoute } from '@/flows/entries'
import { moneyFigure } from '@/flows/estimate'
import { latestGuard } from '@/flows/paging'
import { SETTING_KEYS, presentText, relationId, userId } from '@/store/session'

/** A tap on a row: the withdrawal form needs a sign-in (no return route), the others open as they are. */
export function openWalletRow(row: WalletRow): void {
  if (row !== 'withdraw') return openRoute(ROW_ROUTES[row])
  if (isSignedIn()) openRoute(WALLET_ROUTES.cashDetail)
  else openSignIn()
}

export function explain(which: keyof typeof EXPLANATIONS): void {
  const [title, content] = EXPLANATIONS[which]
  void infoDialog(title, content)
}

export interface WalletOptions {
  /** runs a toast or a navigation only while the page is on top */
  whileOnTop(action: () => void): unknown
}

export function walletLoader(state: WalletState, { whileOnTop }: WalletOptions): { show(): Promise<void> } {
  // One guard per request, so a newer balance ask makes only older balance replies stale and
  // leaves the total and the footer alone.
  const guards = { balance: latestGuard(), total: latestGuard(), footer: latestGuard() }

  async function askBalance(user: string): Promise<void> {
    const current = guards.balance()
    const reply = await fetchBalance(user)
    // A stale or missing reply leaves the shown balance as it was; it is not reset to ZERO.
    if (!current() || !reply) return
    // Status -102 is acted on only while the page is on top, but the figure below is set from that
    // reply either way.
    if (reply.status === -102) whileOnTop(() => handleExpired(reply))
    state.money = moneyFigure(reply, ZERO)
  }

  async function askTotal(relation: string): Promise<void> {
    const current = guards.total()
    const reply = await fetchWithdrawnTotal(relation)
    if (current() && reply) state.totalMoney = moneyFigure(reply, ZERO)
  }

  async function askFooter(): Promise<void> {
    const current = guards.footer()
    const text = await settingText(WALLET_FOOTER_TYPE)
    if (current()) state.cashMsg = text
  }

  return {
    async show() {
      // An empty stored value keeps the current isFaka, and with it the rows that useCash computes
      // from it.
      const stored = presentText(SETTING_KEYS.isFaKa)
      if (stored !== '') state.isFaka = stored
      const work: Promise<void>[] = [askFooter()]
      const user = userId()
      const relation = relationId()
      if (isSignedIn() && user !== '') work.push(askBalance(user))
      else {
        // Taking a new turn without asking makes a balance request still under way stale;
        // otherwise its late reply could replace the ZERO set here with the previous user's money.
        guards.balance()
        state.money = ZERO
      }
      // The total hangs on the relation id, the balance on the user id: a signed-in user with a
      // user id but no relation id gets a fetched balance and ZERO as the total.
      if (isSignedIn() && relation !== '') work.push(askTotal(relation))
      else {
        guards.total()
        state.totalMoney = ZERO
      }
      // The requests run side by side, and each writes its own field as its reply comes, so a slow
      // footer doesn't hold up the balance.
      await Promise.all(work)
    },
  }
}

export function useCash() {
  const state = reactive(newWalletState())
  const guard = usePageGuard()
  const loader = walletLoader(state, { whileOnTop: guard.whileOnTop })
  const rows = computed(() => walletRows(state.isFaka))

  onShow(() => {
    void loader.show()
  })

  return { state, rows, explain, openWalletRow }
}

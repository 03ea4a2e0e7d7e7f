// Effects of the deduction page: the amount and cards on each show, and the redeem.
import { reactive } from 'vue'
import { inputValue } from '@/core/input'
import { onShow } from '@dcloudio/uni-app'
import { useBusyAction } from '@/composables/use-busy-action'
import { usePageGuard } from '@/composables/use-page-guard'
import { newDeductionState, type DeductionState, deductionView } from './duihuan'
import { fetchDeduction, redeemCode } from '@/api/own-api'
import { replyMsg } from '@/core/types'
import { noNetworkToast, successToast, toast } from '@/platform/notice'
import { handleExpired, openSignIn } from '@/flows/auth'
import { latestGuard } from '@/flows/paging'
import { userId } from '@/store/session'

export interface DeductionOptions {
  /** runs a toast or a navigation only while the page is on top */
  whileOnTop(action: () => void): unknown
}

export function deductionActions(
  state: DeductionState,
  { whileOnTop }: DeductionOptions,
): { show(): Promise<void>; redeem(): Promise<void> } {
  const guard = latestGuard()

  async function load(): Promise<void> {
    // Taken before the user check, so a show without a user also outdates a fetch still under way,
    // and its late reply can't refill the page.
    const current = guard()
    const user = userId()
    if (user === '') return void Object.assign(state, deductionView(undefined))
    const reply = await fetchDeduction(user)
    // Only the newest load writes: when a show and the reload after a redeem overlap, the earlier
    // reply is dropped.
    if (current()) Object.assign(state, deductionView(reply))
  }

  return {
    show: load,
    async redeem() {
      const user = userId()
      if (user === '') return openSignIn()
      // Spaces around the code are not sent: " A1 " goes out as "A1", and a field of spaces alone
      // gets the toast without a request.
      const code = state.code.trim()
      if (code === '') return toast('请输入兑换码')
      const reply = await redeemCode(user, code)
      if (!reply) return void whileOnTop(noNetworkToast)
      // Must come before the general refusal below, which also matches -102 and would show a plain
      // toast instead.
      if (reply.status === -102) return void whileOnTop(() => handleExpired(reply))
      if (reply.status !== 0) return void whileOnTop(() => toast(replyMsg(reply, '兑换失败')))
      // Cleared only on status 0; every earlier return leaves the typed code in the field.
      state.code = ''
      whileOnTop(() => successToast('兑换成功'))
      // Awaited, so redeem() resolves only once the reload has finished.
      await load()
    },
  }
}

export function useDuihuan() {
  const state = reactive(newDeductionState())
  const guard = usePageGuard()
  const loader = deductionActions(state, { whileOnTop: guard.whileOnTop })
  const { run: redeem, busy } = useBusyAction(() => loader.redeem())

  onShow(() => {
    void loader.show()
  })
  const onCode = (e: Event): void => {
    state.code = inputValue(e)
  }

  return { state, redeem, busy, onCode }
}

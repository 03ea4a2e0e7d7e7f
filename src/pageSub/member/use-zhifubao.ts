// Effects of the withdrawal account: the stored account on load and its save.
import { computed, reactive } from 'vue'
import { inputValue } from '@/core/input'
import { onLoad } from '@dcloudio/uni-app'
import { useBusyAction } from '@/composables/use-busy-action'
import { usePageGuard } from '@/composables/use-page-guard'
import { newAccountState, SERVICE_TITLE, type AccountState, accountError } from './zhifubao'
import { fetchAlipayAccount, saveAlipayAccount, type AlipayAccount } from '@/api/own-api'
import { replyMsg } from '@/core/types'
import { goBack } from '@/nav/routes'
import { noNetworkToast, toast, hideLoading } from '@/platform/notice'
import { openSignIn } from '@/flows/auth'
import { fieldText } from '@/core/format'
import { $queue } from '@/store/queue'
import { SETTING_KEYS, presentText, userId } from '@/store/session'

/** Takes the record's fields into the page where present. */
function fill(state: AccountState, record: AlipayAccount | undefined): void {
  // The null test is needed beside typeof, which reports "object" for null too.
  if (typeof record !== 'object' || record === null) return
  const account = fieldText(record.zhifubao)
  const name = fieldText(record.zhifubaoName)
  // An empty field never clears the page: a record holding only zhifubaoName changes userName and
  // leaves mobile as it was.
  if (account !== '') state.mobile = account
  if (name !== '') state.userName = name
}

/**
 * The stored setting is applied first and needs no user; the account request follows only for a
 * signed-in one.
 */
export async function loadAccount(state: AccountState): Promise<void> {
  const stored = presentText(SETTING_KEYS.isEnable)
  if (stored !== '') state.isEnable = stored
  // A new state starts at "否", so with nothing stored this title is set as well.
  if (state.isEnable === '否') void uni.setNavigationBarTitle({ title: SERVICE_TITLE })
  const user = userId()
  if (user === '') return
  const reply = await fetchAlipayAccount(user)
  if (reply?.status === 0) fill(state, reply.data)
}

export interface SaveOptions {
  /** runs a toast or a navigation only while the page is on top */
  whileOnTop(action: () => void): unknown
}

/** "绑定账户" (the page runs it one at a time: a second tap while a save is out sends nothing). */
export async function saveAccount(state: AccountState, { whileOnTop }: SaveOptions): Promise<void> {
  // The form is tested before the sign-in, so an incomplete one gets its toast and never opens the
  // sign-in page.
  const error = accountError(state.mobile, state.userName)
  if (error) return toast(error)
  const user = userId()
  if (user === '') return openSignIn()
  $queue.showLoading('修改中...')
  // Trimmed copies are sent while the state keeps the text as typed, unless the reply's record
  // replaces it below.
  const reply = await saveAlipayAccount(user, state.mobile.trim(), state.userName.trim())
  // Runs before the outcomes split, so none of them can leave the indicator up.
  hideLoading()
  if (!reply) {
    whileOnTop(noNetworkToast)
  } else if (reply.status === 0) {
    // The state is filled even when the page is covered; only going back waits on whileOnTop, as
    // it would otherwise close whichever page is on top.
    fill(state, reply.data)
    whileOnTop(goBack)
  } else {
    whileOnTop(() => toast(replyMsg(reply, '绑定失败')))
  }
}

export function useZhifubao() {
  const state = reactive(newAccountState())
  const guard = usePageGuard()
  // Compares untrimmed text, so a name of spaces counts as filled here and is refused by
  // accountError on saving.
  const filled = computed(() => state.userName !== '' && state.mobile !== '')
  const { run: save, busy } = useBusyAction(() => saveAccount(state, { whileOnTop: guard.whileOnTop }))

  onLoad(() => {
    void loadAccount(state)
  })
  const onName = (e: Event): void => {
    state.userName = inputValue(e)
  }
  const onMobile = (e: Event): void => {
    state.mobile = inputValue(e)
  }

  return { state, filled, save, busy, onName, onMobile }
}

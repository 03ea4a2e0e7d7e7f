// The Alipay account withdrawals are paid to: loaded at load, saved by "绑定账户". The name and
// account are the user's own data: sent whole in the query (the server reads them there), never logged.
import { fieldText } from '@/core/format'
import { fetchAlipayAccount, saveAlipayAccount, type AlipayAccount } from '@/api/own-api'
import { replyMsg } from '@/core/types'
import { goBack } from '@/nav/routes'
import { noNetworkToast, toast, hideLoading } from '@/platform/notice'
import { openSignIn } from '@/flows/auth'
import { $queue } from '@/store/queue'
import { SETTING_KEYS, presentText, userId } from '@/store/session'

export const NAME_MAX = 30
export const ACCOUNT_MAX = 20
export const SERVICE_TITLE = '联系客服'

export interface AccountState {
  isEnable: string
  /** the payee's name */
  userName: string
  /** the Alipay account (the phone bound to it) */
  mobile: string
}

export function newAccountState(): AccountState {
  return { isEnable: '否', userName: '', mobile: '' }
}

/** The toast for a save that may not be sent, the account tested first; "" when it may. */
export function accountError(mobile: string, userName: string): string {
  if (mobile.trim() === '') return '请设置收款人支付宝账号'
  if (userName.trim() === '') return '请设置收款人姓名'
  return ''
}

/** Takes the record's fields into the page where present. */
function fill(state: AccountState, record: AlipayAccount | undefined): void {
  if (typeof record !== 'object' || record === null) return
  const account = fieldText(record.zhifubao)
  const name = fieldText(record.zhifubaoName)
  if (account !== '') state.mobile = account
  if (name !== '') state.userName = name
}

export async function loadAccount(state: AccountState): Promise<void> {
  const stored = presentText(SETTING_KEYS.isEnable)
  if (stored !== '') state.isEnable = stored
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
  const error = accountError(state.mobile, state.userName)
  if (error) return toast(error)
  const user = userId()
  if (user === '') return openSignIn()
  $queue.showLoading('修改中...')
  const reply = await saveAlipayAccount(user, state.mobile.trim(), state.userName.trim())
  hideLoading()
  if (!reply) {
    whileOnTop(noNetworkToast)
  } else if (reply.status === 0) {
    fill(state, reply.data)
    whileOnTop(goBack)
  } else {
    whileOnTop(() => toast(replyMsg(reply, '绑定失败')))
  }
}

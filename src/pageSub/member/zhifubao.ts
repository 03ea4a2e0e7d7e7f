// The Alipay account withdrawals are paid to: loaded at load, saved by "绑定账户". The name and
// account are the user's own data: sent whole in the query (the server reads them there), never logged.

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

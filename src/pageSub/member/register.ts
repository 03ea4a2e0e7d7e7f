// Rules of sign-in and registration by phone and SMS code: the page's state and its checks.
import { LOGIN_PWD } from '@/core/config'

export interface SignInState {
  phoneData: string
  verCode: string
  invitation: string
  /** the invitation field is shown (the number is not registered yet) */
  show: boolean
  /** the agreement tick */
  showAgree: boolean
  /** a sign-in is under way */
  isRotate: boolean
  platform: string
  passData: string
}

export function newSignInState(): SignInState {
  return {
    phoneData: '',
    verCode: '',
    invitation: '',
    show: false,
    showAgree: false,
    isRotate: false,
    platform: '',
    passData: LOGIN_PWD,
  }
}

export interface SignInBody {
  pwd: string
  phone: string
  msg: string
  platform: string
  invitation: string
}

/** The toast for a sign-in that may not be sent; "" when it may. */
export function signInError(state: SignInState): string {
  if (!state.showAgree) return '请先同意《隐私政策》和《用户协议》'
  if (state.phoneData.length !== 11) return '手机号不正确'
  if (state.verCode.length !== 6) return '验证码不正确'
  return ''
}

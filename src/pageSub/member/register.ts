// Sign-in and registration by phone and SMS code: the checks, the sign-in request, the copy
// of the user record and the way back to the page that asked.
import { returnAfterSignIn } from '@/flows/auth'
import { LOGIN_PWD } from '@/core/config'
import { qo } from '@/http/qo'
import { $queue } from '@/store/queue'
import { sendSmsCode } from '@/composables/use-code-button'
import { ownOk, type OwnReply } from '@/core/types'
import { bottomToast, failDialog, noNetworkToast, hideLoading } from '@/platform/notice'
import { FULL_COPY, copyUserRecord, type UserRecord } from '@/api/user-record'
import { bindOpenid, userRecord, type SignInData } from '@/api/own-api'
import { NO_PAGE, type OnTop } from '@/composables/use-page-guard'
import { saveSignIn, userId as storedUserId } from '@/store/session'

const SIGN_IN_FAILED = '登录失败'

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

/** A new number left without an invitation code is registered under the public relation id. */
export function signInBody(state: SignInState): SignInBody {
  const invitation = state.show && state.invitation === '' ? $queue.getInvitation() : state.invitation
  return { pwd: state.passData, phone: state.phoneData, msg: state.verCode, platform: state.platform, invitation }
}

/** Sends the sign-in code; a new number shows the invitation field. True when a code was sent. */
export async function sendLoginCode(state: SignInState, page: OnTop = NO_PAGE): Promise<boolean> {
  const result = await sendSmsCode(state.phoneData, 'login', page, '请一分钟后再获取验证码')
  if (result.register) state.show = true
  return result.sent
}

/** The "登 录" tap. Resolves when the sign-in has ended one way or the other. */
export async function signIn(state: SignInState, page: OnTop = NO_PAGE): Promise<void> {
  if (state.isRotate) return
  const error = signInError(state)
  if (error) {
    bottomToast(error)
    return
  }
  state.isRotate = true
  let reply: OwnReply<SignInData>
  try {
    reply = await bindOpenid(signInBody(state))
  } catch {
    // no reply: the button works again
    state.isRotate = false
    page.whileOnTop(noNetworkToast)
    return
  }
  const data = ownOk(reply) ? reply.data : undefined
  const token = data?.uuid
  const userId = data?.userId
  if (
    typeof token !== 'string' ||
    token === '' ||
    (typeof userId !== 'number' && typeof userId !== 'string') ||
    userId === ''
  ) {
    state.isRotate = false
    hideLoading()
    page.whileOnTop(() => failDialog(SIGN_IN_FAILED, reply))
    return
  }
  saveSignIn(token, userId, state.phoneData)
  await readRecordAfterSignIn(state, page)
}

// the sign-in holds whenever the replies come; the way back is taken only from the sign-in page itself
async function readRecordAfterSignIn(state: SignInState, page: OnTop): Promise<void> {
  const id = storedUserId()
  let reply: OwnReply<UserRecord>
  try {
    reply = await userRecord(id, 'told')
  } catch {
    // no reply (requestSelf has told the user): no half sign-in beside the previous user's keys
    qo.logout()
    state.isRotate = false
    return
  }
  if (!ownOk(reply) || typeof reply.data !== 'object') {
    page.whileOnTop(() => failDialog(SIGN_IN_FAILED, reply))
    qo.logout()
    state.isRotate = false
    return
  }
  // signed out meanwhile (another page's expired probe): the user signs in again
  if (!copyUserRecord(reply.data, FULL_COPY, id)) {
    state.isRotate = false
    return
  }
  page.whileOnTop(returnAfterSignIn)
}

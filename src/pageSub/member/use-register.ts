// Effects of sign-in and registration by phone and SMS code: the code button, the sign-in
// request, the copy of the user record and the way back to the page that asked.
import { reactive } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { ownOk, type OwnReply } from '@/core/types'
import { digitsOnly, inputValue } from '@/core/input'
import { FULL_COPY, copyUserRecord, type UserRecord } from '@/api/user-record'
import { bindOpenid, userRecord, type SignInData } from '@/api/own-api'
import { returnAfterSignIn } from '@/flows/auth'
import { qo } from '@/http/qo'
import { $queue } from '@/store/queue'
import { saveSignIn, userId as storedUserId } from '@/store/session'
import { bottomToast, failDialog, hideLoading, noNetworkToast } from '@/platform/notice'
import { sendSmsCode, useCodeButton } from '@/composables/use-code-button'
import { usePageGuard, type OnTop } from '@/composables/use-page-guard'
import { newSignInState, signInError, type SignInBody, type SignInState } from './register'

const SIGN_IN_FAILED = '登录失败'

/** A new number left without an invitation code is registered under the public relation id. */
export function signInBody(state: SignInState): SignInBody {
  const invitation = state.show && state.invitation === '' ? $queue.getInvitation() : state.invitation
  return { pwd: state.passData, phone: state.phoneData, msg: state.verCode, platform: state.platform, invitation }
}

/** Sends the sign-in code; a new number shows the invitation field. True when a code was sent. */
export async function sendLoginCode(state: SignInState, page: OnTop): Promise<boolean> {
  const result = await sendSmsCode(state.phoneData, 'login', page, '请一分钟后再获取验证码')
  if (result.register) state.show = true
  return result.sent
}

/** The "登 录" tap. Resolves when the sign-in has ended one way or the other. */
export async function signIn(state: SignInState, page: OnTop): Promise<void> {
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

/** The sign-in page's state and handlers; the page binds them. */
export function useRegister() {
  const state = reactive(newSignInState())
  const guard = usePageGuard()
  const { countdown, text: codeText, tap: onSendCode } = useCodeButton(() => sendLoginCode(state, guard))

  onLoad(() => {
    state.platform = 'app'
  })

  // digits fields: a pasted or typed non-digit never reaches the request
  function onPhone(e: Event) {
    state.phoneData = digitsOnly(inputValue(e), 11)
  }
  function onCode(e: Event) {
    state.verCode = digitsOnly(inputValue(e), 6)
  }
  function onInvitation(e: Event) {
    state.invitation = digitsOnly(inputValue(e), 32)
  }

  function onSignIn() {
    void signIn(state, guard)
  }

  return { state, countdown, codeText, onSendCode, onPhone, onCode, onInvitation, onSignIn }
}

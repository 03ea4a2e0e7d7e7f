// The SMS code step shared by the sign-in and phone binding pages: the phone checks, the
// code request and the code button's count-down.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import { NO_NETWORK_TEXT } from '@/http/qo'
import { $queue } from '@/store/queue'
import { failDialog } from '@/platform/notice'
import { oneAtATime } from '@/core/one-at-a-time'
import { sendCode, type CodePurpose } from '@/api/own-api'

export type { CodePurpose }

/** The toast for a phone number the code cannot be sent to; "" when it can. */
export function phoneError(phone: string): string {
  if (phone === '') return '请输入手机号'
  if (phone.length !== 11) return '请输入正确的手机号'
  return ''
}

/** Keeps digits only, at most `max` of them (typed or pasted into a digits field). */
export function digitsOnly(text: unknown, max: number): string {
  return String(text ?? '').replace(/\D/g, '').slice(0, max)
}

export interface SendResult {
  sent: boolean
  /** the number is not registered yet (sign-in shows the invitation field) */
  register: boolean
}

const NOT_SENT: SendResult = { sent: false, register: false }

/**
 * Checks the phone, asks the own server to send a code and tells the user how it went.
 * A failed send shows the server's message; the sign-in page has a fallback text for an empty one.
 */
export async function sendSmsCode(phone: string, purpose: CodePurpose, emptyMsgText = ''): Promise<SendResult> {
  const error = phoneError(phone)
  if (error) {
    $queue.showToast(error)
    return NOT_SENT
  }
  $queue.showLoading('正在发送验证码...')
  let reply
  try {
    reply = await sendCode(phone, purpose)
  } catch {
    uni.hideLoading()
    $queue.showToast(NO_NETWORK_TEXT)
    return NOT_SENT
  }
  uni.hideLoading()
  if (reply.status === 0) {
    $queue.showToast('验证码发送成功请注意查收')
    return { sent: true, register: reply.data === 'register' }
  }
  failDialog('短信发送失败', reply, emptyMsgText)
  return NOT_SENT
}

export const CODE_SECONDS = 60

export interface Countdown {
  /** seconds left; 0 while the button may be tapped */
  left: Ref<number>
  start(): void
  stop(): void
}

export function createCountdown(seconds = CODE_SECONDS): Countdown {
  const left = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = (): void => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    left.value = 0
  }
  return {
    left,
    stop,
    start() {
      stop()
      left.value = seconds
      timer = setInterval(() => {
        left.value--
        if (left.value <= 0) stop()
      }, 1000)
    },
  }
}

/** The code button's text. */
export function codeButtonText(left: number): string {
  return left > 0 ? left + 's后重新获取' : '获取验证码'
}

export interface CodeButton {
  countdown: Countdown
  text: ComputedRef<string>
  /** sends the code: one request at a time, none while the count-down runs */
  tap(): Promise<void>
}

/** The code button of a page; `send` resolves true when the code went out. */
export function useCodeButton(send: () => Promise<boolean>): CodeButton {
  const countdown = createCountdown()
  const text = computed(() => codeButtonText(countdown.left.value))
  const sendOnce = oneAtATime(async () => {
    if (await send()) countdown.start()
  })
  onUnload(() => countdown.stop())
  return {
    countdown,
    text,
    async tap() {
      if (countdown.left.value > 0) return
      await sendOnce()
    },
  }
}

/** The text of an input event (uni's detail.value). */
export function inputValue(e: Event | { detail?: { value?: unknown } }): string {
  const value = (e as { detail?: { value?: unknown } }).detail?.value
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

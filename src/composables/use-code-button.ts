// The SMS code step shared by the sign-in and phone binding pages: the phone checks, the
// code request and the code button's count-down.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import { $queue } from '@/store/queue'
import { failDialog, noNetworkToast, hideLoading } from '@/platform/notice'
import { oneAtATime } from '@/core/one-at-a-time'
import type { OnTop } from '@/composables/use-page-guard'
import { sendCode, type CodePurpose } from '@/api/own-api'

export type { CodePurpose }

/** The toast for a phone number the code cannot be sent to; "" when it can. */
export function phoneError(phone: string): string {
  if (phone === '') return '请输入手机号'
  if (phone.length !== 11) return '请输入正确的手机号'
  return ''
}

export interface SendResult {
  sent: boolean
  /** the number is not registered yet (sign-in shows the invitation field) */
  register: boolean
}

const NOT_SENT: SendResult = { sent: false, register: false }

/**
 * Checks the phone, asks the own server to send a code and tells the user how it went, only
 * while the page is on top. A failed send shows the server's message; the sign-in page has a
 * fallback text for an empty one.
 */
export async function sendSmsCode(
  phone: string,
  purpose: CodePurpose,
  page: OnTop,
  emptyMsgText = '',
): Promise<SendResult> {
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
    hideLoading()
    page.whileOnTop(noNetworkToast)
    return NOT_SENT
  }
  hideLoading()
  if (reply.status === 0) {
    page.whileOnTop(() => $queue.showToast('验证码发送成功请注意查收'))
    return { sent: true, register: reply.data === 'register' }
  }
  page.whileOnTop(() => failDialog('短信发送失败', reply, emptyMsgText))
  return NOT_SENT
}

export const CODE_SECONDS = 60

export interface Countdown {
  /** seconds left; 0 while the button may be tapped */
  left: Ref<number>
  start(): void
  stop(): void
}

/** The time a count-down reads and ticks by. */
export interface Clock {
  /** the time now, in milliseconds */
  now(): number
  /** runs `fn` every `ms` until the returned stop is called */
  every(ms: number, fn: () => void): () => void
}

const realClock: Clock = {
  now: () => Date.now(),
  every(ms, fn) {
    const timer = setInterval(fn, ms)
    return () => clearInterval(timer)
  },
}

/**
 * A count-down in whole seconds. Each tick reads the clock, so ticks the phone held back
 * (a page in the background) do not slow it down.
 */
export function createCountdown(seconds = CODE_SECONDS, clock: Clock = realClock): Countdown {
  const left = ref(0)
  let cancel: (() => void) | undefined
  let endsAt = 0
  const stop = (): void => {
    cancel?.()
    cancel = undefined
    left.value = 0
  }
  const tick = (): void => {
    left.value = Math.max(0, Math.ceil((endsAt - clock.now()) / 1000))
    if (left.value <= 0) stop()
  }
  return {
    left,
    stop,
    start() {
      stop()
      endsAt = clock.now() + seconds * 1000
      left.value = seconds
      cancel = clock.every(1000, tick)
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

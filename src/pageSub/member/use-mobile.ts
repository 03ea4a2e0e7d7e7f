// Effects of the phone binding: the checks, the code button and the binding.
import { ref } from 'vue'
import { digitsOnly, inputValue } from '@/core/input'
import { phoneError, sendSmsCode, useCodeButton } from '@/composables/use-code-button'
import { oneAtATime } from '@/core/one-at-a-time'
import { usePageGuard, type OnTop } from '@/composables/use-page-guard'
import { $queue } from '@/store/queue'
import { bindPhone as postBindPhone } from '@/api/own-api'
import { goBack } from '@/nav/routes'
import { failDialog, noNetworkToast, hideLoading } from '@/platform/notice'
import { saveMobile, userId } from '@/store/session'

/** The toast for a binding that may not be sent; "" when it may. */
export function bindError(phone: string, code: string): string {
  const error = phoneError(phone)
  if (error) return error
  if (code === '') return '请输入验证码'
  if (code.length !== 6) return '请输入正确的验证码'
  return ''
}

/**
 * The "确认绑定" tap (the page wraps it in oneAtATime: a second tap while one is under way does
 * nothing). The reply is stored whenever it comes; it goes back or tells only while the page is on top.
 */
export async function bindPhone(phone: string, code: string, page: OnTop): Promise<void> {
  const error = bindError(phone, code)
  if (error) {
    $queue.showToast(error)
    return
  }
  $queue.showLoading('正在绑定中...')
  try {
    const reply = await postBindPhone(code, phone, userId())
    hideLoading()
    if (reply.status === 0) {
      saveMobile(phone)
      page.whileOnTop(goBack)
    } else {
      page.whileOnTop(() => failDialog('绑定失败', reply))
    }
  } catch {
    hideLoading()
    page.whileOnTop(noNetworkToast)
  }
}

export function useMobile() {
  const phone = ref('')
  const code = ref('')
  const guard = usePageGuard()
  const {
    countdown,
    text: codeText,
    tap: onSendCode,
  } = useCodeButton(async () => (await sendSmsCode(phone.value, 'bind', guard)).sent)

  function onPhone(e: Event) {
    phone.value = digitsOnly(inputValue(e), 11)
  }
  function onCode(e: Event) {
    code.value = digitsOnly(inputValue(e), 6)
  }

  // one binding request per tap, however often it is tapped
  const bindOnce = oneAtATime(bindPhone)

  function onBind() {
    void bindOnce(phone.value, code.value, guard)
  }

  return { phone, code, onPhone, onCode, onBind, countdown, codeText, onSendCode }
}

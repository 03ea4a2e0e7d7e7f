// Effects of the feedback form: the quick texts, the request and the way back.
import { reactive } from 'vue'
import { oneAtATime } from '@/core/one-at-a-time'
import { usePageGuard, askOrTell, type OnTop } from '@/composables/use-page-guard'
import { type FeedbackForm, QUICK_TEXTS, SENT_BACK_MS, appendQuickText, feedbackError } from './feedback'
import { addMessage, type MessageBody } from '@/api/own-api'
import { replyMsg } from '@/core/types'
import { goBack } from '@/nav/routes'
import { successToast, toast } from '@/platform/notice'
import { USER_KEYS, presentText, userId } from '@/store/session'

export function feedbackBody(form: FeedbackForm): MessageBody {
  const contact = form.contact.trim()
  return {
    state: 3,
    title: contact || '意见反馈',
    content: form.content.trim(),
    phone: presentText(USER_KEYS.phone),
    userId: userId(),
  }
}

/** "快速键入": an action sheet of the quick texts; resolves the form's new content (unchanged on dismiss). */
export function pickQuickText(content: string): Promise<string> {
  return new Promise((resolve) => {
    uni.showActionSheet({
      itemList: [...QUICK_TEXTS],
      success: (res) => {
        const text = QUICK_TEXTS[res.tapIndex]
        resolve(text ? appendQuickText(content, text) : content)
      },
      fail: () => resolve(content),
    })
  })
}

/** "提交" (wrapped in oneAtATime by the page): a refused or failed form keeps its fields. */
export async function sendFeedback(form: FeedbackForm, page: OnTop): Promise<void> {
  const error = feedbackError(form)
  if (error) {
    toast(error)
    return
  }
  const reply = await askOrTell(() => addMessage(feedbackBody(form)), page, '提交中...')
  if (!reply) return
  if (reply.status === 0) {
    page.whileOnTop(() => successToast('提交成功'))
    setTimeout(() => page.whileOnTop(goBack), SENT_BACK_MS)
  } else {
    const msg = replyMsg(reply, '提交失败，请稍后再试')
    page.whileOnTop(() => toast(msg))
  }
}

export function useFeedback() {
  const form = reactive<FeedbackForm>({ content: '', contact: '' })
  const guard = usePageGuard()
  const sendOnce = oneAtATime(() => sendFeedback({ ...form }, guard))

  async function onQuick() {
    form.content = await pickQuickText(form.content)
  }

  function onSubmit() {
    void sendOnce()
  }

  return { form, onQuick, onSubmit }
}

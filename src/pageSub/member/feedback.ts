// Feedback: quick texts, the checks and the message sent to the own server (kind 3).
import { addMessage, type MessageBody } from '@/api/own-api'
import { replyMsg } from '@/core/types'
import { goBack } from '@/nav/routes'
import { successToast, toast } from '@/platform/notice'
import { askOrTell, type OnTop } from '@/composables/use-page-guard'
import { USER_KEYS, presentText, userId } from '@/store/session'

export const QUICK_TEXTS = ['返利没有到账', '订单查询不到', '提现遇到问题', '功能建议'] as const
export const CONTENT_MAX = 500
export const CONTACT_MAX = 50
/** Ms between the accepted feedback and going back. */
export const SENT_BACK_MS = 1000

export interface FeedbackForm {
  content: string
  contact: string
}

/** A quick text goes on a new line after what was written. */
export function appendQuickText(content: string, text: string): string {
  return content === '' ? text : content + '\n' + text
}

const QQ = /^[1-9]\d{4,11}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The refusal's text; "" when the form may be sent. */
export function feedbackError(form: FeedbackForm): string {
  const content = form.content.trim()
  if (content === '' || content.length > CONTENT_MAX) return '请输入问题和意见'
  const contact = form.contact.trim()
  if (contact.length > CONTACT_MAX || (contact !== '' && !QQ.test(contact) && !EMAIL.test(contact)))
    return '请输入正确的QQ号或邮箱'
  return ''
}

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

// Feedback: quick texts, the checks and the message sent to the own server (kind 3).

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

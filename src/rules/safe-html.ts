// Server texts (privacy policy, agreement, help articles) are shown as rich text only after
// an allow-list pass: no scripts, no event attributes, no javascript: links. A text without
// tags is shown as text, its line breaks kept.
import { FilterXSS, escapeHtml } from 'xss'

const filter = new FilterXSS({
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript'],
  allowCommentTag: false,
})

const TAG = /<[a-z!/][^>]*>/i

/** Rich-text nodes for a server text; "" for anything that is no text. */
export function safeHtml(text: unknown): string {
  if (typeof text !== 'string' || text === '') return ''
  if (!TAG.test(text)) return escapeHtml(text).replace(/\r?\n/g, '<br/>')
  return filter.process(text)
}

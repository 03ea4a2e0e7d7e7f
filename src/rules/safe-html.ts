// Server texts (privacy policy, agreement, help articles) are shown as rich text only after
// an allow-list pass: no scripts, no event attributes, no links but web addresses. A text
// without tags is shown as text, its line breaks kept.
import { FilterXSS, cssFilter, escapeHtml, getDefaultWhiteList, safeAttrValue } from 'xss'
import { isWebAddress } from '@/core/web-address'

/**
 * The tags the framework's rich text renders, the same on H5, the app and the mini-program. A
 * tag it drops at the top level makes the H5 rich text render again without end (the tab
 * freezes), so nothing else is let through.
 */
export const RICH_TEXT_TAGS: readonly string[] = [
  'a', 'abbr', 'address', 'article', 'aside', 'b', 'bdi', 'bdo', 'big', 'blockquote', 'br', 'caption',
  'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'fieldset', 'font',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'label', 'legend', 'li',
  'mark', 'nav', 'ol', 'p', 'pre', 'q', 'rt', 'ruby', 's', 'section', 'small', 'span', 'strong', 'sub',
  'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'tt', 'u', 'ul',
] // prettier-ignore

const whiteList = Object.fromEntries(
  Object.entries(getDefaultWhiteList()).filter(([tag]) => RICH_TEXT_TAGS.includes(tag)),
)

const filter = new FilterXSS({
  whiteList,
  stripIgnoreTag: true,
  // a player cannot be shown: it goes with its fallback text
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'template', 'noscript', 'video', 'audio'],
  allowCommentTag: false,
  onTagAttr(tag, name, value) {
    if (tag !== 'a' || name !== 'href') return undefined
    // a tapped link leaves the app in a browser: only for a web address, else the link has none
    const safe = safeAttrValue(tag, name, value, cssFilter)
    return isWebAddress(safe) ? `href="${safe}"` : ''
  },
})

const TAG = /<[a-z!/][^>]*>/i

/** Rich-text nodes for a server text, inside one root element; "" for anything that is no text. */
export function safeHtml(text: unknown): string {
  if (typeof text !== 'string' || text === '') return ''
  const body = TAG.test(text) ? filter.process(text) : escapeHtml(text).replace(/\r?\n/g, '<br/>')
  return '<div>' + body + '</div>'
}

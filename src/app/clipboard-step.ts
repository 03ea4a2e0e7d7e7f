// Goods-link recognition from the clipboard at every return to the foreground. The clipboard
// text goes to the recognition request and nowhere else: it is not stored, logged or kept.
import { dyDetail, dyDetailRecord, idText } from '@/api/goods-api'
import { POPUP_ROUTE, detailRoute, openPage } from '@/nav/routes'
import { toNumber } from '@/core/format'
import type { OwnReply } from '@/core/types'
import { recogniseLink as postRecognition, type RecognisedLink } from '@/api/own-api'
import { savePopupRecord } from '@/store/session'
import { clearClipboard, readClipboardText } from '@/platform/clipboard'

export type { RecognisedLink }
export { clearClipboard, readClipboardText }

/**
 * The longest cleaned text sent for recognition, in characters. A share text of any platform is
 * well under 2,000; a longer clipboard is no goods link and is not posted at every return.
 */
export const CLIPBOARD_MAX_CHARS = 10000

/** The text with every whitespace character removed. */
export function cleanClipboardText(text: unknown): string {
  return typeof text === 'string' ? text.replace(/\s/g, '') : ''
}

/** Asks the own server which good a pasted text names. */
export function recogniseLink(content: string): Promise<OwnReply<RecognisedLink>> {
  return postRecognition(content)
}

/** The goods id of a recognised text; "" for no goods link or a failure. */
export function recognisedId(reply: OwnReply<RecognisedLink> | undefined): string {
  if (!reply || reply.status !== 0 || !reply.data || typeof reply.data !== 'object') return ''
  return idText(reply.data.id)
}

/** The platform words of the recognition types 1 to 6. */
const TYPE_WORDS: Readonly<Record<number, string>> = { 1: 'jd', 2: 'pdd', 3: 'sn', 4: 'kaoLa', 5: 'wph', 6: 'dy' }

/**
 * The detail page a recognised text opens, by its type; "" for a failure, another type or a
 * Suning id that lacks its supplier code (it arrives as "goods code,supplier code").
 */
export function recognisedRoute(reply: OwnReply<RecognisedLink> | undefined): string {
  const id = recognisedId(reply)
  const word = TYPE_WORDS[toNumber(reply?.data?.type)]
  if (id === '' || word === undefined) return ''
  if (word !== 'sn') return detailRoute(word, id)
  const comma = id.indexOf(',')
  return comma < 0 ? '' : detailRoute('sn', id.slice(0, comma), id.slice(comma + 1))
}

async function readClipboard(): Promise<string> {
  return (await readClipboardText()) ?? ''
}

async function recognise(): Promise<void> {
  const content = cleanClipboardText(await readClipboard())
  if (!content || content.length > CLIPBOARD_MAX_CHARS) return
  const id = recognisedId(await recogniseLink(content))
  if (!id) return
  const record = dyDetailRecord(await dyDetail(id))
  // the pop-up routes by the record's own id; without it there is nothing to offer
  if (!record || !idText(record.product_id)) return
  savePopupRecord(record)
  void openPage(POPUP_ROUTE)
}

/** Reads the clipboard once and, for a Douyin good, opens the goods pop-up. Every failure is silent. */
export function recogniseClipboard(): Promise<void> {
  return recognise().catch(() => undefined)
}

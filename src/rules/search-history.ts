// The two rules the search entry page and the results page share: the search history kept on
// the phone (newest first) and the banned-word check of a search text.
import { $queue } from '@/store/queue'
import { LIST_KEYS } from '@/store/session'

const HISTORY_KEY = LIST_KEYS.searchHistory
/** Passed to `insert`: a longer list is cut to this many before the new entry goes in front. */
export const HISTORY_CAPACITY = 20

export const EMPTY_TEXT_TOAST = '请输入关键字或粘贴宝贝标题'
export const BANNED_TEXT_TOAST = '输入内容带有非法关键字请重新输入'

/** The history's texts in stored order; entries without a text are not shown. */
export function readHistory(): string[] {
  return $queue
    .get(HISTORY_KEY)
    .map((entry) => (entry && typeof entry === 'object' ? entry.keyword : undefined))
    .filter((keyword): keyword is string => typeof keyword === 'string')
}

export function clearHistory(): void {
  $queue.remove(HISTORY_KEY)
}

function insert(text: string): void {
  $queue.insert({ key: HISTORY_KEY, value: { keyword: text }, capacityNum: HISTORY_CAPACITY })
}

/** The entry page stores every search that passed its checks, the same text again too. */
export function rememberEntrySearch(text: string): void {
  insert(text)
}

/**
 * The results page stores a text only when it occurs nowhere in the stored history's JSON text,
 * so a part of an earlier text, of the field name or of the punctuation is not added ("" never).
 */
export function rememberResultsSearch(text: string): void {
  if (JSON.stringify($queue.get(HISTORY_KEY)).includes(text)) return
  insert(text)
}

/**
 * The typed text (whitespace removed) is looked for inside the banned-word setting: a banned
 * word or a part of one is refused, a word with more around it passes. A text of blanks only is
 * always refused (the empty text is found everywhere).
 */
export function isBannedText(text: string): boolean {
  return $queue.getSearchKeys(text) !== -1
}

export type TextCheck = 'empty' | 'banned' | 'ok'

/** Both pages' checks before a search: the empty text or one blank, then the banned words. */
export function checkSearchText(text: string): TextCheck {
  if (text === '' || text === ' ') return 'empty'
  return isBannedText(text) ? 'banned' : 'ok'
}

/** The toast of a refused text; "" when it passes. */
export function refusalToast(check: TextCheck): string {
  return check === 'empty' ? EMPTY_TEXT_TOAST : check === 'banned' ? BANNED_TEXT_TOAST : ''
}

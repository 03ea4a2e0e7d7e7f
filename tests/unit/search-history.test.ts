// The search history and the banned-word check shared by the entry and results pages.
import { describe, expect, it } from 'vitest'
import {
  checkSearchText,
  clearHistory,
  readHistory,
  refusalToast,
  rememberEntrySearch,
  rememberResultsSearch,
} from '@/rules/search-history'

/**
 * Written out here instead of imported, so that a changed key, which would orphan histories
 * already stored, fails these tests.
 */
const KEY = 'zelta-qeb-keyword'
/**
 * Reads the raw storage, past the filtering in readHistory, so a test can check the stored shape
 * itself. Nothing stored counts as an empty list.
 */
const stored = (): unknown => JSON.parse(String(fake.storage.get(KEY) ?? '[]'))

describe('banned-word check', () => {
  // The question is whether the stored list contains the text, not the reverse: '赌博' is found
  // inside '赌博机,外挂', '外挂辅助' is not. One blank counts as empty, while two blanks get past that
  // check and are refused as banned, even with no list stored.
  it.each<[string, string | undefined, string, 'empty' | 'banned' | 'ok']>([
    ['a banned word', '赌博机,外挂', '外挂', 'banned'],
    ['a part of a banned word', '赌博机,外挂', '赌博', 'banned'],
    ['a banned word with more around it passes', '赌博机,外挂', '外挂辅助', 'ok'],
    ['whitespace is removed before the look-up', '赌博机,外挂', ' 外 挂 ', 'banned'],
    ['two blanks are refused by the banned words', '赌博机,外挂', '  ', 'banned'],
    ['two blanks are refused with no banned words stored', undefined, '  ', 'banned'],
    ['any text passes with no banned words stored', undefined, '外挂', 'ok'],
    ['the empty text', '赌博机', '', 'empty'],
    ['a single blank', '赌博机', ' ', 'empty'],
  ])('%s', (_, searchKeys, text, check) => {
    if (searchKeys !== undefined) fake.storage.set('searchKeys', searchKeys)
    expect(checkSearchText(text)).toBe(check)
  })

  it.each<['empty' | 'banned' | 'ok', string]>([
    ['empty', '请输入关键字或粘贴宝贝标题'],
    ['banned', '输入内容带有非法关键字请重新输入'],
    ['ok', ''],
  ])('the toast of %s', (check, toast) => {
    expect(refusalToast(check)).toBe(toast)
  })
})

describe('search history', () => {
  it('25 searches from the entry page leave 21, newest first', () => {
    // The cap is 21 entries, so of w1 to w25 the four oldest, w1 to w4, drop out and w5 is last.
    for (let i = 1; i <= 25; i++) rememberEntrySearch('w' + i)
    const texts = readHistory()
    expect(texts).toHaveLength(21)
    expect(texts[0]).toBe('w25')
    expect(texts[20]).toBe('w5')
    // Storage holds the same 21 entries, so the cut happens on writing and not only on reading.
    expect(stored()).toEqual(texts.map((keyword) => ({ keyword })))
  })

  it.each<[string, (text: string) => void, string[]]>([
    ['the entry page lists a text searched twice twice', rememberEntrySearch, ['耳机', '耳机']],
    ['the results page lists it once', rememberResultsSearch, ['耳机']],
  ])('%s', (_, remember, texts) => {
    remember('耳机')
    remember('耳机')
    expect(readHistory()).toEqual(texts)
  })

  // The duplicate check behaves as a search in the raw stored text, here [{"keyword":"蓝牙耳机"}].
  // That is why '耳机', 'keyword' and '":"' all count as present, while a blank, which this JSON
  // does not contain, is added.
  it.each<[string, string, boolean]>([
    ['a part of an earlier text', '耳机', false],
    ['the field name', 'keyword', false],
    ['JSON punctuation', '":"', false],
    ['the empty text', '', false],
    ['a new text', '音箱', true],
    ['a single blank', ' ', true],
  ])('the results page after "蓝牙耳机": %s added: %s', (_, text, added) => {
    rememberEntrySearch('蓝牙耳机')
    rememberResultsSearch(text)
    expect(readHistory()).toEqual(added ? [text, '蓝牙耳机'] : ['蓝牙耳机'])
  })

  it('the results page stores into an empty history, a blank text too', () => {
    rememberResultsSearch(' ')
    expect(stored()).toEqual([{ keyword: ' ' }])
  })

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['a stored value that is no list', '{"keyword":"x"}'],
    ['a text that is no JSON', 'abc['],
  ])('reads as empty with %s', (_, value) => {
    if (value !== undefined) fake.storage.set(KEY, value)
    expect(readHistory()).toEqual([])
  })

  it('shows only entries that hold a text', () => {
    // Only objects whose keyword is a string are kept, two of the six. The null entry also checks
    // that reading its field does not throw.
    fake.storage.set(KEY, JSON.stringify([{ keyword: 'a' }, { keyword: 5 }, null, 'b', { other: 1 }, { keyword: 'c' }]))
    expect(readHistory()).toEqual(['a', 'c'])
  })

  it('clearing removes the key', () => {
    rememberEntrySearch('a')
    clearHistory()
    // The key itself is checked because a stored empty list would read back as [] just the same.
    expect(fake.storage.has(KEY)).toBe(false)
    expect(readHistory()).toEqual([])
  })
})

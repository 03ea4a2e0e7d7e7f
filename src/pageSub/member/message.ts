// Message centre: system and activity messages by tab, the first 20 of each, shown as text.
import { fieldText } from '@/core/format'
import type { MessageRow } from '@/api/own-api'

export const MESSAGE_TABS = [
  { text: '系统消息', state: 1 },
  { text: '活动消息', state: 2 },
] as const

export type TabState = (typeof MESSAGE_TABS)[number]['state']

export interface ShownMessage {
  title: string
  content: string
  createAt: string
}

export interface MessageState {
  tabFromIndex: TabState
  list: ShownMessage[]
  /** the newest load; an older one's reply is dropped */
  seq: number
}

export function newMessageState(): MessageState {
  return { tabFromIndex: 1, list: [], seq: 0 }
}

/** The rows of a page record's `content`; anything else shows none. */
export function messageRows(data: unknown): ShownMessage[] {
  const content = data && typeof data === 'object' ? (data as { content?: unknown }).content : undefined
  if (!Array.isArray(content)) return []
  return (content as MessageRow[])
    .filter((m) => m && typeof m === 'object')
    .map((m) => ({ title: fieldText(m.title), content: fieldText(m.content), createAt: fieldText(m.createAt) }))
}

// `$queue`: the local-store object. Single values, lists of records kept as JSON text
// (newest first), the server settings with their defaults, sign-out and toasts.
import { APIHOST } from '@/core/config'
import { readRaw, removeRaw, writeRaw } from './storage'
import { SETTING_KEYS, logoutKeys } from './session'
import { showLoading, toast } from '@/platform/notice'

export type ListEntry = Record<string, unknown>

export interface InsertOptions {
  key: string
  value: ListEntry
  capacityNum?: number
}

/** Ids are equal by value across number and text (5 and "5"); texts only when identical. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  if (typeof a === typeof b) return a === b
  if ((typeof a === 'number' && typeof b === 'string') || (typeof a === 'string' && typeof b === 'number')) {
    const text = typeof a === 'string' ? a : (b as string)
    const num = typeof a === 'number' ? a : (b as number)
    return text.trim() !== '' && Number(text) === num
  }
  return false
}

/** The list under key, or null when the key holds no list. */
function readList(key: string): ListEntry[] | null {
  const raw = readRaw(key)
  if (typeof raw !== 'string' || raw === '') return null
  try {
    const parsed: unknown = JSON.parse(raw)
    return Array.isArray(parsed) ? (parsed as ListEntry[]) : null
  } catch {
    return null
  }
}

function writeList(key: string, list: ListEntry[]): void {
  writeRaw(key, JSON.stringify(list))
}

function getData<T = unknown>(key: string): T | undefined {
  const value = readRaw(key)
  return value ? (value as T) : undefined
}

function textSetting(key: string, fallback: string): string {
  const value = getData(key)
  return value !== undefined ? String(value) : fallback
}

function showToast(title: string): void {
  toast(title)
}

/** The field a list entry is matched by: `goodsId`, or `skuId` on the JD lists. */
export type EntryField = 'goodsId' | 'skuId'

function holds(key: string, id: unknown, field: EntryField): boolean {
  const list = readList(key)
  return !!list && list.some((entry) => sameId(entry?.[field], id))
}

function isExist(key: string, id: unknown): boolean {
  return holds(key, id, 'goodsId')
}

export const $queue = {
  getData,
  setData(key: string, value: unknown): void {
    writeRaw(key, value)
  },
  remove(key: string): void {
    removeRaw(key)
  },
  getJson<T = unknown>(key: string): T | undefined {
    const value = readRaw(key)
    if (typeof value === 'string') {
      if (value === '') return undefined
      try {
        return JSON.parse(value) as T
      } catch {
        return undefined
      }
    }
    return value ? (value as T) : undefined
  },
  setJson(key: string, value: unknown): void {
    writeRaw(key, JSON.stringify(value))
  },
  get(key: string): ListEntry[] {
    return readList(key) ?? []
  },
  insert({ key, value, capacityNum }: InsertOptions): void {
    const capacity = capacityNum || 100
    const list = readList(key)
    if (!list) {
      writeList(key, [value])
      return
    }
    const kept = list.length > capacity ? list.slice(0, capacity) : list
    writeList(key, [value, ...kept])
  },
  removeItem(key: string, ids: unknown[], field: EntryField = 'goodsId'): void {
    const list = readList(key)
    if (!list) return
    for (const id of ids) {
      const index = list.findIndex((entry) => sameId(entry?.[field], id))
      if (index >= 0) list.splice(index, 1)
    }
    writeList(key, list)
  },
  isExist,
  isExistPdd: isExist,
  isExistJd: (key: string, id: unknown): boolean => holds(key, id, 'skuId'),
  holds,
  getInvitation: (): string => textSetting(SETTING_KEYS.publicRelation, ''),
  getPingDuoDuoPid: (): string => textSetting(SETTING_KEYS.pinduoduopid, ''),
  getJDPid: (): string => textSetting(SETTING_KEYS.jingdongpid, ''),
  getSuningPid: (): string => textSetting(SETTING_KEYS.suningpid, ''),
  getKaoLaPid: (): string => textSetting(SETTING_KEYS.kaolapid, ''),
  minMoney: (): string => textSetting(SETTING_KEYS.minMoney, '0.3'),
  maxMoney: (): string => textSetting(SETTING_KEYS.maxMoney, '0.7'),
  invitaionNum: (): string => textSetting(SETTING_KEYS.invitaionNum, '20'),
  /** Position of the keyword (whitespace removed) in the banned-word text; -1 when absent. */
  getSearchKeys(keyword: string): number {
    const stored = getData(SETTING_KEYS.searchKeys)
    const keys = stored !== undefined ? String(stored) : ''
    return keys.indexOf(keyword.replace(/\s/g, ''))
  },
  /** The own server's root address, for pictures and pages it serves. */
  getHost: (): string => APIHOST,
  logout(): void {
    logoutKeys()
  },
  showToast,
  showLoading,
}

export type LocalStore = typeof $queue

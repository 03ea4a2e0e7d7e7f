// Server settings kept in the local store; refreshed at every return to the foreground.
import { $queue } from '@/store/queue'
import type { OwnReply } from '@/core/types'
import { settingOf, type SettingData } from '@/api/own-api'

/** Type number on the own server and the local-store key, in the order they are asked. */
export const STORED_SETTINGS: readonly (readonly [number, string])[] = [
  [111, 'isEnable'],
  [4, 'publicRelation'],
  [26, 'pinduoduopid'],
  [27, 'jingdongpid'],
  [113, 'kaolapid'],
  [112, 'suningpid'],
  [114, 'weipinhuipid'],
  [249, 'minMoney'],
  [250, 'maxMoney'],
  [251, 'homeSearchSel'],
  [25, 'appDownLoadUrl'],
  [42, 'invitaionNum'],
  [92, 'threeMoney'],
  [43, 'teamMoney'],
  [85, 'cashMoney'],
  [67, 'searchKeys'],
  [100, 'isFaKa'],
  [106, 'kaolazhuanke'],
  [253, 'adminkefu'],
  [131, 'kefu'],
  [254, 'kefuAppId'],
]

export type { SettingData }

/** Asks one setting by its type number. */
export function fetchSetting(n: number): Promise<OwnReply<SettingData>> {
  return settingOf(n)
}

/**
 * The text to keep from a setting reply, or undefined when the reply keeps the old value
 * (a failure, no data, an empty value, or a value that is no text or number).
 */
export function settingValue(reply: OwnReply<SettingData> | undefined): string | undefined {
  if (!reply || reply.status !== 0 || !reply.data || typeof reply.data !== 'object') return undefined
  const value = reply.data.value
  if (typeof value === 'string') return value !== '' ? value : undefined
  if (typeof value === 'number') return value && Number.isFinite(value) ? String(value) : undefined
  return undefined
}

/**
 * Requests the stored settings again, side by side; each reply is stored as it arrives.
 * Resolves when all have been answered or lost; never rejects.
 */
export function refreshSettings(): Promise<void> {
  return Promise.all(
    STORED_SETTINGS.map(([n, key]) =>
      fetchSetting(n).then(
        (reply) => {
          const value = settingValue(reply)
          if (value !== undefined) $queue.setData(key, value)
        },
        () => undefined, // no reply: the stored value stays
      ),
    ),
  ).then(() => undefined)
}

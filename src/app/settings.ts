// Server settings kept in the local store; refreshed at every return to the foreground.
import { $queue } from '@/store/queue'
import type { OwnReply } from '@/core/types'
import { settingOf, type SettingData } from '@/api/own-api'
import { SETTING_KEYS, type SettingKey } from '@/store/session'

/** Type number on the own server and the local-store key, in the order they are asked. */
export const STORED_SETTINGS: readonly (readonly [number, SettingKey])[] = [
  [111, SETTING_KEYS.isEnable],
  [4, SETTING_KEYS.publicRelation],
  [26, SETTING_KEYS.pinduoduopid],
  [27, SETTING_KEYS.jingdongpid],
  [113, SETTING_KEYS.kaolapid],
  [112, SETTING_KEYS.suningpid],
  [114, SETTING_KEYS.weipinhuipid],
  [249, SETTING_KEYS.minMoney],
  [250, SETTING_KEYS.maxMoney],
  [251, SETTING_KEYS.homeSearchSel],
  [25, SETTING_KEYS.appDownLoadUrl],
  [42, SETTING_KEYS.invitaionNum],
  [92, SETTING_KEYS.threeMoney],
  [43, SETTING_KEYS.teamMoney],
  [85, SETTING_KEYS.cashMoney],
  [67, SETTING_KEYS.searchKeys],
  [100, SETTING_KEYS.isFaKa],
  [106, SETTING_KEYS.kaolazhuanke],
  [253, SETTING_KEYS.adminkefu],
  [131, SETTING_KEYS.kefu],
  [254, SETTING_KEYS.kefuAppId],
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

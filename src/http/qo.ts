// `qo`: the page utility object (own-server requests with the sign-in headers, toasts,
// the local store, sign-out, the API base and the poster title breaker).
import { APIHOST1 } from '@/core/config'
import { drawtext } from '@/core/drawtext'
import { formatDate } from '@/core/format'
import { cleanQuery } from './http'
import { own } from './request'
import { removeRaw, writeRaw } from '@/store/storage'
import { logoutKeys } from '@/store/session'
import type { OwnReply, Query } from '@/core/types'

import { NO_NETWORK_TEXT, utilityToast as toast } from '@/platform/notice'
import { topPage } from '@/platform/page-stack'

export { NO_NETWORK_TEXT }

/**
 * An own-server request (JSON content type) that tells the user when no reply comes, then rejects.
 * The toast shows only while the page that asked is still on top: a page the user has left or
 * covered raises nothing over the page now shown.
 */
async function requestSelf<T = unknown>(
  path: string,
  method: 'GET' | 'POST' = 'GET',
  data?: Query,
): Promise<OwnReply<T>> {
  const asker = topPage()
  try {
    return await own<T>(path, method, cleanQuery(data), 'application/json')
  } catch (err) {
    if (topPage() === asker) toast(NO_NETWORK_TEXT)
    throw err
  }
}

/** The stored value as stored; "" for a key that holds nothing. */
function getCache(key: string): unknown {
  try {
    const value: unknown = uni.getStorageSync(key)
    return value === undefined || value === null ? '' : value
  } catch {
    return undefined
  }
}

export const qo = {
  requestSelf,
  toast,
  getCache,
  setCache(key: string, value: unknown): true {
    writeRaw(key, value)
    return true
  },
  removeCache(key: string): void {
    removeRaw(key)
  },
  logout(): void {
    logoutKeys()
  },
  interfaceSelf(): string {
    return APIHOST1
  },
  drawtext,
  formatDate,
}

export type UtilityObject = typeof qo

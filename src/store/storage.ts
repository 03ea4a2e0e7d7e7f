// Thin, failure-swallowing access to the phone's key-value store. `qo` and `$queue`
// both sit on it so the two always see the same values.
import { fieldText } from '@/core/format'

export function readRaw(key: string): unknown {
  try {
    return uni.getStorageSync(key)
  } catch {
    return undefined
  }
}

export function writeRaw(key: string, value: unknown): void {
  try {
    if (value === undefined || value === null) uni.removeStorageSync(key)
    else uni.setStorageSync(key, value)
  } catch {
    // store failures are swallowed
  }
}

export function removeRaw(key: string): void {
  try {
    uni.removeStorageSync(key)
  } catch {
    // store failures are swallowed
  }
}

/** A stored text or number as text; "" when nothing usable is stored. */
export function readText(key: string): string {
  const value = readRaw(key)
  return fieldText(value)
}

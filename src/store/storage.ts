// Thin, failure-swallowing access to the phone's key-value store. `qo` and `$queue`
// both sit on it so the two always see the same values.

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

/** The keys removed by a sign-out; everything else (grade, pids, phone, settings, lists) stays. */
export const LOGOUT_KEYS = ['token', 'userId', 'mobile', 'nickName', 'relation', 'image_url', 'relation_id'] as const

export function logoutKeys(): void {
  for (const key of LOGOUT_KEYS) removeRaw(key)
}

/** A stored text or number as text; "" when nothing usable is stored. */
export function readText(key: string): string {
  const value = readRaw(key)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

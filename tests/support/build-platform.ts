// A phone build's platform module, freshly imported with UNI_PLATFORM set as that build sets it.
import { vi } from 'vitest'
import type { Platform } from '@/platform'

/** The platform of the app or the mini-program as its build makes it. */
export async function buildPlatform(build: 'app' | 'mp-weixin'): Promise<Platform> {
  vi.stubEnv('UNI_PLATFORM', build)
  vi.resetModules()
  return build === 'app'
    ? (await import('@/platform/app')).createAppPlatform()
    : (await import('@/platform/mp')).createMpPlatform()
}

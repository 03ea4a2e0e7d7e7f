// The fake `uni` itself: it stores as the framework's H5 storage does (the same cases run in the
// browser tests against the real one), and it refuses members it does not model.
import { describe, expect, it } from 'vitest'
import { STORAGE_CASES, runStorageSteps, type StorageApi } from '../support/storage-cases'

describe('fake uni', () => {
  it.each(STORAGE_CASES)('storage: %s', async (_, steps, seen) => {
    expect(await runStorageSteps(steps, fake.uni as unknown as StorageApi)).toEqual(seen)
  })

  it('throws on a member it does not model, naming it', () => {
    expect(() => (fake.uni as { openLocation: unknown }).openLocation).toThrow(
      'the fake uni does not model uni.openLocation',
    )
  })

  it('answers a scripted picture and fails an unknown one', async () => {
    fake.images.set('https://img.test/a.jpg', { path: '/tmp/a.jpg', width: 300, height: 200 })
    const info = (src: string) =>
      new Promise((resolve) =>
        (fake.uni.getImageInfo as (o: object) => void)({
          src,
          success: (r: unknown) => resolve({ ok: r }),
          fail: (r: unknown) => resolve({ fail: r }),
        }),
      )
    expect(await info('https://img.test/a.jpg')).toEqual({ ok: { path: '/tmp/a.jpg', width: 300, height: 200 } })
    expect(await info('https://img.test/b.jpg')).toEqual({ fail: { errMsg: 'getImageInfo:fail' } })
  })
})

// The framework's own H5 storage, run through the cases the fake `uni` of the unit tests is held to.
import { describe, expect, it } from 'vitest'
import { STORAGE_CASES, runStorageSteps, type StorageStep } from '../support/storage-cases'
import { useApp } from './support/app'

const app = useApp()

describe('H5 storage', () => {
  it.each(STORAGE_CASES)('%s', async (_, steps, seen) => {
    // The empty `storage` still counts: it makes `open` clear local storage first, a step skipped
    // when the option is left out.
    const page = await app.open('/pages/index/index', { storage: {} })
    // Playwright sends the function to the page as source, so it can use only its argument and
    // browser globals.
    expect(await page.evaluate(runStorageSteps, steps)).toEqual(seen)
  })

  it('reads the values the harness stores before a page opens, and the harness reads what the app stored', async () => {
    // Texts are stored as they are, other values wrapped: 0.5 becomes
    // {"type":"number","data":0.5}.
    const stored = { token: 't1', grade: 0.5, agreed: true, record: { id: 7, name: 'n' } }
    const page = await app.open('/pages/index/index', { storage: stored })
    const keys = Object.keys(stored)
    expect(
      await page.evaluate(
        runStorageSteps,
        keys.map((k): StorageStep => ['get', k]),
      ),
    ).toEqual(Object.values(stored))
    const write: StorageStep[] = [['set', 'later', { n: 1 }]]
    await page.evaluate(runStorageSteps, write)
    expect(await app.storage('later')).toEqual({ n: 1 })
  })
})

// How the app's local store behaves, as steps and what they read back. The unit tests run these
// against the fake `uni`, the browser tests against the framework's own H5 storage, so the fake
// cannot drift from the real one unnoticed.

export type StorageStep =
  | ['set', string, unknown]
  /** stores the value, then changes the object it wrote */
  | ['setThenChange', string, Record<string, unknown>]
  | ['get', string]
  /** reads the value, then changes the object it read */
  | ['getThenChange', string]
  | ['remove', string]
  | ['clear']
  | ['getAsync', string]
  | ['removeAsync', string]

export interface StorageApi {
  getStorageSync(key: string): unknown
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  clearStorageSync(): void
  getStorage(o: { key: string; success(res: unknown): void; fail(res: unknown): void }): void
  removeStorage(o: { key: string; success(res: unknown): void; fail(res: unknown): void }): void
}

/**
 * Runs the steps and returns what each reading step saw. Self-contained (no imports, no outer
 * names) so the browser tests can run it inside the page, where `api` defaults to the storage
 * functions the e2e build hands out.
 */
export async function runStorageSteps(steps: StorageStep[], api?: StorageApi): Promise<unknown[]> {
  const u = api ?? (window as unknown as { __uniStorage: StorageApi }).__uniStorage
  const seen: unknown[] = []
  const settle = (call: (o: { success(res: unknown): void; fail(res: unknown): void }) => void) =>
    new Promise((resolve) => call({ success: (res) => resolve({ ok: res }), fail: (res) => resolve({ fail: res }) }))
  for (const step of steps) {
    if (step[0] === 'set') u.setStorageSync(step[1], step[2])
    else if (step[0] === 'setThenChange') {
      u.setStorageSync(step[1], step[2])
      step[2].changed = true
    } else if (step[0] === 'get') seen.push(u.getStorageSync(step[1]))
    else if (step[0] === 'getThenChange') (u.getStorageSync(step[1]) as Record<string, unknown>).changed = true
    else if (step[0] === 'remove') u.removeStorageSync(step[1])
    else if (step[0] === 'clear') u.clearStorageSync()
    else if (step[0] === 'getAsync') {
      const key = step[1]
      seen.push(await settle((o) => u.getStorage({ key, ...o })))
    } else {
      const key = step[1]
      seen.push(await settle((o) => u.removeStorage({ key, ...o })))
    }
  }
  return seen
}

export const STORAGE_CASES: [string, StorageStep[], unknown[]][] = [
  ['a key never stored reads as an empty text', [['get', 'token']], ['']],
  [
    'texts come back as texts, even when they look like numbers or words',
    [
      ['set', 'a', 'abc'],
      ['set', 'b', ''],
      ['set', 'c', '7'],
      ['set', 'd', 'null'],
      ['set', 'e', 'true'],
      ['get', 'a'],
      ['get', 'b'],
      ['get', 'c'],
      ['get', 'd'],
      ['get', 'e'],
    ],
    ['abc', '', '7', 'null', 'true'],
  ],
  [
    'numbers and booleans keep their type',
    [
      ['set', 'a', 7],
      ['set', 'b', 0],
      ['set', 'c', 1.5],
      ['set', 'd', true],
      ['set', 'e', false],
      ['get', 'a'],
      ['get', 'b'],
      ['get', 'c'],
      ['get', 'd'],
      ['get', 'e'],
    ],
    [7, 0, 1.5, true, false],
  ],
  [
    'objects, arrays and null round-trip; an undefined field is dropped',
    [
      ['set', 'a', { id: 1, tags: ['x', 2], inner: { none: null } }],
      ['set', 'b', [1, '2']],
      ['set', 'c', null],
      ['set', 'd', { gone: undefined, kept: 1 }],
      ['get', 'a'],
      ['get', 'b'],
      ['get', 'c'],
      ['get', 'd'],
    ],
    [{ id: 1, tags: ['x', 2], inner: { none: null } }, [1, '2'], null, { kept: 1 }],
  ],
  [
    'undefined stored reads as an empty text',
    [
      ['set', 'a', undefined],
      ['get', 'a'],
    ],
    [''],
  ],
  [
    'a later write replaces the value and its type',
    [
      ['set', 'a', 5],
      ['set', 'a', 'five'],
      ['get', 'a'],
    ],
    ['five'],
  ],
  [
    'the stored value is a copy, apart from the object written or read',
    [
      ['setThenChange', 'a', { n: 1 }],
      ['get', 'a'],
      ['getThenChange', 'a'],
      ['get', 'a'],
    ],
    [{ n: 1 }, { n: 1 }],
  ],
  [
    'a removed key reads as an empty text; the others stay',
    [
      ['set', 'a', 1],
      ['set', 'b', 2],
      ['remove', 'a'],
      ['get', 'a'],
      ['get', 'b'],
    ],
    ['', 2],
  ],
  ['clearing empties the store', [['set', 'a', 1], ['set', 'b', 'x'], ['clear'], ['get', 'a'], ['get', 'b']], ['', '']],
  [
    'the asynchronous read fails on a missing key and answers a stored one',
    [
      ['set', 'a', 7],
      ['getAsync', 'missing'],
      ['getAsync', 'a'],
    ],
    [{ fail: { errMsg: 'getStorage:fail data not found' } }, { ok: { data: 7, errMsg: 'getStorage:ok' } }],
  ],
  [
    'removing a missing key asynchronously succeeds',
    [['removeAsync', 'missing']],
    [{ ok: { errMsg: 'removeStorage:ok' } }],
  ],
]

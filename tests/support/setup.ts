// Every test gets a fresh fake `uni` whose requests go to a fresh fake back end, and the
// recording platform fake.
import { afterEach, beforeEach, vi } from 'vitest'
import { createBackend } from '../../mock'
import { createFakeUni, type FakeUni } from './fake-uni'
import { createFakePlatform, type FakePlatform } from './fake-platform'
import { setPlatform } from '@/platform'
import { pageStack } from './page-stack'

declare global {
  var fake: FakeUni
  var fakePlatform: FakePlatform
}

beforeEach(() => {
  const fake = createFakeUni(createBackend())
  globalThis.fake = fake
  vi.stubGlobal('uni', fake.uni)
  pageStack.length = 0
  vi.stubGlobal('getCurrentPages', () => [...pageStack])
  const fp = createFakePlatform()
  globalThis.fakePlatform = fp
  setPlatform(fp)
})

// callbacks a test left scheduled (navigation, toasts) run before the next test starts
afterEach(() => globalThis.fake.settle())

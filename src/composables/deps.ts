// What the page composables reach outside themselves: the phone, the local store and the clock.
// Pages pass nothing and get the real ones; tests pass fakes instead of changing globals.
// `useDetailPage`, `useListPage`/`useDyListPage`, `useCodeButton` and `useDyDetail` take
// `Partial<PageDeps>` as their last argument.
import { platform, type Platform } from '@/platform'
import { grade, isEnable, relationId, saveInviter, userId } from '@/store/session'
import { $queue } from '@/store/queue'

/** The stored values a page reads when it loads or answers. */
export interface PageStore {
  /** the user's rebate ratio; "" without one */
  grade(): string
  relationId(): string
  userId(): string
  /** the rebate display setting; "" when never stored */
  isEnable(): string
  /** the top rebate ratio, with its default */
  maxMoney(): string
  /** the rebate ratio without a grade, with its default */
  minMoney(): string
  saveInviter(value: string): void
}

export interface PageDeps {
  platform: Platform
  store: PageStore
  /** the time now, in milliseconds */
  now(): number
  /** runs `fn` every `ms` until the returned stop is called */
  every(ms: number, fn: () => void): () => void
}

export const sessionStore: PageStore = {
  grade,
  relationId,
  userId,
  isEnable,
  maxMoney: () => $queue.maxMoney(),
  minMoney: () => $queue.minMoney(),
  saveInviter,
}

function every(ms: number, fn: () => void): () => void {
  const timer = setInterval(fn, ms)
  return () => clearInterval(timer)
}

/** The real dependencies with any of them replaced. */
export function pageDeps(given: Partial<PageDeps> = {}): PageDeps {
  return {
    platform: given.platform ?? platform(),
    store: given.store ?? sessionStore,
    now: given.now ?? (() => Date.now()),
    every: given.every ?? every,
  }
}

// Single-flight taps: while one run is under way, further calls do nothing. Create one per
// page instance (in setup), so a flag never outlives its page or leaks into another.
// For example `const buyOnce = oneAtATime(() => convert(0))` in the page's setup. The sign-in page
// opening of src/flows/auth.ts is the one app-wide flag, on purpose.

export interface OneAtATime<A extends unknown[]> {
  (...args: A): Promise<void>
  /** a run is under way */
  readonly busy: boolean
}

/** Wraps `fn` so a call while an earlier one has not settled is dropped (resolves at once). */
export function oneAtATime<A extends unknown[]>(fn: (...args: A) => unknown): OneAtATime<A> {
  let busy = false
  const run = async (...args: A): Promise<void> => {
    if (busy) return
    busy = true
    try {
      await fn(...args)
    } finally {
      busy = false
    }
  }
  Object.defineProperty(run, 'busy', { get: () => busy })
  return run as OneAtATime<A>
}

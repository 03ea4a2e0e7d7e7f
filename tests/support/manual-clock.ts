// A clock a test moves by hand: `every` timers fire as `advance` passes their times, and
// `hold` lets time pass without firing them (a phone that held a page's timers back).
export interface ManualClock {
  now(): number
  every(ms: number, fn: () => void): () => void
  /** moves time on, firing each due timer at its own time */
  advance(ms: number): void
  /** moves time on without firing anything */
  hold(ms: number): void
  /** timers still running */
  running(): number
}

export function manualClock(start = 1_000_000): ManualClock {
  let time = start
  const timers = new Set<{ ms: number; next: number; fn: () => void }>()
  return {
    now: () => time,
    every(ms, fn) {
      const timer = { ms, next: time + ms, fn }
      timers.add(timer)
      return () => timers.delete(timer)
    },
    advance(ms) {
      const end = time + ms
      for (;;) {
        let due: { ms: number; next: number; fn: () => void } | undefined
        for (const t of timers) if (t.next <= end && (!due || t.next < due.next)) due = t
        if (!due) break
        time = due.next
        due.next += due.ms
        due.fn()
      }
      time = end
    },
    hold(ms) {
      time += ms
      for (const t of timers) while (t.next <= time) t.next += t.ms
    },
    running: () => timers.size,
  }
}

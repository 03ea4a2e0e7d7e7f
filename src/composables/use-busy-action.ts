// A money action of a page: one run at a time (a tap while one is out sends nothing), and a
// flag the button shows while it runs.
// The one-button dialog that resolves when closed is `infoDialog` of src/platform/notice.ts;
// amounts compare in whole fen (`toFen` of src/core/format.ts).
import { ref, type Ref } from 'vue'
import { oneAtATime } from '@/core/one-at-a-time'

export interface BusyAction<A extends unknown[]> {
  run(...args: A): void
  busy: Ref<boolean>
}

export function useBusyAction<A extends unknown[]>(fn: (...args: A) => Promise<unknown>): BusyAction<A> {
  const busy = ref(false)
  const once = oneAtATime(async (...args: A) => {
    busy.value = true
    try {
      await fn(...args)
    } finally {
      busy.value = false
    }
  })
  return { run: (...args: A) => void once(...args), busy }
}

// The stop of a pull-down. `uni.stopPullDownRefresh()` acts on the page on top when it is
// called, so a stop that comes due while another page covers this one is kept for this page's
// next show; otherwise the refresher would spin for good and later pulls do nothing.
// Every timed stop of a page goes through `usePullDownStop` (2000 ms after the pull); a pull-down
// whose load says when it ended uses `usePullDownEnd`.
import { onShow, onUnload } from '@dcloudio/uni-app'
import { PULL_DOWN_MS } from '@/composables/use-list-page'
import { usePageGuard, type PageGuard } from '@/composables/use-page-guard'

/** Stops the refresher now, or at the page's next show when another page covers it. */
function useOwedStop(guard: PageGuard): () => void {
  let owed = false

  function stop(): void {
    owed = false
    uni.stopPullDownRefresh()
  }

  onShow(() => {
    if (owed) stop()
  })

  return function stopNow(): void {
    if (guard.closed()) return
    if (guard.onTop()) stop()
    else owed = true
  }
}

/** Created in a page's setup; call the returned function from the page's pull-down hook. */
export function usePullDownStop(guard: PageGuard = usePageGuard()): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const stopNow = useOwedStop(guard)
  onUnload(() => clearTimeout(timer))

  return function stopLater(): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      stopNow()
    }, PULL_DOWN_MS)
  }
}

export interface PullDownEnd {
  /** a pull-down started its load */
  start(): void
  /** a load ended (its reply, a failure, no reply, or a newer load overtook it): the refresher stops */
  end(): void
}

/** The stop of a pull-down whose load tells when it ended; created in a page's setup. */
export function usePullDownEnd(guard: PageGuard = usePageGuard()): PullDownEnd {
  const stopNow = useOwedStop(guard)
  let pulling = false
  return {
    start() {
      pulling = true
    },
    end() {
      if (!pulling) return
      pulling = false
      stopNow()
    },
  }
}

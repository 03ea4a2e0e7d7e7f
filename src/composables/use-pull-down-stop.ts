// The timed stop of a pull-down. `uni.stopPullDownRefresh()` acts on the page on top when it
// is called, so a stop that comes due while another page covers this one is kept for this
// page's next show; otherwise the refresher would spin for good and later pulls do nothing.
import { onShow, onUnload } from '@dcloudio/uni-app'
import { PULL_DOWN_MS } from '@/composables/use-list-page'
import { usePageGuard, type PageGuard } from '@/composables/use-page-guard'

/** Created in a page's setup; call the returned function from the page's pull-down hook. */
export function usePullDownStop(guard: PageGuard = usePageGuard()): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let owed = false

  function stop(): void {
    owed = false
    uni.stopPullDownRefresh()
  }

  onShow(() => {
    if (owed) stop()
  })
  onUnload(() => clearTimeout(timer))

  return function stopLater(): void {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      if (guard.closed()) return
      if (guard.onTop()) stop()
      else owed = true
    }, PULL_DOWN_MS)
  }
}

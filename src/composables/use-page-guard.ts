// Whether the page that created the guard is still open and on top. A reply that arrives
// after the page was closed is dropped; one that arrives while the page is only covered (a tab
// under a detail page) may still fill the page, but raises no dialog, toast or navigation.
import { getCurrentInstance, onUnmounted } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import { $queue } from '@/store/queue'
import { noNetworkToast, hideLoading } from '@/platform/notice'

export interface PageGuard {
  /** the page has been closed (unloaded) */
  closed(): boolean
  /** the page is open and the last page of the stack */
  onTop(): boolean
  /** runs `action` (a dialog, a toast, a navigation) only while the page is on top */
  whileOnTop(action: () => void): boolean
}

/**
 * An entry of the page stack: the page's public instance on H5 and the app, a wrapper holding
 * it in `$vm` in the mini-program. Both reach the component instance through `$`.
 */
type StackEntry = { $?: unknown; $vm?: { $?: unknown } } | undefined

/** What a page's tap handlers need of its guard. */
export type OnTop = Pick<PageGuard, 'whileOnTop'>

/** Created in a page's setup. */
export function usePageGuard(): PageGuard {
  const self = getCurrentInstance()
  let closed = false
  onUnload(() => {
    closed = true
  })
  onUnmounted(() => {
    closed = true
  })

  function onTop(): boolean {
    if (closed) return false
    const pages = typeof getCurrentPages === 'function' ? (getCurrentPages() as StackEntry[]) : []
    // no stack to compare with (the page was not opened by the framework): an open page counts as on top
    if (pages.length === 0 || self === null) return true
    const top = pages[pages.length - 1]
    return (top?.$ ?? top?.$vm?.$) === self
  }

  return {
    closed: () => closed,
    onTop,
    whileOnTop(action) {
      if (!onTop()) return false
      action()
      return true
    },
  }
}

/**
 * Asks the server with "loadingText" raised (when given); the indicator is hidden once the ask ends.
 * No reply toasts no-network while the page is on top and gives undefined.
 */
export async function askOrTell<T>(ask: () => Promise<T>, page: OnTop, loadingText?: string): Promise<T | undefined> {
  if (loadingText !== undefined) $queue.showLoading(loadingText)
  let reply: T
  try {
    reply = await ask()
  } catch {
    if (loadingText !== undefined) hideLoading()
    page.whileOnTop(noNetworkToast)
    return undefined
  }
  if (loadingText !== undefined) hideLoading()
  return reply
}

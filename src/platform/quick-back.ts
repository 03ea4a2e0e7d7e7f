// The browser build's framework, on a back, unloads the newest page it knows. A back
// pressed after a tap has changed the address but before the opened page has mounted thus
// unloads the page below, the one the user goes back to: its replies are dropped and the
// opened page's indicator stays. Such a back waits until the opened page has mounted, then
// leaves it. The phones' page stacks have no such window.
import { topPage } from './page-stack'

/** How long a held back waits for a page that never mounts (its code failed to load). */
export const HELD_BACK_MS = 5000

interface Opening {
  opened: () => boolean
  leave: () => void
  /** a back came and waits */
  held: boolean
  /** the address went forward again and its event has not come yet */
  restoring: boolean
  observer?: MutationObserver
  timer?: ReturnType<typeof setTimeout>
}

let opening: Opening | null = null

function finish(leave: boolean): void {
  const done = opening
  if (!done) return
  opening = null
  done.observer?.disconnect()
  if (done.timer !== undefined) clearTimeout(done.timer)
  if (leave) done.leave()
}

/** Once the page has mounted the watch ends, with the held back if one came. */
function settle(): void {
  if (opening && !opening.restoring && opening.opened()) finish(opening.held)
}

function onPopState(event: PopStateEvent): void {
  const now = opening
  if (!now) return
  if (!now.held && now.opened()) {
    // mounted: the back is the framework's as usual
    finish(false)
    return
  }
  // the framework never sees this move: the address goes forward to the opened page again
  event.stopImmediatePropagation()
  if (now.restoring) {
    now.restoring = false
    settle()
    return
  }
  if (now.held) return
  now.held = true
  now.restoring = true
  history.go(1)
  now.timer = setTimeout(() => finish(!now.restoring), HELD_BACK_MS)
}

/**
 * Browser build: from now, when the address names a page just opened over `below`, until that
 * page has mounted, a back waits, then `leave` leaves the page. Other builds: nothing.
 */
export function holdBackUntilMounted(below: unknown, leave: () => void): void {
  if (!ON_H5) return
  finish(false)
  // a page counts once the framework knows it and it has mounted: a back between the two
  // unloads it before its load hook has run, which then runs on a page that is gone
  const opened = (): boolean => {
    const top = topPage() as { $?: { isMounted?: boolean } } | undefined
    return top !== below && top?.$?.isMounted === true
  }
  if (opened()) return
  // the page's mounting is watched by its nodes, not by a timer that a held clock could stop
  const observer = new MutationObserver(settle)
  opening = { opened, leave, held: false, restoring: false, observer }
  observer.observe(document.body, { childList: true, subtree: true })
}

const ON_H5 = process.env.UNI_PLATFORM === 'h5' && typeof window !== 'undefined'
// listeners of the window run in the order they were added: this one is added as the app's
// code loads, before the framework's router adds its own
if (ON_H5) window.addEventListener('popstate', onPopState)

// The framework's page stack in a test: getCurrentPages() answers these entries, bottom first.
// Empty at the start of every test (tests/support/setup.ts), as for a page not opened by the framework.
import type { ComponentPublicInstance } from 'vue'

export const pageStack: unknown[] = []

type Mounted = { vm: ComponentPublicInstance }

/** The mounted page is the top page with `below` other pages under it (0: opened alone). */
export function stackAbove(page: Mounted, below: number): void {
  pageStack.splice(0, pageStack.length, ...Array.from({ length: below }, () => ({ route: 'below' })), page.vm.$.proxy)
}

/** Another page is opened over the top one. */
export function coverTop(): void {
  pageStack.push({ route: 'cover' })
}

/** The covering page is closed. */
export function uncoverTop(): void {
  pageStack.pop()
}

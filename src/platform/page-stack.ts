// The framework's page stack, read the same way by every module that asks what is on top.

/** The page on top of the stack now (undefined outside the framework). */
export function topPage(): unknown {
  const pages: unknown[] = typeof getCurrentPages === 'function' ? getCurrentPages() : []
  return pages[pages.length - 1]
}

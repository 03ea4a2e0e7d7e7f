// @vitest-environment node
// The mini-program wires the share and scroll hooks only on a page whose own file calls them:
// its compiler reads the page's code for their names. A hook registered by a composable or a
// component the page uses is never called there, so each page's .vue calls them itself.
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { parse } from 'jsonc-parser'

/**
 * Resolved from this test's own folder, so moving the test to another depth breaks every path
 * below.
 */
const SRC = resolve(__dirname, '../../src')
const HOOKS = ['onShareAppMessage', 'onShareTimeline', 'onShareChat', 'onPageScroll'] as const

/**
 * Only the fields read here. Paths in the table have no extension, and those of a subpackage are
 * relative to its `root`.
 */
interface PagesJson {
  pages: { path: string }[]
  subPackages?: { root: string; pages: { path: string }[] }[]
}

/**
 * Read with a JSONC parser because `pages.json` may contain comments, which `JSON.parse` rejects.
 * Main pages come first, then each subpackage's pages as `root/path`, all with `.vue` added.
 */
function pageFiles(): string[] {
  const table = parse(readFileSync(join(SRC, 'pages.json'), 'utf8')) as PagesJson
  const paths = [
    ...table.pages.map((p) => p.path),
    ...(table.subPackages ?? []).flatMap((s) => s.pages.map((p) => s.root + '/' + p.path)),
  ]
  return paths.map((p) => join(SRC, p + '.vue'))
}

/**
 * Maps an import to a file under the project, or to null for a package name, which ends the walk
 * there. A `.vue` import has to spell out its extension, since only `.ts` and `index.ts` are
 * tried.
 */
function resolveImport(from: string, specifier: string): string | null {
  let base: string
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return null
  for (const candidate of [base, base + '.ts', join(base, 'index.ts')]) {
    // Existence is not enough: `@/platform` names a folder, which has to be passed over so that
    // its `index.ts` is tried.
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

/** Every file of src a page reaches through its imports (composables, rules, components). */
function reached(page: string): Set<string> {
  // A worklist instead of recursion. The `seen` check stops import cycles from looping forever and
  // reads a file shared by several importers only once.
  const seen = new Set<string>()
  const stack = [page]
  while (stack.length > 0) {
    const file = stack.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    // Works on the raw text, so it finds `from '…'` and bare `import '…'`, type imports included.
    // A dynamic `import('…')` has a bracket where the pattern wants a space and is not followed.
    for (const match of readFileSync(file, 'utf8').matchAll(/(?:from|import)\s+['"]([^'"]+)['"]/g)) {
      const next = resolveImport(file, match[1]!)
      if (next) stack.push(next)
    }
  }
  seen.delete(page)
  return seen
}

/**
 * The opening bracket tells a call from a mere mention, such as the name in an import list. `\b`
 * keeps the hook from matching at the end of a longer identifier.
 */
function calls(code: string, hook: string): boolean {
  return new RegExp('\\b' + hook + '\\s*\\(').test(code)
}

/**
 * Computed while the file loads, because `it.each` below needs its rows before any test runs.
 */
const PAGES = pageFiles()

/** The pages whose own file calls the hook, as paths under src. */
function pagesCalling(hook: string): string[] {
  return PAGES.filter((p) => calls(readFileSync(p, 'utf8'), hook))
    .map((p) => relative(SRC, p))
    .sort()
}

describe('share and scroll hooks of the mini-program pages', () => {
  // Guards the tests below: if the table were misread as empty, they would have no pages to check.
  // A page added to or removed from the table means changing the 64.
  it('reads all 64 pages of the page table', () => {
    expect(PAGES).toHaveLength(64)
    for (const page of PAGES) expect(existsSync(page), page).toBe(true)
  })

  it.each(PAGES.map((p) => [relative(SRC, p), p]))(
    '%s calls in its own file every hook that code it uses registers',
    (_, page) => {
      const own = readFileSync(page, 'utf8')
      const missing: string[] = []
      for (const file of reached(page)) {
        const code = readFileSync(file, 'utf8')
        for (const hook of HOOKS) {
          // Each entry names the hook and the file that registers it, so a failure shows which
          // call the page lacks and where the need comes from.
          if (calls(code, hook) && !calls(own, hook)) missing.push(hook + ' (' + relative(SRC, file) + ')')
        }
      }
      expect(missing).toEqual([])
    },
  )

  it('every page with a timeline hook answers it through the one timeline helper', () => {
    const timeline = pagesCalling('onShareTimeline')
    expect(timeline).toEqual(['pageSub/detail/dy.vue', 'pageSub/member/shareApplet.vue', 'pages/index/index.vue'])
    for (const page of timeline) {
      // Matches the source text literally, so the arrow function must call `timelineShare`
      // directly. Wrapping it in a block body would fail here even with the same result.
      expect(readFileSync(join(SRC, page), 'utf8'), page).toMatch(/onShareTimeline\(\(\) => timelineShare\(/)
    }
  })

  // Exact lists in sorted order: a page that gains or loses one of these hooks has to be entered
  // or removed here too.
  it('the pages that show a back-to-top button or answer a share call those hooks themselves', () => {
    expect(pagesCalling('onPageScroll')).toEqual([
      'pageSub/categray/search.vue',
      'pageSub/categray/yifenMoney.vue',
      'pageSub/index/baiyi.vue',
      'pageSub/index/jingxuan.vue',
      'pageSub/index/mian.vue',
      'pageSub/index/pdd.vue',
      'pageSub/index/zhiboList.vue',
      'pageSub/member/yaoqing.vue',
      'pageSub/pdd/index.vue',
      'pageSub/search/search.vue',
      'pages/categray/category.vue',
      'pages/index/index.vue',
    ])
    expect(pagesCalling('onShareAppMessage')).toEqual([
      'pageSub/detail/dy.vue',
      'pageSub/detail/jd.vue',
      'pageSub/detail/jdDetail.vue',
      'pageSub/detail/klhgDetail.vue',
      'pageSub/detail/pdd.vue',
      'pageSub/detail/pddDetail.vue',
      'pageSub/detail/snDetail.vue',
      'pageSub/detail/wphDetail.vue',
      'pageSub/index/baiyi.vue',
      'pageSub/index/mian.vue',
      'pageSub/index/pdd.vue',
      'pageSub/member/shareApplet.vue',
      'pageSub/member/webview.vue',
      'pageSub/member/yao.vue',
      'pageSub/search/search.vue',
      'pages/index/index.vue',
    ])
  })
})

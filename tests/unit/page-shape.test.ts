// Every page of the page table has one shape: pure rules in <page>.ts, effects in use-<page>.ts,
// and a .vue that binds. The mini-program wires the share and scroll hooks only when the page's
// own file calls them, so those four stay in the .vue; every other hook belongs to the composable.
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { parse } from 'jsonc-parser'

interface PagesJson {
  pages: { path: string }[]
  subPackages: { root: string; pages: { path: string }[] }[]
}

const SRC = resolve(__dirname, '../../src')
const table = parse(readFileSync(join(SRC, 'pages.json'), 'utf8')) as PagesJson
const PAGES = [
  ...table.pages.map((p) => p.path),
  ...table.subPackages.flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`)),
]

const VUE_HOOKS_ALLOWED = new Set(['onShareAppMessage', 'onShareTimeline', 'onShareChat', 'onPageScroll'])
const LIFECYCLE =
  /\b(on(Load|Show|Hide|Unload|Ready|PullDownRefresh|ReachBottom|TabItemTap|Resize|BackPress|NavigationBarButtonTap|AddToFavorites|ShareAppMessage|ShareTimeline|ShareChat|PageScroll|Mounted|BeforeMount|Unmounted|BeforeUnmount|Activated|Deactivated|Updated|BeforeUpdate))\s*\(/g
// a value import; the types of a reply or a record carry no effect
const EFFECT_IMPORT = /^import\s+(?!type\b)[^'"]*?from\s+'@\/(store|api|http|platform)(\/[^']*)?'/m
const REQUEST_IMPORT = /from\s+'@\/(api|http)(\/[^']*)?'/

const withoutComments = (code: string): string => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '')

function scriptOf(vue: string): string {
  return [...vue.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => withoutComments(m[1] ?? '')).join('\n')
}

/** What keeps a page off the shape; empty when it is on it. */
function faults(page: string): string[] {
  const found: string[] = []
  const script = scriptOf(readFileSync(join(SRC, `${page}.vue`), 'utf8'))
  const hooks = [...script.matchAll(LIFECYCLE)].map((m) => m[1] ?? '').filter((h) => !VUE_HOOKS_ALLOWED.has(h))
  if (hooks.length) found.push(`.vue wires ${[...new Set(hooks)].join(', ')}`)
  if (/^\s*let\s/m.test(script)) found.push('.vue holds let state')
  if (REQUEST_IMPORT.test(script)) found.push('.vue makes requests')
  const rulesFile = join(SRC, `${page}.ts`)
  if (existsSync(rulesFile)) {
    const rules = withoutComments(readFileSync(rulesFile, 'utf8'))
    if (/(^|[^.\w$])uni\s*\./m.test(rules)) found.push('rules refer to uni')
    if (EFFECT_IMPORT.test(rules)) found.push('rules import the store, a request, or the platform')
    if (/^import\s+(?!type\b)[^'"]*?from\s+'(\.\/use-|@\/composables\/)/m.test(rules))
      found.push('rules import effects')
  }
  return found
}

describe('the page shape', () => {
  it.each(PAGES)('%s binds in its .vue and keeps its rules pure', (page) => {
    expect(faults(page)).toEqual([])
  })
})

// @vitest-environment node
// The theme colours are written once (uni.scss, set on `page` in App.vue); styles and icon
// colours name them through var(--tavrel-…), so a new copy of a colour fails here.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const THEME = ['#fe2c55', '#fff0f3', '#333333', '#333', '#999999', '#999', '#ff453a']

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return vueFiles(path)
    return e.name.endsWith('.vue') && path !== join('src', 'App.vue') ? [path] : []
  })
}

/** Theme colours written out in a file's style blocks or its `color="…"` attributes. */
function rawColours(text: string): string[] {
  const styles = [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]!)
  const attributes = [...text.matchAll(/\bcolor="([^"]*)"/g)].map((m) => m[1]!)
  const found = [...styles, ...attributes].flatMap((part) => part.match(/#[0-9a-f]{3,8}\b/gi) ?? [])
  return found.map((c) => c.toLowerCase()).filter((c) => THEME.includes(c))
}

describe('theme colours', () => {
  it('finds a colour written out in a style or an icon colour', () => {
    expect(
      rawColours('<uni-icons color="#FE2C55" /><style scoped>.a { color: #333; border: 1px solid #fe2c55 }</style>'),
    ).toEqual(['#333', '#fe2c55', '#fe2c55'])
    expect(rawColours('<style>.a { color: var(--tavrel-text); background: #3333ff }</style>')).toEqual([])
  })

  it('no page or component writes a theme colour out', () => {
    const offenders = vueFiles('src').flatMap((file) =>
      rawColours(readFileSync(file, 'utf8')).map((c) => file + ' ' + c),
    )
    expect(offenders).toEqual([])
  })
})

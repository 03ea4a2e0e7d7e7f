import { readFileSync } from 'node:fs'
import { defineConfig, type Plugin } from 'vite'
import type { OutputChunk } from 'rollup'
import { parse } from 'jsonc-parser'
import uni from '@dcloudio/vite-plugin-uni'

// VITE_* settings given in the process environment (npm run dev, CI) win over the .env files.
const fromProcess = Object.fromEntries(
  Object.entries(process.env)
    .filter(([key, value]) => key.startsWith('VITE_') && value !== undefined)
    .map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
)

// The browser-test build (--mode e2e) hands the framework's own storage functions to the tests,
// which check that the fake `uni` of the unit tests stores as the real one does. No other build has it.
const STORAGE_API = ['getStorageSync', 'setStorageSync', 'removeStorageSync', 'clearStorageSync', 'getStorage', 'setStorage', 'removeStorage']
function storageForBrowserTests(): Plugin {
  return {
    name: 'tavrel:e2e-storage',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/main.ts')) return null
      const members = STORAGE_API.map((name) => `${name}: uni.${name}`).join(', ')
      return code + `\n;(window as unknown as { __uniStorage: unknown }).__uniStorage = { ${members} }\n`
    },
  }
}

// The H5 page names the entry page's chunks and CSS in index.html, so the browser fetches them beside
// the entry instead of after it has run (the framework's loader then finds them already asked for).
function entryPagePreload(): Plugin {
  const table = parse(readFileSync(new URL('./src/pages.json', import.meta.url), 'utf8')) as { pages: { path: string }[] }
  const chunkName = (table.pages[0]?.path ?? '').split('/').join('-')
  return {
    name: 'tavrel:entry-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (process.env.UNI_PLATFORM !== 'h5' || !ctx.bundle) return
        const chunks = Object.values(ctx.bundle).filter((c): c is OutputChunk => c.type === 'chunk')
        const page = chunks.find((c) => c.fileName.startsWith('assets/' + chunkName + '.'))
        if (!page) return
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (chunk: OutputChunk): void => {
          if (chunk.isEntry || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          for (const file of chunk.imports) {
            const next = byFile.get(file)
            if (next) visit(next)
          }
        }
        visit(page)
        return [
          ...[...scripts].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: './' + file }, injectTo: 'head' as const })),
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: './' + file }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [...(mode === 'e2e' ? [storageForBrowserTests()] : []), uni(), entryPagePreload()],
  define: fromProcess,
}))

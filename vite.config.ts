import { defineConfig, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'

// VITE_* settings given in the process environment (npm run dev, CI) win over the .env files.
const fromProcess = Object.fromEntries(
  Object.entries(process.env)
    .filter(([key, value]) => key.startsWith('VITE_') && value !== undefined)
    .map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
)

// The browser-test build (--mode e2e) hands the framework's own storage functions to the tests,
// which check that the fake `uni` of the unit tests stores as the real one does. No other build has it.
const STORAGE_API = [
  'getStorageSync',
  'setStorageSync',
  'removeStorageSync',
  'clearStorageSync',
  'getStorage',
  'setStorage',
  'removeStorage',
]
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

interface ChunkMeta {
  getModuleIds(): IterableIterator<string>
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null
}

const HOME = /\/src\/pages\/index\/index\.vue$/

// On H5 the home tab's own modules go out as one chunk: the start then fetches a few files, not a
// score of tiny ones over the browser's six connections. Modules the entry already holds stay there.
function homeChunk(): (id: string, meta: ChunkMeta) => string | undefined {
  let home: Set<string> | undefined
  let entry: Set<string> | undefined
  const closure = (from: string[], meta: ChunkMeta): Set<string> => {
    const found = new Set<string>()
    const next = [...from]
    for (let id = next.pop(); id !== undefined; id = next.pop()) {
      if (found.has(id)) continue
      found.add(id)
      next.push(...(meta.getModuleInfo(id)?.importedIds ?? []))
    }
    return found
  }
  return (id, meta) => {
    if (!home) {
      const ids = [...meta.getModuleIds()]
      const starts = ids.filter((m) => meta.getModuleInfo(m)?.isEntry)
      entry = closure(starts, meta)
      home = closure(
        ids.filter((m) => HOME.test(m)),
        meta,
      )
      for (const m of [...home]) if (entry.has(m)) home.delete(m)
      for (const m of starts) entry.delete(m)
    }
    // a manual chunk takes the dependencies no other chunk holds: the entry's modules are named too
    if (home.has(id)) return 'home'
    return entry?.has(id) ? 'app' : undefined
  }
}

export default defineConfig(({ mode, command }) => ({
  plugins: [...(mode === 'e2e' ? [storageForBrowserTests()] : []), uni()],
  define: fromProcess,
  build:
    command === 'build' && process.env.UNI_PLATFORM === 'h5'
      ? { rollupOptions: { output: { manualChunks: homeChunk() } } }
      : undefined,
}))

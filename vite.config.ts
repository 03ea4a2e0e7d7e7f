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

export default defineConfig(({ mode }) => ({
  plugins: [...(mode === 'e2e' ? [storageForBrowserTests()] : []), uni()],
  define: fromProcess,
}))

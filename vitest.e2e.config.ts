import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/support/global-setup.ts'],
    testTimeout: 45000,
    // a loaded machine (CI builds beside the tests) needs more than the default second
    expect: { poll: { timeout: 8000, interval: 50 } },
    hookTimeout: 60000,
    pool: 'forks',
  },
})

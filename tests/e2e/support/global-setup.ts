// Builds the H5 app once for the browser tests, against the fake back-end hosts.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export const E2E_OUT = 'dist/e2e'

export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD && existsSync(E2E_OUT + '/index.html')) return
  execFileSync('npx', ['uni', 'build', '--mode', 'e2e', '--outDir', E2E_OUT], {
    stdio: ['ignore', 'ignore', 'inherit'],
  })
}

// npm run dev: the fake back ends on loopback plus the H5 dev server pointed at them.
import { spawn } from 'node:child_process'
import { startMockServer } from '../mock/http'

const port = Number(process.env.MOCK_PORT ?? 7070)
const { url } = await startMockServer(port)
console.log(`Fake back ends (demo data): ${url}`)

const child = spawn('npx', ['uni'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_APIHOST: url, VITE_GOODS_API_BASE: url },
})
child.on('exit', (code) => process.exit(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal))

import { defineConfig } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'

// VITE_* settings given in the process environment (npm run dev, CI) win over the .env files.
const fromProcess = Object.fromEntries(
  Object.entries(process.env)
    .filter(([key, value]) => key.startsWith('VITE_') && value !== undefined)
    .map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
)

export default defineConfig({
  plugins: [uni()],
  define: fromProcess,
})

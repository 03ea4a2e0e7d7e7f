// The fake back ends as a loopback HTTP server (for `npm run dev`). Scripting from outside:
// POST /__mock/override {"matcher": {...}, "reply": {...}}, POST /__mock/reset, GET /__mock/log.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createBackend, type Backend } from './index'
import type { Matcher, ScriptedReply } from './backend'

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  // a picture download reads the file name the reply may carry
  'access-control-expose-headers': 'content-disposition',
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      // a phone's photo (an avatar upload) is several megabytes
      if (size > 16 << 20) req.destroy()
      else chunks.push(c)
    })
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

// Seed pictures name hosts that do not exist; the demo server draws a stand-in for each.
const SEED_PICTURES = /https:\/\/img\.tavrel\.(?:test|com)\/(?:demo\/)?/g
const PALETTE = ['#ff7a45', '#36cfc9', '#597ef7', '#f759ab', '#73d13d', '#ffc53d', '#9254de']

function pictureSvg(path: string): string {
  let hash = 0
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  const colour = PALETTE[hash % PALETTE.length]
  const label = path
    .split('/')
    .filter((seg) => seg !== '' && seg !== 'demo-img')
    .slice(-2)
    .join('/')
    .replace(/\.[a-z]+$/, '')
    .replace(/[<>&"]/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="${colour}"/><text x="200" y="215" font-size="36" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${label}</text></svg>`
}

/** `delayMs`: how long each request waits before it is answered (the benchmark's network), by its address. */
export async function startMockServer(
  port = 0,
  host = '127.0.0.1',
  delayMs?: (url: string) => number,
): Promise<{ url: string; backend: Backend; server: Server }> {
  let backend = createBackend()
  let port_ = port
  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      const url = req.url ?? '/'
      const wait = delayMs?.(url) ?? 0
      if (wait > 0) await new Promise((r) => setTimeout(r, wait))
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS).end()
        return
      }
      // the grade pictures and the logo the own server serves under its root
      if (url.startsWith('/demo-img/') || url.startsWith('/vipstatic/') || url === '/logo.png') {
        res.writeHead(200, { ...CORS, 'content-type': 'image/svg+xml' }).end(pictureSvg(url))
        return
      }
      if (url.startsWith('/__mock/')) {
        if (url === '/__mock/reset' && req.method === 'POST') {
          backend = createBackend()
          res.writeHead(204, CORS).end()
        } else if (url === '/__mock/override' && req.method === 'POST') {
          const { matcher, reply } = JSON.parse(await readBody(req)) as { matcher: Matcher; reply: ScriptedReply }
          backend.override(matcher, reply)
          res.writeHead(204, CORS).end()
        } else if (url === '/__mock/log') {
          res.writeHead(200, { ...CORS, 'content-type': 'application/json' }).end(JSON.stringify(backend.log))
        } else {
          res.writeHead(404, CORS).end()
        }
        return
      }
      const body = req.method === 'POST' ? await readBody(req) : undefined
      const headers = Object.fromEntries(
        Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
      )
      const reply = await backend.handle({ method: req.method ?? 'GET', url, host: req.headers.host, headers, body })
      if (!reply) {
        req.socket.destroy()
        return
      }
      res.writeHead(reply.status, {
        ...CORS,
        'content-type': 'application/json; charset=utf-8',
        ...(reply.headers ?? {}),
      })
      // pictures (the goods QR code) go out as their bytes
      if (reply.body instanceof Uint8Array) res.end(Buffer.from(reply.body))
      else
        res.end(
          (typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)).replace(
            SEED_PICTURES,
            `http://${host}:${port_}/demo-img/`,
          ),
        )
    } catch (err) {
      res.writeHead(500, CORS).end(String(err))
    }
  }
  const server = createServer((req, res) => {
    void answer(req, res) // it answers its own failures
  })
  await new Promise<void>((r) => server.listen(port, host, r))
  const address = server.address() as AddressInfo
  port_ = address.port
  return { url: `http://${host}:${address.port}`, backend, server }
}

// Serves a built H5 folder on loopback with a fallback to index.html.
import { gzipSync } from 'node:zlib'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import type { AddressInfo } from 'node:net'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
}

export interface StaticOptions {
  /** gzip each reply the browser accepts so, as a real host does (the bench's modelled network) */
  gzip?: boolean
  /** hashed assets (under assets/) cached for a year, as immutable */
  immutable?: boolean
}

export async function serveStatic(
  root: string,
  options: StaticOptions = {},
): Promise<{ url: string; close(): Promise<void> }> {
  const base = resolve(root)
  const packed = new Map<string, Buffer>()
  const serve = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    if (path === '/__blank') {
      // a page of the same origin that does not start the app (to seed local storage)
      res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>blank</title>')
      return
    }
    let file = normalize(join(base, path))
    if (!file.startsWith(base)) {
      res.writeHead(403).end()
      return
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
    } catch {
      file = join(base, 'index.html')
    }
    try {
      let body = await readFile(file)
      const headers: Record<string, string> = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }
      if (options.immutable && file.startsWith(join(base, 'assets') + '/'))
        headers['cache-control'] = 'public, max-age=31536000, immutable'
      if (options.gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        const zipped = packed.get(file) ?? gzipSync(body)
        packed.set(file, zipped)
        body = zipped
        headers['content-encoding'] = 'gzip'
        headers.vary = 'accept-encoding'
      }
      res.writeHead(200, headers).end(body)
    } catch {
      res.writeHead(404).end()
    }
  }
  // a path that is no valid percent-encoding fails the decoding: a bad request, not a crash
  const server: Server = createServer((req, res) => {
    serve(req, res).catch(() => res.writeHead(400).end())
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((r) => server.close(() => r())),
  }
}

// The bench's HTTP/2 origin: a TLS front on loopback that hands every request (preflights too) to the
// fake back ends' HTTP/1.1 server. Its certificate is a self-signed pair for 127.0.0.1 only, made here
// with openssl for this run.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'
import { Agent, request } from 'node:http'
import { createSecureServer, type Http2SecureServer } from 'node:http2'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'

function loopbackCertificate(dir: string): { key: Buffer; cert: Buffer } {
  mkdirSync(dir, { recursive: true })
  const key = join(dir, 'key.pem')
  const cert = join(dir, 'cert.pem')
  const run = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { encoding: 'utf8' },
  )
  if (run.status !== 0) throw new Error('openssl could not make the loopback certificate: ' + run.stderr)
  return { key: readFileSync(key), cert: readFileSync(cert) }
}

// hop-by-hop headers HTTP/2 does not carry
const HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection'])

/** An https origin on HTTP/2 in front of `backend` (http://127.0.0.1:port). */
export async function startH2Front(
  backend: string,
  certDir: string,
): Promise<{ url: string; server: Http2SecureServer; versions: Set<string> }> {
  const target = new URL(backend)
  const agent = new Agent({ keepAlive: true, maxSockets: 64 })
  // the HTTP versions the browser spoke, to show the row measured what it names
  const versions = new Set<string>()
  const server = createSecureServer(loopbackCertificate(certDir), (req, res) => {
    versions.add('HTTP/' + req.httpVersion)
    const headers = Object.fromEntries(Object.entries(req.headers).filter(([k]) => !k.startsWith(':')))
    const inner = request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...headers, host: target.host },
        agent,
      },
      (reply) => {
        const out = Object.fromEntries(Object.entries(reply.headers).filter(([k]) => !HOP.has(k)))
        res.writeHead(reply.statusCode ?? 502, out)
        reply.pipe(res)
      },
    )
    inner.on('error', () => {
      if (!res.headersSent) res.writeHead(502)
      res.end()
    })
    req.pipe(inner)
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const { port } = server.address() as AddressInfo
  return { url: `https://127.0.0.1:${port}`, server, versions }
}

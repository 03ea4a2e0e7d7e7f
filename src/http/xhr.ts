// The browser build's transport: XMLHttpRequest itself, sending what the framework's request API
// sends for the same options (query, headers, body), without that API's code in the entry.
import { NETWORK_TIMEOUT } from '@/core/config'
import type { HttpOptions } from './http'

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]'
}

/** A GET's entries joined to the address's own query, each key and value percent-encoded once. */
export function withQuery(url: string, data: Record<string, unknown>): string {
  const [address = '', hash = ''] = url.split('#')
  const [path = '', query = ''] = address.split('?')
  const params: Record<string, string> = {}
  for (const item of query.split('&').filter(Boolean)) {
    const [key = '', value] = item.split('=')
    params[key] = value as string
  }
  for (const [key, raw] of Object.entries(data)) {
    const value = raw === undefined || raw === null ? '' : isPlainObject(raw) ? JSON.stringify(raw) : raw
    params[encodeURIComponent(key)] = encodeURIComponent(value as string)
  }
  const joined = Object.keys(params)
    .map((key) => `${key}=${params[key]}`)
    .join('&')
  return path + (joined ? '?' + joined : '') + (hash ? '#' + hash : '')
}

function bodyOf(data: unknown, contentType: string): string | ArrayBuffer {
  if (typeof data === 'string' || data instanceof ArrayBuffer) return data
  if (contentType.startsWith('application/json')) {
    try {
      return JSON.stringify(data)
    } catch {
      return String(data)
    }
  }
  if (contentType.startsWith('application/x-www-form-urlencoded'))
    return Object.entries(data as Record<string, unknown>)
      .map(([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(value as string))
      .join('&')
  return String(data)
}

/** Resolves with the reply's body (JSON parsed when it is JSON) for any HTTP status; rejects without reply. */
export function xhrRequest(options: HttpOptions): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const data = options.data || ''
    const header = { ...(options.header ?? {}) }
    const typeKey = Object.keys(header).find((key) => key.toLowerCase() === 'content-type')
    let url = options.url
    let body: string | ArrayBuffer | null = null
    if (options.method === 'GET') {
      if (isPlainObject(data) && Object.keys(data).length) url = withQuery(url, data)
    } else {
      if (!typeKey) header['Content-Type'] = 'application/json'
      body = bodyOf(data, typeKey ? (header[typeKey] ?? '') : 'application/json')
    }
    const xhr = new XMLHttpRequest()
    xhr.open(options.method, url)
    for (const [key, value] of Object.entries(header)) xhr.setRequestHeader(key, value)
    const timer = setTimeout(() => {
      xhr.onload = xhr.onabort = xhr.onerror = null
      xhr.abort()
      reject(new Error('timeout'))
    }, NETWORK_TIMEOUT)
    xhr.responseType = 'text'
    xhr.onload = () => {
      clearTimeout(timer)
      try {
        resolve(JSON.parse(xhr.responseText) as unknown)
      } catch {
        resolve(xhr.responseText)
      }
    }
    xhr.onabort = xhr.onerror = () => {
      clearTimeout(timer)
      reject(new Error('no reply'))
    }
    xhr.send(body)
  })
}

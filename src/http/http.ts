// One place that turns uni.request into a promise. A reply of any HTTP status resolves;
// only a request without reply (no network, time-out) rejects.
import { NETWORK_TIMEOUT } from '@/core/config'
import type { Query } from '@/core/types'

export type Method = 'GET' | 'POST'

export interface HttpOptions {
  url: string
  method: Method
  data?: unknown
  header?: Record<string, string>
}

export class NoReplyError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NoReplyError'
  }
}

/** Drops absent entries so they never travel as "undefined". */
export function cleanQuery(query: Query | undefined): Record<string, string | number | boolean> | undefined {
  if (!query) return undefined
  const out: Record<string, string | number | boolean> = {}
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) out[key] = value
  }
  return out
}

/** Parses a JSON text body; anything else is passed on as received. */
export function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body) as unknown
  } catch {
    return body
  }
}

export function httpRequest(options: HttpOptions): Promise<unknown> {
  return new Promise((resolve, reject) => {
    uni.request({
      url: options.url,
      method: options.method,
      data: options.data as UniApp.RequestOptions['data'],
      header: options.header,
      timeout: NETWORK_TIMEOUT,
      dataType: 'json',
      success: (res) => resolve(parseBody(res.data)),
      // the error text is not forwarded: it may echo the request address with its key
      fail: () => reject(new NoReplyError('no reply')),
    })
  })
}

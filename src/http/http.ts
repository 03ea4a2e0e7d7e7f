// One place that sends a request and turns it into a promise. A reply of any HTTP status resolves;
// only a request without reply (no network, time-out) rejects.
import { NETWORK_TIMEOUT } from '@/core/config'
import type { Query } from '@/core/types'
import { xhrRequest } from './xhr'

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

function uniRequest(options: HttpOptions): Promise<unknown> {
  return new Promise((resolve, reject) => {
    uni.request({
      url: options.url,
      method: options.method,
      data: options.data as UniApp.RequestOptions['data'],
      header: options.header,
      timeout: NETWORK_TIMEOUT,
      dataType: 'json',
      success: (res) => resolve(res.data),
      fail: reject,
    })
  })
}

// The browser build sends through XMLHttpRequest itself: the same wire, and the framework's request
// API stays out of the code loaded before the first page.
const send = process.env.UNI_PLATFORM === 'h5' ? xhrRequest : uniRequest

export function httpRequest(options: HttpOptions): Promise<unknown> {
  return send(options).then(parseBody, () => {
    // the error text is not forwarded: it may echo the request address with its key
    throw new NoReplyError('no reply')
  })
}

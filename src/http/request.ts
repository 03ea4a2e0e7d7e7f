// `$Request`: own-server operations (getT, postT, postJson) and goods-data operations
// (get, post, postF). Wire encodings: GET entries travel as the query; postT and post send
// an object body form-encoded; postJson sends JSON; postF sends everything in the path's
// query with an empty form body. Paths are sent as given: callers encode the values they
// place in them. No operation toasts; a request without reply rejects.
import { APIHOST1, GOODS_API_BASE } from '@/core/config'
import { cleanQuery, httpRequest } from './http'
import { token } from '@/store/session'
import type { GoodsReply, OwnReply, Query } from '@/core/types'

const FORM = 'application/x-www-form-urlencoded'
const JSON_TYPE = 'application/json'

/** The two sign-in headers; "0" and "" without a stored token. */
export function authHeaders(): { Authorization: string; token: string } {
  const stored = token()
  return { Authorization: stored || '0', token: stored }
}

function asObject<R>(body: unknown): R {
  // a body that is no JSON object (an HTML error page) reaches callers as a reply without status
  return (typeof body === 'object' && body !== null ? body : {}) as R
}

/** One own-server request with the sign-in headers; rejects only on no reply. */
export async function own<T>(
  path: string,
  method: 'GET' | 'POST',
  data: unknown,
  contentType: string,
): Promise<OwnReply<T>> {
  const body = await httpRequest({
    url: APIHOST1 + path,
    method,
    data,
    header: { 'content-type': contentType, ...authHeaders() },
  })
  return asObject<OwnReply<T>>(body)
}

async function goods<T>(
  path: string,
  method: 'GET' | 'POST',
  data: unknown,
  contentType: string,
): Promise<GoodsReply<T>> {
  const body = await httpRequest({ url: GOODS_API_BASE + path, method, data, header: { 'content-type': contentType } })
  return asObject<GoodsReply<T>>(body)
}

export const $Request = {
  getT<T = unknown>(path: string, query?: Query): Promise<OwnReply<T>> {
    return own<T>(path, 'GET', cleanQuery(query), JSON_TYPE)
  },
  postT<T = unknown>(path: string, body?: Query): Promise<OwnReply<T>> {
    return own<T>(path, 'POST', cleanQuery(body) ?? {}, FORM)
  },
  postJson<T = unknown>(path: string, body: unknown): Promise<OwnReply<T>> {
    return own<T>(path, 'POST', body, JSON_TYPE)
  },
  get<T = unknown>(path: string, query?: Query): Promise<GoodsReply<T>> {
    return goods<T>(path, 'GET', cleanQuery(query), JSON_TYPE)
  },
  post<T = unknown>(path: string, body?: Query): Promise<GoodsReply<T>> {
    return goods<T>(path, 'POST', cleanQuery(body) ?? {}, FORM)
  },
  postF<T = unknown>(path: string): Promise<GoodsReply<T>> {
    return goods<T>(path, 'POST', {}, FORM)
  },
}

export type RequestObject = typeof $Request

// Reply envelopes of the two back ends. Fields are optional because a reply that
// passes its success test may still lack what a page needs; callers check.

/** Own server reply. `status` 0 is success, -102 an expired sign-in, 9999 "no goods link". */
export interface OwnReply<T = unknown> {
  status?: number
  data?: T
  msg?: string
}

/** Goods-data service reply. `code` 200 is success (1 for the hot words). */
export interface GoodsReply<T = unknown> {
  code?: number
  data?: T
  msg?: string
  min_id?: number | string
}

export type Query = Record<string, string | number | boolean | undefined | null>

/** An own-server reply with a numeric status (an HTML error page is none). */
export function isOwnReply(reply: unknown): reply is OwnReply {
  return typeof reply === 'object' && reply !== null && typeof (reply as OwnReply).status === 'number'
}

/** Success of an own-server reply whose payload is present. */
export function ownOk<T>(reply: OwnReply<T> | undefined): reply is OwnReply<T> & { status: 0; data: T } {
  return !!reply && reply.status === 0 && reply.data !== undefined && reply.data !== null
}

/** Success of a goods-data reply whose payload is present. */
export function goodsOk<T>(
  reply: GoodsReply<T> | undefined,
  code = 200,
): reply is GoodsReply<T> & { code: number; data: T } {
  return !!reply && reply.code === code && reply.data !== undefined && reply.data !== null
}

/** The server's message for a failure toast; never "undefined". */
export function replyMsg(reply: { msg?: unknown } | undefined, fallback = ''): string {
  const msg = reply?.msg
  return typeof msg === 'string' && msg !== '' ? msg : fallback
}

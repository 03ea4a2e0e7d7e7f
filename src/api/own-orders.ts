// Own-server requests of the order and fans pages. Each resolves any reply and rejects when none
// came; the page decides what a missing reply shows (it may no longer be on top). Query values
// travel as query objects, in the order the server reads them, for the request layer to encode.
import { $Request } from '@/http/request'
import type { OwnReply } from '@/core/types'

/** Whose orders: the user's own or the user's team's. */
export type OrderScope = 'user' | 'team'

export interface OrderListQuery {
  page: number
  size: number
  status: number
  fromInfo: string
  relation: string
  /** the search text; the order centre always sends it (empty when none), the team page never */
  search?: string
}

/** A page of orders: `data.content` holds the order records. */
export interface OrderPage {
  content?: unknown
  totalElements?: unknown
}

/** One page of own or team orders: GET /order/{scope}/orderList. */
export function orderList(scope: OrderScope, q: OrderListQuery): Promise<OwnReply<OrderPage>> {
  const { page, size, status, fromInfo, search, relation } = q
  const query =
    search === undefined
      ? { page, size, status, fromInfo, relation }
      : { page, size, status, fromInfo, search, relation }
  return $Request.getT<OrderPage>(scope === 'user' ? '/order/user/orderList' : '/order/team/orderList', query)
}

/** The team orders page's platform flags ("是" or "否" each): GET /common/getPage. */
export function platformFlags(): Promise<OwnReply<unknown>> {
  return $Request.getT<unknown>('/common/getPage')
}

export interface FansQuery {
  relationId: string
  page: number
  size: number
  search: string
  sort: string
}

/** A page of the user's fans: GET /order/selectUserTeamOrders; `data` {totalElements, content}. */
export function fansPage(q: FansQuery): Promise<OwnReply<OrderPage>> {
  const { relationId, page, size, search, sort } = q
  return $Request.getT<OrderPage>('/order/selectUserTeamOrders', { relationId, page, size, search, sort })
}

/** One fan's details: GET /order/selectUserTeamDetails?userId=…&relationId=… */
export function fanDetails(userId: string, relationId: string): Promise<OwnReply<unknown>> {
  return $Request.getT<unknown>('/order/selectUserTeamDetails', { userId, relationId })
}

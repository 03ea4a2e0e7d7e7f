// Rules of the new-user free-order page: its three parts, the saving guide, and the free goods
// paged by an offset with the list id of the previous reply.
import { freePage, type PddCardProps, type RecommendResult } from '@/flows/pdd-lists'

export const PARTS = [
  { id: 1, label: '新人免单' },
  { id: 2, label: '省钱教程' },
  { id: 3, label: '赚钱教程' },
] as const

export type PartId = (typeof PARTS)[number]['id']

export const SAVING_STEPS = [
  '找到对应商品进入商品详情',
  '直接点击立即领券购买',
  '进入拼多多商品点击立即购买',
  '选择优惠券',
  '立即付款',
] as const

export const FREE_FIRST_PAGE = 0

/** The free goods' loader and what it keeps between pages: the list id of the last applied reply, so a failed page is asked again with the same one. */
export function freeGoods(): {
  fetch: (page: number) => Promise<RecommendResult<PddCardProps>>
  onApplied: (result: RecommendResult<PddCardProps>) => void
} {
  let listId = ''
  return {
    fetch: (page) => freePage(page, listId),
    onApplied: (result) => {
      if (result.listId !== undefined) listId = result.listId
    },
  }
}

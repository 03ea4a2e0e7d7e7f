// Own server: favourites (classify 2) and footprints (classify 1) per user, good and platform.
import { defineRoutes, ok } from '../backend'

interface StoredRecord {
  id: number
  classify: number
  goodsType: number
  goodsId: string
  goods: string
  userId: string
}

function records(state: Record<string, unknown>): StoredRecord[] {
  if (!Array.isArray(state.collect)) state.collect = []
  return state.collect as StoredRecord[]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export default defineRoutes((state) => [
  {
    service: 'own',
    method: 'GET',
    path: '/collectOrBrowse/selectUserCollectOrBrowse',
    handle: ({ input }) => {
      const found = records(state).find((r) => r.classify === Number(input.classify) && r.goodsId === text(input.goodsId) && r.userId === text(input.userId))
      return ok(found ?? null)
    },
  },
  {
    service: 'own',
    method: 'POST',
    path: '/collectOrBrowse/saveUserCollectOrBrowse',
    handle: ({ input }) => {
      const list = records(state)
      const id = (list.reduce((max, r) => Math.max(max, r.id), 0) || 1000) + 1
      list.unshift({ id, classify: Number(input.classify), goodsType: Number(input.goodsType), goodsId: text(input.goodsId), goods: text(input.goods), userId: text(input.userId) })
      return ok(null)
    },
  },
  {
    service: 'own',
    method: 'POST',
    path: '/collectOrBrowse/deleteUserCollectOrBrowse',
    handle: ({ input }) => {
      const list = records(state)
      const at = list.findIndex((r) => r.id === Number(input.id))
      if (at >= 0) list.splice(at, 1)
      return ok(null)
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/collectOrBrowse/selectUserCollectOrBrowseList',
    handle: ({ input }) => {
      const size = Number(input.size ?? 100)
      const content = records(state)
        .filter((r) => r.classify === Number(input.classify) && r.userId === text(input.userId) && r.goodsType === Number(input.goodsType))
        .slice(0, size)
      return ok({ content })
    },
  },
])

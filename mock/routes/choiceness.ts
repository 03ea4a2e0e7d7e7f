// The own server's curated list: pages from 0 of entries whose `goods` is a Douyin list row as JSON text.
import { defineRoutes, ok } from '../backend'
import { DY_LIST_GOODS, dyListRow } from '../seed/douyin'

/** The curated goods: every list good but the last two, so page 0 holds 10 entries and page 1 two. */
export const CURATED = DY_LIST_GOODS.slice(0, 12).map((g, i) => ({ id: i + 1, goods: JSON.stringify(dyListRow(g)) }))

export default defineRoutes(() => [
  {
    service: 'own',
    method: 'GET',
    path: '/choiceness/list',
    handle: ({ input }) => {
      const page = Math.max(0, Math.floor(Number(input.page ?? 0)) || 0)
      const size = Math.max(1, Math.floor(Number(input.size ?? 10)) || 10)
      const content = CURATED.slice(page * size, (page + 1) * size)
      return ok({ content, number: page, size, totalElements: CURATED.length })
    },
  },
])

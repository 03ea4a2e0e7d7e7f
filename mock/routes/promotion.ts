// The promotion centre's member levels and the invitation QR picture.
import { defineRoutes, ok, png } from '../backend'
import { solidPng } from '../png'

/**
 * Drawn once when the module loads, and the same picture serves every request.
 */
const QR = solidPng('#111111', 120, 120)

/** Rules and benefits of the three member levels; level 3 has no rules. */
export const LEVEL_CONFIGS: Record<string, { guize: unknown[]; quanyi: unknown[] }> = {
  1: {
    guize: [
      { content: '直邀好友', value: 10, unit: '人' },
      { content: '团队订单', value: 50, unit: '单' },
    ],
    quanyi: [
      { content: '自购返佣', value: 0.3 },
      { content: '直邀奖励', value: 0.05 },
    ],
  },
  2: {
    guize: [{ content: '直邀超级会员', value: 30, unit: '人' }],
    quanyi: [
      { content: '自购返佣', value: 0.5 },
      { content: '团队奖励', value: 0.1 },
    ],
  },
  3: {
    guize: [],
    quanyi: [
      { content: '团队奖励', value: 0.07 },
      { content: '平级奖励', value: 0.125 },
    ],
  },
}

export default defineRoutes(() => [
  {
    service: 'own',
    method: 'GET',
    path: '/member/selectMemberConfigMp',
    // The type from the query is turned into text to match the table's keys, so 1 and '1' both
    // find the first level.
    handle: ({ input }) => {
      const config = LEVEL_CONFIGS[String(input.type)]
      // An unknown or missing type still succeeds, with null as data, so callers must test for it.
      // The clone is deep because the rules and benefits are nested lists that a shallow copy
      // would share with the table.
      return config ? ok(structuredClone(config)) : ok(null)
    },
  },
  { service: 'own', method: 'GET', path: '/wx/mpCreateQr', handle: () => png(QR) },
])

// The member pages' figures for the demo user (relation id 890001): TOP goods, estimates,
// money details, statistics, grades and the invitation count (the balance is the wallet's,
// mock/routes/wallet.ts). Another relation id gets zeros.
import { defineRoutes, fail, ok } from '../backend'
import { DEMO_USER } from './user'
import { DY_GOODS } from '../seed/douyin'
import { PDD_GOODS } from './pdd'
import { JD_GOODS, WPH_GOODS } from './platform-goods'

/**
 * Kept as text because request values are compared as text; orders.ts imports it so that both
 * files agree on who the demo user is.
 */
export const DEMO_RELATION = String(DEMO_USER.record.relationId)

/**
 * A deep copy, so that changing an answer cannot alter the seed goods other routes share.
 */
const clone = <T>(value: T): T => structuredClone(value)

/** TOP records as the server sends them: each platform's own wrapper, two records without goods. */
export function topRecords(): Record<string, unknown>[] {
  // Written in falling order of `xiadanCount`, 1288 down to 97. Nothing sorts the list later and
  // the route simply cuts it, so a new record has to be inserted at its proper place. Douyin goods
  // stand bare, while the other three platforms each wrap theirs differently.
  return [
    {
      from_info: 'jd',
      goods: { data: { list: [clone(JD_GOODS['100012345'])] } },
      xiadanCount: 1288,
      fukuanCount: 1036,
    },
    { from_info: 'dy', goods: clone(DY_GOODS[0]), xiadanCount: 986, fukuanCount: 870 },
    {
      from_info: 'pdd',
      goods: { goodsDetailResponse: { goodsDetails: [clone(PDD_GOODS.PDD1001)] } },
      xiadanCount: 752,
      fukuanCount: 698,
    },
    { from_info: 'wph', xiadanCount: 640, fukuanCount: 512 },
    { from_info: 'wph', goods: { data: [clone(WPH_GOODS['6918888'])] }, xiadanCount: 433, fukuanCount: 401 },
    { from_info: 'jd', goods: { data: { list: [clone(JD_GOODS['100067890'])] } }, xiadanCount: 321, fukuanCount: 300 },
    { from_info: 'pdd', xiadanCount: 210, fukuanCount: 199 },
    { from_info: 'dy', goods: clone(DY_GOODS[1]), xiadanCount: 188, fukuanCount: 160 },
    {
      from_info: 'pdd',
      goods: { goodsDetailResponse: { goodsDetails: [clone(PDD_GOODS.PDD1002)] } },
      xiadanCount: 97,
      fukuanCount: 90,
    },
  ]
}

/** Own and team estimates of the demo user: today 12.5 + 3.5, this month 20 + 5.5. */
export const DEMO_FIGURES = {
  todayOwn: 12.5,
  todayTeam: 3.5,
  monthOwn: 20,
  monthTeam: 5.5,
  balance: 88.6,
  monthMoney: 25.5,
  invited: 12,
}

/** Money details of the four periods of the earnings tab. */
export const DEMO_DETAILS: Record<string, Record<string, number>> = {
  1: { count: 3, price: 156.8, money: 12.5 },
  2: { count: 2, price: 99, money: 8.3 },
  3: { count: 9, price: 530.25, money: 41.2 },
  4: { count: 31, price: 2100.5, money: 160.75 },
}

/**
 * Looks only at the length of `time`, so any text is accepted; callers must check the format
 * first.
 */
function statistics(time: string): Record<string, number> {
  // a day, a month or a year: larger figures for longer spans
  const k = time.length === 4 ? 100 : time.length === 7 ? 10 : 1
  // Each total is the sum of its two parts, before and after scaling: orders 5 = 3 + 2, price
  // 320.5 = 200.5 + 120, money 24.6 = 16.1 + 8.5, count 4 = 3 + 1. Keep that when changing a
  // figure. "2021-05" has seven characters, so k is 10 and `ordersCount` is 50.
  return {
    ordersCount: 5 * k,
    relationCounts: 3 * k,
    invitationCounts: 2 * k,
    ordersPrice: 320.5 * k,
    relationPrice: 200.5 * k,
    invitationPrices: 120 * k,
    ordersMoney: 24.6 * k,
    relationMoney: 16.1 * k,
    invitationMoneys: 8.5 * k,
    count: 4 * k,
    zhiCount: 3 * k,
    feiCount: 1 * k,
  }
}

/**
 * The keys come from `statistics` itself, so a figure added there gets its zero here too. The year
 * passed in has no effect on the result.
 */
const ZERO_STATISTICS = Object.fromEntries(Object.keys(statistics('2021')).map((k) => [k, 0]))

/** The five grades: 0.5 up to 0.7, so grade 3 adds 7 percent. */
export const DEMO_GRADES = [
  { grade: 1, rate: '0.5', peopleNum: 0 },
  { grade: 2, rate: '0.55', peopleNum: 10 },
  { grade: 3, rate: '0.57', peopleNum: 30 },
  { grade: 4, rate: 0.6, peopleNum: 80 },
  { grade: 5, rate: 0.7, peopleNum: 200 },
]

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Compares as text, so 890001 and "890001" both match; a missing id does not.
 */
const isDemo = (relation: unknown): boolean => text(relation) === DEMO_RELATION

export default defineRoutes(() => [
  {
    service: 'own',
    method: 'GET',
    path: '/order/selectTopGoods',
    handle: ({ input }) => {
      // A missing, zero or non-numeric limit becomes 20, which is more than the nine records and
      // so returns them all.
      const limit = Number(text(input.limit)) || 20
      return ok(topRecords().slice(0, limit))
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/order/today/count',
    // The parameter name differs between routes: `relation_id` here and in the month count,
    // `relation` for the team total, `relationId` in the rest.
    handle: ({ input }) => ok(isDemo(input.relation_id) ? DEMO_FIGURES.todayOwn : 0),
  },
  {
    service: 'own',
    method: 'GET',
    path: '/order/count',
    handle: ({ input }) => ok(isDemo(input.relation_id) ? DEMO_FIGURES.monthOwn : 0),
  },
  {
    service: 'own',
    method: 'GET',
    path: '/statistics/TeamOrderTotalByRelation',
    handle: ({ input }) => {
      // Tested before the time, so another relation gets 0 even with a malformed time; only the
      // demo user can see the parameter error.
      if (!isDemo(input.relation)) return ok(0)
      const time = text(input.time)
      // The format picks the figure, not the date: "2026-12-01" gives 3.5 and "2026-12" gives 5.5,
      // whatever day or month is named. A bare year fails.
      if (/^\d{4}-\d{2}-\d{2}$/.test(time)) return ok(DEMO_FIGURES.todayTeam)
      if (/^\d{4}-\d{2}$/.test(time)) return ok(DEMO_FIGURES.monthTeam)
      return fail(1, '参数错误')
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/order/selectMonthMoney',
    // 25.5 is `monthOwn` 20 plus `monthTeam` 5.5, stored as its own constant, so the three have to
    // be changed together.
    handle: ({ input }) => ok(isDemo(input.relationId) ? DEMO_FIGURES.monthMoney : 0),
  },
  {
    service: 'own',
    method: 'GET',
    path: '/order/selectMoneyDetails',
    handle: ({ input }) => {
      // The period is checked before the relation, so an unknown `classify` fails for everyone.
      // With a known one, other relations get the same keys filled with zeros.
      const period = DEMO_DETAILS[text(input.classify)]
      if (!period) return fail(1, '参数错误')
      const own = isDemo(input.relationId) ? period : { count: 0, price: 0, money: 0 }
      return ok({
        ...own,
        invitationCount: 0,
        invitationPrice: 0,
        invitationMoney: 0,
        invitationsCount: 0,
        invitationsPrice: 0,
        invitationsMoney: 0,
      })
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/statistics/selectsStatistics',
    handle: ({ input }) => {
      const time = text(input.time)
      // Needed before `statistics`, which would treat any other length as a day. "2021-5" fails
      // here because the month needs two digits.
      if (!/^\d{4}(-\d{2}(-\d{2})?)?$/.test(time)) return fail(1, '参数错误')
      return ok(isDemo(input.relationId) ? statistics(time) : ZERO_STATISTICS)
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/member/selectMemberList',
    // Returns all grades without paging. `rate` is text in the first three and a number in the
    // last two, so a reader has to accept both.
    handle: () => ok({ content: clone(DEMO_GRADES), totalElements: DEMO_GRADES.length }),
  },
  {
    service: 'own',
    method: 'GET',
    path: '/order/selectZhiCount',
    // A plain number in the envelope, like the other counts, not a record.
    handle: ({ input }) => ok(isDemo(input.relationId) ? DEMO_FIGURES.invited : 0),
  },
])

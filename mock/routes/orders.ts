// Orders bought through own and team links, the team page's platform flags, and the fans of the
// demo user with each fan's details. Lists filter by platform, status and search text, and page
// from 0; the goods ids are ones the detail fakes answer.
import { defineRoutes, fail, ok } from '../backend'
import { DY_GOODS } from '../seed/douyin'
import { DEMO_RELATION } from './member'

/**
 * Query values may come as text or numbers or be missing; comparing through this makes 3001 equal
 * "3001" and a missing value equal ''.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const IMG = 'https://img.tavrel.test/orders'

/**
 * The order matters: `order` picks the third entry by index to name the demo user, and the
 * position also sets each role's money. Each name becomes the prefix of two record keys.
 */
const ROLES = [
  'one_operator_member',
  'two_operator_member',
  'one_tutor_member',
  'two_tutor_member',
  'three_tutor_member',
  'super_member',
]

/** Status codes in turn, an unknown one among them. */
const STATUS_CYCLE = [12, 3, 13, 12, 99, 3]

/** The goods of each platform word as the records name it. */
const GOODS: Record<string, { id: string; title: string; parent?: string }[]> = {
  dy: DY_GOODS.map((g) => ({ id: g.product_id, title: g.product_title })),
  pdd: [
    { id: 'PDD1001', title: '加厚抽纸 10包装 原生木浆' },
    { id: 'PDD1002', title: '拼多多好物' },
  ],
  jd: [
    { id: '100012345', title: '京东好物' },
    { id: '100067890', title: '京东好物二' },
  ],
  wph: [{ id: '6918888', title: '唯品会好物' }],
  sn: [{ id: '000000011234', title: '苏宁好物', parent: '0070067633' }],
  kaoLa: [{ id: '1234567', title: '考拉好物' }],
}

/** Rows per platform word: own dy orders run to 14 rows (a full page and a short one). */
const OWN_COUNTS: Record<string, number> = { dy: 14, pdd: 4, jd: 3, wph: 2 }
/**
 * Suning and Kaola appear only here, so asking for own orders on them is a platform error. Every
 * key must also exist in `GOODS`, which `order` indexes without a check.
 */
const TEAM_COUNTS: Record<string, number> = { dy: 12, pdd: 13, jd: 3, wph: 2, sn: 2, kaoLa: 2 }

/**
 * Everything follows from scope, platform word and row number, so a row is identical on each
 * request and paging and searching stay consistent.
 */
function order(scope: 'user' | 'team', word: string, n: number): Record<string, unknown> {
  const goods = GOODS[word]!
  const good = goods[n % goods.length]!
  // The remainders spread edge values over the rows: a null picture, an empty buyer, the text
  // "null" as shop, and money that is the number 0 instead of text. Team pdd row 4, for example,
  // has trade id "71000043" (7, then 100004, then the word's length 3), status 99, no picture, two
  // items, total "23.90" and money "1.20".
  const record: Record<string, unknown> = {
    trade_id: (scope === 'user' ? '5' : '7') + String(100000 + n) + word.length,
    tk_status: STATUS_CYCLE[n % STATUS_CYCLE.length],
    item_id: good.id,
    item_title: good.title + ' ' + (n + 1),
    item_img: n % 5 === 4 ? null : `${IMG}/${word}/${n}.jpg`,
    item_num: 1 + (n % 3),
    alipay_total_price: (19.9 + n).toFixed(2),
    pub_share_pre_fee_user: n % 4 === 3 ? '0.00' : (1.5 + n / 10).toFixed(2),
    money: n % 4 === 3 ? 0 : (0.8 + n / 10).toFixed(2),
    tk_paid_time: `2026-12-${String(1 + (n % 28)).padStart(2, '0')} 10:${String(n % 60).padStart(2, '0')}:00`,
    user_name: n % 3 === 2 ? '' : '用户' + (1000 + n),
    seller_shop_title: n % 4 === 1 ? 'null' : good.title.slice(0, 4) + '店',
    from_info: word,
    trade_parent_id: good.parent ?? null,
  }
  // Adds two keys per role. The money grows with role and row: for row 4 the third role gets 0.3 +
  // 0.04, "0.34". The demo user's id goes in as a number, the others as text "R200" to "R205".
  ROLES.forEach((role, i) => {
    // every second team order names the demo user in its third role
    record[role + '_invitation'] = i === 2 && n % 2 === 0 ? Number(DEMO_RELATION) : 'R' + (200 + i)
    record[role + '_money'] = (0.1 * (i + 1) + n / 100).toFixed(2)
  })
  return record
}

/** The team page asks "kaola" where its records name the platform "kaoLa". */
const recordWord = (fromInfo: string): string => (fromInfo === 'kaola' ? 'kaoLa' : fromInfo)

function orders(scope: 'user' | 'team', input: Record<string, unknown>): Record<string, unknown> {
  const word = recordWord(text(input.fromInfo))
  const count = (scope === 'user' ? OWN_COUNTS : TEAM_COUNTS)[word]
  // An unknown platform fails, whereas a known one with no matching rows gives an empty page.
  if (count === undefined) return fail(1, '平台错误')
  // A missing status becomes 0, which means no filter. Text that is not a number becomes NaN and
  // matches no row.
  const status = Number(text(input.status))
  const search = text(input.search)
  // Rows are built first and filtered afterwards, so each keeps its own number in the title. Own
  // dy orders with status 12 are rows 0, 3, 6, 9 and 12: five of the 14.
  const rows = Array.from({ length: count }, (_, n) => order(scope, word, n)).filter(
    (r) =>
      (status === 0 || r.tk_status === status) &&
      (search === '' || text(r.trade_id).includes(search) || text(r.item_title).includes(search)),
  )
  const page = Number(text(input.page)) || 0
  const size = Number(text(input.size)) || 10
  // `totalElements` counts the filtered rows before the cut, so a client can tell whether more
  // pages follow. For the 14 own dy orders, page 1 holds the last four, and a page past the end is
  // empty.
  return ok({ content: rows.slice(page * size, page * size + size), totalElements: rows.length })
}

/** The team page's platform tabs: Vipshop off. */
export const DEMO_FLAGS = { pdd: '是', jd: '是', sn: '是', wph: '否', kl: '是' }

/**
 * Money is text with two decimals, and '' stands for no figure; the day and month counts are
 * numbers or ''. Code that calculates with them has to handle the empty text.
 */
interface Fan {
  id: number
  imageUrl: string
  nickName: string
  phone: string
  wxCode: string
  gradeIndex: number
  gradeTime: string
  dayMoney: string
  monthMoney: string
  dayCounts: number | string
  monthCounts: number | string
  counts: number
}

/** 23 fans of the demo user; every third without avatar, every fourth without WeChat id or phone. */
export const FANS: Fan[] = Array.from({ length: 23 }, (_, n) => ({
  id: 3000 + n,
  imageUrl: n % 3 === 0 ? '' : `https://img.tavrel.test/avatar/fan${n}.png`,
  nickName: '粉丝' + String.fromCharCode(65 + n),
  phone: n % 4 === 0 ? '' : '1380000' + String(1000 + n),
  wxCode: n % 4 === 0 ? '' : 'wx_fan' + n,
  gradeIndex: n % 4,
  gradeTime: n % 5 === 0 ? '' : `2026-11-${String(1 + n).padStart(2, '0')} 09:00`,
  dayMoney: n % 6 === 0 ? '' : (((n * 7) % 23) / 2).toFixed(2),
  monthMoney: (((n * 13) % 37) + 0.5).toFixed(2),
  dayCounts: n % 6 === 0 ? '' : n % 3,
  monthCounts: (n * 5) % 11,
  counts: (n * 3) % 17,
}))

/**
 * The keys are the sort words the fan list accepts; any other word is refused.
 */
const SORTS: Record<string, (f: Fan) => number | string> = {
  // Compared as text, which is also date order because month, day and hour are zero-padded. An
  // empty time is the smallest and so ends up last.
  gradeTime: (f) => f.gradeTime,
  // Converted because as text "9.00" would rank above "10.00"; an empty amount counts as 0.
  dayMoney: (f) => Number(f.dayMoney) || 0,
  monthMoney: (f) => Number(f.monthMoney) || 0,
  counts: (f) => f.counts,
}

/**
 * Leaves out `phone`, `wxCode` and `counts`, although the list can be searched by phone and sorted
 * by counts. The details route supplies all three.
 */
function fanRow(f: Fan): Record<string, unknown> {
  const { id, imageUrl, nickName, gradeIndex, gradeTime, dayMoney, monthMoney, dayCounts, monthCounts } = f
  return { id, imageUrl, nickName, gradeIndex, gradeTime, dayMoney, monthMoney, dayCounts, monthCounts }
}

export default defineRoutes(() => [
  { service: 'own', method: 'GET', path: '/order/user/orderList', handle: ({ input }) => orders('user', input) },
  { service: 'own', method: 'GET', path: '/order/team/orderList', handle: ({ input }) => orders('team', input) },
  { service: 'own', method: 'GET', path: '/common/getPage', handle: () => ok({ ...DEMO_FLAGS }) },
  {
    service: 'own',
    method: 'GET',
    path: '/order/selectUserTeamOrders',
    handle: ({ input }) => {
      const sortBy = SORTS[text(input.sort)]
      if (!sortBy) return fail(1, '排序错误')
      // Another relation gets an empty list, not an error. The sort word has already been checked,
      // so a wrong one fails for any relation.
      const fans = text(input.relationId) === DEMO_RELATION ? FANS : []
      const search = text(input.search)
      // `filter` returns a new array even when nothing is searched for, and that keeps `sort`,
      // which works in place, from reordering the shared `FANS`.
      const rows = fans
        .filter((f) => search === '' || f.nickName.includes(search) || f.phone.includes(search))
        .sort((a, b) => {
          const x = sortBy(a)
          const y = sortBy(b)
          // Largest first, with ties settled by the lower id so that pages do not overlap. By
          // `dayMoney`, the four fans without an amount all count as 0 and come last, as 3000,
          // 3006, 3012 and 3018.
          return x < y ? 1 : x > y ? -1 : a.id - b.id
        })
      const page = Number(text(input.page)) || 0
      const size = Number(text(input.size)) || 10
      // Rows are trimmed only after sorting and cutting, since the sort needs `counts`. With all
      // 23 fans and the default size, page 2 holds three.
      return ok({ content: rows.slice(page * size, page * size + size).map(fanRow), totalElements: rows.length })
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/order/selectUserTeamDetails',
    handle: ({ input }) => {
      const fan = FANS.find((f) => String(f.id) === text(input.userId))
      // A relation other than the demo user's gets the same failure as an unknown fan.
      if (!fan || text(input.relationId) !== DEMO_RELATION) return fail(1, '用户不存在')
      // The picture is `image_url` here but `imageUrl` in the list rows. The sums are derived: fan
      // 3001 has `monthMoney` "13.50", so `sumMoney` is "40.50", and `counts` 3 gives `sumCounts`
      // 5. Odd ids also cover the gaps, with an empty `invitationsUser` object and an empty
      // `userCreateAt`.
      return ok({
        user: {
          image_url: fan.imageUrl,
          nickName: fan.nickName,
          gradeIndex: fan.gradeIndex,
          phone: fan.phone,
          wxCode: fan.wxCode,
          createAt: '2026-10-01 08:00',
          gradeTime: fan.gradeTime,
        },
        invitationUser: { nickName: '直邀人' + fan.id },
        invitationsUser: fan.id % 2 === 0 ? { nickName: '团长A' } : {},
        statistics: {
          dayMoney: fan.dayMoney,
          monthMoney: fan.monthMoney,
          sumMoney: (Number(fan.monthMoney) * 3).toFixed(2),
          dayCounts: fan.dayCounts,
          monthCounts: fan.monthCounts,
          sumCounts: fan.counts + 2,
          counts: fan.counts,
        },
        userCreateAt: fan.id % 2 === 0 ? '2026-12-20 12:00' : '',
        ordersCreateAt: '2026-12-28 18:30',
      })
    },
  },
])

// The wallet of each user: the balance (the demo user starts with 88.6), the withdrawn total,
// the withdrawal records, the Alipay account, the points history and the deduction cards.
// A withdrawal lowers the balance and adds a record; an exchange turns points into money;
// a user without an account cannot withdraw. Money requests check the sign-in token.
import { defineRoutes, fail, ok, type LogEntry } from '../backend'
import { DEMO_FIGURES } from './member'
import { DEMO_USER, type DemoUser } from './user'

/**
 * cashMoney and dbzgMoney are the inclusive limits that /cash/withdraw enforces. That handler does
 * not read shouxufei or moneyList; they go out with /cash/config.
 */
export const DEMO_CONFIG = {
  shouxufei: 0.07,
  cashMoney: 10,
  dbzgMoney: 500,
  moneyList: [{ money: 10 }, { money: 50 }, { money: 100 }, { money: 200 }],
}
/** Codes the demo redeems, with their value in fen. */
export const DEMO_CODES: Record<string, number> = { TAVREL50: 5000, NEWUSER: 1250 }

interface Wallet {
  /**
   * Counted in the same unit as withdrawal amounts, whereas deduction and cardMoney below are in
   * fen.
   */
  balance: number
  /**
   * The demo value 150 is the sum of its two finished records, 100 + 50. A new withdrawal is
   * recorded as 审核中 and leaves this total unchanged.
   */
  withdrawn: number
  /**
   * Newest first: handlers put new entries at the front, as they do for points and cards.
   */
  records: { money: number; createTime: string; remark: string }[]
  /**
   * Null until POST /cash/userinfo stores an account; withdrawals are refused while it is null.
   */
  account: { zhifubao: string; zhifubaoName: string } | null
  points: { des: string; content: string; number: number; createAt: string }[]
  deduction: number
  cards: { cardName: string; cardMoney: number; createTime: string }[]
  /**
   * Kept per wallet, so one user redeeming a code does not use it up for another.
   */
  usedCodes: Set<string>
}

function demoWallet(): Wallet {
  return {
    balance: DEMO_FIGURES.balance,
    withdrawn: 150,
    records: [
      { money: 100, createTime: '2026-12-20 10:12:00', remark: '提现成功' },
      { money: 50, createTime: '2026-11-02 18:30:00', remark: '提现成功' },
    ],
    account: { zhifubao: '13800138000', zhifubaoName: '张三' },
    points: [
      { des: '每日签到', content: '签到', number: 50, createAt: '2026-12-28 08:00:00' },
      { des: '积分兑换余额', content: '积分兑换', number: 3000, createAt: '2026-12-01 12:00:00' },
    ],
    deduction: 1250,
    cards: [{ cardName: '新人抵扣卡', cardMoney: 1250, createTime: '2026-12-10 09:00:00' }],
    usedCodes: new Set(),
  }
}

/**
 * A function rather than a shared constant, because handlers change the arrays and the set in
 * place and two users must not share them.
 */
const emptyWallet = (): Wallet => ({
  balance: 0,
  withdrawn: 0,
  records: [],
  account: null,
  points: [],
  deduction: 0,
  cards: [],
  usedCodes: new Set(),
})

/**
 * UTC time cut to seconds in the form of the seeded records: 2026-12-20T10:12:00.000Z becomes
 * 2026-12-20 10:12:00.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * Turns a missing value into an empty string instead of the word "undefined"; 0 still becomes "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * Keeps balances at two decimals, so binary fractions do not pile up over repeated additions and
 * subtractions.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100

export default defineRoutes((state) => {
  // Keyed by userId and not by phone, so a wallet survives a change of number.
  const wallets = new Map<number, Wallet>()
  // Reads state.users at each request, so the user routes may be set up before or after these.
  // Without that map the list is empty and lookups find nobody.
  const users = (): DemoUser[] => [...((state.users as Map<string, DemoUser> | undefined)?.values() ?? [])]
  const byId = (id: unknown): DemoUser | undefined => users().find((u) => String(u.userId) === text(id))
  const byRelation = (relation: unknown): DemoUser | undefined =>
    users().find((u) => text(u.record.relationId) === text(relation))
  // Creates the wallet on first use and returns the live object, so handlers change it in place;
  // replies that carry its lists clone them first.
  const walletOf = (user: DemoUser): Wallet => {
    let wallet = wallets.get(user.userId)
    if (!wallet) wallets.set(user.userId, (wallet = user.userId === DEMO_USER.userId ? demoWallet() : emptyWallet()))
    return wallet
  }
  // The token must be the one belonging to the user named in the request, so another user's valid
  // token is refused.
  const signedIn = (user: DemoUser, req: LogEntry): boolean =>
    Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'token')?.[1] === user.token

  return [
    {
      service: 'own',
      method: 'GET',
      path: '/cash/money/:userId',
      handle: ({ params, req }) => {
        const user = byId(params.userId)
        if (!user) return fail(1, '用户不存在')
        if (!signedIn(user, req)) return fail(-102, '登录已过期，请重新登录')
        return ok(walletOf(user).balance)
      },
    },
    {
      service: 'own',
      method: 'GET',
      path: '/cash/countByRelationId/:relation',
      handle: ({ params }) => {
        const user = byRelation(params.relation)
        // An unknown relation id counts as nothing withdrawn instead of an error; the list route
        // below likewise answers with an empty list.
        return ok(user ? walletOf(user).withdrawn : 0)
      },
    },
    {
      service: 'own',
      method: 'GET',
      path: '/cash/list/:relation',
      handle: ({ params }) => {
        const user = byRelation(params.relation)
        return ok(user ? structuredClone(walletOf(user).records) : [])
      },
    },
    { service: 'own', method: 'GET', path: '/cash/config', handle: () => ok(structuredClone(DEMO_CONFIG)) },
    {
      service: 'own',
      method: 'POST',
      path: '/cash/withdraw',
      handle: ({ input, req }) => {
        const user = byId(input.userId)
        if (!user) return fail(1, '用户不存在')
        if (!signedIn(user, req)) return fail(-102, '登录已过期，请重新登录')
        const wallet = walletOf(user)
        // A missing or empty amount becomes 0 and then fails the minimum check; text that is no
        // number becomes NaN and fails the finite check.
        const amount = Number(text(input.money))
        if (!wallet.account) return fail(1, '请先绑定提现账号')
        if (!Number.isFinite(amount) || amount < DEMO_CONFIG.cashMoney || amount > DEMO_CONFIG.dbzgMoney)
          return fail(1, '提现金额不正确')
        if (amount > wallet.balance) return fail(1, '可提现金额不足')
        // The full amount is taken at once: 88.6 less 50 leaves 38.6. All checks come before this
        // line, so a refused request changes nothing.
        wallet.balance = round2(wallet.balance - amount)
        wallet.records.unshift({ money: amount, createTime: now(), remark: '审核中' })
        return ok(null)
      },
    },
    {
      service: 'own',
      method: 'GET',
      path: '/cash/userinfo/:userId',
      handle: ({ params }) => {
        const user = byId(params.userId)
        const account = user ? walletOf(user).account : null
        // No account and an unknown user give the same reply, a success with an empty object.
        return account ? ok({ ...account }) : ok({})
      },
    },
    {
      service: 'own',
      method: 'POST',
      path: '/cash/userinfo',
      handle: ({ req }) => {
        const user = byId(req.query.userId)
        if (!user) return fail(1, '用户不存在')
        const zhifubao = text(req.query.zhifubao)
        const zhifubaoName = text(req.query.zhifubaoName)
        if (zhifubao === '' || zhifubaoName === '') return fail(1, '账号信息不完整')
        // Replaces the account as a whole; an incomplete request has already been refused, so a
        // stored account has both fields filled.
        walletOf(user).account = { zhifubao, zhifubaoName }
        return ok({ zhifubao, zhifubaoName })
      },
    },
    {
      service: 'own',
      method: 'POST',
      path: '/user/getUserJifenList/:userId',
      handle: ({ params }) => {
        const user = byId(params.userId)
        return user ? ok(structuredClone(walletOf(user).points)) : fail(1, '用户不存在')
      },
    },
    {
      service: 'own',
      method: 'GET',
      path: '/user/cashMoney/:userId',
      // This GET changes state: each successful call spends points again.
      handle: ({ params, input, req }) => {
        const user = byId(params.userId)
        if (!user) return fail(1, '用户不存在')
        if (!signedIn(user, req)) return fail(-102, '登录已过期，请重新登录')
        // The money input holds a number of points here, not an amount of money.
        const points = Number(text(input.money))
        // Only whole points can be spent: 12500.7 gives 12500. A missing or non-numeric value
        // counts as 0.
        const owned = Math.floor(Number(user.record.orderJifen) || 0)
        if (!Number.isInteger(points) || points < 1000) return fail(1, '最低可提现积分为1000')
        if (points > owned) return fail(1, '积分不足')
        const wallet = walletOf(user)
        // Subtracts from the unrounded value, so the fraction is kept: 12500.7 less 3000 leaves
        // 9500.7. The record is shared with the user routes, so GET /user/:userId shows the new
        // figure.
        user.record.orderJifen = Number(user.record.orderJifen) - points
        // 1000 points are worth 1: spending 1234 adds 1.234 to 88.6, and 89.834 is stored as
        // 89.83.
        wallet.balance = round2(wallet.balance + points / 1000)
        wallet.points.unshift({ des: '积分兑换余额', content: '积分兑换', number: points, createAt: now() })
        return ok(null)
      },
    },
    {
      service: 'own',
      method: 'GET',
      path: '/cash/dikou/:userId',
      handle: ({ params }) => {
        const user = byId(params.userId)
        if (!user) return fail(1, '用户不存在')
        const wallet = walletOf(user)
        return ok({ dikouMoney: wallet.deduction, list: structuredClone(wallet.cards) })
      },
    },
    {
      service: 'own',
      method: 'POST',
      path: '/cash/dikou',
      handle: ({ input, req }) => {
        const user = byId(input.userId)
        if (!user) return fail(1, '用户不存在')
        if (!signedIn(user, req)) return fail(-102, '登录已过期，请重新登录')
        const code = text(input.cardCode)
        const value = DEMO_CODES[code]
        const wallet = walletOf(user)
        if (value === undefined) return fail(1, '兑换码无效')
        if (wallet.usedCodes.has(code)) return fail(1, '兑换码已使用')
        // Marked as used only after both refusals, so a failed attempt does not consume the code.
        wallet.usedCodes.add(code)
        // Adds fen: NEWUSER on the untouched demo wallet takes the deduction from 1250 to 2500.
        wallet.deduction += value
        wallet.cards.unshift({
          cardName: code === 'NEWUSER' ? '新人抵扣卡' : '50元抵扣卡',
          cardMoney: value,
          createTime: now(),
        })
        return ok(null)
      },
    },
  ]
})

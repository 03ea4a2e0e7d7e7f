// Sign-in by phone and SMS code, the user record and phone binding. The code that passes is
// state.smsCode ("123456" unless a test sets another); sign-in needs the app's fixed value.
import { defineRoutes, fail, ok } from '../backend'

/**
 * Copied into state.smsCode when the routes are set up. The handlers compare against the state
 * value, so a test changes the code there and this constant stays as it is.
 */
export const DEMO_CODE = '123456'
export const DEMO_PWD = '907158'

/**
 * phone is held twice, here and in record.phone, and the users map is keyed by it too; a change of
 * number has to reach all three.
 */
export interface DemoUser {
  userId: number
  token: string
  phone: string
  record: Record<string, unknown>
}

/**
 * Ids are derived from userId, so the same user gets the same record on each run: 10001 gives
 * relationId "890001" and sn "sn-10001". The wallet routes find users by that relationId.
 */
function demoRecord(userId: number, phone: string, invitation: string): Record<string, unknown> {
  return {
    relationId: String(880000 + userId),
    invitation,
    grade: '0.5',
    pdd: '10000_3000' + userId,
    jd: '3000001_5000' + userId,
    sn: 'sn-' + userId,
    kaoLa: 'kl-' + userId,
    wph: 'wph-' + userId,
    nickName: '用户' + phone.slice(-4),
    image_url: 'https://img.tavrel.test/avatar/' + userId + '.png',
    phone,
    gender: 1,
    isRelation: 1,
    invitationCode: String(880000 + userId),
    isInvitation: 1,
    gradeIndex: 1,
    gradeDes: '普通会员',
    gradeNumber: '还需邀请 20 人',
    isTuan: 0,
    feiRate: '0.1',
    zhiRate: '0.5',
    orderJifen: 12500.7,
    wxCode: '',
    superiorNickName: '',
    superiorImgUrl: '',
    superiorWxCode: '',
  }
}

/** The demo user that exists before any sign-in. */
export const DEMO_USER: DemoUser = {
  userId: 10001,
  token: 'tok-10001',
  phone: '13800138000',
  record: demoRecord(10001, '13800138000', 'PUB100'),
}

/**
 * Accepts a string of exactly eleven digits starting with 1; a number or a missing value fails
 * without throwing.
 */
const isPhone = (v: unknown): v is string => typeof v === 'string' && /^1\d{10}$/.test(v)

export default defineRoutes((state) => {
  // The JSON round trip makes a deep copy, so handlers can change the phone and the nested record
  // without touching DEMO_USER.
  const users = new Map<string, DemoUser>([[DEMO_USER.phone, JSON.parse(JSON.stringify(DEMO_USER)) as DemoUser]])
  // The wallet routes read this same map through state.users, so both route sets see one set of
  // user objects.
  state.users = users
  state.smsCode = DEMO_CODE
  // The map is keyed by phone, so a lookup by id scans its values. Ids arrive as text and are
  // compared as text.
  const byId = (id: string): DemoUser | undefined => [...users.values()].find((u) => String(u.userId) === id)
  return [
    {
      service: 'own',
      method: 'GET',
      path: '/user/sendMsg/:phone/:purpose',
      handle: ({ params }) => {
        if (!isPhone(params.phone)) return fail(1, '手机号格式不正确')
        // Tells the client whether the number is already known; the user itself is created later,
        // by bindOpenid.
        if (params.purpose === 'login') return ok(users.has(params.phone) ? 'login' : 'register')
        if (params.purpose === 'bind') return ok(null)
        return fail(1, '参数错误')
      },
    },
    {
      service: 'own',
      method: 'POST',
      path: '/user/bindOpenid',
      handle: ({ req }) => {
        const { pwd, phone, msg, invitation } = req.body
        if (pwd !== DEMO_PWD) return fail(1, '登录方式不正确')
        if (!isPhone(phone)) return fail(1, '手机号格式不正确')
        if (msg !== state.smsCode) return fail(1, '验证码错误')
        let user = users.get(phone)
        if (!user) {
          // With just the demo user present, size is 1 and the first newcomer gets 10002.
          const userId = 10001 + users.size
          user = {
            userId,
            token: 'tok-' + userId,
            phone,
            record: demoRecord(userId, phone, typeof invitation === 'string' ? invitation : ''),
          }
          users.set(phone, user)
        }
        return ok({ uuid: user.token, userId: user.userId })
      },
    },
    {
      service: 'own',
      method: 'POST',
      path: '/user/bindPhone',
      handle: ({ req }) => {
        const { msg, phone, userId } = req.query
        const user = byId(userId ?? '')
        if (!user) return fail(1, '用户不存在')
        if (!isPhone(phone)) return fail(1, '手机号格式不正确')
        if (msg !== state.smsCode) return fail(1, '验证码错误')
        // The old key must go before user.phone is overwritten, because afterwards the old number
        // is no longer known here. userId and token stay the same, so the session and the wallet
        // carry over.
        users.delete(user.phone)
        user.phone = phone
        user.record.phone = phone
        users.set(phone, user)
        return ok(null)
      },
    },
    {
      service: 'own',
      method: 'GET',
      path: '/user/:userId',
      handle: ({ params, req }) => {
        const user = byId(params.userId ?? '')
        if (!user) return fail(1, '用户不存在')
        // Header names are matched without regard to case; a missing header gives undefined, which
        // fails the comparison below.
        const token = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'token')?.[1]
        if (token !== user.token) return fail(-102, '登录已过期，请重新登录')
        return ok({ ...user.record })
      },
    },
  ]
})

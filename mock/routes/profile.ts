// The profile, settings, help, feedback, message and take-away pages' endpoints for the demo
// user: profile updates change the demo record, messages sent are kept in `state.messages`.
import { defineRoutes, fail, ok } from '../backend'
import type { DemoUser } from './user'

/**
 * The fields are unknown because they are stored just as the request sent them. Only content is
 * checked before storing, so the others may be undefined.
 */
export interface SentMessage {
  state: unknown
  title: unknown
  content: unknown
  phone: unknown
  userId: unknown
}

/**
 * Each id is a key of HELP_TITLES; a new category without an entry there shows an empty list of
 * titles.
 */
export const HELP_CATEGORIES = [
  { id: 1, classifyName: '新手入门', parentId: 7 },
  { id: 2, classifyName: '返利与提现', parentId: 7 },
]

/**
 * Titles by category id; every title id needs an article in HELP_ARTICLES, or opening it fails.
 * The title with & and = would break up a query string if a page put it there without encoding.
 */
export const HELP_TITLES: Record<string, { id: number; title: string }[]> = {
  1: [
    { id: 11, title: '如何领券下单' },
    { id: 12, title: '如何绑定手机' },
  ],
  2: [{ id: 21, title: '返利&提现=说明' }],
}

/**
 * The titles repeat those in HELP_TITLES and are not linked to them, so a renamed article has to
 * be changed in both tables.
 */
export const HELP_ARTICLES: Record<string, { title: string; content: string }> = {
  11: { title: '如何领券下单', content: '<p>复制商品链接，打开Tavrel即可领券。</p>' },
  12: { title: '如何绑定手机', content: '<p>在个人信息页绑定手机。</p>' },
  21: {
    title: '返利&提现=说明',
    content:
      '<p>订单确认收货后返利到账。</p><img src="https://img.tavrel.test/help/step-1.png"><p>余额满10元可提现。</p>' +
      // a picture that never loads: its onerror must not run
      '<img src="https://missing.tavrel.test/help/step-2.png" onerror="window.__helpRan=1">',
  },
}

/** Messages of the message centre by kind (1 system, 2 activities). */
export const MESSAGES: Record<string, { title: string; content: string; createAt: string }[]> = {
  1: [
    {
      title: '系统升级通知：Tavrel 将于今晚 23:00 至次日 01:00 进行系统维护',
      content: '维护期间返利到账可能延迟。',
      createAt: '2024-05-20 10:00',
    },
    { title: '提现规则调整', content: '余额满10元即可提现。', createAt: '2024-05-18 09:30' },
  ],
  2: [{ title: '618 红包雨', content: '每天三场，<b>最高</b>可得 56 元。', createAt: '2024-06-01 20:00' }],
}

/**
 * The handlers append '?relation=' to these two addresses, so neither may carry a query of its
 * own.
 */
export const ELEME_LINK = 'https://s.click.ele.me/tavrel-demo'
export const MEITUAN_LINK = 'https://click.meituan.com/tavrel-demo'

/**
 * Compares header names without regard to case, so 'Token' is found as 'token'. Only the stored
 * names are lowered: callers must pass the wanted name in lower case.
 */
const header = (headers: Record<string, string>, name: string): string | undefined =>
  Object.entries(headers).find(([k]) => k.toLowerCase() === name)?.[1]

/**
 * The list and the counter belong to one run of this factory, so running it again starts with no
 * messages and with upload number 1.
 */
export default defineRoutes((state) => {
  const messages: SentMessage[] = []
  // The same array, not a copy: what /message/add pushes later shows up in state.messages.
  state.messages = messages
  let uploads = 0
  // Looks up state.users on every call instead of once, so the user map may be set after this
  // factory has run. Without a map the list is empty and each lookup finds nobody.
  const users = (): DemoUser[] => [...((state.users as Map<string, DemoUser> | undefined)?.values() ?? [])]
  // Compares as text because ids from a query arrive as strings; 7 and '7' match.
  const byId = (id: unknown): DemoUser | undefined => users().find((u) => String(u.userId) === String(id))
  const byToken = (token: string | undefined): DemoUser | undefined => users().find((u) => u.token === token)
  return [
    {
      service: 'own',
      method: 'POST',
      path: '/user/updateUser',
      handle: ({ input, req }) => {
        const user = byId(input.userId)
        if (!user) return fail(1, '用户不存在')
        // The token has to belong to the very user named by userId, compared as the same object; a
        // valid token of another user gets the expired-login answer too.
        if (byToken(header(req.headers, 'token')) !== user) return fail(-102, '登录已过期，请重新登录')
        // Each field changes only when sent as a string, so a request with just a nickname leaves
        // the picture alone. An empty nickname or picture is stored, whereas an empty relationId
        // is ignored; that one is kept as the record's invitation.
        if (typeof input.nickName === 'string') user.record.nickName = input.nickName
        if (typeof input.image_url === 'string') user.record.image_url = input.image_url
        if (typeof input.relationId === 'string' && input.relationId !== '') user.record.invitation = input.relationId
        return ok(null, '修改成功')
      },
    },
    {
      service: 'own',
      method: 'GET',
      path: '/user/updateWxCode',
      handle: ({ input }) => {
        const user = byId(input.userId)
        if (!user) return fail(1, '用户不存在')
        // A missing wxCode is stored as '', which clears the earlier one.
        user.record.wxCode = String(input.wxCode ?? '')
        return ok(null)
      },
    },
    {
      service: 'own',
      method: 'POST',
      path: '/alioss/upload',
      handle: ({ req }) => {
        if (!byToken(header(req.headers, 'token'))) return fail(-102, '登录已过期，请重新登录')
        // Tests for the type within the header, since a boundary normally follows it. For the file
        // only the field's presence counts.
        if (!(header(req.headers, 'content-type') ?? '').includes('multipart/form-data') || !('file' in req.body))
          return fail(1, '请选择图片')
        // Counted after the checks, so refused uploads use up no number; the first accepted one
        // ends in uploaded-1.png.
        uploads++
        return ok('https://img.tavrel.test/avatar/uploaded-' + uploads + '.png')
      },
    },
    {
      service: 'own',
      method: 'POST',
      path: '/message/add',
      handle: ({ input }) => {
        // Renamed to kind so that it does not hide the factory's own state.
        const { state: kind, title, content, phone, userId } = input
        if (typeof content !== 'string' || content === '') return fail(1, '内容不能为空')
        messages.push({ state: kind, title, content, phone, userId })
        return ok(null)
      },
    },
    {
      service: 'own',
      method: 'GET',
      path: '/message/page/:state/0/20',
      handle: ({ params }) => {
        // The path fixes page 0 and size 20, so the whole list is answered without slicing. An
        // unknown kind gives an empty page, not a failure.
        const content = MESSAGES[params.state ?? ''] ?? []
        return ok({ content, totalElements: content.length, number: 0, size: 20 })
      },
    },
    {
      service: 'own',
      method: 'GET',
      path: '/article/selectArticleClassifyList',
      handle: () => ok(HELP_CATEGORIES.map((c) => ({ ...c }))),
    },
    {
      service: 'own',
      method: 'GET',
      path: '/article/selectArticleList',
      handle: ({ input }) => ok((HELP_TITLES[String(input.classifyId)] ?? []).map((t) => ({ ...t }))),
    },
    {
      service: 'own',
      method: 'GET',
      path: '/article/selectArticleById',
      handle: ({ input }) => {
        const article = HELP_ARTICLES[String(input.articleId)]
        return article ? ok({ ...article }) : fail(1, '文章不存在')
      },
    },
    {
      service: 'own',
      method: 'GET',
      path: '/order/getElmUrl',
      // The link sits deep in the answer here, while the Meituan route returns it directly as the
      // data. A missing relationId leaves '?relation=' with nothing after it.
      handle: ({ input }) =>
        ok({
          tbk_activity_info_get_response: {
            data: { short_click_url: ELEME_LINK + '?relation=' + encodeURIComponent(String(input.relationId ?? '')) },
          },
        }),
    },
    {
      service: 'own',
      method: 'GET',
      path: '/order/getMtUrls',
      handle: ({ input }) =>
        ok(
          MEITUAN_LINK +
            '?relation=' +
            encodeURIComponent(String(input.relationId ?? '')) +
            '&activity=' +
            encodeURIComponent(String(input.activityId ?? '')),
        ),
    },
  ]
})

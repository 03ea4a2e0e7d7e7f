// Home content: banner lists, the ad, the activity lists, the ticker and the PDD resource link.
import { defineRoutes, ok } from '../backend'

const IMG = 'https://img.tavrel.com/demo/'
/**
 * Adds the query itself, so `path` must not carry one already. The name is encoded because it
 * holds Chinese characters.
 */
const route = (path: string, name: string) => path + '?name=' + encodeURIComponent(name)

/**
 * One entry for each kind of target a banner can have: an in-app page with a name, a web address
 * and a bare page path.
 */
export const BANNERS_1 = [
  { image_url: IMG + 'banner-1.jpg', url: route('/pageSub/index/jingxuan', 'vu精选') },
  { image_url: IMG + 'banner-2.jpg', url: 'https://www.tavrel.com/activity/summer' },
  { image_url: IMG + 'banner-3.jpg', url: '/pages/categray/category' },
]

/**
 * Here `url` carries a sentence of text, not an address, so it cannot be opened like the links in
 * `BANNERS_1`.
 */
export const BANNERS_2 = [{ image_url: IMG + 'share.jpg', url: '购物先领券，返利拿不停' }]

/**
 * A list even with a single ad, in the same shape as the banner lists.
 */
export const ADS = [{ image_url: IMG + 'ad-1.jpg', url: route('/pageSub/categray/yifenMoney', '一分购') }]

/** The home menu: page routes, a tab route, a PDD resource code and a web address. */
export const MENU = [
  { id: 1, title: '一分购', image_url: IMG + 'menu-1.png', url: route('/pageSub/categray/yifenMoney', '一分购') },
  { id: 2, title: 'vu精选', image_url: IMG + 'menu-2.png', url: route('/pageSub/index/jingxuan', 'vu精选') },
  { id: 3, title: '百亿补贴', image_url: IMG + 'menu-3.png', url: '39996' },
  { id: 4, title: '榜单', image_url: IMG + 'menu-4.png', url: '/pages/categray/category' },
  { id: 5, title: '女装', image_url: IMG + 'menu-5.png', url: route('/pageSub/categray/search', '女装') },
  { id: 6, title: '抖音直播', image_url: IMG + 'menu-6.png', url: '/pageSub/index/zhiboList' },
  { id: 7, title: '精选活动', image_url: IMG + 'menu-7.png', url: '/pageSub/index/huodong?id=21' },
  { id: 8, title: '新人免单', image_url: IMG + 'menu-8.png', url: '/pageSub/index/mian' },
  { id: 9, title: '多多爆款', image_url: IMG + 'menu-9.png', url: '/pageSub/pdd/index' },
  { id: 10, title: '帮助', image_url: IMG + 'menu-10.png', url: 'https://www.tavrel.com/help' },
  { id: 11, title: '补贴好物', image_url: IMG + 'menu-11.png', url: '/pageSub/index/baiyi' },
  {
    id: 12,
    title: '女装好物',
    image_url: IMG + 'menu-12.png',
    url: '/pageSub/index/pdd?title=' + encodeURIComponent('女装好物') + '&type=4',
  },
]

/**
 * Menu entry 7 links to `/pageSub/index/huodong?id=21`, so id 21 has to stay in this list for that
 * link to match an activity. `url` holds a bare number as text, not a page or web address.
 */
export const ACTIVITIES = [
  { id: 21, title: '抖音年货节', image_url: IMG + 'act-21.jpg', url: '7001' },
  { id: 22, title: '抖音超值购', image_url: IMG + 'act-22.jpg', url: '7002' },
]

/**
 * The entries mix page paths and a web address in `url`. The ticker route sends the list uncut, so
 * more than five entries would exceed the page size it reports.
 */
export const TICKER = [
  { title: '用户138****0000 刚刚提现 12.50 元', url: '/pages/commission/commission' },
  { title: '新人专享：首单返利翻倍', url: 'https://www.tavrel.com/news/1' },
  { title: '收益每日结算，提现实时到账', url: '/pageSub/member/message' },
]

/**
 * Returned as `appId` in the PDD answer below, next to a page path that carries the caller's
 * `pid`.
 */
export const PDD_APP_ID = 'wx32540bd863b27570'

/**
 * Nothing here uses the shared state, so these answers stay the same between requests; only the
 * PDD link varies, with its `pid`.
 */
export default defineRoutes(() => [
  { service: 'own', method: 'GET', path: '/banner/user/list/1', handle: () => ok(BANNERS_1) },
  { service: 'own', method: 'GET', path: '/banner/user/list/2', handle: () => ok(BANNERS_2) },
  { service: 'own', method: 'GET', path: '/banner/list/3', handle: () => ok(ADS) },
  { service: 'own', method: 'GET', path: '/activity/state/1', handle: () => ok(MENU) },
  { service: 'own', method: 'GET', path: '/activity/state/2', handle: () => ok(ACTIVITIES) },
  {
    service: 'own',
    method: 'GET',
    path: '/message/page/1/0/5',
    // `number` and `size` are fixed and repeat the last two segments of the path, page 0 of 5.
    // `totalElements` follows the list.
    handle: () => ok({ content: TICKER, totalElements: TICKER.length, number: 0, size: 5 }),
  },
  {
    service: 'own',
    method: 'GET',
    path: '/pdd/getGeneratePromUrl',
    // PDD's own answer, without the envelope
    handle: ({ input }) => ({
      resourceUrlResponse: {
        weAppInfo: {
          appId: PDD_APP_ID,
          pagePath: 'package_a/welfare_coupon/welfare_coupon?pid=' + encodeURIComponent(String(input.pid ?? '')),
        },
      },
    }),
  },
])

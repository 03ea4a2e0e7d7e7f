// Every route of the app: the page table, the tab roots, the routes pages open and their
// typed builders. No other module writes a route; a value placed in a route is encoded here,
// once. A route handed from one page to another (the return route after sign-in) is opened
// only when it names a page of the table.
import { holdBackUntilMounted } from '@/platform/quick-back'
import { topPage } from '@/platform/page-stack'
import { fieldText } from '@/core/format'

export const HOME_ROUTE = '/pages/index/index'
export const CATEGORY_ROUTE = '/pages/categray/category'
export const COMMISSION_ROUTE = '/pages/commission/commission'
export const MEMBER_ROUTE = '/pages/member/user'

/** The tab pages: reached by switching tabs, never opened on top. */
export const TAB_ROUTES = [HOME_ROUTE, CATEGORY_ROUTE, COMMISSION_ROUTE, MEMBER_ROUTE] as const

/** The pop-up that offers a recognised clipboard text. */
export const POPUP_ROUTE = '/pages/index/popup'
/** The JD link converter, opened only by routes in server data. */
export const TURN_LINK_ROUTE = '/pages/index/turnLink'
/** The sign-in (and sign-up) page. */
export const REGISTER_ROUTE = '/pageSub/member/register'
export const PRIVACY_ROUTE = '/pageSub/member/mimi'
export const TERMS_ROUTE = '/pageSub/member/xieyi'
export const WEBVIEW_ROUTE = '/pageSub/member/webview'
export const VIP_ROUTE = '/pageSub/member/vipList'
export const PROMOTION_ROUTE = '/pageSub/member/yao'
export const HOME_SEARCH_ROUTE = '/pageSub/homeSearch/index'
export const LIVE_LIST_ROUTE = '/pageSub/index/zhiboList'

/** The page paths (no leading "/") of the goods detail pages, as the QR picture and return routes name them. */
export const DETAIL_PAGES = {
  pdd: 'pageSub/detail/pddDetail',
  jd: 'pageSub/detail/jdDetail',
  sn: 'pageSub/detail/snDetail',
  wph: 'pageSub/detail/wphDetail',
  klhg: 'pageSub/detail/klhgDetail',
  dy: 'pageSub/detail/dy',
} as const

/** The home tab carrying the inviter's relation id (the share path). */
export function homeShareRoute(relationId: string): string {
  return HOME_ROUTE + '?relation=' + encodeURIComponent(relationId)
}

/** The web view page showing an address (and a title when given), each encoded once. */
export function webViewRoute(address: string, title?: string): string {
  return WEBVIEW_ROUTE + '?url=' + encodeURIComponent(address) + (title ? '&title=' + encodeURIComponent(title) : '')
}

/** The Douyin detail page for a goods id. */
export function dyDetailRoute(itemid: string | number): string {
  return '/' + DETAIL_PAGES.dy + '?itemid=' + encodeURIComponent(String(itemid))
}

/** The share path of the Douyin detail page: the good and the sharer's relation id (empty without one). */
export function dyShareRoute(itemid: string | number, relationId: string): string {
  return dyDetailRoute(itemid) + '&relation=' + encodeURIComponent(relationId)
}

/** A goods detail page (by its page path) for a goods id, with the supplier code where the platform has one. */
export function goodsDetailRoute(page: string, goodsId: string, supplierCode?: string): string {
  let route = '/' + page + '?goodsId=' + encodeURIComponent(goodsId)
  if (supplierCode !== undefined) route += '&supplierCode=' + encodeURIComponent(supplierCode)
  return route
}

/** The share path of a goods detail page: the good, the sharer's relation id (empty without one) and the platform word. */
export function detailShareRoute(
  page: string,
  word: string,
  goodsId: string,
  relationId: string,
  supplierCode?: string,
): string {
  return (
    goodsDetailRoute(page, goodsId, supplierCode) +
    '&relation=' +
    encodeURIComponent(relationId) +
    '&type=' +
    encodeURIComponent(word)
  )
}

/** The live room page of a room. */
export function liveRoomRoute(id: string, isLive: string): string {
  return '/pageSub/index/zhiboDetail?id=' + encodeURIComponent(id) + '&islive=' + encodeURIComponent(isLive)
}

/** The free-order goods page and the older PDD detail page, opened by the PDD goods cards. */
export const FREE_GOODS_ROUTE = '/pageSub/index/goodsinfos'
export const OLD_PDD_DETAIL_ROUTE = '/pageSub/detail/pdd'
/** The older JD detail page, opened by routes in server data and its own share path. */
export const OLD_JD_DETAIL_ROUTE = '/pageSub/detail/jd'

/**
 * An older detail page (its route) for a goods id; the relation id travels only when there is
 * one. It is also their share path and, without a relation id, their return route.
 */
export function recordDetailRoute(route: string, itemid: string, relationId: string = ''): string {
  const base = route + '?itemid=' + encodeURIComponent(itemid)
  return relationId !== '' ? base + '&relation_id=' + encodeURIComponent(relationId) : base
}

/**
 * The page a PDD goods card opens: the free-order page for a free good, else the older PDD
 * detail page; the user's relation id travels only when there is one.
 */
export function pddCardRoute(itemid: string, relationId: string, free: boolean): string {
  return recordDetailRoute(free ? FREE_GOODS_ROUTE : OLD_PDD_DETAIL_ROUTE, itemid, relationId)
}

/** The share answer of the list pages that offer one: the app's slogan and the home tab. */
export const APP_SHARE = { title: '购物先领券，一年省一半', path: HOME_ROUTE } as const

/**
 * The timeline's answer for a page's share: WeChat opens a timeline share on the sharing page
 * with `query` and ignores `path`, so the path's query (already encoded) travels there.
 */
export function timelineShare(share: { title: string; imageUrl: string; path: string }): {
  title: string
  imageUrl: string
  query: string
} {
  const at = share.path.indexOf('?')
  return { title: share.title, imageUrl: share.imageUrl, query: at >= 0 ? share.path.slice(at + 1) : '' }
}

/** Every page of the app, in the page table's order. */
export const PAGE_ROUTES: readonly string[] = [
  'pages/index/index',
  'pages/index/popup',
  'pages/commission/commission',
  'pages/index/manual',
  'pages/index/turnLink',
  'pages/index/guidePage',
  'pages/categray/category',
  'pages/member/user',
  'pageSub/pdd/index',
  'pageSub/member/duihuan',
  'pageSub/member/dikoudetail',
  'pageSub/member/personalInfo',
  'pageSub/member/message',
  'pageSub/member/jifen',
  'pageSub/member/mobile',
  'pageSub/member/myincome',
  'pageSub/member/chongzhi',
  'pageSub/member/shareApplet',
  'pageSub/member/mimi',
  'pageSub/member/xieyi',
  'pageSub/member/webview',
  'pageSub/recording/favorites',
  'pageSub/recording/footprint',
  'pageSub/search/search',
  'pageSub/homeSearch/index',
  'pageSub/member/register',
  'pageSub/order/order',
  'pageSub/order/team',
  'pageSub/member/cashList',
  'pageSub/member/cashDetail',
  'pageSub/member/moneyList',
  'pageSub/member/cash',
  'pageSub/member/yao',
  'pageSub/member/set',
  'pageSub/member/zhuxiao',
  'pageSub/member/eleme',
  'pageSub/member/meituan',
  'pageSub/member/feedback',
  'pageSub/member/userinfo',
  'pageSub/member/yaoqing',
  'pageSub/member/vipList',
  'pageSub/member/yaoqingDetail',
  'pageSub/member/zhifubao',
  'pageSub/feedbackIndex/feedbackIndex',
  'pageSub/feedbackIndex/helpDetail',
  'pageSub/detail/pddDetail',
  'pageSub/detail/jdDetail',
  'pageSub/detail/dy',
  'pageSub/detail/snDetail',
  'pageSub/detail/wphDetail',
  'pageSub/detail/klhgDetail',
  'pageSub/detail/pdd',
  'pageSub/detail/jd',
  'pageSub/categray/search',
  'pageSub/categray/yifenMoney',
  'pageSub/index/baiyi',
  'pageSub/index/mian',
  'pageSub/index/pdd',
  'pageSub/index/huodong',
  'pageSub/index/zhiboList',
  'pageSub/index/zhiboDetail',
  'pageSub/index/jingxuan',
  'pageSub/index/toptg',
  'pageSub/index/goodsinfos',
]

/** The page path of a route ("/pageSub/detail/dy?itemid=1" → "pageSub/detail/dy"). */
export function routePath(route: string): string {
  return route.split('?')[0]!.replace(/^\//, '')
}

export function isTabRoute(route: string): boolean {
  return (TAB_ROUTES as readonly string[]).includes(route.split('?')[0]!)
}

/** A route that opens a page of the table: a leading "/", a known path, nothing but a query after it. */
export function isPageRoute(route: unknown): route is string {
  return (
    typeof route === 'string' && route.startsWith('/') && !route.includes('#') && PAGE_ROUTES.includes(routePath(route))
  )
}

/**
 * The server's entry rule for a menu or banner address: it names a page of the app when it
 * holds "/pageSub/" or "/pages/" anywhere (looser than `isPageRoute`, and kept so).
 */
export function mentionsAppPage(url: string): boolean {
  return url.includes('/pageSub/') || url.includes('/pages/')
}

/** The tab page a route names ("pages/member/user?x=1" → "/pages/member/user"), or "" when it names none. */
export function tabOf(route: string): string {
  const path = route.split('?')[0] ?? ''
  const normalised = path.startsWith('/') ? path : '/' + path
  return (TAB_ROUTES as readonly string[]).includes(normalised) ? normalised : ''
}

/** The home tab. */
export function goHome(): void {
  void uni.switchTab({ url: HOME_ROUTE })
}

/** Back to the previous page; a page opened with nothing under it (a link, a reload) shows the home tab. */
export function goBack(): void {
  const depth = typeof getCurrentPages === 'function' ? getCurrentPages().length : 0
  if (depth > 1) uni.navigateBack({ delta: 1, fail: goHome })
  else goHome()
}

/** Opens a page on top of this one; resolves true once it is open, false when it could not be. */
export function openPage(route: string): Promise<boolean> {
  const below = topPage()
  return new Promise((resolve) => {
    uni.navigateTo({
      url: route,
      success: () => {
        // the address names the page now; a back before it has mounted waits for it
        holdBackUntilMounted(below, goBack)
        resolve(true)
      },
      fail: () => resolve(false),
    })
  })
}

/** Opens a page in place of this one; resolves true once it is open, false when it could not be. */
export function replacePage(route: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.redirectTo({ url: route, success: () => resolve(true), fail: () => resolve(false) })
  })
}

/** Switches to a tab page (its route, without query); resolves true once it is shown. */
export function switchToTab(tab: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.switchTab({ url: tab, success: () => resolve(true), fail: () => resolve(false) })
  })
}

/**
 * A route parameter as the opener placed it (encoded once). The H5 and app frameworks hand
 * the page an already decoded value; the mini-program hands it over raw, so it is decoded here.
 * A number (a caller that parsed the query) is its text.
 */
export function routeParam(
  value: unknown,
  decodedByFramework: boolean = process.env.UNI_PLATFORM !== 'mp-weixin',
): string {
  if (typeof value !== 'string') return fieldText(value)
  if (decodedByFramework) return value
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Every value of a page's route query read through `routeParam`. */
export function routeQuery(
  query: unknown,
  decodedByFramework: boolean = process.env.UNI_PLATFORM !== 'mp-weixin',
): Record<string, string> {
  const values: Record<string, string> = {}
  if (query === null || typeof query !== 'object') return values
  for (const [key, value] of Object.entries(query)) values[key] = routeParam(value, decodedByFramework)
  return values
}

/** The detail pages reached by "goodsId", by platform word. */
const GOODS_DETAIL_WORDS: Readonly<Record<string, string>> = {
  pdd: DETAIL_PAGES.pdd,
  jd: DETAIL_PAGES.jd,
  wph: DETAIL_PAGES.wph,
  sn: DETAIL_PAGES.sn,
  kaoLa: DETAIL_PAGES.klhg,
}

/**
 * The detail page of a good by its platform word ("dy", "pdd", "jd", "wph", "sn", "kaoLa") and
 * id, each value encoded once; Suning carries the supplier code. "" for an empty id or a word
 * without a detail page, so a caller opens nothing rather than a broken route.
 */
export function detailRoute(word: string, id: unknown, supplierCode?: string): string {
  const goodsId = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id.trim() : ''
  if (goodsId === '') return ''
  if (word === 'dy') return dyDetailRoute(goodsId)
  if (!Object.prototype.hasOwnProperty.call(GOODS_DETAIL_WORDS, word)) return ''
  return goodsDetailRoute(GOODS_DETAIL_WORDS[word]!, goodsId, word === 'sn' ? (supplierCode ?? '') : undefined)
}

/** The search results page. */
export const SEARCH_ROUTE = '/pageSub/search/search'

/**
 * The search results page for a text, encoded once; `index` "3" opens it on the PDD tab.
 * Every opener of the search (the entry page, the older detail pages, the JD converter) uses this.
 */
export function searchRoute(keywords: string, index?: string): string {
  let route = SEARCH_ROUTE + '?keywords=' + encodeURIComponent(keywords)
  if (index !== undefined && index !== '') route += '&index=' + encodeURIComponent(index)
  return route
}

/** The wallet's pages: the wallet, the withdrawal form, its records and account, the points and deduction pages. */
export const WALLET_ROUTES = {
  cash: '/pageSub/member/cash',
  cashDetail: '/pageSub/member/cashDetail',
  cashList: '/pageSub/member/cashList',
  zhifubao: '/pageSub/member/zhifubao',
  moneyList: '/pageSub/member/moneyList',
  duihuan: '/pageSub/member/duihuan',
  dikoudetail: '/pageSub/member/dikoudetail',
  jifen: '/pageSub/member/jifen',
  chongzhi: '/pageSub/member/chongzhi',
} as const

/** A fan's detail page, opened from the fans list. */
export function fanDetailRoute(userId: string): string {
  return '/pageSub/member/yaoqingDetail?userId=' + encodeURIComponent(userId)
}

/** The member pages the hub, the earnings tab and the grade page open. */
export const MEMBER_ROUTES = {
  personalInfo: '/pageSub/member/personalInfo',
  order: '/pageSub/order/order',
  myincome: '/pageSub/member/myincome',
  cash: WALLET_ROUTES.cash,
  yaoqing: '/pageSub/member/yaoqing',
  shareApplet: '/pageSub/member/shareApplet',
  message: '/pageSub/member/message',
  favorites: '/pageSub/recording/favorites',
  footprint: '/pageSub/recording/footprint',
  help: '/pageSub/feedbackIndex/feedbackIndex',
  set: '/pageSub/member/set',
  top: '/pageSub/index/toptg',
} as const

/** The settings page's own pages and the pages opened by server routes. */
export const SETTINGS_ROUTES = {
  deletion: '/pageSub/member/zhuxiao',
  feedback: '/pageSub/member/feedback',
  userinfo: '/pageSub/member/userinfo',
  eleme: '/pageSub/member/eleme',
  meituan: '/pageSub/member/meituan',
} as const

/** A help article: its title (for the title bar) and its id, each encoded once. */
export function helpDetailRoute(title: string, helpWordId: string | number): string {
  return (
    '/pageSub/feedbackIndex/helpDetail?title=' +
    encodeURIComponent(title) +
    '&helpWordId=' +
    encodeURIComponent(String(helpWordId))
  )
}

/** The web view showing the take-away link the opener stored (class "mt"; the url only has to be non-empty). */
export const TAKE_AWAY_WEBVIEW_ROUTE = WEBVIEW_ROUTE + '?class=mt&url=123'

// The routes of the page table and the four tab roots. A route handed from one page to
// another (the return route after sign-in) is opened only when it names one of these.

export const HOME_ROUTE = '/pages/index/index'

/** The tab pages: reached by switching tabs, never opened on top. */
export const TAB_ROUTES = ['/pages/index/index', '/pages/categray/category', '/pages/commission/commission', '/pages/member/user'] as const

/** Every page of the app, in the page table's order. */
export const PAGE_ROUTES: readonly string[] = [
  'pages/index/index', 'pages/index/popup', 'pages/commission/commission', 'pages/index/manual', 'pages/index/turnLink',
  'pages/index/guidePage', 'pages/categray/category', 'pages/member/user', 'pageSub/pdd/index', 'pageSub/member/duihuan',
  'pageSub/member/dikoudetail', 'pageSub/member/personalInfo', 'pageSub/member/message', 'pageSub/member/jifen',
  'pageSub/member/mobile', 'pageSub/member/myincome', 'pageSub/member/chongzhi', 'pageSub/member/shareApplet',
  'pageSub/member/mimi', 'pageSub/member/xieyi', 'pageSub/member/webview', 'pageSub/recording/favorites',
  'pageSub/recording/footprint', 'pageSub/search/search', 'pageSub/homeSearch/index', 'pageSub/member/register',
  'pageSub/order/order', 'pageSub/order/team', 'pageSub/member/cashList', 'pageSub/member/cashDetail',
  'pageSub/member/moneyList', 'pageSub/member/cash', 'pageSub/member/yao', 'pageSub/member/set', 'pageSub/member/zhuxiao',
  'pageSub/member/eleme', 'pageSub/member/meituan', 'pageSub/member/feedback', 'pageSub/member/userinfo',
  'pageSub/member/yaoqing', 'pageSub/member/vipList', 'pageSub/member/yaoqingDetail', 'pageSub/member/zhifubao',
  'pageSub/feedbackIndex/feedbackIndex', 'pageSub/feedbackIndex/helpDetail', 'pageSub/detail/pddDetail',
  'pageSub/detail/jdDetail', 'pageSub/detail/dy', 'pageSub/detail/snDetail', 'pageSub/detail/wphDetail',
  'pageSub/detail/klhgDetail', 'pageSub/detail/pdd', 'pageSub/detail/jd', 'pageSub/categray/search',
  'pageSub/categray/yifenMoney', 'pageSub/index/baiyi', 'pageSub/index/mian', 'pageSub/index/pdd', 'pageSub/index/huodong',
  'pageSub/index/zhiboList', 'pageSub/index/zhiboDetail', 'pageSub/index/jingxuan', 'pageSub/index/toptg',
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
  return typeof route === 'string' && route.startsWith('/') && !route.includes('#') && PAGE_ROUTES.includes(routePath(route))
}

/** Back to the previous page; a page opened with nothing under it (a link, a reload) shows the home tab. */
export function goBack(): void {
  const depth = typeof getCurrentPages === 'function' ? getCurrentPages().length : 0
  if (depth > 1) uni.navigateBack({ delta: 1, fail: () => uni.switchTab({ url: HOME_ROUTE }) })
  else uni.switchTab({ url: HOME_ROUTE })
}

/**
 * A route parameter as the opener placed it (encoded once). The H5 and app frameworks hand
 * the page an already decoded value; the mini-program hands it over raw, so it is decoded here.
 */
export function routeParam(value: unknown, decodedByFramework: boolean = process.env.UNI_PLATFORM !== 'mp-weixin'): string {
  if (typeof value !== 'string') return ''
  if (decodedByFramework) return value
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The Douyin detail page for a goods id. */
export function dyDetailRoute(itemid: string | number): string {
  return '/pageSub/detail/dy?itemid=' + encodeURIComponent(String(itemid))
}

/** The detail pages reached by "goodsId", by platform word. */
const GOODS_DETAIL_PAGES: Readonly<Record<string, string>> = {
  pdd: '/pageSub/detail/pddDetail',
  jd: '/pageSub/detail/jdDetail',
  wph: '/pageSub/detail/wphDetail',
  sn: '/pageSub/detail/snDetail',
  kaoLa: '/pageSub/detail/klhgDetail',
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
  if (!Object.prototype.hasOwnProperty.call(GOODS_DETAIL_PAGES, word)) return ''
  const route = GOODS_DETAIL_PAGES[word] + '?goodsId=' + encodeURIComponent(goodsId)
  return word === 'sn' ? route + '&supplierCode=' + encodeURIComponent(supplierCode ?? '') : route
}

// @vitest-environment node
// The page table: every page in pages.json stands at its row of the app's page order with
// its title, bar, scrolling and pull-down options; the tab bar and app identity hold.
import { describe, expect, it } from 'vitest'
import { readFileSync, existsSync } from 'node:fs'
import { parse } from 'jsonc-parser'
import { APP_VERSION, APP_VERSION_CODE } from '@/core/version'

type Bar = 'title' | 'none' | 'left' | 'grey' | 'transparent' | 'popup'
// route, title, bar, no bounce, no scroll bar, pull-down
const ROWS: [string, string, Bar, boolean, boolean, boolean][] = [
  ['pages/index/index', '', 'none', false, false, true],
  ['pages/index/popup', '', 'popup', false, false, false],
  ['pages/commission/commission', '收益', 'title', true, true, true],
  ['pages/index/manual', '视频讲解', 'title', true, true, false],
  ['pages/index/turnLink', '转链', 'title', true, true, false],
  ['pages/index/guidePage', '', 'none', false, false, false],
  ['pages/categray/category', '', 'none', false, false, true],
  ['pages/member/user', '我的', 'none', true, false, true],
  ['pageSub/pdd/index', '多多爆款', 'title', true, true, false],
  ['pageSub/member/duihuan', '抵扣兑换', 'title', true, true, false],
  ['pageSub/member/dikoudetail', '抵扣详情', 'title', true, true, false],
  ['pageSub/member/personalInfo', '个人信息', 'grey', false, false, false],
  ['pageSub/member/message', '消息中心', 'title', true, true, false],
  ['pageSub/member/jifen', '我的积分', 'title', true, true, false],
  ['pageSub/member/mobile', '实名认证', 'title', true, true, false],
  ['pageSub/member/myincome', '我的数据', 'title', true, true, false],
  ['pageSub/member/chongzhi', '积分兑换', 'left', true, true, false],
  ['pageSub/member/shareApplet', '分享好友', 'left', true, true, false],
  ['pageSub/member/mimi', '隐私政策', 'left', true, false, false],
  ['pageSub/member/xieyi', '用户协议', 'left', true, false, false],
  ['pageSub/member/webview', '', 'title', true, true, false],
  ['pageSub/recording/favorites', '我的收藏', 'left', true, true, false],
  ['pageSub/recording/footprint', '我的足迹', 'left', true, false, false],
  ['pageSub/search/search', '', 'none', true, false, false],
  ['pageSub/homeSearch/index', '全网超级搜', 'none', true, false, false],
  ['pageSub/member/register', '登录', 'none', true, true, false],
  ['pageSub/order/order', '订单中心', 'none', true, true, true],
  ['pageSub/order/team', '团队订单', 'none', true, true, false],
  ['pageSub/member/cashList', '提现记录', 'title', false, false, false],
  ['pageSub/member/cashDetail', '提现', 'title', true, false, false],
  ['pageSub/member/moneyList', '钱包明细', 'title', false, false, false],
  ['pageSub/member/cash', '提现', 'title', true, false, false],
  ['pageSub/member/yao', '推广中心', 'title', true, false, false],
  ['pageSub/member/set', '设置中心', 'title', true, false, false],
  ['pageSub/member/zhuxiao', '账号注销', 'title', true, true, false],
  ['pageSub/member/eleme', '', 'none', false, false, false],
  ['pageSub/member/meituan', '', 'none', false, false, false],
  ['pageSub/member/feedback', '意见反馈', 'title', true, true, false],
  ['pageSub/member/userinfo', '我的信息', 'title', false, false, true],
  ['pageSub/member/yaoqing', '我的粉丝', 'title', true, true, false],
  ['pageSub/member/vipList', '等级规则', 'title', true, true, false],
  ['pageSub/member/yaoqingDetail', '粉丝详情', 'title', false, false, true],
  ['pageSub/member/zhifubao', '提现账号', 'title', true, false, false],
  ['pageSub/feedbackIndex/feedbackIndex', '帮助中心', 'title', false, false, false],
  ['pageSub/feedbackIndex/helpDetail', '帮助详情', 'title', false, false, false],
  ['pageSub/detail/pddDetail', '商品详情', 'title', true, false, false],
  ['pageSub/detail/jdDetail', '商品详情', 'title', true, false, false],
  ['pageSub/detail/dy', '商品详情', 'title', true, true, false],
  ['pageSub/detail/snDetail', '', 'none', true, false, false],
  ['pageSub/detail/wphDetail', '商品详情', 'title', true, false, false],
  ['pageSub/detail/klhgDetail', '', 'none', true, false, false],
  ['pageSub/detail/pdd', '商品详情', 'transparent', true, true, false],
  ['pageSub/detail/jd', '商品详情', 'transparent', true, true, false],
  ['pageSub/categray/search', '搜索', 'title', true, true, false],
  ['pageSub/categray/yifenMoney', '一分购', 'title', true, true, false],
  ['pageSub/index/baiyi', '百亿补贴', 'title', true, true, false],
  ['pageSub/index/mian', '新人免单', 'title', true, true, false],
  ['pageSub/index/pdd', '精选好物', 'title', true, true, false],
  ['pageSub/index/huodong', '精选活动', 'title', true, true, false],
  ['pageSub/index/zhiboList', '抖音直播间', 'title', true, true, false],
  ['pageSub/index/zhiboDetail', '抖音直播间', 'title', true, true, false],
  ['pageSub/index/jingxuan', 'vu精选', 'title', true, true, false],
  ['pageSub/index/toptg', 'TOP推广商品', 'title', true, true, false],
  ['pageSub/index/goodsinfos', '商品详情', 'title', true, true, false],
]

interface PageStyle {
  navigationBarTitleText?: string
  navigationStyle?: string
  navigationBarBackgroundColor?: string
  enablePullDownRefresh?: boolean
  'app-plus'?: {
    bounce?: string
    scrollIndicator?: string
    titleNView?: { type?: string; buttons?: { float?: string; type?: string }[] }
    background?: string
    animationType?: string
  }
}
interface PagesJson {
  pages: { path: string; style?: PageStyle }[]
  subPackages?: { root: string; pages: { path: string; style?: PageStyle }[] }[]
  globalStyle: Record<string, unknown>
  tabBar: {
    color: string
    selectedColor: string
    backgroundColor: string
    height?: string
    list: { pagePath: string; text: string; iconPath: string; selectedIconPath: string }[]
  }
}

const pagesJson = parse(readFileSync('src/pages.json', 'utf8')) as PagesJson
const listed = [
  ...pagesJson.pages.map((p) => ({ route: p.path, style: p.style ?? {} })),
  ...(pagesJson.subPackages ?? []).flatMap((sp) =>
    sp.pages.map((p) => ({ route: `${sp.root}/${p.path}`, style: p.style ?? {} })),
  ),
]
const order = ROWS.map((r) => r[0])

describe('page table', () => {
  it('lists known pages once each, in the app order, entry page first', () => {
    const routes = listed.map((p) => p.route)
    expect(routes[0]).toBe('pages/index/index')
    expect(routes.filter((r) => !order.includes(r))).toEqual([])
    expect(new Set(routes).size).toBe(routes.length)
    // pageSub pages stand in the subpackage, so compare each group's own order
    for (const group of ['pages/', 'pageSub/']) {
      const mine = routes.filter((r) => r.startsWith(group))
      expect(mine).toEqual(order.filter((r) => mine.includes(r)))
    }
  })

  it.each(ROWS.filter((r) => listed.some((p) => p.route === r[0])))(
    '%s has its title, bar and options',
    (route, title, bar, noBounce, noScrollBar, pullDown) => {
      const style = listed.find((p) => p.route === route)!.style
      const app = style['app-plus'] ?? {}
      expect(existsSync(`src/${route}.vue`)).toBe(true)
      expect(style.navigationBarTitleText ?? '').toBe(title)
      expect(style.navigationStyle === 'custom').toBe(bar === 'none' || bar === 'popup')
      expect(!!style.enablePullDownRefresh).toBe(pullDown)
      expect(app.bounce === 'none').toBe(noBounce)
      expect(app.scrollIndicator === 'none').toBe(noScrollBar)
      if (bar === 'grey') expect(style.navigationBarBackgroundColor).toBe('#F8F8F8')
      if (bar === 'left') expect(app.titleNView?.buttons?.[0]?.float).toBe('left')
      if (bar === 'transparent') expect(app.titleNView?.type).toBe('transparent')
    },
  )

  it('has the four-tab bar with its texts, colours and icons', () => {
    const { tabBar } = pagesJson
    expect(tabBar).toMatchObject({
      color: '#808080',
      selectedColor: '#333333',
      backgroundColor: '#FFFFFF',
      height: '50px',
    })
    expect(tabBar.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', 'pages/index/index'],
      ['榜单', 'pages/categray/category'],
      ['收益', 'pages/commission/commission'],
      ['我的', 'pages/member/user'],
    ])
    for (const t of tabBar.list) {
      expect(existsSync('src/' + t.iconPath)).toBe(true)
      expect(existsSync('src/' + t.selectedIconPath)).toBe(true)
    }
  })

  it('names the app Tavrel 1.0.1 (2), portrait, white bars, 60 s time-outs', () => {
    const manifest = parse(readFileSync('src/manifest.json', 'utf8')) as Record<string, unknown> & {
      'app-plus': Record<string, unknown>
      networkTimeout: Record<string, number>
    }
    expect(manifest).toMatchObject({ name: 'Tavrel', versionName: APP_VERSION, versionCode: String(APP_VERSION_CODE) })
    expect(manifest['app-plus'].screenOrientation).toEqual(['portrait-primary'])
    expect(Object.values(manifest.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    expect(pagesJson.globalStyle).toMatchObject({
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#FFFFFF',
      backgroundColor: '#FFFFFF',
      navigationBarTitleText: 'Tavrel',
    })
  })
})

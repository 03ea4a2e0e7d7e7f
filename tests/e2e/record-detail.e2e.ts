/*
 * Drives the older PDD detail page, the title-bar menu it shares with the older JD page, and the
 * free-order page against the mock backend. The cases compare the texts on the page with three
 * records kept outside it: the requests the backend logged, the platform calls and the phone's
 * storage. Storage given to app.open decides who is signed in and which pid a link is converted
 * with. Replies are overridden before the page opens, because the settings and goods are asked
 * during the load. Checks of something that did not happen come after a wait for the visible end
 * of the step.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useApp } from './support/app'
import { ok } from '../../mock/backend'
import { SETTINGS } from '../../mock/routes/common'

const app = useApp()

/**
 * The expected rebate texts follow from these shares: ￥1.92 at grade 0.5 fits a commission of
 * 3.84, and 3.84 × 0.7 = 2.688 shows as ￥2.69 for maxMoney. A change of either share changes the
 * texts awaited below.
 */
const SIGNED_IN = {
  token: 'tok-1',
  userId: 7,
  relation_id: 'R1',
  grade: '0.5',
  pddpid: 'own_pid_7',
  isEnable: '是',
  maxMoney: '0.7',
  isFaKa: '否',
}
// the settings refreshed at start write isFaKa (type 100) over what was stored
const membersOnlyCoupons = () => app.backend.override({ path: '/common/type/100' }, { body: ok({ value: '是' }) })
/**
 * Other platform calls are filtered out, so an empty list means that no mini-program was launched,
 * not that the platform was left alone.
 */
const launches = async () => (await app.platformCalls()).filter((c) => c.op === 'launchMiniProgram')

/**
 * The bar's back arrow has the same class, so the menu button is picked as the last one.
 */
const menuButton = (page: Page) => page.locator('.uni-page-head-btn').last()
/** A finger's tap at the middle of an element: it must be what the finger meets there. */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  // The box is measured from the viewport's corner, as elementFromPoint and mouse.click also
  // count, so one pair of numbers serves all three. A box at x 300 with width 40 is tapped at x
  // 320.
  const box = await target.boundingBox()
  if (!box) throw new Error('the target is not shown')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // contains is true for the element itself and for anything inside it, and false for null, which
  // elementFromPoint gives for a point outside the viewport. The check is needed because
  // mouse.click presses raw coordinates and would hit a covering layer without complaint.
  const met = await target.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), { x, y })
  expect(met, 'the middle of the target is covered').toBe(true)
  await page.mouse.click(x, y)
}

describe('older PDD detail page', () => {
  it('signed in: the texts show, the link is fetched with the own pid and the coupon button launches its mini-program', async () => {
    const page = await app.open('/pageSub/detail/pdd?itemid=1003&relation_id=R1', { storage: SIGNED_IN })
    await page.getByText('领￥0.7 券购买').waitFor()
    // The coupon is already taken off: 19.90 − 0.70 = 19.20.
    expect(await page.locator('.older__price-now').textContent()).toBe('19.20')
    expect(await page.locator('.older__share').textContent()).toBe('升级赚 ￥2.69')
    await page.getByText('预估返￥1.92元,邀请好友助力升级最高返￥2.69元').waitFor()
    // The conversion is asked by the load itself, before any tap, and the single entry shows that
    // the stored pddpid went out as pid.
    await expect
      .poll(() => app.backend.requestsTo('/pdd/promotion').map((e) => e.query))
      .toEqual([{ pid: 'own_pid_7', webApp: 'true', goodId: '1003' }])
    // Converting the link must not launch by itself; this has to be read before the tap on the
    // coupon button.
    expect(await launches()).toEqual([])

    await page.locator('.older__claim').click()
    await expect.poll(launches).toEqual([
      {
        op: 'launchMiniProgram',
        appId: 'wx32540bd863b27570',
        path: 'package_a/welfare_coupon/welfare_coupon?goods_id=1003&pid=own_pid_7',
        type: 0,
      },
    ])
    // The launch leaves the page stack as it was, so the user returns to the same good.
    expect(await app.currentRoute()).toBe('pageSub/detail/pdd')
  })

  it('the sheet copies the share text and stays open', async () => {
    // The clipboard starts empty, so the text read at the end can only come from the copy button.
    const page = await app.open('/pageSub/detail/pdd?itemid=1003', { storage: SIGNED_IN, clipboard: '' })
    await page.getByText('领￥0.7 券购买').waitFor()
    // The share text ends with the converted link, so the sheet is opened only after the
    // conversion has been asked.
    await expect.poll(() => app.backend.requestsTo('/pdd/promotion').length).toBe(1)
    await page.getByText('文案分享').click()
    const link =
      'https://mobile.pdd.tavrel.test/duo_coupon_landing.html?goods_id=1003&pid=own_pid_7&cpsSign=CC1001#share'
    // The link's presence in the sheet shows that the conversion's reply has arrived; copying
    // earlier could miss it.
    await page.getByText('【下单链接】' + link).waitFor()
    await page.getByText('一键复制').click()
    await page.getByText('已复制到剪切板').waitFor()
    // The toast comes first, so the clipboard is read after the copy. The comparison is exact,
    // down to the last line break.
    expect((await app.clipboard()).text).toBe(
      '【拼多多】蓝牙耳机 降噪长续航\n【在售价】19.90元\n【券后价】19.20元\n【必买理由】\n通透音质，开盖即连\n下单链接：' +
        link +
        '\n',
    )
    expect(await page.locator('.older__sheet').isVisible()).toBe(true)
  })

  it('favourite twice empties the phone list', async () => {
    const page = await app.open('/pageSub/detail/pdd?itemid=1003', { storage: SIGNED_IN })
    const favourite = page.locator('.older__favourite')
    await favourite.getByText('收藏').waitFor()
    await favourite.click()
    await favourite.getByText('已收藏').waitFor()
    // The list is stored as a JSON string. Were the key missing, String would give "undefined" and
    // JSON.parse would throw, which fails the case too.
    expect(JSON.parse(String(await app.storage('zelta-vok-collect-pdd')))).toMatchObject([{ goodsId: 1003 }])
    await favourite.click()
    // The whole text is compared, because "收藏" is also part of "已收藏" and a search by text would
    // match both states.
    await expect.poll(() => favourite.textContent()).toBe('收藏')
    // Removing the last favourite leaves an empty array under the key; the key itself is not
    // deleted.
    expect(JSON.parse(String(await app.storage('zelta-vok-collect-pdd')))).toEqual([])
  })

  it('a used-up quota toasts its message and launches nothing', async () => {
    membersOnlyCoupons()
    // isFaKa is set both here and in the settings reply, so the refresh at start cannot switch it
    // back.
    const page = await app.open('/pageSub/detail/pdd?itemid=1003', {
      storage: { ...SIGNED_IN, isFaKa: '是', relation_id: '889999' },
    })
    await page.getByText('领￥0.7 券购买').click()
    await page.getByText('本月领券额度已用完').waitFor()
    // The quota is asked with the stored relation_id in the userId field, not with the stored
    // userId 7, and with the coupon's value as a number.
    expect(app.backend.requestsTo('/couponAmount/judgeCouponAmount').map((e) => e.body)).toEqual([
      { couponAmount: 0.7, userId: '889999' },
    ])
    expect(await launches()).toEqual([])
  })

  it('members only: "开通会员" without a token, then the login gate, opens the sign-in page with the return route', async () => {
    membersOnlyCoupons()
    // Without a token two prompts follow each other: first the members' one, then the login gate.
    const page = await app.open('/pageSub/detail/pdd?itemid=1003', { storage: { isFaKa: '是' } })
    await page.getByText('领￥0.7 券购买').click()
    // A locator is looked up anew at each use, so this one stands for whichever modal is visible
    // at that moment.
    const modal = page.locator('.uni-modal:visible')
    await modal.getByText('此功能为会员专享功能').waitFor()
    await modal.getByText('开通会员').click()
    await modal.getByText('请登录后操作').waitFor()
    await modal.getByText('确定').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/register')
    // The route is kept with its query, so that the return after signing in can find the same
    // good.
    expect(await app.storage('href')).toBe('/pageSub/detail/pdd?itemid=1003')
  })

  it.each([
    ['返回首页', 'pages/index/index'],
    ['超级搜索', 'pageSub/homeSearch/index'],
    ['我的足迹', 'pageSub/recording/footprint'],
    ['个人中心', 'pages/member/user'],
  ])('the title-bar menu lies below the bar: a tap on the middle of "%s" opens %s', async (entry, route) => {
    const page = await app.open('/pageSub/detail/pdd?itemid=1003', { storage: SIGNED_IN })
    await page.getByText('领￥0.7 券购买').waitFor()
    await tapCentre(page, menuButton(page))
    const menu = page.locator('.older__menu')
    await menu.waitFor()
    const head = await page.locator('uni-page-head').boundingBox()
    // The menu's top edge may touch the bar's lower edge but not overlap it: with a bar at y 0 and
    // 44 high, the menu has to start at 44 or below.
    expect((await menu.boundingBox())!.y).toBeGreaterThanOrEqual(head!.y + head!.height)
    await tapCentre(page, menu.getByText(entry, { exact: true }))
    await expect.poll(() => app.currentRoute()).toBe(route)
  })

  it.each([
    ['older PDD page', '/pageSub/detail/pdd?itemid=1003', '领￥0.7 券购买'],
    ['older JD page', '/pageSub/detail/jd?itemid=100012345', '5元优惠券'],
  ])('%s: the title-bar button opens the menu and, tapped again, closes it', async (_, route, shown) => {
    const page = await app.open(route, { storage: SIGNED_IN })
    await page.getByText(shown).waitFor()
    await tapCentre(page, menuButton(page))
    await page.locator('.older__menu').getByText('返回首页').waitFor()
    // The open menu has a backdrop; tapCentre fails here if that layer covers the bar, where a
    // finger could no longer reach the button.
    await tapCentre(page, menuButton(page))
    await expect.poll(() => page.locator('.older__menu-backdrop').count()).toBe(0)
    // The slice drops the leading slash and the query: "/pageSub/detail/jd?itemid=100012345"
    // becomes "pageSub/detail/jd", the form currentRoute gives.
    expect(await app.currentRoute()).toBe(route.slice(1, route.indexOf('?')))
  })

  it('"海报" makes the poster from the goods picture and the QR picture of the link, and shows it', async () => {
    const page = await app.open('/pageSub/detail/pdd?itemid=1003', { storage: SIGNED_IN })
    await page.getByText('领￥0.7 券购买').waitFor()
    await expect.poll(() => app.backend.requestsTo('/pdd/promotion').length).toBe(1)
    await page.locator('.older__poster-button').click()
    await page.locator('.zelta-poster-view__picture').waitFor()
    // the goods picture was fetched over https, though the record names it over http
    expect(app.backend.log.filter((e) => e.service === 'picture').map((e) => e.path)).toContain('/pdd/1003/main.jpg')
    // The loading indicator must be gone before the next tap.
    await expect.poll(() => page.locator('.uni-loading').filter({ visible: true }).count()).toBe(0)
    // A click lands on the centre by default; the position moves it to the layer's left edge.
    await page.locator('.older__poster-layer').click({ position: { x: 10, y: 560 } })
    await expect.poll(() => page.locator('.older__poster-layer').isVisible()).toBe(false)
    // The second opening shows that closing the layer leaves the poster button working.
    await page.locator('.older__poster-button').click()
    await page.locator('.zelta-poster-view__picture').waitFor()
  })

  it('a reply without goodsDetailResponse goes back', async () => {
    // The reply arrives normally but holds only an error, so the page has no good to show.
    app.backend.override({ path: '/pdd/details/1003' }, { body: { error_response: { error_code: 1 } } })
    await app.open('/pageSub/detail/pdd?itemid=1003', { storage: SIGNED_IN, empty: true })
    await expect.poll(() => app.currentRoute()).toBe('pages/index/index')
  })
})

describe('free-order page', () => {
  it('shows "0" and converts nothing on load; signed out "免费领取" opens the sign-in page, href untouched', async () => {
    // href is seeded with another route, so a write by this page would show; the older PDD page
    // does overwrite it on its way to sign-in.
    const page = await app.open('/pageSub/index/goodsinfos?itemid=1005', { storage: { href: '/pageSub/member/set' } })
    await page.getByText('免费领取').waitFor()
    expect(await page.locator('.older__price-now').textContent()).toBe('0')
    await page.getByText('新人免单流程').waitFor()
    // Unlike the older PDD page, this one leaves the conversion to the tap on its button.
    expect(app.backend.requestsTo('/pdd/promotion')).toEqual([])
    await page.getByText('免费领取').click()
    await expect.poll(() => app.currentRoute()).toBe('pageSub/member/register')
    expect(await app.storage('href')).toBe('/pageSub/member/set')
  })

  it('signed in, "免费领取" converts with the public pid and launches, whatever isFaKa says', async () => {
    membersOnlyCoupons()
    // A token without a pddpid: the pid expected below is the one from the mock's settings.
    const page = await app.open('/pageSub/index/goodsinfos?itemid=1005', { storage: { token: 'tok-1' } })
    await page.getByText('免费领取').click()
    await expect.poll(launches).toHaveLength(1)
    expect(app.backend.requestsTo('/pdd/promotion').map((e) => e.query.pid)).toEqual([SETTINGS['26']])
    // Coupons are set to members only here, and still neither a prompt nor a quota request stands
    // before the launch.
    expect(app.backend.requestsTo('/couponAmount/judgeCouponAmount')).toEqual([])
  })

  it('a favourite here shows "已收藏" on the older PDD page', async () => {
    const page = await app.open('/pageSub/index/goodsinfos?itemid=1005', { storage: {} })
    await page.getByText('免费领取').waitFor()
    await page.locator('.older__favourite').click()
    await page.locator('.older__favourite').getByText('已收藏').waitFor()
    // The second page opens in the same case, so its mark has to come from what the tap on the
    // free-order page left behind.
    const detail = await app.open('/pageSub/detail/pdd?itemid=1005')
    await detail.locator('.older__favourite').getByText('已收藏').waitFor()
  })
})

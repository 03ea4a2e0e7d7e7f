// The promotion centre: levels, rules and benefits as the server configures them, the level
// choice with its late replies, the home share and the invitation poster on the recording canvas.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { percentText } from '@/core/format'
import { benefitText, newPromotionState, ruleText, showsRules, type PromotionState } from '@/pageSub/member/yao'
import { createPromotion } from '@/pageSub/member/use-yao'
import { homeShareContent } from '@/flows/entries'
import PromotionPage from '@/pageSub/member/yao.vue'
import { callsOf } from '../support/fake-platform'
import { flush, openPage, store } from '../support/page'
import { holdReply, ownPaths, signInDemo } from '../support/member'
import { UNTIL_SETTLED } from '../support/wait'

const CONFIG = '/member/selectMemberConfigMp'
/**
 * This level has a rule and level 3 has none, so the contents of guizeNames tell which of the two
 * replies was taken.
 */
const LEVEL_1 = {
  guize: [{ content: '直邀好友', value: 10, unit: '人' }],
  quanyi: [{ content: '自购返佣', value: 0.3 }],
}
/**
 * The empty rule list is what hides the "晋升规则" heading. The rates test the percent text: in
 * floating point 0.07 × 100 gives 7.000000000000001, which must be shown as 7, and 0.125 must keep
 * its half as 12.5.
 */
const LEVEL_3 = {
  guize: [],
  quanyi: [
    { content: '团队奖励', value: 0.07 },
    { content: '平级奖励', value: 0.125 },
  ],
}
const BACKGROUND = 'https://img.test/share.jpg'

function answerConfigs(): void {
  // The type comes from the query and is therefore compared as text. Levels other than 1 and 3 get
  // two empty lists, which is still a valid answer.
  fake.backend!.override({ path: CONFIG }, ({ input }) => ({
    body: { status: 0, data: input.type === '3' ? LEVEL_3 : input.type === '1' ? LEVEL_1 : { guize: [], quanyi: [] } },
  }))
}

/**
 * A status other than 0 makes the record a refused one, whatever data it carries.
 */
function answerRecord(data: unknown, status = 0): void {
  fake.backend!.override({ path: '/user/:id' }, { body: { status, data } })
}

/**
 * Builds the centre without mounting a page. The defaults describe a page that is open and on top;
 * a test replaces single entries through over, for instance closed or onTop. The state is
 * reactive, as it would be inside the page.
 */
function centre(over: Partial<Parameters<typeof createPromotion>[1]> = {}) {
  const state = reactive(newPromotionState()) as PromotionState
  const page = createPromotion(state, {
    phone: fakePlatform,
    canvas: () => fakePlatform.posterCanvas('poster'),
    onTop: () => true,
    closed: () => false,
    ...over,
  })
  return { state, page }
}

/**
 * Keeps the configuration requests in the order they were sent, query included, so a test can tell
 * which levels were asked and how often.
 */
const configPaths = () => ownPaths().filter((p) => p.startsWith(CONFIG))

describe('figures and lines', () => {
  // Numeric text counts as a number, and 0 is a real rate that reads "0". Values that are no
  // number give an empty text instead of NaN. The tiny rate must appear in plain decimals, without
  // an exponent.
  it.each<[unknown, string]>([
    [0.3, '30'],
    [0.07, '7'],
    [0.125, '12.5'],
    [1, '100'],
    ['0.5', '50'],
    [0, '0'],
    [1e-7, '0.00001'],
    ['abc', ''],
    [undefined, ''],
  ])('100 × %j is written %j', (value, text) => {
    expect(percentText(value)).toBe(text)
  })

  // The percent sign belongs to the figure: when the value is no number both disappear, and the
  // colon stays. A missing content leaves the text before the colon empty.
  it.each<[unknown, string]>([
    [{ content: '自购返佣', value: 0.07 }, '自购返佣:7%'],
    [{ content: '平级奖励', value: '0.125' }, '平级奖励:12.5%'],
    [{ content: '团队奖励', value: 'x' }, '团队奖励:'],
    [{ value: 0.3 }, ':30%'],
  ])('benefit %j reads %j', (benefit, text) => {
    expect(benefitText(benefit as never)).toBe(text)
  })

  it('joins a rule with nothing between its parts, and shows no missing part', () => {
    expect(ruleText({ content: '直邀好友', value: 10, unit: '人' })).toBe('直邀好友10人')
    expect(ruleText({ content: '团队订单', value: '50' })).toBe('团队订单50')
    // An object or null must not reach the screen as "[object Object]" or "null", so only the unit
    // is left.
    expect(ruleText({ content: { x: 1 }, value: null, unit: '单' })).toBe('单')
  })

  it('shows "晋升规则" only with rules', () => {
    expect(showsRules({ guizeNames: [] })).toBe(false)
    expect(showsRules({ guizeNames: [{ content: 'a' }] })).toBe(true)
  })
})

describe('load and show', () => {
  it.each<[string, unknown, number]>([
    ['nothing stored', undefined, 1],
    ['an empty level', '', 1],
    ['level 0', 0, 1],
    ['level 3', 3, 3],
    ['level "2" as text', '2', 2],
    ['a level out of range', 7, 1],
  ])('%s: the tab and the first configuration asked', async (_, stored, tab) => {
    // undefined means that the key is not written at all, which differs from storing an empty
    // level; both must end at level 1.
    if (stored !== undefined) store({ isRelation: stored })
    const { state, page } = centre()
    // Deliberately not awaited: the next line requires the tab to be set before any reply has
    // arrived.
    void page.load()
    expect(state.indexnav).toBe(tab)
    await flush()
    expect(configPaths()).toEqual([CONFIG + '?type=' + tab])
    // no user id stored: the title stays
    expect(state.Name).toBe('会员中心')
    expect(fake.loading.shown).toBe(false)
  })

  // The stored level is asked first and the record's level afterwards, even when both lead to the
  // same tab. For level 0 the tab becomes 1 and type=1 is requested twice, while the store and the
  // state keep the 0.
  it.each<[string, unknown, number, string]>([
    ['level 0 chooses level 1', 0, 1, '超级会员'],
    ['level 2', 2, 2, '导师'],
    ['level 3', 3, 3, '合伙人'],
  ])('a user record at %s: stored, tab, title and that configuration', async (_, level, tab, title) => {
    signInDemo({ relation_id: 'R1' })
    answerConfigs()
    answerRecord({ isRelation: level })
    const { state, page } = centre()
    await page.load()
    expect(fake.storage.get('isRelation')).toBe(level)
    expect(state).toMatchObject({ indexnav: tab, Name: title, isRelation: level })
    expect(configPaths()).toEqual([CONFIG + '?type=1', CONFIG + '?type=' + tab])
    expect(fake.loading.shown).toBe(false)
  })

  it('shows the level-3 benefits and no rules', async () => {
    signInDemo()
    answerConfigs()
    answerRecord({ isRelation: 3 })
    const { state, page } = centre()
    await page.load()
    expect(state.guizeNames).toEqual([])
    expect(state.guizeName.map(benefitText)).toEqual(['团队奖励:7%', '平级奖励:12.5%'])
  })

  // The first row has a good level but a refused record; the others have an accepted record whose
  // level is no whole number from 0 to 3. In each case the only configuration asked is the one
  // from the start of the load.
  it.each<[string, unknown, number]>([
    ['a failed record', { isRelation: 3 }, 1],
    ['a level above 3', { isRelation: 4 }, 0],
    ['a level that is no whole number', { isRelation: 1.5 }, 0],
    ['a level as a word', { isRelation: 'vip' }, 0],
    ['no level', {}, 0],
  ])('%s stores nothing and chooses nothing', async (_, data, status) => {
    signInDemo()
    answerRecord(data, status)
    const { state, page } = centre()
    await page.load()
    expect(fake.storage.has('isRelation')).toBe(false)
    expect(state.Name).toBe('会员中心')
    expect(configPaths()).toEqual([CONFIG + '?type=1'])
  })

  it('a record that lands after a sign-out stores and chooses nothing', async () => {
    signInDemo()
    answerConfigs()
    answerRecord({ isRelation: 3 })
    // Registered after answerRecord, and so answers ahead of it.
    const record = holdReply('/user/:id')
    const { state, page } = centre()
    const loading = page.load()
    await record.asked
    // The session ends while the record is still on its way. The load has to compare the session
    // again once the reply is there, or the level of a signed-out user would be stored.
    for (const key of ['token', 'userId', 'relation_id']) fake.storage.delete(key)
    record.release({ body: { status: 0, data: { isRelation: 3 } } })
    await loading
    expect(fake.storage.has('isRelation')).toBe(false)
    expect(state).toMatchObject({ Name: '会员中心', isRelation: '' })
    expect(configPaths()).toEqual([CONFIG + '?type=1'])
  })

  it('drops the reply of the stored level once the record chose another', async () => {
    signInDemo()
    answerRecord({ isRelation: 3 })
    // This answers the second configuration request, the one for the record's level, while the
    // hold below catches the first.
    fake.backend!.override({ path: CONFIG }, { body: { status: 0, data: LEVEL_3 } })
    // the newest override answers first: the stored level's request is held
    const first = holdReply(CONFIG)
    const { state, page } = centre()
    const loading = page.load()
    await first.asked
    // The newer lists must be in place before the older reply is let go; otherwise the test would
    // not show that a late reply is dropped.
    await vi.waitFor(
      () => expect(state.guizeName.map(benefitText)).toEqual(['团队奖励:7%', '平级奖励:12.5%']),
      UNTIL_SETTLED,
    )
    // This reply carries a rule, so accepting it would show at once in guizeNames, which must stay
    // empty.
    first.release({ body: { status: 0, data: LEVEL_1 } })
    await loading
    expect(state.guizeName.map(benefitText)).toEqual(['团队奖励:7%', '平级奖励:12.5%'])
    expect(state.guizeNames).toEqual([])
  })

  it('quick taps: only the last level chosen fills the lists, and its reply hides the indicator', async () => {
    // the newest override answers first
    const three = holdReply(CONFIG)
    // Each hold catches one request, the newest hold first. Registered last, this one therefore
    // gets the request of choose(2), and the hold above it gets that of choose(3).
    const two = holdReply(CONFIG)
    const { state, page } = centre()
    const a = page.choose(2)
    const b = page.choose(3)
    await two.asked
    await three.asked
    three.release({ body: { status: 0, data: LEVEL_3 } })
    await b
    // The indicator follows the latest choice: it goes down now although the request for level 2
    // is still open, and the late reply must not bring it back.
    expect(fake.loading.shown).toBe(false)
    two.release({ body: { status: 0, data: LEVEL_1 } })
    await a
    expect(state).toMatchObject({ indexnav: 3, Name: '合伙人', guizeNames: [] })
    expect(state.guizeName).toHaveLength(2)
    expect(fake.loading.shown).toBe(false)
  })

  it.each<[string, unknown]>([
    ['no data', { status: 0 }],
    ['lists that are no lists', { status: 0, data: { guize: 'x', quanyi: { a: 1 } } }],
  ])('a reply with %s changes neither list', async (_, body) => {
    const { state, page } = centre()
    // Filled beforehand, since with empty lists an overwrite by nothing could not be told from no
    // change.
    state.guizeNames = [{ content: 'old rule' }]
    state.guizeName = [{ content: 'old benefit', value: 0.1 }]
    fake.backend!.override({ path: CONFIG }, { body })
    await page.choose(1)
    expect(state.guizeNames).toEqual([{ content: 'old rule' }])
    expect(state.guizeName).toEqual([{ content: 'old benefit', value: 0.1 }])
    expect(fake.loading.shown).toBe(false)
  })

  // Unlike the user record and the banner list, the configuration is not judged by the status in
  // its body. Entries are checked one by one: null, text and numbers drop out and the records
  // around them stay.
  it('takes the lists whatever the status, skipping entries that are no records', async () => {
    fake.backend!.override(
      { path: CONFIG },
      {
        body: {
          status: 500,
          data: {
            guize: [null, 'x', { content: 'r', value: 1, unit: '人' }],
            quanyi: [{ content: 'b', value: 0.5 }, 3],
          },
        },
      },
    )
    const { state, page } = centre()
    await page.choose(1)
    expect(state.guizeNames.map(ruleText)).toEqual(['r1人'])
    expect(state.guizeName.map(benefitText)).toEqual(['b:50%'])
  })

  it('a configuration request without reply hides the indicator', async () => {
    fake.backend!.override({ path: CONFIG }, { noReply: true })
    const { state, page } = centre()
    // The await also shows that a lost reply does not make choose reject; a rejection would fail
    // the test here.
    await page.choose(2)
    expect(fake.loading.shown).toBe(false)
    expect(state.guizeName).toEqual([])
  })

  it('a closed page takes no lists, and hides the indicator it raised', async () => {
    let closed = false
    const held = holdReply(CONFIG)
    // closed is a function so that it can be asked again after the reply; a value read at the
    // start would still say that the page is open.
    const { state, page } = centre({ closed: () => closed })
    const choosing = page.choose(1)
    await held.asked
    closed = true
    held.release({ body: { status: 0, data: LEVEL_1 } })
    await choosing
    expect(state.guizeName).toEqual([])
    // Closing the page stops the lists from being filled but not the clean-up, because an
    // indicator raised by this page would otherwise stay on screen.
    expect(fake.loading.shown).toBe(false)
  })

  it.each<[string, unknown, string[]]>([
    ['the stored level differs from the tab: chosen again', 3, [CONFIG + '?type=3']],
    ['nothing stored: nothing changes', '', []],
    ['level 0 stored: nothing changes', 0, []],
  ])('a return after a tab change, %s', async (_, stored, asked) => {
    store({ isRelation: stored })
    const { state, page } = centre()
    await page.choose(1)
    // Removes the request made by choose(1), so that only those caused by the return are counted.
    fake.requests.length = 0
    // The stored 3 is still found after choose(1), which shows that picking a tab does not
    // overwrite the stored level. The empty level and 0 are not treated as a level to return to.
    await page.show()
    expect(configPaths()).toEqual(asked)
    if (asked.length > 0) expect(state).toMatchObject({ indexnav: 3, Name: '合伙人' })
    else expect(state.indexnav).toBe(1)
  })

  it('sets the invitation QR address only with a relation id, encoded once', async () => {
    const without = centre()
    await without.page.load()
    expect(without.state.urlCode).toBe('')
    store({ relation_id: 'a&b c' })
    const withId = centre()
    await withId.page.load()
    // & becomes %26 and the blank %20. Encoding twice would turn %26 into %2526, and the server
    // would read a different relation id.
    expect(withId.state.urlCode).toBe('https://api.tavrel.com/tao/wx/mpCreateQr?relation=a%26b%20c')
  })

  // The null entry is skipped, so the first usable record supplies both values: image_url is the
  // background and url, despite its name, holds the share title. A refused list leaves both empty
  // even though it has a record.
  it.each<[string, unknown, { backgroundImageUrl: string; shareTitle: string }]>([
    [
      'the first record of banner list 2',
      { status: 0, data: [null, { image_url: BACKGROUND, url: '购物先领券' }, { image_url: 'x', url: 'y' }] },
      { backgroundImageUrl: BACKGROUND, shareTitle: '购物先领券' },
    ],
    [
      'a failed list',
      { status: 1, data: [{ image_url: BACKGROUND, url: 't' }] },
      { backgroundImageUrl: '', shareTitle: '' },
    ],
    ['an empty list', { status: 0, data: [] }, { backgroundImageUrl: '', shareTitle: '' }],
  ])('takes %s', async (_, body, part) => {
    fake.backend!.override({ path: '/banner/user/list/2' }, { body })
    const { state, page } = centre()
    await page.load()
    expect(state).toMatchObject(part)
  })
})

describe('home share of the promotion centre and the invite page', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a relation id holding "&"', { relation_id: 'a&b' }, '/pages/index/index?relation=a%26b'],
    ['no relation id', {}, '/pages/index/index?relation='],
  ])('with %s', (_, stored, path) => {
    // The relation id is read from the store rather than passed in. Without one the path still
    // ends in "relation=".
    store(stored)
    expect(homeShareContent({ shareTitle: '购物先领券', backgroundImageUrl: BACKGROUND })).toEqual({
      title: '购物先领券',
      imageUrl: BACKGROUND,
      path,
    })
  })
})

describe('invitation poster', () => {
  const QR = 'https://api.tavrel.com/tao/wx/mpCreateQr?relation=R1'

  // Sets the two addresses that load would otherwise fetch or build, so the poster tests need no
  // requests before makePoster.
  function ready(state: PromotionState): void {
    state.backgroundImageUrl = BACKGROUND
    state.urlCode = QR
  }

  it('draws the background, the hint and the QR picture, exports 375 × 673 and opens the overlay', async () => {
    fakePlatform.downloads.set(BACKGROUND, { statusCode: 200, tempFilePath: '_tmp/bg.jpg' })
    fakePlatform.downloads.set(QR, { statusCode: 200, tempFilePath: '_tmp/qr.png' })
    const { state, page } = centre()
    ready(state)
    await page.makePoster()
    // The downloads run one after the other, background first; the failure rows below rely on this
    // order.
    expect(callsOf(fakePlatform, 'download')).toEqual([[BACKGROUND], [QR]])
    const [canvas] = fakePlatform.canvases
    expect(canvas!.canvasId).toBe('poster')
    // Order matters because later drawings cover earlier ones. The white sheet is 673 high and the
    // picture takes the top 500, leaving a strip of 173. The QR picture fits there, from 526 to
    // 646; it ends at x 238 + 120 = 358, which leaves 17 on the right, the same margin as the hint
    // has on the left.
    expect(canvas!.drawn[0]).toEqual([
      { op: 'rect', color: '#FFF', x: 0, y: 0, width: 375, height: 673 },
      { op: 'image', path: '_tmp/bg.jpg', x: 0, y: 0, width: 375, height: 500 },
      { op: 'text', text: '长按识别图中二维码', x: 17, y: 590, size: 19, color: '#333' },
      { op: 'image', path: '_tmp/qr.png', x: 238, y: 526, width: 120, height: 120 },
    ])
    expect(canvas!.exports).toEqual([{ width: 375, height: 673 }])
    expect(state).toMatchObject({ h5SaveImg: '_doc/poster/1-1.png', modelshow: true })
    expect(fake.loading).toMatchObject({ shown: false, title: '海报生成中' })
    expect(fake.toasts).toEqual([])
  })

  // The last column lists the downloads that must have been tried. A failed background stops the
  // work before the QR picture is asked for, a missing QR address is noticed only after the
  // background has loaded, and without a background address nothing is downloaded. A picture
  // without an entry in the map gets no reply.
  it.each<[string, (state: PromotionState) => void, string[]]>([
    [
      'a background answering 404',
      () => fakePlatform.downloads.set(BACKGROUND, { statusCode: 404, tempFilePath: '_tmp/x' }),
      [BACKGROUND],
    ],
    [
      'a QR picture answering 500',
      () => {
        fakePlatform.downloads.set(BACKGROUND, { statusCode: 200, tempFilePath: '_tmp/bg.jpg' })
        fakePlatform.downloads.set(QR, { statusCode: 500, tempFilePath: '_tmp/x' })
      },
      [BACKGROUND, QR],
    ],
    [
      'a QR picture without reply',
      () => fakePlatform.downloads.set(BACKGROUND, { statusCode: 200, tempFilePath: '_tmp/bg.jpg' }),
      [BACKGROUND, QR],
    ],
    [
      'no relation id (no QR address)',
      (state) => {
        fakePlatform.downloads.set(BACKGROUND, { statusCode: 200, tempFilePath: '_tmp/bg.jpg' })
        state.urlCode = ''
      },
      [BACKGROUND],
    ],
    [
      'a failed banner list (no background)',
      (state) => {
        state.backgroundImageUrl = ''
      },
      [],
    ],
  ])('%s: the download failure toast, no overlay, no indicator', async (_, arrange, downloads) => {
    const { state, page } = centre()
    ready(state)
    arrange(state)
    await page.makePoster()
    expect(callsOf(fakePlatform, 'download')).toEqual(downloads.map((d) => [d]))
    expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual([['海报制作失败，图片下载失败', 'none']])
    expect(state.modelshow).toBe(false)
    expect(fake.loading.shown).toBe(false)
  })

  it('an export failure: no toast, no overlay, no indicator', async () => {
    fakePlatform.downloads.set(BACKGROUND, { statusCode: 200, tempFilePath: '_tmp/bg.jpg' })
    fakePlatform.downloads.set(QR, { statusCode: 200, tempFilePath: '_tmp/qr.png' })
    fakePlatform.exportError = new Error('canvasToTempFilePath:fail')
    const { state, page } = centre()
    ready(state)
    await page.makePoster()
    // Only failed downloads are announced; an error while exporting the canvas ends silently.
    expect(fake.toasts).toEqual([])
    expect(state.modelshow).toBe(false)
    expect(fake.loading.shown).toBe(false)
  })

  it('one at a time: a tap meanwhile does nothing, a later tap makes a new poster', async () => {
    let release!: () => void
    // Holds the background download open, which keeps the first poster unfinished while the second
    // tap is made.
    fakePlatform.downloads.set(
      BACKGROUND,
      () => new Promise((resolve) => (release = () => resolve({ statusCode: 200, tempFilePath: '_tmp/bg.jpg' }))),
    )
    fakePlatform.downloads.set(QR, { statusCode: 200, tempFilePath: '_tmp/qr.png' })
    const { state, page } = centre()
    ready(state)
    const first = page.makePoster()
    // Returns without waiting for the first poster; if it waited, release would never be reached.
    await page.makePoster()
    release()
    await first
    expect(callsOf(fakePlatform, 'download')).toEqual([[BACKGROUND], [QR]])
    // Replaces the held download by an immediate one. The later tap must get through, so the lock
    // has to be lifted when the first poster is finished.
    fakePlatform.downloads.set(BACKGROUND, { statusCode: 200, tempFilePath: '_tmp/bg.jpg' })
    await page.makePoster()
    expect(fakePlatform.canvases.flatMap((c) => c.exports)).toHaveLength(2)
    expect(state.h5SaveImg).toBe('_doc/poster/2-1.png')
  })

  // No downloads are prepared, so the poster fails in the way that normally raises a toast. Being
  // covered by another page suppresses the toast but not the hiding of the indicator.
  it('a page no longer on top shows no toast', async () => {
    const { state, page } = centre({ onTop: () => false })
    ready(state)
    await page.makePoster()
    expect(fake.toasts).toEqual([])
    expect(fake.loading.shown).toBe(false)
  })
})

describe('promotion centre page', () => {
  it('shows the tabs, the level title, the lines, and the poster overlay that saves and closes', async () => {
    signInDemo({ relation_id: 'R1' })
    answerConfigs()
    answerRecord({ isRelation: 1 })
    fake.backend!.override(
      { path: '/banner/user/list/2' },
      { body: { status: 0, data: [{ image_url: BACKGROUND, url: '购物先领券' }] } },
    )
    // The QR address has to match the one that load builds from the relation id R1, or the poster
    // would fail on its second picture.
    fakePlatform.downloads.set(BACKGROUND, { statusCode: 200, tempFilePath: '_tmp/bg.jpg' })
    fakePlatform.downloads.set('https://api.tavrel.com/tao/wx/mpCreateQr?relation=R1', {
      statusCode: 200,
      tempFilePath: '_tmp/qr.png',
    })
    const page = await openPage(PromotionPage, {}, { stubs: { 'uni-icons': true } })
    expect(page.findAll('.yao__tab').map((t) => [t.text(), t.classes('yao__tab--on')])).toEqual([
      ['超级会员', true],
      ['导师', false],
      ['运营商', false],
    ])
    expect(page.find('.yao__title').text()).toBe('超级会员')
    expect(page.findAll('.yao__heading').map((h) => h.text())).toEqual(['晋升规则', '我的权益'])
    expect(page.findAll('.yao__rule').map((r) => r.text())).toEqual(['直邀好友10人'])
    expect(page.findAll('.yao__benefit').map((r) => r.text())).toEqual(['自购返佣:30%'])

    // The third tab is level 3. Its configuration has no rules, so the rules heading must vanish
    // along with the lines of level 1.
    await page.findAll('.yao__tab')[2]!.trigger('click')
    await flush()
    expect(page.find('.yao__title').text()).toBe('合伙人')
    expect(page.findAll('.yao__heading').map((h) => h.text())).toEqual(['我的权益'])
    expect(page.findAll('.yao__benefit').map((r) => r.text())).toEqual(['团队奖励:7%', '平级奖励:12.5%'])

    await page.find('.yao__share').trigger('click')
    // The path carries the relation id so that the invitation is kept when the share is opened.
    // The text joins the invitation code and the banner's title with nothing between them.
    expect(fakePlatform.shares).toEqual([
      {
        title: '购物先领券',
        imageUrl: BACKGROUND,
        path: '/pages/index/index?relation=R1',
        text: '邀请码：R1购物先领券',
        webUrl: '',
      },
    ])

    await page.find('.yao__poster').trigger('click')
    await flush()
    expect(page.find('.zelta-poster-view__picture').attributes('src')).toBe('_doc/poster/1-1.png')
    // The download button and a long press on the picture each save it once, which makes two
    // calls.
    await page.find('.zelta-poster-view__download').trigger('click')
    await page.find('.zelta-poster-view__picture').trigger('longpress')
    await flush()
    expect(callsOf(fakePlatform, 'saveImageToAlbum')).toHaveLength(2)
    // Saving must leave the overlay open; here it takes a tap on the overlay to close it.
    expect(page.find('.yao__overlay').exists()).toBe(true)
    await page.find('.yao__overlay').trigger('click')
    expect(page.find('.yao__overlay').exists()).toBe(false)
  })
})

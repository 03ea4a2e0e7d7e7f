/*
 * Checks the logic behind the home tab without mounting the page: helpers that compute menu pages,
 * scroll flags and share content, and a loader that fills a plain state object from the fake
 * backend. Content tests create a state, pass it to the loader with a page guard, and read that
 * same object once loadContent settles. The user refresh and the inviter capture are judged mainly
 * by what they leave in storage. Backend overrides and stored values have to be in place before
 * the call under test, since the call uses them straight away. The guard decides whether a late
 * result may still open or show something, which is why some cases swap the usual guard for
 * COVERED.
 */
import { describe, expect, it } from 'vitest'
import { menuSplit, newHomeState, scrollFlags, type HomeState } from '@/pages/index/index'
import { captureInviter, homeLoader, openGuideVideo, shareContent } from '@/pages/index/use-index'
import type { OnTop } from '@/composables/use-page-guard'
import { useTestGuard } from '../support/page'

const openPageGuard = useTestGuard()

/** The home tab with another page over it. */
const COVERED: OnTop = { whileOnTop: () => false }

/**
 * The ids run from 0 to n - 1, so a lost, repeated or misplaced entry shows up when the ids are
 * compared.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, title: 't' + i, url: String(i) }))

/**
 * The loader writes into the state it was given and the result is read from there, so the same
 * object has to be kept and returned.
 */
async function loaded(): Promise<HomeState> {
  const state = newHomeState()
  await homeLoader(state, openPageGuard()).loadContent()
  return state
}

describe('menu split', () => {
  // A page takes at most ten entries, and the height follows the fullest page: 170rpx up to five
  // entries, 320rpx from six. With 11 entries the pages hold 10 and 1, yet the height stays
  // 320rpx, because the short last page does not lower it.
  it.each<[number, number[], string]>([
    [1, [1], '170rpx'],
    [5, [5], '170rpx'],
    [6, [6], '320rpx'],
    [10, [10], '320rpx'],
    [11, [10, 1], '320rpx'],
    [21, [10, 10, 1], '320rpx'],
  ])('%d entries give pages of %j and %s', (n, sizes, height) => {
    const { pages, height: h } = menuSplit(entries(n))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Joining the pages again must give the input in its old order. The sizes alone would not
    // notice swapped or doubled entries.
    expect(pages.flat().map((e) => e.id)).toEqual(entries(n).map((e) => e.id))
    expect(h).toBe(height)
  })

  it('the menu of the server fills the page', async () => {
    const menu = [
      { id: 1, title: '一分购', image_url: 'm1.png', url: '/pageSub/categray/yifenMoney' },
      { id: 2, title: '百亿补贴', image_url: 'm2.png', url: '39996' },
      { id: 3, title: '榜单', image_url: 'm3.png', url: '/pages/categray/category' },
      { id: 4, title: '女装', image_url: 'm4.png', url: '/pageSub/categray/search?name=%E5%A5%B3%E8%A3%85' },
      { id: 5, title: '帮助', image_url: 'm5.png', url: 'https://www.tavrel.test/help' },
      { id: 6, title: '新人免单', image_url: 'm6.png', url: '/pageSub/index/mian' },
    ]
    fake.backend!.override({ path: '/activity/state/1' }, { body: { status: 0, data: menu } })
    const state = await loaded()
    // navlist holds pages, not entries, so it is flattened before the titles are compared. Six
    // entries fit on one page but need the taller height.
    expect(state.navlist.flat().map((e) => e.title)).toEqual(['一分购', '百亿补贴', '榜单', '女装', '帮助', '新人免单'])
    expect(state.categoryHeight).toBe('320rpx')
  })

  // 300rpx is neither of the two heights the split produces, so finding it afterwards shows that
  // the split was not applied. An empty list is treated like a failed request here.
  it.each<[string, { body?: unknown; noReply?: boolean }]>([
    ['a failure status', { body: { status: 500, msg: 'x' } }],
    ['an empty list', { body: { status: 0, data: [] } }],
    ['a reply without its list', { body: { status: 0 } }],
    ['no reply', { noReply: true }],
  ])('keeps "300rpx" and no menu after %s', async (_, reply) => {
    fake.backend!.override({ path: '/activity/state/1' }, reply)
    const state = await loaded()
    expect(state.categoryHeight).toBe('300rpx')
    expect(state.navlist).toEqual([])
  })
})

describe('home content', () => {
  // No override is set, so these values come from the default replies of the fake backend and are
  // checked by shape only. ImageUrl is a picture address, while checkImageUrl is a route inside
  // the app.
  it('fills banners, ad, ticker and share content from the server', async () => {
    const state = await loaded()
    expect(state.banners.length).toBeGreaterThan(0)
    expect(state.ImageUrl).toMatch(/^https:/)
    expect(state.checkImageUrl).toMatch(/^\/pageSub\//)
    expect(state.messageList.length).toBeGreaterThan(0)
    expect(state.shareTitle).not.toBe('')
    expect(state.backgroundImageUrl).toMatch(/^https:/)
  })

  it('empty lists keep the banners, hide the ticker and leave the ad and share content as they were', async () => {
    const state = await loaded()
    // The loader changes the state in place, so the earlier field values are copied before the
    // second load. Comparing the state with itself would prove nothing.
    const before = { ...state }
    // The pattern catches the banner list and the ad list together, as both paths start with
    // /banner/.
    fake.backend!.override({ path: /^\/banner\// }, { body: { status: 0, data: [] } })
    fake.backend!.override({ path: '/message/page/1/0/5' }, { body: { status: 0, data: { content: [] } } })
    await homeLoader(state, openPageGuard()).loadContent()
    expect(state.banners).toEqual(before.banners)
    // The ticker is the exception: an empty reply clears its messages, where the banners, the ad
    // and the share content keep what the first load gave them.
    expect(state.messageList).toEqual([])
    expect([state.ImageUrl, state.checkImageUrl, state.shareTitle, state.backgroundImageUrl]).toEqual([
      before.ImageUrl,
      before.checkImageUrl,
      before.shareTitle,
      before.backgroundImageUrl,
    ])
  })

  it('entries without pictures or urls put no "undefined" on the screen', async () => {
    // The entry exists but has neither image_url nor url. Both fields must then become empty
    // strings, since undefined could end up as text in the template.
    fake.backend!.override({ path: '/banner/list/3' }, { body: { status: 0, data: [{ id: 1 }] } })
    const state = await loaded()
    expect([state.ImageUrl, state.checkImageUrl]).toEqual(['', ''])
  })

  it('of two loads of the same list the newer reply wins, whatever arrives last', async () => {
    const state = newHomeState()
    const loader = homeLoader(state, openPageGuard())
    const older = fake.backend!.hold('/banner/user/list/1')
    const first = loader.loadContent()
    // Waiting for the arrival makes sure the first load's request is the one being held. If the
    // override were set earlier, it could answer that request and the two loads would no longer
    // overlap.
    await older.arrived
    // The override serves a single request, the one made by the second load.
    fake.backend!.override(
      { path: '/banner/user/list/1', times: 1 },
      { body: { status: 0, data: [{ image_url: 'new.jpg' }] } },
    )
    await loader.loadContent()
    expect(state.banners).toEqual([{ image_url: 'new.jpg' }])
    older.release({ body: { status: 0, data: [{ image_url: 'old.jpg' }] } })
    // The first load is awaited so that the old reply has been handled before the last check.
    // Without this wait the check could pass simply because the old reply had not been processed
    // yet.
    await first
    expect(state.banners).toEqual([{ image_url: 'new.jpg' }])
  })
})

describe('user record refresh', () => {
  // The names are those of the server. Several change on the way into storage, for example kaoLa
  // to klhgpid and pdd to pddpid, while nickName, grade and gender keep theirs.
  const RECORD = {
    relationId: 'R9',
    grade: '0.6',
    pdd: 'p9',
    jd: 'j9',
    sn: 's9',
    kaoLa: 'k9',
    wph: 'w9',
    nickName: '阿福',
    image_url: 'a.png',
    gender: '2',
    isRelation: 1,
    invitationCode: 'C9',
  }
  const signIn = () => {
    fake.storage.set('token', 'tok')
    fake.storage.set('userId', 7)
  }

  // A user id alone is not enough to send the request. The result is undefined, which a caller can
  // tell apart from 'copied' and 'signedOut'.
  it('asks nothing without a token', async () => {
    fake.storage.set('userId', 7)
    expect(await homeLoader(newHomeState(), openPageGuard()).refreshUser()).toBeUndefined()
    expect(fake.requests).toEqual([])
  })

  it('copies the record into the store', async () => {
    signIn()
    fake.backend!.override({ path: '/user/7' }, { body: { status: 0, data: RECORD } })
    expect(await homeLoader(newHomeState(), openPageGuard()).refreshUser()).toBe('copied')
    // Values are stored as they came: gender stays the string '2', unlike on the search entry
    // page, where it becomes a number. The match is partial, so further keys in the store would
    // not fail it.
    expect(Object.fromEntries(fake.storage)).toMatchObject({
      token: 'tok',
      relation_id: 'R9',
      grade: '0.6',
      pddpid: 'p9',
      jdpid: 'j9',
      snpid: 's9',
      klhgpid: 'k9',
      wphpid: 'w9',
      nickName: '阿福',
      image_url: 'a.png',
      gender: '2',
      isRelation: 1,
      invitationCode: 'C9',
    })
  })

  // A numeric status other than 0 ends the sign-in, and both codes lead to the same dialog apart
  // from the message.
  it.each<[string, number, string]>([
    ['a failure status', 1, '用户不存在'],
    ['an expired sign-in', -102, '登录已过期'],
  ])('signs out after %s with the server message', async (_, status, msg) => {
    signIn()
    fake.storage.set('grade', '0.5')
    fake.backend!.override({ path: '/user/7' }, { body: { status, msg } })
    expect(await homeLoader(newHomeState(), openPageGuard()).refreshUser()).toBe('signedOut')
    expect(fake.modals).toEqual([
      { title: '登录失败', content: msg, showCancel: false, confirmText: undefined, cancelText: undefined },
    ])
    // Signing out removes token and userId but not the rest of the record: the grade stored
    // beforehand is still there.
    expect([...fake.storage.keys()]).toEqual(['grade'])
  })

  it('a failure that answers after another page covered the tab signs out without a dialog', async () => {
    signIn()
    fake.backend!.override({ path: '/user/7' }, { body: { status: 1, msg: '用户不存在' } })
    // COVERED returns false without running the action it is handed, so the dialog is skipped.
    // Clearing the sign-in does not depend on the guard and still happens.
    expect(await homeLoader(newHomeState(), COVERED).refreshUser()).toBe('signedOut')
    expect(fake.modals).toEqual([])
    expect(fake.storage.has('token')).toBe(false)
  })

  // None of these replies is a clear refusal by the server: a gateway page, the string '1' instead
  // of a number, a success without data, or silence. Signing out on them would throw users out
  // during a mere outage.
  it.each<[string, { body?: unknown; status?: number; noReply?: boolean }]>([
    ['an HTML error page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['a body without a numeric status', { body: { status: '1', msg: 'x' } }],
    ['success without a record', { body: { status: 0 } }],
    ['no reply', { noReply: true }],
  ])('keeps the user signed in after %s', async (_, reply) => {
    signIn()
    fake.backend!.override({ path: '/user/7' }, reply)
    await homeLoader(newHomeState(), openPageGuard()).refreshUser()
    expect(fake.modals).toEqual([])
    expect(fake.storage.get('token')).toBe('tok')
  })
})

describe('inviter capture', () => {
  // The scene wins over the relation and is stored whole, with its "&" parts unsplit. 'R%E0%A4%A'
  // ends in an incomplete percent sequence, on which decodeURIComponent throws, so the raw text
  // has to be kept instead.
  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['the scene, whole', { scene: 'R1&123&pdd' }, 'R1&123&pdd'],
    ['scene before relation', { scene: 'R1', relation: 'R2' }, 'R1'],
    ['relation alone', { relation: 'R2' }, 'R2'],
    ['a scene that is no valid encoding, as it came', { scene: 'R%E0%A4%A' }, 'R%E0%A4%A'],
    ['nothing without either', {}, undefined],
    ['nothing without a query', undefined, undefined],
    ['nothing for empty values', { scene: '', relation: '' }, undefined],
  ])('stores %s', (_, query, stored) => {
    // An older inviter is stored first, so the cases that expect nothing also prove that missing
    // or empty values do not overwrite it.
    fake.storage.set('relationInvitePeople', 'OLD')
    captureInviter(query)
    expect(fake.storage.get('relationInvitePeople')).toBe(stored ?? 'OLD')
  })
})

describe('scroll thresholds', () => {
  // The limits are exclusive: 30 px leaves the header as it is and 31 px turns it solid. The fixed
  // search and the back-to-top button switch together above 200 px, the feed tabs above 780 px.
  it.each<[number, [boolean, boolean, boolean, boolean]]>([
    [0, [false, false, false, false]],
    [30, [false, false, false, false]],
    [31, [true, false, false, false]],
    [200, [true, false, false, false]],
    [201, [true, true, true, false]],
    [780, [true, true, true, false]],
    [781, [true, true, true, true]],
  ])('at %d px', (offset, expected) => {
    const f = scrollFlags(offset)
    expect([f.headerSolid, f.searchFixed, f.backToTop, f.feedTabsFixed]).toEqual(expected)
  })
})

describe('share path', () => {
  // Without encoding, the "&" in 'a&b c' would end the relation parameter after "a". With no id
  // the parameter stays in the path with an empty value, not the text "undefined".
  it.each<[string, string | undefined, string]>([
    ['carries the relation id', 'R1', '/pages/index/index?relation=R1'],
    ['ends with "=" without one', undefined, '/pages/index/index?relation='],
    ['encodes what it carries', 'a&b c', '/pages/index/index?relation=a%26b%20c'],
  ])('%s', (_, relationId, path) => {
    if (relationId !== undefined) fake.storage.set('relation_id', relationId)
    expect(shareContent({ shareTitle: 'T', backgroundImageUrl: 'p.jpg' })).toEqual({
      title: 'T',
      path,
      imageUrl: 'p.jpg',
    })
  })
})

describe('guide video', () => {
  it('opens the address in the web view page', async () => {
    await openGuideVideo(openPageGuard())
    expect(fake.nav).toEqual([
      {
        kind: 'navigateTo',
        url: '/pageSub/member/webview?url=' + encodeURIComponent('https://www.tavrel.com/guide.mp4'),
      },
    ])
  })

  // The first case would normally navigate and the other two would raise a toast. Behind another
  // page all of them must stay silent, so both lists are checked each time.
  it.each<[string, { body?: unknown; noReply?: boolean }]>([
    ['an address', { body: { status: 0, data: { value: 'https://www.tavrel.com/guide.mp4' } } }],
    ['a failure', { body: { status: 1, msg: '无此配置' } }],
    ['no reply', { noReply: true }],
  ])('answered with %s after another page covered the home tab, opens and says nothing', async (_, reply) => {
    fake.backend!.override({ path: '/common/type/252' }, reply)
    await openGuideVideo(COVERED)
    expect(fake.nav).toEqual([])
    expect(fake.toasts).toEqual([])
  })

  // A refusal and an empty address both mean there is no video and share one message. Only a
  // missing reply is blamed on the network. No case may open the web view with nothing to play.
  it.each<[string, { body?: unknown; noReply?: boolean }, string]>([
    ['a failure', { body: { status: 1, msg: '无此配置' } }, '暂无视频信息！'],
    ['an empty address', { body: { status: 0, data: { value: '' } } }, '暂无视频信息！'],
    ['no reply', { noReply: true }, '网络不给力，请稍后再试~'],
  ])('says so after %s', async (_, reply, toast) => {
    fake.backend!.override({ path: '/common/type/252' }, reply)
    await openGuideVideo(openPageGuard())
    expect(fake.nav).toEqual([])
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
  })
})

// The take-away pages: the link plan and the hand-over to the web view.
import { describe, expect, it } from 'vitest'
import ElemePage from '@/pageSub/member/eleme.vue'
import MeituanPage from '@/pageSub/member/meituan.vue'
import {
  ELEME,
  MEITUAN,
  elemeLinkOf,
  loadTakeAway,
  meituanLinkOf,
  newTakeAwayState,
  openTakeAway,
} from '@/pageSub/member/take-away'
import { openPage } from '../support/page'
import { ownPaths } from '../support/member'

/**
 * Stands for a page that stays open: closed() answers false whenever the loader asks.
 */
const OPEN = { closed: () => false }
/**
 * The Ele.me link lies three levels deep in the reply. The link cases below pass `.data` of this
 * record, because elemeLinkOf reads the data and not the whole reply.
 */
const elemeReply = (link: unknown) => ({
  status: 0,
  data: { tbk_activity_info_get_response: { data: { short_click_url: link } } },
})

describe('take-away links', () => {
  // A break at some level, or a value that is not text, gives an empty string instead of an
  // exception, so callers can test the link for emptiness alone.
  it.each([
    ['the three levels', elemeReply('https://s.click.ele.me/x').data, 'https://s.click.ele.me/x'],
    ['a missing level', { tbk_activity_info_get_response: {} }, ''],
    ['no data', null, ''],
    ['a link that is no text', elemeReply(42).data, ''],
  ])('Ele.me reads %s', (_, data, link) => {
    expect(elemeLinkOf(data)).toBe(link)
  })

  // For Meituan the data is itself the link, so a record holding a url does not count as one.
  it.each([
    ['a text', 'https://click.meituan.com/x', 'https://click.meituan.com/x'],
    ['a record', { url: 'https://click.meituan.com/x' }, ''],
  ])('Meituan reads %s', (_, data, link) => {
    expect(meituanLinkOf(data)).toBe(link)
  })

  // A stored relation id wins over the public one from setting 4. It has to be encoded: a plain &
  // in '88 01&x' would end the parameter and start a new one, while %26 keeps it inside
  // relationId.
  it.each([
    ['Ele.me, the own relation id', ELEME, { relation_id: '88 01&x' }, '/order/getElmUrl?relationId=88%2001%26x'],
    ['Ele.me, the public one', ELEME, {}, '/order/getElmUrl?relationId=PUB100'],
    ['Meituan, with activity 33', MEITUAN, { relation_id: '8801' }, '/order/getMtUrls?relationId=8801&activityId=33'],
  ])('%s is asked once setting 4 has answered', async (_, descriptor, stored, path) => {
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    const state = newTakeAwayState()
    await loadTakeAway(descriptor, state, OPEN)
    // The setting is asked first even when an own relation id is stored and its value is not
    // needed for the link.
    expect(ownPaths()).toEqual(['/common/type/4', path])
    // The state keeps the public id from the setting, also in the cases where the request carried
    // the own one.
    expect(state.releationId).toBe('PUB100')
    expect(state.url).toMatch(/^https:\/\//)
    expect(state.asking).toBe(false)
  })

  // Setting 4 acts as a gate: without a value in it the loader stops before the link request.
  it.each([
    ['setting 4 failing', { status: 1, msg: 'x' }],
    ['setting 4 empty', { status: 0, data: { value: '' } }],
    ['setting 4 without data', { status: 0 }],
  ])('%s: no link is asked, even with an own relation id', async (_, reply) => {
    fake.storage.set('relation_id', '8801')
    fake.backend!.override({ path: '/common/type/4' }, { body: reply })
    const state = newTakeAwayState()
    await loadTakeAway(ELEME, state, OPEN)
    expect(ownPaths()).toEqual(['/common/type/4'])
    // asking has to return to false on this early exit too, or a later tap would keep telling the
    // user that the link is still being fetched.
    expect(state).toEqual({ releationId: '', url: '', asking: false })
  })

  // A javascript: address is treated like a missing link, so it does not reach the state that the
  // web view is opened from.
  it.each([
    ['a refusal', { body: { status: 1, msg: 'x' } }],
    ['a javascript: link', { body: elemeReply('javascript:alert(1)') }],
    ['no reply', { noReply: true }],
  ])('%s leaves no link', async (_, reply) => {
    fake.backend!.override({ path: '/order/getElmUrl' }, reply)
    const state = newTakeAwayState()
    await loadTakeAway(ELEME, state, OPEN)
    expect(state.url).toBe('')
    expect(state.asking).toBe(false)
  })
})

describe('"领红包点外卖"', () => {
  it('stores the current link under mturl at every tap and opens the web view by class', () => {
    const state = { releationId: 'PUB100', url: 'https://s.click.ele.me/a', asking: false }
    openTakeAway(state)
    // The link changes between two taps, which shows that it is written at the tap and not once at
    // load.
    state.url = 'https://s.click.ele.me/b'
    openTakeAway(state)
    expect(fake.storage.get('mturl')).toBe('https://s.click.ele.me/b')
    // Both routes are equal although the links differ, because the link travels through storage
    // under mturl and not in the route.
    expect(fake.nav.map((n) => n.url)).toEqual([
      '/pageSub/member/webview?class=mt&url=123',
      '/pageSub/member/webview?class=mt&url=123',
    ])
  })

  // With an empty url, asking alone picks the message: still loading, or failed.
  it.each([
    ['while it is asked', true, '红包链接获取中，请稍后再试'],
    ['after a failure', false, '暂时无法领取，请稍后再试'],
  ])('without a link %s it tells and opens nothing', (_, asking, text) => {
    openTakeAway({ releationId: '', url: '', asking })
    expect(fake.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }])
    expect(fake.nav).toEqual([])
    // has() tells a key that was not written from one written with an empty value.
    expect(fake.storage.has('mturl')).toBe(false)
  })
})

describe('take-away screens', () => {
  it.each([
    [
      'Ele.me',
      ElemePage,
      '饿了么外卖返利',
      6,
      'https://api.tavrel.com/vipstatic/eleme/topview.png',
      'https://api.tavrel.com/vipstatic/eleme/xiangyou.png',
    ],
    [
      'Meituan',
      MeituanPage,
      '美团外卖返利',
      4,
      '/static/img/takeaway/mt-top.png',
      'https://api.tavrel.com/vipstatic/xiangyou.png',
    ],
  ])('%s shows its texts, notes and pictures', async (_, Page, title, notes, top, arrow) => {
    const page = await openPage(Page)
    expect(page.find('.take-away__title').text()).toBe(title)
    expect(page.findAll('.take-away__note')).toHaveLength(notes)
    expect(page.find('.take-away__top').attributes('src')).toBe(top)
    expect(page.findAll('.take-away__arrow').map((a) => a.attributes('src'))).toEqual([arrow, arrow])
    await page.find('.take-away__go').trigger('click')
    // The tap works straight after openPage because the link has been loaded by then; a tap before
    // that would bring a toast and no navigation.
    expect(fake.nav.map((n) => n.url)).toEqual(['/pageSub/member/webview?class=mt&url=123'])
    expect(String(fake.storage.get('mturl'))).toMatch(/^https:\/\//)
  })
})

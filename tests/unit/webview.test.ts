/*
 * Checks which addresses the web view agrees to load and what the page does with the rest.
 * planWebview turns the route query into one of three plans: show an address, refuse it, or leave
 * at once when there is none; its second argument says whether the query is already decoded. The
 * page tests mount the component, fire its onLoad hook by hand and read the outcome from the
 * rendered web-view, the titles, the toasts and the navigation.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { mount } from '@vue/test-utils'
import { isWebAddress } from '@/core/web-address'
import { planWebview } from '@/pageSub/member/use-webview'
import { routeParam } from '@/nav/routes'
import Webview from '@/pageSub/member/webview.vue'
import { fireHook } from '../support/uni-app-hooks'

describe('what the web view shows', () => {
  it.each([
    [
      'an https address',
      { url: 'https://m.tavrel.test/a?x=1&y=2' },
      { kind: 'show', title: 'Tavrel', address: 'https://m.tavrel.test/a?x=1&y=2' },
    ],
    [
      'an http address with a title',
      { url: 'http://a.test/', title: '活动' },
      { kind: 'show', title: '活动', address: 'http://a.test/' },
    ],
    ['no url', {}, { kind: 'leave' }],
    ['an empty url', { url: '' }, { kind: 'leave' }],
    ['javascript:', { url: 'javascript:alert(1)' }, { kind: 'refuse', title: 'Tavrel' }],
    ['javascript: in capitals behind spaces', { url: '  JavaScript:alert(1)' }, { kind: 'refuse', title: 'Tavrel' }],
    ['data:', { url: 'data:text/html,<script>alert(1)</script>' }, { kind: 'refuse', title: 'Tavrel' }],
    ['a relative path', { url: '/pages/index/index' }, { kind: 'refuse', title: 'Tavrel' }],
    ['a scheme-relative address', { url: '//evil.test/x' }, { kind: 'refuse', title: 'Tavrel' }],
    ['https without a host', { url: 'https:///x' }, { kind: 'refuse', title: 'Tavrel' }],
  ])('%s', (_, query, plan) => {
    expect(planWebview(query, true)).toEqual(plan)
  })

  // With a class in the query the address comes from storage and the url '123' is ignored. A
  // stored address passes the same check, but an empty one is shown as empty instead of refused.
  // The class "other" yields an empty address even though mturl is filled.
  it.each([
    ['mt', 'https://mt.tavrel.test/coupon', 'https://mt.tavrel.test/coupon'],
    ['mt', 'javascript:alert(1)', null],
    ['dm', '', ''],
    ['other', 'https://x.test', ''],
  ])('class %s with %j stored shows the stored address', (cls, stored, address) => {
    fake.storage.set(cls === 'dm' ? 'dmurl' : 'mturl', stored)
    const plan = planWebview({ class: cls, url: '123' }, true)
    expect(plan).toEqual(
      address === null ? { kind: 'refuse', title: 'Tavrel' } : { kind: 'show', title: 'Tavrel', address },
    )
  })

  it('the mini-program hands the url over raw: it is decoded once', () => {
    // The link carries an escaped address inside its own query. Decoding once restores the link;
    // decoding twice would also unescape the inner address and change what u holds.
    const link = 'https://a.test/p?u=' + encodeURIComponent('https://b.test/?q=1')
    expect(planWebview({ url: encodeURIComponent(link), title: encodeURIComponent('标题') }, false)).toEqual({
      kind: 'show',
      title: '标题',
      address: link,
    })
    expect(planWebview({ url: link }, true)).toMatchObject({ address: link })
  })

  // A malformed escape such as %zz makes decodeURIComponent throw, so the text is handed back as
  // it came. Numbers become text, while undefined and objects become the empty text.
  it.each([
    ['%E4%B8%AD', false, '中'],
    ['%E4%B8%AD', true, '%E4%B8%AD'],
    ['%zz', false, '%zz'],
    [undefined, false, ''],
    [5, true, '5'],
    [{}, true, ''],
  ])('routeParam(%j, decoded %s) is %j', (value, decoded, out) => {
    expect(routeParam(value, decoded)).toBe(out)
  })

  it.each(['https://a.b', 'HTTP://A.B/x'])('%s is a web address', (a) => expect(isWebAddress(a)).toBe(true))
})

describe('web view page', () => {
  // opened on top of another page
  beforeEach(() => {
    // Two entries mean there is a page to go back to. Stubbing before each test also undoes the
    // single-page stub one of them sets.
    vi.stubGlobal('getCurrentPages', () => [{}, {}])
  })
  const titles = () => (fake.uni.setNavigationBarTitle as Mock).mock.calls.map((c) => (c[0] as { title: string }).title)

  it('loads an https address under the handed title', async () => {
    const wrapper = mount(Webview)
    await fireHook(wrapper.vm, 'onLoad', { url: 'https://a.test/x', title: '详情' })
    // The plan is made in onLoad, and the template shows it only after the next render.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('web-view').attributes('src')).toBe('https://a.test/x')
    expect(titles()).toEqual(['详情'])
    expect(await fireHook(wrapper.vm, 'onShareAppMessage')).toEqual([
      { title: '购物先领券，一年省一半', path: '/pages/index/index' },
    ])
  })

  it('refuses a javascript: address and goes back', async () => {
    const wrapper = mount(Webview)
    await fireHook(wrapper.vm, 'onLoad', { url: 'javascript:alert(1)' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('web-view').exists()).toBe(false)
    expect(fake.nav).toEqual([{ kind: 'navigateBack', delta: 1 }])
    expect(fake.toasts.map((t) => t.title)).toEqual(['无法打开该链接'])
  })

  it('opened with nothing under it, a refused address shows the home tab', async () => {
    // With one page open, going back would lead nowhere, so the refusal has to switch to the home
    // tab instead.
    vi.stubGlobal('getCurrentPages', () => [{}])
    const wrapper = mount(Webview)
    await fireHook(wrapper.vm, 'onLoad', { url: 'data:text/html,x' })
    expect(fake.nav).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
  })

  it('without url closes itself at once', async () => {
    const wrapper = mount(Webview)
    await fireHook(wrapper.vm, 'onLoad', {})
    expect(fake.nav).toEqual([{ kind: 'navigateBack', delta: 1 }])
    // Leaving comes before the title is set, so not even the default title appears.
    expect(titles()).toEqual([])
  })
})

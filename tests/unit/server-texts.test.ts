import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { safeHtml } from '@/rules/safe-html'
import { settingText } from '@/api/setting-text'
import Mimi from '@/pageSub/member/mimi.vue'
import Xieyi from '@/pageSub/member/xieyi.vue'
import Manual from '@/pages/index/manual.vue'
import { fireHook } from '../support/uni-app-hooks'
import { flush } from '../support/page'

describe('server HTML is sanitised', () => {
  it.each([
    ['an event attribute', '<img src=x onerror="alert(1)">', /onerror|alert/],
    ['a script', '<p>a</p><script>alert(1)</script>', /script|alert/],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript/],
    ['an obfuscated javascript: src', '<img src="jav&#x09;ascript:alert(1)">', /ascript/],
    ['an svg with onload', '<svg onload=alert(1)></svg>', /onload|svg/],
    ['an iframe', '<iframe src="https://evil.test"></iframe>', /iframe|evil/],
    ['a style url', '<div style="background:url(javascript:alert(1))">x</div>', /javascript/],
  ])('drops %s', (_, html, bad) => {
    expect(safeHtml(html)).not.toMatch(bad)
  })

  it.each([
    [
      'headings and paragraphs',
      '<h3>隐私政策</h3><p>Tavrel 尊重并保护您的个人信息。</p>',
      '<h3>隐私政策</h3><p>Tavrel 尊重并保护您的个人信息。</p>',
    ],
    ['an https link', '<a href="https://tavrel.test/a">a</a>', '<a href="https://tavrel.test/a">a</a>'],
    ['plain text with line breaks', '第一条\n第二条 <不是标签', '第一条<br/>第二条 &lt;不是标签'],
    ['nothing', undefined, ''],
    ['a number', 5, ''],
  ])('keeps %s', (_, text, out) => {
    expect(safeHtml(text)).toBe(out)
  })
})

describe('setting texts', () => {
  it.each([
    ['a value', { status: 0, data: { value: '文本' } }, '文本'],
    ['a failure', { status: 1, msg: 'x', data: { value: '文本' } }, ''],
    ['no data', { status: 0 }, ''],
    ['a value that is no text', { status: 0, data: { value: { a: 1 } } }, ''],
  ])('%s gives %j', async (_, body, text) => {
    fake.backend!.override({ path: '/common/type/176' }, { body })
    expect(await settingText(176)).toBe(text)
  })

  it('no reply gives an empty text', async () => {
    fake.backend!.override({ path: '/common/type/176' }, { noReply: true })
    expect(await settingText(176)).toBe('')
  })
})

describe('privacy, agreement and video guide pages', () => {
  it.each([
    ['privacy', Mimi, '176'],
    ['agreement', Xieyi, '177'],
  ])('the %s page shows its setting, sanitised', async (_, page, n) => {
    fake.backend!.override(
      { path: '/common/type/' + n },
      { body: { status: 0, data: { value: '<p>条款</p><img src=x onerror="window.hit=1">' } } },
    )
    const wrapper = mount(page)
    await fireHook(wrapper.vm, 'onLoad', {})
    await flush()
    const nodes = wrapper.find('rich-text').attributes('nodes') ?? ''
    expect(nodes).toContain('<p>条款</p>')
    expect(nodes).not.toMatch(/onerror/)
    expect(fake.backend!.requestsTo('/common/type/' + n)).toHaveLength(1)
  })

  it('the video guide plays the setting 252 address', async () => {
    const wrapper = mount(Manual)
    await fireHook(wrapper.vm, 'onLoad', {})
    await flush()
    expect(wrapper.text()).toContain('视频讲解:')
    expect(wrapper.find('video').attributes('src')).toBe('https://www.tavrel.com/guide.mp4')
  })

  it('the video guide shows no player without an address', async () => {
    fake.backend!.override({ path: '/common/type/252' }, { body: { status: 1 } })
    const wrapper = mount(Manual)
    await fireHook(wrapper.vm, 'onLoad', {})
    await flush()
    expect(wrapper.find('video').exists()).toBe(false)
  })

  it.each([
    ['a plain text', '视频正在制作中', null],
    ['a path without a host', '/static/guide.mp4', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['a file address', 'file:///sdcard/guide.mp4', null],
    ['an http address', 'http://v.tavrel.test/g.mp4', 'http://v.tavrel.test/g.mp4'],
    ['an address with spaces around it', '  https://v.tavrel.test/g.mp4\n', 'https://v.tavrel.test/g.mp4'],
  ])('the video guide with %s as its setting binds %s', async (_, value, bound) => {
    fake.backend!.override({ path: '/common/type/252' }, { body: { status: 0, data: { value } } })
    const wrapper = mount(Manual)
    await fireHook(wrapper.vm, 'onLoad', {})
    await flush()
    expect(wrapper.text()).toContain('视频讲解:')
    expect(wrapper.find('video').exists() ? wrapper.find('video').attributes('src') : null).toBe(bound)
  })
})

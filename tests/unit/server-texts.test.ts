/*
 * Checks what becomes of text the server supplies, from raw string to rendered page. The first
 * suites call safeHtml directly and then hold its tag list and output shape against the rich text
 * component of the framework. The next suite drives settingText with scripted replies, and the
 * last mounts whole pages on top of the same path. Replies are scripted through the shared global
 * fake, so an override has to be registered before the call or page load that requests it. Page
 * tests then fire onLoad by hand and flush pending work before reading the DOM.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { RICH_TEXT_TAGS, safeHtml } from '@/rules/safe-html'
import { settingText } from '@/api/setting-text'
import Mimi from '@/pageSub/member/mimi.vue'
import Xieyi from '@/pageSub/member/xieyi.vue'
import Manual from '@/pages/index/manual.vue'
import { fireHook } from '../support/uni-app-hooks'
import { flush } from '../support/page'

describe('server HTML is sanitised', () => {
  // Each row pairs an input with a pattern that must be gone from the output. The src row hides a
  // tab character entity inside the scheme, so a plain search for the scheme name in the raw text
  // would miss it. The last row shows that a tel: link and a relative link both lose their href.
  it.each([
    ['an event attribute', '<img src=x onerror="alert(1)">', /onerror|alert/],
    ['a script', '<p>a</p><script>alert(1)</script>', /script|alert/],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript/],
    ['an obfuscated javascript: src', '<img src="jav&#x09;ascript:alert(1)">', /ascript/],
    ['an svg with onload', '<svg onload=alert(1)></svg>', /onload|svg/],
    ['an iframe', '<iframe src="https://evil.test"></iframe>', /iframe|evil/],
    ['a style url', '<div style="background:url(javascript:alert(1))">x</div>', /javascript/],
    ['a link to another scheme', '<a href="tel:10086">x</a><a href="/pages/x">y</a>', /href/],
  ])('drops %s', (_, html, bad) => {
    // This proves absence alone; an empty result would pass too. What has to survive is pinned by
    // the table that follows.
    expect(safeHtml(html)).not.toMatch(bad)
  })

  // Kept markup gains one div around it. In the plain text row the line break turns into br, and
  // the "<" is escaped because a tag name cannot start with a Chinese character. Input that is not
  // a string, such as undefined or 5, gives an empty string without the div.
  it.each([
    [
      'headings and paragraphs',
      '<h3>隐私政策</h3><p>Tavrel 尊重并保护您的个人信息。</p>',
      '<div><h3>隐私政策</h3><p>Tavrel 尊重并保护您的个人信息。</p></div>',
    ],
    ['an https link', '<a href="https://tavrel.test/a">a</a>', '<div><a href="https://tavrel.test/a">a</a></div>'],
    ['plain text with line breaks', '第一条\n第二条 <不是标签', '<div>第一条<br/>第二条 &lt;不是标签</div>'],
    ['nothing', undefined, ''],
    ['a number', 5, ''],
  ])('keeps %s', (_, text, out) => {
    expect(safeHtml(text)).toBe(out)
  })
})

/** The tags the framework's rich text renders, as its H5 build lists them. */
function frameworkTags(): string[] {
  // The path is relative, so the tests must run from the project root with the package installed.
  const source = readFileSync('node_modules/@dcloudio/uni-h5/dist/uni-h5.es.js', 'utf8')
  // The capture ends at the first closing brace, which works while the table holds no nested
  // object. If the constant is not found, the list comes out empty and the comparison of tags
  // fails instead of passing silently.
  const block = /const TAGS = \{([^}]*)\}/.exec(source)?.[1] ?? ''
  // With the m flag, ^ matches at every line start, so this picks up one key per line and relies
  // on the build not being minified.
  return [...block.matchAll(/^\s*(\w+):/gm)].map((m) => m[1]!)
}

/** Top-level nodes of an HTML text, and every tag in it. */
function shape(html: string): { top: string[]; tags: string[] } {
  // Content parsed into a template is inert: scripts do not run and images do not load, so even
  // unsanitised markup can be inspected here.
  const box = document.createElement('template')
  box.innerHTML = html
  // Bare text counts as a node of its own, so text left outside the wrapper shows up as an extra
  // "#text" root.
  const top = [...box.content.childNodes].map((n) => (n instanceof Element ? n.tagName.toLowerCase() : '#text'))
  const tags = [...box.content.querySelectorAll('*')].map((el) => el.tagName.toLowerCase())
  return { top, tags }
}

describe('server HTML fits the framework rich text', () => {
  it('allows exactly the tags the framework renders', () => {
    // Sorting makes order irrelevant, and the spread keeps sort from reordering the shared
    // constant. A framework upgrade that adds or removes a tag fails here, which is the signal to
    // update the constant.
    expect([...RICH_TEXT_TAGS].sort()).toEqual(frameworkTags().sort())
  })

  // the tags the sanitiser keeps by default and the framework drops
  const DROPPED = ['video', 'audio', 'details', 'summary', 'figure', 'figcaption', 'area', 'strike', 'kbd']
  // Nine tags in two positions give 18 rows. The paragraph after each one shows that removing a
  // tag does not take its neighbours along.
  const cases = DROPPED.flatMap((tag) => [
    [tag, 'at the top level', `<${tag}>内</${tag}><p>正文</p>`],
    [tag, 'nested', `<div><${tag}>内</${tag}></div><p>正文</p>`],
  ])

  it.each(cases)('<%s> %s: one root element, only rendered tags, the rest of the text kept', (tag, _, html) => {
    const out = safeHtml(html)
    const { top, tags } = shape(out)
    // The input has several top-level nodes, so a single div proves that the wrapper was added.
    expect(top).toEqual(['div'])
    expect(tags.filter((t) => !RICH_TEXT_TAGS.includes(t))).toEqual([])
    expect(out).toContain('<p>正文</p>')
    // a player goes with its fallback text; any other tag leaves its text
    expect(out.includes('内')).toBe(tag !== 'video' && tag !== 'audio')
  })

  it('strips a player with its sources and fallback text', () => {
    expect(
      safeHtml(
        '<video src="x.mp4"><source src="y.webm">您的浏览器不支持视频</video><audio src="a.mp3"></audio><p>正文</p>',
      ),
    ).toBe('<div><p>正文</p></div>')
  })

  it.each([
    ['a plain text', '第一行\n第二行'],
    ['markup with several top-level parts', '<h3>标题</h3>说明<p>段落</p>'],
    ['markup that sanitises to nothing', '<script>alert(1)</script>'],
  ])('wraps %s in one root element', (_, text) => {
    // The script row matters most: markup that sanitises to nothing still yields a div, unlike
    // missing input, which yields an empty string.
    expect(shape(safeHtml(text)).top).toEqual(['div'])
  })
})

describe('setting texts', () => {
  // The failure row carries a usable value on purpose: a status other than 0 wins over whatever
  // data comes with it.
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
    // The promise must resolve here, not reject, so a caller can await it without handling a lost
    // connection.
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
    // onLoad is a uni-app page hook that a plain Vue mount does not run, so the page would never
    // ask for its setting without this call.
    await fireHook(wrapper.vm, 'onLoad', {})
    await flush()
    // The fallback turns a missing attribute into an empty string, which then fails the check for
    // the paragraph below.
    const nodes = wrapper.find('rich-text').attributes('nodes') ?? ''
    expect(nodes).toContain('<p>条款</p>')
    expect(nodes).not.toMatch(/onerror/)
    // One page load must cost exactly one request.
    expect(fake.backend!.requestsTo('/common/type/' + n)).toHaveLength(1)
  })

  it('the video guide plays the setting 252 address', async () => {
    const wrapper = mount(Manual)
    await fireHook(wrapper.vm, 'onLoad', {})
    await flush()
    expect(wrapper.text()).toContain('视频讲解:')
    // Nothing is overridden in this test, so the address comes from the standard reply of the fake
    // backend.
    expect(wrapper.find('video').attributes('src')).toBe('https://www.tavrel.com/guide.mp4')
  })

  it('the video guide shows no player without an address', async () => {
    fake.backend!.override({ path: '/common/type/252' }, { body: { status: 1 } })
    const wrapper = mount(Manual)
    await fireHook(wrapper.vm, 'onLoad', {})
    await flush()
    expect(wrapper.find('video').exists()).toBe(false)
  })

  // The last column is the bound src, or null when no player may appear. Both http and https pass,
  // surrounding whitespace is trimmed, and a path without a host is refused just like a foreign
  // scheme.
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
    // Mapping a missing player to null lets one column cover both outcomes. A player rendered
    // without src would give undefined and fail the null rows.
    expect(wrapper.find('video').exists() ? wrapper.find('video').attributes('src') : null).toBe(bound)
  })
})

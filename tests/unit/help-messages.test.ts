// Help centre and articles, feedback, message centre.
import { describe, expect, it, afterEach } from 'vitest'
import HelpPage from '@/pageSub/feedbackIndex/feedbackIndex.vue'
import ArticlePage from '@/pageSub/feedbackIndex/helpDetail.vue'
import MessagePage from '@/pageSub/member/message.vue'
import FeedbackPage from '@/pageSub/member/feedback.vue'
import { articleHtml, fitPictures } from '@/pageSub/feedbackIndex/helpDetail'
import { appendQuickText, feedbackError } from '@/pageSub/member/feedback'
import { feedbackBody, sendFeedback } from '@/pageSub/member/use-feedback'
import { enableAutoUnmount } from '@vue/test-utils'
import { flush, openPage, useTestGuard } from '../support/page'
import { holdReply } from '../support/member'
import { newMessageState } from '@/pageSub/member/message'
import { loadMessages, selectTab } from '@/pageSub/member/use-message'

// pages are closed, and direct calls' timers disarmed, once each test ends
enableAutoUnmount(afterEach)
/**
 * Supplies the guard that `sendFeedback` needs when a test calls it directly, without a mounted
 * page.
 */
const openPageGuard = useTestGuard()

/**
 * Must match the inserted text exactly, including the leading space and the single quotes, because
 * the tests below count and compare it as plain text.
 */
const STYLE = " style='max-width:100%;height:auto;'"

describe('help article pictures', () => {
  it.each([
    [
      'three pictures, three insertions',
      '<p>a</p><img src="https://x.test/1.png"><img src="https://x.test/2.png"/><p><img src="https://x.test/3.png"></p>',
      3,
    ],
    ['no picture, unchanged', '<p>只是文字</p>', 0],
  ])('%s', (_, content, count) => {
    const html = articleHtml(content)
    // Splitting on the style gives one piece more than there are insertions, so three pictures
    // give four pieces and a count of 3.
    expect(html.split(STYLE).length - 1).toBe(count)
    // Text without pictures keeps its markup and still gets the surrounding `<div>`.
    if (count === 0) expect(html).toBe('<div><p>只是文字</p></div>')
  })

  // Cleaning has to come first: a cleaning step run after the insertion could rewrite or remove
  // the added style. The script goes together with its content, so no `alert` is left over as
  // text.
  it('drops the event attributes and scripts before the style goes in, and keeps the style', () => {
    const html = articleHtml(
      '<img src="https://x.test/1.png" onerror="alert(1)"><script>alert(2)</script><p onclick="x()">t</p>',
    )
    expect(html).not.toMatch(/onerror|onclick|script|alert/)
    expect(html).toBe(`<div><img${STYLE} src="https://x.test/1.png"><p>t</p></div>`)
  })

  it('inserts after every "<img" of the text it is given', () => {
    // `fitPictures` is a plain text insertion that neither cleans nor wraps; `articleHtml` adds
    // both.
    expect(fitPictures('<img a><img b>')).toBe(`<img${STYLE} a><img${STYLE} b>`)
  })
})

describe('help centre', () => {
  it('shows the categories closed; a closed one asks at every opening, an open one closes at once', async () => {
    fake.backend!.override(
      { path: '/article/selectArticleClassifyList' },
      { body: { status: 0, data: [{ id: 5, classifyName: '提现', parentId: 0 }] } },
    )
    const page = await openPage(HelpPage)
    expect(page.findAll('.help__name').map((e) => e.text())).toEqual(['提现'])
    expect(page.find('.help__titles').exists()).toBe(false)
    // Limited to one use, so the second opening is answered by the later override and a cached
    // list would show up as the old title.
    fake.backend!.override(
      { path: '/article/selectArticleList', times: 1 },
      { body: { status: 0, data: [{ id: 1, title: '旧的' }] } },
    )
    await page.find('.help__head').trigger('click')
    await flush()
    expect(page.findAll('.help__title').map((e) => e.text())).toEqual(['旧的'])
    await page.find('.help__head').trigger('click')
    // No flush is needed after the closing click, because closing waits for no reply.
    expect(page.find('.help__titles').exists()).toBe(false)
    fake.backend!.override(
      { path: '/article/selectArticleList', times: 1 },
      {
        body: {
          status: 0,
          data: [
            { id: 1, title: '新的' },
            { id: 2, title: '第二' },
          ],
        },
      },
    )
    await page.find('.help__head').trigger('click')
    await flush()
    // The new titles replace the earlier ones; appending would leave three rows here.
    expect(page.findAll('.help__title').map((e) => e.text())).toEqual(['新的', '第二'])
    // a separator between rows, none after the last
    expect(page.findAll('.help__title').map((e) => e.classes('help__title--divided'))).toEqual([true, false])
    // Three clicks make two requests, as the closing one sends nothing.
    expect(fake.backend!.requestsTo('/article/selectArticleList').map((r) => r.query)).toEqual([
      { classifyId: '5' },
      { classifyId: '5' },
    ])
  })

  it('two quick taps on a closed category ask once; a failed list leaves it closed without a word', async () => {
    const page = await openPage(HelpPage)
    // Holding the reply keeps the category between closed and open, so the second tap lands while
    // the first request is still pending.
    const held = holdReply('/article/selectArticleList')
    await page.find('.help__head').trigger('click')
    await page.find('.help__head').trigger('click')
    await held.asked
    held.release({ body: { status: 1, msg: '失败' } })
    await flush()
    // The second tap neither asks again nor opens anything. After the refusal the category is
    // closed and there is no toast, unlike a failed category list, which does show one.
    expect(fake.backend!.requestsTo('/article/selectArticleList')).toHaveLength(1)
    expect(page.find('.help__titles').exists()).toBe(false)
    expect(fake.toasts).toEqual([])
  })

  it('a failed category list shows the server words without icon', async () => {
    fake.backend!.override({ path: '/article/selectArticleClassifyList' }, { body: { status: 1, msg: '服务繁忙' } })
    const page = await openPage(HelpPage)
    expect(fake.toasts).toEqual([{ title: '服务繁忙', icon: 'none', duration: 2000 }])
    expect(page.findAll('.help__block')).toHaveLength(0)
  })

  it('a title opens its article with the title and id encoded once', async () => {
    fake.backend!.override(
      { path: '/article/selectArticleList' },
      { body: { status: 0, data: [{ id: 21, title: '返利&提现=说明' }] } },
    )
    const page = await openPage(HelpPage)
    await page.find('.help__head').trigger('click')
    await flush()
    await page.find('.help__title').trigger('click')
    // In the title `&` and `=` would otherwise split the query, so they travel as `%26` and `%3D`.
    // Encoding twice would show up as `%2526`.
    expect(fake.nav).toEqual([
      {
        kind: 'navigateTo',
        url: '/pageSub/feedbackIndex/helpDetail?title=%E8%BF%94%E5%88%A9%26%E6%8F%90%E7%8E%B0%3D%E8%AF%B4%E6%98%8E&helpWordId=21',
      },
    ])
  })
})

describe('help article page', () => {
  it('sets the title bar from the route and shows the article', async () => {
    fake.backend!.override(
      { path: '/article/selectArticleById' },
      { body: { status: 0, data: { title: 'T', content: '<p>正文</p><img src="https://x.test/a.png">' } } },
    )
    const page = await openPage(ArticlePage, { title: '返利&提现=说明', helpWordId: '21' })
    // The bar takes the title from the route, while the heading in the page comes from the article
    // itself, here `T`.
    expect(fake.uni.setNavigationBarTitle).toHaveBeenCalledWith({ title: '返利&提现=说明' })
    expect(fake.backend!.requestsTo('/article/selectArticleById').map((r) => r.query)).toEqual([{ articleId: '21' }])
    expect(page.find('.article__title').text()).toBe('T')
  })

  // The first row has no reply to set up because no request is expected; its article part stays
  // empty without a toast.
  it.each([
    ['without helpWordId no request', { title: '标题' }, undefined, []],
    [
      'a failure shows the server words',
      { title: '标题', helpWordId: '9' },
      { status: 1, msg: '文章不存在' },
      ['文章不存在'],
    ],
  ])('%s; the bar keeps the route title', async (_, query, reply, toasts) => {
    if (reply) fake.backend!.override({ path: '/article/selectArticleById' }, { body: reply })
    const page = await openPage(ArticlePage, query)
    // One call in total shows that the bar is set from the route alone and not touched again after
    // the reply or its failure.
    expect(fake.uni.setNavigationBarTitle).toHaveBeenCalledTimes(1)
    expect(fake.uni.setNavigationBarTitle).toHaveBeenCalledWith({ title: '标题' })
    expect(fake.backend!.requestsTo('/article/selectArticleById')).toHaveLength('helpWordId' in query ? 1 : 0)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    expect(page.find('.article__title').text()).toBe('')
  })
})

describe('feedback', () => {
  // Content that is blank after trimming and content of 501 characters get the same message. The
  // contact is optional; if given, it is a number or a mail address. The number rows accept 5 and
  // 12 digits and refuse 4, 13 and a leading zero. The last address is well formed but 46 + 5 = 51
  // characters long, so its length is what fails it.
  it.each([
    ['', '', '请输入问题和意见'],
    ['   \n ', '', '请输入问题和意见'],
    ['x'.repeat(501), '', '请输入问题和意见'],
    ['返利没到', '', ''],
    ['返利没到', '12345', ''],
    ['返利没到', '123456789012', ''],
    ['返利没到', '1234', '请输入正确的QQ号或邮箱'],
    ['返利没到', '0123456', '请输入正确的QQ号或邮箱'],
    ['返利没到', '1234567890123', '请输入正确的QQ号或邮箱'],
    ['返利没到', 'me@tavrel.test', ''],
    ['返利没到', 'me@tavrel', '请输入正确的QQ号或邮箱'],
    ['返利没到', 'a'.repeat(46) + '@b.cn', '请输入正确的QQ号或邮箱'],
  ])('content %j, contact %j → %j', (content, contact, error) => {
    expect(feedbackError({ content, contact })).toBe(error)
  })

  it('a quick text goes on a new line', () => {
    // The line break goes in only when there is text before it, so an empty field does not start
    // with a blank line.
    expect(appendQuickText('', '功能建议')).toBe('功能建议')
    expect(appendQuickText('提现慢', '功能建议')).toBe('提现慢\n功能建议')
  })

  // The contact travels as the message's `title`, and a blank one is replaced by a fixed heading.
  // Phone and user id come from storage, not from the form, and are empty strings when signed out.
  it.each([
    [
      'with a contact and a stored phone',
      { content: ' 返利&到账=0 ', contact: '12345' },
      { phone: '13800138000', userId: '7' },
      { title: '12345', phone: '13800138000', userId: '7' },
    ],
    [
      'signed out, without a contact',
      { content: '返利&到账=0', contact: ' ' },
      {},
      { title: '意见反馈', phone: '', userId: '' },
    ],
  ])('the message %s', (_, form, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
    // Both rows share `state` 3 and the same content, the first after its surrounding spaces are
    // trimmed.
    expect(feedbackBody(form)).toEqual({ state: 3, content: '返利&到账=0', ...expected })
  })

  it('sent: "提交成功" and back after 1000 ms; the server gets the text whole', async () => {
    await sendFeedback({ content: '返利&到账=0', contact: '' }, openPageGuard())
    // The loading box was shown with this title and is hidden again by the time the call resolves.
    expect(fake.loading).toMatchObject({ title: '提交中...', shown: false })
    // The body is compared after the server has parsed it, so an unencoded `&` or `=` would show
    // as cut-off content.
    expect(fake.backend!.requestsTo('/message/add')[0]!.body).toMatchObject({ state: 3, content: '返利&到账=0' })
    expect(fake.toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 1500 }])
  })

  it.each([
    ['refused by the server', { body: { status: 1, msg: '提交太频繁' } }, '提交太频繁'],
    ['without reply', { noReply: true }, '网络不给力，请稍后再试~'],
  ])('%s: a toast without icon, the fields kept', async (_, reply, toast) => {
    fake.backend!.override({ path: '/message/add' }, reply)
    const page = await openPage(FeedbackPage, {}, { below: 1 })
    // The typed text is given in `detail.value`, where uni-app input events carry it, not in the
    // DOM element's own value.
    await page.find('textarea').trigger('input', { detail: { value: '提现失败' } })
    await page.find('.feedback__submit').trigger('click')
    // The second click comes before the reply is processed and must not send the message again.
    await page.find('.feedback__submit').trigger('click')
    await flush()
    expect(fake.backend!.requestsTo('/message/add')).toHaveLength(1)
    expect(fake.toasts).toEqual([{ title: toast, icon: 'none', duration: 2000 }])
    // The text stays in the field and the page stays open, so the user can try again without
    // retyping.
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('提现失败')
    expect(fake.nav).toEqual([])
  })

  it('"快速键入" offers the four texts and appends the chosen one', async () => {
    const page = await openPage(FeedbackPage)
    await page.find('textarea').trigger('input', { detail: { value: '你好' } })
    // The answer is a zero-based index, so 2 picks the third text, '提现遇到问题'. It is set before the
    // click that opens the sheet.
    fake.sheetAnswer = 2
    await page.find('.feedback__quick').trigger('click')
    await flush()
    expect(fake.sheets).toEqual([['返利没有到账', '订单查询不到', '提现遇到问题', '功能建议']])
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('你好\n提现遇到问题')
  })
})

describe('message centre', () => {
  // Turns each message row into the list of its texts, so a whole page of messages can be compared
  // in one step.
  const rows = (page: Awaited<ReturnType<typeof openPage>>) =>
    page.findAll('.messages__row').map((r) => r.findAll('text').map((t) => t.text()))

  it('starts on the system tab and lists its messages as text', async () => {
    // The first number in the path is the tab, 1 for system and 2 for activity messages.
    fake.backend!.override(
      { path: '/message/page/1/0/20' },
      { body: { status: 0, data: { content: [{ title: '<b>标题</b>', content: '内容', createAt: '2024-05-20' }] } } },
    )
    const page = await openPage(MessagePage)
    expect(page.findAll('.messages__tab').map((t) => [t.text(), t.classes('messages__tab--current')])).toEqual([
      ['系统消息', true],
      ['活动消息', false],
    ])
    // The tags appear as typed, which shows that the title is rendered as text and not as markup.
    expect(rows(page)).toEqual([['<b>标题</b>', '内容', '2024-05-20']])
    expect(page.find('empty-stub, empty').exists()).toBe(false)
  })

  it('a tab change empties the list, scrolls up and asks; a late reply of the tab left is dropped', async () => {
    // A guard that never reports the page as closed, so the late reply below can only be dropped
    // because of the tab change.
    const open = { closed: () => false }
    const state = newMessageState()
    // A row from before makes the emptying visible; with an empty list the check below would prove
    // nothing.
    state.list = [{ title: '旧', content: '', createAt: '' }]
    const first = holdReply('/message/page/1/0/20')
    const loading = loadMessages(state, open)
    await first.asked
    const second = holdReply('/message/page/2/0/20')
    // Not awaited: the list must be empty and the page scrolled up before the new tab's reply
    // exists, or old rows would stand under the new tab.
    const switching = selectTab(state, 2, open)
    expect(state.list).toEqual([])
    expect(fake.uni.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    await second.asked
    second.release({ body: { status: 0, data: { content: [{ title: '活动', content: 'c', createAt: 'd' }] } } })
    await switching
    // The first tab's reply arrives last. Without a check of the current tab it would overwrite
    // the activity messages with system ones.
    first.release({ body: { status: 0, data: { content: [{ title: '系统', content: 'c', createAt: 'd' }] } } })
    await loading
    expect(state.list).toEqual([{ title: '活动', content: 'c', createAt: 'd' }])
    // Choosing the tab already shown returns undefined and no promise, so there is no load to wait
    // for.
    expect(selectTab(state, 2, open)).toBeUndefined()
  })

  // A refusal, a success without a page record and a missing reply all lead to the same empty
  // view, so a reader cannot tell a failure from an empty inbox.
  it.each([
    ['a refusal', { body: { status: 1, msg: 'x' } }],
    ['no page record', { body: { status: 0, data: null } }],
    ['no reply', { noReply: true }],
  ])('%s shows "暂无消息"', async (_, reply) => {
    fake.backend!.override({ path: '/message/page/1/0/20' }, reply)
    const page = await openPage(MessagePage)
    expect(rows(page)).toEqual([])
    expect(page.html()).toContain('暂无消息')
  })
})

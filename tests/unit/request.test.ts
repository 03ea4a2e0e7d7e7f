/*
 * Pins how requests leave the app and how replies come back, at three levels: qo.requestSelf, the
 * $Request operations and the XMLHttpRequest transport. The first two groups run against the
 * shared fake: a test may store a token or script a reply, makes the call, then reads what was
 * sent, toasted or logged. The transport group replaces the global XMLHttpRequest with FakeXhr and
 * answers through its latest instance. An HTTP error status with a body resolves, while a lost
 * reply rejects; requestSelf may also toast then, $Request does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { qo } from '@/http/qo'
import { $Request } from '@/http/request'
import { xhrRequest } from '@/http/xhr'
import type { HttpOptions } from '@/http/http'
import { APIHOST1, GOODS_API_BASE, NETWORK_TIMEOUT } from '@/core/config'
import { coverTop, pageStack } from '../support/page-stack'

describe('qo.requestSelf', () => {
  it('sends Authorization "0" and an empty token when signed out', async () => {
    await qo.requestSelf('/common/type/111', 'GET')
    const req = fake.requests[0]!
    expect(req.url).toBe(APIHOST1 + '/common/type/111')
    expect(req.header).toMatchObject({ 'content-type': 'application/json', Authorization: '0', token: '' })
  })

  it('sends the stored token in both headers', async () => {
    fake.storage.set('token', 'tok-1')
    await qo.requestSelf('/common/type/111', 'GET', { a: 1, skip: undefined })
    expect(fake.requests[0]!.header).toMatchObject({ Authorization: 'tok-1', token: 'tok-1' })
    expect(fake.requests[0]!.data).toEqual({ a: 1 })
  })

  it('resolves a 500 reply with a JSON body like any other', async () => {
    fake.backend!.override({ path: '/user/1' }, { status: 500, body: { status: 1, msg: '服务器错误' } })
    // The status that callers see is the body's own field, 1 here, and not the HTTP 500.
    await expect(qo.requestSelf('/user/1', 'GET')).resolves.toEqual({ status: 1, msg: '服务器错误' })
    expect(fake.toasts).toEqual([])
  })

  it('toasts and rejects when no reply arrives', async () => {
    fake.backend!.override({ path: '/user/1' }, { noReply: true })
    await expect(qo.requestSelf('/user/1', 'GET')).rejects.toThrow()
    expect(fake.toasts).toEqual([{ title: '网络不给力，请稍后再试~', icon: 'none', duration: 2000 }])
  })

  // The last column is the number of toasts expected; move changes the page stack while the
  // request is in flight.
  it.each([
    ['another page opened over the asking page', () => coverTop(), 0],
    ['the asking page closed', () => pageStack.pop(), 0],
    ['the asking page still on top', () => undefined, 1],
  ])('tells of a lost reply only while the asking page is on top: %s', async (_case, move, toasts) => {
    // Pushed before sending, so that this is the page on top when the request starts.
    pageStack.push({ route: 'asking' })
    const held = fake.backend!.hold('/user/1')
    const sent = qo.requestSelf('/user/1', 'GET')
    // The stack may change only once the request has arrived; moving earlier would not test a page
    // left while waiting.
    await held.arrived
    move()
    held.release({ noReply: true })
    // The caller gets the rejection in all three cases; only the toast depends on the stack.
    await expect(sent).rejects.toThrow()
    expect(fake.toasts).toHaveLength(toasts)
  })

  it('hands a body that is no JSON object on as a reply without status', async () => {
    fake.backend!.override({ path: '/user/1' }, { status: 502, body: '<html>bad gateway</html>' })
    const reply = await qo.requestSelf('/user/1', 'GET')
    // The HTTP 502 must not leak into this field, so a caller comparing status with 0 sees no
    // success.
    expect(reply.status).toBeUndefined()
  })
})

describe('$Request', () => {
  it('own-server operations carry the sign-in headers and encode bodies as decided', async () => {
    fake.storage.set('token', 't9')
    await $Request.getT('/common/type/4', { n: 1 })
    await $Request.postT('/order/selectItemIdByUrl', { content: 'a b&c' })
    await $Request.postJson('/user/bindPhone', { mobile: '13800000000' })
    // Each call above is awaited, so the requests stand in the order they were made.
    const [get, form, json] = fake.requests
    expect(get).toMatchObject({ method: 'GET', url: APIHOST1 + '/common/type/4', data: { n: 1 } })
    expect(form).toMatchObject({
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded', Authorization: 't9', token: 't9' },
    })
    expect(json).toMatchObject({
      method: 'POST',
      data: { mobile: '13800000000' },
      header: { 'content-type': 'application/json' },
    })
    // Index 1 is the form POST. The backend reads the text back whole, which shows that "&" did
    // not split it into two entries.
    expect(fake.backend!.log[1]!.body).toEqual({ content: 'a b&c' })
  })

  it('goods-data operations go to the goods-data base without sign-in headers', async () => {
    // Stored on purpose: the missing Authorization below then shows that the token is left out,
    // not that there was none.
    fake.storage.set('token', 't9')
    await $Request.get('/api/hot_key', { apikey: 'k' })
    await $Request.postF('/api/dy_detail?apikey=k&item_id=1')
    expect(fake.requests[0]!.url).toBe(GOODS_API_BASE + '/api/hot_key')
    expect(fake.requests[0]!.header.Authorization).toBeUndefined()
    expect(fake.requests[1]).toMatchObject({
      method: 'POST',
      url: GOODS_API_BASE + '/api/dy_detail?apikey=k&item_id=1',
    })
  })

  it('rejects without a toast when no reply arrives', async () => {
    fake.backend!.override({ path: '/common/type/111' }, { noReply: true })
    await expect($Request.getT('/common/type/111')).rejects.toThrow()
    // This is the difference from requestSelf, which toasts for the same lost reply; here telling
    // the user is left to the caller.
    expect(fake.toasts).toEqual([])
  })

  it('resolves the seeded settings reply', async () => {
    await expect($Request.getT('/common/type/111')).resolves.toMatchObject({ status: 0, data: { value: '是' } })
  })
})

// A browser's XMLHttpRequest as the browser build's transport meets it: what was opened, set and sent,
// and a reply the test gives.
class FakeXhr {
  /**
   * The transport creates its own instance, so the constructor leaves it here for the test to
   * reach.
   */
  static last: FakeXhr | undefined
  method = ''
  url = ''
  /**
   * A list of pairs keeps the order and the exact spelling of each name, which the cases compare.
   */
  headers: [string, string][] = []
  body: unknown = undefined
  aborted = false
  responseType = ''
  responseText = ''
  status = 0
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(key: string, value: string) {
    this.headers.push([key, value])
  }
  send(body: unknown) {
    this.body = body
  }
  /**
   * Records the call but fires no onabort, so in the time-out case the transport has to reject by
   * itself.
   */
  abort() {
    this.aborted = true
  }
  /**
   * Status and text are set before onload runs, because the handler reads them at that moment.
   */
  reply(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onload?.()
  }
}

describe('the browser transport (XMLHttpRequest)', () => {
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr))
  afterEach(() => vi.unstubAllGlobals())
  // Looked up at each call; it is valid only after xhrRequest has created a request.
  const sent = () => FakeXhr.last!

  // what the framework's request API sends for the same options
  it.each([
    [
      'a GET carries its entries in the query, each encoded once',
      { url: 'https://h.test/a', method: 'GET', data: { q: '好 物&', n: 1, on: true } },
      { method: 'GET', url: 'https://h.test/a?q=%E5%A5%BD%20%E7%89%A9%26&n=1&on=true', body: null },
    ],
    [
      "a GET's entries join the address's own query",
      { url: 'https://h.test/a?apikey=k&n=0', method: 'GET', data: { n: 2 } },
      { url: 'https://h.test/a?apikey=k&n=2', body: null },
    ],
    [
      'a GET without entries keeps its address',
      { url: 'https://h.test/a?x=%2F', method: 'GET', data: {} },
      { url: 'https://h.test/a?x=%2F', body: null },
    ],
    [
      'a form POST sends its entries encoded',
      {
        url: 'https://h.test/p',
        method: 'POST',
        data: { content: 'a b&c', id: 7 },
        header: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      { url: 'https://h.test/p', body: 'content=a%20b%26c&id=7' },
    ],
    [
      'a JSON POST sends JSON',
      { url: 'https://h.test/p', method: 'POST', data: { a: [1] }, header: { 'content-type': 'application/json' } },
      { body: '{"a":[1]}' },
    ],
    [
      'a POST without a type is sent as JSON',
      { url: 'https://h.test/p', method: 'POST', data: { a: 1 } },
      { body: '{"a":1}', headers: [['Content-Type', 'application/json']] },
    ],
    [
      'a POST of text or of nothing sends it as it is',
      { url: 'https://h.test/p', method: 'POST', header: { 'content-type': 'application/json' } },
      { body: '' },
    ],
  ] as [string, HttpOptions, Record<string, unknown>][])('%s', async (_case, options, wire) => {
    // Not awaited yet: FakeXhr answers only when told to, so waiting here would never end.
    const reply = xhrRequest(options)
    // By default the headers sent must equal those given. wire is spread last, so a row can expect
    // others, as the POST without a type does with its added Content-Type.
    expect(sent()).toMatchObject({
      headers: Object.entries(options.header ?? {}),
      ...wire,
    })
    sent().reply(200, '{}')
    await reply
  })

  it('sends the headers it is given, in their order', async () => {
    const reply = xhrRequest({
      url: 'https://h.test/a',
      method: 'GET',
      header: { 'content-type': 'application/json', Authorization: '0', token: '' },
    })
    // The empty token must still be sent as a header, not dropped as a blank value.
    expect(sent().headers).toEqual([
      ['content-type', 'application/json'],
      ['Authorization', '0'],
      ['token', ''],
    ])
    sent().reply(200, '{}')
    await reply
  })

  it.each([
    ['a JSON body is parsed', 200, '{"status":0,"data":[1]}', { status: 0, data: [1] }],
    ['any HTTP status resolves', 500, '{"status":1}', { status: 1 }],
    ['a body that is no JSON comes as its text', 502, '<html>bad gateway</html>', '<html>bad gateway</html>'],
  ])('%s', async (_case, status, text, body) => {
    const reply = xhrRequest({ url: 'https://h.test/a', method: 'GET' })
    sent().reply(status, text)
    await expect(reply).resolves.toEqual(body)
  })

  it('rejects when the request fails without a reply', async () => {
    const reply = xhrRequest({ url: 'https://h.test/a', method: 'GET' })
    // Calling the handler directly also fails the test if the transport never set one.
    sent().onerror!()
    await expect(reply).rejects.toThrow()
  })

  it('gives up after the network time-out and ends the request', async () => {
    // Has to come before the request, or its time-out would run on the real clock.
    vi.useFakeTimers()
    try {
      const reply = xhrRequest({ url: 'https://h.test/a', method: 'GET' })
      // The expectation is attached before time moves on, so the rejection already has a handler
      // when it happens.
      const outcome = expect(reply).rejects.toThrow()
      vi.advanceTimersByTime(NETWORK_TIMEOUT)
      await outcome
      expect(sent().aborted).toBe(true)
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers()
    }
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createBackend } from './index'
import { startMockServer } from './http'

// Each test builds its own backend, so overrides, holds and log entries cannot leak from one test
// into the next. All but the last call handle() directly, without a socket.
describe('fake back ends', () => {
  it('answers seeded settings and logs the request', async () => {
    const backend = createBackend()
    const reply = await backend.handle({ method: 'GET', url: '/tao/common/type/111', headers: {} })
    expect(reply).toMatchObject({ status: 200, body: { status: 0, data: { value: '是' } } })
    // The log keeps the path below the /tao prefix and without its query, and requestsTo()
    // compares it exactly.
    expect(backend.requestsTo('/common/type/111', 'own')).toHaveLength(1)
  })

  it('overrides win, newest first, and can be limited', async () => {
    const backend = createBackend()
    backend.override({ path: '/common/type/:n' }, { body: { status: 1 } })
    // Overrides go in at the front of the list, so this one is tried before the pattern. Its
    // single use brings its count to 0, and the second request falls through to /common/type/:n.
    backend.override({ path: '/common/type/111', times: 1 }, { noReply: true })
    expect(await backend.handle({ method: 'GET', url: '/tao/common/type/111', headers: {} })).toBeNull()
    expect(await backend.handle({ method: 'GET', url: '/tao/common/type/111', headers: {} })).toMatchObject({
      body: { status: 1 },
    })
  })

  it('holds a request until the test releases it, with its own reply or the seeded one', async () => {
    const backend = createBackend()
    // A hold is a one-time override, so it has to be registered before the request it should
    // catch.
    const first = backend.hold('/common/type/111')
    const second = backend.hold({ path: '/common/type/250' })
    const order: string[] = []
    // Neither request is awaited here: each stays pending until its release() below, so awaiting
    // now would hang the test.
    const a = backend
      .handle({ method: 'GET', url: '/tao/common/type/111?x=1', headers: {} })
      .then((r) => (order.push('111'), r))
    const b = backend
      .handle({ method: 'GET', url: '/tao/common/type/250', headers: {} })
      .then((r) => (order.push('250'), r))
    expect((await first.arrived).query).toEqual({ x: '1' })
    await second.arrived
    // With no argument the hold falls back to the seeded route, hence 0.7. The request for 111 is
    // still pending, so only '250' has been recorded.
    second.release()
    expect(await b).toMatchObject({ status: 200, body: { status: 0, data: { value: '0.7' } } })
    expect(order).toEqual(['250'])
    first.release({ status: 502, body: 'busy' })
    expect(await a).toMatchObject({ status: 502, body: 'busy' })
    expect(order).toEqual(['250', '111'])
    // one request only: the next is answered at once
    expect(await backend.handle({ method: 'GET', url: '/tao/common/type/111', headers: {} })).toMatchObject({
      body: { data: { value: '是' } },
    })
  })

  it('a held request released with no reply is lost', async () => {
    const backend = createBackend()
    const held = backend.hold('/common/type/111')
    const answer = backend.handle({ method: 'GET', url: '/tao/common/type/111', headers: {} })
    await held.arrived
    // A noReply object is still a reply, so the seeded route is not consulted and handle() yields
    // null.
    held.release({ noReply: true })
    expect(await answer).toBeNull()
  })

  it('answers unknown paths with 404 and records them', async () => {
    const backend = createBackend()
    // The /api/ prefix selects the goods service, whose 404 body carries `code` where the own
    // server's carries `status`. That prefix also stays in the recorded path.
    expect(await backend.handle({ method: 'GET', url: '/api/nope', headers: {} })).toMatchObject({
      status: 404,
      body: { code: 404 },
    })
    expect(backend.unmatched.map((e) => e.path)).toEqual(['/api/nope'])
  })

  it('serves over loopback HTTP with CORS and a drop for no reply', async () => {
    const { url, backend, server } = await startMockServer()
    try {
      const res = await fetch(url + '/tao/common/type/250')
      expect(res.headers.get('access-control-allow-origin')).toBe('*')
      expect(await res.json()).toMatchObject({ status: 0, data: { value: '0.7' } })
      // The returned backend is the instance the server answers from, until a POST to
      // /__mock/reset replaces it.
      backend.override({ path: '/common/type/250' }, { noReply: true })
      // A null reply makes the server destroy the socket, so fetch rejects instead of resolving
      // with an error status.
      await expect(fetch(url + '/tao/common/type/250')).rejects.toThrow()
    } finally {
      // fetch may keep its connections alive, and close() alone can wait on open ones.
      server.closeAllConnections()
      server.close()
    }
  })
})

describe('route order', () => {
  it('a fixed path wins over a pattern from an earlier route file', async () => {
    const { Backend } = await import('./backend')
    // Routes are sorted by their number of parameters: /user/:userId has 1 and /user/relationId
    // has 0, so the fixed path is tried first although its module comes second. Unsorted,
    // relationId would be taken as a userId and answer 'record'.
    const backend = new Backend([
      () => [{ service: 'own', path: '/user/:userId', handle: () => ({ status: 0, data: 'record' }) }],
      () => [{ service: 'own', path: '/user/relationId', handle: () => ({ status: 0, data: 'ids' }) }],
    ])
    expect(await backend.handle({ method: 'GET', url: '/tao/user/relationId', headers: {} })).toMatchObject({
      body: { data: 'ids' },
    })
    expect(await backend.handle({ method: 'GET', url: '/tao/user/7', headers: {} })).toMatchObject({
      body: { data: 'record' },
    })
  })
})

describe('demo pictures', () => {
  it('the loopback server points seed pictures at stand-ins it draws', async () => {
    const { url, server } = await startMockServer()
    try {
      const body = await (await fetch(url + '/tao/banner/user/list/1')).text()
      // The server rewrites picture addresses in text and JSON bodies to its own /demo-img/ path,
      // using the port it was actually given.
      expect(body).not.toMatch(/img\.tavrel\./)
      const pic = /http:\/\/127\.0\.0\.1:\d+\/demo-img\/[^"]+/.exec(body)?.[0]
      expect(pic).toBeDefined()
      const res = await fetch(pic!)
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
    } finally {
      server.closeAllConnections()
      server.close()
    }
  })

  it('answers the seed pictures and the goods QR code with PNG bytes, and can fail them', async () => {
    const backend = createBackend()
    // The host alone marks this as a picture request, since the path has none of the service
    // prefixes.
    const picture = await backend.handle({
      method: 'GET',
      url: '/pdd/1001/main.jpg',
      host: 'img.tavrel.test',
      headers: {},
    })
    expect(picture).toMatchObject({ status: 200, headers: { 'content-type': 'image/png' } })
    expect([...(picture!.body as Uint8Array).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    const qr = await backend.handle({
      method: 'GET',
      url: '/tao/wx/mpCreateGoodsQr?relation=&goodsId=1&type=pdd',
      host: 'api.tavrel.test',
      headers: {},
    })
    expect(qr).toMatchObject({ status: 200, headers: { 'content-type': 'image/png' } })
    backend.override({ path: '/wx/mpCreateGoodsQr' }, { status: 500 })
    expect(await backend.handle({ method: 'GET', url: '/tao/wx/mpCreateGoodsQr', headers: {} })).toMatchObject({
      status: 500,
    })

    // This server has a backend of its own, so the 500 override above does not apply to it.
    const { url, server } = await startMockServer()
    try {
      const res = await fetch(url + '/tao/wx/mpCreateGoodsQr?goodsId=1')
      expect(res.headers.get('content-type')).toBe('image/png')
      expect(res.headers.get('access-control-allow-origin')).toBe('*')
      expect([...new Uint8Array(await res.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    } finally {
      server.closeAllConnections()
      server.close()
    }
  })
})

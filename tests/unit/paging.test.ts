// @vitest-environment node
import { describe, expect, it, type Mock } from 'vitest'
import { createPaging, emptyVisible, footerVisible, type LoadingType, type PageResult } from '@/flows/paging'

interface Row {
  pos: number
  i: number
}

/** A page's reply: a number of rows, a failure, no reply at all, or rows with a server cursor. */
type Reply = number | 'fail' | 'none' | { rows: number; cursor: unknown }
type Op = 'reload' | 'next' | 'retry'

function resultOf(pos: number, reply: Reply): Promise<PageResult<Row>> {
  if (reply === 'none') return Promise.reject(new Error('no reply'))
  if (reply === 'fail') return Promise.resolve({ ok: false })
  const n = typeof reply === 'number' ? reply : reply.rows
  const rows = Array.from({ length: n }, (_, i) => ({ pos, i }))
  return Promise.resolve(typeof reply === 'number' ? { ok: true, rows } : { ok: true, rows, cursor: reply.cursor })
}

/** Runs the steps one after another; each reply answers the request its step sends. */
async function run(steps: [Op, Reply?][], first = 1, noEndTest = false) {
  const asked: number[] = []
  const events: string[] = []
  let reply: Reply = 0
  const paging = createPaging<Row>({
    first,
    noEndTest,
    fetch: (pos) => {
      asked.push(pos)
      return resultOf(pos, reply)
    },
    onStart: () => events.push('start'),
    onSettled: () => events.push('settled'),
  })
  for (const [op, r] of steps) {
    reply = r ?? 0
    if (op === 'reload') await paging.reload()
    else if (op === 'next') await paging.next()
    else await paging.retry()
  }
  const s = paging.state
  return {
    asked,
    events,
    loadingType: s.loadingType,
    page: s.page,
    size: s.list.length,
    from: [...new Set(s.list.map((r) => r.pos))],
  }
}

describe('list paging', () => {
  it.each<[string, [Op, Reply?][], { asked: number[]; loadingType: number; size: number; from: number[] }]>([
    [
      'a full first page may be followed by more',
      [['reload', 10]],
      { asked: [1], loadingType: 0, size: 10, from: [1] },
    ],
    ['a shorter first page ends the list', [['reload', 7]], { asked: [1], loadingType: 3, size: 7, from: [1] }],
    ['an empty first page ends the list, empty', [['reload', 0]], { asked: [1], loadingType: 3, size: 0, from: [] }],
    [
      'later pages append',
      [
        ['reload', 10],
        ['next', 10],
        ['next', 4],
      ],
      { asked: [1, 2, 3], loadingType: 3, size: 24, from: [1, 2, 3] },
    ],
    [
      'an empty later page ends the list and keeps the rows',
      [
        ['reload', 10],
        ['next', 0],
      ],
      { asked: [1, 2], loadingType: 3, size: 10, from: [1] },
    ],
    [
      'page 1 replaces what was shown',
      [
        ['reload', 10],
        ['next', 10],
        ['reload', 3],
      ],
      { asked: [1, 2, 1], loadingType: 3, size: 3, from: [1] },
    ],
    [
      'a failed page keeps the rows and is asked again',
      [
        ['reload', 10],
        ['next', 'fail'],
        ['next', 10],
      ],
      { asked: [1, 2, 2], loadingType: 0, size: 20, from: [1, 2] },
    ],
    [
      'a failed page is asked again by a retry',
      [
        ['reload', 10],
        ['next', 'fail'],
        ['retry', 5],
      ],
      { asked: [1, 2, 2], loadingType: 3, size: 15, from: [1, 2] },
    ],
    [
      'no reply leaves the failed state and the same page',
      [
        ['reload', 10],
        ['next', 'none'],
      ],
      { asked: [1, 2], loadingType: 2, size: 10, from: [1] },
    ],
    [
      'no reply on page 1, then page 1 again',
      [
        ['reload', 'none'],
        ['next', 10],
      ],
      { asked: [1, 1], loadingType: 0, size: 10, from: [1] },
    ],
    [
      'a retry without a failure asks nothing',
      [
        ['reload', 10],
        ['retry', 10],
      ],
      { asked: [1], loadingType: 0, size: 10, from: [1] },
    ],
    [
      'after the end the bottom still asks the following page',
      [
        ['reload', 3],
        ['next', 0],
      ],
      { asked: [1, 2], loadingType: 3, size: 3, from: [1] },
    ],
  ])('%s', async (_, steps, expected) => {
    const got = await run(steps)
    expect({ asked: got.asked, loadingType: got.loadingType, size: got.size, from: got.from }).toEqual(expected)
  })

  it.each<[string, [Op, Reply?][], { asked: number[]; loadingType: number; size: number }]>([
    ['a short page may be followed by more', [['reload', 3]], { asked: [1], loadingType: 0, size: 3 }],
    ['an empty first page may be followed by more', [['reload', 0]], { asked: [1], loadingType: 0, size: 0 }],
    [
      'every bottom asks the following page, empty pages too',
      [
        ['reload', 4],
        ['next', 0],
        ['next', 2],
      ],
      { asked: [1, 2, 3], loadingType: 0, size: 6 },
    ],
    [
      'a failure is still a failure, asked again',
      [
        ['reload', 4],
        ['next', 'fail'],
        ['next', 1],
      ],
      { asked: [1, 2, 2], loadingType: 0, size: 5 },
    ],
    [
      'no reply is a failure too',
      [
        ['reload', 4],
        ['next', 'none'],
      ],
      { asked: [1, 2], loadingType: 2, size: 4 },
    ],
  ])('a list without an end test: %s', async (_, steps, expected) => {
    const got = await run(steps, 1, true)
    expect({ asked: got.asked, loadingType: got.loadingType, size: got.size }).toEqual(expected)
  })

  it('reads the end rule when a page is asked, so a list that changes its source keeps its own', async () => {
    let source = { pageSize: 20, noEndTest: false }
    const pending: ((r: PageResult<number>) => void)[] = []
    const paging = createPaging<number>({
      pageSize: () => source.pageSize,
      noEndTest: () => source.noEndTest,
      fetch: () => new Promise((resolve) => pending.push(resolve)),
    })
    const asked = paging.reload()
    source = { pageSize: 10, noEndTest: true }
    pending[0]!({ ok: true, rows: Array.from({ length: 10 }, (_, i) => i) })
    await asked
    expect(paging.state.loadingType).toBe(3)
    const next = paging.reload()
    pending[1]!({ ok: true, rows: [1] })
    await next
    expect(paging.state.loadingType).toBe(0)
  })

  it('appends later pages to the list in place, and never grows the rows a fetch handed over', async () => {
    const firstRows = Array.from({ length: 10 }, (_, i) => ({ pos: 1, i }))
    const paging = createPaging<Row>({
      fetch: (pos) => Promise.resolve({ ok: true, rows: pos === 1 ? firstRows : [{ pos, i: 0 }] }),
    })
    await paging.reload()
    const shown = paging.state.list
    await paging.next()
    expect(paging.state.list).toBe(shown)
    expect(shown.map((r) => r.pos)).toEqual([...Array(10).fill(1), 2])
    expect(firstRows).toHaveLength(10)
  })

  it.each<[string, Reply, number]>([
    ['a cursor text is counted as a number', { rows: 10, cursor: '57' }, 58],
    ['a numeric cursor', { rows: 10, cursor: 120 }, 121],
    ['a reply without a cursor moves on by one', { rows: 10, cursor: undefined }, 2],
    ['a cursor that is no number is ignored', { rows: 10, cursor: 'abc' }, 2],
  ])('%s', async (_, firstReply, nextAsked) => {
    const got = await run([
      ['reload', firstReply],
      ['next', 10],
    ])
    expect(got.asked).toEqual([1, nextAsked])
  })

  it('lists counting from 0 replace on page 0 and then ask 1, 2', async () => {
    const got = await run(
      [
        ['reload', 10],
        ['next', 10],
        ['next', 2],
      ],
      0,
    )
    expect(got.asked).toEqual([0, 1, 2])
    expect(got.size).toBe(22)
  })

  it.each<[string, Reply]>([
    ['a reply', 10],
    ['a failure', 'fail'],
    ['no reply', 'none'],
  ])('every request that starts also settles, after %s', async (_, reply) => {
    const got = await run([['reload', reply]])
    expect(got.events).toEqual(['start', 'settled'])
    expect(got.loadingType).not.toBe(1)
  })

  it('drops the reply of a load the user has left, and it does not settle the newer one', async () => {
    const pending: ((r: PageResult<Row>) => void)[] = []
    const events: string[] = []
    const paging = createPaging<Row>({
      fetch: () => new Promise((resolve) => pending.push(resolve)),
      onSettled: () => events.push('settled'),
    })
    const older = paging.reload()
    const newer = paging.reload({ clear: true })
    expect(paging.state.list).toEqual([])
    pending[1]!({ ok: true, rows: [{ pos: 2, i: 0 }] })
    await newer
    pending[0]!({ ok: true, rows: Array.from({ length: 10 }, (_, i) => ({ pos: 1, i })) })
    await older
    expect(paging.state.list).toEqual([{ pos: 2, i: 0 }])
    expect(paging.state.loadingType).toBe(3)
    expect(events).toEqual(['settled'])
  })

  it('a clearing reload scrolls to the top at once, before the list empties; a plain reload stays where it is', async () => {
    const paging = createPaging<Row>({
      fetch: () => Promise.resolve({ ok: true, rows: Array.from({ length: 10 }, (_, i) => ({ pos: 1, i })) }),
    })
    await paging.reload()
    const scrollTo = fake.uni.pageScrollTo as unknown as Mock
    const rowsWhenScrolled: number[] = []
    scrollTo.mockImplementation(() => rowsWhenScrolled.push(paging.state.list.length))
    await paging.reload()
    expect(scrollTo).not.toHaveBeenCalled()
    const reload = paging.reload({ clear: true })
    expect(scrollTo.mock.calls).toEqual([[{ scrollTop: 0, duration: 0 }]])
    expect(rowsWhenScrolled).toEqual([10])
    expect(paging.state.list).toEqual([])
    await reload
  })

  it.each<[string, Reply, number[]]>([
    ['a reply it keeps', 10, [1]],
    ['an empty reply it keeps', 0, [1]],
    ['a failure', 'fail', []],
    ['no reply', 'none', []],
  ])('tells the page of the reply it applied, not of %s', async (_, reply, told) => {
    const applied: number[] = []
    const paging = createPaging<Row>({
      fetch: (pos) => resultOf(pos, reply),
      onApplied: (_r, pos) => applied.push(pos),
    })
    await paging.reload()
    expect(applied).toEqual(told)
  })

  it('a slow reply of a choice the user has left is dropped together with the figures it brought', async () => {
    type Counted = PageResult<Row> & { total?: number }
    const pending = new Map<string, (r: Counted) => void>()
    let status = ''
    let total = 0
    const paging = createPaging<Row, Counted>({
      first: 0,
      fetch: () => new Promise((resolve) => pending.set(status, resolve)),
      onApplied: (result) => {
        total = result.total ?? 0
      },
    })
    status = '3'
    const settled = paging.reload({ clear: true })
    status = '13'
    const invalid = paging.reload({ clear: true })
    pending.get('13')!({ ok: true, rows: [{ pos: 13, i: 0 }], total: 1 })
    await invalid
    pending.get('3')!({ ok: true, rows: Array.from({ length: 10 }, (_, i) => ({ pos: 3, i })), total: 42 })
    await settled
    expect({ rows: paging.state.list.map((r) => r.pos), total, loadingType: paging.state.loadingType }).toEqual({
      rows: [13],
      total: 1,
      loadingType: 3,
    })
  })

  it('a reach of the bottom while a page is under way asks nothing', async () => {
    const pending: ((r: PageResult<Row>) => void)[] = []
    const paging = createPaging<Row>({ fetch: () => new Promise((resolve) => pending.push(resolve)) })
    const first = paging.reload()
    await paging.next()
    expect(pending).toHaveLength(1)
    expect(paging.state.loadingType).toBe(1)
    pending[0]!({ ok: true, rows: Array.from({ length: 10 }, (_, i) => ({ pos: 1, i })) })
    await first
    void paging.next()
    expect(pending).toHaveLength(2)
  })

  it.each<[string, number, number | undefined, number]>([
    ['10 entries sent, 9 kept: more may follow', 9, 10, 0],
    ['9 entries sent: the end', 9, 9, 3],
    ['no count given: the rows kept decide', 10, undefined, 0],
  ])('a page is full by the entries sent: %s', async (_, kept, size, loadingType) => {
    const paging = createPaging<number>({
      fetch: () => Promise.resolve({ ok: true, rows: Array.from({ length: kept }, (_, i) => i), size }),
    })
    await paging.reload()
    expect(paging.state.loadingType).toBe(loadingType)
  })

  it.each<[string, number, LoadingType, boolean, boolean]>([
    ['rows that may be followed', 3, 0, true, false],
    ['rows at the end', 3, 3, true, false],
    ['no rows, loading', 0, 1, false, false],
    ['no rows after a failure: a footer to ask again', 0, 2, true, false],
    ['no rows at the end: the empty block', 0, 3, false, true],
  ])('%s', (_, rows, loadingType, footer, empty) => {
    const state = { list: Array.from({ length: rows }, (_, i) => i), loadingType }
    expect([footerVisible(state), emptyVisible(state)]).toEqual([footer, empty])
  })
})

/*
 * Checks a wrapper that lets one run of a function go on at a time. A call made during a run is
 * dropped, and a run that resolves, rejects or throws frees the flag for the next call. The cases
 * control timing through a promise they settle by hand, so a run stays open until the test ends
 * it.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from '@/core/one-at-a-time'

function held() {
  // The `!` holds because a Promise runs its executor synchronously, so both are assigned before
  // the return.
  let release!: () => void
  let fail!: (e: Error) => void
  const promise = new Promise<void>((resolve, reject) => {
    release = resolve
    fail = reject
  })
  return { promise, release, fail }
}

describe('oneAtATime', () => {
  it('drops calls while a run is under way and runs again once it settled', async () => {
    const runs: string[] = []
    let hold = held()
    const tap = oneAtATime((label: string) => {
      runs.push(label)
      return hold.promise
    })
    const first = tap('a')
    expect(tap.busy).toBe(true)
    // Awaited before the release: a dropped call has to settle by itself, or the test would hang
    // here.
    await tap('b')
    expect(runs).toEqual(['a'])
    hold.release()
    await first
    expect(tap.busy).toBe(false)
    hold = held()
    const third = tap('c')
    hold.release()
    await third
    expect(runs).toEqual(['a', 'c'])
  })

  it.each([
    ['a rejected run', (h: ReturnType<typeof held>) => h.fail(new Error('no reply'))],
    ['a resolved run', (h: ReturnType<typeof held>) => h.release()],
  ])('frees the flag after %s', async (_, settle) => {
    const hold = held()
    let calls = 0
    const tap = oneAtATime(() => {
      calls++
      return calls === 1 ? hold.promise : undefined
    })
    const first = tap()
    settle(hold)
    await first.catch(() => undefined)
    await tap()
    expect(calls).toBe(2)
  })

  it('a throwing plain function frees the flag too', async () => {
    let calls = 0
    const tap = oneAtATime(() => {
      calls++
      throw new Error('bad')
    })
    await expect(tap()).rejects.toThrow('bad')
    await expect(tap()).rejects.toThrow('bad')
    expect(calls).toBe(2)
  })

  it('two wrappers of one function (two pages) do not block each other', async () => {
    const hold = held()
    let calls = 0
    const fn = () => {
      calls++
      return hold.promise
    }
    const pageA = oneAtATime(fn)
    const pageB = oneAtATime(fn)
    const a = pageA()
    const b = pageB()
    // Counted before the release, so the flag belongs to each wrapper and not to the function they
    // share.
    expect(calls).toBe(2)
    hold.release()
    await Promise.all([a, b])
  })
})

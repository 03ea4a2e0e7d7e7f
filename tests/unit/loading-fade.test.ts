import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Door = typeof import('@/platform/notice')

/** The browser build's indicator door, on a held clock that also holds the animation frames. */
async function browserDoor(): Promise<Door> {
  vi.stubEnv('UNI_PLATFORM', 'h5')
  vi.resetModules()
  return import('@/platform/notice')
}

/** The framework raises the indicator after 10 ms; a show has settled two frames later. */
function passShowFrames(): void {
  vi.advanceTimersByTime(10)
  vi.advanceTimersToNextFrame()
  vi.advanceTimersToNextFrame()
}

describe("the browser build's indicator, which fades in and out", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllEnvs()
  })

  it.each<[string, (door: Door) => void, boolean]>([
    ['a hide in the first frames of its show', (door) => door.hideLoading(), false],
    ['a hide, then a second show', (door) => (door.hideLoading(), door.showLoading('加载中...')), true],
    ['two shows and one hide', (door) => (door.showLoading('加载中...'), door.hideLoading()), false],
  ])('%s: the framework hears the hide only once the show has had its frames', async (_, then, up) => {
    const door = await browserDoor()
    door.showLoading('加载中...')
    then(door)
    // the show's fade-in has not started: a hide now could be swallowed by an earlier fade's end
    expect(fake.loading.shown).toBe(true)
    vi.advanceTimersByTime(10)
    vi.advanceTimersToNextFrame()
    expect(fake.loading.shown).toBe(true)
    passShowFrames()
    expect(fake.loading.shown).toBe(up)
  })

  it('a hide after the show has settled goes at once, and a later show is raised at once', async () => {
    const door = await browserDoor()
    door.showLoading('加载中...')
    passShowFrames()
    door.hideLoading()
    expect(fake.loading.shown).toBe(false)
    door.showLoading('加载中...')
    expect(fake.loading).toMatchObject({ shown: true, count: 2 })
  })

  it('a hide with no show up goes at once', async () => {
    const door = await browserDoor()
    const spy = vi.spyOn(fake.uni as { hideLoading: () => void }, 'hideLoading')
    door.hideLoading()
    expect(spy).toHaveBeenCalledTimes(1)
  })
})

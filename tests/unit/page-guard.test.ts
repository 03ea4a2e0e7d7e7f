import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { fireHook } from '../support/uni-app-hooks'
import { usePageGuard, type PageGuard } from '@/composables/use-page-guard'
import { usePullDownStop } from '@/composables/use-pull-down-stop'
import { goBack } from '@/nav/routes'

// A page of the test's own: a guard and the pull-down stop, as a tab creates them.
function openPage() {
  const made: { guard?: PageGuard; stopLater?: () => void } = {}
  const Page = defineComponent({
    setup() {
      made.guard = usePageGuard()
      made.stopLater = usePullDownStop(made.guard)
      return () => h('div')
    },
  })
  const wrapper = mount(Page)
  return { wrapper, self: wrapper.vm.$.proxy as object, guard: made.guard!, stopLater: made.stopLater! }
}

let stack: unknown[] = []
beforeEach(() => {
  stack = []
  vi.stubGlobal('getCurrentPages', () => stack)
})

describe('page guard', () => {
  it('is on top while its page is the last of the stack, on H5 and in the mini-program', () => {
    const { self, guard } = openPage()
    const cases: [string, unknown[], boolean][] = [
      ['alone', [self], true],
      ['above a tab', [{}, self], true],
      ['under a detail page', [self, {}], false],
      ['mini-program entry holding the page', [{}, { $vm: self }], true],
      ['mini-program entry of another page', [{ $vm: self }, { $vm: { $: {} } }], false],
      ['another page', [{ $: {} }], false],
    ]
    for (const [name, pages, top] of cases) {
      stack = pages
      expect(guard.onTop(), name).toBe(top)
    }
  })

  it('runs an action only while on top and reports whether it ran', () => {
    const { self, guard } = openPage()
    const action = vi.fn()
    stack = [self, {}]
    expect(guard.whileOnTop(action)).toBe(false)
    expect(action).not.toHaveBeenCalled()
    stack = [self]
    expect(guard.whileOnTop(action)).toBe(true)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('a closed page is neither open nor on top, whatever the stack says', async () => {
    const { wrapper, self, guard } = openPage()
    stack = [self]
    expect(guard.closed()).toBe(false)
    await fireHook(wrapper.vm, 'onUnload')
    expect(guard.closed()).toBe(true)
    expect(guard.onTop()).toBe(false)
  })

  it('an unmounted page counts as closed', () => {
    const { wrapper, guard } = openPage()
    wrapper.unmount()
    expect(guard.closed()).toBe(true)
  })
})

describe('pull-down stop', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('stops 2000 ms after the pull when the page is on top', async () => {
    const { self, stopLater } = openPage()
    stack = [self]
    stopLater()
    await vi.advanceTimersByTimeAsync(1999)
    expect(fake.uni.stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('when the page is covered at 2000 ms it stops at the next show, once', async () => {
    const { wrapper, self, stopLater } = openPage()
    stack = [self]
    stopLater()
    stack = [self, {}]
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.uni.stopPullDownRefresh).not.toHaveBeenCalled()
    stack = [self]
    await fireHook(wrapper.vm, 'onShow')
    expect(fake.uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    await fireHook(wrapper.vm, 'onShow')
    expect(fake.uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('a show before the stop is due changes nothing; the stop comes at 2000 ms', async () => {
    const { wrapper, self, stopLater } = openPage()
    stack = [self]
    stopLater()
    await fireHook(wrapper.vm, 'onShow')
    expect(fake.uni.stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('a second pull restarts the 2000 ms and stops once', async () => {
    const { self, stopLater } = openPage()
    stack = [self]
    stopLater()
    await vi.advanceTimersByTimeAsync(1500)
    stopLater()
    await vi.advanceTimersByTimeAsync(1500)
    expect(fake.uni.stopPullDownRefresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.uni.stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('a page closed before the stop is due stops nothing', async () => {
    const { wrapper, self, stopLater } = openPage()
    stack = [self]
    stopLater()
    await fireHook(wrapper.vm, 'onUnload')
    stack = [{}]
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.uni.stopPullDownRefresh).not.toHaveBeenCalled()
  })
})

describe('goBack', () => {
  it.each([
    ['the only page: the home tab', 1, [{ kind: 'switchTab', url: '/pages/index/index' }]],
    ['a page above another: one page back', 2, [{ kind: 'navigateBack', delta: 1 }]],
    ['a page high in the stack: one page back', 5, [{ kind: 'navigateBack', delta: 1 }]],
  ])('%s', (_name, depth, nav) => {
    stack = Array.from({ length: depth }, () => ({}))
    goBack()
    expect(fake.nav).toEqual(nav)
  })

  it('a refused back shows the home tab', async () => {
    stack = [{}, {}]
    ;(fake.uni as { navigateBack: unknown }).navigateBack = (o: { fail?: () => void }) => {
      fake.nav.push({ kind: 'navigateBack', delta: 1 })
      o.fail?.()
    }
    goBack()
    expect(fake.nav).toEqual([
      { kind: 'navigateBack', delta: 1 },
      { kind: 'switchTab', url: '/pages/index/index' },
    ])
  })

  it('without a page stack (nothing opened by the framework) shows the home tab', () => {
    vi.unstubAllGlobals()
    vi.stubGlobal('uni', fake.uni)
    goBack()
    expect(fake.nav).toEqual([{ kind: 'switchTab', url: '/pages/index/index' }])
  })
})

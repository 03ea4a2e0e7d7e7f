// Mounting a page as the framework opens it, and waiting for what it started.
import { afterEach, beforeEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { fireHook } from './uni-app-hooks'
import { stackAbove } from './page-stack'

/** Every request answered and every callback of the fake uni run. */
export async function flush(): Promise<void> {
  await fake.settle()
  await new Promise((r) => setTimeout(r, 0))
}

/** Stores each value under its key, as the app left them before. */
export function store(values: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(values)) fake.storage.set(k, v)
}

export interface OpenOptions {
  /** keys stored before the page is mounted */
  stored?: Record<string, unknown>
  /** global components and stubs the page needs */
  components?: Record<string, Component>
  stubs?: Record<string, unknown>
  /** pages the framework has under it (0: opened alone, as by a shared link); unset: no page stack */
  below?: number
}

/** Mounts the page, runs its first display (load with the route's query, then show) and flushes. */
export async function openPage(
  page: Component,
  query: Record<string, string> = {},
  options: OpenOptions = {},
): Promise<VueWrapper> {
  store(options.stored ?? {})
  const wrapper = mount(page, {
    global: { components: options.components, stubs: options.stubs as Record<string, never> },
  })
  if (options.below !== undefined) stackAbove(wrapper, options.below)
  await fireHook(wrapper.vm, 'onLoad', query)
  await fireHook(wrapper.vm, 'onShow')
  await flush()
  return wrapper
}

/** The `state` a mounted page binds, as plain fields. */
export function pageState(wrapper: VueWrapper): Record<string, unknown> {
  return (wrapper.vm as unknown as { state: Record<string, unknown> }).state
}

export interface TestGuard {
  closed(): boolean
  onTop(): boolean
  whileOnTop(action: () => void): boolean
}

/**
 * Page guards for a test's direct calls, created at the top of a test file; call it for the
 * running test's guard. Each test gets its own, open while it runs and closed once it has ended,
 * so a timer it left (a delayed back or tab switch) does nothing in the tests after it.
 */
export function useTestGuard(): () => TestGuard {
  let over = { value: true }
  beforeEach(() => {
    over = { value: false }
  })
  afterEach(() => {
    over.value = true
  })
  return () => {
    const mine = over
    return {
      closed: () => mine.value,
      onTop: () => !mine.value,
      whileOnTop(action) {
        if (mine.value) return false
        action()
        return true
      },
    }
  }
}

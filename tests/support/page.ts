// Mounting a page as the framework opens it, and waiting for what it started.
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
export async function openPage(page: Component, query: Record<string, string> = {}, options: OpenOptions = {}): Promise<VueWrapper> {
  store(options.stored ?? {})
  const wrapper = mount(page, { global: { components: options.components, stubs: options.stubs as Record<string, never> } })
  if (options.below !== undefined) stackAbove(wrapper, options.below)
  await fireHook(wrapper.vm, 'onLoad', query)
  await fireHook(wrapper.vm, 'onShow')
  await flush()
  return wrapper
}

// Mounting a newer detail page as the framework opens it: load with the route, then show,
// after the given keys are stored; replies of the fake back end are awaited.
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { fireHook } from './uni-app-hooks'
import { stackAbove } from './page-stack'

export const DETAIL_STUBS = { 'zelta-overlay': { template: '<div class="overlay" v-if="show"><slot /></div>', props: ['show'] }, 'uni-icons': true }

/** `below`: how many pages the framework has under it (0: opened alone, as by a shared link). */
export async function openDetailPage(page: Component, query: Record<string, string>, stored: Record<string, unknown> = {}, below = 1) {
  for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
  const wrapper = mount(page, { global: { stubs: DETAIL_STUBS } })
  stackAbove(wrapper, below)
  await fireHook(wrapper.vm, 'onLoad', query)
  await fireHook(wrapper.vm, 'onShow')
  await fake.settle()
  await flushPromises()
  return wrapper
}

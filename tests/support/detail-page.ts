// Mounting a newer detail page as the framework opens it: load with the route, then show,
// after the given keys are stored; replies of the fake back end are awaited.
import type { Component } from 'vue'
import { openPage } from './page'

export const DETAIL_STUBS = {
  'zelta-overlay': { template: '<div class="overlay" v-if="show"><slot /></div>', props: ['show'] },
  'uni-icons': true,
}

/** `below`: how many pages the framework has under it (0: opened alone, as by a shared link). */
export function openDetailPage(
  page: Component,
  query: Record<string, string>,
  stored: Record<string, unknown> = {},
  below = 1,
) {
  return openPage(page, query, { stored, stubs: DETAIL_STUBS, below })
}

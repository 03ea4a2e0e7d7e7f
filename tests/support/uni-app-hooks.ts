// Test stand-in for @dcloudio/uni-app's page hooks: each hook is stored on the current
// component instance so a test can fire it when the framework would (fireHook).
import { getCurrentInstance, type ComponentInternalInstance } from 'vue'

type Hook = (...args: never[]) => unknown
const registry = new WeakMap<object, Map<string, Hook[]>>()
const appHooks = new Map<string, Hook[]>()

function register(name: string) {
  return (hook: Hook): void => {
    const instance = getCurrentInstance()
    // hooks registered outside a component (the app object in tests) go to the app list
    const target = instance ? hooksOf(instance) : appHooks
    const list = target.get(name) ?? []
    list.push(hook)
    target.set(name, list)
  }
}

function hooksOf(instance: ComponentInternalInstance): Map<string, Hook[]> {
  let map = registry.get(instance)
  if (!map) {
    map = new Map()
    registry.set(instance, map)
  }
  return map
}

/** Fires a page hook on a mounted component's instance (wrapper.vm.$); returns the hooks' results. */
export async function fireHook(
  instance: ComponentInternalInstance | { $: ComponentInternalInstance },
  name: string,
  ...args: unknown[]
): Promise<unknown[]> {
  const inst = '$' in instance ? instance.$ : instance
  const results: unknown[] = []
  const seen = new Set<ComponentInternalInstance>()
  // only the hooks registered on this instance (its setup and the composables it calls);
  // the walk does not descend into child components, whose hooks are not fired
  const walk = async (i: ComponentInternalInstance): Promise<void> => {
    if (seen.has(i)) return
    seen.add(i)
    for (const hook of registry.get(i)?.get(name) ?? [])
      results.push(await (hook as (...a: unknown[]) => unknown)(...args))
  }
  await walk(inst)
  return results
}

/** Fires an app-level hook (hooks registered outside any component). */
export async function fireAppHook(name: string, ...args: unknown[]): Promise<unknown[]> {
  const results: unknown[] = []
  for (const hook of appHooks.get(name) ?? []) results.push(await (hook as (...a: unknown[]) => unknown)(...args))
  return results
}

export function clearAppHooks(): void {
  appHooks.clear()
}

export const onLaunch = register('onLaunch')
export const onShow = register('onShow')
export const onHide = register('onHide')
export const onLoad = register('onLoad')
export const onReady = register('onReady')
export const onUnload = register('onUnload')
export const onReachBottom = register('onReachBottom')
export const onPullDownRefresh = register('onPullDownRefresh')
export const onPageScroll = register('onPageScroll')
export const onShareAppMessage = register('onShareAppMessage')
export const onShareTimeline = register('onShareTimeline')
export const onBackPress = register('onBackPress')
export const onNavigationBarButtonTap = register('onNavigationBarButtonTap')

/*
 * Mounts the root component, fires its launch and show hooks by hand and reads what reached the
 * fake back end, the storage and the modals. Requests run on after a hook returns, so fake.settle
 * has to come before anything is counted. The request log grows through a whole test, so later
 * counts include earlier shows.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import App from '@/App.vue'
import { fireHook } from '../support/uni-app-hooks'
import { callsOf } from '../support/fake-platform'

const settingRequests = () => fake.backend!.log.filter((e) => e.path.startsWith('/common/type/'))

describe('app object', () => {
  it('locks portrait and runs the update check at launch; each show asks the 21 settings', async () => {
    const app = mount(App)
    await fireHook(app.vm, 'onLaunch')
    expect(callsOf(fakePlatform, 'lockPortrait')).toHaveLength(1)
    await fireHook(app.vm, 'onShow')
    await fake.settle()
    expect(fake.backend!.requestsTo('/appinfo/')).toHaveLength(1)
    expect(settingRequests()).toHaveLength(21)
    expect(fake.storage.get('isEnable')).toBe('是')

    // back in the foreground: the settings again, no second update check
    await fireHook(app.vm, 'onShow')
    await fake.settle()
    // 21 from the first show plus 21 from the second.
    expect(settingRequests()).toHaveLength(42)
    expect(fake.backend!.requestsTo('/appinfo/')).toHaveLength(1)
  })

  it('starts with nothing answered and leaves no rejection behind', async () => {
    fake.backend = null
    const app = mount(App)
    await fireHook(app.vm, 'onLaunch')
    await fireHook(app.vm, 'onShow')
    await fake.settle()
    // Unanswered settings leave no default values in storage.
    expect(fake.storage.size).toBe(0)
    expect(fake.modals).toEqual([])
  })
})

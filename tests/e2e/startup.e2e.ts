/*
 * Checks what the app requests and stores as it opens, once with the fake back end answering and
 * once with its settings replies withheld. Requests are read from the back end's log and stored
 * values from local storage; the settings are also read through the app's own `$queue` object.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { SETTINGS } from '../../mock/routes/common'
import { STORED_SETTINGS } from '@/app/settings'

const app = useApp()

const settingPaths = () => app.backend.log.filter((e) => e.path.startsWith('/common/type/')).map((e) => e.path)

/** The settings as a page reads them through the app-wide local-store object. */
function readSettings() {
  return app.page.evaluate(() => {
    type Queue = { getData(k: string): unknown; minMoney(): string; maxMoney(): string }
    const root = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $queue: Queue } } }
    }
    const q = root.__vue_app__.config.globalProperties.$queue
    // A missing `isEnable` becomes '否' here in the test, while both money values come from the
    // app's own methods.
    return { isEnable: q.getData('isEnable') ?? '否', minMoney: q.minMoney(), maxMoney: q.maxMoney() }
  })
}

describe('start-up', () => {
  it('asks the 21 settings and keeps them in the local store; no update check off the app', async () => {
    await app.open('/pages/index/index')
    const expected = STORED_SETTINGS.map(([n]) => '/common/type/' + n)
    // Sorting both lists leaves the order of requests free, but a setting asked twice still fails.
    await expect.poll(() => settingPaths().sort()).toEqual([...expected].sort())
    for (const [n, key] of STORED_SETTINGS) await expect.poll(() => app.storage(key)).toBe(SETTINGS[String(n)])
    expect(await readSettings()).toEqual({ isEnable: '是', minMoney: '0.3', maxMoney: '0.7' })
    expect(app.backend.requestsTo('/appinfo/')).toEqual([])
    expect((await app.platformCalls()).map((c) => c.op)).toContain('lockPortrait')
  })

  it('starts when nothing answers and reads the defaults', async () => {
    // Set before the page opens, since the settings are asked during start-up.
    app.backend.override({ service: 'own', path: /^\/common\/type\// }, { noReply: true })
    await app.open('/pages/index/index')
    await expect.poll(() => settingPaths().length).toBe(21)
    expect(await app.currentRoute()).toBe('pages/index/index')
    expect(await app.storage('isEnable')).toBeUndefined()
    expect(await readSettings()).toEqual({ isEnable: '否', minMoney: '0.3', maxMoney: '0.7' })
  })
})

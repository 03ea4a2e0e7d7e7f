/*
 * Pins the step that refreshes server settings into local storage. A literal table of paths and
 * keys acts as the contract, and refreshSettings is run against scripted replies to check what it
 * asks, in which order, and what it stores. The central rule is that a usable value replaces the
 * stored one while any bad, empty or missing reply leaves the old value alone. Storage and the
 * request log are shared through the global fake, so old values and overrides must be in place
 * before the refresh starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { refreshSettings, STORED_SETTINGS } from '@/app/settings'
import { $queue } from '@/store/queue'
import type { ScriptedReply } from '../../mock'
import { UNTIL_SETTLED } from '../support/wait'

/** The settings asked at every return to the foreground: path and stored key, in order. */
const SETTING_CONTRACT: [string, string][] = [
  ['/common/type/111', 'isEnable'],
  ['/common/type/4', 'publicRelation'],
  ['/common/type/26', 'pinduoduopid'],
  ['/common/type/27', 'jingdongpid'],
  ['/common/type/113', 'kaolapid'],
  ['/common/type/112', 'suningpid'],
  ['/common/type/114', 'weipinhuipid'],
  ['/common/type/249', 'minMoney'],
  ['/common/type/250', 'maxMoney'],
  ['/common/type/251', 'homeSearchSel'],
  ['/common/type/25', 'appDownLoadUrl'],
  ['/common/type/42', 'invitaionNum'],
  ['/common/type/92', 'threeMoney'],
  ['/common/type/43', 'teamMoney'],
  ['/common/type/85', 'cashMoney'],
  ['/common/type/67', 'searchKeys'],
  ['/common/type/100', 'isFaKa'],
  ['/common/type/106', 'kaolazhuanke'],
  ['/common/type/253', 'adminkefu'],
  ['/common/type/131', 'kefu'],
  ['/common/type/254', 'kefuAppId'],
]

/**
 * Read from the log at call time and in arrival order, so calling it after two refreshes returns
 * the paths of both.
 */
const settingPaths = () => fake.backend!.log.filter((e) => e.path.startsWith('/common/type/')).map((e) => e.path)

/** Answers every setting with a value of the test's own: "v" and the setting's number. */
function answerSettings(): void {
  // Each setting gets a distinct answer, for example "v249" for number 249, so two keys swapped in
  // the table cannot go unnoticed.
  fake.backend!.override({ path: '/common/type/:n' }, (ctx) => ({
    body: { status: 0, data: { value: 'v' + ctx.params.n } },
  }))
}

describe('settings step', () => {
  it('asks the 21 settings in table order and stores each answer under its key', async () => {
    answerSettings()
    await refreshSettings()
    expect(settingPaths()).toEqual(SETTING_CONTRACT.map(([path]) => path))
    // The expected value is rebuilt from the path: "/common/type/249" without its prefix leaves
    // 249, giving "v249" under minMoney.
    for (const [path, key] of SETTING_CONTRACT)
      expect(fake.storage.get(key), key).toBe('v' + path.slice('/common/type/'.length))
  })

  it('keeps its table as the server and the store know it', () => {
    // The test above derives behaviour from the contract; this one compares the table itself, so
    // an added, dropped or reordered row fails with a readable difference.
    expect(STORED_SETTINGS.map(([n, key]) => ['/common/type/' + n, key])).toEqual(SETTING_CONTRACT)
  })

  it('never asks the settings that pages fetch themselves', async () => {
    await refreshSettings()
    for (const n of [176, 177, 252, 255]) expect(settingPaths()).not.toContain('/common/type/' + n)
  })

  // A numeric 5 is stored as the text "5", but 0 counts as empty and keeps the old value, as does
  // an empty string. A status other than 0 also keeps it, even with a good value attached.
  it.each<[string, ScriptedReply, unknown]>([
    ['a success', { body: { status: 0, data: { value: '是' } } }, '是'],
    ['a numeric value', { body: { status: 0, data: { value: 5 } } }, '5'],
    ['a status other than 0', { body: { status: 1, data: { value: '是' }, msg: '无此配置' } }, 'old'],
    ['no data', { body: { status: 0, msg: 'success' } }, 'old'],
    ['data without value', { body: { status: 0, data: {} } }, 'old'],
    ['an empty value', { body: { status: 0, data: { value: '' } } }, 'old'],
    ['a zero value', { body: { status: 0, data: { value: 0 } } }, 'old'],
    ['a value that is no text', { body: { status: 0, data: { value: { a: 1 } } } }, 'old'],
    ['an HTML error page', { status: 502, body: '<html>bad gateway</html>' }, 'old'],
    ['no reply', { noReply: true }, 'old'],
  ])('%s for isEnable leaves %j stored', async (_, reply, stored) => {
    fake.storage.set('isEnable', 'old')
    answerSettings()
    // This narrower override is laid over the one for all settings, so number 111 gets the reply
    // of the row while the other 20 still answer normally.
    fake.backend!.override({ path: '/common/type/111' }, reply)
    // The refresh must resolve even when a reply fails, so one broken setting never rejects the
    // whole step.
    await expect(refreshSettings()).resolves.toBeUndefined()
    expect(fake.storage.get('isEnable')).toBe(stored)
    // the other settings are stored all the same
    expect(fake.storage.get('minMoney')).toBe('v249')
  })

  it('without any reply stores nothing and the getters read their defaults', async () => {
    fake.backend = null
    await refreshSettings()
    expect([...fake.storage.keys()]).toEqual([])
    expect($queue.getData('isEnable') ?? '否').toBe('否')
    expect([$queue.minMoney(), $queue.maxMoney(), $queue.invitaionNum()]).toEqual(['0.3', '0.7', '20'])
    // The refresh runs without the user asking for it, so a lost connection must not raise a
    // message.
    expect(fake.toasts).toEqual([])
  })

  it('asks all 21 again at the next foreground and keeps "是" when 111 later comes back empty', async () => {
    // Limited to one use, this reply serves the first refresh, and the empty one registered below
    // serves the second.
    fake.backend!.override({ path: '/common/type/111', times: 1 }, { body: { status: 0, data: { value: '是' } } })
    await refreshSettings()
    fake.backend!.override({ path: '/common/type/111' }, { body: { status: 0, data: { value: '' } } })
    await refreshSettings()
    // Two rounds of 21 requests: settings already stored are asked again, not skipped.
    expect(settingPaths()).toHaveLength(42)
    expect(fake.storage.get('isEnable')).toBe('是')
  })

  it('stores each reply as it arrives, whatever the order', async () => {
    answerSettings()
    const late = fake.backend!.hold('/common/type/111')
    // Not awaited on purpose: the reply to 111 is held back, so awaiting here would never finish.
    const done = refreshSettings()
    await late.arrived
    // every other reply is stored while 111 is still out
    const others = STORED_SETTINGS.filter(([n]) => n !== 111)
    // Polls until all 20 other keys are present. An implementation that collects every reply
    // before storing would time out here.
    await vi.waitFor(() => expect(others.filter(([, key]) => fake.storage.has(key))).toEqual(others), UNTIL_SETTLED)
    expect(fake.storage.get('maxMoney')).toBe('v250')
    expect(fake.storage.has('isEnable')).toBe(false)
    late.release({ body: { status: 0, data: { value: '是' } } })
    await done
    expect(fake.storage.get('isEnable')).toBe('是')
  })
})

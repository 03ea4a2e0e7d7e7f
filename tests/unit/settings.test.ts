import { describe, expect, it, vi } from 'vitest'
import { refreshSettings, STORED_SETTINGS } from '@/app/settings'
import { $queue } from '@/store/queue'
import { SETTINGS } from '../../mock/routes/common'
import type { ScriptedReply } from '../../mock'

const settingPaths = () => fake.backend!.log.filter((e) => e.path.startsWith('/common/type/')).map((e) => e.path)

describe('settings step', () => {
  it('asks the 21 settings in table order and stores each answer under its key', async () => {
    await refreshSettings()
    expect(settingPaths()).toEqual(STORED_SETTINGS.map(([n]) => '/common/type/' + n))
    expect(new Set(STORED_SETTINGS.map(([, key]) => key)).size).toBe(21)
    for (const [n, key] of STORED_SETTINGS) expect(fake.storage.get(key)).toBe(SETTINGS[String(n)])
  })

  it('never asks the settings that pages fetch themselves', async () => {
    await refreshSettings()
    for (const n of [176, 177, 252, 255]) expect(settingPaths()).not.toContain('/common/type/' + n)
  })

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
    fake.backend!.override({ path: '/common/type/111' }, reply)
    await expect(refreshSettings()).resolves.toBeUndefined()
    expect(fake.storage.get('isEnable')).toBe(stored)
    // the other settings are stored all the same
    expect(fake.storage.get('minMoney')).toBe('0.3')
  })

  it('without any reply stores nothing and the getters read their defaults', async () => {
    fake.backend = null
    await refreshSettings()
    expect([...fake.storage.keys()]).toEqual([])
    expect($queue.getData('isEnable') ?? '否').toBe('否')
    expect([$queue.minMoney(), $queue.maxMoney(), $queue.invitaionNum()]).toEqual(['0.3', '0.7', '20'])
    expect(fake.toasts).toEqual([])
  })

  it('asks all 21 again at the next foreground and keeps "是" when 111 later comes back empty', async () => {
    fake.backend!.override({ path: '/common/type/111', times: 1 }, { body: { status: 0, data: { value: '是' } } })
    await refreshSettings()
    fake.backend!.override({ path: '/common/type/111' }, { body: { status: 0, data: { value: '' } } })
    await refreshSettings()
    expect(settingPaths()).toHaveLength(42)
    expect(fake.storage.get('isEnable')).toBe('是')
  })

  it('stores each reply as it arrives, whatever the order', async () => {
    const late = fake.backend!.hold('/common/type/111')
    const done = refreshSettings()
    await late.arrived
    // every other reply is stored while 111 is still out
    const others = STORED_SETTINGS.filter(([n]) => n !== 111)
    await vi.waitFor(() => expect(others.filter(([, key]) => fake.storage.has(key))).toEqual(others))
    expect(fake.storage.get('maxMoney')).toBe('0.7')
    expect(fake.storage.has('isEnable')).toBe(false)
    late.release({ body: { status: 0, data: { value: '是' } } })
    await done
    expect(fake.storage.get('isEnable')).toBe('是')
  })
})

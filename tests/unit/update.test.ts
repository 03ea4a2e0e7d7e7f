// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import nacl from 'tweetnacl'
import { compareVersions, isNewer, runUpdateStep, verifySignature, type VersionRecord } from '@/app/update'
import { callsOf } from '../support/fake-platform'

/** The stored key of the update record. */
const UPDATE_KEY = 'updated'

// the publisher's key pair, from a fixed seed
const keys = nacl.sign.keyPair.fromSeed(new Uint8Array(32).fill(7))
const PUBLIC_KEY = Buffer.from(keys.publicKey).toString('base64')
const OTHER_KEY = Buffer.from(nacl.sign.keyPair.fromSeed(new Uint8Array(32).fill(9)).publicKey).toString('base64')

const PACKAGE = new TextEncoder().encode('tavrel app code package 1.0.2')
const signOf = (bytes: Uint8Array) => Buffer.from(nacl.sign.detached(bytes, keys.secretKey)).toString('base64')
const SIGN = signOf(PACKAGE)

const WGT = 'https://dl.tavrel.test/app-1.0.2.wgt'
const TEMP = '_doc/uniapp_temp/download/app-1.0.2.wgt'
const SAVED = '_doc/saved/1-app-1.0.2.wgt'

function serveVersion(record: Partial<VersionRecord>): void {
  fake.backend!.override(
    { path: '/appinfo/' },
    { body: { status: 0, data: [{ version: '1.0.2', method: 'false', des: '修复了一些问题', ...record }] } },
  )
}

function serveDownload(url: string, bytes: Uint8Array = PACKAGE, statusCode = 200): void {
  fake.downloads.set(url, { statusCode, tempFilePath: TEMP })
  fakePlatform.files.set(TEMP, bytes)
}

const silentRecord: Partial<VersionRecord> = { wgtUrl: WGT, androidWgtUrl: WGT, iosWgtUrl: WGT, sign: SIGN }
const appinfoAsked = () => fake.backend!.requestsTo('/appinfo/').length
const record = () => fake.storage.get(UPDATE_KEY)

function expectNothingInstalled(): void {
  expect(callsOf(fakePlatform, 'installPackage')).toEqual([])
  expect(callsOf(fakePlatform, 'restart')).toEqual([])
}

describe('version order', () => {
  it.each<[string, string, boolean]>([
    ['1.0.1', '1.0.2', true],
    ['1.0.1', '1.0.1', false],
    ['1.0.9', '1.0.10', true],
    ['1.0.10', '1.0.9', false],
    ['1.0.2', '1.0.1', false],
    ['1.0', '1.0.0', false],
    ['1.0', '1.0.1', true],
    ['1.9.9', '2', true],
    ['1.0.1', 'beta', false],
    ['1.0.1', '1.0.2-rc', false],
    ['1.0.1', '', false],
    ['', '1.0.2', false],
  ])('installed %j, server %j: update %s', (installed, latest, update) => {
    expect(isNewer(installed, latest)).toBe(update)
  })

  it('gives no order for a version that is not text', () => {
    expect(compareVersions('1.0.1', undefined)).toBeNull()
    expect(compareVersions('1.0.1', 102)).toBeNull()
  })
})

describe('package signature', () => {
  const flipped = PACKAGE.slice()
  flipped[3] = flipped[3]! ^ 1
  it.each<[string, Uint8Array, unknown, string, boolean]>([
    ["the publisher's signature", PACKAGE, SIGN, PUBLIC_KEY, true],
    ['one flipped byte', flipped, SIGN, PUBLIC_KEY, false],
    ['a signature for another file', PACKAGE, signOf(new TextEncoder().encode('another file')), PUBLIC_KEY, false],
    ['another key', PACKAGE, SIGN, OTHER_KEY, false],
    ['an empty sign', PACKAGE, '', PUBLIC_KEY, false],
    ['a sign that is no base64', PACKAGE, 'not*base64!', PUBLIC_KEY, false],
    ['a sign of the wrong length', PACKAGE, SIGN.slice(0, 40), PUBLIC_KEY, false],
    ['a sign that is no text', PACKAGE, 42, PUBLIC_KEY, false],
    ['no key', PACKAGE, SIGN, '', false],
    ['a key of the wrong length', PACKAGE, SIGN, PUBLIC_KEY.slice(0, 20), false],
  ])('%s: %s', (_, bytes, sign, key, valid) => {
    expect(verifySignature(bytes, sign, key)).toBe(valid)
  })
})

describe('update step over three launches', () => {
  it('downloads silently, installs and restarts at the next launch, then removes the file and the record', async () => {
    serveVersion(silentRecord)
    serveDownload(WGT)

    await runUpdateStep(PUBLIC_KEY)
    expect(fake.downloaded).toEqual([WGT])
    expect(callsOf(fakePlatform, 'saveFile')).toEqual([[TEMP]])
    expect(record()).toEqual({ completed: false, packgePath: SAVED, sign: SIGN })
    expectNothingInstalled()
    expect(fake.modals).toEqual([])

    fakePlatform.calls = []
    await runUpdateStep(PUBLIC_KEY)
    expect(callsOf(fakePlatform, 'installPackage')).toEqual([[SAVED, true]])
    expect(record()).toEqual({ completed: true, packgePath: SAVED })
    expect(fake.modals).toEqual([
      { title: '提示', content: '应用将重启以完成更新', showCancel: false, confirmText: '确定', cancelText: undefined },
    ])
    expect(callsOf(fakePlatform, 'restart')).toHaveLength(1)
    expect(appinfoAsked()).toBe(1)

    fakePlatform.calls = []
    await runUpdateStep(PUBLIC_KEY)
    expect(callsOf(fakePlatform, 'removeFile')).toEqual([[SAVED]])
    expect(fakePlatform.files.has(SAVED)).toBe(false)
    expect(fake.storage.has(UPDATE_KEY)).toBe(false)
    expectNothingInstalled()
    expect(appinfoAsked()).toBe(1)

    // the launch after that checks again
    await runUpdateStep(PUBLIC_KEY)
    expect(appinfoAsked()).toBe(2)
  })

  it('keeps the installed record while its file cannot be removed, and skips the check', async () => {
    fake.storage.set(UPDATE_KEY, { completed: true, packgePath: SAVED })
    fakePlatform.removeFile = async () => {
      throw new Error('busy')
    }
    await runUpdateStep(PUBLIC_KEY)
    await runUpdateStep(PUBLIC_KEY)
    expect(record()).toEqual({ completed: true, packgePath: SAVED })
    expect(appinfoAsked()).toBe(0)
  })

  it('checks for an update when the record is neither waiting nor installed', async () => {
    fake.storage.set(UPDATE_KEY, { completed: 'yes', packgePath: SAVED })
    await runUpdateStep(PUBLIC_KEY)
    expect(appinfoAsked()).toBe(1)
  })
})

describe('a waiting package that must not be installed', () => {
  const flipped = PACKAGE.slice()
  flipped[0] = flipped[0]! ^ 0x80
  it.each<[string, Uint8Array | null, unknown, string]>([
    ['one flipped byte', flipped, SIGN, PUBLIC_KEY],
    ['a signature for another file', PACKAGE, signOf(new TextEncoder().encode('1.0.3')), PUBLIC_KEY],
    ['an empty sign', PACKAGE, '', PUBLIC_KEY],
    ['no sign', PACKAGE, undefined, PUBLIC_KEY],
    ['a malformed sign', PACKAGE, '@@@@', PUBLIC_KEY],
    ['no key configured', PACKAGE, SIGN, ''],
    ['a file that cannot be read', null, SIGN, PUBLIC_KEY],
  ])('%s: not installed, file and record removed', async (_, bytes, sign, key) => {
    if (bytes) fakePlatform.files.set(SAVED, bytes)
    fake.storage.set(UPDATE_KEY, { completed: false, packgePath: SAVED, sign })
    await runUpdateStep(key)
    expectNothingInstalled()
    expect(callsOf(fakePlatform, 'removeFile')).toEqual([[SAVED]])
    expect(fakePlatform.files.has(SAVED)).toBe(false)
    expect(fake.storage.has(UPDATE_KEY)).toBe(false)
    expect(fake.modals).toEqual([])
    expect(fake.loading.shown).toBe(false)
  })

  it('removes the file and the record when the install fails, and does not restart', async () => {
    fakePlatform.files.set(SAVED, PACKAGE)
    fakePlatform.installError = new Error('install failed')
    fake.storage.set(UPDATE_KEY, { completed: false, packgePath: SAVED, sign: SIGN })
    await runUpdateStep(PUBLIC_KEY)
    expect(callsOf(fakePlatform, 'installPackage')).toEqual([[SAVED, true]])
    expect(callsOf(fakePlatform, 'removeFile')).toEqual([[SAVED]])
    expect(fake.storage.has(UPDATE_KEY)).toBe(false)
    expect(callsOf(fakePlatform, 'restart')).toEqual([])
    expect(fake.modals).toEqual([])
  })
})

describe('update check', () => {
  it.each<[string, () => void]>([
    ['equal versions', () => serveVersion({ ...silentRecord, version: '1.0.1' })],
    ['an older version on the server', () => serveVersion({ ...silentRecord, version: '1.0.0' })],
    ['a version that is no number', () => serveVersion({ ...silentRecord, version: 'latest' })],
    ['no package address', () => serveVersion({ ...silentRecord, wgtUrl: '' })],
    ['a failed reply', () => fake.backend!.override({ path: '/appinfo/' }, { body: { status: 1, msg: 'error' } })],
    ['an empty list', () => fake.backend!.override({ path: '/appinfo/' }, { body: { status: 0, data: [] } })],
    [
      'data that is no list',
      () =>
        fake.backend!.override({ path: '/appinfo/' }, { body: { status: 0, data: { version: '9.9.9', wgtUrl: WGT } } }),
    ],
    ['no reply', () => fake.backend!.override({ path: '/appinfo/' }, { noReply: true })],
  ])('%s: nothing happens', async (_, arrange) => {
    arrange()
    serveDownload(WGT)
    await expect(runUpdateStep(PUBLIC_KEY)).resolves.toBeUndefined()
    expect(appinfoAsked()).toBe(1)
    expect(fake.downloaded).toEqual([])
    expect(fake.modals).toEqual([])
    expect(fake.storage.has(UPDATE_KEY)).toBe(false)
  })

  it('offers 1.0.10 to a user on 1.0.9', async () => {
    fakePlatform.version = { version: '1.0.9', versionCode: 9 }
    serveVersion({ ...silentRecord, version: '1.0.10' })
    serveDownload(WGT)
    await runUpdateStep(PUBLIC_KEY)
    expect(record()).toMatchObject({ completed: false, packgePath: SAVED })
  })

  it('does nothing off the app and does not ask for the version', async () => {
    fakePlatform.appRuntime = false
    fake.storage.set(UPDATE_KEY, { completed: false, packgePath: SAVED, sign: SIGN })
    serveVersion(silentRecord)
    await runUpdateStep(PUBLIC_KEY)
    expect(appinfoAsked()).toBe(0)
    expect(fakePlatform.calls).toEqual([])
  })
})

describe('silent path', () => {
  it('takes the iOS address on iOS', async () => {
    fakePlatform.osName = 'ios'
    const ios = 'https://dl.tavrel.test/ios-1.0.2.wgt'
    serveVersion({ ...silentRecord, androidWgtUrl: '#', iosWgtUrl: ios })
    serveDownload(ios)
    await runUpdateStep(PUBLIC_KEY)
    expect(fake.downloaded).toEqual([ios])
    expect(record()).toMatchObject({ completed: false })
  })

  it.each<[string, Partial<VersionRecord>, number, string]>([
    ['an Android address "#"', { androidWgtUrl: '#' }, 200, PUBLIC_KEY],
    ['an empty Android address', { androidWgtUrl: '' }, 200, PUBLIC_KEY],
    ['an Android address without ".wgt"', { androidWgtUrl: 'https://dl.tavrel.test/app.apk' }, 200, PUBLIC_KEY],
    ['a download answering 404', {}, 404, PUBLIC_KEY],
    ['a version record without sign', { sign: '' }, 200, PUBLIC_KEY],
    ['no key configured', {}, 200, ''],
  ])('%s: nothing is saved', async (_, change, status, key) => {
    serveVersion({ ...silentRecord, ...change })
    serveDownload(WGT, PACKAGE, status)
    await runUpdateStep(key)
    expect(callsOf(fakePlatform, 'saveFile')).toEqual([])
    expect(fake.storage.has(UPDATE_KEY)).toBe(false)
    expect(fake.modals).toEqual([])
  })

  it('saves nothing when the download gets no reply', async () => {
    serveVersion(silentRecord)
    await runUpdateStep(PUBLIC_KEY)
    expect(fake.downloaded).toEqual([WGT])
    expect(fake.storage.has(UPDATE_KEY)).toBe(false)
  })
})

describe('asking path', () => {
  const APK = 'https://dl.tavrel.test/tavrel-1.0.2.apk'
  const STORE = 'https://apps.apple.com/app/id000000'
  const asking: Partial<VersionRecord> = {
    wgtUrl: 'https://www.tavrel.com/download',
    androidWgtUrl: APK,
    iosWgtUrl: STORE,
    sign: SIGN,
  }

  it.each<[string, string, object]>([
    [
      'a forced update offers only "立即更新"',
      'true',
      { showCancel: false, confirmText: '立即更新', cancelText: undefined },
    ],
    [
      'an optional update offers "下次更新" too',
      'false',
      { showCancel: true, confirmText: '立即更新', cancelText: '下次更新' },
    ],
  ])('%s', async (_, method, buttons) => {
    fake.modalAnswer = { confirm: false, cancel: true }
    serveVersion({ ...asking, method })
    await runUpdateStep(PUBLIC_KEY)
    expect(fake.modals).toEqual([{ title: '发现新版本', content: '修复了一些问题', ...buttons }])
  })

  it('"下次更新" downloads nothing', async () => {
    fake.modalAnswer = { confirm: false, cancel: true }
    serveVersion(asking)
    serveDownload(APK)
    await runUpdateStep(PUBLIC_KEY)
    expect(fake.downloaded).toEqual([])
    expect(fake.loading.count).toBe(0)
  })

  it('"立即更新" on Android downloads, verifies, installs with the newer-than test and restarts', async () => {
    serveVersion(asking)
    serveDownload(APK)
    await runUpdateStep(PUBLIC_KEY)
    expect(fake.loading).toMatchObject({ title: '下载中...', count: 1, shown: false })
    expect(fake.downloaded).toEqual([APK])
    expect(callsOf(fakePlatform, 'installPackage')).toEqual([[SAVED, false]])
    expect(callsOf(fakePlatform, 'restart')).toHaveLength(1)
    // the next launch removes the saved installer
    expect(record()).toEqual({ completed: true, packgePath: SAVED })
  })

  it.each<[string, () => void]>([
    ['a download answering 500', () => serveDownload(APK, PACKAGE, 500)],
    ['a download without reply', () => undefined],
    ['a package that fails verification', () => serveDownload(APK, new TextEncoder().encode('tampered'))],
    [
      'a failed install',
      () => {
        serveDownload(APK)
        fakePlatform.installError = new Error('install failed')
      },
    ],
  ])('%s: loading hidden, nothing installed, no file kept', async (_, arrange) => {
    serveVersion(asking)
    arrange()
    await runUpdateStep(PUBLIC_KEY)
    expect(fake.loading).toMatchObject({ count: 1, shown: false })
    expect(callsOf(fakePlatform, 'restart')).toEqual([])
    expect([...fakePlatform.files.keys()].filter((p) => p.startsWith('_doc/saved/'))).toEqual([])
    expect(fake.storage.has(UPDATE_KEY)).toBe(false)
  })

  it.each<[string, Partial<VersionRecord>, string]>([
    ['an Android address "#"', { androidWgtUrl: '#' }, PUBLIC_KEY],
    ['no key configured', {}, ''],
  ])('%s: loading hidden, nothing downloaded', async (_, change, key) => {
    serveVersion({ ...asking, ...change })
    await runUpdateStep(key)
    expect(fake.downloaded).toEqual([])
    expect(fake.loading).toMatchObject({ count: 1, shown: false })
  })

  it('"立即更新" on iOS opens the address with the system and hides the loading', async () => {
    fakePlatform.osName = 'ios'
    serveVersion(asking)
    await runUpdateStep(PUBLIC_KEY)
    expect(callsOf(fakePlatform, 'openURL')).toEqual([[STORE]])
    expect(fake.downloaded).toEqual([])
    expect(fake.loading).toMatchObject({ title: '下载中...', shown: false })
  })
})

beforeEach(() => {
  fake.modalAnswer = { confirm: true, cancel: false }
})

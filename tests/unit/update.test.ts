// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import nacl from 'tweetnacl'
import { compareVersions, isNewer, runUpdateStep, verifyPackage, type VersionRecord } from '@/app/update'
import { createAppPlatform } from '@/platform/app'
import { callsOf } from '../support/fake-platform'

/** The stored key of the update record. */
const UPDATE_KEY = 'updated'

// the publisher's key pair, from a fixed seed
const keys = nacl.sign.keyPair.fromSeed(new Uint8Array(32).fill(7))
const PUBLIC_KEY = Buffer.from(keys.publicKey).toString('base64')
/**
 * A well-formed key from another seed, so a refusal with it comes from the mismatch and not from
 * the key's shape.
 */
const OTHER_KEY = Buffer.from(nacl.sign.keyPair.fromSeed(new Uint8Array(32).fill(9)).publicKey).toString('base64')

/**
 * Any bytes will do as a package here, because the signature covers only a hash of them and the
 * install is faked.
 */
const PACKAGE = new TextEncoder().encode('tavrel app code package 1.0.2')
const OLD_PACKAGE = new TextEncoder().encode('tavrel app code package 1.0.0')
/** The publisher's message: the version and the hex SHA-512 of the bytes. */
const message = (version: string, bytes: Uint8Array) =>
  new TextEncoder().encode('tavrel-update\n' + version + '\n' + Buffer.from(nacl.hash(bytes)).toString('hex'))
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64')
/**
 * The version defaults to the one `serveVersion` announces. Pass another to get a signature that
 * is valid in itself but bound to that version, as the downgrade rows do.
 */
const signOf = (bytes: Uint8Array, version = '1.0.2') =>
  base64(nacl.sign.detached(message(version, bytes), keys.secretKey))
const SIGN = signOf(PACKAGE)
/** A signature of the bytes alone, as packages were signed before. */
const BYTES_ONLY_SIGN = base64(nacl.sign.detached(PACKAGE, keys.secretKey))

const WGT = 'https://dl.tavrel.test/app-1.0.2.wgt'
const TEMP = '_doc/uniapp_temp/download/app-1.0.2.wgt'
/**
 * The path the tests expect in the record once `saveFile` was given TEMP. Tests that begin with a
 * waiting package put their bytes here directly.
 */
const SAVED = '_doc/saved/1-app-1.0.2.wgt'

/**
 * `record` is spread last, so a test names only the fields that differ. `method` is text, as in
 * the reply, not a boolean.
 */
function serveVersion(record: Partial<VersionRecord>): void {
  fake.backend!.override(
    { path: '/appinfo/' },
    { body: { status: 0, data: [{ version: '1.0.2', method: 'false', des: '修复了一些问题', ...record }] } },
  )
}

/**
 * The bytes are placed at TEMP whatever the status code. With a 404 or 500 the file is still
 * there, so a test that finds nothing saved shows that the status was checked.
 */
function serveDownload(url: string, bytes: Uint8Array = PACKAGE, statusCode = 200): void {
  fake.downloads.set(url, { statusCode, tempFilePath: TEMP })
  fakePlatform.files.set(TEMP, bytes)
}

/**
 * All three addresses end in ".wgt". The one in `wgtUrl` leads to the silent path; the platform's
 * own address is what gets downloaded.
 */
const silentRecord: Partial<VersionRecord> = { wgtUrl: WGT, androidWgtUrl: WGT, iosWgtUrl: WGT, sign: SIGN }
/**
 * This and `record` are functions so that each call reads the state at that moment; a test calls
 * them again after each launch.
 */
const appinfoAsked = () => fake.backend!.requestsTo('/appinfo/').length
const record = () => fake.storage.get(UPDATE_KEY)

function expectNothingInstalled(): void {
  expect(callsOf(fakePlatform, 'installPackage')).toEqual([])
  expect(callsOf(fakePlatform, 'restart')).toEqual([])
}

describe('version order', () => {
  // Parts compare as numbers: 1.0.10 is newer than 1.0.9, although as text it would sort before
  // it. Missing parts count as zero, so 1.0 equals 1.0.0, and 2 beats 1.9.9. If either side is not
  // purely numeric or is empty, the answer is no update.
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

  // The result is null and not 0, so a caller can tell "no order" from "equal". A number such as
  // 102 is refused too, not converted.
  it('gives no order for a version that is not text', () => {
    expect(compareVersions('1.0.1', undefined)).toBeNull()
    expect(compareVersions('1.0.1', 102)).toBeNull()
  })
})

describe('package signature', () => {
  // `slice` copies the bytes, so the flip leaves PACKAGE intact for the other rows. Flipping the
  // lowest bit of byte 3 turns the "r" of "tavrel" into "s".
  const flipped = PACKAGE.slice()
  flipped[3] = flipped[3]! ^ 1
  // The columns are bytes, version, sign, key and result. Bad input has to give false and not
  // throw: 40 base64 characters of SIGN decode to 30 bytes where a signature has 64, and 20
  // characters of the key give 15 bytes where a key has 32. Blanks around the version are
  // accepted, so they are dropped before the signed message is rebuilt.
  it.each<[string, Uint8Array, unknown, unknown, string, boolean]>([
    ["the publisher's signature", PACKAGE, '1.0.2', SIGN, PUBLIC_KEY, true],
    ['the version with blanks around it', PACKAGE, ' 1.0.2 ', SIGN, PUBLIC_KEY, true],
    ['one flipped byte', flipped, '1.0.2', SIGN, PUBLIC_KEY, false],
    ['the version changed after signing', PACKAGE, '9.9.9', SIGN, PUBLIC_KEY, false],
    ['a signature of the bytes alone (the old format)', PACKAGE, '1.0.2', BYTES_ONLY_SIGN, PUBLIC_KEY, false],
    ['no version', PACKAGE, undefined, SIGN, PUBLIC_KEY, false],
    ['a signature for another file', PACKAGE, '1.0.2', signOf(OLD_PACKAGE), PUBLIC_KEY, false],
    ['another key', PACKAGE, '1.0.2', SIGN, OTHER_KEY, false],
    ['an empty sign', PACKAGE, '1.0.2', '', PUBLIC_KEY, false],
    ['a sign that is no base64', PACKAGE, '1.0.2', 'not*base64!', PUBLIC_KEY, false],
    ['a sign of the wrong length', PACKAGE, '1.0.2', SIGN.slice(0, 40), PUBLIC_KEY, false],
    ['a sign that is no text', PACKAGE, '1.0.2', 42, PUBLIC_KEY, false],
    ['no key', PACKAGE, '1.0.2', SIGN, '', false],
    ['a key of the wrong length', PACKAGE, '1.0.2', SIGN, PUBLIC_KEY.slice(0, 20), false],
  ])('%s: %s', (_, bytes, version, sign, key, valid) => {
    expect(verifyPackage(bytes, version, sign, key)).toBe(valid)
  })
})

describe('update step over three launches', () => {
  // Each `runUpdateStep` call plays one launch, and the stored record decides what it does: no
  // record means check and download, `completed: false` means install, `completed: true` means
  // clean up. State carries over between the calls, so their order matters.
  it('downloads silently, installs and restarts at the next launch, then removes the file and the record', async () => {
    serveVersion(silentRecord)
    serveDownload(WGT)

    await runUpdateStep(PUBLIC_KEY)
    expect(fake.downloaded).toEqual([WGT])
    expect(callsOf(fakePlatform, 'saveFile')).toEqual([[TEMP]])
    // The sign and version are stored with the path because the next launch verifies the file
    // without asking the server again.
    expect(record()).toEqual({ completed: false, packgePath: SAVED, sign: SIGN, version: '1.0.2' })
    expectNothingInstalled()
    expect(fake.modals).toEqual([])

    // Clearing the call log lets the next assertions see this launch alone. The fake's storage,
    // files and modals are kept.
    fakePlatform.calls = []
    await runUpdateStep(PUBLIC_KEY)
    // The second argument is true on the silent path and false on the asking path, where the
    // installer's own newer-than test is meant to apply.
    expect(callsOf(fakePlatform, 'installPackage')).toEqual([[SAVED, true]])
    // After the install only the path is still needed, to remove the file, so the sign and version
    // are gone from the record.
    expect(record()).toEqual({ completed: true, packgePath: SAVED })
    expect(fake.modals).toEqual([
      { title: '提示', content: '应用将重启以完成更新', showCancel: false, confirmText: '确定', cancelText: undefined },
    ])
    expect(callsOf(fakePlatform, 'restart')).toHaveLength(1)
    // The count is still 1 from the first launch: a launch that installs does not check for a
    // version, and neither does the one that cleans up.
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

  // A failed removal must not reject the step. The record stays so that a later launch can try
  // again; dropping it would lose the only stored path to the file. Two launches show that the
  // state is stable.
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

  // The text 'yes' is truthy but is not the boolean true, so the record counts as neither state
  // and the step goes on to the version check.
  it('checks for an update when the record is neither waiting nor installed', async () => {
    fake.storage.set(UPDATE_KEY, { completed: 'yes', packgePath: SAVED })
    await runUpdateStep(PUBLIC_KEY)
    expect(appinfoAsked()).toBe(1)
  })
})

describe('a waiting package that must not be installed', () => {
  // A separate copy with the top bit of byte 0 flipped, so PACKAGE itself stays valid for the
  // other rows.
  const flipped = PACKAGE.slice()
  flipped[0] = flipped[0]! ^ 0x80
  // The third column is merged into the stored record; null in the second means that no file
  // exists at the path. In the last two rows the signature matches both bytes and version, so only
  // the comparison with the running version, 1.0.1, can stop the install: a package has to be
  // strictly newer.
  it.each<[string, Uint8Array | null, Record<string, unknown>, string]>([
    ['one flipped byte', flipped, { sign: SIGN, version: '1.0.2' }, PUBLIC_KEY],
    ['a signature for another file', PACKAGE, { sign: signOf(OLD_PACKAGE), version: '1.0.2' }, PUBLIC_KEY],
    ['an empty sign', PACKAGE, { sign: '', version: '1.0.2' }, PUBLIC_KEY],
    ['no sign', PACKAGE, { version: '1.0.2' }, PUBLIC_KEY],
    ['a malformed sign', PACKAGE, { sign: '@@@@', version: '1.0.2' }, PUBLIC_KEY],
    ['no key configured', PACKAGE, { sign: SIGN, version: '1.0.2' }, ''],
    ['a file that cannot be read', null, { sign: SIGN, version: '1.0.2' }, PUBLIC_KEY],
    ['a record of the old format (no version)', PACKAGE, { sign: BYTES_ONLY_SIGN }, PUBLIC_KEY],
    ['a record of the old format with a new signature', PACKAGE, { sign: SIGN }, PUBLIC_KEY],
    ['the version changed after signing', PACKAGE, { sign: SIGN, version: '9.9.9' }, PUBLIC_KEY],
    [
      'a signed older version (a downgrade)',
      OLD_PACKAGE,
      { sign: signOf(OLD_PACKAGE, '1.0.0'), version: '1.0.0' },
      PUBLIC_KEY,
    ],
    [
      'a signed package of the running version',
      PACKAGE,
      { sign: signOf(PACKAGE, '1.0.1'), version: '1.0.1' },
      PUBLIC_KEY,
    ],
  ])('%s: not installed, file and record removed', async (_, bytes, signed, key) => {
    if (bytes) fakePlatform.files.set(SAVED, bytes)
    // `signed` is spread over a record that has no sign or version of its own, so a row that
    // leaves one out tests a record really lacking that field.
    fake.storage.set(UPDATE_KEY, { completed: false, packgePath: SAVED, ...signed })
    await runUpdateStep(key)
    expectNothingInstalled()
    // Removal is expected even when the file could not be read. Otherwise the same unusable record
    // would come back at every launch and hold up the version check.
    expect(callsOf(fakePlatform, 'removeFile')).toEqual([[SAVED]])
    expect(fakePlatform.files.has(SAVED)).toBe(false)
    expect(fake.storage.has(UPDATE_KEY)).toBe(false)
    expect(fake.modals).toEqual([])
    expect(fake.loading.shown).toBe(false)
  })

  it('a version reply that serves an older signed package as newer installs nothing', async () => {
    // the bytes and signature of 1.0.0, announced as 9.9.9
    serveVersion({ ...silentRecord, version: '9.9.9', sign: signOf(OLD_PACKAGE, '1.0.0') })
    serveDownload(WGT, OLD_PACKAGE)
    await runUpdateStep(PUBLIC_KEY)
    // The first launch saves the package without verifying it; the refusal comes at the second,
    // just before the install would happen.
    expect(record()).toMatchObject({ completed: false, version: '9.9.9' })
    await runUpdateStep(PUBLIC_KEY)
    expectNothingInstalled()
    expect(fake.storage.has(UPDATE_KEY)).toBe(false)
    expect(fakePlatform.files.has(SAVED)).toBe(false)
  })

  it('removes the file and the record when the install fails, and does not restart', async () => {
    fakePlatform.files.set(SAVED, PACKAGE)
    // The package is valid here, so the step gets as far as `installPackage` and fails there. The
    // restart notice comes only after a successful install, hence no modal.
    fakePlatform.installError = new Error('install failed')
    fake.storage.set(UPDATE_KEY, { completed: false, packgePath: SAVED, sign: SIGN, version: '1.0.2' })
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
    // A good download is ready in each case, so the empty `downloaded` list shows that the step
    // stopped at the version reply.
    serveDownload(WGT)
    // Even a missing reply has to end in a normal resolve, so a failed check does not surface as
    // an error at launch.
    await expect(runUpdateStep(PUBLIC_KEY)).resolves.toBeUndefined()
    expect(appinfoAsked()).toBe(1)
    expect(fake.downloaded).toEqual([])
    expect(fake.modals).toEqual([])
    expect(fake.storage.has(UPDATE_KEY)).toBe(false)
  })

  // SIGN belongs to 1.0.2, yet the record is saved, because the silent path checks the signature
  // only at the next launch. This test covers just the number comparison, 10 against 9.
  it('offers 1.0.10 to a user on 1.0.9', async () => {
    fakePlatform.version = { version: '1.0.9', versionCode: 9 }
    serveVersion({ ...silentRecord, version: '1.0.10' })
    serveDownload(WGT)
    await runUpdateStep(PUBLIC_KEY)
    expect(record()).toMatchObject({ completed: false, packgePath: SAVED })
  })

  // Both a waiting package and a newer version are on offer, so the empty call log shows that the
  // runtime test comes before either is looked at.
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
    // With "#" as the Android address, picking the wrong platform's field would download nothing
    // and fail the test.
    serveVersion({ ...silentRecord, androidWgtUrl: '#', iosWgtUrl: ios })
    serveDownload(ios)
    await runUpdateStep(PUBLIC_KEY)
    expect(fake.downloaded).toEqual([ios])
    expect(record()).toMatchObject({ completed: false })
  })

  // `wgtUrl` keeps its ".wgt" ending in each row, so the silent path is still chosen and what
  // stops it is the platform address, the status, the sign or the key. No dialog takes its place.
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

  // No `serveDownload` call here: the request is made, as `downloaded` shows, but the fake has no
  // answer registered for it.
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
  // `wgtUrl` does not end in ".wgt", which leads to the dialog. On Android the APK is then
  // downloaded, while on iOS the store address is opened.
  const asking: Partial<VersionRecord> = {
    wgtUrl: 'https://www.tavrel.com/download',
    androidWgtUrl: APK,
    iosWgtUrl: STORE,
    sign: SIGN,
  }

  // `method` arrives as text, and 'false' is a truthy string, so it has to be compared with 'true'
  // and not used as a condition.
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
    // Cancelling replaces the confirming answer set before each test, so the step ends at the
    // dialog.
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
    // The loading notice belongs to the confirmed download, so it must not appear at all after a
    // refusal.
    expect(fake.loading.count).toBe(0)
  })

  it('"立即更新" on Android downloads, verifies, installs with the newer-than test and restarts', async () => {
    serveVersion(asking)
    serveDownload(APK)
    await runUpdateStep(PUBLIC_KEY)
    // A count of 1 with `shown` false means that the notice was opened once and closed again.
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
    // The address, sign and key are good in each case, so the dialog appears and is confirmed, and
    // the failure comes later, during the download, verification or install.
    serveVersion(asking)
    arrange()
    await runUpdateStep(PUBLIC_KEY)
    expect(fake.loading).toMatchObject({ count: 1, shown: false })
    expect(callsOf(fakePlatform, 'restart')).toEqual([])
    // Only saved files are checked; the temporary download may remain. With no record left either,
    // the next launch starts with a fresh version check.
    expect([...fakePlatform.files.keys()].filter((p) => p.startsWith('_doc/saved/'))).toEqual([])
    expect(fake.storage.has(UPDATE_KEY)).toBe(false)
  })

  // what "立即更新" needs: on Android a key, a sign and a package address; on iOS an address it may open
  it.each<[string, 'android' | 'ios', string, string, string, boolean]>([
    ['Android, key and sign, forced', 'android', PUBLIC_KEY, SIGN, 'true', true],
    ['Android, key and sign', 'android', PUBLIC_KEY, SIGN, 'false', true],
    ['Android, no key, forced', 'android', '', SIGN, 'true', false],
    ['Android, no key', 'android', '', SIGN, 'false', false],
    ['Android, no sign, forced', 'android', PUBLIC_KEY, '', 'true', false],
    ['Android, no sign', 'android', PUBLIC_KEY, '', 'false', false],
    ['Android, neither, forced', 'android', '', '', 'true', false],
    ['iOS, no key and no sign, forced', 'ios', '', '', 'true', true],
    ['iOS, no key and no sign', 'ios', '', '', 'false', true],
    ['iOS, key and sign', 'ios', PUBLIC_KEY, SIGN, 'false', true],
  ])('%s: dialog %s', async (_, os, key, sign, method, dialog) => {
    // The answer is to cancel, so only the appearance of the dialog is tested. Where confirming
    // could not lead to an install, the dialog is withheld even for a forced update. iOS needs
    // neither key nor sign, as it only opens an address.
    fakePlatform.osName = os
    fake.modalAnswer = { confirm: false, cancel: true }
    serveVersion({ ...asking, sign, method })
    await runUpdateStep(key)
    expect(fake.modals.map((m) => m.title)).toEqual(dialog ? ['发现新版本'] : [])
    expect(fake.loading.count).toBe(0)
  })

  it.each<[string, string]>([
    ['an Android address "#"', '#'],
    ['an Android address that is no web address', 'ftp://dl.tavrel.test/tavrel.apk'],
  ])('%s: no dialog', async (_, androidWgtUrl) => {
    serveVersion({ ...asking, androidWgtUrl })
    await runUpdateStep(PUBLIC_KEY)
    expect(fake.modals).toEqual([])
    expect(fake.downloaded).toEqual([])
  })

  // Only full https and itms-apps addresses are accepted. "https:javascript:alert(1)" shows that
  // the scheme alone is not enough, and the row with a leading blank shows that blanks do not
  // change the verdict.
  it.each<[string, boolean]>([
    ['https://apps.apple.com/app/id000000', true],
    ['itms-apps://itunes.apple.com/app/id000000', true],
    ['intent://x#Intent;scheme=https;end', false],
    ['http://apps.apple.com/app/id000000', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['https:javascript:alert(1)', false],
    ['file:///var/mobile/x', false],
    ['#', false],
  ])('iOS address %j opens: %s', async (iosWgtUrl, opens) => {
    fakePlatform.osName = 'ios'
    serveVersion({ ...asking, iosWgtUrl })
    await runUpdateStep(PUBLIC_KEY)
    expect(callsOf(fakePlatform, 'openURL')).toEqual(opens ? [[iosWgtUrl]] : [])
    // The address is tested before the dialog, so a refused one gives neither a dialog nor an
    // `openURL` call.
    expect(fake.modals).toHaveLength(opens ? 1 : 0)
    expect(fake.loading.shown).toBe(false)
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

// These tests run the real app platform over stubbed `uni` and `plus` globals, unlike the update
// tests above, which use `fakePlatform`. The stubs are undone after each test so they cannot reach
// others.
describe('removing the saved file (app)', () => {
  const PATH = '_doc/saved/1-app-1.0.2.wgt'
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  // The flags say whether removal succeeds, whether the file is still found afterwards, and
  // whether the promise resolves. A file already gone counts as removed; if it rejected, the
  // update step would keep its record and never check for a version again.
  it.each<[string, boolean, boolean, boolean]>([
    ['removed', true, true, true],
    ['already gone', false, false, true],
    ['there and not removable', false, true, false],
  ])('a file %s: resolves %s', async (_, removes, stays, resolves) => {
    vi.stubGlobal('uni', {
      removeSavedFile: (o: { success: () => void; fail: (e: unknown) => void }) =>
        removes ? o.success() : o.fail(new Error('removeSavedFile:fail')),
    })
    vi.stubGlobal('plus', {
      io: {
        resolveLocalFileSystemURL: (_p: string, found: () => void, missing: () => void) =>
          stays ? found() : missing(),
      },
    })
    const removal = createAppPlatform().removeFile(PATH)
    if (resolves) await expect(removal).resolves.toBeUndefined()
    else await expect(removal).rejects.toThrow('removeSavedFile:fail')
  })
})

// Declared at the top level, this hook runs before every test in the file despite standing last.
// Confirming is the default, and tests that need a refusal set their own answer in the body, after
// the hook has run.
beforeEach(() => {
  fake.modalAnswer = { confirm: true, cancel: false }
})

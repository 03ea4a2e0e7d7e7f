// The update step of the launch hook: install a package saved on the previous run, or ask
// the own server for the newest version and fetch it, silently or after asking the user.
// A package is installed only when it carries the publisher's Ed25519 signature over its
// version and the digest of its bytes, and only when that version is newer than the running one.
import nacl from 'tweetnacl'
import { platform } from '@/platform'
import { decodeBase64 } from '@/core/base64'
import { isOpenableLink, isWebAddress } from '@/core/web-address'
import { UPDATE_PUBLIC_KEY } from '@/core/config'
import { $queue } from '@/store/queue'
import { ownOk } from '@/core/types'
import { appVersions, type VersionRecord } from '@/api/own-api'
import { clearUpdateRecord, saveUpdateRecord, updateRecord } from '@/store/session'
import { dialog, hideLoading } from '@/platform/notice'

/** The update record: a saved package waiting to be installed, or installed and waiting to be removed. */
export interface UpdateRecord {
  completed: boolean
  packgePath: string
  /** base64 signature of the waiting package, from its version record */
  sign?: string
  /** the version that signature names */
  version?: string
}

export type { VersionRecord }

/** Numeric segments of a dotted version ("1.0.10" gives [1, 0, 10]); null for anything else. */
function segments(version: unknown): number[] | null {
  if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version.trim())) return null
  return version.trim().split('.').map(Number)
}

/** Order of two versions by their numeric segments (a missing segment counts as 0); null when either is not numeric. */
export function compareVersions(a: unknown, b: unknown): number | null {
  const x = segments(a)
  const y = segments(b)
  if (!x || !y) return null
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

/** True when `latest` is a later version than `installed`. */
export function isNewer(installed: unknown, latest: unknown): boolean {
  return compareVersions(installed, latest) === -1
}

const HEX = '0123456789abcdef'

/**
 * What the publisher signs for a package: "tavrel-update\n" + version + "\n" + the lower-case hex
 * SHA-512 of its bytes, as ASCII. Null for a version that is no dotted number (the text would
 * not be ASCII, and no such version is ever installed).
 */
function updateMessage(version: unknown, bytes: Uint8Array): Uint8Array | null {
  if (!segments(version)) return null
  let digest = ''
  for (const byte of nacl.hash(bytes)) digest += HEX[byte >> 4]! + HEX[byte & 15]!
  const text = 'tavrel-update\n' + (version as string).trim() + '\n' + digest
  return Uint8Array.from(text, (char) => char.charCodeAt(0))
}

/** True when the signature (base64) is the publisher's (base64 public key) over this version and these bytes. */
export function verifyPackage(bytes: Uint8Array, version: unknown, sign: unknown, publicKey: string): boolean {
  if (typeof sign !== 'string' || sign.trim() === '' || publicKey.trim() === '') return false
  const signature = decodeBase64(sign)
  const key = decodeBase64(publicKey)
  if (!signature || signature.length !== nacl.sign.signatureLength) return false
  if (!key || key.length !== nacl.sign.publicKeyLength) return false
  const message = updateMessage(version, bytes)
  if (!message) return false
  try {
    return nacl.sign.detached.verify(message, signature, key)
  } catch {
    return false
  }
}

/** An address the version record really gives ("" and "#" mean none). */
function usable(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '' && url.trim() !== '#'
}

/** A package address that can be fetched: a web address. */
function fetchable(url: unknown): url is string {
  return usable(url) && isWebAddress(url.trim())
}

/** An iOS update address the system may open: a web page or the App Store, nothing else. */
export function iosOpenable(url: unknown): url is string {
  return typeof url === 'string' && isOpenableLink(url, ['https', 'itms-apps'])
}

/** Whether "立即更新" could do what it says here: else the dialog is not shown. */
export function canUpdate(info: VersionRecord, os: string, publicKey: string): boolean {
  if (os === 'android') return publicKey.trim() !== '' && usable(info.sign) && fetchable(info.androidWgtUrl)
  if (os === 'ios') return iosOpenable(info.iosWgtUrl)
  return false
}

function readRecord(): UpdateRecord | null {
  const raw = updateRecord()
  if (typeof raw !== 'object' || raw === null) return null
  const record = raw as Partial<UpdateRecord>
  if (typeof record.completed !== 'boolean') return null
  return {
    completed: record.completed,
    packgePath: typeof record.packgePath === 'string' ? record.packgePath : '',
    sign: typeof record.sign === 'string' ? record.sign : undefined,
    version: typeof record.version === 'string' ? record.version : undefined,
  }
}

/** Downloads an address; the temporary file when it answered HTTP 200, else null. */
export function download(url: string): Promise<string | null> {
  return new Promise((resolve) => {
    uni.downloadFile({
      url,
      success: (res) => resolve(res.statusCode === 200 && res.tempFilePath ? res.tempFilePath : null),
      fail: () => resolve(null),
    })
  })
}

async function removeQuietly(path: string): Promise<boolean> {
  if (!path) return true
  try {
    await platform().removeFile(path)
    return true
  } catch {
    return false
  }
}

/** The signed version of a package: what the signature names and what is installed. */
interface Signed {
  version?: unknown
  sign?: unknown
}

/** Verifies a saved package against its signature, and that its version is newer than the running one. */
async function verifySaved(path: string, signed: Signed, publicKey: string): Promise<boolean> {
  if (!path) return false
  try {
    const installed = await platform().installedVersion()
    if (!isNewer(installed.version, signed.version)) return false
    return verifyPackage(await platform().readFile(path), signed.version, signed.sign, publicKey)
  } catch {
    return false
  }
}

/** Installs a saved, verified package; a package that fails either has its file removed. */
async function installSaved(path: string, signed: Signed, publicKey: string, force: boolean): Promise<boolean> {
  if (!(await verifySaved(path, signed, publicKey))) {
    await removeQuietly(path)
    return false
  }
  try {
    await platform().installPackage(path, force)
    return true
  } catch {
    await removeQuietly(path)
    return false
  }
}

/** A package saved on the previous run: verify, install without the newer-than test, restart. */
async function installWaiting(record: UpdateRecord, publicKey: string): Promise<void> {
  // removed first, so a package that fails (or a crash midway) is never tried twice; a record
  // without the signed version (an older app's) fails verification like any other
  clearUpdateRecord()
  if (!(await installSaved(record.packgePath, record, publicKey, true))) return
  saveUpdateRecord({ completed: true, packgePath: record.packgePath } satisfies UpdateRecord)
  await dialog({ title: '提示', content: '应用将重启以完成更新', showCancel: false, confirmText: '确定' })
  platform().restart()
}

/** Download now, install at the next launch. */
async function silentUpdate(info: VersionRecord, publicKey: string): Promise<void> {
  const url = platform().os() === 'android' ? info.androidWgtUrl : info.iosWgtUrl
  if (!fetchable(url) || !url.includes('.wgt')) return
  // a package that could never pass verification is not fetched
  if (!publicKey || !usable(info.sign) || typeof info.version !== 'string') return
  const temp = await download(url)
  if (!temp) return
  const saved = await platform().saveFile(temp)
  saveUpdateRecord({
    completed: false,
    packgePath: saved,
    sign: info.sign,
    version: info.version,
  } satisfies UpdateRecord)
}

/** The dialog, then on Android download, verify and install; on iOS the address opens with the system. */
async function askingUpdate(info: VersionRecord, publicKey: string): Promise<void> {
  // a dialog whose button could do nothing is not shown
  if (!canUpdate(info, platform().os(), publicKey)) return
  const forced = info.method === 'true'
  const content = typeof info.des === 'string' ? info.des : ''
  const confirmed = await dialog(
    forced
      ? { title: '发现新版本', content, showCancel: false, confirmText: '立即更新' }
      : { title: '发现新版本', content, showCancel: true, confirmText: '立即更新', cancelText: '下次更新' },
  )
  if (!confirmed) return
  $queue.showLoading('下载中...')
  try {
    const os = platform().os()
    if (os === 'android') {
      const url = info.androidWgtUrl
      if (!fetchable(url) || !publicKey || !usable(info.sign)) return
      const temp = await download(url)
      if (!temp) return
      // kept outside the temporary folder until installed; the next launch removes it
      const saved = await platform().saveFile(temp)
      if (!(await installSaved(saved, info, publicKey, false))) return
      saveUpdateRecord({ completed: true, packgePath: saved } satisfies UpdateRecord)
      platform().restart()
    } else if (os === 'ios' && iosOpenable(info.iosWgtUrl)) {
      await platform().openURL(info.iosWgtUrl)
    }
  } finally {
    hideLoading()
  }
}

/** Asks the own server for the newest version and fetches a newer one. */
async function checkForUpdate(publicKey: string): Promise<void> {
  const installed = await platform().installedVersion()
  const reply = await appVersions()
  if (!ownOk(reply) || !Array.isArray(reply.data)) return
  const info: unknown = reply.data[0]
  if (typeof info !== 'object' || info === null) return
  const record = info as VersionRecord
  if (!usable(record.wgtUrl) || !isNewer(installed.version, record.version)) return
  if (record.wgtUrl.includes('.wgt')) await silentUpdate(record, publicKey)
  else await askingUpdate(record, publicKey)
}

/**
 * The update step, run once at launch. Off the app (H5, mini-program) there is nothing to
 * install, so it does nothing and asks nothing. Never rejects.
 */
export async function runUpdateStep(publicKey: string = UPDATE_PUBLIC_KEY): Promise<void> {
  try {
    if (!platform().hasAppRuntime()) return
    const record = readRecord()
    if (record?.completed === true) {
      // installed last time: remove its file; the record stays until that works
      if (await removeQuietly(record.packgePath)) clearUpdateRecord()
      return
    }
    if (record?.completed === false) {
      await installWaiting(record, publicKey)
      return
    }
    await checkForUpdate(publicKey)
  } catch {
    // no reply or a runtime failure: no update at this launch
  }
}

// Recording stand-in for the platform layer; each field can be replaced per test.
import type { Platform } from '@/platform'

export interface FakePlatform extends Platform {
  calls: { op: string; args: unknown[] }[]
  /** files "on the phone": path to bytes */
  files: Map<string, Uint8Array>
  version: { version: string; versionCode: number }
  osName: 'android' | 'ios' | 'other'
  /** what openURL answers */
  canOpen: boolean
  /** what hasAppRuntime answers */
  appRuntime: boolean
  /** when set, installPackage rejects with it */
  installError: Error | null
}

export function createFakePlatform(): FakePlatform {
  let saved = 0
  const fp: FakePlatform = {
    calls: [],
    files: new Map(),
    version: { version: '1.0.1', versionCode: 2 },
    osName: 'android',
    canOpen: true,
    appRuntime: true,
    installError: null,
    hasAppRuntime() {
      return fp.appRuntime
    },
    os() {
      fp.calls.push({ op: 'os', args: [] })
      return fp.osName
    },
    async installedVersion() {
      fp.calls.push({ op: 'installedVersion', args: [] })
      return { ...fp.version }
    },
    async saveFile(tempPath) {
      fp.calls.push({ op: 'saveFile', args: [tempPath] })
      const path = `_doc/saved/${++saved}-${tempPath.split('/').pop() ?? 'file'}`
      const bytes = fp.files.get(tempPath)
      if (bytes) fp.files.set(path, bytes)
      return path
    },
    async removeFile(path) {
      fp.calls.push({ op: 'removeFile', args: [path] })
      fp.files.delete(path)
    },
    async readFile(path) {
      fp.calls.push({ op: 'readFile', args: [path] })
      const bytes = fp.files.get(path)
      if (!bytes) throw new Error('no such file')
      return bytes
    },
    async installPackage(path, force) {
      fp.calls.push({ op: 'installPackage', args: [path, force] })
      if (fp.installError) throw fp.installError
    },
    restart() {
      fp.calls.push({ op: 'restart', args: [] })
    },
    lockPortrait() {
      fp.calls.push({ op: 'lockPortrait', args: [] })
    },
    async openURL(url) {
      fp.calls.push({ op: 'openURL', args: [url] })
      return fp.canOpen
    },
    async launchMiniProgram(launch) {
      fp.calls.push({ op: 'launchMiniProgram', args: [launch] })
    },
    closeDialog() {
      fp.calls.push({ op: 'closeDialog', args: [] })
    },
    async saveImageToAlbum(path) {
      fp.calls.push({ op: 'saveImageToAlbum', args: [path] })
    },
  }
  return fp
}

/** The calls of one operation. */
export function callsOf(fp: FakePlatform, op: string): unknown[][] {
  return fp.calls.filter((c) => c.op === op).map((c) => c.args)
}

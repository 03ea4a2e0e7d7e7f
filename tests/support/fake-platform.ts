// Recording stand-in for the platform layer; each field can be replaced per test.
import type { Downloaded, DrawOp, LinkShare, Platform, PosterCanvas, ShareContent, Upload, Uploaded } from '@/platform'

/** One use of the recording canvas: what was drawn before each export. */
export interface RecordedCanvas {
  canvasId: string
  /** the steps of each drawAndExport, in order */
  drawn: DrawOp[][]
  /** the export sizes asked */
  exports: { width: number; height: number }[]
}

/** A scripted download: an answer, an error (no reply), or a function to hold and release it. */
export type DownloadScript = Downloaded | Error | (() => Promise<Downloaded>)

/** A scripted upload: an answer, an error (no reply), or a function to hold and release it. */
export type UploadScript = Uploaded | Error | ((upload: Upload) => Promise<Uploaded>)

export interface FakePlatform extends Platform {
  calls: { op: string; args: unknown[] }[]
  /** files "on the phone": path to bytes */
  files: Map<string, Uint8Array>
  version: { version: string; versionCode: number }
  osName: 'android' | 'ios' | 'other'
  /** what openURL answers */
  canOpen: boolean
  /** what handsOverLinks answers */
  handsOver: boolean
  /** what hasAppRuntime answers */
  appRuntime: boolean
  /** what transparentBarHeight answers (0: the browser's and the mini-program's) */
  barHeight: number
  /** when set, installPackage rejects with it */
  installError: Error | null
  /** canvases taken, in order */
  canvases: RecordedCanvas[]
  /** width of a text at a font size on the recording canvas (default: one size per character) */
  measure: (text: string, fontSize: number) => number
  /** when set, drawAndExport rejects with it */
  exportError: Error | null
  /** answers of download by address; an address not listed fails without reply */
  downloads: Map<string, DownloadScript>
  /** addresses of pictures whose local copy cannot be made */
  unreadablePictures: Set<string>
  /** when set, saveImageToAlbum rejects with it (refused permission, full storage) */
  albumError: Error | null
  /** previews opened, with their long-press save */
  previews: { urls: string[]; current: number; onSave: (index: number) => void }[]
  /** contents handed to the system share */
  shares: ShareContent[]
  /** links handed to the system's share sheet */
  linkShares: LinkShare[]
  /** what the album picker hands back (null: the user cancels) */
  pickedPicture: string | null
  /** how the next uploads answer (default: no reply) */
  uploadScript: UploadScript
  /** uploads asked, in order */
  uploads: Upload[]
}

export function createFakePlatform(): FakePlatform {
  let saved = 0
  const fp: FakePlatform = {
    calls: [],
    files: new Map(),
    version: { version: '1.0.1', versionCode: 2 },
    osName: 'android',
    canOpen: true,
    handsOver: true,
    appRuntime: true,
    barHeight: 0,
    installError: null,
    canvases: [],
    measure: (text, fontSize) => text.length * fontSize,
    exportError: null,
    downloads: new Map(),
    unreadablePictures: new Set(),
    albumError: null,
    previews: [],
    shares: [],
    linkShares: [],
    pickedPicture: '_doc/album/picked.png',
    uploadScript: new Error('upload: no reply'),
    uploads: [],
    transparentBarHeight() {
      return fp.barHeight
    },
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
    handsOverLinks() {
      return fp.handsOver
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
      if (fp.albumError) throw fp.albumError
    },
    posterCanvas(canvasId) {
      fp.calls.push({ op: 'posterCanvas', args: [canvasId] })
      const record: RecordedCanvas = { canvasId, drawn: [], exports: [] }
      fp.canvases.push(record)
      const canvas: PosterCanvas = {
        measureText: (text, fontSize) => fp.measure(text, fontSize),
        async drawAndExport(ops, width, height) {
          record.drawn.push(ops.map((op) => ({ ...op })))
          record.exports.push({ width, height })
          if (fp.exportError) throw fp.exportError
          return `_doc/poster/${fp.canvases.length}-${record.exports.length}.png`
        },
      }
      return canvas
    },
    async download(url) {
      fp.calls.push({ op: 'download', args: [url] })
      const script = fp.downloads.get(url)
      if (script === undefined) throw new Error('download: no reply')
      if (script instanceof Error) throw script
      if (typeof script === 'function') return script()
      return { ...script }
    },
    async localPicture(src) {
      fp.calls.push({ op: 'localPicture', args: [src] })
      if (fp.unreadablePictures.has(src)) throw new Error('getImageInfo: fail')
      return '_doc/tmp/' + (src.split('/').pop() ?? 'picture')
    },
    previewImages(urls, current, onSave) {
      fp.calls.push({ op: 'previewImages', args: [urls, current] })
      fp.previews.push({ urls: [...urls], current, onSave })
    },
    async pickPicture() {
      fp.calls.push({ op: 'pickPicture', args: [] })
      return fp.pickedPicture
    },
    async uploadFile(upload) {
      fp.calls.push({ op: 'uploadFile', args: [upload] })
      fp.uploads.push({ ...upload, header: { ...upload.header } })
      const script = fp.uploadScript
      if (script instanceof Error) throw script
      if (typeof script === 'function') return script(upload)
      return { ...script }
    },
    async share(content) {
      fp.calls.push({ op: 'share', args: [content] })
      fp.shares.push({ ...content })
    },
    async shareLink(link) {
      fp.calls.push({ op: 'shareLink', args: [link] })
      fp.linkShares.push({ ...link })
    },
  }
  return fp
}

/** The calls of one operation. */
export function callsOf(fp: FakePlatform, op: string): unknown[][] {
  return fp.calls.filter((c) => c.op === op).map((c) => c.args)
}

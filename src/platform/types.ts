// What the app needs from the phone beyond the common uni.* calls.
// Each build implements it (app.ts, mp.ts, h5.ts) and the tests' fake
// (tests/support/fake-platform.ts) records every call; pages reach it only through `platform()`.

export type OsName = 'android' | 'ios' | 'other'

export interface InstalledVersion {
  version: string
  versionCode: number
}

export interface MiniProgramLaunch {
  appId: string
  path: string
  /** extra data handed to the mini-program (Kaola attribution) */
  extraData?: Record<string, unknown>
  /** 0 release, 1 test, 2 preview */
  type?: 0 | 1 | 2
}

/** One drawing step of a poster, in canvas pixels (text positions are the start of the text on its baseline). */
export type DrawOp =
  | { op: 'rect'; color: string; x: number; y: number; width: number; height: number }
  | { op: 'image'; path: string; x: number; y: number; width: number; height: number }
  | { op: 'text'; text: string; x: number; y: number; size: number; color: string }
  | { op: 'line'; x1: number; y1: number; x2: number; y2: number; width: number; color: string }

/** A hidden canvas of a page that draws a poster and exports it to a picture file. */
export interface PosterCanvas {
  /** Width in px of a text drawn at this font size. */
  measureText(text: string, fontSize: number): number
  /** Draws the steps over what the canvas holds, then exports (0, 0, width, height); resolves the file's local path. */
  drawAndExport(ops: DrawOp[], width: number, height: number): Promise<string>
}

/** What a finished download left: its HTTP status and the local file. */
export interface Downloaded {
  statusCode: number
  tempFilePath: string
}

/** The system share of a page: title, picture and the path back into the app. */
export interface ShareContent {
  title: string
  imageUrl: string
  path: string
}

/** The app's share of a page: the page's share, with what a share outside the mini-program needs. */
export interface PageShare extends ShareContent {
  /** the page's copy text: the system sheet carries it under the title */
  text: string
  /** an http(s) page that a WeChat without mini-program cards opens instead ("" for none) */
  webUrl: string
}

/** A link handed to the system's share sheet with its title, text and picture. */
export interface LinkShare {
  shareUrl: string
  shareTitle: string
  shareContent: string
  /** an http(s) picture address */
  shareImg: string
  /** 0: a link with title, text and picture */
  type: 0
}

/** A file to send as one multipart field, with extra headers. */
export interface Upload {
  url: string
  filePath: string
  /** the form field that carries the file */
  name: string
  header: Record<string, string>
}

/** What an upload answered: the HTTP status and the reply text as received. */
export interface Uploaded {
  statusCode: number
  data: string
}

export interface Platform {
  /** True only in the app build, where a code package can be installed. */
  hasAppRuntime(): boolean
  /** Android, iOS or anything else (browsers, desktops). */
  os(): OsName
  /** Version name and code of the running app. */
  installedVersion(): Promise<InstalledVersion>
  /** Keeps a downloaded temporary file; resolves its saved path. */
  saveFile(tempPath: string): Promise<string>
  /** Removes a saved file; resolves once it is gone (a missing file is no error), rejects while it stays. */
  removeFile(path: string): Promise<void>
  /** The bytes of a saved file (used to verify an update package). */
  readFile(path: string): Promise<Uint8Array>
  /** Installs an update package; `force` skips the runtime's newer-than test. */
  installPackage(path: string, force: boolean): Promise<void>
  /** Restarts the app (after an installed update). */
  restart(): void
  /** Locks the screen to portrait. */
  lockPortrait(): void
  /** Whether this build can hand a link to the phone at all (a mini-program cannot). */
  handsOverLinks(): boolean
  /** Opens an address or a deep link with the system; false when nothing could open it. */
  openURL(url: string): Promise<boolean>
  /** Launches a WeChat mini-program. */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>
  /** Saves a local picture to the photo album. */
  saveImageToAlbum(path: string): Promise<void>
  /**
   * Closes the dialog of a page that was left while it was up. A browser's back leaves it over
   * the page below; the phones' own back closes their dialog before the page.
   */
  closeDialog(): void
  /** The hidden canvas `canvasId` of the page (or component) `owner`. */
  posterCanvas(canvasId: string, owner?: unknown): PosterCanvas
  /**
   * Px of the page's top that a transparent title bar covers beyond `--window-top`: the app's
   * (status bar and bar); 0 where the bar is counted in `--window-top` (H5) or lies outside the page.
   */
  transparentBarHeight(): number
  /** Downloads an http(s) address to a local file; rejects without a reply. */
  download(url: string): Promise<Downloaded>
  /** A local copy of a picture (its image information); rejects when it cannot be read. */
  localPicture(src: string): Promise<string>
  /** Full-screen preview of pictures from `current`; the long press offers "保存图片", reporting the picture shown. */
  previewImages(urls: string[], current: number, onSave: (index: number) => void): void
  /** One picture from the photo album (original or compressed); null when the user cancels. */
  pickPicture(): Promise<string | null>
  /** Uploads a local file as a multipart form; rejects without a reply. */
  uploadFile(upload: Upload): Promise<Uploaded>
  /**
   * Shares a page outside the mini-program: the app as a WeChat card that opens the page's share
   * path, else the system sheet with the title and text; the browser its share sheet. The
   * mini-program shares through its own button. Resolves however the user ended it.
   */
  share(content: PageShare): Promise<void>
  /** Hands a link to the system's share sheet (app, browser); the mini-program shares through its own button. */
  shareLink(link: LinkShare): Promise<void>
}

// What the app needs from the phone beyond the common uni.* calls.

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

export interface Platform {
  /** True only in the app build, where a code package can be installed. */
  hasAppRuntime(): boolean
  /** Android, iOS or anything else (browsers, desktops). */
  os(): OsName
  /** Version name and code of the running app. */
  installedVersion(): Promise<InstalledVersion>
  /** Keeps a downloaded temporary file; resolves its saved path. */
  saveFile(tempPath: string): Promise<string>
  /** Removes a saved file; a missing file is no error. */
  removeFile(path: string): Promise<void>
  /** The bytes of a saved file (used to verify an update package). */
  readFile(path: string): Promise<Uint8Array>
  /** Installs an update package; `force` skips the runtime's newer-than test. */
  installPackage(path: string, force: boolean): Promise<void>
  /** Restarts the app (after an installed update). */
  restart(): void
  /** Locks the screen to portrait. */
  lockPortrait(): void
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
}

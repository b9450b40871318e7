// The installed app as the runtime knows it: its version properties and the
// hand-over of a downloaded package to the system's installer.
import type { DownloadedFile } from './download'
import { saveThroughLink } from './saveLink'

/** Fixed when the app is built. */
export const APP_ID = 'quenta-agent'
export const APP_NAME = 'Quenta'
export const APP_VERSION_CODE = 8036
export const APP_VERSION_NAME = '8.0.36'

export interface AppProperties {
  appid: string
  name: string
  /** The version name, shown to users. */
  version: string
  /** The build's version code, compared with the version service's. */
  versionCode: number
}

export interface AppRuntime {
  getProperties(): Promise<AppProperties>
  /**
   * Hands a downloaded package to the system's installer. A browser saves the
   * file instead; the phone's download manager then opens its installer.
   */
  installPackage(file: DownloadedFile): Promise<void>
}

export function createBrowserAppRuntime(): AppRuntime {
  return {
    getProperties: () =>
      Promise.resolve({ appid: APP_ID, name: APP_NAME, version: APP_VERSION_NAME, versionCode: APP_VERSION_CODE }),

    async installPackage(file) {
      saveThroughLink(file.tempFilePath, file.fileName)
      // The browser has taken its copy once the click has been handled.
      if (file.tempFilePath.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(file.tempFilePath), 60_000)
    },
  }
}

let runtime: AppRuntime = createBrowserAppRuntime()

export function appRuntime(): AppRuntime {
  return runtime
}

/** Tests put their own runtime in; `undefined` restores the browser's. */
export function setAppRuntime(next?: AppRuntime): void {
  runtime = next ?? createBrowserAppRuntime()
}

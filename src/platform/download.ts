// Downloading a file to a temporary place on the phone. In a browser the
// temporary place is an object URL of the downloaded bytes; a file the app
// cannot fetch (another host without CORS headers) is handed to the browser's
// own download instead, which also keeps it out of the app's memory.
import { saveThroughLink } from './saveLink'

export const DOWNLOAD_TIMEOUT_MS = 60_000

export interface DownloadedFile {
  /** Address of the temporary file; empty unless the status is 200. */
  tempFilePath: string
  /** File name taken from the address, for saving and installing. */
  fileName: string
}

export interface DownloadResult extends DownloadedFile {
  statusCode: number
}

export interface DownloadBridge {
  /** Resolves with the server's status; rejects when no answer came (network, time-out). */
  download(url: string, options?: { timeoutMs?: number }): Promise<DownloadResult>
  /** Lets the browser (the phone's download manager) fetch and save the file itself; throws when it cannot be started. */
  handOver(url: string, fileName: string): void
}

/** The last path segment of `url`, safe to use as a file name. */
export function fileNameOf(url: string, fallback = 'download'): string {
  let segment = ''
  try {
    segment = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
  } catch {
    segment = ''
  }
  const safe = segment.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').trim()
  return safe && safe !== '.' && safe !== '..' ? safe : fallback
}

export function createBrowserDownloads(): DownloadBridge {
  return {
    async download(url, options = {}) {
      const res = await fetch(url, { signal: AbortSignal.timeout(options.timeoutMs ?? DOWNLOAD_TIMEOUT_MS) })
      const fileName = fileNameOf(url)
      if (res.status !== 200) return { statusCode: res.status, tempFilePath: '', fileName }
      const blob = await res.blob()
      return { statusCode: 200, tempFilePath: URL.createObjectURL(blob), fileName }
    },

    handOver(url, fileName) {
      // Another origin ignores `download`: a new tab, which the browser turns into
      // the download, keeps the app's own page where it is.
      saveThroughLink(url, fileName, { newTab: true })
    },
  }
}

let bridge: DownloadBridge = createBrowserDownloads()

export function downloads(): DownloadBridge {
  return bridge
}

/** Tests put their own bridge in; `undefined` restores the browser's. */
export function setDownloads(next?: DownloadBridge): void {
  bridge = next ?? createBrowserDownloads()
}

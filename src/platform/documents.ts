// Saving a downloaded file on the phone and opening it in the system's document
// viewer. In a browser, saving hands the file to the browser's downloads (the
// phone's download folder) and opening shows it in a new tab.
import type { DownloadedFile } from './download'
import { saveThroughLink } from './saveLink'

export interface DocumentsBridge {
  /** Saves the temporary file for good; resolves with the saved file's path. */
  saveFile(file: DownloadedFile): Promise<string>
  /** Opens a saved file in the system's viewer; rejects when none can show it. */
  openDocument(savedPath: string): Promise<void>
}

export function createBrowserDocuments(): DocumentsBridge {
  // The browser keeps no path of a download: each saved file is remembered by
  // the name shown to the user, with the address the viewer opens.
  const saved = new Map<string, string>()
  return {
    async saveFile(file) {
      if (!file.tempFilePath) throw new Error('nothing to save')
      saveThroughLink(file.tempFilePath, file.fileName)
      const path = `Download/${file.fileName}`
      saved.set(path, file.tempFilePath)
      return path
    },

    async openDocument(savedPath) {
      const address = saved.get(savedPath)
      if (!address) throw new Error(`no saved file ${savedPath}`)
      const opened = window.open(address, '_blank', 'noopener')
      // With "noopener" the browser answers null even when the tab opened: only a throw is a failure.
      void opened
    },
  }
}

let bridge: DocumentsBridge = createBrowserDocuments()

export function documents(): DocumentsBridge {
  return bridge
}

/** Tests put their own bridge in; `undefined` restores the browser's. */
export function setDocuments(next?: DocumentsBridge): void {
  bridge = next ?? createBrowserDocuments()
}

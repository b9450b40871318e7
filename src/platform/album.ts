// Saving a picture where the user keeps photos. A phone browser offers its
// share sheet with the picture (from which "save image" puts it in the album);
// elsewhere the picture is downloaded.
import { saveThroughLink } from './saveLink'

/** "saved" when handed over, "cancelled" when the user closed the share sheet. */
export type AlbumOutcome = 'saved' | 'cancelled'

export interface AlbumBridge {
  /** Rejects when the picture could not be handed over. */
  savePicture(file: File): Promise<AlbumOutcome>
}

export function createBrowserAlbum(): AlbumBridge {
  return {
    async savePicture(file) {
      const shareData = { files: [file] }
      if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function' && navigator.canShare(shareData)) {
        try {
          await navigator.share(shareData)
          return 'saved'
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled'
          throw error
        }
      }
      const url = URL.createObjectURL(file)
      try {
        saveThroughLink(url, file.name)
      } finally {
        // The click has started the download; the address may go once it has read it.
        setTimeout(() => URL.revokeObjectURL(url), 60_000)
      }
      return 'saved'
    },
  }
}

let bridge: AlbumBridge = createBrowserAlbum()

export function album(): AlbumBridge {
  return bridge
}

/** Tests put their own bridge in; `undefined` restores the browser's. */
export function setAlbum(next?: AlbumBridge): void {
  bridge = next ?? createBrowserAlbum()
}

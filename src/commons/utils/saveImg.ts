// Saves a PNG picture (a base64 data URL, as `qrImage.drawImg` makes it) to the
// phone's album and tells the user how it went. The file is named by the time
// in milliseconds.
import { showToast } from '@/host'
import { album } from '@/platform/album'

const DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/

/** The bytes of a PNG data URL; undefined for anything else. */
export function pngBytes(image: string): Uint8Array<ArrayBuffer> | undefined {
  const match = DATA_URL.exec(image.trim())
  if (!match) return undefined
  try {
    const text = atob(match[1])
    const bytes = new Uint8Array(new ArrayBuffer(text.length))
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
    return bytes
  } catch {
    return undefined
  }
}

export async function saveImg(image: string, now: () => number = Date.now): Promise<void> {
  const bytes = pngBytes(image)
  let outcome: 'saved' | 'cancelled' | 'failed' = 'failed'
  if (bytes) {
    try {
      outcome = await album().savePicture(new File([bytes], `${now()}.png`, { type: 'image/png' }))
    } catch {
      outcome = 'failed'
    }
  }
  // A share sheet the user closed saved nothing, and nothing went wrong.
  if (outcome === 'saved') void showToast({ title: '保存成功', icon: 'success' })
  else if (outcome === 'failed') void showToast({ title: '保存失败', icon: 'none' })
}

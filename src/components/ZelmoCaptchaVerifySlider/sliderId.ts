// The slider id: "slider-" and a random version-4 UUID, kept across sessions
// until sign-out or cache clearing empties the storage.
import { getStorageSync, setStorageSync } from '@/host'

export const SLIDER_ID_KEY = 'zelmoCaptchaSliderUID'

/** A random version-4 UUID in lower-case hex. `crypto.randomUUID` exists only in secure contexts. */
export function uuidV4(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  bytes[6] = (bytes[6] & 0x0f) | 0x40
  bytes[8] = (bytes[8] & 0x3f) | 0x80
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** The stored slider id; a new one is stored when there is none. An existing id is never replaced. */
export function ensureSliderId(): string {
  const stored = getStorageSync<unknown>(SLIDER_ID_KEY)
  if (typeof stored === 'string' && stored !== '') return stored
  const id = `slider-${uuidV4()}`
  setStorageSync(SLIDER_ID_KEY, id)
  return id
}

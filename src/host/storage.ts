// Persistent key-value storage over localStorage. Values come back with their
// types (texts, numbers, booleans, records, lists); a key that holds nothing
// reads as the empty text.

export type StorageValue = string | number | boolean | null | StorageValue[] | { [key: string]: StorageValue } | object

function backend(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    // Storage can be switched off by the browser (private modes, policies).
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  backend()?.setItem(key, JSON.stringify(value))
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Written by something other than this layer: hand back the raw text.
    return raw as unknown as T
  }
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
}

export function clearStorageSync(): void {
  backend()?.clear()
}


/**
 * Changes another tab of the app made to the storage (never this tab's own);
 * `key` is null when the other tab cleared it. Returns the way to stop listening.
 */
export function onOtherTabStorage(fn: (key: string | null) => void): () => void {
  const listener = (event: StorageEvent) => {
    if (event.storageArea === backend()) fn(event.key)
  }
  window.addEventListener('storage', listener)
  return () => window.removeEventListener('storage', listener)
}

// Every request that makes the browser ask the user for a permission goes
// through here, so that whoever explains permissions (the banners) hears when
// the browser's own dialog opens and when the user has answered it.

export type PermissionKind = 'camera' | 'location' | 'notifications' | 'clipboard'

/** The names a request reports, spelled as the phone's permission system spells them. */
export const PERMISSION_NAMES: Readonly<Record<PermissionKind, readonly string[]>> = {
  camera: ['android.permission.CAMERA'],
  location: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
  notifications: ['android.permission.POST_NOTIFICATIONS'],
  // Phones have no clipboard permission; browsers ask for reading it.
  clipboard: ['clipboard-read'],
}

export interface PermissionRequestEvents {
  /** The browser is showing (or may show) its permission dialog for these names. */
  onRequest(names: readonly string[]): void
  /** The request has ended: the user answered, or the browser decided alone. */
  onComplete(names: readonly string[]): void
}

export interface PermissionRequestListener {
  stop(): void
}

export interface PermissionRequestBridge {
  listen(events: PermissionRequestEvents): PermissionRequestListener
  /** Runs `ask`, announcing it to the listeners when the browser may show a dialog for `kind`. */
  request<T>(kind: PermissionKind, ask: () => Promise<T>): Promise<T>
}

type PermissionState = 'granted' | 'denied' | 'prompt' | 'unknown'

const queryNames: Record<Exclude<PermissionKind, 'notifications'>, string> = {
  camera: 'camera',
  location: 'geolocation',
  clipboard: 'clipboard-read',
}

async function permissionState(kind: PermissionKind): Promise<PermissionState> {
  if (kind === 'notifications') {
    if (typeof Notification === 'undefined') return 'unknown'
    return Notification.permission === 'default' ? 'prompt' : Notification.permission
  }
  try {
    const status = await navigator.permissions.query({ name: queryNames[kind] as PermissionName })
    return status.state
  } catch {
    // Not every browser can tell (Firefox knows no "camera" here): assume a dialog may come.
    return 'unknown'
  }
}

export function createBrowserPermissionRequests(): PermissionRequestBridge {
  const listeners = new Set<PermissionRequestEvents>()

  function each(fn: (events: PermissionRequestEvents) => void): void {
    for (const events of [...listeners]) {
      try {
        fn(events)
      } catch (err) {
        console.error('[permission] listener failed', err)
      }
    }
  }

  return {
    listen(events) {
      listeners.add(events)
      return { stop: () => void listeners.delete(events) }
    },

    async request(kind, ask) {
      const names = PERMISSION_NAMES[kind]
      const state = await permissionState(kind)
      // Granted or refused before: the browser shows no dialog, so there is nothing to explain.
      const announced = state === 'prompt' || state === 'unknown'
      if (announced) each((events) => events.onRequest(names))
      try {
        return await ask()
      } finally {
        if (announced) each((events) => events.onComplete(names))
      }
    },
  }
}

let bridge: PermissionRequestBridge = createBrowserPermissionRequests()

export function permissionRequests(): PermissionRequestBridge {
  return bridge
}

/** Tests put their own bridge in; `undefined` restores the browser's. */
export function setPermissionRequests(next?: PermissionRequestBridge): void {
  bridge = next ?? createBrowserPermissionRequests()
}

// ---- the requests the app makes ----

export function requestCamera(constraints: MediaStreamConstraints = { video: { facingMode: 'environment' } }): Promise<MediaStream> {
  return bridge.request('camera', () => navigator.mediaDevices.getUserMedia(constraints))
}

export function requestLocation(options: PositionOptions = { enableHighAccuracy: true, timeout: 15_000 }): Promise<GeolocationPosition> {
  return bridge.request(
    'location',
    () => new Promise<GeolocationPosition>((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options)),
  )
}

/** The answer; 'denied' where the browser has no notifications at all. */
export function requestNotifications(): Promise<NotificationPermission> {
  if (typeof Notification === 'undefined') return Promise.resolve('denied')
  return bridge.request('notifications', () => Notification.requestPermission())
}

export function requestClipboardText(): Promise<string> {
  return bridge.request('clipboard', () => navigator.clipboard.readText())
}

// ---- failure records ----

/** The calls whose refusal the permission-denied prompt recognises. */
export type PermissionCall = 'chooseImage' | 'scanCode' | 'chooseLocation'

/** A failed system call, as the callers of the permission-denied prompt pass it on. */
export interface SystemCallError {
  errMsg: string
}

/** The exact failure texts of a call refused for lack of permission. */
export const NO_PERMISSION_ERR_MSG: Readonly<Record<PermissionCall, string>> = {
  chooseImage: 'chooseImage:fail No Permission',
  scanCode: 'scanCode:fail No Permission',
  chooseLocation: 'chooseLocation:fail No Permission',
}

/** True for the browser's refusals: a media or clipboard NotAllowedError, a geolocation PERMISSION_DENIED. */
export function isPermissionRefusal(err: unknown): boolean {
  if (typeof err !== 'object' || err === null) return false
  const { name, code, PERMISSION_DENIED } = err as { name?: unknown; code?: unknown; PERMISSION_DENIED?: unknown }
  if (name === 'NotAllowedError' || name === 'SecurityError') return true
  // GeolocationPositionError carries its code constants on the instance.
  return code === 1 && PERMISSION_DENIED === 1
}

/** The failure record of `call` for a browser error: the "No Permission" text for a refusal. */
export function systemCallError(call: PermissionCall, err: unknown): SystemCallError {
  if (isPermissionRefusal(err)) return { errMsg: NO_PERMISSION_ERR_MSG[call] }
  const message = typeof err === 'object' && err !== null ? (err as { message?: unknown }).message : undefined
  const detail = typeof message === 'string' && message ? message : String(err)
  return { errMsg: `${call}:fail ${detail}` }
}

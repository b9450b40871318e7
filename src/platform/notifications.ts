// Whether this app may show notifications.

export type NotificationState = 'granted' | 'denied' | 'default' | 'unsupported'

/** Bits of the allowed notification types: 0 means none at all. */
export const NOTIFICATION_TYPE_BADGE = 1
export const NOTIFICATION_TYPE_SOUND = 2
export const NOTIFICATION_TYPE_ALERT = 4

export interface NotificationBridge {
  state(): NotificationState
  /** The notification types the user allows for this app; 0 when none. */
  allowedTypes(): number
}

export function createBrowserNotifications(): NotificationBridge {
  const state = (): NotificationState => (typeof Notification === 'undefined' ? 'unsupported' : Notification.permission)
  return {
    state,
    // A browser allows all or nothing.
    allowedTypes: () =>
      state() === 'granted' ? NOTIFICATION_TYPE_BADGE | NOTIFICATION_TYPE_SOUND | NOTIFICATION_TYPE_ALERT : 0,
  }
}

let bridge: NotificationBridge = createBrowserNotifications()

export function notifications(): NotificationBridge {
  return bridge
}

/** Tests put their own bridge in; `undefined` restores the browser's. */
export function setNotifications(next?: NotificationBridge): void {
  bridge = next ?? createBrowserNotifications()
}

// Names on the global event bus. They are global to the app: one emit reaches
// every screen listening to that name.

/** Answers of the chooser page, emitted under the caller's `emitsKey`. */
export const CHOICE_EVENTS = {
  merchant: 'onSelectedMch',
  app: 'onSelectedApp',
  store: 'onSelecteStore',
  team: 'onSelectedTeam',
  scanPos: 'onSelecteScanPos',
} as const

/** A shared list's total, for list headers. */
export const TRANSMIT_EVENT = 'transmit'

// ---- me tab and account ----

/** No payload: the stored user changed (name, sign-out, cancellation); the me tab copies it again. */
export const USER_INFO_REFRESH = 'refreshUserInfo'

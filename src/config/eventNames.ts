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

/** The signed-in user's record changed; the onboarding web pages take a fresh copy. */
export const REFRESH_USER_INFO_EVENT = 'refreshUserInfo'

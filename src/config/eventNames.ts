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

/** Withdrawals: "againApply" after every withdrawal (details reload), "cashout" after a re-submission (the list reloads). */
export const CASHOUT_EVENTS = {
  againApply: 'againApply',
  cashout: 'cashout',
} as const

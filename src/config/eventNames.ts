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

/** Reload requests without payload: "refresh" + kind for lists, kind + "Details" for details screens. */
export const REFRESH_EVENTS = [
  'refresh',
  'refreshMch',
  'refreshMchDetails',
  'refreshStore',
  'refreshStoreDetails',
  'refreshAgent',
  'refreshAgentDetails',
  'refreshApp',
  'refreshAppDetails',
  'refreshExpand',
  'refreshExpandDetails',
  'refreshTerminal',
  'refreshTerminalDetails',
  'refreshCode',
  'refreshCodeDetails',
  'refreshSpeaker',
  'refreshSpeakerDetails',
  'refreshPrint',
  'refreshScanPos',
  'refreshAutoPos',
  'refreshAutoPosDetails',
  'refreshFace',
  'refreshLite',
  'refreshDetail',
  'refreshRecordList',
  'refreshhk',
  'refreshUserInfo',
] as const

export type RefreshEvent = (typeof REFRESH_EVENTS)[number]

/** A shared list's total, for list headers. */
export const TRANSMIT_EVENT = 'transmit'

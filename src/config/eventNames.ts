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
  /** The cash-out filter sheet opens (true) or closes (false). */
  uniflag: 'uniflag',
} as const

/** Sent with the refresh events of edit screens and of `pageRouter.back(n, name)`. */
export type RefreshPayload = Record<string, unknown> | undefined

/**
 * Every named event of the bus with its payload. A page listens through
 * `useBusEvent`; answers under a caller's one-off `emitsKey` are untyped here.
 */
export interface BusEvents {
  [TRANSMIT_EVENT]: number
  ENAME_REF_SEARCH_PAGE: RefreshPayload
  refreshUserInfo: RefreshPayload
  refreshMch: RefreshPayload
  refreshMchDetails: RefreshPayload
  refreshAgent: RefreshPayload
  refreshApp: RefreshPayload
  refreshSpeaker: RefreshPayload
  refreshStore: RefreshPayload
  refreshStoreDetails: RefreshPayload
  refreshApplyment: RefreshPayload
  refreshRate: RefreshPayload
  // withdrawals
  againApply: undefined
  cashout: undefined
  /** The cash-out filter sheet opened (true) or closed (false). */
  uniflag: boolean
  /** A rate template was saved: the template list reloads. */
  upRate: RefreshPayload
  /** The channel code of the template the details page loaded, for its channel sheet. */
  ifcode: string
  // members
  /** A split payment was accepted: the member home reloads its balances. */
  cashoutSuccess: undefined
  /** A member's card change was submitted: the member detail shows that member (its `applyId`) anew. */
  refreshDetail: string
  /** A split record changed: the split records reload. */
  refreshRecordList: undefined
}

// Names on the global event bus. They are global to the app: one emit reaches
// every screen listening to that name.
import type {
  BankOutlet,
  BindResult,
  DeviceActivity,
  DeviceRecord,
  MemberChoice,
  MerchantRecord,
  PayChannel,
  PaymentAppRecord,
  StoreRecord,
  TeamRecord,
} from '@/types'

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
 * Reload events: "refresh" plus the kind for lists, plus "Details" for
 * details screens. Emitted without payload (or with the empty record of
 * `pageRouter.back(n, name)`).
 */
export interface RefreshEvents {
  refresh: RefreshPayload
  refreshUserInfo: RefreshPayload
  refreshMch: RefreshPayload
  refreshMchDetails: RefreshPayload
  refreshStore: RefreshPayload
  refreshStoreDetails: RefreshPayload
  refreshApplyment: RefreshPayload
  refreshRate: RefreshPayload
  // sub-agents, sales staff, payment apps
  refreshAgent: RefreshPayload
  refreshAgentDetails: RefreshPayload
  refreshExpand: RefreshPayload
  refreshExpandDetails: RefreshPayload
  refreshApp: RefreshPayload
  refreshAppDetails: RefreshPayload
  // device lists and terminals
  refreshCode: RefreshPayload
  refreshSpeaker: RefreshPayload
  refreshPrint: RefreshPayload
  refreshScanPos: RefreshPayload
  refreshAutoPos: RefreshPayload
  refreshFace: RefreshPayload
  refreshLite: RefreshPayload
  refreshTerminal: RefreshPayload
  refreshTerminalDetails: RefreshPayload
  // bank activities, members
  refreshhk: RefreshPayload
  refreshRecordList: RefreshPayload
}

export type RefreshEvent = keyof RefreshEvents

/**
 * Device details screens listen on these and hand them to their edit and bind
 * pages as `emitsKey`: a `BindResult` binds, anything else reloads.
 */
export type DeviceDetailsPayload = BindResult | RefreshPayload

/** The event names of the device details screens. */
export const DEVICE_DETAILS_EVENTS = {
  code: 'refreshCodeDetails',
  speaker: 'refreshSpeakerDetails',
  autoPos: 'refreshAutoPosDetails',
} as const

/**
 * Every named event of the bus with its payload. A page listens through
 * `useBusEvent` and emits through `emitBusEvent`; answers under a caller's
 * one-off `emitsKey` go through `emitAnswer`.
 */
export interface BusEvents extends RefreshEvents {
  [TRANSMIT_EVENT]: number
  ENAME_REF_SEARCH_PAGE: RefreshPayload
  // chooser answers
  /** A merchant from the chooser, or a member from the member chooser. */
  onSelectedMch: MerchantRecord | MemberChoice
  /** Undefined when the chosen merchant has no app, so the caller drops the previous merchant's app. */
  onSelectedApp: PaymentAppRecord | undefined
  onSelecteStore: StoreRecord
  onSelectedTeam: TeamRecord
  onSelecteScanPos: DeviceRecord
  // device details
  refreshCodeDetails: DeviceDetailsPayload
  refreshSpeakerDetails: DeviceDetailsPayload
  refreshAutoPosDetails: DeviceDetailsPayload
  /** The N7 bind page's activities, for its activity sheet. */
  showenter: DeviceActivity[]
  // merchant details
  /** The merchant's channel list, once per load of the details page. */
  ifCodeList: PayChannel[]
  /** A settlement card was changed: the settlement tab reloads. */
  bankchange: true
  /** The business-data tab's picker opened (true) or closed (false): the details page dims itself. */
  mask: boolean
  /** The details page asks the business-data tab's picker to close. */
  maskFun: boolean
  // withdrawals
  againApply: undefined
  cashout: undefined
  /** The cash-out filter sheet opened (true) or closed (false). */
  uniflag: boolean
  /** A rate template was saved: the template list reloads. */
  upRate: RefreshPayload
  /** The channel code of the template the details page loaded, for its channel sheet. */
  ifcode: string
  // bank activities
  /** The outlet picked for a sign-up. */
  pageAData: BankOutlet
  // members
  /** A split was accepted: the member home reloads its balances. */
  cashoutSuccess: undefined
  /** A member's card change was submitted: the member detail shows and reloads this `applyId`. */
  refreshDetail: string
}

export type BusEventName = keyof BusEvents

// Payment devices ("/api/store/device"), QR code plates ("/api/mchQrCodes"),
// auxiliary terminals ("/api/mchTerminals") and their records.
import type { FenAmount, RecordId } from './common'
import type { PageQuery } from './paging'

/** 0 QR code plate, 1 cloud speaker, 2 cloud printer, 3 scan POS, 4 smart POS, 5 cashier plug-in,
 *  6 face-pay device, 7 Ruyi Lite, 8 payment-QR device, 9 tap device N7, 10 tap device N5. */
export type DeviceType = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

/** 1 enabled ("启用"), 0 disabled ("禁用"). */
export type DeviceState = 0 | 1

/** 1 bound to a merchant's store, 0 not bound. */
export type BindState = 0 | 1

/** What a speaker's (and an N7's) announcements cover: 0 the whole store, 1 the plates in `qrcIdList`. */
export type VoiceBindScope = 0 | 1

/** The activity of a tap device N7: 1 "0元先享", 2 "先采后返", 3 "免费赠送", 4 "全额售卖". */
export type DeviceActivityType = 1 | 2 | 3 | 4

/** A cloud printer's mode: 1 print only, 2 announce only, 3 announce and print. */
export type PrintMode = 1 | 2 | 3

/** A cloud printer's settings, sent as JSON text in `bizConfigParams` and read back from it. */
export interface PrintSettings {
  /** Copies per receipt, from 1; a number or a text of digits. */
  printNum: number | string
  printMode: PrintMode | number
}

/** An activity a tap device N7 may join, as its v2 record lists it. */
export interface DeviceActivity {
  activityType: DeviceActivityType | number | string
  /** The line shown in the activity sheet. */
  activityText: string
  /** An optional second line. */
  description?: string
}

/** A vendor code of the device dictionaries (`provider`). */
export type DeviceProvider = string

/** Where a plate or device is bound and who holds it (`DeviceHolding` follows from these). */
export interface HoldingFields {
  bindState?: BindState
  mchNo?: string
  mchName?: string
  storeId?: RecordId
  storeName?: string
  /** The payment app (kinds bound with an app, and plates). */
  appId?: string
  appName?: string
  /** The agent holding it: a sub-agent once allotted. */
  agentNo?: string
  agentName?: string
  /** True: in the signed-in agent's own stock. */
  isSelf?: boolean
}

/** A device of "/api/store/device" (every kind but plates); N7 details come from "/api/store/device/v2". */
export interface DeviceRecord extends HoldingFields {
  /** Key; shown as "设备号" on the details pages. */
  deviceId: RecordId
  /** Serial number: "设备sn号" (payment-QR), "激活码" (plug-in), "终端SN" (tap devices). */
  deviceNo?: string
  /** Empty: shown as "未命名". */
  deviceName?: string
  deviceType?: DeviceType
  provider?: DeviceProvider
  /** The vendor's name as the server gives it (speaker, N7 and N5 details). */
  providerText?: string
  /** Batch number (tap devices: list filter and allot request). */
  batchId?: string
  state?: DeviceState
  /** When it was bound (tap devices), "YYYY-MM-DD HH:mm:ss". */
  bindTime?: string
  bindType?: VoiceBindScope
  /** Plates whose payments a speaker (or an N7) announces under scope 1. */
  qrcIdList?: RecordId[]
  /** The plate of the initial binding; it can never be switched off. */
  bindQrcId?: RecordId
  /** Printers: JSON text of `PrintSettings` (a details page may hold it parsed). */
  bizConfigParams?: string | PrintSettings
  /** Payment-QR devices: JSON text whose `requestUrl` is drawn as the QR code. */
  deviceParams?: string
  /** Plug-ins: shown as "激活时间" when present. */
  updatedAt?: string
  createdAt?: string
  // tap device N7
  activityType?: DeviceActivityType
  /** The activities on offer (v2 record only). */
  activityList?: DeviceActivity[]
  /** N7: the signing QR's text. */
  qrUrl?: string
  /** N7: 1 when the binding is complete on the vendor's side. */
  alipayBindState?: 0 | 1
  /** N7: voice broadcast 1 on, 0 off. */
  alipayVoiceState?: 0 | 1
  /** The server may send more fields; a bind sends the record back whole. */
  [key: string]: unknown
}

/** A QR code plate of "/api/mchQrCodes". */
export interface QrPlateRecord extends HoldingFields {
  /** Key; shown as "码牌ID". */
  qrcId: RecordId
  /** Empty: shown as "未命名". */
  qrcAlias?: string
  qrcState?: DeviceState
  /** The text the app draws as the plate's QR code. */
  qrUrl?: string
  /** 1 a fixed amount, otherwise any amount ("任意金额"). */
  fixedFlag?: 0 | 1
  fixedPayAmount?: FenAmount | string
  createdAt?: string
  [key: string]: unknown
}

/** An auxiliary terminal of "/api/mchTerminals", keyed by `trmId` (given by the server). */
export interface TerminalRecord {
  trmId: RecordId
  /** Empty: shown as "未命名". */
  trmName?: string
  /** The device number typed on the form. */
  trmNo?: string
  /** "1" a plain terminal, "2" a scan POS. */
  trmType?: string
  /** The scan POS (device type 3) a terminal of type "2" stands for. */
  deviceId?: RecordId | ''
  deviceName?: string
  state?: DeviceState
  /** 1: the store's default terminal. */
  defaultFlag?: 0 | 1 | number
  detailAddress?: string
  lng?: string
  lat?: string
  /** As read: JSON text of the province, city and district codes. */
  areacode?: string
  mchNo?: string
  mchName?: string
  storeId?: RecordId
  storeName?: string
  appId?: string
  appName?: string
  [key: string]: unknown
}

/** What a terminal create or save sends: the whole form, the region as codes and names. */
export interface TerminalForm {
  trmId?: RecordId
  trmType: string
  trmName: string
  trmNo: string
  deviceId: RecordId | ''
  deviceName: string
  state: number
  defaultFlag: number
  detailAddress: string
  lng: string
  lat: string
  /** As sent: the three region codes. */
  areaCode: string[]
  /** As sent: the names of province, city and district. */
  areacodeNames: string[]
  mchNo: string
  storeId: RecordId | ''
  appId: string
  [key: string]: unknown
}

/** A terminal's switches as sent: one field at a time. */
export type TerminalSwitch = { defaultFlag: 0 | 1 } | { state: 0 | 1 }

/** A terminal's report to a channel: 0 not reported, 1 reported, 2 refused. */
export type TerminalReportState = 0 | 1 | 2

/** A row of "/api/mchTerminals/channelBindInfos/{trmId}". */
export interface ChannelReportRow {
  ifCode: string
  ifName?: string
  icon?: string
  bgColor?: string
  /** The channel's own state, sent back as listed with a report. */
  state?: number | string
  channelBindInfo?: { state?: number | string } | null
}

/** Reports a terminal to a channel, or cancels the report: the row's `ifCode` and `state` as listed. */
export interface ChannelReportBody {
  ifCode: string
  state: number | string | undefined
}

/**
 * The holding state of a plate or device as the signed-in agent sees it:
 * bound to a merchant, in the agent's own stock, or allotted to a sub-agent.
 */
export type DeviceHolding = 'bound' | 'own' | 'allotted'

/** `deviceOwner` of the list filter: "0" all, "1" the agent's own, "2" its sub-agents'. */
export type DeviceOwnerFilter = '0' | '1' | '2'

/** `bindState` of the list filter: "0" unbound, "1" bound; absent for all. */
export type BindStateFilter = '0' | '1'

/** The kind filter of a list: one kind, kinds 4 and 8 together (smart POS), or none (plates). */
export type DeviceKindFilter = { deviceType: DeviceType } | { unionDeviceType: '4,8' } | Record<string, never>

/** The query of a device list: GET on the kind's resource. */
export interface DeviceListQuery extends PageQuery {
  /** The search text, always sent, empty when nothing is typed. */
  appSearchData: string
  deviceType?: DeviceType
  /** "4,8" on the smart-POS list. */
  unionDeviceType?: '4,8'
  bindState?: BindStateFilter
  deviceOwner?: DeviceOwnerFilter
  /** Tap-device lists only. */
  provider?: DeviceProvider
  /** Tap-device lists only. */
  batchId?: string
}

/** Every row of a store's or merchant's devices or plates ("-1": all of them). */
export interface AllRowsQuery {
  pageNumber: 1
  pageSize: '-1'
}

export type AllotOrRecover = 'allot' | 'recover'

interface AllotFields {
  /**
   * Allot: the chosen sub-agent; recover from a details page: the record's
   * holder; recover from the batch sheet: the agent chosen last there, or none.
   */
  agentNo?: string
  allotOrRecover: AllotOrRecover
  allotType: 'select'
}

/** Hands devices to a sub-agent or takes them back: POST "/api/store/device/allotDevice". */
export interface DeviceAllotRequest extends AllotFields {
  /** `deviceId` values joined by ",". */
  allotDeviceIds: string
  /** The record's batch, sent by the tap-device details pages only. */
  batchId?: string
}

/** Hands plates to a sub-agent or takes them back: POST "/api/mchQrCodes/allotQrc". */
export interface QrPlateAllotRequest extends AllotFields {
  /** `qrcId` values joined by ",". */
  allotIds: string
}

export type AllotRequest = DeviceAllotRequest | QrPlateAllotRequest
/** Earlier names of the two requests. */
export type AllotDevicesBody = DeviceAllotRequest
export type AllotQrCodesBody = QrPlateAllotRequest

/** What a bind page hands back to the details page that opened it: no names, only keys. */
export interface BindResult {
  mchNo: string
  storeId: RecordId
  /** Only for the kinds bound with a payment app. */
  appId?: string
  type: 'bind'
}

/** The changes the enable switch and the edit pages of a device send (PUT on the record). */
export interface DeviceChanges {
  state?: DeviceState
  deviceName?: string
  /** 0: unbinds a printer, smart POS or payment-QR device. */
  bindState?: 0
  /** Printers: the settings object (not text). */
  bizConfigParams?: PrintSettings
}

/** The changes the switch and the edit page of a plate send. */
export interface QrPlateChanges {
  qrcState?: DeviceState
  qrcAlias?: string
  fixedFlag?: 0 | 1
  fixedPayAmount?: FenAmount | string
  /** 0: unbinds the plate. */
  bindState?: 0
}

/** The body of a plate's bind: the bind page's result with the plate's key. */
export interface QrPlateBindBody extends BindResult {
  qrcId: RecordId
}

/** The body of the check before a tap device is bound. */
export interface DeviceCheckBody {
  deviceType: DeviceType | number | string
  provider: string
}

export interface DeviceCheckAnswer {
  /** "1": bindable. */
  checkCode: string
  deviceId?: string | number
  [key: string]: unknown
}

/** A tap device looked up by its serial number. */
export interface DeviceInfoAnswer {
  deviceId?: RecordId
  provider?: DeviceProvider
  deviceNo?: string
  deviceType?: DeviceType
}

export interface AlipayVoiceBody {
  mchNo: string
  /** 1 the plates in `qrcIdList`, 0 the whole store. */
  bindType: VoiceBindScope
  qrcIdList?: RecordId[]
}

export interface AlipayVoiceStateBody {
  mchNo: string
  /** The new state: 1 on, 0 off. */
  alipayVoiceState: 0 | 1
}

/** 1 bind records, 2 unbind records. */
export type BindRecordType = 1 | 2

/** A page of bind or unbind records; `deviceType` empty for every type, vendor and number only when chosen. */
export interface BindRecordQuery {
  pageNumber: number
  pageSize: number
  type: BindRecordType
  agentNo: string
  startDate: string
  endDate: string
  deviceType: DeviceType | ''
  provider?: string
  deviceNo?: string
}

export interface BindRecord {
  deviceType?: DeviceType | number
  deviceNo?: string
  mchName?: string
  createdAt?: string
  [key: string]: unknown
}

/** 1 the batches the agent received, 2 those it allotted. */
export type AllotRecordState = 1 | 2

/** One allot batch of "/api/device/allot/record". */
export interface AllotRecord {
  rid?: string | number
  fromAgentName?: string
  toAgentName?: string
  deviceCount?: number | string
  deviceTypeDesc?: string
  createdAt?: string
  [key: string]: unknown
}

export interface AllotRecordQuery {
  pageNumber: number
  pageSize: number
  state: AllotRecordState
  type: 1
  agentNo: string
  fromAgentNo: string
  toAgentNo: string
}

/** A device of one allot batch. */
export interface AllotRecordDevice {
  deviceType?: DeviceType | number
  deviceNo?: string
  deviceTypeDesc?: string
  [key: string]: unknown
}

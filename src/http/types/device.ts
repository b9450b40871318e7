// Payment devices ("/api/store/device"), QR code plates ("/api/mchQrCodes"),
// auxiliary terminals ("/api/mchTerminals") and their records.
import type { RecordId } from './common'

/** 0 QR code plate, 1 cloud speaker, 2 cloud printer, 3 scan POS, 4 smart POS, 5 cashier plug-in,
 *  6 face-pay device, 7 Ruyi Lite, 8 payment-QR device, 9 tap device N7, 10 tap device N5. */
export type DeviceType = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

export interface DeviceRecord {
  deviceId: string | number
  deviceName?: string
  deviceNo?: string
  deviceType?: DeviceType | number
  provider?: string
  mchNo?: string
  mchName?: string
  storeId?: string | number
  storeName?: string
  appId?: string
  appName?: string
  qrcIdList?: RecordId[]
  [key: string]: unknown
}

export interface QrPlateRecord {
  qrcId: string | number
  qrcAlias?: string
  [key: string]: unknown
}

export interface TerminalRecord {
  trmId: string | number
  [key: string]: unknown
}

export type AllotOrRecover = 'allot' | 'recover'

export interface AllotQrCodesBody {
  /** Plate ids joined by commas. */
  allotIds: string
  agentNo: string
  allotOrRecover: AllotOrRecover
  allotType: 'select'
}

export interface AllotDevicesBody {
  /** Device ids joined by commas. */
  allotDeviceIds: string
  agentNo: string
  allotOrRecover: AllotOrRecover
  allotType: 'select'
}

export interface DeviceCheckBody {
  deviceType: DeviceType | number
  provider: string
}

export interface DeviceCheckAnswer {
  /** "1": bindable. */
  checkCode: string
  deviceId?: string | number
  [key: string]: unknown
}

export interface AlipayVoiceBody {
  mchNo: string
  /** 1 the plates in `qrcIdList`, 0 the whole store. */
  bindType: 0 | 1
  qrcIdList?: RecordId[]
}

/** 1 bind records, 2 unbind records. */
export type BindRecordType = 1 | 2

export interface BindRecord {
  deviceType?: DeviceType | number
  deviceNo?: string
  mchName?: string
  createdAt?: string
  [key: string]: unknown
}

/** What a bind page hands back to the details page that opened it: no names, only keys. */
export interface BindResult {
  mchNo: string
  storeId: RecordId
  /** Only for the kinds bound with a payment app. */
  appId?: string
  type: 'bind'
}

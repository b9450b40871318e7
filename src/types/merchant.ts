// Merchants of "/api/mchInfo", keyed by `mchNo`, and what the merchant details show beside the record.
import type { FenAmount, PaywayType } from './common'
import type { PayChannel } from './applyment'

export interface MerchantRecord {
  mchNo: string
  /** The full name ("商户全称"). */
  mchName?: string
  mchShortName?: string
  isvNo?: string
  loginUsername?: string
  contactName?: string
  contactTel?: string
  contactEmail?: string
  remark?: string
  /** 1 enabled, any other value disabled. */
  state?: number
  areaCode?: string[]
  address?: string
  lng?: string
  lat?: string
  [key: string]: unknown
}

/** The body of a merchant create: the record, the password mode and the first application's channel. */
export interface MerchantCreateBody extends Partial<MerchantRecord> {
  /** 1: the server gives the merchant its first password; otherwise `loginPassword` is the merchant's own. */
  defaultPass?: number
  loginPassword?: string
  isNotify?: number
  mchLevel?: string
}

/** What a create answers: the keys, and the first password the server made when it made one (shown once, never kept). */
export interface MerchantCreateAnswer {
  mchNo: string
  isvNo?: string
  loginUsername?: string
  firstPassword?: string
  /** A link where the merchant sets its own password, where the server sends one instead. */
  resetLink?: string
}

/** 1 "按余额自动提现", 2 "商户手动提现"; absent reads as "1". */
export type CashoutMode = '1' | '2'

/** A settlement account of one of the merchant's applications (GET /api/mchApplyments/stlAccInfo/list/{mchNo}/{ifCode}). */
export interface SettleAccountInfo {
  applyId: string
  ifCode: string
  mchName?: string
  /** `MerchantType` 1 to 5. */
  mchType?: number
  /** The channel's account type ("C", "B", "B2", "C2", "D"). */
  settAccountType?: string
  settAccountName?: string
  settAccountNo?: string
  /** umbpay: a custom split. */
  unStandStlAccInfo?: { radio?: string | number; idcardName?: string; settAccountNo?: string } | null
  cashoutType?: CashoutMode | (string & {})
  [key: string]: unknown
}

/** The channels a merchant holds applications with (GET /api/mchInfo/ifCodoList/{mchNo}). */
export type MerchantChannel = PayChannel

/** A device of the merchant's device tab; its fields come in snake case. */
export interface MerchantDeviceRow {
  /** `DeviceType` as text: "0" plate, "1" speaker, "9" N7, "10" N5 … */
  device_type: string
  /** The plate's `qrcId` for kind "0", otherwise the device's `deviceId`. */
  device_id: string
  device_no: string
  /** 1 enabled, any other value disabled. */
  state: number
  providerDesc?: string
  store_name?: string
  [key: string]: unknown
}

/** Settlement cycle: 1 T1, 2 D1, 3 D0. */
export type SettleCycle = 1 | 2 | 3

export interface MerchantFeeConfig {
  settType?: SettleCycle | number
  /** The extra fee of D1 or D0, in percent. */
  rateFee?: string | number
  [key: string]: unknown
}

/** One rate of the merchant: fractions (0.0038 is 0.38 %). */
export interface MerchantPaywayFee {
  feeType?: 'SINGLE' | 'LEVEL' | string
  feeRate?: number | string
  /** Up to 1000 yuan, and above. */
  levelList?: Array<{ feeRate?: number | string; [key: string]: unknown }>
  wayType?: PaywayType | string
  [key: string]: unknown
}

/** GET /api/mchInfo/rate/{mchNo}/{ifCode}. */
export interface MerchantRateConfig {
  feeConfig?: MerchantFeeConfig | null
  rateList?: Array<{ wayCode: string; paywayFeeDetail?: MerchantPaywayFee | null }> | null
}

/** The counts the business-data tab shows, from `orderCount` of the statistics. */
export interface MerchantBusinessCounts {
  payAmount?: FenAmount
  refundAmount?: FenAmount
  payCount?: number
  refundCount?: number
}

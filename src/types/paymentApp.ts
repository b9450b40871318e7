// Merchants' payment apps of "/api/mchApps", keyed by `appId`, and the pay
// ways of one app with the channel that serves each ("/api/mch/payPassages").
import type { ChannelCode } from './common'

export interface PaymentAppRecord {
  appId: string
  appName?: string
  mchNo?: string
  mchName?: string
  /** 1 enabled, 0 disabled (a `RecordState`). */
  state?: number
  /** 1: the merchant's default app. */
  defaultFlag?: number
  remark?: string
  appSignType?: string
  [key: string]: unknown
}

/** A create: the form, the signature type and the signing key made for this one request. */
export interface PaymentAppCreateBody {
  mchNo: string
  mchName: string
  appName: string
  /** Left out when nothing was typed. */
  remark?: string
  defaultFlag: 0 | 1
  state: 0 | 1
  appSignType: 'MD5'
  appSecret: string
}

/** One pay way of an app. */
export interface PayPassage {
  wayCode: string
  wayName?: string
  /** 1: a channel serves this pay way; anything else: none does. */
  isConfig?: number
  [key: string]: unknown
}

/** A channel that can serve one pay way; fields beyond these go back unchanged. */
export interface PayPassageChannel {
  ifCode: ChannelCode
  ifName?: string
  icon?: string
  bgColor?: string
  remark?: string
  /** 1 while this channel serves the pay way. */
  configState: number
  [key: string]: unknown
}

export interface PayPassageListQuery {
  appId: string
  unionSearchId?: string
}

/** Switching one channel of a pay way on or off, with every channel row as it is after the switch. */
export interface PayPassageSave {
  appId: string
  wayCode: string
  ifCode: ChannelCode
  state: 0 | 1
  interfaceParams: PayPassageChannel[]
}

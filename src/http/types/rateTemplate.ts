// Rate templates of "/api/rateTemplate", keyed by `templateId`.
import type { ChannelCode, PaywayType } from './common'

export interface FeeLevel {
  /** Per cent. */
  feeRate?: number | string
  [key: string]: unknown
}

export interface PaywayFee {
  wayType: PaywayType
  wayCode: string
  state?: number
  feeType?: 'SINGLE' | 'LEVEL'
  /** Per cent. */
  feeRate?: number | string
  levelList?: FeeLevel[]
  creditCardPaywayFee?: { levelList?: FeeLevel[]; [key: string]: unknown }
  [key: string]: unknown
}

export interface RateTemplate {
  templateId?: string | number
  name: string
  ifCode: ChannelCode
  ifName?: string
  icon?: string
  bgColor?: string
  /** 1: the default template of its channel. */
  defaultFlag?: number
  /** The rows always travel wrapped in this object. */
  paywayFeeList?: { paywayFeeList: PaywayFee[] }
  [key: string]: unknown
}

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

/** The query of the agent's own rates for a channel. */
export interface AgentRatesQuery {
  infoId: 'CURRENTAGENT'
  configMode: 'agentSelf'
  ifCode: ChannelCode
}

/** `bizData` of "/api/rateConfig/savedMapData": the agent's own rates, fractions (0.0038 is 0.38 %), keyed by nothing that matters. */
export interface AgentRatesAnswer {
  AGENTRATE?: Record<string, Partial<PaywayFee>> | null
  [key: string]: unknown
}

/** `bizData` of "/api/rateTemplate/default/{ifCode}". */
export interface ChannelDefaultAnswer {
  /** Set (neither 0 nor empty): a new template of the channel starts as its default. */
  defaultFlag?: number | string | null
  [key: string]: unknown
}

/** What a create or a save of a template sends. */
export interface RateTemplateBody {
  name: string
  ifCode: ChannelCode
  /** 1 or 0; '' while the channel's default is not yet known. */
  defaultFlag?: number | ''
  paywayFeeList: { paywayFeeList: PaywayFee[] }
}

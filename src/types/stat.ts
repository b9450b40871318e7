// Figures of "/api/stat/index".
import type { DateRange, FenAmount } from './common'

/** `countType`: "2" me and all sub-agents, "1" only me, "3" one sub-agent. */
export type StatScope = '1' | '2' | '3'

/** Nothing for the agent's balances, or a scope, or one merchant. */
export interface StatQuery {
  queryDateRange?: DateRange
  countType?: StatScope
  agentNo?: string
  mchNo?: string
}

export interface StatOrderCount {
  payAmount?: FenAmount
  payCount?: number
  refundAmount?: FenAmount
  refundCount?: number
}

export interface StatMchCount {
  mchTodayAddCount?: number
  mchOnNetNewCount?: number
  mchAllCount?: number
  mchOnNetCount?: number
}

export interface StatAgentCount {
  agentNewCount?: number
  agentAllCount?: number
}

export interface StatSummary {
  availableBalanceAmount?: FenAmount
  auditProfitAmount?: FenAmount
  unAmount?: FenAmount
  freezeAmount?: FenAmount
  allowTakeAmount?: FenAmount
  orderCount?: StatOrderCount
  mchCount?: StatMchCount
  agentCount?: StatAgentCount
  qrCodeCardAllCount?: number
  qrCodeCardUnBindCount?: number
  speakerAllCount?: number
  speakerUnCount?: number
  alipayn7AllCount?: number
  alipayn7UnCount?: number
  alipayn5AllCount?: number
  alipayn5UnCount?: number
  [key: string]: unknown
}

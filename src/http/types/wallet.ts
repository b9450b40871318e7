// Settlement card, withdrawal signing, pay password and withdrawals ("/api/cashout").
import type { FenAmount, SettleAccountType } from './common'

export interface SettAccountBody {
  settAccountType: SettleAccountType
  settAccountNo: string
  settAccountName: string
  settAccountBank: string
}

export interface CashoutSignStatus {
  state?: number | string
  [key: string]: unknown
}

export interface CashoutSignUrl {
  signUrl: string
}

export interface CashoutPaywayFee {
  /** The smallest withdrawal amount. */
  applyLimit?: FenAmount
  [key: string]: unknown
}

/** 1 审核中, 2 审核失败, 3 结算中, 4 结算成功, 5 结算失败, 6 结算退汇. */
export type CashoutState = 1 | 2 | 3 | 4 | 5 | 6

/** One withdrawal, keyed by `rid`. */
export interface CashoutRecord {
  rid: string
  state?: CashoutState | number
  applyAmount?: FenAmount
  createdAt?: string
  settAccountName?: string
  settAccountTelphone?: string
  settAccountType?: SettleAccountType
  settAccountBank?: string
  settAccountNo?: string
  settAmount?: FenAmount
  settFeeAmount?: FenAmount
  tax?: FenAmount
  applyRemark?: string
  auditRemark?: string
  transferCertImg?: string
  [key: string]: unknown
}

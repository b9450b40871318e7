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

/** A withdrawal as the page hands it over; the amount in yuan as typed. */
export interface WithdrawalRequest {
  amount: string
  applyRemark: string
  contactName: string
  contactTel: string
  /** Six digits; sent only through `encodeField`. */
  payPassword: string
  /** The refused withdrawal submitted again. */
  rid?: string
}

/** Body of POST "/api/cashout". */
export interface WithdrawalBody {
  /** Fen. */
  applyAmount: FenAmount
  applyRemark: string
  contactName: string
  contactTel: string
  /** The pay password through `encodeField`. */
  sipw: string
  rid?: string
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

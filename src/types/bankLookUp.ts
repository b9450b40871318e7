// Looking up the bank-activity sign-ups of the yqtpay and umbpay channels.
import type { SignUpCode } from './bankActivity'
import type { ListParams } from './paging'

/** The subsidy of a yqtpay sign-up; amounts are texts, shown as they come. */
export interface YqtpaySubsidy {
  /** The kind of the activity ("优惠商业模式"). */
  activityType?: string
  /** The total fee quota. */
  businessAmount?: string
  /** The quota still usable. */
  marketingQuotaUsed?: string
  [key: string]: unknown
}

/** One sign-up of a merchant for a yqtpay activity. */
export interface YqtpaySignUp {
  mchName?: string
  mchNo: string
  /** `SignUpStatus`: 1 报名中, 2 报名成功, 3 报名失败. */
  registerStatus?: SignUpCode | null
  activityId?: string
  activityName?: string
  /** When the sign-up was audited. */
  auditTime?: string
  /** When the merchant was signed up. */
  registerTime?: string
  addList?: YqtpaySubsidy | null
  channelMerId?: string
  ifCode?: string
  auditStatus?: SignUpCode | null
  [key: string]: unknown
}

/** `activityId`: part of the activity number, empty for all. */
/** The paging fields only: the sign-up list request carries no search field. */
export type YqtpaySignUpQuery = ListParams

/** A row of the umbpay sign-up query; only rows of `type` "coupons" are coupons. */
export interface CouponRecord {
  type?: string
  activityName?: string
  /** "USABLE" 已生效, "usedAmt" 停用, anything else 过期. */
  state?: string
  activityCode?: string
  couponCode?: string
  startTime?: string
  endTime?: string
  /** The coupon's total fee quota. */
  couponAmt?: string
  /** The amount already used. */
  usedAmt?: string
  [key: string]: unknown
}

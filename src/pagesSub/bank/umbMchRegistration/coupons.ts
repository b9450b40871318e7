// The coupons of an umbpay merchant: which rows of the sign-up answer are
// coupons, and how a coupon's state reads.
import type { CouponRecord, PagedAnswer } from '@/types'

export interface CouponState {
  text: string
  colour: string
}

const USABLE: CouponState = { text: '已生效', colour: '#2FB76B' }
const STOPPED: CouponState = { text: '停用', colour: '#F43036' }
const EXPIRED: CouponState = { text: '过期', colour: '#EE7700' }

/** "USABLE" is in force and "usedAmt" (the server's spelling) stopped; any other value has expired. */
export function couponState(state: unknown): CouponState {
  if (state === 'USABLE') return USABLE
  if (state === 'usedAmt') return STOPPED
  return EXPIRED
}

/** The coupons among the answer's rows, in their order; undefined when the answer holds no rows. */
export function couponsOf(answer: PagedAnswer<CouponRecord> | null | undefined): CouponRecord[] | undefined {
  const rows = answer?.records
  if (!Array.isArray(rows)) return undefined
  return rows.filter((row) => row?.type === 'coupons')
}

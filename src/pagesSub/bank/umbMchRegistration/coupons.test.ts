/*
 * Pins the text and colour of a umbpay coupon's state and the picking of coupon rows from a list
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { couponState, couponsOf } from './coupons'

describe('umbpay coupons', () => {
  // The match is exact in case, so usable reads as expired, just like an empty or absent state.
  it.each([
    ['USABLE', '已生效', '#2FB76B'],
    ['usedAmt', '停用', '#F43036'],
    ['EXPIRED', '过期', '#EE7700'],
    ['', '过期', '#EE7700'],
    [undefined, '过期', '#EE7700'],
    ['usable', '过期', '#EE7700'],
  ])('state %j reads %s', (state, text, colour) => {
    expect(couponState(state)).toEqual({ text, colour })
  })

  it('keeps only the coupon rows, in order, and tells an answer without rows apart from one without coupons', () => {
    const rows = [{ type: 'activity', couponCode: 'A' }, { type: 'coupons', couponCode: 'B' }, { type: 'Coupons' }, { type: 'coupons', couponCode: 'C' }]
    expect(couponsOf({ records: rows, total: 4, hasNext: false })?.map((c) => c.couponCode)).toEqual(['B', 'C'])
    // An empty list means rows came but none was a coupon; undefined means the answer had no rows.
    expect(couponsOf({ records: [{ type: 'activity' }], total: 1, hasNext: false })).toEqual([])
    expect(couponsOf(null)).toBeUndefined()
    expect(couponsOf({} as never)).toBeUndefined()
  })
})

// The sign-ups of yqtpay merchants and the coupons of umbpay merchants.
import { httpClient, type ReqOptions } from '../http'
import { pathWith } from './crud'
import type { ApiAnswer, CouponRecord, PagedAnswer, RecordId, YqtpaySignUp, YqtpaySignUpQuery } from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/** The yqtpay sign-ups of one onboarding application. */
export function listYqtpaySignUps(applyId: RecordId, params: YqtpaySignUpQuery, opts?: ReqOptions): Answer<PagedAnswer<YqtpaySignUp>> {
  return httpClient.req<PagedAnswer<YqtpaySignUp>>(pathWith('/api/mchApplyments/bank/activity/querySignUpList', applyId), params, 'GET', opts)
}

/** How many rows of a merchant's umbpay sign-ups the coupon view reads: the first page only. */
export const COUPON_PAGE_SIZE = 20

/** The first page of a merchant's umbpay sign-up rows, coupons among them. */
export function listUmbpayCoupons(mchNo: string, opts?: ReqOptions): Answer<PagedAnswer<CouponRecord> | null | undefined> {
  return httpClient.req<PagedAnswer<CouponRecord> | null | undefined>(
    '/api/mchApplyments/bank/activity/querySignUp/umbpay',
    { mchNo, pageSize: COUPON_PAGE_SIZE, pageNumber: 1 },
    'GET',
    opts,
  )
}

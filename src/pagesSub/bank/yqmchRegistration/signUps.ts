// How a yqtpay sign-up reads on its card and in its subsidy view.
import { orDash } from '@/commons/utils/recordState'
import { codeOf } from '../signUpRecord'
import type { YqtpaySignUp } from '@/types'

/** Only a successful sign-up has a subsidy to look at. */
export const hasSubsidy = (signUp: Pick<YqtpaySignUp, 'registerStatus'>): boolean => codeOf(signUp.registerStatus) === 2

/**
 * The two dates of a sign-up, each under its own label: the time it was
 * signed up and the time it was audited (not an activity's start and end).
 */
export function signUpDates(signUp: Partial<YqtpaySignUp>): { label: string; value: string }[] {
  return [
    { label: '报名时间：', value: orDash(signUp.registerTime) },
    { label: '审核时间：', value: orDash(signUp.auditTime) },
  ]
}

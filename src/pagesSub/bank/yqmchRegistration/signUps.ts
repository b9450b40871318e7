// How a yqtpay sign-up reads on its card and in its subsidy view.
import { stateChip, type StateChip } from '@/commons/utils/recordState'
import type { YqtpaySignUp } from '@/http/types'

/** `registerStatus`: text and colour; a value outside the table shows no state. */
export const SIGN_UP_STATUS_CHIPS: Readonly<Record<number, StateChip>> = Object.freeze({
  1: { text: '报名中', colour: '#FF6A19' },
  2: { text: '报名成功', colour: '#2FB76B' },
  3: { text: '报名失败', colour: '#F43036' },
})

export const signUpChip = (status: unknown): StateChip => stateChip(status, SIGN_UP_STATUS_CHIPS)

/** Only a successful sign-up has a subsidy to look at. */
export const hasSubsidy = (signUp: YqtpaySignUp): boolean => Number(signUp.registerStatus) === 2

/**
 * The two dates of a sign-up, each under its own label: the time it was
 * signed up and the time it was audited (not an activity's start and end).
 */
export function signUpDates(signUp: Partial<YqtpaySignUp>): { label: string; value: unknown }[] {
  return [
    { label: '报名时间：', value: signUp.registerTime },
    { label: '审核时间：', value: signUp.auditTime },
  ]
}

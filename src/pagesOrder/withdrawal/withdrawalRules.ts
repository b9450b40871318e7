// The withdrawal's checks, in their order, and the typing limits of the amount.
import { YUAN_TEXT } from '@/commons/utils/money'
import type { RulesRecord } from '@/commons/utils/validate'

export const MIN_AMOUNT = 0.01
export const AMOUNT_MSG = '提现金额'
export const AMOUNT_TOO_SMALL = `${AMOUNT_MSG}不能小于${MIN_AMOUNT}`
export const REMARK_MAX = 90
const DIGITS_MAX = 10

/** Digits only: ten characters; with a point: two after the first point. */
export function amountMaxLength(text: string): number {
  const point = text.indexOf('.')
  return point < 0 ? DIGITS_MAX : point + 3
}

/** A number read from a yuan text; undefined for "--" and anything else that is no number. */
function yuanNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined
  const n = Number(text)
  return Number.isFinite(n) ? n : undefined
}

/**
 * The smallest-amount test, before everything else: with the terms known, an
 * amount below `applyLimit` / 100 (an empty one counting as 0) is refused.
 */
export function belowLimitMessage(applyLimit: number | undefined, amount: string): string | undefined {
  if (applyLimit === undefined || !Number.isFinite(applyLimit)) return undefined
  const limit = applyLimit / 100
  const typed = amount.trim() === '' ? 0 : Number(amount)
  return limit > typed ? `提现金额不得小于${limit.toFixed(2)}元` : undefined
}

/**
 * The form's rules. An amount that is no yuan amount (a second point, "--")
 * fails with the amount's message, as an empty one does; without a known
 * withdrawable amount the upper bound is left to the server.
 */
export function withdrawalRules(allowTakeAmount: string | undefined): RulesRecord {
  return {
    amount: [
      { type: 'reg', reg: YUAN_TEXT, msg: AMOUNT_TOO_SMALL },
      { type: 'minOrMaxNum', min: MIN_AMOUNT, max: yuanNumber(allowTakeAmount), msg: AMOUNT_MSG },
    ],
    contactName: { type: 'required', msg: '请输入联系人姓名' },
    contactTel: { type: 'phone', msg: '联系人电话格式不正确' },
  }
}

/** The re-submitted amount: the smaller of the record's and the withdrawable amount, as numbers. */
export function resubmittedAmount(applyAmount: string, allowTakeAmount: string): string {
  const asked = yuanNumber(applyAmount)
  const allowed = yuanNumber(allowTakeAmount)
  if (asked === undefined || allowed === undefined) return applyAmount
  return allowed < asked ? allowTakeAmount : applyAmount
}

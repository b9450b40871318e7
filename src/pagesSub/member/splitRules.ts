// The split page's amount: how typing is cleaned, when the amount is ready,
// the limit it meets and what "全部分账" fills in. Money is compared in fen,
// read from the digits, so no binary error decides a limit.
import { fenToYuan, yuanToFen } from '@/commons/utils/money'

/** The fee of each split, in fen: 0.2 yuan, taken from the balance besides the amount. */
export const SPLIT_FEE_FEN = 20
export const REMARK_MAX = 90
/** The amount field's length before anything is typed. */
export const AMOUNT_MAX_LENGTH = 15

export const MSG_OVER_LIMIT = '分账金额超限'
export const MSG_BALANCE_LOADING = '可分账金额获取中，请稍后再试'
export const MSG_BALANCE_TOO_LOW = '可分账余额不足以支付手续费'

export interface CleanedAmount {
  text: string
  maxLength: number
}

/**
 * One input of the amount field: a minus sign is dropped (and nothing else
 * done), otherwise at most two decimals stay after the first point; the field
 * then takes the integer part's length plus three.
 */
export function cleanAmount(typed: string, maxLength: number): CleanedAmount {
  if (typed.includes('-')) return { text: typed.replace(/-/g, ''), maxLength }
  const point = typed.indexOf('.')
  const text = point >= 0 && typed.length - point - 1 > 2 ? typed.slice(0, point + 3) : typed
  const integer = point >= 0 ? text.slice(0, point) : text
  return { text, maxLength: integer.length + 3 }
}

/** The amount read as a decimal number is above 0. */
export function amountReady(text: string): boolean {
  const fen = yuanToFen(text)
  return fen !== undefined && fen > 0
}

/** The balance as the server sent it (yuan), in fen; undefined when it is no amount. */
export function balanceFen(blance: unknown): number | undefined {
  if (typeof blance === 'number') return Number.isFinite(blance) && blance >= 0 ? Math.round(Number((blance * 100).toPrecision(12))) : undefined
  return typeof blance === 'string' ? yuanToFen(blance) : undefined
}

/** The most one split may pay out of `balance` fen: the balance less the fee. */
export function splitLimitFen(balance: number): number {
  return Math.max(0, balance - SPLIT_FEE_FEN)
}

/** "全部分账": the balance less the fee, as a yuan text; undefined when the fee takes it all. */
export function fullSplitAmount(balance: number): string | undefined {
  const limit = splitLimitFen(balance)
  return limit > 0 ? fenToYuan(limit) : undefined
}

/** The refusal of an amount before any request, or undefined when it may go on. */
export function amountRefusal(text: string, balance: number | undefined): string | undefined {
  if (balance === undefined) return MSG_BALANCE_LOADING
  const fen = yuanToFen(text)
  if (fen === undefined || fen > splitLimitFen(balance)) return MSG_OVER_LIMIT
  return undefined
}

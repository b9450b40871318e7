// The subsidy configurations of a sign-up: what is used of each quota, the
// dates, the state and kind texts, and where paging ends (the server answers
// pages past the last with rows already shown).
import { codeOf } from './signUpRecord'
import type { SubsidyQuota, SubsidyRecord } from '@/types'

export const UNLIMITED = '不限'

const GREEN = '#2FB76B'
const RED = '#F43036'

const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return undefined
}

/**
 * "已使用" of a quota: the remainder as received for an unlimited quota, else
 * quota less remainder to the cent (halves upwards) with two decimals; "--"
 * when either is no amount.
 */
export function usedAmount(quota: SubsidyQuota | undefined, remainder: SubsidyQuota | undefined): string {
  if (quota === UNLIMITED) return remainder === undefined || remainder === null ? '--' : String(remainder)
  const q = numberOf(quota)
  const r = numberOf(remainder)
  if (q === undefined || r === undefined) return '--'
  return (Math.round((q - r) * 100) / 100).toFixed(2)
}

/** A quota as received; "--" for none. */
export const quotaText = (quota: SubsidyQuota | undefined): string => (quota === undefined || quota === null || quota === '' ? '--' : String(quota))

/** yyyyMMdd as yyyy-MM-dd; anything but eight digits as received, "--" for none. */
export function subsidyDate(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!text) return '--'
  return /^\d{8}$/.test(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}` : text
}

export const subsidyState = (status: unknown) =>
  codeOf(status) === 1 ? { text: '已生效', colour: GREEN } : { text: '已失效', colour: RED }

export function discountText(flag: unknown): string {
  const n = codeOf(flag)
  return n === 1 ? '服务商补贴' : n === 2 ? '公司补贴' : '落地银行补贴'
}

/**
 * What an answered page does: append its rows, or end paging when it is empty
 * or starts with a row already shown (compared by value).
 */
export function subsidyPageStep(shown: readonly SubsidyRecord[], rows: unknown): { append: SubsidyRecord[]; finished: boolean } {
  if (!Array.isArray(rows)) return { append: [], finished: rows !== undefined && rows !== null }
  const fresh = rows.filter((r): r is SubsidyRecord => typeof r === 'object' && r !== null)
  if (fresh.length === 0) return { append: [], finished: true }
  const first = String(fresh[0]!.btId)
  if (shown.some((r) => String(r.btId) === first)) return { append: [], finished: true }
  return { append: fresh, finished: false }
}

// The merchant's rates on one channel as the rates tab shows them: one row per
// pay-way group, in a fixed order whatever order the server keeps its rows in,
// and the settlement terms.
import { twoDecimals } from '@/commons/utils/money'
import { paywayGroupOf } from '@/config/paywayGroups'
import type { MerchantFeeConfig, MerchantPaywayFee, MerchantRateConfig, RatePayway } from '@/types'

/** A shown row: the group of a channel pay way and the fields of the merchant's rate for it. */
export type GroupRow = MerchantPaywayFee & { wayType: string }

/** The order the groups are shown in. */
export const GROUP_ORDER: readonly string[] = ['ALIPAY', 'YSFPAY', 'WECHAT', 'UNIONPAY']

function rank(wayType: string): number {
  const at = GROUP_ORDER.indexOf(wayType)
  return at < 0 ? GROUP_ORDER.length : at
}

/**
 * For each rate, in order, and each pay way of the channel with its `wayCode`:
 * a row of the pay way's group with the rate's fields (a `wayType` of the rate
 * wins). Only the first row of a group stays; rates of no pay way are dropped.
 */
export function groupRows(rateList: MerchantRateConfig['rateList'], payways: readonly RatePayway[]): GroupRow[] {
  const rows: GroupRow[] = []
  const seen = new Set<string>()
  for (const entry of rateList ?? []) {
    for (const payway of payways) {
      if (payway.wayCode !== entry.wayCode) continue
      const row: GroupRow = { ...(entry.paywayFeeDetail ?? {}), wayType: String(entry.paywayFeeDetail?.wayType ?? payway.wayType) }
      if (seen.has(row.wayType)) continue
      seen.add(row.wayType)
      rows.push(row)
    }
  }
  // A stable sort: groups outside the table keep their order behind the four.
  return rows.sort((a, b) => rank(a.wayType) - rank(b.wayType))
}

/** A fraction as per cent with two decimals (0.0038 → "0.38"); empty for no number. */
export function percentText(fraction: unknown): string {
  const n = typeof fraction === 'number' ? fraction : typeof fraction === 'string' && fraction.trim() !== '' ? Number(fraction) : NaN
  return Number.isFinite(n) ? twoDecimals(n * 100) : ''
}

export interface RateRowView {
  /** Absent for a group outside the table: no header then. */
  group?: { name: string; icon: string }
  /** The rate of a "SINGLE" row. */
  single?: string
  /** The two amount levels of a "LEVEL" row. */
  levels?: [string, string]
}

export function rateRowView(row: GroupRow): RateRowView {
  const group = paywayGroupOf(row.wayType)
  const view: RateRowView = group ? { group: { name: group.name, icon: group.icon } } : {}
  if (row.feeType === 'SINGLE' && group) view.single = percentText(row.feeRate)
  if (row.feeType === 'LEVEL') view.levels = [percentText(row.levelList?.[0]?.feeRate), percentText(row.levelList?.[1]?.feeRate)]
  return view
}

const CYCLES: Record<string, string> = { 1: 'T1', 2: 'D1', 3: 'D0' }

export interface SettleView {
  cycle: string
  /** "D1附加手续费" or "D0附加手续费" with its value, for D1 and D0. */
  extra?: { label: string; value: string }
}

/** The settlement block, or nothing when the terms hold no field. */
export function settleView(feeConfig: MerchantFeeConfig | null | undefined): SettleView | undefined {
  if (!feeConfig || Object.keys(feeConfig).length === 0) return undefined
  const cycle = CYCLES[String(feeConfig.settType)] ?? ''
  const view: SettleView = { cycle }
  if (cycle === 'D1' || cycle === 'D0') view.extra = { label: `${cycle}附加手续费`, value: `${feeConfig.rateFee ?? ''}%` }
  return view
}

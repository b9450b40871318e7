// The rate template's rows: the agent's own rates in per cent, the rows shown
// per pay-way group, the steppers, when Save is enabled, the rows a save
// writes and the floor check against the agent's rates.
import { twoDecimals } from '@/commons/utils/money'
import type { PaywayFee, FeeLevel } from '@/types/rateTemplate'
import type { PaywayType } from '@/types/common'
import { PAYWAY_GROUPS } from '@/config/paywayGroups'

/** A rate as the page holds it: per-cent text, or the number 0 for a cleared field. */
export type RateValue = string | number

/** A pay way of the channel, as "/api/rateConfig/payways" lists it. */
export interface RatePaywayRecord {
  wayType: PaywayType
  wayCode: string
  wayName: string
  fixConfig?: Partial<PaywayFee>
  levelList?: FeeLevel[]
  [key: string]: unknown
}

/** A row the user edits: one per group, its rates go to every pay way of the group. */
export interface ShownRow extends PaywayFee {
  wayName: string
}

export type AgentRates = Record<string, Partial<PaywayFee>>

export const RATE_GROUPS: readonly { key: PaywayType; name: string; icon: string }[] = PAYWAY_GROUPS

const clone = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T))

function percentOf(fraction: unknown): unknown {
  const n = typeof fraction === 'number' ? fraction : typeof fraction === 'string' && fraction.trim() !== '' ? Number(fraction) : NaN
  return Number.isFinite(n) ? twoDecimals(n * 100) : fraction
}

function convertLevels(levels: FeeLevel[] | undefined): void {
  for (const level of levels ?? []) level.feeRate = percentOf(level.feeRate) as RateValue
}

/** The agent's own rates, fractions on the wire, as per cent with two decimals; other fee types stay as they are. */
export function agentRatesInPercent(map: unknown): AgentRates {
  if (typeof map !== 'object' || map === null) return {}
  const rates = clone(map) as AgentRates
  for (const entry of Object.values(rates)) {
    if (!entry || typeof entry !== 'object') continue
    if (entry.feeType === 'SINGLE') entry.feeRate = percentOf(entry.feeRate) as RateValue
    else if (entry.feeType === 'LEVEL') {
      convertLevels(entry.levelList)
      convertLevels(entry.creditCardPaywayFee?.levelList)
    }
  }
  return rates
}

export const hasRates = (rates: AgentRates) => Object.keys(rates).length > 0

export const isTwoLevel = (row: Partial<PaywayFee>) => Array.isArray(row.levelList)

/** A new row of the channel's rate configuration (create mode). */
function createConfig(record: RatePaywayRecord, agent: AgentRates): Partial<PaywayFee> {
  if (hasRates(agent)) {
    const entry = Object.values(agent).find((e) => e?.wayCode === record.wayCode)
    return entry ? clone(entry) : (clone(record.fixConfig) ?? {})
  }
  const config = clone(record.fixConfig) ?? {}
  if (record.levelList) {
    for (const level of config.levelList?.slice(0, 2) ?? []) level.feeRate = '0.00'
    for (const level of config.creditCardPaywayFee?.levelList?.slice(0, 2) ?? []) level.feeRate = '0.00'
  } else {
    config.feeRate = '0.00'
  }
  return config
}

export interface BuiltRows {
  shown: ShownRow[]
  template: PaywayFee[]
}

/**
 * The shown rows and the template rows of a channel's pay ways: in edit mode
 * from the saved rows (`saved`), in create mode from the agent's rates or the
 * channel's configuration. Rows of pay ways the channel no longer offers drop out.
 */
export function buildRows(records: readonly RatePaywayRecord[] | undefined, agent: AgentRates, saved?: readonly PaywayFee[]): BuiltRows {
  const shown: ShownRow[] = []
  const template: PaywayFee[] = []
  for (const record of records ?? []) {
    if (saved) {
      for (const row of saved.filter((r) => r.wayCode === record.wayCode)) {
        shown.push({ ...clone(row), wayType: row.wayType || record.wayType, wayName: record.wayName })
      }
    } else {
      const config = createConfig(record, agent)
      shown.push({ ...config, wayCode: config.wayCode ?? record.wayCode, wayType: record.wayType, wayName: record.wayName })
    }
    template.push({ wayType: record.wayType, wayCode: record.wayCode, state: 1 })
  }
  return { shown: groupRows(shown), template }
}

/** The first row of each group; with four or more groups the second and third change places. */
export function groupRows<T extends { wayType: string }>(rows: readonly T[]): T[] {
  const seen = new Set<string>()
  const kept = rows.filter((row) => (seen.has(row.wayType) ? false : (seen.add(row.wayType), true)))
  if (kept.length >= 4) [kept[1], kept[2]] = [kept[2], kept[1]]
  return kept
}

// ---- steppers ----

const numeric = (value: unknown) => (typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN))

/** One step down; it stops at 0 (a rate below 0.01 becomes 0.00, never negative). */
export function stepDown(rate: RateValue | undefined): RateValue | undefined {
  const n = numeric(rate)
  if (!(n > 0)) return rate
  return twoDecimals(Math.max(0, n - 0.01))
}

/** One step up; no upper bound. A field that holds no number counts as 0. */
export function stepUp(rate: RateValue | undefined): RateValue {
  const n = numeric(rate)
  return twoDecimals((Number.isFinite(n) ? n : 0) + 0.01)
}

/** A typed rate: an emptied field or a negative value is the number 0; anything else stays as typed. */
export function typedRate(text: string): RateValue {
  if (text.trim() === '' || numeric(text) < 0) return 0
  return text
}

/** Sets one rate of a row: the single rate (`level` absent) or a level, kept equal in the credit-card levels. */
export function setRate(row: Partial<PaywayFee>, level: number | undefined, value: RateValue): void {
  if (level === undefined) {
    row.feeRate = value
    return
  }
  const levels = row.levelList
  if (!levels?.[level]) return
  levels[level].feeRate = value
  const credit = row.creditCardPaywayFee?.levelList
  if (credit?.[level]) credit[level].feeRate = value
}

// ---- save ----

const filled = (value: unknown) => numeric(value) > 0

export function rowFilled(row: Partial<PaywayFee>): boolean {
  if (isTwoLevel(row)) return filled(row.levelList?.[0]?.feeRate) && filled(row.levelList?.[1]?.feeRate)
  return filled(row.feeRate)
}

export function canSave(name: string, ifCode: string, shown: readonly Partial<PaywayFee>[]): boolean {
  return name !== '' && ifCode !== '' && shown.every(rowFilled)
}

const TWO_LEVEL_MEMBERS = ['creditCardPaywayFee', 'levelList', 'maxFee', 'minFee', 'state', 'feeType', 'applymentSupport'] as const
const SINGLE_MEMBERS = ['applymentSupport', 'feeRate', 'feeType', 'state'] as const

/** The rows a save writes: each pay way takes the rates of its group's shown row. */
export function templateRowsOf(shown: readonly ShownRow[], template: readonly PaywayFee[]): PaywayFee[] {
  return template.map((base) => {
    const row = shown.find((s) => s.wayType === base.wayType)
    if (!row) return { wayType: base.wayType, wayCode: base.wayCode, state: 1 }
    const out: Record<string, unknown> = { wayType: base.wayType, wayCode: base.wayCode }
    const members = isTwoLevel(row) ? TWO_LEVEL_MEMBERS : SINGLE_MEMBERS
    for (const member of members) if (row[member] !== undefined) out[member] = clone(row[member])
    return out as PaywayFee
  })
}

/** The group word a floor message starts with; the pay way's own name when it names none of the groups. */
export function groupWord(wayName: string): string {
  return RATE_GROUPS.find((g) => wayName.includes(g.name))?.name ?? wayName
}

/**
 * The first rate below the agent's own, as the modal's text; undefined when
 * none is. Each shown row is held against the agent's rate of every pay way
 * its save writes (the pay ways of its group), not only its own.
 */
export function floorViolation(shown: readonly ShownRow[], template: readonly PaywayFee[], agent: AgentRates): string | undefined {
  if (!hasRates(agent)) return undefined
  const entries = Object.values(agent)
  for (const row of shown) {
    const codes = [row.wayCode, ...template.filter((t) => t.wayType === row.wayType && t.wayCode !== row.wayCode).map((t) => t.wayCode)]
    const word = groupWord(row.wayName)
    for (const code of codes) {
      for (const entry of entries.filter((e) => e?.wayCode === code)) {
        if (isTwoLevel(row)) {
          const [first, second] = [entry.levelList?.[0]?.feeRate, entry.levelList?.[1]?.feeRate]
          if (numeric(row.levelList?.[0]?.feeRate) < numeric(first)) return `${word}金额≤1000元费率需要【大于等于】【代理费率】的当前配置值:【${first}】`
          if (numeric(row.levelList?.[1]?.feeRate) < numeric(second)) return `${word}金额＞1000元费率需要【大于等于】【代理费率】的当前配置值:【${second}】`
        } else if (numeric(row.feeRate) < numeric(entry.feeRate)) {
          return `${word}费率需要【大于等于】【代理费率】的当前配置值:【${entry.feeRate}】`
        }
      }
    }
  }
  return undefined
}

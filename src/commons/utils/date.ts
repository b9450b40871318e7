// The app's use of dayjs: reading server and picker times, the three display
// patterns, the day before, and comparing two times.
import dayjs, { type Dayjs } from 'dayjs'

/** The date library itself, for screens that need more than the helpers below. */
export const dateLib = dayjs

export const DATE_PATTERN = 'YYYY-MM-DD'
export const DATE_MINUTE_PATTERN = 'YYYY-MM-DD HH:mm'
export const DATE_TIME_SLASH_PATTERN = 'YYYY/MM/DD HH:mm:ss'

/** The request field `queryDateRange`: all time (empty), a preset, or a custom range. */
export type DateRangePreset = '' | 'today' | 'yesterday' | 'currMonth' | 'prevMonth' | 'near2now_7' | 'near2now_30'
export type DateRange = DateRangePreset | `customDateTime_${string}`

/** A millisecond timestamp, a date text ("YYYY-MM-DD HH:mm", "YYYY-MM-DD", a server time text) or a date. */
export type DateInput = number | string | Date | Dayjs

/** Long runs of digits are millisecond timestamps sent as text. */
const TIMESTAMP_TEXT = /^\d{11,}$/

/** The time of `value`, or undefined when it is absent or no valid time. */
export function toTime(value: DateInput | null | undefined): Dayjs | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const time = typeof value === 'string' && TIMESTAMP_TEXT.test(value.trim()) ? dayjs(Number(value)) : dayjs(value)
  return time.isValid() ? time : undefined
}

/** The current local time. */
export function now(): Dayjs {
  return dayjs()
}

/** `value` written by `pattern`; the empty text when it is absent or no valid time. */
export function formatDate(value: DateInput | null | undefined, pattern: string = DATE_PATTERN): string {
  return toTime(value)?.format(pattern) ?? ''
}

/** The same moment one day earlier (today when no time is given). */
export function prevDay(value?: DateInput): Dayjs {
  return (value === undefined ? dayjs() : (toTime(value) ?? dayjs())).subtract(1, 'day')
}

/** True when `a` lies before `b` (to the millisecond, or by `unit`). */
export function isBefore(a: DateInput, b: DateInput, unit?: dayjs.OpUnitType): boolean {
  const ta = toTime(a)
  const tb = toTime(b)
  return !!ta && !!tb && ta.isBefore(tb, unit)
}

/** True when `a` and `b` are the same time (to the millisecond, or by `unit`: 'day' for the same date). */
export function isSame(a: DateInput, b: DateInput, unit?: dayjs.OpUnitType): boolean {
  const ta = toTime(a)
  const tb = toTime(b)
  return !!ta && !!tb && ta.isSame(tb, unit)
}

// The custom `DateRange` text and the range a custom filter starts from.
import { DATE_MINUTE_PATTERN, formatDate, now, prevDay, toTime, type DateRange } from '@/commons/utils/date'
import type { CustomRange } from './types'

/** "customDateTime_" + start + ":00_" + end + ":00"; the seconds are always ":00". */
export function customDateRange(range: CustomRange): DateRange {
  return `customDateTime_${range.startDate}:00_${range.endDate}:00`
}

/** From one day ago to now, both written "YYYY-MM-DD HH:mm". */
export function lastDayRange(): CustomRange {
  const end = now()
  return { startDate: formatDate(prevDay(end), DATE_MINUTE_PATTERN), endDate: formatDate(end, DATE_MINUTE_PATTERN) }
}

/** Both ends at the current minute. */
export function nowRange(): CustomRange {
  const at = formatDate(now(), DATE_MINUTE_PATTERN)
  return { startDate: at, endDate: at }
}

/** The start lies before or at the end (with `strict`, before it). */
export function isOrderedRange(range: CustomRange, strict = false): boolean {
  const start = toTime(range.startDate)
  const end = toTime(range.endDate)
  return !!start && !!end && (strict ? start.isBefore(end) : !start.isAfter(end))
}

/** "YYYY-MM-DD HH:mm" as the pickers' columns, or now when the text is no time. */
export function toPickerColumns(text: string): { date: string[]; time: string[] } {
  const time = toTime(text) ?? now()
  return { date: time.format('YYYY-MM-DD').split('-'), time: time.format('HH:mm').split(':') }
}

export function fromPickerColumns(date: readonly string[], time: readonly string[]): string {
  return `${date.join('-')} ${time.join(':')}`
}

const CUSTOM_RANGE = /^customDateTime_(.*)_(.*)$/

/** What an owner sends after the filter's `change`: the first argument, or for "custom" the second. */
export function rangeOfChange(first: string, second: unknown): DateRange {
  if (first !== 'custom') return first as DateRange
  return typeof second === 'string' ? (second as DateRange) : ''
}

/** The two ends of a custom range text, each less its ":00" seconds; undefined for any other range. */
export function customEndsOf(range: string): CustomRange | undefined {
  const match = CUSTOM_RANGE.exec(range)
  if (!match) return undefined
  return { startDate: match[1].slice(0, -3), endDate: match[2].slice(0, -3) }
}

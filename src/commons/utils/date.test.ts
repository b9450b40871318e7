/*
 * Checks reading, formatting, stepping and comparing times. Times without a zone are read and
 * written in local time, so the expected texts do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  DATE_MINUTE_PATTERN,
  DATE_PATTERN,
  DATE_TIME_SLASH_PATTERN,
  formatDate,
  isBefore,
  isSame,
  now,
  prevDay,
  toTime,
} from './date'

describe('formatDate', () => {
  // Months count from 0 in the Date constructor, so this is 5 January.
  const ms = new Date(2024, 0, 5, 9, 7, 3).getTime()

  // The last case is a timestamp sent as text: its 13 digits pass the limit of 11 and are read as
  // milliseconds.
  it.each([
    ['2024-01-05 09:07:03', DATE_TIME_SLASH_PATTERN, '2024/01/05 09:07:03'],
    ['2024-01-05 09:07', DATE_TIME_SLASH_PATTERN, '2024/01/05 09:07:00'],
    ['2024-01-05', DATE_MINUTE_PATTERN, '2024-01-05 00:00'],
    ['2024-12-31 23:59:59', DATE_PATTERN, '2024-12-31'],
    [ms, DATE_TIME_SLASH_PATTERN, '2024/01/05 09:07:03'],
    [String(ms), DATE_TIME_SLASH_PATTERN, '2024/01/05 09:07:03'],
  ])('%j by %s is %s', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text)
  })

  it.each([undefined, null, '', 'not a date'])('%j gives the empty text', (value) => {
    expect(formatDate(value, DATE_TIME_SLASH_PATTERN)).toBe('')
    expect(toTime(value)).toBeUndefined()
  })
})

describe('day arithmetic and comparison', () => {
  // 2024 is a leap year, so the day before 1 March is 29 February.
  it('steps back one day across month and year ends', () => {
    expect(formatDate(prevDay('2024-03-01'), DATE_PATTERN)).toBe('2024-02-29')
    expect(formatDate(prevDay('2024-01-01 08:30'), DATE_MINUTE_PATTERN)).toBe('2023-12-31 08:30')
    // Both sides read the clock separately, so they are compared by day and not to the
    // millisecond.
    expect(prevDay().isSame(now().subtract(1, 'day'), 'day')).toBe(true)
  })

  it('compares times, and by day when asked', () => {
    expect(isBefore('2024-01-05 09:00', '2024-01-05 10:00')).toBe(true)
    expect(isBefore('2024-01-05 10:00', '2024-01-05 10:00')).toBe(false)
    expect(isSame('2024-01-05 10:00', '2024-01-05 10:00')).toBe(true)
    expect(isSame('2024-01-05 08:00', '2024-01-05 23:00')).toBe(false)
    expect(isSame('2024-01-05 08:00', '2024-01-05 23:00', 'day')).toBe(true)
    // An unreadable time makes a comparison false, whichever side it is on.
    expect(isBefore('', '2024-01-05')).toBe(false)
  })
})

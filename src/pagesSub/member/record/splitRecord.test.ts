/*
 * Checks the split-record filter from sheet to query, and how a state is shown. Presets and
 * reported ranges write their dates into one mutable sheet, which confirmedFilter then turns into
 * the values sent. The clock is fixed, so preset results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { dateLib } from '@/commons/utils/date'
import { customDateRange } from '@/components/ZelmoTimeScreenOrder'
import { confirmedFilter, emptySheet, presetDates, splitStateView, takeDateChange } from './splitRecord'

/**
 * Late in the evening of a leap year's early March: the time must not shift the day, and the
 * longer presets count across 29 February.
 */
const today = dateLib('2024-03-05 23:30')

describe('split-record filter', () => {
  // Both ends count, so the 7-day preset goes back 6 days and the 30-day one 29.
  it.each([
    ['0', '', ''],
    ['1', '2024-03-05', '2024-03-05'],
    ['2', '2024-03-04', '2024-03-04'],
    ['3', '2024-02-28', '2024-03-05'],
    ['4', '2024-02-05', '2024-03-05'],
  ])('preset %s gives %s to %s', (value, start, end) => {
    expect(presetDates(value, today)).toEqual({ start_date: start, end_date: end })
  })

  it.each([
    [0, ''],
    [1, 1],
    [3, 3],
  ])('state chip %s sends %o', (state, sent) => {
    expect(confirmedFilter({ ...emptySheet(), state }).state).toBe(sent)
  })

  it('takes a custom range as days without times, and remembers it for the next opening', () => {
    const sheet = emptySheet()
    // Fills the dates from a preset first, so the custom range has to replace them.
    takeDateChange(sheet, '3', { value: '3', text: '近7天' }, today)
    const range = customDateRange({ startDate: '2024-01-02 08:15', endDate: '2024-01-09 20:00' })
    takeDateChange(sheet, range, { value: 'custom', text: '自定义' }, today)
    // The held range keeps its times for the date control; only the confirmed filter cuts each end
    // at the first blank.
    expect(sheet.cuttime).toEqual({ startDate: '2024-01-02 08:15', endDate: '2024-01-09 20:00' })
    expect(confirmedFilter(sheet)).toMatchObject({ startDate: '2024-01-02', endDate: '2024-01-09' })
    // A tap on "自定义" reports the held range the same way.
    takeDateChange(sheet, 'custom', customDateRange({ startDate: '2024-02-01 00:00', endDate: '2024-02-02 00:00' }), today)
    expect(confirmedFilter(sheet)).toMatchObject({ startDate: '2024-02-01', endDate: '2024-02-02' })
  })

  it('sends the chosen member, and everything empty after a reset', () => {
    const sheet = { ...emptySheet(), state: 2, start_date: '2024-03-01', end_date: '2024-03-05', member: { applyId: 'MA1', memberName: '李' } }
    expect(confirmedFilter(sheet)).toEqual({ state: 2, startDate: '2024-03-01', endDate: '2024-03-05', applyId: 'MA1' })
    expect(confirmedFilter(emptySheet())).toEqual({ state: '', startDate: '', endDate: '', applyId: '' })
  })
})

describe('split state', () => {
  // 0 is the "all" chip, not a record's state, so it has no view; "x" becomes NaN and finds none
  // either.
  it.each([
    [3, '处理中', true],
    ['3', '处理中', true],
    [1, '结算成功', false],
    ['2', '结算失败', false],
    [0, '', false],
    ['x', '', false],
    [undefined, '', false],
  ])('%o shows %o, in progress %s', (state, text, inProgress) => {
    expect(splitStateView(state)).toMatchObject({ text, inProgress })
  })
})

/*
 * Checks the cash-out state table and the filter's way into the list query. A state code becomes
 * text, colour and failure mark; a filter becomes an answer, which is laid over a query and gives
 * a new one.
 */
import { describe, expect, it } from 'vitest'
import { applyCashoutFilter, cashoutFilterAnswer, cashoutStateView, firstCashoutQuery, resetFilter, startFilter, type CashoutFilterState } from './cashoutRecord'

describe('cash-out states', () => {
  // State 9 is in no table row, so it takes the fallback: empty text, and the same colour as state
  // 6.
  it.each([
    [1, '审核中', '#FABA1E', false],
    [2, '审核失败', '#F43036', true],
    [5, '结算失败', '#FF6A19', true],
    [6, '结算退汇', '#6568FF', false],
    [9, '', '#6568FF', false],
  ])('state %s shows "%s" in %s, re-submission %s', (state, text, color, failed) => {
    const view = cashoutStateView(state)
    expect([view.text, view.color, view.failed]).toEqual([text, color, failed])
  })

  it('an unknown state has no picture and the header "结算退汇"', () => {
    expect(cashoutStateView(undefined)).toMatchObject({ picture: '', header: '结算退汇' })
  })
})

describe('cash-out filter', () => {
  it('sends no date at first, then the confirmed states in tap order and the chosen range', () => {
    expect(firstCashoutQuery()).toEqual({ rid: '', unionOrderState: '' })
    // Confirming an untouched filter differs from the first query: the empty unionOrderState
    // becomes all six codes, and the undefined range an empty queryDateRange.
    const untouched = applyCashoutFilter(firstCashoutQuery(), cashoutFilterAnswer(startFilter()))
    expect(untouched).toEqual({ rid: '', unionOrderState: '1,2,3,4,5,6', queryDateRange: '' })
    const filter: CashoutFilterState = { ...startFilter(), states: [3, 4, 1], range: 'near2now_7' }
    expect(applyCashoutFilter(untouched, cashoutFilterAnswer(filter))).toMatchObject({ unionOrderState: '3,4,1', queryDateRange: 'near2now_7' })
  })

  it('"重置" chooses every state, "全部" and all time', () => {
    expect(resetFilter()).toEqual({ states: [1, 2, 3, 4, 5, 6], preset: { value: '', text: '全部' }, range: '', cuttime: { startDate: '', endDate: '' } })
  })
})

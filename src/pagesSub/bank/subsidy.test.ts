/*
 * Checks the pure helpers behind a subsidy list: amounts used, display texts and the decision to
 * append a page or stop.
 */
import { describe, expect, it } from 'vitest'
import { discountText, subsidyDate, subsidyPageStep, subsidyState, usedAmount } from './subsidy'

describe('subsidies', () => {
  // Numeric texts count as numbers, and rounding to the cent absorbs binary error: 0.3 less 0.1 is
  // slightly under 0.2 and still reads 0.20. An unlimited quota skips the subtraction and shows
  // the remainder itself.
  it.each([
    [500, 120.5, '379.50'],
    ['500', '120.5', '379.50'],
    ['不限', '不限', '不限'],
    ['不限', 88, '88'],
    [0.3, 0.1, '0.20'],
    [100, 100, '0.00'],
    [100, 'abc', '--'],
    [undefined, 10, '--'],
  ] as const)('quota %s with remainder %s has used %s', (quota, remainder, used) => {
    expect(usedAmount(quota, remainder)).toBe(used)
  })

  it('shows dates, states and kinds', () => {
    expect(subsidyDate('20261101')).toBe('2026-11-01')
    expect(subsidyDate('2026-11')).toBe('2026-11')
    expect(subsidyDate(undefined)).toBe('--')
    expect([1, '1', 0, 2].map((s) => subsidyState(s).text)).toEqual(['已生效', '已生效', '已失效', '已失效'])
    expect([1, 2, 0, 3].map(discountText)).toEqual(['服务商补贴', '公司补贴', '落地银行补贴', '落地银行补贴'])
  })

  it('appends new rows and finishes on an empty page or one repeating a row shown, by value', () => {
    const shown = [{ btId: 1 }, { btId: 2 }]
    expect(subsidyPageStep([], shown)).toEqual({ append: shown, finished: false })
    // The text 1 matches the number 1, so the whole page is dropped, the unseen row 9 included.
    expect(subsidyPageStep(shown, [{ btId: '1' }, { btId: 9 }])).toEqual({ append: [], finished: true })
    expect(subsidyPageStep(shown, [])).toEqual({ append: [], finished: true })
    // A missing answer, unlike an empty page, leaves paging open.
    expect(subsidyPageStep(shown, undefined)).toEqual({ append: [], finished: false })
  })
})

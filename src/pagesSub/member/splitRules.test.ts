/*
 * Checks the split amount's helpers as plain calls, from the cleaning of typed text to the limit
 * that the balance less the fee sets.
 */
import { describe, expect, it } from 'vitest'
import { MSG_BALANCE_LOADING, MSG_OVER_LIMIT, amountReady, amountRefusal, balanceFen, cleanAmount, fullSplitAmount } from './splitRules'

describe('the split amount', () => {
  it.each([
    ['12.345', 15, '12.34', 5],
    ['-12.5', 15, '12.5', 15],
    ['12', 15, '12', 5],
    ['.5', 15, '.5', 3],
  ])('typing %s leaves %s', (typed, max, text, maxLength) => {
    // '12.345' has its point at index 2, so five characters stay, '12.34', and the integer part
    // gives 2 + 3 = 5. The minus row keeps the 15 passed in.
    expect(cleanAmount(typed, max)).toEqual({ text, maxLength })
  })

  it.each([
    ['0', false],
    ['0.00', false],
    ['.', false],
    ['', false],
    ['.5', true],
    ['0.01', true],
  ])('%s is ready: %s', (text, ready) => {
    expect(amountReady(text)).toBe(ready)
  })

  it('may take the balance less the 0.2 yuan fee, and nothing before the balance is known', () => {
    const balance = balanceFen(12860.5)!
    expect(balance).toBe(1286050)
    expect(fullSplitAmount(balance)).toBe('12860.30')
    expect(amountRefusal('12860.30', balance)).toBeUndefined()
    expect(amountRefusal('12860.31', balance)).toBe(MSG_OVER_LIMIT)
    expect(amountRefusal('1', undefined)).toBe(MSG_BALANCE_LOADING)
    // 20 fen is just the fee, so the limit is 0 and there is no amount to fill in.
    expect(fullSplitAmount(20)).toBeUndefined()
    expect(balanceFen('0.29')).toBe(29)
  })
})

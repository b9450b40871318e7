/*
 * Checks that blanks are dropped from a card number both before its validation and in the request
 * body.
 */
import { describe, expect, it } from 'vitest'
import { cardNoValid, settAccountBody } from './settleCard'

describe('the settlement card form', () => {
  // The Luhn sum of 6222021001122334458 is 60, a multiple of ten; with a final 9 it is 61, so that
  // number is refused.
  it.each([
    ['6222021001122334458', true],
    ['6222 0210 0112 2334 458', true],
    ['6222021001122334459', false],
    // an erased number has no digits: it is no card number
    ['', false],
    ['   ', false],
    ['6222-0210-0112-2334-458', false],
  ])('%j is valid: %s', (cardNo, valid) => {
    expect(cardNoValid(cardNo)).toBe(valid)
  })

  it('sends the number without its blanks, as a private account', () => {
    expect(settAccountBody({ cardNo: '6222 0210 0112 2334 458', bank: '中国工商银行', holder: '王建国' })).toEqual({
      settAccountType: 'BANK_PRIVATE',
      settAccountNo: '6222021001122334458',
      settAccountName: '王建国',
      settAccountBank: '中国工商银行',
    })
  })
})

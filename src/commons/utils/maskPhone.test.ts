/*
 * Checks that an eleven-digit mobile number keeps its first three and last four digits, while
 * shorter or landline numbers stay whole.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './maskPhone'

describe('maskPhone', () => {
  it.each([
    ['13812341234', '138****1234'],
    ['+86 13812341234', '+86 138****1234'],
    ['1381234123', '1381234123'],
    ['0571-88886666', '0571-88886666'],
    [13812341234, '138****1234'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (tel, shown) => {
    // A number is accepted like text, and undefined must give an empty text.
    expect(maskPhone(tel)).toBe(shown)
  })
})

/*
 * Pins the exact results of the money helpers, with one table row for each edge case. Results are
 * compared as texts, so a lost trailing zero or a stray minus sign fails a row. The helpers build
 * on one another: roundHalfUp and fenToYuan both go through decimalText, so a fault there can show
 * up in several tables.
 */
import { describe, expect, it } from 'vitest'
import { decimalText, fenToYuan, roundHalfUp, yuanToFen } from './money'

describe('roundHalfUp', () => {
  // For 0.995 the kept digits "099" are followed by a 5, become "100" and read "1.00". With no
  // places Math.round decides instead, and it takes -2.5 up to -2.
  it.each([
    [1.005, 2, '1.01'],
    [2, 2, '2.00'],
    [2.1, 2, '2.10'],
    [0.125, 2, '0.13'],
    [0.004, 2, '0.00'],
    [0.995, 2, '1.00'],
    [9.995, 2, '10.00'],
    [-1.235, 2, '-1.24'],
    [-1.234, 2, '-1.23'],
    [-0.004, 2, '0.00'],
    [1.45, 1, '1.5'],
    [123.456, 2, '123.46'],
    [1e-7, 2, '0.00'],
    [5e-7, 6, '0.000001'],
    [99999999999999.995, 2, '100000000000000.00'],
    ['3.14159', 3, '3.142'],
    [2.5, 0, '3'],
    [-2.5, 0, '-2'],
    [2.5, undefined, '3'],
    [-0.4, 0, '0'],
    [1e21, 2, '1e+21'],
    [-1e21, 2, '-1e+21'],
    ['abc', 2, 'NaN'],
  ] as const)('%s to %s places gives %s', (value, places, expected) => {
    expect(roundHalfUp(value, places)).toBe(expected)
  })
})

describe('fenToYuan', () => {
  // 100.5 fen becomes the text "1.005", then "1.01". An empty text counts as 0 because Number('')
  // is 0.
  it.each([
    [undefined, '--'],
    [null, '--'],
    [12345, '123.45'],
    [5, '0.05'],
    [0, '0.00'],
    [-250, '-2.50'],
    [100.5, '1.01'],
    ['12345', '123.45'],
    ['', '0.00'],
    [123456789012345, '1234567890123.45'],
    ['abc', 'abc'],
  ] as const)('%j gives %j', (value, expected) => {
    expect(fenToYuan(value)).toBe(expected)
  })

  it('passes a value that is no number through unchanged', () => {
    const record = { fen: 1 }
    expect(fenToYuan(record)).toBe(record)
  })

  it('reads the yuan back as a number with the flag', () => {
    expect(fenToYuan(100, true)).toBe(1)
    expect(fenToYuan(12345, true)).toBe(123.45)
    // The check for absent values comes before the flag, so callers asking for a number must still
    // expect "--".
    expect(fenToYuan(null, true)).toBe('--')
  })
})

describe('decimalText', () => {
  // 1e-7 has one digit and power -7, so the point lands at -6: six zeros, then the 1.
  it.each([
    [1e-7, '0.0000001'],
    [-1.5e-10, '-0.00000000015'],
    [1e21, '1000000000000000000000'],
    [0.1, '0.1'],
  ])('%s is %s', (n, text) => {
    expect(decimalText(n)).toBe(text)
  })
})

describe('yuanToFen', () => {
  it.each([
    ['12.34', 1234],
    ['12.3', 1230],
    ['12.', 1200],
    ['.5', 50],
    ['0.07', 7],
    ['1148850', 114885000],
    // 0.29 * 100 is 28.999999999999996 in floating point
    ['0.29', 29],
    ['', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['12.345', undefined],
    ['-1', undefined],
    ['1e3', undefined],
  ])('%j → %j', (text, fen) => {
    expect(yuanToFen(text)).toBe(fen)
  })
})

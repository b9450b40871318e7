/*
 * Checks that a scanned text counts as a console code only when it matches in full, apart from
 * surrounding blanks.
 */
import { describe, expect, it } from 'vitest'
import { consoleQrcodeNo } from './consoleQrcode'

const NO = 'QRL6d0f3b8a2c4e4f1a9b7c5d3e1f2a4b6c'

describe('consoleQrcodeNo', () => {
  // The upper-case text fails on its hex letters, and the shortened one has 31 digits instead of
  // 32.
  it.each([
    [NO, NO],
    [` ${NO}\n`, NO],
    [`${NO}&qrcodeStatus=confirmed`, undefined],
    [`https://evil.example.com/?id=${NO}`, undefined],
    [NO.toUpperCase(), undefined],
    [NO.slice(0, -1), undefined],
    ['6922711043203', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (scanned, expected) => {
    expect(consoleQrcodeNo(scanned)).toBe(expected)
  })
})

/*
 * Checks that JSON text becomes a record only when it parses to a plain object and passes the
 * optional key check; otherwise the result is undefined, with no exception.
 */
import { describe, expect, it } from 'vitest'
import { hasKeys, readJsonRecord } from './jsonRecord'

describe('readJsonRecord', () => {
  it.each([
    ['an object', '{"mchNo":"M1"}', { mchNo: 'M1' }],
    ['broken JSON', '{"mchNo":', undefined],
    ['an array', '[1,2]', undefined],
    ['a number', '42', undefined],
    ['null', 'null', undefined],
    ['a text', '"M1"', undefined],
    ['nothing', undefined, undefined],
    ['the empty text', '', undefined],
  ])('%s', (_, text, expected) => {
    // An array and null both have typeof "object", so they need their own refusals.
    expect(readJsonRecord(text)).toEqual(expected)
  })

  it('refuses a record without the keys the page needs', () => {
    expect(readJsonRecord('{"mchName":"x"}', hasKeys('mchNo'))).toBeUndefined()
    // A key that is present but empty fails like an absent one.
    expect(readJsonRecord('{"mchNo":""}', hasKeys('mchNo'))).toBeUndefined()
    expect(readJsonRecord('{"mchNo":"M1"}', hasKeys('mchNo'))).toEqual({ mchNo: 'M1' })
  })
})

/*
 * Checks the classing of device records as bound, own or allotted, the stricter bound rule of a
 * card, and the fields a list query carries. Inputs are plain objects, with flags given as
 * numbers, booleans or text.
 */
import { describe, expect, it } from 'vitest'
import { boundOnCard, deviceHolding, deviceListQuery } from './deviceHolding'

describe('deviceHolding', () => {
  it.each([
    [{ bindState: 1, isSelf: false }, 'bound'],
    [{ bindState: 1, isSelf: true }, 'bound'],
    [{ bindState: '1' }, 'bound'],
    [{ bindState: 0, isSelf: true }, 'own'],
    [{ bindState: 0, isSelf: 1 }, 'own'],
    [{ bindState: 0, isSelf: 'true' }, 'own'],
    [{ bindState: 0, isSelf: false }, 'allotted'],
    [{ isSelf: 'false' }, 'allotted'],
    [{}, 'allotted'],
  ] as const)('%o is %s', (record, holding) => {
    // A bound state must win over `isSelf`, and text "1" must count like the number. With neither
    // field present the record has to come out as allotted.
    expect(deviceHolding(record)).toBe(holding)
  })

  it('a card takes a record as bound only with a merchant', () => {
    expect(boundOnCard({ bindState: 1, mchNo: 'M1' })).toBe(true)
    // An empty merchant number has to count as none, so `bindState` 1 alone is not enough here.
    expect(boundOnCard({ bindState: 1, mchNo: '' })).toBe(false)
    expect(boundOnCard({ bindState: 0, mchNo: 'M1' })).toBe(false)
  })
})

describe('deviceListQuery', () => {
  const paging = { pageNumber: 2, pageSize: 10 }

  it('always sends the search text, and only the filters that hold a value', () => {
    // The empty search text must stay in the query while the empty `bindState` is left out. Owner
    // "0" is a real value, so a filter test that treats it as empty would break this case.
    expect(deviceListQuery(paging, '', { deviceType: 1 }, { bindState: '', deviceOwner: '0' })).toEqual({
      pageNumber: 2,
      pageSize: 10,
      appSearchData: '',
      deviceType: 1,
      deviceOwner: '0',
    })
    expect(deviceListQuery(paging, 'SP', { unionDeviceType: '4,8' }, { bindState: '1', provider: 'alin7', batchId: 'B1' })).toEqual({
      pageNumber: 2,
      pageSize: 10,
      appSearchData: 'SP',
      unionDeviceType: '4,8',
      bindState: '1',
      provider: 'alin7',
      batchId: 'B1',
    })
  })

  it('the plate list sends no kind filter', () => {
    // An empty kind filter must add no key to the paging and search fields.
    expect(deviceListQuery({ pageNumber: 1, pageSize: 10 }, 'x', {})).toEqual({ pageNumber: 1, pageSize: 10, appSearchData: 'x' })
  })
})

/*
 * Checks how a device record is classed by its holding, and how the list query and the allot
 * request are built from loose inputs. The functions take and return plain values, so each case
 * stands alone without setup or mocks. Request bodies are compared mostly with toEqual, which
 * fails on an extra key that holds a value but lets a key set to undefined pass.
 */
import { describe, expect, it } from 'vitest'
import { allotRequest, boundOnCard, deviceHolding, deviceListQuery } from './deviceHolding'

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
    // `bindState` is weighed before `isSelf`, so own stock that is bound still reads as bound. For
    // `{}` the number of undefined is NaN, not 1, and an absent `isSelf` is no flag, which leaves
    // "allotted".
    expect(deviceHolding(record)).toBe(holding)
  })

  it('a card takes a record as bound only with a merchant', () => {
    expect(boundOnCard({ bindState: 1, mchNo: 'M1' })).toBe(true)
    // The merchant is what separates the card from `deviceHolding`, which calls this same record
    // bound.
    expect(boundOnCard({ bindState: 1, mchNo: '' })).toBe(false)
    expect(boundOnCard({ bindState: 0, mchNo: 'M1' })).toBe(false)
  })
})

describe('deviceListQuery', () => {
  const paging = { pageNumber: 2, pageSize: 10 }

  it('always sends the search text, and only the filters that hold a value', () => {
    // The filters are kept by truthiness: the text "0" is truthy and is sent, while the empty
    // `bindState` is dropped.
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
    expect(deviceListQuery({ pageNumber: 1, pageSize: 10 }, 'x', {})).toEqual({ pageNumber: 1, pageSize: 10, appSearchData: 'x' })
  })
})

describe('allotRequest', () => {
  it('sends devices by allotDeviceIds and plates by allotIds, joined by ","', () => {
    expect(allotRequest('device', ['300101', 300102], 'allot', 'A1')).toEqual({ allotDeviceIds: '300101,300102', agentNo: 'A1', allotOrRecover: 'allot', allotType: 'select' })
    expect(allotRequest('code', ['500101', '500102'], 'allot', 'A1')).toEqual({ allotIds: '500101,500102', agentNo: 'A1', allotOrRecover: 'allot', allotType: 'select' })
  })

  it('names no agent when none is given (a batch recover), and sends a batch only for devices', () => {
    expect(allotRequest('device', ['1'], 'recover')).toEqual({ allotDeviceIds: '1', allotOrRecover: 'recover', allotType: 'select' })
    expect(allotRequest('device', ['1'], 'recover', 'A1', 'B7')).toMatchObject({ agentNo: 'A1', batchId: 'B7' })
    // The "code" branch returns before the batch is spread in, so "B7" is dropped even though it
    // is passed.
    expect(allotRequest('code', ['1'], 'recover', undefined, 'B7')).not.toHaveProperty('batchId')
  })
})

/*
 * Calls three helpers directly, with no page mounted: one prepares a loaded device record, one
 * builds the body of a bind from that record and a bind result, and one tells a bind result from
 * other payloads.
 */
import { describe, expect, it } from 'vitest'
import { bindBody, isBindResult, prepareDevice } from './useDeviceDetails'
import type { DeviceRecord } from '@/http/types'

describe('the details page record', () => {
  it('parses a printer\'s settings and copies them to the top; a text that is no object stays', () => {
    expect(prepareDevice({ deviceId: 1, deviceType: 2, bizConfigParams: '{"printNum":2,"printMode":3}' })).toMatchObject({
      bizConfigParams: { printNum: 2, printMode: 3 },
      printNum: 2,
      printMode: 3,
    })
    // 'oops' does not parse as JSON. toEqual allows no extra key, so nothing may be added at the
    // top level either.
    expect(prepareDevice({ deviceId: 1, deviceType: 2, bizConfigParams: 'oops' })).toEqual({ deviceId: 1, deviceType: 2, bizConfigParams: 'oops' })
    expect(prepareDevice({ deviceId: 1, deviceType: 4, isSelf: 'true' as unknown as boolean }).isSelf).toBe(true)
  })

  it('a bind sends the record with the result\'s keys and empty names; the app only for kinds bound with one', () => {
    const record: DeviceRecord = { deviceId: 7, mchNo: 'M1', mchName: '旧商户', storeId: 1, storeName: '旧门店', appId: 'app-old', printNum: 2 }
    const result = { mchNo: 'M2', storeId: '9', appId: 'app-new', type: 'bind' as const }
    // With false, the spread keeps appId 'app-old' although the result carries 'app-new'. printNum
    // passes through, while both names are emptied because they belong to the old keys.
    expect(bindBody(record, result, false)).toEqual({ ...record, mchNo: 'M2', mchName: '', storeId: '9', storeName: '', qrcIdList: [] })
    expect(bindBody(record, result, true).appId).toBe('app-new')
    // The page's own record is left as stored until the bind succeeds.
    expect(record.mchName).toBe('旧商户')
  })

  it('only a payload with a type is a bind result; anything else reloads', () => {
    expect(isBindResult({ mchNo: 'M1', storeId: 1, type: 'bind' })).toBe(true)
    expect(isBindResult(undefined)).toBe(false)
    expect(isBindResult({})).toBe(false)
  })
})

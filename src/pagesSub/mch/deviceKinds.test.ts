/*
 * Checks which page, query and permission a device row opens, and where each choice of the binding
 * sheet leads. Both functions are plain lookups, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest'
import { bindingOpening, DEVICE_KIND_CHOICES, deviceOpening } from './deviceKinds'

describe('the merchant details\' device kinds', () => {
  it.each([
    ['0', { page: 'PAGES_CODE_DETAILS', query: { qrcId: '7', flag: 'true' }, entId: 'ENT_DEVICE_QRC_VIEW' }],
    ['1', { page: 'PAGES_SPEAKER_DETAILS', query: { deviceId: '7', flag: 'true' }, entId: 'ENT_DEVICE_SPEAKER_DEVICE_VIEW' }],
    ['9', { page: 'PAGES_TOUCH_DETAILS', query: { deviceId: '7', flag: 'true' }, entId: 'ENT_DEVICE_ALIPAYNFC_VIEW' }],
    // The N5 details take no flag.
    ['10', { page: 'PAGES_TOUCHN5_DETAILS', query: { deviceId: '7' }, entId: 'ENT_DEVICE_ALIPAYN5_VIEW' }],
    ['3', undefined],
    ['8', undefined],
  ])('a row of kind %s opens %j', (deviceType, opening) => {
    // The id travels under the kind's own key, `qrcId` for kind 0 and `deviceId` for the others.
    // Kinds 3 and 8 are not among those the tab opens, so they give undefined.
    expect(deviceOpening({ device_type: deviceType, device_id: '7' })).toEqual(opening)
  })

  it('the sheet opens the N7 binding for this merchant, and the speaker and plate lists told they came from here', () => {
    const merchant = { mchNo: 'M1', mchName: '老王面馆' }
    // The expected openings follow the order of the choices; only the first one carries the
    // merchant.
    expect(DEVICE_KIND_CHOICES.map((choice) => bindingOpening(choice, merchant))).toEqual([
      { page: 'PAGES_TOUCH_BIND', query: { mchflag: 'true', mchNo: 'M1', mchName: '老王面馆' } },
      { page: 'PAGES_SPEAKER', query: { flag: 'true' } },
      { page: 'PAGES_CODE', query: { flag: 'true' } },
    ])
  })
})

/*
 * Checks when the tap-device bind forms count as complete, which serials may be sent, and how
 * activities and prices turn into row text and request values. The N5 and N7 checks share one
 * complete set of fields, and each case changes only what it is about.
 */
import { describe, expect, it } from 'vitest'
import { activityName, isN5Complete, isN7Complete, isTapSerial, olderBindBody, priceLabel, priceText } from './tapBind'
import type { TapBindForm } from '@/types'

/**
 * Every field must stay non-empty: the cases below expect this form to pass, and blank one key at
 * a time from it.
 */
const filled = { deviceNo: 'N72026880001', deviceName: '前台', mchNo: 'M1', storeId: '1', appId: 'A1' }

describe('the tap bind form', () => {
  it.each([
    ['factory mode needs no activity', { activityType: '', price: null, factoryFlag: true }, true],
    ['several activities, none chosen', { activityType: '', price: null, factoryFlag: false }, false],
    ['no activity to choose ("0")', { activityType: '0', price: null, factoryFlag: false }, true],
    ['"全额售卖" without a price', { activityType: '4', price: null, factoryFlag: false }, false],
    ['"全额售卖" at ￥0', { activityType: '4', price: 0, factoryFlag: false }, true],
    ['another activity', { activityType: '2', price: null, factoryFlag: false }, true],
  ])('N7: %s', (_case, n7, complete) => {
    // Price is tested against null rather than for truthiness, so ￥0 counts as chosen. Factory
    // mode is settled before the activity is looked at.
    expect(isN7Complete(filled, n7)).toBe(complete)
  })

  it('needs merchant, store, app, name and SN on both models', () => {
    for (const field of Object.keys(filled) as (keyof typeof filled)[]) {
      const form = { ...filled, [field]: '' }
      expect(isN5Complete(form), field).toBe(false)
      // Factory mode waives the activity but not the five shared fields, so one blank field is
      // enough to fail here.
      expect(isN7Complete(form, { activityType: '0', price: null, factoryFlag: true }), field).toBe(false)
    }
    expect(isN5Complete(filled)).toBe(true)
  })

  it('takes only an SN of the device-number form', () => {
    expect(isTapSerial('N72026880001')).toBe(true)
    expect(isTapSerial('ab-CD_09')).toBe(true)
    // The serial goes into request paths, so characters that could change a path or query must
    // fail: "/", "?", "#", "%", spaces and control characters.
    for (const crafted of ['', '../309001', 'N7/../../api', 'N7?deviceType=1', 'N7#x', 'N7%2F..', 'N7 1', '<img>', 'N7\u0000', 'x'.repeat(65)]) {
      expect(isTapSerial(crafted), JSON.stringify(crafted)).toBe(false)
    }
  })

  it('names activities and prices as the rows show them, and sends prices with two decimals', () => {
    // Only the empty text gives an empty row; "0" and the unlisted "9" both read as no activity.
    expect(['1', '2', '3', '4', '0', '9', ''].map(activityName)).toEqual(['0元先享', '先采后返', '免费赠送', '全额售卖', '无设备活动', '无设备活动', ''])
    expect([0, 0.01, 249].map(priceText)).toEqual(['0.00', '0.01', '249.00'])
    // A listed price shows its option's own text, so 249 gives "￥249", not the "249.00" that is
    // sent.
    expect([0, 249, null].map(priceLabel)).toEqual(['￥0', '￥249', ''])
  })

  it('leaves an activity "0" out of the older bind, and keeps any other', () => {
    const form: TapBindForm = { ...filled, mchName: '', storeName: '', appName: '', activityType: '0', price: null, checkCode: '1', deviceId: '9', bindType: '0' }
    expect(olderBindBody(form)).not.toHaveProperty('activityType')
    // The body is a copy without the key, so the form itself must still hold "0" afterwards.
    expect(form.activityType).toBe('0')
    expect(olderBindBody({ ...form, activityType: '3' }).activityType).toBe('3')
  })
})

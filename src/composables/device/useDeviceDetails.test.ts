import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { fakeApi, fakePrompts, mountInPage, refusal, type FakeApi, type MountedPage } from '@/testing'
import { emitBusEvent } from '../useBusEvent'
import { bindBody, isBindResult, paymentCodeOf, prepareDevice, useDeviceDetails } from './useDeviceDetails'
import type { DeviceKindCode } from '@/config/deviceKinds'
import type { DeviceRecord } from '@/types'

describe('the details page record', () => {
  it('parses a printer\'s settings and copies them to the top; a text that is no object stays', () => {
    expect(prepareDevice({ deviceId: 1, deviceType: 2, bizConfigParams: '{"printNum":2,"printMode":3}' })).toMatchObject({
      bizConfigParams: { printNum: 2, printMode: 3 },
      printNum: 2,
      printMode: 3,
    })
    const broken = prepareDevice({ deviceId: 1, deviceType: 2, bizConfigParams: 'oops' })
    expect(broken).toEqual({ deviceId: 1, deviceType: 2, bizConfigParams: 'oops' })
    // Laid over an earlier load, unreadable settings clear the copies and mode shown before.
    expect({ ...prepareDevice({ deviceId: 1, deviceType: 2, bizConfigParams: '{"printNum":2,"printMode":1}' }), ...broken }).toMatchObject({ printNum: undefined, printMode: undefined })
    expect(prepareDevice({ deviceId: 1, deviceType: 4, isSelf: 'true' as unknown as boolean }).isSelf).toBe(true)
  })

  it.each([
    ['{"requestUrl":"https://pay.quenta.example.com/qr/SK1?a=1&b=2"}', 'https://pay.quenta.example.com/qr/SK1?a=1&b=2'],
    [undefined, ''],
    ['', ''],
    ['requestUrl=', ''],
    ['{"requestUrl":""}', ''],
    ['{"requestUrl":42}', ''],
    ['null', ''],
  ])('a payment-QR device with parameters %j draws %j', (deviceParams, qrUrl) => {
    expect(prepareDevice({ deviceId: 1, deviceType: 8, deviceParams }).qrUrl).toBe(qrUrl)
    expect(paymentCodeOf(deviceParams) ?? '').toBe(qrUrl)
  })

  it('a bind sends the record with the result\'s keys and empty names; the app only for kinds bound with one', () => {
    const record: DeviceRecord = { deviceId: 7, mchNo: 'M1', mchName: '旧商户', storeId: 1, storeName: '旧门店', appId: 'app-old', printNum: 2 }
    const result = { mchNo: 'M2', storeId: '9', appId: 'app-new', type: 'bind' as const }
    // A kind without an app never sends the app of the merchant it leaves.
    expect(bindBody(record, result, false)).toEqual({ ...record, mchNo: 'M2', mchName: '', storeId: '9', storeName: '', appId: '', qrcIdList: [] })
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

describe('binding from the details page', () => {
  const prompts = fakePrompts()
  let api: FakeApi
  let mounted: MountedPage | undefined
  const BOUND: DeviceRecord = { deviceId: 300180, deviceType: 2, bindState: 1, isSelf: true, mchNo: 'M1', mchName: '老王面馆', storeId: 1, storeName: '黄龙店', appId: 'APP-M1' }

  beforeEach(async () => {
    await prompts.clear()
    api = fakeApi()
  })
  afterEach(() => {
    mounted?.close()
    api.restore()
  })

  function mountDetails(code: DeviceKindCode, stored: DeviceRecord) {
    let details!: ReturnType<typeof useDeviceDetails>
    api.on('GET', `/api/store/device/${stored.deviceId}`, () => stored)
    mounted = mountInPage(
      defineComponent({
        setup() {
          details = useDeviceDetails(code, String(stored.deviceId), { confirmBox: ref(), picker: ref() })
          return () => h('p', details.record.value?.mchNo ?? '')
        },
      }),
    )
    return () => details
  }

  it.each([
    [2, 'refreshSpeakerDetails', ''],
    [6, 'refreshSpeakerDetails', ''],
    [5, 'refreshSpeakerDetails', ''],
    [4, 'refreshAutoPosDetails', 'APP-M2'],
  ] as const)('kind %s rebinds to another merchant with app %j', async (code, event, appId) => {
    mountDetails(code, { ...BOUND, deviceType: code })
    await flushPromises()
    api.on('PUT', '/api/store/device/bind/300180', () => null)
    emitBusEvent(event, { mchNo: 'M2', storeId: '2', appId: 'APP-M2', type: 'bind' })
    await flushPromises()
    expect(api.sent('/api/store/device/bind/300180')[0].body).toMatchObject({ mchNo: 'M2', storeId: '2', mchName: '', storeName: '', appId })
    expect(prompts.toasts.map((t) => t.title)).toContain('绑定成功')
  })

  it('a refused bind reads the stored record again and shows it, not the chosen numbers', async () => {
    const details = mountDetails(2, BOUND)
    await flushPromises()
    expect(api.sent('/api/store/device/300180')).toHaveLength(1)
    api.on('PUT', '/api/store/device/bind/300180', () => refusal(4011, '设备已停用，不能绑定'))
    emitBusEvent('refreshSpeakerDetails', { mchNo: 'M2', storeId: '2', type: 'bind' })
    await flushPromises()
    expect(api.sent('/api/store/device/300180')).toHaveLength(2)
    expect(details().record.value).toMatchObject({ mchNo: 'M1', mchName: '老王面馆', storeId: 1, storeName: '黄龙店' })
    expect(prompts.toasts.map((t) => t.title)).not.toContain('绑定成功')
  })
})

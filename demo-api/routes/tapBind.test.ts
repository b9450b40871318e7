// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'

const STORE = { mchNo: 'M1712000101', mchName: '杭州西湖区老王面馆', storeId: '100102', appId: '66a13f213a00000000000001' }

/**
 * The default `provider` suits the N7 most cases use; a case about vendors passes its own.
 */
const check = (call: Awaited<ReturnType<typeof signedIn>>['call'], sn: string, deviceType: string, provider = 'alipayN7HD') =>
  call('POST', `/api/store/device/check/${sn}`, { deviceType, provider })

describe('tap devices bound by serial number', () => {
  it('looks a device up by its SN; an unknown SN answers no device, a path-like one no route', async () => {
    const { get } = await signedIn()
    // This device's `provider` differs from the default in `check`, which the table below relies
    // on.
    expect((await get('/api/store/device/info/N72026880004')).data).toEqual({ deviceId: 309004, deviceNo: 'N72026880004', deviceType: 9, provider: 'alipayN7HDSSB' })
    // An unknown SN is a successful answer with null data here, whereas the check route answers
    // 4004 for one.
    expect(await get('/api/store/device/info/N7UNKNOWN')).toMatchObject({ code: 0, data: null })
    // `%2F` is an encoded slash, so the parameter would decode to `../309001`; it must not end up
    // as a successful lookup.
    expect((await get('/api/store/device/info/..%2F309001')).code).not.toBe(0)
  })

  // Columns are SN, device type, vendor and expected `checkCode`, where 1 means the device can be
  // bound. N72026880004 passes with `alipayN7HDSSB` and fails with `alipayN7HD`, so an N7 must
  // match its vendor, while the N5 passes with an N7's vendor.
  it.each([
    ['a free own N7 of the vendor its lookup found', 'N72026880002', '9', 'alipayN7HD', '1'],
    ['a factory-mode N7 checked with its vendor', 'N72026880004', '9', 'alipayN7HDSSB', '1'],
    ['an N7 checked with another vendor', 'N72026880004', '9', 'alipayN7HD', '0'],
    ['an N7 asked as an N5', 'N72026880002', '10', 'alipayN7HD', '0'],
    ["an N7 in a sub-agent's stock", 'N72026880009', '9', 'alipayN7HD', '0'],
    ['an N5, whatever vendor the page names', 'N52026880002', '10', 'alipayN7HD', '1'],
    ["an N5 in a sub-agent's stock", 'N52026880009', '10', 'alipayN7HD', '0'],
  ])('checks %s', async (_case, sn, deviceType, provider, checkCode) => {
    const { call } = await signedIn()
    expect((await check(call, sn, deviceType, provider)).data).toMatchObject({ checkCode })
  })

  it('refuses a check without a tap kind and a bound device', async () => {
    const { call, get } = await signedIn()
    expect(await check(call, 'N72026880002', '1')).toMatchObject({ code: 4001, msg: '设备类型有误' })
    expect(await check(call, 'NOSUCHSN', '9')).toMatchObject({ code: 4004 })
    const bound = (await get('/api/store/device', { pageNumber: 1, pageSize: 1, deviceType: 9, bindState: '1', deviceOwner: '1' })).data.records[0]
    // The device's own type and vendor are sent, so being bound is what remains to explain the 0.
    expect((await check(call, bound.deviceNo, '9', bound.provider)).data).toMatchObject({ checkCode: '0' })
  })

  it('binds an N7 with one of its activities and, for "全额售卖", a device price', async () => {
    const { call, get } = await signedIn()
    // `body` is spread last, so a case can override a `STORE` value such as `storeId`.
    const bind = (body: object) => call('PUT', '/api/store/device/v2/bind/309002', { ...STORE, deviceNo: 'N72026880002', deviceName: '前台碰一碰', alipayflag: true, ...body })
    expect(await bind({ activityType: '3' })).toMatchObject({ code: 4001, msg: '请选择设备活动' })
    expect(await bind({ activityType: '4', price: null })).toMatchObject({ code: 4001, msg: '请选择设备金额' })
    // A price must be one on offer: 100.00 is refused like a missing one, while 0.00 is accepted
    // below and must not be taken for empty.
    expect(await bind({ activityType: '4', price: '100.00' })).toMatchObject({ code: 4001, msg: '请选择设备金额' })
    expect(await bind({ activityType: '4', price: '0.00', storeId: '999' })).toMatchObject({ code: 4001, msg: '请选择门店' })
    // After four refusals the device is still unbound under its old name, so a refused bind must
    // leave nothing half written.
    expect((await get('/api/store/device/v2/309002')).data).toMatchObject({ bindState: 0, deviceName: '新到碰一碰' })
    expect(await bind({ activityType: '4', price: '0.00' })).toMatchObject({ code: 0 })
    // The activity is sent as text and answered as a number, and the store name is found from
    // `storeId`, as `STORE` carries none.
    expect((await get('/api/store/device/v2/309002')).data).toMatchObject({
      bindState: 1,
      deviceName: '前台碰一碰',
      activityType: 4,
      storeName: '老王面馆（黄龙店）',
      qrUrl: expect.stringContaining('N72026880002'),
    })
    // The same body that just succeeded now gets 4011, and the check that gave 1 for this free
    // device gives 0.
    expect(await bind({ activityType: '4', price: '0.00' })).toMatchObject({ code: 4011, msg: '设备已绑定' })
    expect((await check(call, 'N72026880002', '9')).data).toMatchObject({ checkCode: '0' })
  })

  it('binds a factory-mode N7 without an activity, its binding left to the vendor tool; refuses the newer bind of an N7 without activities', async () => {
    const { call, get } = await signedIn()
    expect(await call('PUT', '/api/store/device/v2/bind/309003', { ...STORE, activityType: '0' })).toMatchObject({ code: 4001 })
    // `factoryFlag` is what lets the empty activity through.
    expect(await call('PUT', '/api/store/device/v2/bind/309005', { ...STORE, deviceName: '工厂碰一碰', factoryFlag: true, activityType: '' })).toMatchObject({ code: 0 })
    // Two separate states: bound to the store here, yet still 0 on the Alipay side.
    expect((await get('/api/store/device/v2/309005')).data).toMatchObject({ bindState: 1, alipayBindState: 0 })
    // The empty activity must be left out of the record, not kept as an empty text or 0.
    expect((await get('/api/store/device/v2/309005')).data.activityType).toBeUndefined()
  })

  it('binds an N5 through the older road with the name typed on the form', async () => {
    const { call, get } = await signedIn()
    // The empty `storeName` and `appName` must not block the bind; the ids from `STORE` identify
    // both. No activity is sent on this path.
    const body = { ...STORE, deviceNo: 'N52026880002', deviceName: '收银台N5', storeName: '', appName: '', checkCode: '1', deviceId: '309009', bindType: '0' }
    expect(await call('PUT', '/api/store/device/bind/309009', body)).toMatchObject({ code: 0 })
    expect((await get('/api/store/device/309009')).data).toMatchObject({ bindState: 1, deviceName: '收银台N5', appId: STORE.appId })
  })
})

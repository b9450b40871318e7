// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'

const EARLY = 'M1712000127' // 运河人家: four channels
const YUELAI = 'M1712000102' // 悦来便利: plates, scan POS and N7 devices
const LAOWANG = 'M1712000101'

describe('merchants', () => {
  it('lists sixty and more, pages them and finds them by name, number or phone', async () => {
    const { get } = await signedIn()
    const first = (await get('/api/mchInfo', { pageNumber: 1, pageSize: 10 })).data
    expect(first.total).toBeGreaterThanOrEqual(60)
    expect(first.hasNext).toBe(true)
    // Each text hits a different field that unionMchInfo searches: the name, the merchant number
    // and the contact phone. The match must be exact, so another seeded merchant sharing any of
    // these texts would break the test.
    for (const text of ['运河', 'M1712000127', '13906510011']) {
      const found = (await get('/api/mchInfo', { unionMchInfo: text })).data.records
      expect(found.map((m: { mchNo: string }) => m.mchNo)).toEqual([EARLY])
    }
  })

  it('answers the channels of its applications once each, in the operator order', async () => {
    const { get } = await signedIn()
    const channels = (await get(`/api/mchInfo/ifCodoList/${EARLY}`)).data
    // The route collects the merchant's ifCodes into a Set and then filters payChannels with it,
    // so repeats collapse and the order is that of payChannels, not of the applications.
    expect(channels.map((c: { ifCode: string }) => c.ifCode)).toEqual(['yspay', 'terpay', 'hkpay', 'umbpay'])
    expect((await get('/api/mchInfo/ifCodoList/M1712000126')).data).toEqual([])
  })

  it('pages the devices and plates bound to the merchant', async () => {
    const { get } = await signedIn()
    const one = (await get(`/api/mchInfo/deviceList/${YUELAI}`, { pageNumber: 1, pageSize: 10 })).data
    const two = (await get(`/api/mchInfo/deviceList/${YUELAI}`, { pageNumber: 2, pageSize: 10 })).data
    expect(one.hasNext).toBe(true)
    // Type and id are joined because a plate and a device could share an id. Equality with the
    // total shows that no row repeats across the pages and none is left out, which can hold only
    // while the merchant has at most 20 rows.
    expect(new Set([...one.records, ...two.records].map((d: { device_type: string; device_id: string }) => `${d.device_type}-${d.device_id}`)).size).toBe(one.total)
    const kinds = new Set((await get(`/api/mchInfo/deviceList/${YUELAI}`, { pageSize: -1 })).data.records.map((d: { device_type: string }) => d.device_type))
    // Plates have no device type of their own; the route gives them '0', and devices keep theirs
    // as text.
    expect([...kinds].sort()).toEqual(['0', '3', '9'])
    expect(one.records[0]).toEqual(
      expect.objectContaining({ device_type: expect.any(String), device_id: expect.any(String), device_no: expect.any(String), state: expect.any(Number), providerDesc: expect.any(String), store_name: expect.any(String) }),
    )
  })

  it('answers the rates and settlement terms of an opened channel, and empty ones otherwise', async () => {
    const { get } = await signedIn()
    const rates = (await get(`/api/mchInfo/rate/${EARLY}/yspay`)).data
    expect(rates.feeConfig.settType).toBeGreaterThan(0)
    expect(rates.rateList.length).toBeGreaterThan(3)
    expect(rates.rateList[0].paywayFeeDetail.feeType).toMatch(/SINGLE|LEVEL/)
    // hkpay is among this merchant's channels above but has no rates record, so the route falls
    // back to the empty pair instead of failing.
    expect((await get(`/api/mchInfo/rate/${EARLY}/hkpay`)).data).toEqual({ feeConfig: {}, rateList: [] })
  })

  it('answers the details of a merchant only to those who may see it', async () => {
    const sales = await signedIn('13700137000')
    // All three routes go through the same reachability check, and a merchant out of reach gets
    // the same message as one that does not exist.
    for (const path of [`/api/mchInfo/ifCodoList/${EARLY}`, `/api/mchInfo/deviceList/${EARLY}`, `/api/mchInfo/rate/${EARLY}/yspay`]) {
      expect(await sales.get(path)).toMatchObject({ msg: '商户不存在' })
    }
  })

  it('deletes a merchant without stores and refuses one that still has stores', async () => {
    const { call, get } = await signedIn()
    expect(await call('DELETE', `/api/mchInfo/${LAOWANG}`)).toMatchObject({ msg: '该商户下还有门店，不能删除' })
    expect((await call('DELETE', '/api/mchInfo/M1712000126')).code).toBe(0)
    expect((await get('/api/mchInfo/M1712000126')).msg).toBe('商户不存在')
  })
})

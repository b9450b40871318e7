// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'

/**
 * Covers the store routes, then the rate routes: pay ways, saved agent rates and rate templates.
 * Store cases post this body whole or with one field spoiled, and template cases create one
 * template and keep updating it by its id. The merchant name is left empty on purpose, since the
 * server has to fill it in from mchNo.
 */
const newStore = {
  mchNo: 'M1712000101',
  mchName: '',
  storeName: '老王面馆（西溪店）',
  contactPhone: '13957100001',
  address: '浙江省-杭州市-西湖区-文三路90号',
  areaCode: ['330000', '330100', '330106'],
  lng: '120.123456',
  lat: '30.276543',
  storeLogo: 'https://oss.example.com/a.png',
}

describe('stores', () => {
  it('creates a store with its region, position and photos, names the merchant itself, and keeps one default per merchant', async () => {
    const { call, get } = await signedIn()
    const created = await call('POST', '/api/mchStore', newStore)
    expect(created.code).toBe(0)
    // The expected name is spread after newStore, so it replaces the empty one; the other fields
    // must return just as sent.
    expect(created.data).toMatchObject({ ...newStore, mchName: '杭州西湖区老王面馆', defaultFlag: 0 })

    const id = created.data.storeId
    expect((await call('PUT', `/api/mchStore/${id}`, { defaultFlag: 1 })).code).toBe(0)
    const mine = (await get('/api/mchStore', { mchNo: newStore.mchNo, pageSize: -1 })).data.records
    // Making the new store the default must clear the flag on the merchant's former default,
    // leaving exactly this id.
    expect(mine.filter((s: { defaultFlag: number }) => s.defaultFlag === 1).map((s: { storeId: number }) => s.storeId)).toEqual([id])

    expect((await call('DELETE', `/api/mchStore/${id}`)).code).toBe(0)
    expect((await get(`/api/mchStore/${id}`)).msg).toBe('门店不存在')
  })

  // Each row breaks one field of an otherwise valid store: a region with two codes instead of
  // three, a longitude beyond 180, a phone number of 10 digits instead of 11.
  it.each([
    [{ areaCode: ['330000', '330100'] }, '请选择省市区'],
    [{ lng: '181.5' }, '经度有误'],
    [{ contactPhone: '1395710000' }, '请输入正确的联系人电话'],
  ])('refuses %j', async (patch, msg) => {
    const { call } = await signedIn()
    expect(await call('POST', '/api/mchStore', { ...newStore, ...patch })).toMatchObject({ msg })
  })

  it('seeds addresses as province-city-district-detail with their codes', async () => {
    const { get } = await signedIn()
    const [store] = (await get('/api/mchStore', { storeName: '文三路店' })).data.records
    expect(store).toMatchObject({ address: '浙江省-杭州市-西湖区-文三路8号', areaCode: ['330000', '330100', '330106'] })
  })
})

describe('rate templates and the agent rates', () => {
  it('lists pay ways and the agent rates of a channel, only for the caller', async () => {
    const { get } = await signedIn()
    const payways = await get('/api/rateConfig/payways', { infoId: 'A2026010001', configMode: 'agentApplyment', ifCode: 'yspay' })
    // Compared as an array, so order and repeats count: a wayType appears once per pay way, not
    // once per type.
    expect(payways.data.records.map((p: { wayType: string }) => p.wayType)).toEqual(['ALIPAY', 'ALIPAY', 'WECHAT', 'WECHAT', 'YSFPAY', 'UNIONPAY'])
    // An unknown infoId gives an empty list, not an error.
    expect((await get('/api/rateConfig/payways', { infoId: 'A0', configMode: 'agentApplyment', ifCode: 'yspay' })).data.records).toEqual([])
    const saved = await get('/api/rateConfig/savedMapData', { infoId: 'CURRENTAGENT', configMode: 'agentSelf', ifCode: 'yspay' })
    expect(Object.values(saved.data.AGENTRATE)).toContainEqual(expect.objectContaining({ wayCode: 'ALI_BAR', feeRate: 0.0025 }))
    // A channel without agent rates still answers AGENTRATE, as an empty object.
    expect((await get('/api/rateConfig/savedMapData', { infoId: 'CURRENTAGENT', configMode: 'agentSelf', ifCode: 'hkpay' })).data.AGENTRATE).toEqual({})
  })

  it('creates and updates a template, one default per channel, channel fixed', async () => {
    const { call, get } = await signedIn()
    expect((await get('/api/rateTemplate/default/hkpay')).data.defaultFlag).toBe(1)
    expect((await get('/api/rateTemplate/default/yspay')).data.defaultFlag).toBe(0)
    const body = { name: '新模板', ifCode: 'yspay', defaultFlag: 1, paywayFeeList: { paywayFeeList: [{ wayType: 'ALIPAY', wayCode: 'ALI_BAR', feeRate: '0.40', state: 1 }] } }
    const created = await call('POST', '/api/rateTemplate', body)
    expect(created.data).toMatchObject({ ...body, ifName: '云生支付' })
    const yspay = (await get('/api/rateTemplate', { ifCode: 'yspay', pageSize: -1 })).data.records
    // Creating with defaultFlag 1 must leave a single default among the channel's templates.
    expect(yspay.filter((t: { defaultFlag: number }) => t.defaultFlag === 1)).toHaveLength(1)

    const id = created.data.templateId
    const updated = await call('PUT', `/api/rateTemplate/${id}`, { ...body, ifCode: 'terpay', name: '改名模板' })
    // The other ifCode sent with the update is ignored without an error, while the new name is
    // taken.
    expect(updated.data).toMatchObject({ name: '改名模板', ifCode: 'yspay' })
    expect((await get('/api/rateTemplate', { name: '改名' })).data.total).toBe(1)
    // Updates only the fee list, nested under the same key twice as the route takes it, so each
    // answer depends on the rate alone.
    const rated = (feeRate: unknown) => call('PUT', `/api/rateTemplate/${id}`, { paywayFeeList: { paywayFeeList: [{ wayCode: 'ALI_BAR', feeRate }] } })
    expect((await rated(-0.01)).msg).toBe('费率不能为负数')
    expect((await rated('-0.01')).msg).toBe('费率不能为负数')
    expect((await rated('0.3a')).msg).toBe('费率格式有误')
    // A rate as typed, trailing point included, and a cleared field (the number 0) are taken.
    expect((await rated('1.')).code).toBe(0)
    expect((await rated(0)).code).toBe(0)
    // This name has 16 characters, one over the limit of 15.
    expect((await call('POST', '/api/rateTemplate', { ...body, name: '一二三四五六七八九十一二三四五六' })).msg).toBe('模板名称不能超过15个字')
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'
import { DEMO_AGENT_NO } from '../seed/mchInfo'
import { localTimeText } from '../seed/deviceRecords'

type Row = Record<string, any>
const today = localTimeText(Date.now()).slice(0, 10)
const daysAgo = (n: number) => localTimeText(Date.now() - n * 86_400_000).slice(0, 10)

describe('/api/device/bind/record', () => {
  it('filters by type, device type, vendor, number and both days of the range', async () => {
    const { get } = await signedIn()
    const list = async (query: Record<string, string>) => (await get('/api/device/bind/record', { pageNumber: 1, pageSize: -1, agentNo: DEMO_AGENT_NO, ...query })).data
    const recent = await list({ type: '1', startDate: daysAgo(1), endDate: today })
    expect(recent.total).toBeGreaterThan(0)
    expect(recent.records.every((r: Row) => r.createdAt.slice(0, 10) >= daysAgo(1))).toBe(true)
    const wide = await list({ type: '1', startDate: daysAgo(59), endDate: today })
    expect(wide.total).toBeGreaterThan(recent.total)
    const speakers = await list({ type: '1', startDate: daysAgo(59), endDate: today, deviceType: '1' })
    expect(speakers.total).toBeGreaterThan(0)
    expect(speakers.records.every((r: Row) => r.deviceType === 1)).toBe(true)
    const one = speakers.records[0]
    const byVendor = await list({ type: '1', startDate: daysAgo(59), endDate: today, deviceType: '1', provider: one.provider })
    expect(byVendor.records.every((r: Row) => r.provider === one.provider)).toBe(true)
    const byNo = await list({ type: '1', startDate: daysAgo(59), endDate: today, deviceNo: one.deviceNo })
    expect(byNo.records.map((r: Row) => r.deviceNo)).toContain(one.deviceNo)
    expect(byNo.records.every((r: Row) => r.deviceNo === one.deviceNo)).toBe(true)
    const unbinds = await list({ type: '2', startDate: daysAgo(59), endDate: today })
    expect(unbinds.total).toBeGreaterThan(0)
    expect(unbinds.records.every((r: Row) => r.type === 2 && r.mchName !== '')).toBe(true)
  })

  it("answers nothing of an agent outside the asker's reach", async () => {
    const { get } = await signedIn('13900139000')
    const { data } = await get('/api/device/bind/record', { pageNumber: 1, pageSize: 10, type: 1, agentNo: DEMO_AGENT_NO })
    expect(data.total).toBe(0)
  })
})

describe('/api/device/allot/record', () => {
  it('lists the batches received and allotted, and the devices of one', async () => {
    const { get } = await signedIn()
    const received = (await get('/api/device/allot/record', { pageNumber: 1, pageSize: 10, state: 1, type: 1, toAgentNo: DEMO_AGENT_NO, fromAgentNo: '' })).data
    expect(received.total).toBeGreaterThan(10)
    expect(received.records.every((r: Row) => r.toAgentName === '杭州建国支付服务有限公司' && !('devices' in r))).toBe(true)
    const allotted = (await get('/api/device/allot/record', { pageNumber: 1, pageSize: -1, state: 2, type: 1, fromAgentNo: DEMO_AGENT_NO, toAgentNo: '' })).data
    expect(allotted.records.every((r: Row) => r.fromAgentName === '杭州建国支付服务有限公司' && r.toAgentName !== '')).toBe(true)
    const batch = allotted.records[0]
    const devices = (await get(`/api/device/allot/record/${batch.rid}`, { pageNumber: 1, pageSize: 10 })).data
    expect(devices.total).toBe(batch.deviceCount)
    expect(devices.records[0]).toMatchObject({ deviceType: expect.any(Number), deviceNo: expect.any(String), deviceTypeDesc: batch.deviceTypeDesc })
    // Another user's world holds the same batch out of reach.
    const other = await signedIn('13900139000')
    expect((await other.get(`/api/device/allot/record/${batch.rid}`)).code).not.toBe(0)
  })
})

describe('/api/mchTerminals', () => {
  it('creates a terminal for a store, reports it, makes it the default and deletes it', async () => {
    const { get, call } = await signedIn()
    const first = (await get('/api/mchTerminals', { pageNumber: 1, pageSize: 10, unionSearchId: '' })).data.records[0]
    const form = { mchNo: first.mchNo, storeId: first.storeId, appId: first.appId, trmType: '1', trmName: '新终端', trmNo: 'T-1', state: 1, defaultFlag: 0, detailAddress: '浙江省杭州市西湖区文三路1号', lng: '120.1', lat: '30.2', areaCode: ['330000', '330100', '330106'], areacodeNames: [] }
    expect((await call('POST', '/api/mchTerminals', { ...form, trmType: '2' })).msg).toBe('请选择扫码POS')
    const made = await call('POST', '/api/mchTerminals', form)
    expect(made.code).toBe(0)
    const trmId = made.data.trmId
    const read = (await get(`/api/mchTerminals/${trmId}`)).data
    expect(read).toMatchObject({ areacode: '["330000","330100","330106"]', areacodeNames: ['浙江省', '杭州市', '西湖区'], storeName: first.storeName })
    const rows = (await get(`/api/mchTerminals/channelBindInfos/${trmId}`)).data
    expect(rows[0].channelBindInfo.state).toBe(0)
    await call('POST', `/api/mchTerminals/channelSendup/${trmId}`, { ifCode: rows[0].ifCode, state: rows[0].state })
    expect((await get(`/api/mchTerminals/channelBindInfos/${trmId}`)).data[0].channelBindInfo.state).toBe(1)
    await call('PUT', `/api/mchTerminals/${trmId}`, { defaultFlag: 1 })
    const inStore = (await get('/api/mchTerminals', { pageNumber: 1, pageSize: -1, storeId: first.storeId })).data.records
    expect(inStore.filter((t: Row) => t.defaultFlag === 1).map((t: Row) => t.trmId)).toEqual([trmId])
    expect((await call('DELETE', `/api/mchTerminals/${trmId}`)).code).toBe(0)
    expect((await get(`/api/mchTerminals/${trmId}`)).code).not.toBe(0)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedIn } from '../lib/testClient'
import { DEMO_AGENT_NO } from '../seed/mchInfo'
import { localTimeText } from '../seed/deviceRecords'

type Row = Record<string, any>
const today = localTimeText(Date.now()).slice(0, 10)
/**
 * Steps back in whole days of 86,400,000 ms and keeps the date part. As the range includes both
 * ends, daysAgo(1) to today spans two calendar dates, and daysAgo(59) to today spans sixty.
 */
const daysAgo = (n: number) => localTimeText(Date.now() - n * 86_400_000).slice(0, 10)

describe('/api/device/bind/record', () => {
  it('filters by type, device type, vendor, number and both days of the range', async () => {
    const { get } = await signedIn()
    // The defaults come first in the object, so a query passed by a case can override any of them.
    const list = async (query: Record<string, string>) => (await get('/api/device/bind/record', { pageNumber: 1, pageSize: -1, agentNo: DEMO_AGENT_NO, ...query })).data
    const recent = await list({ type: '1', startDate: daysAgo(1), endDate: today })
    expect(recent.total).toBeGreaterThan(0)
    // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain string comparison is
    // enough, here as in the route.
    expect(recent.records.every((r: Row) => r.createdAt.slice(0, 10) >= daysAgo(1))).toBe(true)
    const wide = await list({ type: '1', startDate: daysAgo(59), endDate: today })
    // The same query over a longer range must find more; otherwise a route that ignored the dates
    // could pass the check above.
    expect(wide.total).toBeGreaterThan(recent.total)
    const speakers = await list({ type: '1', startDate: daysAgo(59), endDate: today, deviceType: '1' })
    expect(speakers.total).toBeGreaterThan(0)
    expect(speakers.records.every((r: Row) => r.deviceType === 1)).toBe(true)
    // Vendor and number are taken from a record already found, so the two filters below are sure
    // to have something to match.
    const one = speakers.records[0]
    const byVendor = await list({ type: '1', startDate: daysAgo(59), endDate: today, deviceType: '1', provider: one.provider })
    expect(byVendor.records.every((r: Row) => r.provider === one.provider)).toBe(true)
    const byNo = await list({ type: '1', startDate: daysAgo(59), endDate: today, deviceNo: one.deviceNo })
    // An empty list would satisfy the "every" check that follows, so this line first proves that
    // the device was found.
    expect(byNo.records.map((r: Row) => r.deviceNo)).toContain(one.deviceNo)
    expect(byNo.records.every((r: Row) => r.deviceNo === one.deviceNo)).toBe(true)
    const unbinds = await list({ type: '2', startDate: daysAgo(59), endDate: today })
    expect(unbinds.total).toBeGreaterThan(0)
    expect(unbinds.records.every((r: Row) => r.type === 2 && r.mchName !== '')).toBe(true)
  })

  it("answers nothing of an agent outside the asker's reach", async () => {
    const { get } = await signedIn('13900139000')
    // The agent number narrows what the viewer may already see and grants nothing more: naming an
    // agent outside the reach gives an empty page, not an error.
    const { data } = await get('/api/device/bind/record', { pageNumber: 1, pageSize: 10, type: 1, agentNo: DEMO_AGENT_NO })
    expect(data.total).toBe(0)
  })
})

describe('/api/device/allot/record', () => {
  it('lists the batches received and allotted, and the devices of one', async () => {
    const { get } = await signedIn()
    // The agent number decides which side of the batches is listed: the own number as toAgentNo
    // gives those received, and as fromAgentNo, further down, those handed on. The opposite number
    // is sent empty.
    const received = (await get('/api/device/allot/record', { pageNumber: 1, pageSize: 10, state: 1, type: 1, toAgentNo: DEMO_AGENT_NO, fromAgentNo: '' })).data
    expect(received.total).toBeGreaterThan(10)
    // A list row leaves out the devices of its batch; they are read through the batch's own path,
    // as done below.
    expect(received.records.every((r: Row) => r.toAgentName === '杭州建国支付服务有限公司' && !('devices' in r))).toBe(true)
    const allotted = (await get('/api/device/allot/record', { pageNumber: 1, pageSize: -1, state: 2, type: 1, fromAgentNo: DEMO_AGENT_NO, toAgentNo: '' })).data
    expect(allotted.records.every((r: Row) => r.fromAgentName === '杭州建国支付服务有限公司' && r.toAgentName !== '')).toBe(true)
    const batch = allotted.records[0]
    const devices = (await get(`/api/device/allot/record/${batch.rid}`, { pageNumber: 1, pageSize: 10 })).data
    // The count shown on the batch and the total of its device page must agree, although the page
    // itself holds ten rows at most.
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
    // An existing terminal lends its merchant, store and app numbers, so the new one is created
    // for a combination that belongs together.
    const first = (await get('/api/mchTerminals', { pageNumber: 1, pageSize: 10, unionSearchId: '' })).data.records[0]
    const form = { mchNo: first.mchNo, storeId: first.storeId, appId: first.appId, trmType: '1', trmName: '新终端', trmNo: 'T-1', state: 1, defaultFlag: 0, detailAddress: '浙江省杭州市西湖区文三路1号', lng: '120.1', lat: '30.2', areaCode: ['330000', '330100', '330106'], areacodeNames: [] }
    // The same form with another terminal type is refused, which shows that the type alone makes
    // the difference to the accepted call after it.
    expect((await call('POST', '/api/mchTerminals', { ...form, trmType: '2' })).msg).toBe('请选择扫码POS')
    const made = await call('POST', '/api/mchTerminals', form)
    expect(made.code).toBe(0)
    const trmId = made.data.trmId
    const read = (await get(`/api/mchTerminals/${trmId}`)).data
    // The area codes go in as an array and come back as JSON text, while the names, sent empty,
    // come back filled in for the three codes.
    expect(read).toMatchObject({ areacode: '["330000","330100","330106"]', areacodeNames: ['浙江省', '杭州市', '西湖区'], storeName: first.storeName })
    const rows = (await get(`/api/mchTerminals/channelBindInfos/${trmId}`)).data
    // A new terminal starts unreported at the channel, with state 0. The send-up below repeats the
    // row's own ifCode and state, and the same row must then read 1.
    expect(rows[0].channelBindInfo.state).toBe(0)
    await call('POST', `/api/mchTerminals/channelSendup/${trmId}`, { ifCode: rows[0].ifCode, state: rows[0].state })
    expect((await get(`/api/mchTerminals/channelBindInfos/${trmId}`)).data[0].channelBindInfo.state).toBe(1)
    await call('PUT', `/api/mchTerminals/${trmId}`, { defaultFlag: 1 })
    const inStore = (await get('/api/mchTerminals', { pageNumber: 1, pageSize: -1, storeId: first.storeId })).data.records
    // The terminal was created with defaultFlag 0, and the update sends that one field. Expecting
    // exactly this id among the store's defaults also proves that a former default would have lost
    // its flag.
    expect(inStore.filter((t: Row) => t.defaultFlag === 1).map((t: Row) => t.trmId)).toEqual([trmId])
    expect((await call('DELETE', `/api/mchTerminals/${trmId}`)).code).toBe(0)
    expect((await get(`/api/mchTerminals/${trmId}`)).code).not.toBe(0)
  })
})

describe('records of live binds, unbinds, allots and recovers', () => {
  const SUB_AGENT = { agentNo: 'A1712400001', agentName: '杭州西溪支付服务有限公司', loginName: '13805710001' }
  const OWN_NAME = '杭州建国支付服务有限公司'
  const LAOWANG = { mchNo: 'M1712000101', storeId: '100101', appId: '66a13f213a00000000000001' }
  const YUELAI = { mchNo: 'M1712000102', storeId: '100103', appId: '66a13f248800000000000010' }

  type Client = Awaited<ReturnType<typeof signedIn>>
  // Limited to one agent and to today, so totals can be compared before and after an action.
  // Today's list may already hold records, which is why the cases count differences and not
  // absolute numbers.
  const bindRecords = async ({ get }: Client, type: 1 | 2, agentNo = DEMO_AGENT_NO) =>
    (await get('/api/device/bind/record', { pageNumber: 1, pageSize: -1, type, agentNo, startDate: today, endDate: today })).data as { total: number; records: Row[] }
  const batches = async ({ get }: Client, query: Record<string, string>) =>
    (await get('/api/device/allot/record', { pageNumber: 1, pageSize: -1, fromAgentNo: '', toAgentNo: '', ...query })).data as { total: number; records: Row[] }

  // Shaped like the arguments of the client's call, so a table row can be spread straight into it.
  type Send = [method: string, path: string, body?: object]
  // One flow is run over four kinds of device, because each is bound and unbound through different
  // paths. Some unbind with a POST of their own, others by writing bindState 0 to the record, and
  // all must leave the same kind of record.
  it.each<{ road: string; bind: Send; unbind: Send; unit: Row; mchName: string }>([
    {
      road: 'a speaker, unbound by its own road',
      bind: ['PUT', '/api/store/device/bind/300147', LAOWANG],
      unbind: ['POST', '/api/store/device/unbind/300147'],
      unit: { deviceType: 1, deviceNo: 'YX202630170', provider: 'hdyb' },
      mchName: '杭州西湖区老王面馆',
    },
    {
      road: 'a printer, unbound by its record',
      bind: ['PUT', '/api/store/device/bind/300183', YUELAI],
      unbind: ['PUT', '/api/store/device/300183', { bindState: 0 }],
      unit: { deviceType: 2, deviceNo: 'DY202630170', provider: 'xprinter' },
      mchName: '上海静安区悦来便利店',
    },
    {
      road: 'an N7 by the newer bind, unbound by the newer road',
      bind: ['PUT', '/api/store/device/v2/bind/309002', { ...LAOWANG, deviceName: '前台碰一碰', activityType: '4', price: '0.00' }],
      unbind: ['POST', '/api/store/device/v2/unbind/309002'],
      unit: { deviceType: 9, deviceNo: 'N72026880002', provider: 'alipayN7HD' },
      mchName: '杭州西湖区老王面馆',
    },
    {
      road: 'a plate, unbound by its record',
      bind: ['PUT', '/api/mchQrCodes/bind/500111', LAOWANG],
      unbind: ['PUT', '/api/mchQrCodes/500111', { bindState: 0 }],
      unit: { deviceType: 0, deviceNo: '500111', provider: 'qtqr' },
      mchName: '杭州西湖区老王面馆',
    },
  ])('$road: each leaves its record first in the list; unbinding it again leaves none', async ({ bind, unbind, unit, mchName }) => {
    const client = await signedIn()
    // Binds and unbinds are counted apart, as the bind must add to the first list and the unbind
    // to the second.
    const before = { binds: (await bindRecords(client, 1)).total, unbinds: (await bindRecords(client, 2)).total }
    expect(await client.call(...bind)).toMatchObject({ code: 0 })
    const binds = await bindRecords(client, 1)
    expect(binds.total).toBe(before.binds + 1)
    expect(binds.records[0]).toMatchObject({ type: 1, ...unit, mchName })
    expect(binds.records[0].createdAt.slice(0, 10)).toBe(today)

    expect(await client.call(...unbind)).toMatchObject({ code: 0 })
    // The answer is left unchecked, since what counts is the list: the total below may rise by
    // one, not two.
    await client.call(...unbind)
    const unbinds = await bindRecords(client, 2)
    expect(unbinds.total).toBe(before.unbinds + 1)
    // The merchant's name must still be on the record although the device no longer belongs to
    // that merchant by then.
    expect(unbinds.records[0]).toMatchObject({ type: 2, ...unit, mchName })
    // Record ids rise across both types, so the unbind, made later, has the higher one.
    expect(unbinds.records[0].recordId).toBeGreaterThan(binds.records[0].recordId)
  })

  it("records a rebind to another store, not a speaker's scope change on its own store", async () => {
    const client = await signedIn()
    const bind = (body: object) => client.call('PUT', '/api/store/device/bind/300148', body)
    expect(await bind(LAOWANG)).toMatchObject({ code: 0 })
    // No unbind comes in between: the second bind moves the speaker directly to the other store
    // and leaves a bind record of its own, newest first in the list.
    expect(await bind(YUELAI)).toMatchObject({ code: 0 })
    const { total, records } = await bindRecords(client, 1)
    expect(records.slice(0, 2).map((r) => [r.deviceNo, r.mchName])).toEqual([
      ['YX202630177', '上海静安区悦来便利店'],
      ['YX202630177', '杭州西湖区老王面馆'],
    ])
    const plate = (await client.get('/api/mchQrCodes', { pageNumber: 1, pageSize: 1, storeId: YUELAI.storeId })).data.records[0]
    // The store is the same as in the last bind and just the scope changes, to a single plate of
    // that store. The total taken after the two real binds must therefore stand still.
    expect(await bind({ ...YUELAI, bindType: 1, qrcIdList: [plate.qrcId] })).toMatchObject({ code: 0 })
    expect((await bindRecords(client, 1)).total).toBe(total)
  })

  it("gives a sub-agent's bind to the sub-agent: in its list and under its number, not under the agent above's own", async () => {
    const own = await signedIn()
    // Passing the first client's app puts both agents into one world, so each sees what the other
    // does. Without it the comparison below would have no common records.
    const sub = await signedIn(SUB_AGENT.loginName, own.app)
    // Picks a printer that is still unbound from the sub-agent's own list, so the bind that
    // follows is made by the agent holding the device.
    const printer = (await sub.get('/api/store/device', { pageNumber: 1, pageSize: 1, deviceType: 2, bindState: '0', deviceOwner: '1', state: '1' })).data.records[0]
    const ownBefore = (await bindRecords(own, 1)).total
    expect(await sub.call('PUT', `/api/store/device/bind/${printer.deviceId}`, { mchNo: 'M1712000110', storeId: '100116' })).toMatchObject({ code: 0 })
    // Both viewers ask with the sub-agent's number: the sub-agent sees its own record, and the
    // agent above sees it as part of its subtree.
    for (const viewer of [sub, own]) {
      expect((await bindRecords(viewer, 1, SUB_AGENT.agentNo)).records[0]).toMatchObject({ deviceNo: printer.deviceNo, type: 1 })
    }
    // Asked with its own number, the agent above gets no extra record, because the filter matches
    // the holder exactly and does not take in the subtree.
    expect((await bindRecords(own, 1)).total).toBe(ownBefore)
  })

  it('makes a batch per kind of an allot, seen by both agents, and one of the recover seen by the receiver only', async () => {
    const own = await signedIn()
    const sub = await signedIn(SUB_AGENT.loginName, own.app)
    // One speaker and two printers, so a single allot call must split into two batches by kind.
    const devices = ['300149', '300184', '300185']
    // A recover names no agent; the devices go back to the caller from whoever holds them, as the
    // batches at the end show.
    const allot = (mode: string) => own.call('POST', '/api/store/device/allotDevice', { allotDeviceIds: devices.join(','), allotOrRecover: mode, agentNo: mode === 'allot' ? SUB_AGENT.agentNo : '', allotType: 'select' })
    const before = (await batches(own, { fromAgentNo: DEMO_AGENT_NO })).total
    expect(await allot('allot')).toMatchObject({ code: 0 })
    expect(await own.call('POST', '/api/mchQrCodes/allotQrc', { allotIds: '500112', allotOrRecover: 'allot', agentNo: SUB_AGENT.agentNo, allotType: 'select' })).toMatchObject({ code: 0 })

    const allotted = await batches(own, { fromAgentNo: DEMO_AGENT_NO })
    // Two batches come from the mixed device call and one from the plate call.
    expect(allotted.total).toBe(before + 3)
    const made = allotted.records.slice(0, 3)
    // Newest first: the plate was allotted last and leads, and within the mixed call the printers'
    // batch stands before the speaker's.
    expect(made.map((b) => [b.deviceTypeDesc, b.deviceCount])).toEqual([['码牌', 1], ['云打印', 2], ['云喇叭', 1]])
    for (const b of made) expect(b).toMatchObject({ fromAgentName: OWN_NAME, toAgentNo: SUB_AGENT.agentNo, toAgentName: SUB_AGENT.agentName, createdAt: expect.stringMatching(today) })
    const printers = (await own.get(`/api/device/allot/record/${made[1].rid}`, { pageNumber: 1, pageSize: 10 })).data
    expect(printers.records).toEqual([
      { deviceType: 2, deviceNo: 'DY202630177', deviceTypeDesc: '云打印' },
      { deviceType: 2, deviceNo: 'DY202630184', deviceTypeDesc: '云打印' },
    ])
    // The receiver finds the very same batches by their ids, not copies made for its side.
    expect((await batches(sub, { toAgentNo: SUB_AGENT.agentNo })).records.slice(0, 3).map((b) => b.rid)).toEqual(made.map((b) => b.rid))

    expect(await allot('recover')).toMatchObject({ code: 0 })
    const received = await batches(own, { toAgentNo: DEMO_AGENT_NO })
    // The plate was not part of the recover, so the two newest batches received are the printers
    // and the speaker, now with the sub-agent as the giving side.
    expect(received.records.slice(0, 2).map((b) => [b.fromAgentName, b.deviceTypeDesc, b.deviceCount])).toEqual([
      [SUB_AGENT.agentName, '云打印', 2],
      [SUB_AGENT.agentName, '云喇叭', 1],
    ])
    // A batch is visible by its receiver, which is now the agent above. The sub-agent gave the
    // devices back but stands below the receiver, so the batch is out of its reach.
    expect((await sub.get(`/api/device/allot/record/${received.records[0].rid}`)).code).not.toBe(0)
  })
})

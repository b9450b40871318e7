// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PagedAnswer } from '../lib/paging'
import { signedIn } from '../lib/testClient'
import { mutableSeed, reference } from '../seed'

/**
 * Drives the device and plate routes through a signed-in test client, after checking the seed
 * itself for the variety those cases lean on. A case signs in with agent(), picks records by
 * filters such as owner and bind state, sends a write, then reads the record back or checks the
 * answer. Refusals are told apart by code and message: 4001 for a bad field, 4004 for a record not
 * found, 4011 for a state or holder that forbids the action.
 */
type Row = Record<string, any>

const OWN_AGENT = 'A1712345678'
const SUB_AGENT = 'A1712400001'

/**
 * Signs in, with the client's default login when no name is given, and adds `rows` to the client's
 * own calls. `rows` asks with pageSize -1 so that counts and `every` checks cover the whole list
 * instead of one page, and unwraps the records. The query is spread last, so a caller could still
 * set its own pageSize.
 */
async function agent(loginName?: string) {
  const client = await signedIn(loginName)
  const rows = async (path: string, query: Record<string, string | number> = {}) =>
    (await client.get<PagedAnswer<Row>>(path, { pageSize: -1, ...query })).data.records
  return { ...client, rows }
}

/**
 * Being bound wins over who holds it: a bound device of OWN_AGENT counts as 'bound', not 'own'. An
 * unbound one with another agent's number counts as 'allotted'.
 */
const holdingOf = (r: Row) => (r.bindState === 1 ? 'bound' : r.agentNo === OWN_AGENT ? 'own' : 'allotted')

describe('the seeded devices and plates', () => {
  it('hold at least 30 of every kind, in every holding and state, with every vendor of the dictionaries', () => {
    const { devices, qrPlates } = mutableSeed
    for (const kind of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
      const ofKind = devices.filter((d) => d.deviceType === kind)
      expect(ofKind.length, `kind ${kind}`).toBeGreaterThanOrEqual(30)
      // Comparing sets ignores order and repeats, but fails on a missing holding as well as on an
      // unexpected one.
      expect(new Set(ofKind.map(holdingOf)), `kind ${kind}`).toEqual(new Set(['bound', 'own', 'allotted']))
      expect(new Set(ofKind.map((d) => d.state)), `kind ${kind}`).toEqual(new Set([0, 1]))
      // A sub-agent's bound devices are bound to its own merchants.
      for (const d of ofKind.filter((d) => d.bindState === 1)) {
        // An unknown merchant number yields undefined here, so the comparison fails with a
        // readable message instead of throwing.
        expect(mutableSeed.merchants.find((m) => m.mchNo === d.mchNo)?.agentNo).toBe(d.agentNo)
      }
    }
    expect(qrPlates.length).toBeGreaterThanOrEqual(30)
    expect(new Set(qrPlates.map(holdingOf))).toEqual(new Set(['bound', 'own', 'allotted']))
    const used = new Set(devices.map((d) => d.provider))
    for (const kind of ['speaker', 'printer', 'plugin', 'pos', 'alipaynfc', 'alipayn5']) {
      for (const item of reference.sysDict[kind]) expect(used, `${kind} ${item.dictValue}`).toContain(item.dictValue)
    }
    // A set drops repeats, so equal sizes prove the ids unique. The serial numbers need the same,
    // since lookups by deviceNo take the first match.
    expect(new Set(devices.map((d) => d.deviceId)).size).toBe(devices.length)
    expect(new Set(devices.map((d) => d.deviceNo)).size).toBe(devices.length)
  })
})

describe('the device lists', () => {
  it('filter by owner, kind and bind state, and tell each device whether it is the asker\'s own', async () => {
    const { rows } = await agent()
    const mine = await rows('/api/store/device', { deviceType: 1, deviceOwner: '1' })
    const theirs = await rows('/api/store/device', { deviceType: 1, deviceOwner: '2' })
    const all = await rows('/api/store/device', { deviceType: 1, deviceOwner: '0' })
    expect(mine.length).toBeGreaterThan(0)
    expect(theirs.length).toBeGreaterThan(0)
    // Own and sub-agents' devices must add up to the unfiltered owner list; a device that neither
    // filter returned would make the sum fall short.
    expect(mine.length + theirs.length).toBe(all.length)
    expect(mine.every((d) => d.isSelf === true && d.agentNo === OWN_AGENT)).toBe(true)
    expect(theirs.every((d) => d.isSelf === false)).toBe(true)

    // The route splits "4,8" at the comma and compares each kind as text. The set check wants both
    // kinds present and no third one.
    const pos = await rows('/api/store/device', { unionDeviceType: '4,8' })
    expect(new Set(pos.map((d) => d.deviceType))).toEqual(new Set([4, 8]))
    const free = await rows('/api/mchQrCodes', { bindState: '0', deviceOwner: '1' })
    expect(free.length).toBeGreaterThan(0)
    expect(free.every((p) => p.bindState === 0 && p.isSelf === true)).toBe(true)
    // The search text goes along even when empty.
    expect((await rows('/api/store/device', { deviceType: 3, appSearchData: '' })).length).toBe(36)
  })

  it('a sub-agent sees its devices as its own, and none of its parent\'s stock', async () => {
    const { rows, get } = await agent('13805710001')
    const seen = await rows('/api/store/device')
    expect(seen.length).toBeGreaterThan(0)
    // `isSelf` depends on the asker: a device held by SUB_AGENT is true here, but false when the
    // parent agent lists it.
    expect(seen.filter((d) => d.agentNo === SUB_AGENT).every((d) => d.isSelf === true)).toBe(true)
    expect(seen.some((d) => d.agentNo === OWN_AGENT)).toBe(false)
    // A device out of the asker's reach gets the same answer as an id that does not exist.
    expect(await get('/api/store/device/300111')).toMatchObject({ code: 4004, msg: '设备不存在' })
  })

  it('answer an N7 with its activities, a serial number lookup, and the dictionaries with their kind', async () => {
    const { rows, get } = await agent()
    // The `!` relies on the seed keeping at least one unbound alipayN7HD in the agent's own stock.
    const n7 = (await rows('/api/store/device', { deviceType: 9, deviceOwner: '1', bindState: '0' })).find((d) => d.provider === 'alipayN7HD')!
    const v2 = (await get(`/api/store/device/v2/${n7.deviceId}`)).data
    expect(v2).toMatchObject({ deviceId: n7.deviceId, isSelf: true })
    expect(Array.isArray(v2.activityList)).toBe(true)
    // toEqual pins the answer to exactly these four fields, so adding one to the lookup breaks
    // this line.
    expect((await get(`/api/store/device/info/${n7.deviceNo}`)).data).toEqual({ deviceId: n7.deviceId, deviceNo: n7.deviceNo, deviceType: 9, provider: 'alipayN7HD' })
    // An unknown serial number is a success with null data here, whereas the check route answers
    // 4004 for it.
    expect(await get('/api/store/device/info/NOSUCHSN')).toMatchObject({ code: 0, data: null })
    expect((await get('/api/sysDict/list/alipaynfc')).data[0]).toEqual({ dictValue: 'alipayN7HD', dictName: '华鼎N7', dictType: 'alipaynfc' })
  })
})

describe('changing a device or plate', () => {
  it('switches, renames and keeps a printer\'s settings as JSON text, and refuses bad settings', async () => {
    const { call, rows } = await agent()
    const [printer] = await rows('/api/store/device', { deviceType: 2, bindState: '0' })
    const path = `/api/store/device/${printer.deviceId}`
    expect(await call('PUT', path, { deviceName: '后厨二号机', bizConfigParams: { printNum: '2', printMode: 3 } })).toMatchObject({ code: 0 })
    // The settings come back as text, with "2" turned into the number 2 and printNum written
    // first; the comparison is exact, so key order matters.
    expect((await call('GET', path)).data).toMatchObject({ deviceName: '后厨二号机', bizConfigParams: '{"printNum":2,"printMode":3}' })
    // '01' fails because the count must start with a digit from 1 to 9. The count is tested before
    // the mode, which is valid here.
    expect(await call('PUT', path, { bizConfigParams: { printNum: '01', printMode: 1 } })).toMatchObject({ code: 4001, msg: '请输入正确的打印联数' })
    expect(await call('PUT', path, { state: 0 })).toMatchObject({ code: 0, data: { state: 0 } })
  })

  it('binds own stock to a store of a merchant in reach, rebinds, and unbinds by each road', async () => {
    const { call, rows, get } = await agent()
    const [pos] = await rows('/api/store/device', { deviceType: 3, bindState: '0', deviceOwner: '1' })
    // Sends the whole device record, as the route expects, with the case's fields spread last so
    // that they win over the record's empty binding.
    const bind = (body: Row) => call('PUT', `/api/store/device/bind/${pos.deviceId}`, { ...pos, ...body })
    const laowang = { mchNo: 'M1712000101', storeId: 100101, appId: '66a13f20b700000000000000' }
    // A device of type 3 is bound with an app, so an empty appId is refused. These three attempts
    // each spoil one field of a valid target, and must leave the device unbound for the good one
    // after them.
    expect(await bind({ ...laowang, appId: '' })).toMatchObject({ code: 4001, msg: '请选择应用' })
    expect(await bind({ ...laowang, storeId: 100103 })).toMatchObject({ code: 4001, msg: '请选择门店' })
    expect(await bind({ ...laowang, mchNo: 'M9999999999' })).toMatchObject({ code: 4001, msg: '请选择商户' })
    expect(await bind(laowang)).toMatchObject({ code: 0 })
    expect((await get(`/api/store/device/${pos.deviceId}`)).data).toMatchObject({ bindState: 1, mchName: '杭州西湖区老王面馆', storeId: 100101, appId: laowang.appId })
    // Once bound, the device can no longer be allotted to a sub-agent.
    expect(await call('POST', '/api/store/device/allotDevice', { allotDeviceIds: String(pos.deviceId), agentNo: SUB_AGENT, allotOrRecover: 'allot', allotType: 'select' })).toMatchObject({ code: 4011 })

    const [printer] = (await rows('/api/store/device', { deviceType: 2, bindState: '1' })).filter((d) => d.isSelf)
    // Writing bindState 0 through the plain update also runs the unbinding after the write, which
    // is why merchant and store come back empty.
    expect(await call('PUT', `/api/store/device/${printer.deviceId}`, { bindState: 0 })).toMatchObject({ code: 0, data: { bindState: 0, mchNo: '', storeId: '' } })
    const [speaker] = await rows('/api/store/device', { deviceType: 1, bindState: '1' })
    expect(await call('POST', `/api/store/device/unbind/${speaker.deviceId}`)).toMatchObject({ code: 0 })
    // The second unbind finds nothing bound and is refused, so the call is not repeatable.
    expect(await call('POST', `/api/store/device/unbind/${speaker.deviceId}`)).toMatchObject({ code: 4011, msg: '设备未绑定' })
    // A device allotted to a sub-agent is not bound by its parent.
    const [allotted] = await rows('/api/store/device', { deviceType: 3, bindState: '0', deviceOwner: '2' })
    expect(await call('PUT', `/api/store/device/bind/${allotted.deviceId}`, laowang)).toMatchObject({ code: 4011, msg: '只能绑定自有库存的设备' })
  })

  it('recovers devices from their holders: without an agent from several, naming one only from that one', async () => {
    const { call, rows, get } = await agent()
    const allotted = await rows('/api/store/device', { deviceType: 2, bindState: '0', deviceOwner: '2' })
    // The two printers must have different holders, or naming one agent would fit both and the
    // refusal below could not occur.
    const [a, b] = [allotted[0], allotted.find((d) => d.agentNo !== allotted[0].agentNo)!]
    const recover = (agentNo?: string) =>
      call('POST', '/api/store/device/allotDevice', { allotDeviceIds: `${a.deviceId},${b.deviceId}`, allotOrRecover: 'recover', allotType: 'select', ...(agentNo ? { agentNo } : {}) })
    expect(await recover(b.agentNo)).toMatchObject({ code: 4011, msg: '所选设备不属于该代理商' })
    // The refused batch moved nothing: `a` still belongs to its former holder.
    expect((await get(`/api/store/device/${a.deviceId}`)).data).toMatchObject({ agentNo: a.agentNo, isSelf: false })
    expect(await recover()).toMatchObject({ code: 0 })
    // Recovered devices return to the asker's own agent, whichever sub-agent held them.
    for (const d of [a, b]) expect((await get(`/api/store/device/${d.deviceId}`)).data).toMatchObject({ agentNo: OWN_AGENT, isSelf: true })
  })

  it('checks a tap device by its serial number before binding it', async () => {
    const { call, rows } = await agent()
    const [free] = await rows('/api/store/device', { deviceType: 10, bindState: '0', deviceOwner: '1' })
    const [bound] = await rows('/api/store/device', { deviceType: 10, bindState: '1' })
    const check = (sn: string) => call('POST', `/api/store/device/check/${sn}`, { deviceType: '10', provider: 'alipayN7HD' })
    // checkCode '1' comes with the id needed for binding; a device already bound answers '0'.
    expect((await check(free.deviceNo)).data).toEqual({ checkCode: '1', deviceId: free.deviceId })
    expect((await check(bound.deviceNo)).data).toMatchObject({ checkCode: '0' })
    expect(await check('NOSUCHSN')).toMatchObject({ code: 4004 })
  })

  it('allots plates, binds and unbinds a plate, and saves its amount mode', async () => {
    const { call, rows, get } = await agent()
    const [a, b] = await rows('/api/mchQrCodes', { bindState: '0', deviceOwner: '1' })
    const ids = `${a.qrcId},${b.qrcId}`
    expect(await call('POST', '/api/mchQrCodes/allotQrc', { allotIds: ids, agentNo: SUB_AGENT, allotOrRecover: 'allot', allotType: 'select' })).toMatchObject({ code: 0 })
    expect((await get(`/api/mchQrCodes/${a.qrcId}`)).data).toMatchObject({ agentNo: SUB_AGENT, agentName: '杭州西溪支付服务有限公司', isSelf: false })
    // Recovering puts both plates back in own stock, from which the first is then bound.
    expect(await call('POST', '/api/mchQrCodes/allotQrc', { allotIds: ids, allotOrRecover: 'recover', allotType: 'select' })).toMatchObject({ code: 0 })
    expect((await get(`/api/mchQrCodes/${a.qrcId}`)).data).toMatchObject({ agentNo: OWN_AGENT, isSelf: true })

    const target = { mchNo: 'M1712000101', storeId: 100102, appId: '66a13f213a00000000000001', type: 'bind', qrcId: a.qrcId }
    expect(await call('PUT', `/api/mchQrCodes/bind/${a.qrcId}`, target)).toMatchObject({ code: 0 })
    expect((await get(`/api/mchQrCodes/${a.qrcId}`)).data).toMatchObject({ bindState: 1, storeName: '老王面馆（黄龙店）', appName: '老王面馆小程序' })
    // One update both unbinds the plate and stores its amount mode. The amount is sent as the text
    // '1250' and answered as the number 1250.
    expect(await call('PUT', `/api/mchQrCodes/${a.qrcId}`, { bindState: 0, qrcAlias: '', fixedFlag: 1, fixedPayAmount: '1250' })).toMatchObject({
      code: 0,
      data: { bindState: 0, mchNo: '', qrcAlias: '', fixedFlag: 1, fixedPayAmount: 1250 },
    })
    // An amount with a decimal point is refused, even as the only field sent.
    expect(await call('PUT', `/api/mchQrCodes/${a.qrcId}`, { fixedPayAmount: '12.50' })).toMatchObject({ code: 4001, msg: '请输入正确的金额' })
  })
})

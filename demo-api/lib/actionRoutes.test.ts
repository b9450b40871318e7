// @vitest-environment node
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { mutableSeed } from '../seed'
import { actionRoutes, keyList } from './actionRoutes'
import type { DemoEnv } from './env'
import type { Resource } from './listRoutes'
import type { PagedAnswer } from './paging'
import { signedIn, signedInHolding } from './testClient'
import type { ServerPermissionCode } from '../../src/config/permissionCodes'
import type { World } from './world'

type Row = Record<string, unknown>

const SUB_AGENT = 'A1712400001'
const FREE = ['300111', '300112']
const BOUND = '300101'

/**
 * Signs in a user and adds two device helpers. When codes are given the user holds those instead
 * of the seeded ones, and a login name must then be passed too.
 */
async function agent(loginName?: string, codes?: readonly ServerPermissionCode[]) {
  const client = codes ? await signedInHolding(loginName!, codes) : await signedIn(loginName)
  const allot = (body: Row) => client.call('POST', '/api/store/device/allotDevice', { allotType: 'select', ...body })
  // Reads owners through the list endpoint as the signed-in user, with page size -1 to get every
  // visible row. The result follows the order of the ids, and a device the user cannot see comes
  // back as undefined.
  const holders = async (ids: string[]) => {
    const rows = (await client.get<PagedAnswer<Row>>('/api/store/device', { pageSize: -1 })).data.records
    return ids.map((id) => rows.find((r) => String(r.deviceId) === id)?.agentNo)
  }
  return { ...client, allot, holders }
}

describe('the device allot and recover action', () => {
  it('allots a batch to a sub-agent and recovers it, keys as a joined text or a list', async () => {
    const { allot, holders } = await agent()
    expect(await allot({ allotDeviceIds: FREE.join(','), agentNo: SUB_AGENT, allotOrRecover: 'allot' })).toEqual({ code: 0, msg: 'SUCCESS', data: null })
    expect(await holders(FREE)).toEqual([SUB_AGENT, SUB_AGENT])
    // Recovering needs no target agent; this call also covers keys sent as a list.
    expect(await allot({ allotDeviceIds: FREE, allotOrRecover: 'recover' })).toMatchObject({ code: 0 })
    // Recovered devices return to the caller's own agent, where they started.
    expect(await holders(FREE)).toEqual(['A1712345678', 'A1712345678'])
  })

  it('refuses the whole batch, changing nothing, when one key is out of reach or in the wrong state', async () => {
    const { allot, holders } = await agent()
    // The extra fields are spread last, so a case can replace the target or the mode.
    const allotTo = (ids: string, extra: Row = {}) => allot({ allotDeviceIds: ids, agentNo: SUB_AGENT, allotOrRecover: 'allot', ...extra })
    // The requests start while this array is built and are awaited one by one below. That is
    // harmless because each must be refused. The first two cases put a good key before the bad
    // one, so an action done in part would show in the final owner check.
    for (const [why, answer, expected] of [
      ['an unknown key', allotTo(`${FREE[0]},999999`), { code: 4004, msg: '设备不存在' }],
      ['a bound device', allotTo(`${FREE[0]},${BOUND}`), { code: 4011, msg: '已绑定的设备不能划拨' }],
      ['the own stock recovered', allotTo(FREE[0], { allotOrRecover: 'recover' }), { code: 4011, msg: '只能收回已划拨给代理商的设备' }],
      ['no key', allotTo(' , '), { code: 4001, msg: '请选择设备' }],
      ['the own agent as target', allotTo(FREE[0], { agentNo: 'A1712345678' }), { code: 4001, msg: '请选择代理商' }],
      ['an agent outside the subtree', allotTo(FREE[0], { agentNo: 'A9999999999' }), { code: 4001, msg: '请选择代理商' }],
      ['an unknown mode', allotTo(FREE[0], { allotOrRecover: 'give' }), { code: 4001, msg: '划拨类型有误' }],
    ] as const) {
      expect(await answer, why).toMatchObject(expected)
    }
    expect(await holders(FREE)).toEqual(['A1712345678', 'A1712345678'])
  })

  it('reaches only the caller\'s devices and needs the kind\'s permission code', async () => {
    // The sub-agent does not see its parent's stock: as if it did not exist.
    const sub = await agent('13805710001')
    expect(await sub.allot({ allotDeviceIds: FREE[0], agentNo: 'A1712400101', allotOrRecover: 'allot' })).toMatchObject({ code: 4004 })
    // A store manager who may list devices but not allot them.
    const manager = await agent('13600136000', ['ENT_DEVICE'])
    // Taken from the manager's own list, so the refusal below comes from the missing permission
    // and not from reach.
    const [own] = (await manager.get<PagedAnswer<Row>>('/api/store/device', { pageSize: 1 })).data.records
    expect(await manager.allot({ allotDeviceIds: String(own.deviceId), allotOrRecover: 'recover' })).toMatchObject({ code: 4003, msg: '暂无操作权限' })
  })
})

describe('the action builder', () => {
  // A bind by key in the path and a check by serial number, as the bind pages send them.
  const resource: Resource<'devices'> = {
    path: '/api/store/device',
    records: 'devices',
    key: 'deviceId',
    keyPattern: '\\d+',
    visibleTo: { agent: 'agentNo', merchant: 'mchNo', store: 'storeId' },
    missing: '设备不存在',
  }
  // Mounts the built routes on a bare app with one fixed user. The seed is cloned per call, so
  // binding a device here does not change the data other tests start from.
  function appAs(sysUserId: number) {
    const world: World = { data: structuredClone(mutableSeed), sessions: new Map(), faults: [], tries: new Map() }
    const app = new Hono<DemoEnv>()
    // Takes the place of the real app's scope and token steps, since the handlers expect world and
    // user in the context.
    app.use('*', async (c, next) => {
      c.set('world', world)
      c.set('user', world.data.users.find((u) => u.sysUserId === sysUserId)!)
      await next()
    })
    // The bind action returns nothing, so its answer carries null, while the object from check
    // becomes the answer's data. Bind falls back on the resource's digit pattern; check needs its
    // own, because serial numbers contain letters.
    app.route(
      '/',
      actionRoutes(resource, [
        { action: 'bind', method: 'put', keys: 'path', none: '请选择设备', permission: 'ENT_DEVICE_POS_DEVICE_EDIT', run: ([d]) => void (d.bindState = 1) },
        { action: 'check', keys: 'path', by: 'deviceNo', pattern: '[A-Z0-9]+', none: '请输入设备号', permission: 'ENT_DEVICE', run: ([d]) => ({ checkCode: d.bindState ? '0' : '1', deviceId: d.deviceId }) },
      ]),
    )
    const send = async (method: string, path: string) => (await app.request(path, { method })).json()
    return { world, send }
  }

  it('takes a key from the path, by the resource key or another field, and checks reach and permission', async () => {
    const { world, send } = appAs(100001)
    expect(await send('PUT', '/api/store/device/bind/300111')).toMatchObject({ code: 0 })
    // Read straight from the world, as the action changes the stored record in place.
    expect(world.data.devices.find((d) => d.deviceId === 300111)?.bindState).toBe(1)
    const serial = world.data.devices.find((d) => d.deviceId === 300112)!.deviceNo
    // Device 300112 was not bound above, so checkCode is '1'.
    expect(await send('POST', `/api/store/device/check/${serial}`)).toEqual({ code: 0, msg: 'SUCCESS', data: { checkCode: '1', deviceId: 300112 } })
    // The serial fits the path pattern and so reaches the handler; 4004 means no record was found,
    // not that no route matched.
    expect(await send('POST', '/api/store/device/check/NOSUCHSN')).toMatchObject({ code: 4004 })
    const staff = appAs(100004)
    // A fixed permission is checked before the record is looked up, so this is 4003 whether or not
    // the user can see the device.
    expect(await staff.send('PUT', '/api/store/device/bind/300111')).toMatchObject({ code: 4003 })
  })

  // The text '1, 2,,2' splits into '1', ' 2', '' and '2'; trimming, dropping the blank and
  // removing the repeat leave '1' and '2'. One object in a list spoils the whole list, giving
  // undefined instead of the keys that could be read.
  it.each([
    ['a joined text', '1, 2,,2', ['1', '2']],
    ['a list of numbers and texts', [1, '2', 1], ['1', '2']],
    ['a number', 7, ['7']],
    ['a list with an object', [1, {}], undefined],
    ['nothing', undefined, undefined],
  ])('reads the keys of %s', (_, value, keys) => {
    expect(keyList(value)).toEqual(keys)
  })
})

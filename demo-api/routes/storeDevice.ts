import { Hono, type Context } from 'hono'
import { actionRoutes } from '../lib/actionRoutes'
import { Code } from '../lib/codes'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { plainField } from '../lib/formFields'
import { allotRefusal, bindRefusal, bindTarget, bindTo, nameOnBind, ownerMatches, presentHolding, runAllot, unbind, unbindRefusal } from '../lib/holding'
import { withCurrentNames } from '../lib/currentNames'
import { listRoutes, type Resource } from '../lib/listRoutes'
import { canSee, viewerOf } from '../lib/visibility'
import { field, resourceRoutes, writeRoutes, writeContextOf, type FieldRule, type WriteContext } from '../lib/writeRoutes'
import type { DeviceSeed } from '../seed/storeDevice'
import type { ServerPermissionCode } from '../../src/config/permissionCodes'

// Payment devices of every kind but QR code plates.
//
// | request                                        | query or body                                                       | answer |
// |------------------------------------------------|---------------------------------------------------------------------|--------|
// | GET  /api/store/device                         | {pageNumber, pageSize, appSearchData?, deviceType? or unionDeviceType? ("4,8"), bindState?, deviceOwner? ("0" all, "1" own, "2" sub-agents'), provider?, batchId?, mchNo?, storeId?, appId?, state?, deviceNo?} | PagedAnswer of devices, newest first |
// | GET  /api/store/device/:deviceId               |                                                                     | the device |
// | GET  /api/store/device/v2/:deviceId            |                                                                     | the device with its activities (tap devices N7) |
// | PUT  /api/store/device/:deviceId               | changed fields: deviceName, state, bindState 0 (unbinds), bizConfigParams {printNum, printMode} | the device |
// | POST /api/store/device/allotDevice             | {allotDeviceIds: deviceIds joined by ",", agentNo, allotOrRecover "allot" or "recover", allotType "select", batchId?} | null |
// | PUT  /api/store/device/bind/:deviceId          | the device record: mchNo, storeId, appId (kinds bound with an app), bindType?, qrcIdList? | null |
// | POST /api/store/device/unbind/:deviceId        | none (speakers, N5)                                                 | null |
// | POST /api/store/device/v2/unbind/:deviceId     | none (N7)                                                           | null |
// | POST /api/store/device/alipayVoiceBind/:deviceId | {mchNo, alipayVoiceState 1 or 0}                                  | null |
// | POST /api/store/device/alipayVoiceRela/:deviceId | {mchNo, bindType 0 or 1, qrcIdList}                               | null |
//
// Tap devices are looked up, checked and bound by serial number in ./tapBind.
// Every answered device carries `isSelf`: held by the asker's own agent. `appSearchData` matches a part
// of the device name, the device number or the merchant number. An agent sees the devices its subtree
// holds; sales staff and store managers those bound to their merchants and stores.
export const deviceResource: Resource<'devices'> = {
  path: '/api/store/device',
  records: 'devices',
  key: 'deviceId',
  keyPattern: '\\d+',
  visibleTo: { agent: 'agentNo', merchant: 'mchNo', store: 'storeId' },
  missing: '设备不存在',
}

/** The permission codes of a kind: allot, edit (and state), bind, unbind. */
type Code = ServerPermissionCode
const CODES_OF_KIND: Record<number, { allot: Code; edit: Code[]; bind: Code[]; unbind: Code[] }> = {
  1: { allot: 'ENT_DEVICE_SPEAKER_DEVICE_ALLOT', edit: ['ENT_DEVICE_SPEAKER_DEVICE_EDIT'], bind: ['ENT_DEVICE_SPEAKER_DEVICE_EDIT', 'ENT_DEVICE_SPEAKER_DEVICE_BIND'], unbind: ['ENT_DEVICE_SPEAKER_DEVICE_UNBIND'] },
  2: { allot: 'ENT_DEVICE_PRINTER_DEVICE_ALLOT', edit: ['ENT_DEVICE_PRINTER_DEVICE_EDIT'], bind: ['ENT_DEVICE_PRINTER_DEVICE_EDIT', 'ENT_DEVICE_PRINTER_DEVICE_BIND'], unbind: ['ENT_DEVICE_PRINTER_DEVICE_UNBIND'] },
  3: { allot: 'ENT_DEVICE_POS_DEVICE_ALLOT', edit: ['ENT_DEVICE_POS_DEVICE_EDIT', 'ENT_DEVICE_POS_DEVICE_ALLOT'], bind: ['ENT_DEVICE_POS_DEVICE_EDIT'], unbind: [] },
  4: { allot: 'ENT_DEVICE_AUTO_POS_ALLOT', edit: ['ENT_DEVICE_AUTO_POS_EDIT'], bind: ['ENT_DEVICE_AUTO_POS_EDIT', 'ENT_DEVICE_AUTO_POS_BIND'], unbind: ['ENT_DEVICE_AUTO_POS_UNBIND'] },
  5: { allot: 'ENT_DEVICE_PLUGIN_CDKEY_ALLOT', edit: ['ENT_DEVICE_SPEAKER_DEVICE_EDIT'], bind: ['ENT_DEVICE_PLUGIN_CDKEY_BIND'], unbind: [] },
  6: { allot: 'ENT_DEVICE_FACE_APP_ALLOT', edit: ['ENT_DEVICE_FACE_APP_EDIT'], bind: ['ENT_DEVICE_FACE_APP_EDIT'], unbind: [] },
  7: { allot: 'ENT_DEVICE_RUYI_ALLOT', edit: ['ENT_DEVICE_RUYI_EDIT'], bind: ['ENT_DEVICE_RUYI_EDIT'], unbind: [] },
  8: { allot: 'ENT_DEVICE_AUTO_POS_ALLOT', edit: ['ENT_DEVICE_AUTO_POS_EDIT'], bind: ['ENT_DEVICE_AUTO_POS_EDIT', 'ENT_DEVICE_AUTO_POS_BIND'], unbind: ['ENT_DEVICE_AUTO_POS_UNBIND'] },
  9: { allot: 'ENT_DEVICE_ALIPAYNFC_ALLOT', edit: ['ENT_DEVICE_ALIPAYNFC_EDIT'], bind: ['ENT_DEVICE_ALIPAYNFC_EDIT'], unbind: ['ENT_DEVICE_ALIPAYNFC_EDIT'] },
  10: { allot: 'ENT_DEVICE_ALIPAYN5_ALLOT', edit: ['ENT_DEVICE_ALIPAYN5_EDIT'], bind: ['ENT_DEVICE_ALIPAYN5_EDIT', 'ENT_DEVICE_ALIPAYN5_RELIEVE'], unbind: ['ENT_DEVICE_ALIPAYN5_RELIEVE'] },
}
export const codesOf = (device: DeviceSeed) => CODES_OF_KIND[device.deviceType] ?? { allot: [], edit: [], bind: [], unbind: [] }
const ALL_CODES = Object.values(CODES_OF_KIND)
/** Kinds bound with a payment app. */
const WITH_APP = new Set([3, 4, 7, 8, 9, 10])
export const DEVICE_NO = '[A-Za-z0-9_-]+'
const resource = deviceResource

/** A printer's settings: an object (or its JSON text) of `printNum` from 1 and `printMode` 1 to 3, kept as JSON text. */
const printSettings: FieldRule = (value) => {
  let settings: unknown = value
  if (typeof value === 'string') {
    try {
      settings = JSON.parse(value)
    } catch {
      return { msg: '打印参数有误' }
    }
  }
  const { printNum, printMode } = (typeof settings === 'object' && settings !== null ? settings : {}) as Record<string, unknown>
  if (!/^[1-9]\d*$/.test(String(printNum ?? ''))) return { msg: '请输入正确的打印联数' }
  if (![1, 2, 3].includes(Number(printMode))) return { msg: '打印参数有误' }
  return { value: JSON.stringify({ printNum: Number(printNum), printMode: Number(printMode) }) }
}

/** What the answers leave out: an N7's activity 0 means none. */
function answered(device: DeviceSeed): Partial<DeviceSeed> {
  const { activityType, ...rest } = device
  return activityType ? device : rest
}

const reads = new Hono<DemoEnv>()

function visibleDevice(c: Context<DemoEnv>, by: 'deviceId' | 'deviceNo', key: string) {
  const world = c.get('world')
  const viewer = viewerOf(world.data, c.get('user'))
  return world.data.devices.find((d) => String(d[by]) === key && canSee(viewer, d, resource.visibleTo))
}

reads.get(`/api/store/device/v2/:key{\\d+}`, (c) => {
  const device = visibleDevice(c, 'deviceId', c.req.param('key'))
  if (!device) return c.json(fail(Code.NOT_FOUND, resource.missing))
  return c.json(ok({ ...answered(withCurrentNames(device, c.get('world').data)), ...presentHolding(device, writeContextOf(c)) }))
})

export default resourceRoutes(
  reads,
  listRoutes({
    ...resource,
    filters: {
      exact: ['deviceType', 'mchNo', 'storeId', 'appId', 'provider', 'bindState', 'state', 'deviceNo', 'batchId'],
      search: { appSearchData: ['deviceName', 'deviceNo', 'mchNo'] },
    },
    where: (device, query, asker) => {
      const kinds = (query.unionDeviceType ?? '').split(',').map((k) => k.trim()).filter((k) => k !== '')
      return (kinds.length === 0 || kinds.includes(String(device.deviceType))) && ownerMatches(device, query, asker)
    },
    present: (device, asker) => ({ ...answered(device), ...presentHolding(device, asker) }),
  }),
  writeRoutes({
    ...resource,
    editable: {
      deviceName: field.text('设备名称', { max: 32, optional: true }),
      state: field.choice('设备状态', [0, 1]),
      bindState: field.choice('绑定状态', [0]),
      bizConfigParams: printSettings,
    },
    stateField: 'state',
    permissions: { update: [...new Set(ALL_CODES.flatMap((codes) => [...codes.edit, ...codes.unbind]))] },
    afterWrite: (device, { world }) => {
      if (device.bindState === 0 && device.mchNo !== '') unbind(device, world.data)
    },
  }),
  actionRoutes(resource, [
    {
      action: 'allotDevice',
      keys: { field: 'allotDeviceIds' },
      none: '请选择设备',
      permission: (device) => codesOf(device).allot,
      refuse: allotRefusal,
      run: runAllot,
    },
    {
      action: 'bind',
      method: 'put',
      keys: 'path',
      none: '请选择设备',
      permission: (device) => codesOf(device).bind,
      refuse: (devices, ctx, body) => {
        const target = bindTarget(body, ctx, WITH_APP.has(devices[0].deviceType))
        if ('code' in target) return target
        const plates = new Set(ctx.world.data.qrPlates.filter((p) => p.storeId === target.storeId).map((p) => String(p.qrcId)))
        const chosen = Array.isArray(body.qrcIdList) ? body.qrcIdList.map(String) : []
        if (!chosen.every((id) => plates.has(id))) return fail(Code.BAD_FIELD, '请选择门店下的码牌')
        return bindRefusal(devices, ctx)
      },
      run: ([device], ctx, body) => {
        const target = bindTarget(body, ctx, WITH_APP.has(device.deviceType))
        if ('code' in target) return
        const sameStore = device.bindState === 1 && device.storeId === target.storeId
        bindTo(device, target, ctx.world.data)
        if (device.deviceType === 9 || device.deviceType === 10) nameOnBind(device, body)
        if (device.deviceType !== 1) return
        // A speaker announces the whole store or the chosen plates of it; the first plate stays.
        const qrcIdList = Array.isArray(body.qrcIdList) ? body.qrcIdList.map(Number) : []
        const bindType = Number(body.bindType) === 1 && qrcIdList.length > 0 ? 1 : 0
        Object.assign(device, { bindType, qrcIdList: bindType ? qrcIdList : [], bindQrcId: sameStore && device.bindQrcId ? device.bindQrcId : (qrcIdList[0] ?? 0) })
      },
    },
    ...(['unbind', 'v2/unbind'] as const).map((action) => ({
      action,
      keys: 'path' as const,
      none: '请选择设备',
      permission: (device: DeviceSeed) => codesOf(device).unbind,
      refuse: unbindRefusal,
      run: ([device]: DeviceSeed[], { world }: WriteContext) => unbind(device, world.data),
    })),
    {
      action: 'alipayVoiceBind',
      keys: 'path',
      none: '请选择设备',
      permission: 'ENT_DEVICE_ALIPAYNFC_EDIT',
      refuse: ([device], _ctx, body) => {
        if (device.deviceType !== 9 || device.alipayBindState !== 1) return '设备未开通语音播报'
        return [0, 1].includes(Number(body.alipayVoiceState)) && plainField(body.alipayVoiceState) !== '' ? undefined : fail(Code.BAD_FIELD, '播报状态有误')
      },
      run: ([device], _ctx, body) => {
        device.alipayVoiceState = Number(body.alipayVoiceState)
        if (!device.alipayVoiceState) Object.assign(device, { bindType: 0, qrcIdList: [] })
      },
    },
    {
      action: 'alipayVoiceRela',
      keys: 'path',
      none: '请选择设备',
      permission: 'ENT_DEVICE_ALIPAY_VOICE_QRCBIND',
      refuse: ([device], { world }, body) => {
        if (device.deviceType !== 9 || device.alipayVoiceState !== 1) return '请先开通语音播报'
        const plates = new Set(world.data.qrPlates.filter((p) => p.storeId === device.storeId).map((p) => String(p.qrcId)))
        const chosen = Array.isArray(body.qrcIdList) ? body.qrcIdList.map(String) : []
        if (Number(body.bindType) === 1 && (chosen.length === 0 || !chosen.every((id) => plates.has(id)))) return fail(Code.BAD_FIELD, '请选择门店下的码牌')
        return undefined
      },
      run: ([device], _ctx, body) => {
        const bindType = Number(body.bindType) === 1 ? 1 : 0
        Object.assign(device, { bindType, qrcIdList: bindType && Array.isArray(body.qrcIdList) ? body.qrcIdList.map(Number) : [] })
      },
    },
  ]),
)

import { Hono } from 'hono'
import { actionRoutes } from '../lib/actionRoutes'
import { Code } from '../lib/codes'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { plainField } from '../lib/formFields'
import { bindRefusal, bindTarget, bindTo, nameOnBind } from '../lib/holding'
import { canSee, viewerOf } from '../lib/visibility'
import type { DeviceSeed } from '../seed/storeDevice'
import { DEVICE_NO, codesOf, deviceResource as resource } from './storeDevice'

// Binding tap devices (N7, N5) by their serial number.
//
// | request                                    | query or body                                   | answer |
// |--------------------------------------------|-------------------------------------------------|--------|
// | GET  /api/store/device/info/:deviceNo      |                                                 | {deviceId, deviceNo, deviceType, provider}, or null for no such device |
// | POST /api/store/device/check/:deviceNo     | {deviceType "9" or "10", provider}              | {checkCode: "1" bindable, else "0"; deviceId} |
// | PUT  /api/store/device/v2/bind/:deviceId   | the bind form of an N7: mchNo, storeId, appId, deviceName, activityType, price, factoryFlag | null |
//
// The check says "1" for a free device of the asked kind in the asker's own
// stock; an N7 also needs the vendor its lookup found. The N5 page always
// names the N7 activity vendor, so an N5's vendor is not compared. The newer
// bind takes an activity the device offers, and for "全额售卖" one of the
// device prices; a factory-mode N7 takes none, and its binding stays open
// until it is completed in the vendor's tool.

const ACTIVITY_VENDOR = 'alipayN7HD'
const FACTORY_VENDORS = new Set(['alipayN7HDSSB', 'alipayN7HMSSB'])
const PRICES = new Set(['0.00', '0.01', '249.00'])
const TAP_KINDS = new Set(['9', '10'])

/** Why a checked device may not be bound; undefined when it may. */
function checkRefusal(device: DeviceSeed, agentNo: string, body: Record<string, unknown>): string | undefined {
  if (plainField(body.deviceType) !== String(device.deviceType)) return '设备类型不符'
  if (device.deviceType === 9 && plainField(body.provider) !== device.provider) return '设备厂商不符'
  if (device.bindState === 1) return '设备已绑定'
  if (device.agentNo !== agentNo) return '只能绑定自有库存的设备'
  if (device.state !== 1) return '设备已禁用'
  return undefined
}

/** The activity and price of a newer bind, or its refusal. */
function activityOf(device: DeviceSeed, body: Record<string, unknown>): { activityType: number } | string {
  if (FACTORY_VENDORS.has(device.provider)) return { activityType: 0 }
  if (device.provider !== ACTIVITY_VENDOR) return '该设备请使用普通绑定'
  const offered = device.activityList.map((a) => a.activityType)
  const chosen = plainField(body.activityType)
  if (offered.length === 0) return '该设备无设备活动，请使用普通绑定'
  if (!offered.includes(chosen)) return '请选择设备活动'
  if (chosen === '4' && !PRICES.has(plainField(body.price))) return '请选择设备金额'
  return { activityType: Number(chosen) }
}

const reads = new Hono<DemoEnv>()

reads.get(`/api/store/device/info/:sn{${DEVICE_NO}}`, (c) => {
  const world = c.get('world')
  const viewer = viewerOf(world.data, c.get('user'))
  const sn = c.req.param('sn')
  const device = world.data.devices.find((d) => d.deviceNo === sn && canSee(viewer, d, resource.visibleTo))
  return c.json(ok(device ? { deviceId: device.deviceId, deviceNo: device.deviceNo, deviceType: device.deviceType, provider: device.provider } : null))
})

reads.route(
  '/',
  actionRoutes(resource, [
    {
      action: 'check',
      keys: 'path',
      by: 'deviceNo',
      pattern: DEVICE_NO,
      none: '请输入终端SN号',
      permission: (device) => codesOf(device).bind,
      refuse: (_devices, _ctx, body) => (TAP_KINDS.has(plainField(body.deviceType)) ? undefined : fail(Code.BAD_FIELD, '设备类型有误')),
      run: ([device], { agentNo }, body) => ({ checkCode: checkRefusal(device, agentNo, body) ? '0' : '1', deviceId: device.deviceId }),
    },
    {
      action: 'v2/bind',
      method: 'put',
      keys: 'path',
      none: '请选择设备',
      permission: (device) => codesOf(device).bind,
      refuse: ([device], ctx, body) => {
        if (device.deviceType !== 9) return fail(Code.BAD_FIELD, '设备类型有误')
        const target = bindTarget(body, ctx, true)
        if ('code' in target) return target
        const refusal = bindRefusal([device], ctx) ?? (device.bindState === 1 ? '设备已绑定' : undefined)
        if (refusal) return refusal
        const activity = activityOf(device, body)
        return typeof activity === 'string' ? fail(Code.BAD_FIELD, activity) : undefined
      },
      run: ([device], ctx, body) => {
        const target = bindTarget(body, ctx, true)
        const activity = activityOf(device, body)
        if ('code' in target || typeof activity === 'string') return
        bindTo(device, target, ctx.world.data)
        nameOnBind(device, body)
        const factory = FACTORY_VENDORS.has(device.provider)
        Object.assign(device, { activityType: activity.activityType, activityList: [], alipayBindState: factory ? 0 : 1, alipayVoiceState: 0 })
        device.qrUrl = [1, 2, 4].includes(device.activityType) ? `https://sign.quenta.example.com/activity/${device.deviceNo}` : ''
      },
    },
  ]),
)

export default reads

import { actionRoutes } from '../lib/actionRoutes'
import { Code } from '../lib/codes'
import { fail } from '../lib/envelope'
import { plainField } from '../lib/formFields'
import { listRoutes, type Resource } from '../lib/listRoutes'
import { allPermissionCodes } from '../seed/permissions'
import { field, resourceRoutes, writeRoutes } from '../lib/writeRoutes'
import type { ServerPermissionCode } from '../../src/config/permissionCodes'

// Payment devices of every kind but QR code plates.
//
// | request                         | query or body                                                                 | answer                     |
// |---------------------------------|-------------------------------------------------------------------------------|----------------------------|
// | GET /api/store/device           | {pageNumber, pageSize, deviceType?, appSearchData?, mchNo?, storeId?, appId?, provider?, bindState?, state?} | PagedAnswer of devices, newest first |
// | GET /api/store/device/:deviceId |                                                                               | the device                 |
// | PUT /api/store/device/:deviceId | changed fields: deviceName, state                                             | the device                 |
// | POST /api/store/device/allotDevice | {allotDeviceIds: deviceIds joined by ",", agentNo, allotOrRecover "allot" or "recover", allotType "select"} | null |
//
// Allot hands free devices (own stock, or already allotted) to a sub-agent below the user's agent;
// recover takes free devices back from sub-agents into the own stock. A bound device does neither.
// `appSearchData` matches a part of the device name, the device number or the merchant number.
// An agent sees the devices it holds; sales staff and store managers those bound to their merchants and stores.
const resource: Resource<'devices'> = {
  path: '/api/store/device',
  records: 'devices',
  key: 'deviceId',
  keyPattern: '\\d+',
  visibleTo: { agent: 'agentNo', merchant: 'mchNo', store: 'storeId' },
  missing: '设备不存在',
}

/** Allotting and recovering, by device kind. */
const ALLOT_CODE_OF_KIND: Record<number, ServerPermissionCode> = {
  1: 'ENT_DEVICE_SPEAKER_DEVICE_ALLOT',
  2: 'ENT_DEVICE_PRINTER_DEVICE_ALLOT',
  3: 'ENT_DEVICE_POS_DEVICE_ALLOT',
  4: 'ENT_DEVICE_AUTO_POS_ALLOT',
  5: 'ENT_DEVICE_PLUGIN_CDKEY_ALLOT',
  6: 'ENT_DEVICE_FACE_APP_ALLOT',
  7: 'ENT_DEVICE_RUYI_ALLOT',
  8: 'ENT_DEVICE_AUTO_POS_ALLOT',
  9: 'ENT_DEVICE_ALIPAYNFC_ALLOT',
  10: 'ENT_DEVICE_ALIPAYN5_ALLOT',
}

/** Editing a device of any kind. */
const DEVICE_EDIT_CODES = allPermissionCodes.filter((code) => code.startsWith('ENT_DEVICE_') && code.endsWith('_EDIT'))

export default resourceRoutes(
  listRoutes({
    ...resource,
    filters: {
      exact: ['deviceType', 'mchNo', 'storeId', 'appId', 'provider', 'bindState', 'state', 'deviceNo'],
      search: { appSearchData: ['deviceName', 'deviceNo', 'mchNo'] },
    },
  }),
  writeRoutes({
    ...resource,
    editable: {
      deviceName: field.text('设备名称', { max: 32 }),
      state: field.choice('设备状态', [0, 1]),
    },
    stateField: 'state',
    permissions: { update: DEVICE_EDIT_CODES },
  }),
  actionRoutes(resource, [
    {
      action: 'allotDevice',
      keys: { field: 'allotDeviceIds' },
      none: '请选择设备',
      permission: (device) => ALLOT_CODE_OF_KIND[device.deviceType] ?? [],
      refuse: (devices, { viewer, agentNo }, body) => {
        const mode = plainField(body.allotOrRecover)
        if (mode !== 'allot' && mode !== 'recover') return fail(Code.BAD_FIELD, '划拨类型有误')
        if (devices.some((d) => d.bindState === 1)) return mode === 'allot' ? '已绑定的设备不能划拨' : '已绑定的设备不能收回'
        if (mode === 'recover') return devices.some((d) => d.agentNo === agentNo) ? '只能收回已划拨给代理商的设备' : undefined
        const target = plainField(body.agentNo)
        return target === '' || target === agentNo || !viewer.agents.has(target) ? fail(Code.BAD_FIELD, '请选择代理商') : undefined
      },
      run: (devices, { agentNo }, body) => {
        const holder = plainField(body.allotOrRecover) === 'allot' ? plainField(body.agentNo) : agentNo
        for (const device of devices) device.agentNo = holder
      },
    },
  ]),
)

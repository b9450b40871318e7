import { listRoutes, type Resource } from '../lib/listRoutes'
import { allPermissionCodes } from '../seed/permissions'
import { field, resourceRoutes, writeRoutes } from '../lib/writeRoutes'

// Payment devices of every kind but QR code plates.
//
// | request                         | query or body                                                                 | answer                     |
// |---------------------------------|-------------------------------------------------------------------------------|----------------------------|
// | GET /api/store/device           | {pageNumber, pageSize, deviceType?, appSearchData?, mchNo?, storeId?, appId?, provider?, bindState?, state?} | PagedAnswer of devices, newest first |
// | GET /api/store/device/:deviceId |                                                                               | the device                 |
// | PUT /api/store/device/:deviceId | changed fields: deviceName, state                                             | the device                 |
//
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
)

import { listRoutes } from '../lib/listRoutes'

// Payment devices of every kind but QR code plates.
//
// | request                       | query                                                                          | answer                     |
// |-------------------------------|--------------------------------------------------------------------------------|----------------------------|
// | GET /api/store/device         | {pageNumber, pageSize, deviceType?, appSearchData?, mchNo?, storeId?, appId?, provider?, bindState?, state?} | PagedAnswer of devices, newest first |
// | GET /api/store/device/:deviceId |                                                                              | the device                 |
//
// `appSearchData` matches a part of the device name, the device number or the merchant number.
export default listRoutes({
  path: '/api/store/device',
  records: 'devices',
  key: 'deviceId',
  filters: {
    exact: ['deviceType', 'mchNo', 'storeId', 'appId', 'provider', 'bindState', 'state', 'deviceNo'],
    search: { appSearchData: ['deviceName', 'deviceNo', 'mchNo'] },
  },
  missing: '设备不存在',
})

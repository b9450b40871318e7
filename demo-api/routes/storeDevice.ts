import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { filterRecords, newestFirst } from '../lib/listFilter'
import { page } from '../lib/paging'

// Payment devices of every kind but QR code plates.
//
// | request                       | query                                                                          | answer                     |
// |-------------------------------|--------------------------------------------------------------------------------|----------------------------|
// | GET /api/store/device         | {pageNumber, pageSize, deviceType?, appSearchData?, mchNo?, storeId?, appId?, provider?, bindState?, state?} | PagedAnswer of devices, newest first |
// | GET /api/store/device/:deviceId |                                                                              | the device                 |
//
// `appSearchData` matches a part of the device name, the device number or the merchant number.
const storeDevice = new Hono<DemoEnv>()

storeDevice.get('/api/store/device', (c) => {
  const query = c.req.query()
  const records = filterRecords(newestFirst(c.get('world').data.devices), query, {
    exact: ['deviceType', 'mchNo', 'storeId', 'appId', 'provider', 'bindState', 'state', 'deviceNo'],
    search: { appSearchData: ['deviceName', 'deviceNo', 'mchNo'] },
  })
  return c.json(ok(page(records, query)))
})

storeDevice.get('/api/store/device/:deviceId', (c) => {
  const record = c.get('world').data.devices.find((d) => String(d.deviceId) === c.req.param('deviceId'))
  return c.json(record ? ok(record) : fail(4004, '设备不存在'))
})

export default storeDevice

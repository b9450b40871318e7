import { Hono } from 'hono'
import { Code } from '../lib/codes'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { listRoutes, type Resource } from '../lib/listRoutes'
import { page } from '../lib/paging'
import { canSee, viewerOf } from '../lib/visibility'
import { resourceRoutes } from '../lib/writeRoutes'

// Bind, unbind and allot records of devices and plates.
//
// | request                             | query                                                                  | answer |
// |-------------------------------------|------------------------------------------------------------------------|--------|
// | GET /api/device/bind/record         | {pageNumber, pageSize, type 1 bind or 2 unbind, agentNo?, deviceType?, provider?, deviceNo?, startDate?, endDate? ("YYYY-MM-DD", both days included)} | PagedAnswer of {deviceType, deviceNo, mchName, createdAt}, newest first |
// | GET /api/device/allot/record        | {pageNumber, pageSize, state, type, agentNo?, fromAgentNo?, toAgentNo?} | PagedAnswer of {rid, fromAgentName, toAgentName, deviceCount, deviceTypeDesc, createdAt}, newest first |
// | GET /api/device/allot/record/:rid   | {pageNumber, pageSize}                                                 | PagedAnswer of {deviceType, deviceNo, deviceTypeDesc} |
//
// A bind record belongs to the agent that held the device, a batch to the agent that received it:
// an agent sees those of its subtree (and a batch it received from above).
// Live binds, unbinds, allots and recovers add theirs through lib/holding.ts (lib/holdingRecords.ts).
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/

const allotResource: Resource<'allotRecords'> = {
  path: '/api/device/allot/record',
  records: 'allotRecords',
  key: 'rid',
  keyPattern: '\\d+',
  visibleTo: { agent: 'toAgentNo' },
  missing: '划拨记录不存在',
}

const batchDevices = new Hono<DemoEnv>()

batchDevices.get(`${allotResource.path}/:rid{\\d+}`, (c) => {
  const data = c.get('world').data
  const viewer = viewerOf(data, c.get('user'))
  const record = data.allotRecords.find((r) => String(r.rid) === c.req.param('rid') && canSee(viewer, r, allotResource.visibleTo))
  if (!record) return c.json(fail(Code.NOT_FOUND, allotResource.missing))
  return c.json(ok(page(record.devices, c.req.query())))
})

export default resourceRoutes(
  listRoutes({
    path: '/api/device/bind/record',
    records: 'bindRecords',
    key: 'recordId',
    keyPattern: '\\d+',
    visibleTo: { agent: 'agentNo', merchant: 'mchNo' },
    missing: '记录不存在',
    filters: { exact: ['type', 'agentNo', 'deviceType', 'provider', 'deviceNo'] },
    where: (record, query) => {
      const day = record.createdAt.slice(0, 10)
      const start = query.startDate ?? ''
      const end = query.endDate ?? ''
      return (!DAY_TEXT.test(start) || day >= start) && (!DAY_TEXT.test(end) || day <= end)
    },
    present: ({ recordId, type, deviceType, deviceNo, provider, mchName, createdAt }) => ({ recordId, type, deviceType, deviceNo, provider, mchName, createdAt }),
  }),
  batchDevices,
  listRoutes({
    ...allotResource,
    filters: { exact: ['fromAgentNo', 'toAgentNo'] },
    present: ({ devices: _devices, ...record }) => record,
  }),
)

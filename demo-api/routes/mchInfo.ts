import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { filterRecords, newestFirst } from '../lib/listFilter'
import { page } from '../lib/paging'

// Merchants.
//
// | request                | query                                                              | answer                       |
// |------------------------|--------------------------------------------------------------------|------------------------------|
// | GET /api/mchInfo       | {pageNumber, pageSize, unionMchInfo?, mchName?, mchNo?, state?, type?} | PagedAnswer of merchants, newest first |
// | GET /api/mchInfo/:mchNo |                                                                   | the merchant                 |
const mchInfo = new Hono<DemoEnv>()

mchInfo.get('/api/mchInfo', (c) => {
  const query = c.req.query()
  const records = filterRecords(newestFirst(c.get('world').data.merchants), query, {
    exact: ['mchNo', 'state', 'type'],
    search: {
      unionMchInfo: ['mchNo', 'mchName', 'mchShortName', 'contactName', 'contactTel'],
      mchName: ['mchName', 'mchShortName'],
    },
  })
  return c.json(ok(page(records, query)))
})

mchInfo.get('/api/mchInfo/:mchNo', (c) => {
  const record = c.get('world').data.merchants.find((m) => m.mchNo === c.req.param('mchNo'))
  return c.json(record ? ok(record) : fail(4004, '商户不存在'))
})

export default mchInfo

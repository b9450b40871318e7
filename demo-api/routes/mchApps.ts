import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { filterRecords, newestFirst } from '../lib/listFilter'
import { page } from '../lib/paging'

// Merchants' payment apps.
//
// | request                | query                                                                    | answer                  |
// |------------------------|--------------------------------------------------------------------------|-------------------------|
// | GET /api/mchApps       | {pageNumber, pageSize, mchNo?, defaultFlag?, unionSearchId?, appName?, state?} | PagedAnswer of apps, newest first |
// | GET /api/mchApps/:appId |                                                                         | the app                 |
const mchApps = new Hono<DemoEnv>()

mchApps.get('/api/mchApps', (c) => {
  const query = c.req.query()
  const records = filterRecords(newestFirst(c.get('world').data.paymentApps), query, {
    exact: ['mchNo', 'appId', 'defaultFlag', 'state'],
    search: {
      unionSearchId: ['appId', 'appName', 'mchNo', 'mchName'],
      appName: ['appName'],
    },
  })
  return c.json(ok(page(records, query)))
})

mchApps.get('/api/mchApps/:appId', (c) => {
  const record = c.get('world').data.paymentApps.find((a) => a.appId === c.req.param('appId'))
  return c.json(record ? ok(record) : fail(4004, '应用不存在'))
})

export default mchApps

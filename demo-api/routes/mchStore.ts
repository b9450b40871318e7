import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { filterRecords, newestFirst } from '../lib/listFilter'
import { page } from '../lib/paging'

// Stores.
//
// | request                   | query                                                                 | answer                    |
// |---------------------------|-----------------------------------------------------------------------|---------------------------|
// | GET /api/mchStore         | {pageNumber, pageSize, mchNo?, unionStoreInfo?, storeName?, storeId?, state?} | PagedAnswer of stores, newest first |
// | GET /api/mchStore/:storeId |                                                                      | the store                 |
const mchStore = new Hono<DemoEnv>()

mchStore.get('/api/mchStore', (c) => {
  const query = c.req.query()
  const records = filterRecords(newestFirst(c.get('world').data.stores), query, {
    exact: ['mchNo', 'storeId', 'state', 'defaultFlag'],
    search: {
      unionStoreInfo: ['storeId', 'storeName', 'mchNo', 'mchName', 'contactPhone'],
      storeName: ['storeName'],
    },
  })
  return c.json(ok(page(records, query)))
})

mchStore.get('/api/mchStore/:storeId', (c) => {
  const record = c.get('world').data.stores.find((s) => String(s.storeId) === c.req.param('storeId'))
  return c.json(record ? ok(record) : fail(4004, '门店不存在'))
})

export default mchStore

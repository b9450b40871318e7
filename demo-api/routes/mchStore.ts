import { listRoutes } from '../lib/listRoutes'

// Stores.
//
// | request                   | query                                                                 | answer                    |
// |---------------------------|-----------------------------------------------------------------------|---------------------------|
// | GET /api/mchStore         | {pageNumber, pageSize, mchNo?, unionStoreInfo?, storeName?, storeId?, state?} | PagedAnswer of stores, newest first |
// | GET /api/mchStore/:storeId |                                                                      | the store                 |
export default listRoutes({
  path: '/api/mchStore',
  records: 'stores',
  key: 'storeId',
  filters: {
    exact: ['mchNo', 'storeId', 'state', 'defaultFlag'],
    search: {
      unionStoreInfo: ['storeId', 'storeName', 'mchNo', 'mchName', 'contactPhone'],
      storeName: ['storeName'],
    },
  },
  missing: '门店不存在',
})

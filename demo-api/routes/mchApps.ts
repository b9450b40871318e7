import { listRoutes } from '../lib/listRoutes'

// Merchants' payment apps.
//
// | request                | query                                                                    | answer                  |
// |------------------------|--------------------------------------------------------------------------|-------------------------|
// | GET /api/mchApps       | {pageNumber, pageSize, mchNo?, defaultFlag?, unionSearchId?, appName?, state?} | PagedAnswer of apps, newest first |
// | GET /api/mchApps/:appId |                                                                         | the app                 |
export default listRoutes({
  path: '/api/mchApps',
  records: 'paymentApps',
  key: 'appId',
  filters: {
    exact: ['mchNo', 'appId', 'defaultFlag', 'state'],
    search: {
      unionSearchId: ['appId', 'appName', 'mchNo', 'mchName'],
      appName: ['appName'],
    },
  },
  missing: '应用不存在',
})

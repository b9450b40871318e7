import { listRoutes } from '../lib/listRoutes'

// Merchants.
//
// | request                | query                                                              | answer                       |
// |------------------------|--------------------------------------------------------------------|------------------------------|
// | GET /api/mchInfo       | {pageNumber, pageSize, unionMchInfo?, mchName?, mchNo?, state?, type?} | PagedAnswer of merchants, newest first |
// | GET /api/mchInfo/:mchNo |                                                                   | the merchant                 |
export default listRoutes({
  path: '/api/mchInfo',
  records: 'merchants',
  key: 'mchNo',
  filters: {
    exact: ['mchNo', 'state', 'type'],
    search: {
      unionMchInfo: ['mchNo', 'mchName', 'mchShortName', 'contactName', 'contactTel'],
      mchName: ['mchName', 'mchShortName'],
    },
  },
  missing: '商户不存在',
})

import { listRoutes, type Resource } from '../lib/listRoutes'
import { plainField } from '../lib/formFields'
import { timeText } from '../lib/timeText'
import { field, resourceRoutes, writeRoutes } from '../lib/writeRoutes'

// Stores.
//
// | request                     | query or body                                                         | answer                    |
// |-----------------------------|-----------------------------------------------------------------------|---------------------------|
// | GET    /api/mchStore        | {pageNumber, pageSize, mchNo?, unionStoreInfo?, storeName?, storeId?, state?} | PagedAnswer of stores, newest first |
// | GET    /api/mchStore/:storeId |                                                                     | the store                 |
// | PUT    /api/mchStore/:storeId | changed fields: storeName, contactPhone, address, defaultFlag, state | the store                 |
// | POST   /api/mchStore        | {mchNo, storeName, contactPhone, address}                             | the store                 |
// | DELETE /api/mchStore/:storeId |                                                                     | null                      |
const resource: Resource<'stores'> = {
  path: '/api/mchStore',
  records: 'stores',
  key: 'storeId',
  keyPattern: '\\d+',
  visibleTo: { merchant: 'mchNo', store: 'storeId' },
  missing: '门店不存在',
}

export default resourceRoutes(
  listRoutes({
    ...resource,
    filters: {
      exact: ['mchNo', 'storeId', 'state', 'defaultFlag'],
      search: {
        unionStoreInfo: ['storeId', 'storeName', 'mchNo', 'mchName', 'contactPhone'],
        storeName: ['storeName'],
      },
    },
  }),
  writeRoutes({
    ...resource,
    editable: {
      storeName: field.text('门店名称'),
      contactPhone: field.phone('联系人电话'),
      address: field.text('详细地址', { max: 128 }),
      defaultFlag: field.choice('默认门店', [0, 1]),
      state: field.choice('门店状态', [0, 1]),
    },
    stateField: 'state',
    permissions: { update: 'ENT_MCH_STORE_EDIT', create: 'ENT_MCH_STORE_ADD', remove: 'ENT_MCH_STORE_DELETE' },
    create: {
      required: ['storeName', 'contactPhone', 'address'],
      build: (f, { world, viewer }, body) => {
        const mchNo = plainField(body.mchNo)
        const merchant = viewer.merchants.has(mchNo) ? world.data.merchants.find((m) => m.mchNo === mchNo) : undefined
        if (!merchant) return '请选择商户'
        const first = !world.data.stores.some((s) => s.mchNo === mchNo)
        return {
          storeId: Math.max(100100, ...world.data.stores.map((s) => s.storeId)) + 1,
          storeName: f.storeName ?? '',
          mchNo,
          mchName: merchant.mchName,
          contactPhone: f.contactPhone ?? '',
          address: f.address ?? '',
          defaultFlag: first ? 1 : 0,
          state: 1,
          managerUserId: 0,
          createdAt: timeText(Date.now()),
        }
      },
    },
    keep: (s, { world }) => (world.data.devices.some((d) => String(d.storeId) === String(s.storeId)) ? '该门店下还有设备，不能删除' : undefined),
  }),
)

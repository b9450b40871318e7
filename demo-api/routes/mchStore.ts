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
// | PUT    /api/mchStore/:storeId | changed fields (or the whole record): storeName, contactPhone, address, areaCode, lng, lat, storeLogo, storeOuterImg, storeInnerImg, defaultFlag, state | the store |
// | POST   /api/mchStore        | {mchNo, storeName, contactPhone, address, areaCode, lng?, lat?, storeLogo?, storeOuterImg?, storeInnerImg?} | the store |
// | DELETE /api/mchStore/:storeId |                                                                     | null                      |
//
// A merchant has one default store: making a store the default clears the flag of its others;
// the merchant's name is the server's own, whatever the body says; a merchant's first store is its default.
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
      address: field.text('门店地址', { max: 128 }),
      areaCode: field.list('省市区', /^\d{6}$/, 3),
      lng: field.coordinate('经度', 180),
      lat: field.coordinate('纬度', 90),
      storeLogo: field.text('门店logo', { max: 512, optional: true }),
      storeOuterImg: field.text('门头照', { max: 512, optional: true }),
      storeInnerImg: field.text('门店内景照', { max: 512, optional: true }),
      defaultFlag: field.choice('默认门店', [0, 1]),
      state: field.choice('门店状态', [0, 1]),
    },
    stateField: 'state',
    permissions: { update: 'ENT_MCH_STORE_EDIT', create: 'ENT_MCH_STORE_ADD', remove: 'ENT_MCH_STORE_DELETE' },
    create: {
      required: ['storeName', 'contactPhone', 'address', 'areaCode'],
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
          areaCode: f.areaCode ?? [],
          lng: f.lng ?? '',
          lat: f.lat ?? '',
          storeLogo: f.storeLogo ?? '',
          storeOuterImg: f.storeOuterImg ?? '',
          storeInnerImg: f.storeInnerImg ?? '',
          defaultFlag: first ? 1 : 0,
          state: 1,
          managerUserId: 0,
          createdAt: timeText(Date.now()),
        }
      },
    },
    afterWrite: (store, { world }) => {
      if (store.defaultFlag !== 1) return
      for (const other of world.data.stores) if (other.mchNo === store.mchNo && other !== store) other.defaultFlag = 0
    },
    keep: (s, { world }) => (world.data.devices.some((d) => String(d.storeId) === String(s.storeId)) ? '该门店下还有设备，不能删除' : undefined),
  }),
)

import { randomBytes } from 'node:crypto'
import { listRoutes, type Resource } from '../lib/listRoutes'
import { plainField } from '../lib/formFields'
import { timeText } from '../lib/timeText'
import { field, resourceRoutes, writeRoutes } from '../lib/writeRoutes'

// Merchants' payment apps.
//
// | request                  | query or body                                                            | answer                  |
// |--------------------------|--------------------------------------------------------------------------|-------------------------|
// | GET  /api/mchApps        | {pageNumber, pageSize, mchNo?, defaultFlag?, unionSearchId?, appName?, state?} | PagedAnswer of apps, newest first |
// | GET  /api/mchApps/:appId |                                                                          | the app                 |
// | PUT  /api/mchApps/:appId | changed fields: appName, remark, defaultFlag, state                      | the app                 |
// | POST /api/mchApps        | {mchNo, appName, remark?}                                                | the app                 |
const resource: Resource<'paymentApps'> = {
  path: '/api/mchApps',
  records: 'paymentApps',
  key: 'appId',
  keyPattern: '[0-9a-f]+',
  visibleTo: { merchant: 'mchNo' },
  missing: '应用不存在',
}

export default resourceRoutes(
  listRoutes({
    ...resource,
    filters: {
      exact: ['mchNo', 'appId', 'defaultFlag', 'state'],
      search: {
        unionSearchId: ['appId', 'appName', 'mchNo', 'mchName'],
        appName: ['appName'],
      },
    },
  }),
  writeRoutes({
    ...resource,
    editable: {
      appName: field.text('应用名称'),
      remark: field.text('备注', { max: 128, optional: true }),
      defaultFlag: field.choice('默认应用', [0, 1]),
      state: field.choice('应用状态', [0, 1]),
    },
    stateField: 'state',
    permissions: { update: 'ENT_MCH_APP_EDIT', create: 'ENT_MCH_APP_ADD' },
    create: {
      required: ['appName'],
      build: (f, { world, viewer }, body) => {
        const mchNo = plainField(body.mchNo)
        const merchant = viewer.merchants.has(mchNo) ? world.data.merchants.find((m) => m.mchNo === mchNo) : undefined
        if (!merchant) return '请选择商户'
        return {
          appId: randomBytes(12).toString('hex'),
          appName: f.appName ?? '',
          mchNo,
          mchName: merchant.mchName,
          defaultFlag: world.data.paymentApps.some((a) => a.mchNo === mchNo) ? 0 : 1,
          state: 1,
          remark: f.remark ?? '',
          createdAt: timeText(Date.now()),
        }
      },
    },
  }),
)

import { randomBytes } from 'node:crypto'
import { listRoutes, type Resource } from '../lib/listRoutes'
import { plainField } from '../lib/formFields'
import { timeText } from '../lib/timeText'
import { field, resourceRoutes, writeRoutes } from '../lib/writeRoutes'
import type { PaymentAppSeed } from '../seed/mchApps'

/** A signing key as the app makes it: 128 of the 62 letters and digits. */
const SIGNING_KEY = /^[0-9a-zA-Z]{128}$/

// Merchants' payment apps.
//
// | request                  | query or body                                                            | answer                  |
// |--------------------------|--------------------------------------------------------------------------|-------------------------|
// | GET  /api/mchApps        | {pageNumber, pageSize, mchNo?, defaultFlag?, unionSearchId?, appName?, state?} | PagedAnswer of apps, newest first |
// | GET  /api/mchApps/:appId |                                                                          | the app                 |
// | PUT  /api/mchApps/:appId | changed fields: appName, remark, defaultFlag, state                      | the app                 |
// | POST /api/mchApps        | {mchNo, appName, remark?, defaultFlag, state, appSignType "MD5", appSecret (128 letters and digits)} | the app |
//
// The signing key is checked and kept out of every answer; one app per merchant is its default.
export const appResource: Resource<'paymentApps'> = {
  path: '/api/mchApps',
  records: 'paymentApps',
  key: 'appId',
  keyPattern: '[0-9a-f]+',
  visibleTo: { merchant: 'mchNo' },
  missing: '应用不存在',
}

export default resourceRoutes(
  listRoutes({
    ...appResource,
    filters: {
      exact: ['mchNo', 'appId', 'defaultFlag', 'state'],
      search: {
        unionSearchId: ['appId', 'appName', 'mchNo', 'mchName'],
        appName: ['appName'],
      },
    },
  }),
  writeRoutes({
    ...appResource,
    editable: {
      appName: field.text('应用名称'),
      remark: field.text('备注', { max: 128, optional: true }),
      defaultFlag: field.choice('默认应用', [0, 1]),
      state: field.choice('应用状态', [0, 1]),
    },
    stateField: 'state',
    permissions: { update: 'ENT_MCH_APP_EDIT', create: 'ENT_MCH_APP_ADD' },
    afterWrite: (app, { world }) => keepOneDefault(world.data.paymentApps, app),
    create: {
      required: ['appName'],
      build: (f, { world, viewer }, body) => {
        const mchNo = plainField(body.mchNo)
        const merchant = viewer.merchants.has(mchNo) ? world.data.merchants.find((m) => m.mchNo === mchNo) : undefined
        if (!merchant) return '请选择商户'
        if (body.appSignType !== 'MD5') return '签名方式有误'
        if (typeof body.appSecret !== 'string' || !SIGNING_KEY.test(body.appSecret)) return '应用私钥有误'
        const first = !world.data.paymentApps.some((a) => a.mchNo === mchNo)
        return {
          appId: randomBytes(12).toString('hex'),
          appName: f.appName ?? '',
          mchNo,
          mchName: merchant.mchName,
          // A merchant's first app is its default whatever was asked.
          defaultFlag: first ? 1 : (f.defaultFlag ?? 0),
          state: f.state ?? 1,
          remark: f.remark ?? '',
          appSignType: 'MD5',
          createdAt: timeText(Date.now()),
        }
      },
    },
  }),
)

/** A new default app takes the flag from the merchant's other apps. */
function keepOneDefault(apps: PaymentAppSeed[], app: PaymentAppSeed): void {
  if (app.defaultFlag !== 1) return
  for (const other of apps) if (other !== app && other.mchNo === app.mchNo) other.defaultFlag = 0
}

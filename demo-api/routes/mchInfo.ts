import { Hono, type Context } from 'hono'
import { listRoutes, type Resource } from '../lib/listRoutes'
import { timeText } from '../lib/timeText'
import { field, nextNumber, resourceRoutes, writeRoutes } from '../lib/writeRoutes'
import { Code, UserType } from '../lib/codes'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { newestFirst } from '../lib/listFilter'
import { page } from '../lib/paging'
import { viewerOf, type Viewer } from '../lib/visibility'
import { reference } from '../seed'

// Merchants.
//
// | request                   | query or body                                                          | answer                       |
// |---------------------------|------------------------------------------------------------------------|------------------------------|
// | GET    /api/mchInfo       | {pageNumber, pageSize, unionMchInfo?, mchName?, mchNo?, state?, type?} | PagedAnswer of merchants, newest first |
// | GET    /api/mchInfo/:mchNo |                                                                       | the merchant                 |
// | PUT    /api/mchInfo/:mchNo | changed fields: mchName, mchShortName, contactName, contactTel, type, state | the merchant            |
// | POST   /api/mchInfo       | {mchName, mchShortName, contactName, contactTel, loginUsername?, type?} | {mchNo, isvNo}              |
// | DELETE /api/mchInfo/:mchNo |                                                                       | null                         |
// | GET /api/mchInfo/ifCodoList/:mchNo |                                                               | the channels of its applications, PayChannel[] |
// | GET /api/mchInfo/deviceList/:mchNo | {pageNumber, pageSize}                                        | PagedAnswer of its devices and plates (snake-case rows) |
// | GET /api/mchInfo/rate/:mchNo/:ifCode |                                                             | {feeConfig, rateList}; both empty without an opened application |
//
// Sales staff see (and change) only the merchants they serve; a merchant they create is theirs.
const resource: Resource<'merchants'> = {
  path: '/api/mchInfo',
  records: 'merchants',
  key: 'mchNo',
  keyPattern: 'M\\d+',
  visibleTo: { agent: 'agentNo', merchant: 'mchNo' },
  missing: '商户不存在',
}

const ISV_NO = 'V1700000001'

// ---- what the merchant details show beside the record ----

const details = new Hono<DemoEnv>()

/** The merchant of the path when the user may see it. */
function reachable(c: Context<DemoEnv>): { mchNo: string; viewer: Viewer } | undefined {
  const mchNo = c.req.param('mchNo') ?? ''
  const viewer = viewerOf(c.get('world').data, c.get('user'))
  return viewer.merchants.has(mchNo) ? { mchNo, viewer } : undefined
}
const missing = () => fail(Code.NOT_FOUND, resource.missing)

function vendorName(code: string): string {
  for (const kind of Object.values(reference.sysDict)) {
    const found = kind.find((e) => e.dictValue === code)
    if (found) return found.dictName
  }
  return code
}

details.get('/api/mchInfo/ifCodoList/:mchNo', (c) => {
  const found = reachable(c)
  if (!found) return c.json(missing())
  const data = c.get('world').data
  const used = new Set(data.applyments.filter((a) => a.mchNo === found.mchNo).map((a) => a.ifCode))
  return c.json(ok(data.payChannels.filter((ch) => used.has(ch.ifCode)).map((ch) => ({ ...ch }))))
})

details.get('/api/mchInfo/deviceList/:mchNo', (c) => {
  const found = reachable(c)
  if (!found) return c.json(missing())
  const data = c.get('world').data
  const inReach = (storeId: number | '') => !found.viewer.stores || found.viewer.stores.has(String(storeId))
  const devices = data.devices
    .filter((d) => d.mchNo === found.mchNo && inReach(d.storeId))
    .map((d) => ({
      device_type: String(d.deviceType),
      device_id: String(d.deviceId),
      device_no: d.deviceNo,
      state: d.state,
      providerDesc: d.providerText || vendorName(d.provider),
      store_name: d.storeName,
      createdAt: d.createdAt,
    }))
  const plates = data.qrPlates
    .filter((q) => q.mchNo === found.mchNo && inReach(q.storeId))
    .map((q) => ({
      device_type: '0',
      device_id: String(q.qrcId),
      device_no: String(q.qrcId),
      state: q.qrcState,
      providerDesc: '',
      store_name: q.storeName,
      createdAt: q.createdAt,
    }))
  return c.json(ok(page(newestFirst([...devices, ...plates]), c.req.query())))
})

details.get('/api/mchInfo/rate/:mchNo/:ifCode', (c) => {
  const found = reachable(c)
  if (!found) return c.json(missing())
  const ifCode = c.req.param('ifCode')
  const rates = reference.merchantRates.find((r) => r.mchNo === found.mchNo && r.ifCode === ifCode)
  return c.json(ok(rates ? { feeConfig: structuredClone(rates.feeConfig), rateList: structuredClone(rates.rateList) } : { feeConfig: {}, rateList: [] }))
})

export default resourceRoutes(
  details,
  listRoutes({
    ...resource,
    filters: {
      exact: ['mchNo', 'state', 'type'],
      search: {
        unionMchInfo: ['mchNo', 'mchName', 'mchShortName', 'contactName', 'contactTel'],
        mchName: ['mchName', 'mchShortName'],
      },
    },
  }),
  writeRoutes({
    ...resource,
    editable: {
      mchName: field.text('商户全称'),
      mchShortName: field.text('商户简称', { max: 32 }),
      contactName: field.text('联系人姓名', { max: 32 }),
      contactTel: field.phone('联系人手机号'),
      loginUsername: field.text('商户登录名', { max: 32 }),
      type: field.choice('商户类型', [1, 2, 3]),
      state: field.choice('商户状态', [0, 1, 2, 3, 4]),
    },
    stateField: 'state',
    permissions: { update: 'ENT_MCH_INFO_EDIT', create: 'ENT_MCH_INFO_ADD', remove: 'ENT_MCH_INFO_DEL' },
    create: {
      required: ['mchName', 'mchShortName', 'contactName', 'contactTel'],
      build: (f, { world, user, agentNo }) => ({
        mchNo: nextNumber(world.data.merchants.map((m) => m.mchNo), 'M', 1712000101),
        mchName: f.mchName ?? '',
        mchShortName: f.mchShortName ?? '',
        isvNo: ISV_NO,
        loginUsername: f.loginUsername ?? f.contactTel ?? '',
        contactName: f.contactName ?? '',
        contactTel: f.contactTel ?? '',
        type: f.type ?? 2,
        state: 1,
        agentNo,
        agentName: world.data.agentProfiles[user.sysUserId]?.agentName ?? '',
        salesUserId: user.userType === UserType.SALES_STAFF ? user.sysUserId : 0,
        createdAt: timeText(Date.now()),
      }),
      answer: (m) => ({ mchNo: m.mchNo, isvNo: m.isvNo }),
    },
    keep: (m, { world }) => (world.data.stores.some((s) => s.mchNo === m.mchNo) ? '该商户下还有门店，不能删除' : undefined),
  }),
)

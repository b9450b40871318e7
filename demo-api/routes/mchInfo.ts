import { Hono, type Context } from 'hono'
import { listRoutes, type Resource } from '../lib/listRoutes'
import { currentStoreName } from '../lib/currentNames'
import { timeText } from '../lib/timeText'
import { field, nextNumber, resourceRoutes, writeRoutes } from '../lib/writeRoutes'
import { Code, UserType } from '../lib/codes'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { newestFirst } from '../lib/listFilter'
import { page } from '../lib/paging'
import { viewerOf, type Viewer } from '../lib/visibility'
import { hashSecret } from '../lib/secretHash'
import { reference } from '../seed'
import { randomBytes } from 'node:crypto'

// Merchants.
//
// | request                   | query or body                                                          | answer                       |
// |---------------------------|------------------------------------------------------------------------|------------------------------|
// | GET    /api/mchInfo       | {pageNumber, pageSize, unionMchInfo?, mchName?, mchNo?, state?, type?} | PagedAnswer of merchants, newest first |
// | GET    /api/mchInfo/:mchNo |                                                                       | the merchant                 |
// | PUT    /api/mchInfo/:mchNo | changed fields: mchName, mchShortName, contactName, contactTel, type, state | the merchant            |
// | POST   /api/mchInfo       | {mchName, mchShortName, contactName, contactTel, loginUsername, defaultPass?, loginPassword?, areaCode?, address?, lng?, lat?, type?} | {mchNo, isvNo, loginUsername, firstPassword?} |
// | DELETE /api/mchInfo/:mchNo |                                                                       | null                         |
// | GET /api/mchInfo/ifCodoList/:mchNo |                                                               | the channels of its applications, PayChannel[] |
// | GET /api/mchInfo/deviceList/:mchNo | {pageNumber, pageSize}                                        | PagedAnswer of its devices and plates (snake-case rows) |
// | GET /api/mchInfo/rate/:mchNo/:ifCode |                                                             | {feeConfig, rateList}; both empty without an opened application |
//
// Sales staff see (and change) only the merchants they serve; a merchant they create is theirs.
// A new merchant comes with its default app, and signs in with a login name of its own (a letter, then 5 to 17
// letters or digits, unique). With `defaultPass` 1 there is no shared default
// password: each merchant gets a random first password, answered once with the
// create (the agent hands it on) and kept as a hash only; otherwise the merchant's
// own `loginPassword` is kept, as a hash.
const resource: Resource<'merchants'> = {
  path: '/api/mchInfo',
  records: 'merchants',
  key: 'mchNo',
  keyPattern: 'M\\d+',
  visibleTo: { agent: 'agentNo', merchant: 'mchNo' },
  missing: '商户不存在',
}

const ISV_NO = 'V1700000001'
const LOGIN_NAME = /^[a-zA-Z][a-zA-Z0-9]{5,17}$/
/** Letters and digits that cannot be mistaken for one another when read out. */
const PASSWORD_CHARS = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function firstPassword(): string {
  return [...randomBytes(10)].map((b) => PASSWORD_CHARS[b % PASSWORD_CHARS.length]).join('')
}

/** First passwords made by creates, until the answer has carried them. */
const handedOut = new WeakMap<object, string>()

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
      store_name: currentStoreName(data, d.storeId, d.storeName),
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
      store_name: currentStoreName(data, q.storeId, q.storeName),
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
      areaCode: field.list('省市区', /^\d{6}$/, 3),
      address: field.text('商户地址', { max: 200 }),
      lng: field.coordinate('经度', 180),
      lat: field.coordinate('纬度', 90),
      type: field.choice('商户类型', [1, 2, 3]),
      state: field.choice('商户状态', [0, 1, 2, 3, 4]),
    },
    stateField: 'state',
    permissions: { update: 'ENT_MCH_INFO_EDIT', create: 'ENT_MCH_INFO_ADD', remove: 'ENT_MCH_INFO_DEL' },
    create: {
      required: ['mchName', 'mchShortName', 'contactName', 'contactTel', 'areaCode', 'address'],
      build: (f, { world, user, agentNo }, body) => {
        const loginUsername = typeof body.loginUsername === 'string' ? body.loginUsername.trim() : ''
        if (!LOGIN_NAME.test(loginUsername)) return '请输入商户登录名字母开头6到18位'
        if (world.data.merchants.some((m) => m.loginUsername === loginUsername)) return '该商户登录名已存在'
        const ownPassword = Number(body.defaultPass) !== 1
        const password = ownPassword ? (typeof body.loginPassword === 'string' ? body.loginPassword : '') : firstPassword()
        if (ownPassword && !/^\S{6,32}$/.test(password)) return '请输入6到32位的自定义密码'
        const merchant = {
          mchNo: nextNumber(world.data.merchants.map((m) => m.mchNo), 'M', 1712000101),
          mchName: f.mchName ?? '',
          mchShortName: f.mchShortName ?? '',
          isvNo: ISV_NO,
          loginUsername,
          contactName: f.contactName ?? '',
          contactTel: f.contactTel ?? '',
          type: f.type ?? 2,
          state: 1,
          agentNo,
          agentName: world.data.agentProfiles[user.sysUserId]?.agentName ?? '',
          salesUserId: user.userType === UserType.SALES_STAFF ? user.sysUserId : 0,
          createdAt: timeText(Date.now()),
          areaCode: f.areaCode,
          address: f.address,
          lng: f.lng ?? '',
          lat: f.lat ?? '',
        }
        world.data.merchantLogins[merchant.mchNo] = hashSecret(password)
        // Every merchant starts with its default app, which its first application is configured for.
        world.data.paymentApps.push({
          appId: `66c0${merchant.mchNo.slice(1)}${String(world.data.paymentApps.length).padStart(6, '0')}`,
          appName: `${merchant.mchShortName}默认应用`,
          mchNo: merchant.mchNo,
          mchName: merchant.mchName,
          defaultFlag: 1,
          state: 1,
          remark: '',
          createdAt: merchant.createdAt,
        })
        if (!ownPassword) handedOut.set(merchant, password)
        return merchant
      },
      answer: (m) => {
        const password = handedOut.get(m)
        handedOut.delete(m)
        return { mchNo: m.mchNo, isvNo: m.isvNo, loginUsername: m.loginUsername, ...(password ? { firstPassword: password } : {}) }
      },
    },
    keep: (m, { world }) => (world.data.stores.some((s) => s.mchNo === m.mchNo) ? '该商户下还有门店，不能删除' : undefined),
  }),
)

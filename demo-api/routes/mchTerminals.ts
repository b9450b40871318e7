import { Hono } from 'hono'
import { actionRoutes } from '../lib/actionRoutes'
import { Code } from '../lib/codes'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { plainField } from '../lib/formFields'
import { listRoutes, type Resource } from '../lib/listRoutes'
import { timeText } from '../lib/timeText'
import { canSee, viewerOf } from '../lib/visibility'
import { field, hasPermission, noRight, resourceRoutes, writeRoutes, type FieldRule, type WriteContext } from '../lib/writeRoutes'
import { regionByDistrict } from '../seed/regions'
import type { TerminalSeed } from '../seed/mchTerminals'

// Auxiliary terminals.
//
// | request                                   | query or body                                                    | answer |
// |-------------------------------------------|------------------------------------------------------------------|--------|
// | GET    /api/mchTerminals                  | {pageNumber, pageSize, unionSearchId?}                           | PagedAnswer of terminals, newest first |
// | GET    /api/mchTerminals/:trmId           |                                                                  | the terminal (`areacode` JSON text of its three region codes) |
// | GET    /api/mchTerminals/channelBindInfos/:trmId |                                                           | [{ifCode, ifName, icon, bgColor, state 1, channelBindInfo {state 0 none, 1 reported, 2 refused}}] |
// | POST   /api/mchTerminals/channelSendup/:trmId | {ifCode, state (the row's, as listed)}                      | null: reports the terminal, or cancels a report that stands |
// | PUT    /api/mchTerminals/:trmId           | changed fields, or the whole form                                | the terminal |
// | POST   /api/mchTerminals                  | {mchNo, storeId, appId?, trmType, deviceId? (type "2"), trmName, trmNo, state, defaultFlag, detailAddress, lng, lat, areaCode, areacodeNames} | the terminal |
// | DELETE /api/mchTerminals/:trmId           |                                                                  | null |
//
// A store has one default terminal; a terminal of type "2" stands for a scan POS of its merchant.
const resource: Resource<'terminals'> = {
  path: '/api/mchTerminals',
  records: 'terminals',
  key: 'trmId',
  keyPattern: '\\d+',
  visibleTo: { merchant: 'mchNo', store: 'storeId' },
  missing: '终端不存在',
}

const trmType: FieldRule = (value) => (value === '1' || value === '2' || value === 1 || value === 2 ? { value: String(value) } : { msg: '请选择终端类型' })
const deviceId: FieldRule = (value) => (value === '' || value === undefined || value === null ? { value: '' } : /^\d+$/.test(String(value)) ? { value: Number(value) } : { msg: '请选择扫码POS' })
const districtCodes = field.list('省市区', /^\d{6}$/, 3)

/** Type "2" needs a scan POS of the terminal's merchant; its name comes from the device. */
function standIn(record: TerminalSeed, ctx: WriteContext): string | undefined {
  if (record.trmType !== '2') {
    Object.assign(record, { deviceId: '', deviceName: '' })
    return undefined
  }
  const device = ctx.world.data.devices.find((d) => d.deviceId === record.deviceId && d.deviceType === 3 && canSee(ctx.viewer, d, { agent: 'agentNo', merchant: 'mchNo' }))
  if (!device || (device.mchNo !== '' && device.mchNo !== record.mchNo)) return '请选择扫码POS'
  record.deviceName = device.deviceName
  return undefined
}

/** `areaCode` as sent is kept as the `areacode` text the reads answer, with the names of its district. */
function keepRegion(record: TerminalSeed): void {
  const sent = record.areaCode
  if (!sent) return
  delete record.areaCode
  record.areacode = JSON.stringify(sent)
  record.areacodeNames = [...(regionByDistrict(sent[2])?.names ?? [])]
}

function afterWrite(record: TerminalSeed, ctx: WriteContext): void {
  keepRegion(record)
  if (record.defaultFlag !== 1) return
  for (const other of ctx.world.data.terminals) if (other !== record && other.storeId === record.storeId) other.defaultFlag = 0
}

const reports = new Hono<DemoEnv>()

reports.get(`${resource.path}/channelBindInfos/:key{\\d+}`, (c) => {
  const data = c.get('world').data
  const user = c.get('user')
  if (!hasPermission(user, 'ENT_TERMINAL_SENDUP')) return c.json(noRight())
  const terminal = data.terminals.find((t) => String(t.trmId) === c.req.param('key') && canSee(viewerOf(data, user), t, resource.visibleTo))
  if (!terminal) return c.json(fail(Code.NOT_FOUND, resource.missing))
  const channels = data.payChannels.filter((ch) => terminal.channelStates[ch.ifCode] !== undefined)
  return c.json(ok(channels.map(({ ifCode, ifName, icon, bgColor }) => ({ ifCode, ifName, icon, bgColor, state: 1, channelBindInfo: { state: terminal.channelStates[ifCode] } }))))
})

const editable = {
  trmType,
  deviceId,
  trmName: field.text('设备名称', { max: 32 }),
  trmNo: field.text('设备号', { max: 32 }),
  state: field.choice('设备状态', [0, 1]),
  defaultFlag: field.choice('是否门店默认', [0, 1]),
  detailAddress: field.text('布放位置', { max: 128 }),
  lng: field.coordinate('经度', 180),
  lat: field.coordinate('纬度', 90),
  areaCode: districtCodes,
}

export default resourceRoutes(
  reports,
  listRoutes({
    ...resource,
    filters: { exact: ['mchNo', 'storeId', 'state'], search: { unionSearchId: ['trmName', 'trmId', 'trmNo', 'mchNo', 'mchName'] } },
  }),
  writeRoutes({
    ...resource,
    editable,
    stateField: 'state',
    permissions: { update: 'ENT_TERMINAL_EDIT', create: 'ENT_TERMINAL_ADD', remove: 'ENT_TERMINAL_DEL' },
    beforeUpdate: (record, body, ctx) => {
      if (body.trmType === undefined && body.deviceId === undefined) return undefined
      const next = { ...record, trmType: body.trmType === undefined ? record.trmType : String(body.trmType), deviceId: body.deviceId === undefined ? record.deviceId : Number(body.deviceId) || '' }
      const refused = standIn(next as TerminalSeed, ctx)
      return refused
    },
    create: {
      required: ['trmType', 'trmName', 'trmNo', 'detailAddress', 'areaCode'],
      build: (f, ctx, body) => {
        const { world, viewer } = ctx
        const mchNo = plainField(body.mchNo)
        const merchant = viewer.merchants.has(mchNo) ? world.data.merchants.find((m) => m.mchNo === mchNo) : undefined
        if (!merchant) return '请选择商户'
        const store = world.data.stores.find((s) => String(s.storeId) === plainField(body.storeId) && s.mchNo === mchNo)
        if (!store || !canSee(viewer, store, { merchant: 'mchNo', store: 'storeId' })) return '请选择门店'
        const appId = plainField(body.appId)
        const app = appId === '' ? undefined : world.data.paymentApps.find((a) => a.appId === appId && a.mchNo === mchNo)
        if (appId !== '' && !app) return '请选择应用'
        const record: TerminalSeed = {
          trmId: Math.max(610000, ...world.data.terminals.map((t) => t.trmId)) + 1,
          trmName: String(f.trmName ?? ''),
          trmNo: String(f.trmNo ?? ''),
          trmType: String(f.trmType ?? '1'),
          deviceId: (f.deviceId as number | '' | undefined) ?? '',
          deviceName: '',
          state: f.state === undefined ? 1 : Number(f.state),
          defaultFlag: f.defaultFlag === undefined ? 0 : Number(f.defaultFlag),
          detailAddress: String(f.detailAddress ?? ''),
          lng: String(f.lng ?? ''),
          lat: String(f.lat ?? ''),
          areacode: '[]',
          areacodeNames: [],
          mchNo,
          mchName: merchant.mchName,
          storeId: store.storeId,
          storeName: store.storeName,
          appId: app?.appId ?? '',
          appName: app?.appName ?? '',
          channelStates: Object.fromEntries(world.data.payChannels.slice(0, 3).map((ch) => [ch.ifCode, 0])),
          createdAt: timeText(Date.now()),
        }
        record.areaCode = f.areaCode
        return standIn(record, ctx) ?? record
      },
    },
    afterWrite,
  }),
  actionRoutes(resource, [
    {
      action: 'channelSendup',
      keys: 'path',
      none: '请选择终端',
      permission: 'ENT_TERMINAL_SENDUP',
      refuse: ([terminal], _ctx, body) => {
        const ifCode = plainField(body.ifCode)
        if (terminal.channelStates[ifCode] === undefined) return fail(Code.BAD_FIELD, '请选择报备渠道')
        return terminal.state === 1 ? undefined : '设备已禁用，不能报备'
      },
      // The row's `state` travels as listed; what counts is the report standing now.
      run: ([terminal], _ctx, body) => {
        const ifCode = plainField(body.ifCode)
        terminal.channelStates[ifCode] = terminal.channelStates[ifCode] === 1 ? 0 : 1
      },
    },
  ]),
)

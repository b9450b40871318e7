import { actionRoutes } from '../lib/actionRoutes'
import { allotRefusal, bindRefusal, bindTarget, bindTo, ownerMatches, presentHolding, runAllot, unbind } from '../lib/holding'
import { listRoutes, type Resource } from '../lib/listRoutes'
import { field, resourceRoutes, writeRoutes } from '../lib/writeRoutes'

// QR code plates.
//
// | request                          | query or body                                                            | answer |
// |----------------------------------|--------------------------------------------------------------------------|--------|
// | GET  /api/mchQrCodes             | {pageNumber, pageSize, appSearchData?, bindState?, deviceOwner? ("0" all, "1" own, "2" sub-agents'), storeId?, mchNo?, qrcState?, qrcBelongType?} | PagedAnswer of plates, newest first |
// | GET  /api/mchQrCodes/:qrcId      |                                                                          | the plate |
// | PUT  /api/mchQrCodes/:qrcId      | changed fields (or the whole form): qrcAlias, qrcState, fixedFlag, fixedPayAmount (fen), bindState 0 (unbinds) | the plate |
// | POST /api/mchQrCodes/allotQrc    | {allotIds: qrcIds joined by ",", agentNo, allotOrRecover "allot" or "recover", allotType "select"} | null |
// | PUT  /api/mchQrCodes/bind/:qrcId | {mchNo, storeId, appId, type "bind", qrcId}                               | null |
//
// Every answered plate carries `isSelf`. `appSearchData` matches a part of the plate's name, its id or
// the merchant number; `qrcBelongType` (the store plates a speaker may announce) is taken and not read.
const resource: Resource<'qrPlates'> = {
  path: '/api/mchQrCodes',
  records: 'qrPlates',
  key: 'qrcId',
  keyPattern: '\\d+',
  visibleTo: { agent: 'agentNo', merchant: 'mchNo', store: 'storeId' },
  missing: '码牌不存在',
}

/** A fixed amount in fen: a whole number from 0. */
const fenAmount = (value: unknown) => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d{1,9}$/.test(text) ? { value: Number(text) } : { msg: '请输入正确的金额' }
}

export default resourceRoutes(
  listRoutes({
    ...resource,
    filters: {
      exact: ['bindState', 'storeId', 'mchNo', 'qrcState'],
      search: { appSearchData: ['qrcAlias', 'qrcId', 'mchNo'] },
    },
    where: ownerMatches,
    present: (plate, asker) => ({ ...plate, ...presentHolding(plate, asker) }),
  }),
  writeRoutes({
    ...resource,
    editable: {
      qrcAlias: field.text('码牌名称', { max: 32, optional: true }),
      qrcState: field.choice('码牌状态', [0, 1]),
      fixedFlag: field.choice('收款金额', [0, 1]),
      fixedPayAmount: fenAmount,
      bindState: field.choice('绑定状态', [0]),
    },
    stateField: 'qrcState',
    permissions: { update: 'ENT_DEVICE_QRC_EDIT' },
    afterWrite: (plate, { world }) => {
      if (plate.bindState === 0 && plate.mchNo !== '') unbind(plate, world.data)
      if (plate.fixedFlag !== 1) plate.fixedPayAmount = 0
    },
  }),
  actionRoutes(resource, [
    { action: 'allotQrc', keys: { field: 'allotIds' }, none: '请选择码牌', permission: ['ENT_DEVICE_QRC_ALLOT', 'ENT_UR_USER_ADD'], refuse: allotRefusal, run: runAllot },
    {
      action: 'bind',
      method: 'put',
      keys: 'path',
      none: '请选择码牌',
      permission: ['ENT_DEVICE_QRC_EDIT', 'ENT_UR_TEAM_ADD'],
      refuse: (plates, ctx, body) => {
        const target = bindTarget(body, ctx, true)
        return 'code' in target ? target : bindRefusal(plates, ctx)
      },
      run: ([plate], ctx, body) => {
        const target = bindTarget(body, ctx, true)
        if (!('code' in target)) bindTo(plate, target, ctx.world.data)
      },
    },
  ]),
)

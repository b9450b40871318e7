import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { actionRoutes } from '../lib/actionRoutes'
import { AuditState, Code, SignUpState } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { listRoutes, type ListResource } from '../lib/listRoutes'
import { page } from '../lib/paging'
import { timeText } from '../lib/timeText'
import { canSee, viewerOf } from '../lib/visibility'
import { hasPermission, noRight } from '../lib/writeRoutes'
import type { DemoData } from '../seed'
import type { BankSignUpSeed } from '../seed/bankActivity'

// The agent's bank-activity sign-ups: the records of each channel, one record,
// the cancel and the end of an hkpay sign-up, and the subsidies a successful
// terpay sign-up brought.
//
// | request                                                          | sent                                                     | answer |
// |------------------------------------------------------------------|----------------------------------------------------------|--------|
// | GET  /api/mchApplyments/bank/activity/querySignUp/:ifCode        | {pageNumber, pageSize, appSearchData, registerStatus, cardStatus?} | PagedAnswer of sign-ups |
// | GET  /api/mchApplyments/bank/activity/querySignUp/detail/:applyId |                                                         | the sign-up |
// | POST /api/mchApplyments/bank/activity/cancel/:applyId            | {}                                                       | true: an hkpay sign-up under audit is cancelled |
// | POST /api/mchApplyments/bank/activity/kill/:applyId              | {}                                                       | true: an approved hkpay sign-up is ended |
// | GET  /api/mchApplyments/bank/activity/subsidy/detail/:applyId    | {pageNumber, pageSize}                                   | one page of subsidy configurations, a bare array (empty past the end) |
//
// The search text matches the merchant's number or name; an empty filter is no
// filter. Every request needs the bank-activity code and reaches only the
// sign-ups of merchants the caller may see.

const PATH = '/api/mchApplyments/bank/activity'
const CODE = 'ENT_AGENT_BANK_ACTIVITY'
const KEY = 'S\\d+'
const MISSING = '报名记录不存在'

const routes = new Hono<DemoEnv>()

routes.use(`${PATH}/*`, async (c, next) => {
  if (!hasPermission(c.get('user'), CODE)) return c.json(noRight())
  await next()
})

/** A sign-up as answered: the merchant's names beside it, the subsidies left out. */
function present(record: BankSignUpSeed, _asker: unknown, data: DemoData): object {
  const { subsidies: _subsidies, addList, ...rest } = record
  const merchant = data.merchants.find((m) => m.mchNo === record.mchNo)
  return { ...rest, mchName: merchant?.mchName ?? '', mchShortName: merchant?.mchShortName ?? '', addList: { addList } }
}

function matchesSearch(record: BankSignUpSeed, query: Record<string, string>, data: DemoData): boolean {
  const search = (query.appSearchData ?? '').trim().toLowerCase()
  if (!search) return true
  const name = data.merchants.find((m) => m.mchNo === record.mchNo)?.mchName ?? ''
  return record.mchNo.toLowerCase().includes(search) || name.toLowerCase().includes(search)
}

const signUps = (ifCode: 'terpay' | 'hkpay'): ListResource<'bankSignUps'> => ({
  path: `${PATH}/querySignUp/${ifCode}`,
  records: 'bankSignUps',
  key: 'applyId',
  keyPattern: KEY,
  visibleTo: { merchant: 'mchNo' },
  missing: MISSING,
  filters: { exact: ifCode === 'terpay' ? ['registerStatus', 'cardStatus'] : ['registerStatus'] },
  where: (record, query, _asker, data) => record.ifCode === ifCode && matchesSearch(record, query, data),
  present,
})

routes.route('/', listRoutes(signUps('terpay')))
routes.route('/', listRoutes(signUps('hkpay')))

routes.get(`${PATH}/querySignUp/detail/:applyId{${KEY}}`, (c) => {
  const data = c.get('world').data
  const viewer = viewerOf(data, c.get('user'))
  const record = data.bankSignUps.find((s) => s.applyId === c.req.param('applyId') && canSee(viewer, s, { merchant: 'mchNo' }))
  return c.json(record ? ok(present(record, undefined, data)) : fail(Code.NOT_FOUND, MISSING))
})

// ---- cancel and end ----

const onHkpay = (records: BankSignUpSeed[], audit: number) =>
  records.every((r) => r.ifCode === 'hkpay' && r.registerStatus === SignUpState.SUCCEEDED && r.auditStatus === audit)

function closeAudit(records: BankSignUpSeed[]): true {
  for (const record of records) {
    record.auditStatus = AuditState.CANCELLED
    record.auditTime = timeText(Date.now())
  }
  return true
}

routes.route(
  '/',
  actionRoutes({ path: PATH, records: 'bankSignUps', key: 'applyId', keyPattern: KEY, visibleTo: { merchant: 'mchNo' }, missing: MISSING }, [
    {
      action: 'cancel',
      keys: 'path',
      none: '请选择报名记录',
      permission: CODE,
      refuse: (records) => (onHkpay(records, AuditState.UNDER_AUDIT) ? undefined : '该报名不在审核中，不能撤销'),
      run: closeAudit,
    },
    {
      action: 'kill',
      keys: 'path',
      none: '请选择报名记录',
      permission: CODE,
      refuse: (records) => (onHkpay(records, AuditState.APPROVED) ? undefined : '该报名未审核通过，不能终止'),
      run: closeAudit,
    },
  ]),
)

// ---- subsidies ----

routes.get(`${PATH}/subsidy/detail/:applyId{${KEY}}`, (c) => {
  const data = c.get('world').data
  const viewer = viewerOf(data, c.get('user'))
  const record = data.bankSignUps.find((s) => s.applyId === c.req.param('applyId') && canSee(viewer, s, { merchant: 'mchNo' }))
  if (!record) return c.json(fail(Code.NOT_FOUND, MISSING))
  const rows = record.ifCode === 'terpay' && record.registerStatus === SignUpState.SUCCEEDED ? record.subsidies : []
  return c.json(ok(page(rows, c.req.query()).records))
})

export default routes

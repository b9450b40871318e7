import { Hono, type Context } from 'hono'
import type { DemoEnv } from '../lib/env'
import { AuditState, Code, SignUpState } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { plainField, readForm } from '../lib/formFields'
import { page } from '../lib/paging'
import { timeText } from '../lib/timeText'
import { viewerOf } from '../lib/visibility'
import { hasPermission, nextNumber, noRight } from '../lib/writeRoutes'
import {
  hkpayActivities,
  outletBanks,
  settleAccounts,
  terpayActivities,
  type ActivityFieldSeed,
  type BankSignUpSeed,
  type SettleAccountState,
} from '../seed/bankActivity'

// Bank activities of the terpay and hkpay channels and the sign-up of a merchant.
//
// | request                                                        | sent                                  | answer |
// |----------------------------------------------------------------|---------------------------------------|--------|
// | GET  /api/mchApplyments/bank/activity/terpay                   | {pageNumber, pageSize}                | one page of activities, a bare array (empty past the end) |
// | GET  /api/mchApplyments/bank/activity/hkpay                    | {pageNumber, pageSize}                | PagedAnswer of activities |
// | POST /api/mchApplyments/bank/activity/relatedBanks/terpay      | {}                                    | [{bank_id, bank_name}]: the banks |
// | POST /api/mchApplyments/bank/activity/queryFallAgetId/terpay   | {bank_id}                             | [{bank_id, bank_name}]: the bank's outlets (may be empty) |
// | POST /api/mchApplyments/bank/activity/signUp                   | {mchNo, ifCode, activityId?, activityName?, activityBankId?, activityBankName?, addList?} | true: a new sign-up, or the failed one of that activity again |
// | GET  /api/mchApplyments/mch/list/:ifCode (terpay, hkpay)       | {pageNumber, pageSize, appSearchData} | PagedAnswer of {mchNo, mchName}: merchants on the channel |
// | GET  /api/mchApplyments/mch/stlAccInfo/:mchNo/:ifCode          |                                       | the settlement account the channel holds (null when none) |
//
// Every bank-activity request needs the bank-activity code; merchants are those
// of the caller's reach. A sign-up without activity is the re-register of the
// merchant's one sign-up on that channel that may be repeated. No sign-up is taken unless the
// channel holds a settlement account for the merchant.

const PATH = '/api/mchApplyments/bank/activity'
const CODE = 'ENT_AGENT_BANK_ACTIVITY'
const HB_ACTIVITY = 'HBXYYXHDBM'
const routes = new Hono<DemoEnv>()

type Channel = 'terpay' | 'hkpay'
const isChannel = (value: string): value is Channel => value === 'terpay' || value === 'hkpay'

/** A failed sign-up may be repeated; on hkpay also one the audit refused or that was cancelled or ended. */
export function canSignUpAgain(s: BankSignUpSeed): boolean {
  if (s.registerStatus === SignUpState.FAILED) return true
  return s.ifCode === 'hkpay' && s.registerStatus === SignUpState.SUCCEEDED && (s.auditStatus === AuditState.REFUSED || s.auditStatus === AuditState.CANCELLED)
}

routes.use(`${PATH}/*`, async (c, next) => {
  if (!hasPermission(c.get('user'), CODE)) return c.json(noRight())
  await next()
})

const reachable = (c: Context<DemoEnv>, mchNo: string) => viewerOf(c.get('world').data, c.get('user')).merchants.has(mchNo)

const accountOf = (mchNo: string, ifCode: Channel): SettleAccountState | undefined => settleAccounts[mchNo]?.[ifCode]

// ---- activities ----

routes.get(`${PATH}/terpay`, (c) => c.json(ok(page(terpayActivities, c.req.query()).records)))

routes.get(`${PATH}/hkpay`, (c) => c.json(ok(page(hkpayActivities, c.req.query()))))

// ---- banks and outlets ----

const outletRow = ({ bank_id, bank_name }: { bank_id: string; bank_name: string }) => ({ bank_id, bank_name })

routes.post(`${PATH}/relatedBanks/terpay`, (c) => c.json(ok(outletBanks.map(outletRow))))

routes.post(`${PATH}/queryFallAgetId/terpay`, async (c) => {
  const bankId = plainField((await readForm(c)).bank_id)
  const bank = outletBanks.find((b) => b.bank_id === bankId)
  if (!bank) return c.json(fail(Code.BANK_ACTIVITY_FIELD, '银行不存在'))
  return c.json(ok(bank.outlets.map(outletRow)))
})

/** Whether a sign-up may name this outlet: a listed bank or one of its outlets. */
const knownOutlet = (bankId: string) => outletBanks.some((b) => b.bank_id === bankId || b.outlets.some((o) => o.bank_id === bankId))

// ---- sign-up ----

function answersOf(value: unknown): ActivityFieldSeed[] | undefined {
  if (value === undefined) return []
  const list = typeof value === 'object' && value !== null ? (value as { addList?: unknown }).addList : undefined
  if (!Array.isArray(list)) return undefined
  return list.map((f: Record<string, unknown>) => ({
    fieldId: plainField(f?.fieldId),
    fieldName: plainField(f?.fieldName),
    inputType: plainField(f?.inputType),
    isRequired: plainField(f?.isRequired),
    fieldValues: plainField(f?.fieldValues),
  }))
}

/** Why the answers do not fit the activity's fields, or undefined. */
function answerRefusal(fields: readonly ActivityFieldSeed[], answers: readonly ActivityFieldSeed[]): string | undefined {
  for (const field of fields) {
    const answer = answers.find((a) => a.fieldId === field.fieldId)?.fieldValues.trim() ?? ''
    if (!answer) {
      if (field.isRequired === '1') return `请填写${field.fieldName}`
      continue
    }
    if (field.inputType === '2' && !field.fieldValues.split('|').includes(answer)) return `${field.fieldName}不在可选范围内`
  }
  return undefined
}

routes.post(`${PATH}/signUp`, async (c) => {
  const body = await readForm(c)
  const data = c.get('world').data
  const mchNo = plainField(body.mchNo)
  const ifCode = plainField(body.ifCode)
  if (!reachable(c, mchNo)) return c.json(fail(Code.NOT_FOUND, '商户不存在'))
  if (!isChannel(ifCode)) return c.json(fail(Code.BANK_ACTIVITY_FIELD, '支付通道有误'))
  const account = accountOf(mchNo, ifCode)
  if (account === undefined || account === 'missing') return c.json(fail(Code.BANK_ACTIVITY_NO_ACCOUNT, '该商户暂无结算账户信息'))
  if (account === 'fail') return c.json(fail(Code.BANK_ACTIVITY_ACCOUNT_FAILED, '结算账户查询失败，请稍后再试'))
  const answers = answersOf(body.addList)
  if (!answers) return c.json(fail(Code.BANK_ACTIVITY_FIELD, '补充信息格式有误'))

  const activityId = plainField(body.activityId)
  // A sign-up names its activity; one without is taken as the re-register of
  // the merchant's one sign-up on the channel that may be repeated.
  let earlier: BankSignUpSeed | undefined
  let activity: { id: string; name: string; fields: readonly ActivityFieldSeed[] }
  if (activityId) {
    const found =
      ifCode === 'terpay'
        ? terpayActivities.find((a) => a.polId === activityId)
        : hkpayActivities.find((a) => a.activityId === activityId)
    if (!found) return c.json(fail(Code.BANK_ACTIVITY_FIELD, '银行活动不存在'))
    activity = 'polId' in found ? { id: found.polId, name: found.polName, fields: found.addList } : { id: found.activityId, name: found.activityName, fields: [] }
    earlier = data.bankSignUps.find((s) => s.mchNo === mchNo && s.ifCode === ifCode && s.activityId === activity.id)
    if (earlier && !canSignUpAgain(earlier)) return c.json(fail(Code.BANK_ACTIVITY_TAKEN, '该商户已报名此活动'))
  } else {
    const again = data.bankSignUps.filter((s) => s.mchNo === mchNo && s.ifCode === ifCode && canSignUpAgain(s))
    if (again.length !== 1) return c.json(fail(Code.BANK_ACTIVITY_FIELD, '请选择银行活动'))
    earlier = again[0]!
    activity = { id: earlier.activityId, name: earlier.activityName, fields: terpayActivities.find((a) => a.polId === earlier!.activityId)?.addList ?? [] }
  }

  const bankId = plainField(body.activityBankId)
  if (ifCode === 'terpay') {
    if (activity.id !== HB_ACTIVITY && !knownOutlet(bankId)) return c.json(fail(Code.BANK_ACTIVITY_FIELD, '请选择网点'))
    const refusal = answerRefusal(activity.fields, answers)
    if (refusal) return c.json(fail(Code.BANK_ACTIVITY_FIELD, refusal))
  }

  const now = timeText(Date.now())
  const record: BankSignUpSeed = {
    applyId: earlier?.applyId ?? nextNumber(data.bankSignUps.map((s) => s.applyId), 'S', 1001),
    mchNo,
    ifCode,
    activityId: activity.id,
    activityName: activity.name,
    activityBankId: ifCode === 'terpay' && activity.id !== HB_ACTIVITY ? bankId : '',
    activityBankName: ifCode === 'terpay' && activity.id !== HB_ACTIVITY ? plainField(body.activityBankName) : '',
    addList: ifCode === 'terpay' ? answers : [],
    settlement: { ...account },
    registerStatus: SignUpState.UNDER_WAY,
    reason: '',
    registerTime: now,
    configTime: '',
    auditStatus: AuditState.UNDER_AUDIT,
    auditTime: '',
    sendStatus: 0,
    sendTime: '',
    cardStatus: 0,
    subsidies: [],
    createdAt: now,
  }
  if (earlier) Object.assign(earlier, record)
  else data.bankSignUps.push(record)
  return c.json(ok(true))
})

// ---- merchants and their settlement accounts ----

routes.get('/api/mchApplyments/mch/list/:ifCode{terpay|hkpay}', (c) => {
  const ifCode = c.req.param('ifCode') as Channel
  const viewer = viewerOf(c.get('world').data, c.get('user'))
  const search = (c.req.query('appSearchData') ?? '').trim().toLowerCase()
  const rows = c
    .get('world')
    .data.merchants.filter((m) => viewer.merchants.has(m.mchNo) && accountOf(m.mchNo, ifCode) !== undefined)
    .filter((m) => !search || m.mchNo.toLowerCase().includes(search) || m.mchName.toLowerCase().includes(search))
    .map(({ mchNo, mchName }) => ({ mchNo, mchName }))
  return c.json(ok(page(rows, c.req.query())))
})

routes.get('/api/mchApplyments/mch/stlAccInfo/:mchNo/:ifCode', (c) => {
  const mchNo = c.req.param('mchNo')
  const ifCode = c.req.param('ifCode')
  if (!reachable(c, mchNo)) return c.json(fail(Code.NOT_FOUND, '商户不存在'))
  const account = isChannel(ifCode) ? accountOf(mchNo, ifCode) : undefined
  // A channel that holds nothing for the merchant answers no record at all; one that holds an empty record, an empty one.
  if (account === undefined) return c.json(ok(null))
  if (account === 'missing') return c.json(ok({}))
  if (account === 'fail') return c.json(fail(Code.BANK_ACTIVITY_ACCOUNT_FAILED, '结算账户查询失败，请稍后再试'))
  return c.json(ok(account))
})

export default routes

import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code, RecordState } from '../lib/codes'
import { luhnValid } from '../lib/bankCard'
import { fail, ok } from '../lib/envelope'
import { readForm } from '../lib/formFields'
import { switchedUser } from '../lib/users'

// The signed-in agent's own record, and its audit: a profile that was rejected
// (3) or awaits completion (4) is completed and goes under review (2).
//
// | request                      | body                              | answer                                  |
// |------------------------------|-----------------------------------|-----------------------------------------|
// | GET /api/mainChart           |                                   | AgentProfile (state, agentNo, ...)      |
// | PUT /api/sysUsers/audit      | AuditSubmission (agentName, agentShortName, agentType, idcardName, idcardNo, settAccountType, settAccountNo, settAccountBank, settAccountName) | null; the profile is under review |
// | POST /__demo/agentProfile    | {loginName?, state?, auditRemark?, contactName?, contactTel?} | test switch: puts a profile in a state, or changes its contact |
const mainChart = new Hono<DemoEnv>()

const RECORD_STATES = new Set([0, 1, 2, 3, 4])

const AUDIT_TEXT_FIELDS = [
  ['agentName', '请输入名称'],
  ['agentShortName', '请输入简称'],
  ['idcardName', '请输入证件姓名'],
  ['settAccountBank', '请输入开户银行名称'],
  ['settAccountName', '请输入开户人名称'],
] as const

const ID_CARD_NO = /^\d{17}[\dXx]$/

/** The message the submission is refused with, or undefined. */
function auditRefusal(body: Record<string, unknown>): string | undefined {
  for (const [field, msg] of AUDIT_TEXT_FIELDS) {
    if (typeof body[field] !== 'string' || (body[field] as string).trim() === '') return msg
  }
  if (body.agentType !== 1 && body.agentType !== 2) return '请选择类型'
  if (typeof body.idcardNo !== 'string' || !ID_CARD_NO.test(body.idcardNo)) return '证件号有误，请仔细检查'
  if (body.settAccountType !== 'BANK_PRIVATE') return '结算账户类型有误'
  const cardNo = body.settAccountNo
  if (typeof cardNo !== 'string' || !luhnValid(cardNo)) return '银行卡号有误，请仔细检查'
  return undefined
}

mainChart.get('/api/mainChart', (c) => {
  const profile = c.get('world').data.agentProfiles[c.get('user').sysUserId]
  if (!profile) return c.json(fail(Code.NOT_FOUND, '代理商信息不存在'))
  return c.json(ok(profile))
})

mainChart.put('/api/sysUsers/audit', async (c) => {
  const profile = c.get('world').data.agentProfiles[c.get('user').sysUserId]
  if (!profile) return c.json(fail(Code.NOT_FOUND, '代理商信息不存在'))
  if (profile.state !== RecordState.REJECTED && profile.state !== RecordState.AWAITING) return c.json(fail(Code.AUDIT_STATE, '资料已提交，请勿重复提交'))
  const body = await readForm(c)
  const refusal = auditRefusal(body)
  if (refusal) return c.json(fail(Code.AUDIT_FIELD, refusal))
  for (const [field] of AUDIT_TEXT_FIELDS) profile[field] = (body[field] as string).trim()
  profile.agentType = body.agentType as number
  profile.idcardNo = body.idcardNo as string
  profile.settAccountType = 'BANK_PRIVATE'
  profile.settAccountNo = body.settAccountNo as string
  profile.state = RecordState.UNDER_REVIEW
  profile.auditRemark = ''
  return c.json(ok(null))
})

mainChart.post('/__demo/agentProfile', async (c) => {
  const body = await readForm(c)
  const state = body.state
  const contactOnly = state === undefined && (typeof body.contactName === 'string' || typeof body.contactTel === 'string')
  if (!contactOnly && (typeof state !== 'number' || !RECORD_STATES.has(state))) return c.json({ error: 'state must be 0 to 4' }, 400)
  const world = c.get('world')
  const { loginName, user } = switchedUser(world, body.loginName)
  const profile = user && world.data.agentProfiles[user.sysUserId]
  if (!profile) return c.json({ error: `no agent profile for "${loginName}"` }, 404)
  if (typeof state === 'number') profile.state = state
  if (typeof body.auditRemark === 'string') profile.auditRemark = body.auditRemark
  if (typeof body.contactName === 'string') profile.contactName = body.contactName
  if (typeof body.contactTel === 'string') profile.contactTel = body.contactTel
  return c.json({ profile })
})

export default mainChart

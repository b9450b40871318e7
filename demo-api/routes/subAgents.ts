import { luhnValid } from '../lib/bankCard'
import { listRoutes, type Resource } from '../lib/listRoutes'
import { hashSecret } from '../lib/secretHash'
import { timeText } from '../lib/timeText'
import { field, nextNumber, resourceRoutes, writeRoutes, type WriteContext } from '../lib/writeRoutes'
import type { SubAgentSeed } from '../seed/subAgents'
import { operatorRuleRefusal } from './pwdRules'

// The agents below the signed-in user's agent (its whole subtree, the agent itself not included):
// sub-agents (`selfFlag` 1) and outward expanders (`selfFlag` 2).
//
// | request                        | query or body                                                        | answer                        |
// |--------------------------------|----------------------------------------------------------------------|-------------------------------|
// | GET    /api/subAgents          | {pageNumber, pageSize, unionAgentInfo?, agentName?, agentNo?, state?, selfFlag?} | PagedAnswer, newest first |
// | GET    /api/subAgents/:agentNo |                                                                      | the record                    |
// | PUT    /api/subAgents/:agentNo | changed fields (names, contact, identity, settlement, state); `loginPassword` only to set a new one | the record |
// | POST   /api/subAgents          | a sub-agent: names, loginUsername, contactTel, defaultPass, loginPassword, identity and card; an expander: selfFlag 2, agentName, contactTel | the record |
// | DELETE /api/subAgents/:agentNo |                                                                      | null                          |
//
// Without `selfFlag` the list holds both kinds. `unionAgentInfo` matches a part of the name, the
// agent number or the contact's phone number. Login name, phone and the sub-agent switches are
// set on create only. A sign-in password is never answered: it is kept as a salted hash beside the
// record, and an update without `loginPassword` (or with an empty one) keeps the old password.
const resource: Resource<'subAgents'> = {
  path: '/api/subAgents',
  records: 'subAgents',
  key: 'agentNo',
  keyPattern: 'A\\d+',
  // An agent is below the user's agent when the agent above it is in the user's subtree.
  visibleTo: { agent: 'pid' },
  missing: '代理商不存在',
}

const EXPANDER = 2
const LOGIN_NAME = /^[a-zA-Z][a-zA-Z0-9]{5,17}$/
const MOBILE = /^1[3-9]\d{9}$/
const optional = { optional: true }

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')
const flag = (value: unknown, fallback: number): number => (value === 0 || value === '0' ? 0 : value === 1 || value === '1' ? 1 : fallback)

function setPassword(ctx: WriteContext, agentNo: string, password: string | 'default'): void {
  ctx.world.data.subAgentPasswords[agentNo] = password === 'default' ? 'default' : hashSecret(password)
}

/** The sign-in name is free when no account of this world uses it. */
function loginNameTaken(ctx: WriteContext, name: string): boolean {
  const lower = name.toLowerCase()
  return (
    ctx.world.data.subAgents.some((a) => a.loginUsername.toLowerCase() === lower) ||
    ctx.world.data.users.some((u) => u.loginName.toLowerCase() === lower)
  )
}

/** The fields a create sets beyond the editable ones, or the refusal. */
function createOnly(body: Record<string, unknown>, ctx: WriteContext, expander: boolean) {
  const contactTel = text(body.contactTel)
  if (!contactTel) return '请输入联系人手机号'
  if (!MOBILE.test(contactTel)) return '联系人手机号格式不正确'
  if (expander) return { contactTel, loginUsername: '', defaultPass: 1, password: 'default' as const, addAgentFlag: 1, isNotify: 0 }
  const loginUsername = text(body.loginUsername)
  if (!LOGIN_NAME.test(loginUsername)) return '请输入代理商登录名字母开头6到18位'
  if (loginNameTaken(ctx, loginUsername)) return '该登录名已被使用'
  const defaultPass = Number(body.defaultPass) === 1 ? 1 : 2
  let password: string | 'default' = 'default'
  if (defaultPass === 2) {
    password = typeof body.loginPassword === 'string' ? body.loginPassword : ''
    if (!password) return '请输入自定义密码'
    const refused = operatorRuleRefusal(password)
    if (refused) return refused
  }
  return { contactTel, loginUsername, defaultPass, password, addAgentFlag: flag(body.addAgentFlag, 1), isNotify: flag(body.isNotify, 0) }
}

/** What a new sub-agent must carry besides names and contact. */
function missingFor(fields: Partial<SubAgentSeed>): string | undefined {
  if (!fields.agentShortName) return '请输入代理商简称'
  if (!fields.idcardNo) return '请输入证件号'
  if (!fields.idcardName) return '请输入姓名'
  if (!fields.settAccountNo) return '请输入收款银行卡号'
  if (!luhnValid(fields.settAccountNo)) return '银行卡号有误，请仔细检查'
  if (!fields.settAccountBank) return '请输入开户银行名称'
  if (!fields.settAccountName) return '请输入开户人名称'
  return undefined
}

export default resourceRoutes(
  listRoutes({
    ...resource,
    filters: {
      exact: ['agentNo', 'state', 'agentType', 'selfFlag'],
      search: {
        unionAgentInfo: ['agentName', 'agentShortName', 'agentNo', 'contactTel'],
        agentName: ['agentName', 'agentShortName'],
      },
    },
  }),
  writeRoutes({
    ...resource,
    editable: {
      agentName: field.text('代理商名称'),
      agentShortName: field.text('代理商简称', { max: 32 }),
      contactName: field.text('联系人姓名', { max: 32, optional: true }),
      contactEmail: field.text('联系人邮箱', { max: 64, optional: true }),
      remark: field.text('备注', { max: 100, optional: true }),
      agentType: field.choice('代理商类型', [1, 2]),
      state: field.choice('代理商状态', [0, 1, 2, 3, 4]),
      idcardName: field.text('姓名', { max: 32, ...optional }),
      idcardNo: field.text('证件号', { max: 18, ...optional }),
      settAccountNo: field.text('收款银行卡号', { max: 19, ...optional }),
      settAccountBank: field.text('开户银行名称', { max: 64, ...optional }),
      settAccountName: field.text('开户人名称', { max: 32, ...optional }),
    },
    stateField: 'state',
    permissions: { update: 'ENT_AGENT_INFO_EDIT', create: 'ENT_AGENT_INFO_ADD', remove: 'ENT_AGENT_INFO_DEL' },
    beforeUpdate: (agent, body, ctx) => {
      const card = text(body.settAccountNo)
      if (card && card !== agent.settAccountNo && !luhnValid(card)) return '银行卡号有误，请仔细检查'
      const password = body.loginPassword
      // Absent or empty: the account keeps its password.
      if (typeof password !== 'string' || password === '') return undefined
      if (agent.selfFlag === EXPANDER) return '拓展员使用默认密码，不能修改'
      const refused = operatorRuleRefusal(password)
      if (refused) return refused
      setPassword(ctx, agent.agentNo, password)
      agent.defaultPass = 2
      return undefined
    },
    create: {
      required: ['agentName'],
      build: (f, ctx, body) => {
        if (!ctx.agentNo) return '当前账户不能创建代理商'
        const expander = Number(body.selfFlag) === EXPANDER
        const extra = createOnly(body, ctx, expander)
        if (typeof extra === 'string') return extra
        if (!expander) {
          const missing = missingFor(f)
          if (missing) return missing
        }
        const { password, ...kept } = extra
        const agent: SubAgentSeed = {
          agentNo: nextNumber(ctx.world.data.subAgents.map((a) => a.agentNo), 'A', 1712400001),
          agentName: f.agentName ?? '',
          agentShortName: f.agentShortName || f.agentName || '',
          contactName: f.contactName || (expander ? (f.agentName ?? '') : (f.idcardName ?? '')),
          contactEmail: f.contactEmail ?? '',
          remark: f.remark ?? '',
          agentType: f.agentType ?? (expander ? 1 : 2),
          selfFlag: expander ? EXPANDER : 1,
          // A new sub-agent may start disabled; anything else starts enabled.
          state: f.state === 0 ? 0 : 1,
          idcardName: f.idcardName ?? '',
          idcardNo: f.idcardNo ?? '',
          settAccountType: 'BANK_PRIVATE',
          settAccountNo: f.settAccountNo ?? '',
          settAccountBank: f.settAccountBank ?? '',
          settAccountName: f.settAccountName ?? '',
          ...kept,
          pid: ctx.agentNo,
          createdAt: timeText(Date.now()),
        }
        setPassword(ctx, agent.agentNo, password)
        return agent
      },
    },
    keep: (agent, { world }) =>
      world.data.subAgents.some((a) => a.pid === agent.agentNo) || world.data.merchants.some((m) => m.agentNo === agent.agentNo)
        ? '该代理商下还有代理商或商户，不能删除'
        : undefined,
  }),
)

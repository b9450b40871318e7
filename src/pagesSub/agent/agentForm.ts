// The sub-agent form: its working copy, how a loaded record fills it, the
// completeness test, the rules in the order they are told to the user, and the
// body that is sent.
//
// The login password is never read from a record and travels only when the user
// typed one: an edit with the field left empty keeps the account's password.
// An edit checks only what the form shows, so that a record stored under an older
// rule (a login name or a phone the create rules refuse today) can still be saved.
import { groupCardNo, plainCardNo } from '@/commons/utils/card'
import type { RulesRecord, ValidationRule } from '@/commons/utils/validate'
import type { FormMode } from '@/composables/useEditForm'
import type { SubAgentBody, SubAgentRecord } from '@/types/agent'

export type { FormMode }

export interface AgentForm extends SubAgentBody {
  agentName: string
  agentShortName: string
  loginUsername: string
  loginPassword: string
  defaultPass: number
  contactTel: string
  contactEmail: string
  addAgentFlag: number
  state: number
  isNotify: number
  settAccountType: string
  settAccountName: string
  remark: string
  /** The identity group; the identity-card recognition replaces it whole. */
  bizDate: { idcardNo: string; idcardName: string }
  /** The bank group, the number in groups of four; the bank-card recognition replaces it whole. */
  bankdata: { settAccountNo: string; settAccountBankName: string }
  ictype: '身份证'
  settAccountTypeText: string
}

export function emptyAgentForm(): AgentForm {
  return {
    agentName: '',
    agentShortName: '',
    loginUsername: '',
    loginPassword: '',
    defaultPass: 2,
    contactTel: '',
    contactEmail: '',
    addAgentFlag: 1,
    state: 1,
    isNotify: 0,
    settAccountType: 'BANK_PRIVATE',
    settAccountName: '',
    remark: '',
    bizDate: { idcardNo: '', idcardName: '' },
    bankdata: { settAccountNo: '', settAccountBankName: '' },
    ictype: '身份证',
    settAccountTypeText: '对私账户',
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The working copy of an edit: the record's fields over the defaults, its password never. */
export function formFromRecord(record: SubAgentRecord): AgentForm {
  const { loginPassword: _stored, ...fields } = record as SubAgentRecord & { loginPassword?: unknown }
  const form: AgentForm = {
    ...emptyAgentForm(),
    bizDate: { idcardName: text(record.idcardName), idcardNo: text(record.idcardNo) },
    bankdata: { settAccountNo: groupCardNo(text(record.settAccountNo)), settAccountBankName: text(record.settAccountBank) },
    settAccountName: text(record.settAccountName),
  }
  for (const [key, value] of Object.entries(fields)) {
    // A field the record leaves empty keeps the form's default (a text stays a text).
    if (value !== undefined && value !== null) (form as Record<string, unknown>)[key] = value
  }
  form.loginPassword = ''
  form.defaultPass = Number(record.defaultPass) === 1 ? 1 : 2
  return form
}

/** Whether the password row shows. */
export const asksPassword = (form: AgentForm): boolean => Number(form.defaultPass) !== 1

/** Whether a tap on the submit button does anything: every shown required field filled. */
export function isComplete(form: AgentForm, mode: FormMode): boolean {
  const filled = [
    form.agentName,
    form.agentShortName,
    form.bizDate.idcardNo,
    form.bizDate.idcardName,
    form.bankdata.settAccountNo,
    form.settAccountName,
    form.bankdata.settAccountBankName,
  ]
  if (mode === 'create') {
    filled.push(form.loginUsername, form.contactTel)
    if (asksPassword(form)) filled.push(form.loginPassword)
  }
  return filled.every((value) => text(value) !== '')
}

export interface PasswordRule {
  /** The operator's rule, once it has arrived; until then any password passes. */
  reg?: RegExp
  errTips: string
}

/** The rules in the order they are tested; an edit tests only the rows it shows, the password only when typed. */
export function agentRules(form: AgentForm, mode: FormMode, password: PasswordRule): RulesRecord {
  const rules: RulesRecord = {
    agentName: { type: 'required', msg: '请输入代理商全称' },
    agentShortName: { type: 'required', msg: '请输入代理商简称' },
  }
  if (mode === 'create') {
    rules.loginUsername = { type: 'loginName', msg: '请输入代理商登录名字母开头6到18位' }
    rules.contactTel = { type: 'phone', msg: '联系人手机号格式不正确' }
  }
  if (asksPassword(form) && (mode === 'create' || form.loginPassword !== '')) {
    const typed: ValidationRule = { type: 'revCond', msg: '请输入自定义密码', reg: password.reg, regMsg: password.errTips }
    rules.loginPassword = typed
  }
  return rules
}

/** The body sent: the two groups folded in, the card number as digits, the password only when typed. */
export function shapeBody(form: AgentForm): SubAgentBody {
  const copy = JSON.parse(JSON.stringify(form)) as Partial<AgentForm> & SubAgentBody
  const { bizDate, bankdata } = form
  copy.contactName = bizDate.idcardName
  copy.settAccountNo = bankdata.settAccountNo ? bankdata.settAccountNo.replace(/\s/g, '') : ''
  copy.idcardName = bizDate.idcardName
  copy.idcardNo = bizDate.idcardNo
  copy.settAccountBank = bankdata.settAccountBankName || ''
  copy.settAccountType = copy.settAccountType || 'BANK_PRIVATE'
  delete copy.bizDate
  delete copy.bankdata
  if (!asksPassword(form) || !copy.loginPassword) delete copy.loginPassword
  return copy
}

/** The card number as the Luhn check takes it: digits only. */
export const cardDigits = (body: SubAgentBody): string => text(body.settAccountNo).replace(/\D/g, '')

/** A typed card number on leaving its field: digits only, in groups of four. */
export const regroupCardNo = (typed: string): string => groupCardNo(plainCardNo(typed).replace(/\D/g, ''))

// The audit form of the agent's own profile: its state, how a profile fills
// it, its readiness, the body it sends and what a tap on " 提交 " does.
import { groupCardNo, luhnCheck, plainCardNo } from '@/commons/utils/card'
import type { AgentProfile, AuditSubmission } from '@/types/agent'

export interface AuditForm {
  /** 1 agent; any other value an outward expander. */
  selfFlag: number
  agentType: number
  agentTypeText: string
  agentName: string
  agentShortName: string
  contactTel: string
  identity: { idcardNo: string; idcardName: string }
  settAccountType: 'BANK_PRIVATE'
  settAccountTypeText: '对私账户'
  /** Grouped in fours, as shown. */
  bank: { settAccountNo: string; settAccountBankName: string }
  settAccountName: string
  state: number | undefined
  auditRemark: string
}

export function emptyAuditForm(): AuditForm {
  return {
    selfFlag: 1,
    agentType: 1,
    agentTypeText: '个人',
    agentName: '',
    agentShortName: '',
    contactTel: '',
    identity: { idcardNo: '', idcardName: '' },
    settAccountType: 'BANK_PRIVATE',
    settAccountTypeText: '对私账户',
    bank: { settAccountNo: '', settAccountBankName: '' },
    settAccountName: '',
    state: undefined,
    auditRemark: '',
  }
}

export function agentTypeText(agentType: unknown): string {
  return Number(agentType) === 1 ? '个人' : '企业'
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The form as a profile fills it; the account type is always the private bank account. */
export function formFromProfile(profile: AgentProfile): AuditForm {
  const form = emptyAuditForm()
  const agentType = Number(profile.agentType)
  return {
    ...form,
    selfFlag: profile.selfFlag === undefined ? 1 : Number(profile.selfFlag),
    agentType: Number.isFinite(agentType) && profile.agentType !== undefined && profile.agentType !== null ? agentType : form.agentType,
    agentTypeText: profile.agentType === undefined || profile.agentType === null ? form.agentTypeText : agentTypeText(profile.agentType),
    agentName: text(profile.agentName),
    agentShortName: text(profile.agentShortName),
    contactTel: text(profile.contactTel),
    identity: { idcardNo: text(profile.idcardNo), idcardName: text(profile.idcardName) },
    bank: { settAccountNo: groupCardNo(text(profile.settAccountNo)), settAccountBankName: text(profile.settAccountBank) },
    settAccountName: text(profile.settAccountName),
    state: profile.state === undefined ? undefined : Number(profile.state),
    auditRemark: text(profile.auditRemark),
  }
}

/** Ready when none of the nine values is empty. */
export function isReady(form: AuditForm): boolean {
  return [
    form.agentType,
    form.agentName,
    form.agentShortName,
    form.identity.idcardName,
    form.identity.idcardNo,
    form.settAccountType,
    form.settAccountName,
    form.bank.settAccountBankName,
    form.bank.settAccountNo,
  ].every((value) => value !== '' && value !== 0 && value !== undefined && value !== null)
}

/** The labels of the type and name rows. */
export function roleWords(selfFlag: number): { type: string; name: string; shortName: string } {
  const who = selfFlag === 1 ? '代理商' : '拓展员'
  return { type: `${who}类型`, name: `${who}名称`, shortName: `${who}简称` }
}

export function submissionOf(form: AuditForm): AuditSubmission {
  return {
    agentName: form.agentName,
    agentShortName: form.agentShortName,
    agentType: form.agentType,
    idcardName: form.identity.idcardName,
    idcardNo: form.identity.idcardNo,
    settAccountType: 'BANK_PRIVATE',
    settAccountNo: plainCardNo(form.bank.settAccountNo),
    settAccountBank: form.bank.settAccountBankName,
    settAccountName: form.settAccountName,
  }
}

/** An empty number passes (its sum is 0); readiness then holds the form back. */
export function cardNoPasses(cardNo: string): boolean {
  const plain = plainCardNo(cardNo)
  return plain === '' || luhnCheck(plain)
}

/** What a tap on " 提交 " does: report the card number, do nothing, or send. */
export function submitStep(form: AuditForm): 'badCard' | 'notReady' | 'send' {
  if (!cardNoPasses(form.bank.settAccountNo)) return 'badCard'
  return isReady(form) ? 'send' : 'notReady'
}

/** A type choice keeps names and identity and empties the bank fields. */
export function chooseType(form: AuditForm, row: { value: number; text: string }): AuditForm {
  return {
    ...form,
    agentType: row.value,
    agentTypeText: row.text,
    settAccountName: '',
    bank: { settAccountNo: '', settAccountBankName: '' },
  }
}

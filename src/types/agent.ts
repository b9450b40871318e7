// The signed-in agent's own record and the sub-agents of "/api/subAgents".
import type { RecordState, SettleAccountType } from './common'

/** The answer of "/api/mainChart"; fetched afresh, never stored. */
export interface AgentProfile {
  state?: RecordState | number
  auditRemark?: string
  agentNo: string
  agentName?: string
  agentShortName?: string
  /** 1 "个人", 2 "企业". */
  agentType?: number
  /** 1 agent, 2 outward expander. */
  selfFlag?: number
  contactName?: string
  contactTel?: string
  idcardName?: string
  idcardNo?: string
  settAccountType?: SettleAccountType
  settAccountNo?: string
  settAccountBank?: string
  settAccountName?: string
  [key: string]: unknown
}

/** `defaultPass` of a new account: 1 the server's default login password, 2 the typed `loginPassword`. */
export type PasswordMode = 1 | 2

/** `selfFlag` of an agent record: 2 an outward expander; anything else a sub-agent. */
export type AgentRole = number

/** A sub-agent or an outward expander of "/api/subAgents", keyed by `agentNo`. */
export interface SubAgentRecord {
  agentNo: string
  agentName?: string
  agentShortName?: string
  /** A letter then 5 to 17 letters or digits; set on create only. */
  loginUsername?: string
  defaultPass?: PasswordMode | number
  contactName?: string
  /** 11 digits; set on create only. */
  contactTel?: string
  contactEmail?: string
  remark?: string
  state?: RecordState | number
  /** 1 may develop sub-agents of its own. */
  addAgentFlag?: number
  /** 1 an opening notice goes to the new account. */
  isNotify?: number
  idcardName?: string
  idcardNo?: string
  settAccountType?: SettleAccountType
  settAccountNo?: string
  settAccountBank?: string
  settAccountName?: string
  createdAt?: string
  selfFlag?: AgentRole
  [key: string]: unknown
}

/**
 * The body of a sub-agent's create or edit. `loginPassword` travels only when the
 * user typed one: an edit without it keeps the account's password.
 */
export interface SubAgentBody extends Omit<SubAgentRecord, 'agentNo'> {
  agentNo?: string
  loginPassword?: string
}

/** The filters of the list "/api/subAgents" (beside the paging fields). */
export interface SubAgentListQuery {
  /** One search text over name, agent number and phone; sent empty for all. */
  unionAgentInfo: string
  selfFlag?: AgentRole
}

/** The body of PUT "/api/sysUsers/audit". */
export interface AuditSubmission {
  agentName: string
  agentShortName: string
  /** 1 "个人", 2 "企业". */
  agentType: number
  idcardName: string
  idcardNo: string
  settAccountType: SettleAccountType
  /** Digits only, no blanks. */
  settAccountNo: string
  settAccountBank: string
  settAccountName: string
}

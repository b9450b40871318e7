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

/** A sub-agent, keyed by `agentNo`. */
export interface SubAgentRecord {
  agentNo: string
  agentName?: string
  state?: RecordState | number
  [key: string]: unknown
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

// Sub-agents and outward expanders: one resource, "/api/subAgents", keyed by `agentNo`.
import type { ReqOptions } from '../http'
import type { ApiAnswer, AgentRole, SubAgentBody, SubAgentListQuery, SubAgentRecord } from '@/types'
import { resourceOps } from './crud'
import { API_SUB_AGENTS } from './paths'

/** `selfFlag` of an outward expander. */
export const OUTWARD_EXPANDER: AgentRole = 2

/** The list searches `unionAgentInfo`; `selfFlag` 2 keeps it to outward expanders. */
export const subAgentApi = resourceOps<SubAgentRecord, SubAgentListQuery, SubAgentBody, string>(API_SUB_AGENTS)

export const listSubAgents = subAgentApi.list
export const getSubAgent = subAgentApi.get
export const createSubAgent = subAgentApi.add
export const updateSubAgent = subAgentApi.update
export const deleteSubAgent = subAgentApi.remove

/** The details pages' switch: 1 enabled, 0 disabled. */
export function setSubAgentState(agentNo: string, state: 0 | 1, opts?: ReqOptions): Promise<ApiAnswer<unknown>> {
  return subAgentApi.update(agentNo, { state }, opts)
}

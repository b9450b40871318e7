// Sub-agents and outward expanders: one resource, "/api/subAgents", keyed by `agentNo`.
import type { ReqOptions } from '../http'
import type { ApiAnswer, AgentRole, PagedAnswer, SubAgentBody, SubAgentListQuery, SubAgentRecord } from '../types'
import { crudApi } from './crud'
import { API_SUB_AGENTS } from './paths'

type Answer<T> = Promise<ApiAnswer<T>>

/** `selfFlag` of an outward expander. */
export const OUTWARD_EXPANDER: AgentRole = 2

export function listSubAgents(query: SubAgentListQuery, opts?: ReqOptions): Answer<PagedAnswer<SubAgentRecord>> {
  return crudApi.list<PagedAnswer<SubAgentRecord>>(API_SUB_AGENTS, query, opts)
}

export function getSubAgent(agentNo: string, opts?: ReqOptions): Answer<SubAgentRecord> {
  return crudApi.getById<SubAgentRecord>(API_SUB_AGENTS, agentNo, opts)
}

export function createSubAgent(body: SubAgentBody, opts?: ReqOptions): Answer<unknown> {
  return crudApi.add(API_SUB_AGENTS, body, opts)
}

export function updateSubAgent(agentNo: string, body: SubAgentBody, opts?: ReqOptions): Answer<unknown> {
  return crudApi.updateById(API_SUB_AGENTS, agentNo, body, opts)
}

/** The details pages' switch: 1 enabled, 0 disabled. */
export function setSubAgentState(agentNo: string, state: 0 | 1, opts?: ReqOptions): Answer<unknown> {
  return crudApi.updateById(API_SUB_AGENTS, agentNo, { state }, opts)
}

export function deleteSubAgent(agentNo: string, opts?: ReqOptions): Answer<unknown> {
  return crudApi.delById(API_SUB_AGENTS, agentNo, opts)
}

// Sub-agents, sales staff and sales teams.
import { resourceOps } from './crud'
import { API_SUB_AGENTS, API_SYS_USERS, API_USER_TEAMS } from './paths'
import type { SalesStaffRecord, SubAgentRecord, TeamRecord } from '../types'

/** Sub-agents ("/api/subAgents"), keyed by `agentNo`; the list searches `unionAgentInfo`. */
export const subAgentApi = resourceOps<SubAgentRecord, { unionAgentInfo?: string }, Partial<SubAgentRecord>, string>(API_SUB_AGENTS)

/** Sales staff ("/api/sysUsers"), keyed by `sysUserId`. */
export const salesStaffApi = resourceOps<SalesStaffRecord>(API_SYS_USERS)

/** Sales teams ("/api/userTeams"), keyed by `teamId`. */
export const teamApi = resourceOps<TeamRecord>(API_USER_TEAMS)

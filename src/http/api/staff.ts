// Sales staff and sales teams (sub-agents: ./subAgents).
import { resourceOps } from './crud'
import { API_SYS_USERS, API_USER_TEAMS } from './paths'
import type { SalesStaffRecord, TeamRecord } from '../types'

/** Sales staff ("/api/sysUsers"), keyed by `sysUserId`. */
export const salesStaffApi = resourceOps<SalesStaffRecord>(API_SYS_USERS)

/** Sales teams ("/api/userTeams"), keyed by `teamId`. */
export const teamApi = resourceOps<TeamRecord>(API_USER_TEAMS)

// Sales staff and sales teams (sub-agents: ./subAgents).
import type { DateRange } from '@/commons/utils/date'
import { httpClient, type ReqOptions } from '../http'
import { resourceOps } from './crud'
import { API_SYS_USERS, API_USER_TEAMS } from './paths'
import type { ApiAnswer, SalesStaffBody, SalesStaffRecord, StaffListFilters, StaffStatistics, TeamBody, TeamRecord } from '@/types'

/** Sales staff ("/api/sysUsers"), keyed by `sysUserId`. */
export const salesStaffApi = resourceOps<SalesStaffRecord, StaffListFilters, SalesStaffBody>(API_SYS_USERS)

/** Sales teams ("/api/userTeams"), keyed by `teamId`. */
export const teamApi = resourceOps<TeamRecord, StaffListFilters, TeamBody>(API_USER_TEAMS)

/** A member's lead or state: the one field changed. */
export function setStaffFlag(sysUserId: string, change: { isTeamLeader: 0 | 1 } | { state: 0 | 1 }, opts?: ReqOptions) {
  return salesStaffApi.update(sysUserId, change as Partial<SalesStaffBody>, opts)
}

/** The figures of the merchants a member brought in, over a range. */
export function getStaffStatistics(params: { sysUserId: string; queryDateRange: DateRange }, opts?: ReqOptions): Promise<ApiAnswer<StaffStatistics>> {
  return httpClient.req<StaffStatistics>('/api/stat/userChart', params, 'GET', opts)
}


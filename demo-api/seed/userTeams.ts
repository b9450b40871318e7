// Sales teams of "/api/userTeams".
export interface TeamSeed {
  teamId: number
  teamName: string
  teamNo: string
  /** Members of the team. */
  userCount: number
  /** 0 disabled, 1 enabled. */
  state: number
  remark: string
  /** The agent the team works for. */
  agentNo: string
  /**
   * Plain text in the form "YYYY-MM-DD HH:mm:ss", which also sorts by time when compared as a
   * string.
   */
  createdAt: string
}

/**
 * The type leaves out agentNo, so a row that sets it itself does not compile; the mapping below is
 * the one place that assigns it.
 */
const rows: Omit<TeamSeed, 'agentNo'>[] = [
  { teamId: 501, teamName: '华东拓展一组', teamNo: 'T001', userCount: 8, state: 1, remark: '杭州、宁波片区', createdAt: '2026-01-06 09:30:00' },
  { teamId: 502, teamName: '华东拓展二组', teamNo: 'T002', userCount: 6, state: 1, remark: '上海、苏州片区', createdAt: '2026-01-08 10:12:00' },
  { teamId: 503, teamName: '华南直营组', teamNo: 'T003', userCount: 5, state: 1, remark: '广州、深圳直营', createdAt: '2026-01-12 14:05:00' },
  { teamId: 504, teamName: '西南渠道组', teamNo: 'T004', userCount: 4, state: 1, remark: '成都、重庆、昆明', createdAt: '2026-01-15 16:40:00' },
  { teamId: 505, teamName: '华北大客户组', teamNo: 'T005', userCount: 3, state: 1, remark: '连锁餐饮大客户', createdAt: '2026-01-20 11:20:00' },
  { teamId: 506, teamName: '华中地推组', teamNo: 'T006', userCount: 7, state: 0, remark: '暂停招募', createdAt: '2026-01-26 08:55:00' },
]

/**
 * Puts all the teams under one agent, the disabled one included. The spread makes new objects, so
 * a later change to a team does not reach its row.
 */
export const teams: TeamSeed[] = rows.map((row) => ({ ...row, agentNo: 'A1712345678' }))

import { presentTeam } from '../lib/salesFigures'
import { listRoutes, type Resource } from '../lib/listRoutes'
import { timeText } from '../lib/timeText'
import { field, resourceRoutes, writeRoutes } from '../lib/writeRoutes'

// Sales teams of the signed-in user's agent, each answered with its members
// (`userList`, each with `mchCount` and `orderCount`) and their totals
// (`totalMchCount`, `totalOrderAmount`); trade amounts of teams are in yuan.
//
// | request                   | query or body                               | answer                   |
// |---------------------------|---------------------------------------------|--------------------------|
// | GET  /api/userTeams       | {pageNumber, pageSize, teamName?, queryNameOrPhone?, state?} | PagedAnswer of teams, newest first |
// | GET  /api/userTeams/:teamId |                                           | the team                 |
// | PUT  /api/userTeams/:teamId | changed fields: teamName, teamNo, remark, state | the team             |
// | POST /api/userTeams       | {teamName, teamNo, remark?}                 | the team                 |
//
// `teamName` matches a part of the team's name or number; `queryNameOrPhone` a
// part of the team's name or of a member's name or phone number. Team numbers
// are unique within the agent.
const resource: Resource<'teams'> = {
  path: '/api/userTeams',
  records: 'teams',
  key: 'teamId',
  keyPattern: '\\d+',
  visibleTo: { agent: 'agentNo' },
  missing: '团队不存在',
}

const contains = (value: string, needle: string) => value.toLowerCase().includes(needle)

export default resourceRoutes(
  listRoutes({
    ...resource,
    filters: {
      exact: ['teamId', 'state'],
      search: { teamName: ['teamName', 'teamNo'] },
    },
    where: (team, query, _asker, data) => {
      const needle = (query.queryNameOrPhone ?? '').trim().toLowerCase()
      if (!needle) return true
      if (contains(team.teamName, needle)) return true
      return data.salesStaff.some(
        (s) => String(s.teamId) === String(team.teamId) && (contains(s.realname, needle) || s.telphone.includes(needle)),
      )
    },
    present: (team, _asker, data) => presentTeam(data, team),
  }),
  writeRoutes({
    ...resource,
    editable: {
      teamName: field.text('团队名称', { max: 32 }),
      teamNo: field.text('团队编号', { max: 32 }),
      remark: field.text('备注', { max: 128, optional: true }),
      state: field.choice('团队状态', [0, 1]),
    },
    stateField: 'state',
    permissions: { update: 'ENT_UR_TEAM_EDIT', create: 'ENT_UR_TEAM_ADD' },
    beforeUpdate: (team, body, { world }) => {
      const teamNo = typeof body.teamNo === 'string' ? body.teamNo.trim() : ''
      const taken = world.data.teams.some((t) => t !== team && t.agentNo === team.agentNo && t.teamNo === teamNo)
      return teamNo && taken ? '团队编号已存在' : undefined
    },
    create: {
      required: ['teamName', 'teamNo'],
      build: (f, { world, agentNo }) => {
        if (!agentNo) return '当前账户不能创建团队'
        if (world.data.teams.some((t) => t.agentNo === agentNo && t.teamNo === f.teamNo)) return '团队编号已存在'
        const teamId = Math.max(500, ...world.data.teams.map((t) => t.teamId)) + 1
        return {
          teamId,
          teamName: f.teamName ?? '',
          teamNo: f.teamNo ?? '',
          userCount: 0,
          state: 1,
          remark: f.remark ?? '',
          agentNo,
          createdAt: timeText(Date.now()),
        }
      },
    },
  }),
)

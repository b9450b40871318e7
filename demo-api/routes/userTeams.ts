import { listRoutes, type Resource } from '../lib/listRoutes'
import { timeText } from '../lib/timeText'
import { field, resourceRoutes, writeRoutes } from '../lib/writeRoutes'

// Sales teams of the signed-in user's agent.
//
// | request                   | query or body                               | answer                   |
// |---------------------------|---------------------------------------------|--------------------------|
// | GET  /api/userTeams       | {pageNumber, pageSize, teamName?, state?}   | PagedAnswer of teams, newest first |
// | GET  /api/userTeams/:teamId |                                           | the team                 |
// | PUT  /api/userTeams/:teamId | changed fields: teamName, remark, state   | the team                 |
// | POST /api/userTeams       | {teamName, remark?}                         | the team                 |
const resource: Resource<'teams'> = {
  path: '/api/userTeams',
  records: 'teams',
  key: 'teamId',
  keyPattern: '\\d+',
  visibleTo: { agent: 'agentNo' },
  missing: '团队不存在',
}

export default resourceRoutes(
  listRoutes({
    ...resource,
    filters: {
      exact: ['teamId', 'state'],
      search: { teamName: ['teamName', 'teamNo'] },
    },
  }),
  writeRoutes({
    ...resource,
    editable: {
      teamName: field.text('团队名称', { max: 32 }),
      remark: field.text('备注', { max: 128, optional: true }),
      state: field.choice('团队状态', [0, 1]),
    },
    stateField: 'state',
    permissions: { update: 'ENT_UR_TEAM_EDIT', create: 'ENT_UR_TEAM_ADD' },
    create: {
      required: ['teamName'],
      build: (f, { world, agentNo }) => {
        const teamId = Math.max(500, ...world.data.teams.map((t) => t.teamId)) + 1
        return {
          teamId,
          teamName: f.teamName ?? '',
          teamNo: `T${String(teamId - 500).padStart(3, '0')}`,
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

import { listRoutes } from '../lib/listRoutes'

// Sales teams.
//
// | request                   | query                                       | answer                   |
// |---------------------------|---------------------------------------------|--------------------------|
// | GET /api/userTeams        | {pageNumber, pageSize, teamName?, state?}   | PagedAnswer of teams, newest first |
// | GET /api/userTeams/:teamId |                                            | the team                 |
export default listRoutes({
  path: '/api/userTeams',
  records: 'teams',
  key: 'teamId',
  filters: {
    exact: ['teamId', 'state'],
    search: { teamName: ['teamName', 'teamNo'] },
  },
  missing: '团队不存在',
})

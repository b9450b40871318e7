import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { filterRecords, newestFirst } from '../lib/listFilter'
import { page } from '../lib/paging'

// Sales teams.
//
// | request                   | query                                       | answer                   |
// |---------------------------|---------------------------------------------|--------------------------|
// | GET /api/userTeams        | {pageNumber, pageSize, teamName?, state?}   | PagedAnswer of teams, newest first |
// | GET /api/userTeams/:teamId |                                            | the team                 |
const userTeams = new Hono<DemoEnv>()

userTeams.get('/api/userTeams', (c) => {
  const query = c.req.query()
  const records = filterRecords(newestFirst(c.get('world').data.teams), query, {
    exact: ['teamId', 'state'],
    search: { teamName: ['teamName', 'teamNo'] },
  })
  return c.json(ok(page(records, query)))
})

userTeams.get('/api/userTeams/:teamId', (c) => {
  const record = c.get('world').data.teams.find((t) => String(t.teamId) === c.req.param('teamId'))
  return c.json(record ? ok(record) : fail(4004, '团队不存在'))
})

export default userTeams

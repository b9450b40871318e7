import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { filterRecords, newestFirst } from '../lib/listFilter'
import { page } from '../lib/paging'

// Sub-agents of the signed-in agent.
//
// | request                    | query                                                    | answer                        |
// |----------------------------|----------------------------------------------------------|-------------------------------|
// | GET /api/subAgents         | {pageNumber, pageSize, unionAgentInfo?, agentName?, agentNo?, state?} | PagedAnswer of sub-agents, newest first |
// | GET /api/subAgents/:agentNo |                                                         | the sub-agent                 |
//
// `unionAgentInfo` matches a part of the name, the agent number or the contact's phone number.
const subAgents = new Hono<DemoEnv>()

subAgents.get('/api/subAgents', (c) => {
  const query = c.req.query()
  const records = filterRecords(newestFirst(c.get('world').data.subAgents), query, {
    exact: ['agentNo', 'state', 'agentType'],
    search: {
      unionAgentInfo: ['agentName', 'agentShortName', 'agentNo', 'contactTel'],
      agentName: ['agentName', 'agentShortName'],
    },
  })
  return c.json(ok(page(records, query)))
})

subAgents.get('/api/subAgents/:agentNo', (c) => {
  const record = c.get('world').data.subAgents.find((a) => a.agentNo === c.req.param('agentNo'))
  return c.json(record ? ok(record) : fail(4004, '代理商不存在'))
})

export default subAgents

import { listRoutes } from '../lib/listRoutes'

// Sub-agents of the signed-in agent.
//
// | request                    | query                                                    | answer                        |
// |----------------------------|----------------------------------------------------------|-------------------------------|
// | GET /api/subAgents         | {pageNumber, pageSize, unionAgentInfo?, agentName?, agentNo?, state?} | PagedAnswer of sub-agents, newest first |
// | GET /api/subAgents/:agentNo |                                                         | the sub-agent                 |
//
// `unionAgentInfo` matches a part of the name, the agent number or the contact's phone number.
export default listRoutes({
  path: '/api/subAgents',
  records: 'subAgents',
  key: 'agentNo',
  filters: {
    exact: ['agentNo', 'state', 'agentType'],
    search: {
      unionAgentInfo: ['agentName', 'agentShortName', 'agentNo', 'contactTel'],
      agentName: ['agentName', 'agentShortName'],
    },
  },
  missing: '代理商不存在',
})

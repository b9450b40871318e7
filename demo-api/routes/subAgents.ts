import { listRoutes, type Resource } from '../lib/listRoutes'
import { timeText } from '../lib/timeText'
import { field, nextNumber, resourceRoutes, writeRoutes } from '../lib/writeRoutes'

// The agents below the signed-in user's agent (its whole subtree, the agent itself not included).
//
// | request                      | query or body                                             | answer                        |
// |------------------------------|-----------------------------------------------------------|-------------------------------|
// | GET    /api/subAgents        | {pageNumber, pageSize, unionAgentInfo?, agentName?, agentNo?, state?} | PagedAnswer of sub-agents, newest first |
// | GET    /api/subAgents/:agentNo |                                                         | the sub-agent                 |
// | PUT    /api/subAgents/:agentNo | changed fields: agentName, agentShortName, contactName, contactTel, agentType, state | the sub-agent |
// | POST   /api/subAgents        | {agentName, agentShortName?, contactName?, contactTel, agentType?} | the sub-agent, directly below the user's agent |
// | DELETE /api/subAgents/:agentNo |                                                         | null                          |
//
// `unionAgentInfo` matches a part of the name, the agent number or the contact's phone number.
const resource: Resource<'subAgents'> = {
  path: '/api/subAgents',
  records: 'subAgents',
  key: 'agentNo',
  keyPattern: 'A\\d+',
  // An agent is below the user's agent when the agent above it is in the user's subtree.
  visibleTo: { agent: 'pid' },
  missing: '代理商不存在',
}

export default resourceRoutes(
  listRoutes({
    ...resource,
    filters: {
      exact: ['agentNo', 'state', 'agentType'],
      search: {
        unionAgentInfo: ['agentName', 'agentShortName', 'agentNo', 'contactTel'],
        agentName: ['agentName', 'agentShortName'],
      },
    },
  }),
  writeRoutes({
    ...resource,
    editable: {
      agentName: field.text('代理商名称'),
      agentShortName: field.text('代理商简称', { max: 32 }),
      contactName: field.text('联系人姓名', { max: 32 }),
      contactTel: field.phone('联系人手机号'),
      agentType: field.choice('代理商类型', [1, 2]),
      state: field.choice('代理商状态', [0, 1, 2, 3, 4]),
    },
    stateField: 'state',
    permissions: { update: 'ENT_AGENT_INFO_EDIT', create: 'ENT_AGENT_INFO_ADD', remove: 'ENT_AGENT_INFO_DEL' },
    create: {
      required: ['agentName', 'contactTel'],
      build: (f, { world, agentNo }) => {
        if (!agentNo) return '当前账户不能创建代理商'
        return {
          agentNo: nextNumber(world.data.subAgents.map((a) => a.agentNo), 'A', 1712400001),
          agentName: f.agentName ?? '',
          agentShortName: f.agentShortName ?? f.agentName ?? '',
          contactName: f.contactName ?? '',
          contactTel: f.contactTel ?? '',
          agentType: f.agentType ?? 2,
          state: 1,
          pid: agentNo,
          createdAt: timeText(Date.now()),
        }
      },
    },
    keep: (agent, { world }) =>
      world.data.subAgents.some((a) => a.pid === agent.agentNo) || world.data.merchants.some((m) => m.agentNo === agent.agentNo)
        ? '该代理商下还有代理商或商户，不能删除'
        : undefined,
  }),
)

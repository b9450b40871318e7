import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { readForm } from '../lib/formFields'
import { switchedUser } from '../lib/users'

// The signed-in agent's own record.
//
// | request                      | body                              | answer                                  |
// |------------------------------|-----------------------------------|-----------------------------------------|
// | GET /api/mainChart           |                                   | AgentProfile (state, agentNo, ...)      |
// | POST /__demo/agentProfile    | {loginName?, state?, auditRemark?, contactName?, contactTel?} | test switch: puts a profile in a state, or changes its contact |
const mainChart = new Hono<DemoEnv>()

const RECORD_STATES = new Set([0, 1, 2, 3, 4])

mainChart.get('/api/mainChart', (c) => {
  const profile = c.get('world').data.agentProfiles[c.get('user').sysUserId]
  if (!profile) return c.json(fail(Code.NOT_FOUND, '代理商信息不存在'))
  return c.json(ok(profile))
})

mainChart.post('/__demo/agentProfile', async (c) => {
  const body = await readForm(c)
  const state = body.state
  const contactOnly = state === undefined && (typeof body.contactName === 'string' || typeof body.contactTel === 'string')
  if (!contactOnly && (typeof state !== 'number' || !RECORD_STATES.has(state))) return c.json({ error: 'state must be 0 to 4' }, 400)
  const world = c.get('world')
  const { loginName, user } = switchedUser(world, body.loginName)
  const profile = user && world.data.agentProfiles[user.sysUserId]
  if (!profile) return c.json({ error: `no agent profile for "${loginName}"` }, 404)
  if (typeof state === 'number') profile.state = state
  if (typeof body.auditRemark === 'string') profile.auditRemark = body.auditRemark
  if (typeof body.contactName === 'string') profile.contactName = body.contactName
  if (typeof body.contactTel === 'string') profile.contactTel = body.contactTel
  return c.json({ profile })
})

export default mainChart

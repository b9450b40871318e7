import { Code } from '../lib/codes'
import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { page } from '../lib/paging'
import { reference } from '../seed'

// Rate configuration of the signed-in agent.
//
// | request                           | query                                              | answer |
// |-----------------------------------|----------------------------------------------------|--------|
// | GET /api/rateConfig/savedMapData  | {infoId: "CURRENTAGENT", configMode: "agentSelf", ifCode} | {AGENTRATE: {key: PaywayFee}}: the agent's own rates as fractions; {} for none |
// | GET /api/rateConfig/payways       | {infoId: the user's userNo, configMode: "agentApplyment", ifCode, pageNumber?, pageSize?} | PagedAnswer of {wayType, wayCode, wayName, fixConfig, levelList?} |
const routes = new Hono<DemoEnv>()

routes.get('/api/rateConfig/savedMapData', (c) => {
  const { infoId, configMode, ifCode = '' } = c.req.query()
  if (infoId !== 'CURRENTAGENT' || configMode !== 'agentSelf') return c.json(fail(Code.BAD_FIELD, '配置模式有误'))
  const rates = reference.agentRates[ifCode as keyof typeof reference.agentRates]
  return c.json(ok({ AGENTRATE: rates ? structuredClone(rates) : {} }))
})

routes.get('/api/rateConfig/payways', (c) => {
  const { infoId, configMode, ifCode = '', pageSize } = c.req.query()
  if (configMode !== 'agentApplyment') return c.json(fail(Code.BAD_FIELD, '配置模式有误'))
  const payways = infoId === c.get('user').userNo ? (reference.ratePayways[ifCode as keyof typeof reference.ratePayways] ?? []) : []
  return c.json(ok(page(structuredClone(payways), { pageNumber: 1, pageSize: pageSize ?? -1 })))
})

export default routes

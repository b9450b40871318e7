/*
 * Answers which payment channels a user may pick, whether an app already has parameters for a
 * channel, and the operator's switches. Everything is read from the world's data on each request,
 * so a value set through the demo route shows in the next read.
 */
import { Code } from '../lib/codes'
import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { viewerOf } from '../lib/visibility'

// Payment channels and the operator's switches.
//
// | request                                        | query                    | answer |
// |------------------------------------------------|--------------------------|--------|
// | GET /api/payConfig/ifCodes                     | {infoId, configMode}     | PayChannel[] (none for another user's infoId) |
// | GET /api/payConfig/existPayParams/:appId/:ifCode |                        | {existMchParams, newAppCount} |
// | GET /api/sysConfigs/switchConfig               |                          | [{configKey, configName, configVal}] |
// | POST /__demo/switchConfig                      | {configVal}              | test switch: the first entry's value (1: contracts signed in the app) |
const routes = new Hono<DemoEnv>()

routes.get('/api/payConfig/ifCodes', (c) => {
  const { infoId, configMode } = c.req.query()
  if (configMode !== 'agentApplyment') return c.json(fail(Code.BAD_FIELD, '配置模式有误'))
  // Another user's id is no error: it gets a successful, empty list.
  return c.json(ok(infoId === c.get('user').userNo ? c.get('world').data.payChannels : []))
})

routes.get('/api/payConfig/existPayParams/:appId/:ifCode', (c) => {
  const { appId, ifCode } = c.req.param()
  const data = c.get('world').data
  const merchants = viewerOf(data, c.get('user')).merchants
  // An app of a merchant outside the viewer's reach gets the same answer as one that does not
  // exist.
  const app = data.paymentApps.find((a) => a.appId === appId && merchants.has(a.mchNo))
  if (!app) return c.json(fail(Code.NOT_FOUND, '应用不存在'))
  // Parameters are recorded as `appId|ifCode` texts. The count covers all apps of the merchant,
  // this one included, so it is at least 1.
  return c.json(
    ok({
      existMchParams: data.existPayParams.includes(`${appId}|${ifCode}`),
      newAppCount: data.paymentApps.filter((a) => a.mchNo === app.mchNo).length,
    }),
  )
})

routes.get('/api/sysConfigs/switchConfig', (c) => c.json(ok(c.get('world').data.switchConfig)))

routes.post('/__demo/switchConfig', async (c) => {
  const body: unknown = await c.req.json().catch(() => undefined)
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).configVal : undefined
  if (typeof value !== 'string' && typeof value !== 'number') return c.json({ error: 'configVal must be a text or a number' }, 400)
  // The entry is found by position, so the order of `switchConfig` matters. A number is stored as
  // text: 1 becomes "1".
  c.get('world').data.switchConfig[0].configVal = String(value)
  return c.json({ configVal: String(value) })
})

export default routes

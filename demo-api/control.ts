import { Hono, type Context } from 'hono'
import { PERMISSION_CODES, type ServerPermissionCode } from '../src/config/permissionCodes'
import type { DemoEnv } from './lib/env'
import { parseFaultRule } from './lib/faults'
import { switchedUser, userRecord } from './lib/users'
import { openSession, type Worlds } from './lib/world'

// Switches for tests, outside /api; each works in the caller's scope.
//
// | request                | body          | answer                                                          |
// |------------------------|---------------|-----------------------------------------------------------------|
// | POST   /__demo/session | {loginName?}  | {token, user}: a session of a seeded user, the demo account by default |
// | POST   /__demo/faults  | FaultRule     | {fault}: the rule, in force from the next request on            |
// | DELETE /__demo/faults  |               | {cleared: true}                                                 |
// | POST   /__demo/reset   |               | {reset: true}: the scope starts again from the seed             |
// | POST   /__demo/permissions | {loginName?, entIdList} | {loginName, entIdList}: the seeded user holds these codes from the next request on |
export function controlRoutes(worlds: Worlds, scopeOf: (c: Context<DemoEnv>) => string): Hono<DemoEnv> {
  const control = new Hono<DemoEnv>()

  control.post('/__demo/session', async (c) => {
    const world = c.get('world')
    const { loginName, user } = switchedUser(world, (await readJson(c))?.loginName)
    if (!user) return c.json({ error: `no seeded user "${loginName}"` }, 404)
    const token = openSession(world, user.sysUserId)
    return c.json({ token, user: userRecord(user) })
  })

  control.post('/__demo/faults', async (c) => {
    const rule = parseFaultRule(await readJson(c))
    if (typeof rule === 'string') return c.json({ error: rule }, 400)
    c.get('world').faults.push(rule)
    return c.json({ fault: rule })
  })

  control.delete('/__demo/faults', (c) => {
    c.get('world').faults.length = 0
    return c.json({ cleared: true })
  })

  control.post('/__demo/permissions', async (c) => {
    const body = await readJson(c)
    const codes = body?.entIdList
    if (!Array.isArray(codes) || !codes.every((code) => (PERMISSION_CODES as readonly unknown[]).includes(code))) {
      return c.json({ error: 'entIdList must list known permission codes' }, 400)
    }
    const { loginName, user } = switchedUser(c.get('world'), body?.loginName)
    if (!user) return c.json({ error: `no seeded user "${loginName}"` }, 404)
    user.entIdList = [...new Set(codes as ServerPermissionCode[])]
    return c.json({ loginName, entIdList: user.entIdList })
  })

  control.post('/__demo/reset', (c) => {
    worlds.reset(scopeOf(c))
    return c.json({ reset: true })
  })

  return control
}

async function readJson(c: Context<DemoEnv>): Promise<Record<string, unknown> | undefined> {
  const text = await c.req.text()
  if (!text.trim()) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

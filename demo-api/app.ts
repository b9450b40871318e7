/*
 * Builds the demo API as one Hono app whose middleware runs in the order it is registered, ahead
 * of the control, picture and resource routes. After the cross-origin headers, the switch guard
 * and the body limit, the request's scope picks a world, and the later steps share it through the
 * context. A matching fault may answer next, then the token check sets the user for /api/ paths
 * outside /api/anon/. Moving a step changes what the following ones can rely on.
 */
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { controlRoutes } from './control'
import { Code } from './lib/codes'
import type { DemoEnv } from './lib/env'
import { fail } from './lib/envelope'
import { applyFault, takeFault } from './lib/faults'
import { readGuard } from './lib/readPermissions'
import { demoPictureOrigin, demoPictureRoutes } from './lib/demoPictures'
import { demoSwitchGuard, jsonBodyLimit, LOCAL_ORIGIN } from './lib/requestGuards'
import { DEFAULT_SCOPE, SCOPE_HEADER, Worlds, type WorldLimits } from './lib/world'
import { largeBodyPaths, routeModules } from './routes'

const TOKEN_HEADER = 'iToken'

function scopeOf(c: Context<DemoEnv>): string {
  return c.req.header(SCOPE_HEADER)?.trim() || DEFAULT_SCOPE
}

function isGuarded(path: string): boolean {
  return path.startsWith('/api/') && !path.startsWith('/api/anon/')
}

export interface DemoAppOptions {
  worlds?: Partial<WorldLimits>
}

export function createDemoApp(options: DemoAppOptions = {}): Hono<DemoEnv> {
  const worlds = new Worlds(options.worlds)
  const app = new Hono<DemoEnv>()

  app.use(
    '*',
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: [TOKEN_HEADER, 'Content-Type', SCOPE_HEADER],
      maxAge: 600,
    }),
  )

  app.use('*', demoSwitchGuard)
  app.use('*', jsonBodyLimit(largeBodyPaths))

  app.use('*', async (c, next) => {
    // Must come before the fault and token steps, which both read the world from the context.
    c.set('world', worlds.get(scopeOf(c)))
    await next()
  })

  // Faults hit every path but the control switches themselves, and come before the token check.
  app.use('*', async (c, next) => {
    if (c.req.path.startsWith('/__demo/')) return next()
    const rule = takeFault(c.get('world').faults, c.req.method, c.req.path)
    // A rule that just delays gives no answer, so the request goes on to the token check.
    const answer = rule && (await applyFault(c, rule))
    if (answer) return answer
    await next()
  })

  app.use('*', async (c, next) => {
    if (!isGuarded(c.req.path)) return next()
    const world = c.get('world')
    const token = c.req.header(TOKEN_HEADER)
    const userId = token ? world.sessions.get(token) : undefined
    // Looked up on each request, so changed permission codes apply to tokens already issued.
    const user = userId === undefined ? undefined : world.data.users.find((u) => u.sysUserId === userId)
    if (!user) return c.json({ code: Code.SIGN_IN_REQUIRED, msg: '请登录' }, 401)
    c.set('user', user)
    await next()
  })
  // Also runs for /api/anon/ paths, where no user has been set.
  app.use('/api/*', readGuard)
  app.use('/api/*', demoPictureOrigin)

  // Shares scopeOf with the middleware, so a reset hits the world the caller's requests use.
  app.route('/', controlRoutes(worlds, scopeOf))
  app.route('/', demoPictureRoutes)
  for (const routes of routeModules) app.route('/', routes)

  app.notFound((c) => c.json(fail(Code.NO_SUCH_PATH, '接口不存在'), 404))
  app.onError((err, c) => {
    console.error('demo-api:', c.req.method, c.req.path, err)
    return c.json(fail(Code.SERVER_ERROR, '服务器内部错误'), 500)
  })

  return app
}

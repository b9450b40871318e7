import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { controlRoutes } from './control'
import type { DemoEnv } from './lib/env'
import { fail } from './lib/envelope'
import { applyFault, takeFault } from './lib/faults'
import { DEFAULT_SCOPE, SCOPE_HEADER, Worlds } from './lib/world'

// One module per resource; adding one is one line here.
import captcha from './routes/captcha'
import smsCode from './routes/smsCode'
import smsSignIn from './routes/smsSignIn'
import pwdRules from './routes/pwdRules'
import agentRegister from './routes/agentRegister'
import retrieve from './routes/retrieve'
import advert from './routes/advert'
import mainChart from './routes/mainChart'
import stat from './routes/stat'
import sysArticles from './routes/sysArticles'
import sysDict from './routes/sysDict'
import auth from './routes/auth'
import currentUser from './routes/currentUser'
import geocoder from './routes/geocoder'
import imgInfo from './routes/imgInfo'
import mapConfig from './routes/mapConfig'
import ossFiles from './routes/ossFiles'
import defaultConfig from './routes/defaultConfig'
import siteInfos from './routes/siteInfos'
import treaty from './routes/treaty'
import agentConfig from './routes/agentConfig'
import appPush from './routes/appPush'
import clientVersion from './routes/clientVersion'
import mchInfo from './routes/mchInfo'
import mchStore from './routes/mchStore'
import mchApps from './routes/mchApps'
import userTeams from './routes/userTeams'
import storeDevice from './routes/storeDevice'
import subAgents from './routes/subAgents'
import mchApplyments from './routes/mchApplyments'
import payConfig from './routes/payConfig'
import onboardingPages from './routes/onboardingPages'

const routeModules: Hono<DemoEnv>[] = [
  captcha,
  smsCode,
  smsSignIn,
  pwdRules,
  agentRegister,
  retrieve,
  mainChart,
  stat,
  advert,
  sysArticles,
  sysDict,
  currentUser,
  siteInfos,
  treaty,
  auth,
  defaultConfig,
  mapConfig,
  ossFiles,
  imgInfo,
  geocoder,
  clientVersion,
  appPush,
  agentConfig,
  mchInfo,
  mchStore,
  mchApps,
  userTeams,
  storeDevice,
  subAgents,
  mchApplyments,
  payConfig,
  onboardingPages,
]

const TOKEN_HEADER = 'iToken'
const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost):\d{1,5}$/

function scopeOf(c: Context<DemoEnv>): string {
  return c.req.header(SCOPE_HEADER)?.trim() || DEFAULT_SCOPE
}

function isGuarded(path: string): boolean {
  return path.startsWith('/api/') && !path.startsWith('/api/anon/')
}

export function createDemoApp(): Hono<DemoEnv> {
  const worlds = new Worlds()
  const app = new Hono<DemoEnv>()

  // The app in the browser runs on a local port of its own (dev or tests).
  app.use(
    '*',
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: [TOKEN_HEADER, 'Content-Type', SCOPE_HEADER],
      maxAge: 600,
    }),
  )

  app.use('*', async (c, next) => {
    c.set('world', worlds.get(scopeOf(c)))
    await next()
  })

  // Faults hit every path but the control switches themselves, and come before the token check.
  app.use('*', async (c, next) => {
    if (c.req.path.startsWith('/__demo/')) return next()
    const rule = takeFault(c.get('world').faults, c.req.method, c.req.path)
    const answer = rule && (await applyFault(c, rule))
    if (answer) return answer
    await next()
  })

  app.use('*', async (c, next) => {
    if (!isGuarded(c.req.path)) return next()
    const world = c.get('world')
    const token = c.req.header(TOKEN_HEADER)
    const userId = token ? world.sessions.get(token) : undefined
    const user = userId === undefined ? undefined : world.data.users.find((u) => u.sysUserId === userId)
    if (!user) return c.json({ code: 401, msg: '请登录' }, 401)
    c.set('user', user)
    await next()
  })

  app.route('/', controlRoutes(worlds, scopeOf))
  for (const routes of routeModules) app.route('/', routes)

  app.notFound((c) => c.json(fail(404, '接口不存在'), 404))
  app.onError((err, c) => {
    console.error('demo-api:', c.req.method, c.req.path, err)
    return c.json(fail(500, '服务器内部错误'), 500)
  })

  return app
}

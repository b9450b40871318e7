/*
 * Answers which channel serves each pay way of a payment app, and switches that channel. The state
 * lives in the world's appPassages, with one entry per app and pay way that has a channel;
 * isConfig and configState are worked out from it on each read. Both reads first pass through the
 * visibility check, while the save takes its app from the shared action routes and then goes
 * through refuse before run changes the entries.
 */
import { Hono } from 'hono'
import { actionRoutes } from '../lib/actionRoutes'
import { Code } from '../lib/codes'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { filterRecords } from '../lib/listFilter'
import { page } from '../lib/paging'
import { canSee, viewerOf } from '../lib/visibility'
import { reference, type DemoData } from '../seed'
import type { PaymentAppSeed } from '../seed/mchApps'
import { appResource } from './mchApps'

// The pay ways of one payment app and the channel that serves each.
//
// | request                                                        | query or body                                   | answer |
// |----------------------------------------------------------------|-------------------------------------------------|--------|
// | GET  /api/mch/payPassages                                      | {appId, pageNumber, pageSize, unionSearchId?}   | PagedAnswer of {wayCode, wayName, isConfig} |
// | GET  /api/mch/payPassages/availablePayInterface/:appId/:wayCode |                                                | {records: channel rows with configState} |
// | POST /api/mch/payPassages/mchPassage                           | {appId, wayCode, ifCode, state, interfaceParams} | null   |
//
// Only apps of merchants the user may see are answered; a switch on makes that
// channel the pay way's only one, a switch off leaves the pay way without one.
const routes = new Hono<DemoEnv>()

/**
 * Gives undefined for an unknown app and for one the user may not see, so callers answer both with
 * the same message.
 */
function visibleApp(data: DemoData, user: DemoEnv['Variables']['user'], appId: string | undefined): PaymentAppSeed | undefined {
  const viewer = viewerOf(data, user)
  return data.paymentApps.find((a) => a.appId === appId && canSee(viewer, a, appResource.visibleTo))
}

/**
 * Takes the first match, which is enough while the save below keeps at most one entry per app and
 * pay way. Undefined means that no channel is on.
 */
const servedBy = (data: DemoData, appId: string, wayCode: string) =>
  data.appPassages.find((p) => p.appId === appId && p.wayCode === wayCode)?.ifCode

/**
 * Rows follow the order of the pay way's channel list. With yspay, terpay, hkpay and hkpay stored,
 * the states are 0, 0, 1. An unknown pay way gives no rows, and a channel code without a
 * payChannels record is dropped.
 */
function channelRows(data: DemoData, appId: string, wayCode: string) {
  const way = reference.payWays.find((w) => w.wayCode === wayCode)
  const on = servedBy(data, appId, wayCode)
  return (way?.channels ?? []).flatMap((ifCode) => {
    const channel = data.payChannels.find((ch) => ch.ifCode === ifCode)
    return channel ? [{ ...channel, wayCode, configState: ifCode === on ? 1 : 0 }] : []
  })
}

routes.get('/api/mch/payPassages', (c) => {
  const query = c.req.query()
  const data = c.get('world').data
  const app = visibleApp(data, c.get('user'), query.appId)
  if (!app) return c.json(fail(Code.NOT_FOUND, '应用不存在'))
  const ways = reference.payWays.map((w) => ({ wayCode: w.wayCode, wayName: w.wayName, isConfig: servedBy(data, app.appId, w.wayCode) ? 1 : 0 }))
  // Filtering comes before paging, so a search covers all the pay ways and not just one page of
  // them.
  return c.json(ok(page(filterRecords(ways, query, { search: { unionSearchId: ['wayCode', 'wayName'] } }), query)))
})

routes.get('/api/mch/payPassages/availablePayInterface/:appId/:wayCode', (c) => {
  const { appId, wayCode } = c.req.param()
  const data = c.get('world').data
  const app = visibleApp(data, c.get('user'), appId)
  if (!app) return c.json(fail(Code.NOT_FOUND, '应用不存在'))
  return c.json(ok({ records: channelRows(data, app.appId, wayCode) }))
})

/**
 * The path after the spread replaces the one of appResource; the rest of the app's rules carry
 * over.
 */
const saves = actionRoutes({ ...appResource, path: '/api/mch/payPassages' }, [
  {
    action: 'mchPassage',
    keys: { field: 'appId' },
    none: '请选择应用',
    permission: 'ENT_MCH_APP_PAY_CONFIG',
    // The order matters: the pay way must be found before its channels can be read. run relies on
    // these checks and does not repeat them.
    refuse: (apps, _ctx, body) => {
      const way = reference.payWays.find((w) => w.wayCode === body.wayCode)
      if (apps.length !== 1 || !way) return fail(Code.BAD_FIELD, '支付方式不存在')
      if (typeof body.ifCode !== 'string' || !way.channels.includes(body.ifCode)) return fail(Code.BAD_FIELD, '该支付方式不支持此通道')
      // Only the numbers 0 and 1 pass; the text "1" is refused.
      if (body.state !== 0 && body.state !== 1) return fail(Code.BAD_FIELD, '通道状态取值有误')
      const rows = body.interfaceParams
      // Counts rows whose configState is the number 1. Zero is fine, and a null row is tolerated
      // by the optional chaining.
      if (!Array.isArray(rows) || rows.filter((r) => (r as { configState?: unknown })?.configState === 1).length > 1) {
        return fail(Code.BAD_FIELD, '同一支付方式只能开启一个通道')
      }
      return undefined
    },
    run: ([app], { world }, body) => {
      const data = world.data
      const wayCode = String(body.wayCode)
      const ifCode = String(body.ifCode)
      // The index is -1 when the pay way has no channel yet. Switching on then adds an entry, and
      // otherwise overwrites the existing one, which keeps it single. Switching off removes the
      // entry only if it names this channel: with yspay stored, switching terpay off changes
      // nothing.
      const at = data.appPassages.findIndex((p) => p.appId === app.appId && p.wayCode === wayCode)
      if (body.state === 1) {
        if (at < 0) data.appPassages.push({ appId: app.appId, wayCode, ifCode })
        else data.appPassages[at].ifCode = ifCode
      } else if (at >= 0 && data.appPassages[at].ifCode === ifCode) {
        data.appPassages.splice(at, 1)
      }
      return null
    },
  },
])

// Mounted at the root because the save's path is already complete.
routes.route('/', saves)

export default routes

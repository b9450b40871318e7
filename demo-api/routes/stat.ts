import { Code } from '../lib/codes'
import { Hono } from 'hono'
import { scopeAgents, tradeScope } from '../lib/tradeScope'
import { DATE_RANGE_ERROR, rangeMoments, within, type Moments } from '../lib/dateRange'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import type { DemoData } from '../seed'
import type { PayOrderSeed } from '../seed/payOrder'
import { emptyWallet } from '../seed/stat'

// Balances and figures of the signed-in agent.
//
// | request              | query                                                  | answer (StatSummary)                                         |
// |----------------------|--------------------------------------------------------|--------------------------------------------------------------|
// | GET /api/stat/index  | none (balances), or {queryDateRange, countType, agentNo?}, or {mchNo, queryDateRange} | wallet amounts, orderCount, mchCount, agentCount, device counts |
//
// countType "2" the agent with all sub-agents (the default), "1" the agent alone,
// "3" the sub-agent `agentNo` with the agents below it (refused without one, or
// for one outside the agent's tree). Only the trades the user may see are counted.
// The trade figures count the paid trades (successful or refunded) in the range,
// the refund figures the trades refunded in part or whole; the merchant and agent
// figures count what was signed up in the range and in all. The device counts
// follow no filter. Without `queryDateRange` the range is today.
const stat = new Hono<DemoEnv>()

function orderCount(visible: PayOrderSeed[], agents: Set<string>, mchNo: string, span: Moments | null) {
  const trades = visible.filter(
    (t) => agents.has(t.agentNo) && (!mchNo || t.mchNo === mchNo) && within(t.createdAt, span) && (t.state === 2 || t.state === 5),
  )
  const refunded = trades.filter((t) => t.refundState === 1 || t.refundState === 2)
  return {
    payAmount: trades.reduce((sum, t) => sum + t.amount, 0),
    payCount: trades.length,
    refundAmount: refunded.reduce((sum, t) => sum + t.refundAmount, 0),
    refundCount: refunded.length,
  }
}

function mchCount(data: DemoData, agents: Set<string>, span: Moments | null) {
  const all = [...data.merchants, ...data.subAgentMerchants].filter((m) => agents.has(m.agentNo))
  const onNet = all.filter((m) => m.state === 1)
  return {
    mchTodayAddCount: all.filter((m) => within(m.createdAt, span)).length,
    mchOnNetNewCount: onNet.filter((m) => within(m.createdAt, span)).length,
    mchAllCount: all.length,
    mchOnNetCount: onNet.length,
  }
}

function agentCount(data: DemoData, agents: Set<string>, span: Moments | null) {
  // Outward expanders are no agents of their own.
  const below = data.subAgents.filter((a) => agents.has(a.pid) && a.selfFlag !== 2)
  return {
    agentNewCount: below.filter((a) => within(a.createdAt, span)).length,
    agentAllCount: below.length,
  }
}

stat.get('/api/stat/index', (c) => {
  const data = c.get('world').data
  const query = c.req.query()
  const wallet = data.stat.wallets[c.get('user').sysUserId] ?? emptyWallet
  const span = rangeMoments(query.queryDateRange || 'today')
  if (span === undefined) return c.json(fail(Code.BAD_QUERY, DATE_RANGE_ERROR))
  const scope = tradeScope(c)
  const countType = query.countType || '2'
  const agents = scopeAgents(c, scope, countType, query.agentNo ?? '')
  if (!agents) return c.json(fail(Code.BAD_QUERY, '请选择子代理商'))
  return c.json(
    ok({
      ...wallet,
      orderCount: orderCount(scope.trades, agents, query.mchNo ?? '', span),
      mchCount: mchCount(data, agents, span),
      // The agents below the agent alone are still its own sub-agents.
      agentCount: agentCount(data, countType === '1' ? scope.tree : agents, span),
      ...data.stat.devices,
    }),
  )
})

export default stat

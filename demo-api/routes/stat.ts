import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { ok } from '../lib/envelope'
import { emptyWallet, type OrderFigures } from '../seed/stat'

// Balances and figures of the signed-in agent.
//
// | request              | query                                               | answer (StatSummary)                                   |
// |----------------------|-----------------------------------------------------|--------------------------------------------------------|
// | GET /api/stat/index  | none (balances), or {queryDateRange, countType, agentNo}, or {mchNo, queryDateRange} | wallet amounts, orderCount, mchCount, agentCount, device counts |
//
// countType "1" the agent alone, "2" with all sub-agents (the start value), "3" one sub-agent.
// The device counts do not follow the filters.
const stat = new Hono<DemoEnv>()

function scaled(figures: OrderFigures, factor: number): OrderFigures {
  return {
    payAmount: Math.round(figures.payAmount * factor),
    payCount: Math.round(figures.payCount * factor),
    refundAmount: Math.round(figures.refundAmount * factor),
    refundCount: Math.round(figures.refundCount * factor),
  }
}

stat.get('/api/stat/index', (c) => {
  const seed = c.get('world').data.stat
  const query = c.req.query()
  const wallet = seed.wallets[c.get('user').sysUserId] ?? emptyWallet
  const range = query.queryDateRange ?? 'today'
  const own = seed.orders[range] ?? seed.orders.custom
  const countType = query.countType ?? '2'
  // One sub-agent or one merchant: a small share of the agent's own trade.
  const factor = query.mchNo || countType === '3' ? 0.1 : countType === '1' ? 1 : seed.subAgentsFactor
  return c.json(
    ok({
      ...wallet,
      orderCount: scaled(own, factor),
      mchCount: seed.mchCount,
      agentCount: seed.agentCount,
      ...seed.devices,
    }),
  )
})

export default stat

import { Code } from '../lib/codes'
import { Hono } from 'hono'
import { tradeAnswer, tradeScope } from '../lib/tradeScope'
import { subtreeOf } from '../lib/visibility'
import { DATE_RANGE_ERROR, rangeMoments, within } from '../lib/dateRange'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { newestFirst } from '../lib/listFilter'
import { page } from '../lib/paging'
import type { PayOrderSeed } from '../seed/payOrder'

// Trades of the signed-in agent's merchants and of its sub-agents' merchants.
//
// | request                        | query                                                                                   | answer                               |
// |--------------------------------|-----------------------------------------------------------------------------------------|--------------------------------------|
// | GET /api/payOrder              | {pageNumber, pageSize, payOrderId?, unionWayCodeType?, unionOrderState?, queryDateRange?, mchNo?, agentNo?, countType?} | PagedAnswer of trades, newest first |
// | GET /api/payOrder/:payOrderId  |                                                                                         | the trade                            |
//
// `payOrderId` matches a part of the platform's or the merchant's order number.
// `unionWayCodeType` and `unionOrderState` are lists joined by ","; empty means all.
// A state of "subRefund" stands for the partly refunded trades.
// `countType` "1" keeps the signed-in agent's own trades (those of no sub-agent);
// `agentNo` keeps those of that agent and the agents below it.
const payOrder = new Hono<DemoEnv>()

export function listOf(text: string | undefined): string[] {
  return (text ?? '').split(',').map((v) => v.trim()).filter(Boolean)
}

export function matchesStates(trade: PayOrderSeed, states: string[]): boolean {
  if (!states.length) return true
  return states.includes(String(trade.state)) || (states.includes('subRefund') && trade.refundState === 1)
}

payOrder.get('/api/payOrder', (c) => {
  const query = c.req.query()
  const span = rangeMoments(query.queryDateRange)
  if (span === undefined) return c.json(fail(Code.BAD_QUERY, DATE_RANGE_ERROR))
  const { own, trades } = tradeScope(c)
  const agents = query.agentNo ? subtreeOf(c.get('world').data, query.agentNo) : undefined
  const ways = listOf(query.unionWayCodeType)
  const states = listOf(query.unionOrderState)
  const search = (query.payOrderId ?? '').trim()
  const records = trades.filter(
    (t) =>
      (query.countType !== '1' || t.agentNo === own) &&
      (!agents || agents.has(t.agentNo)) &&
      (!query.mchNo || t.mchNo === query.mchNo) &&
      (!ways.length || ways.includes(t.wayCodeType)) &&
      matchesStates(t, states) &&
      (!search || t.payOrderId.includes(search) || t.mchOrderNo.includes(search)) &&
      within(t.createdAt, span),
  )
  const answer = page(newestFirst(records), query)
  return c.json(ok({ ...answer, records: answer.records.map((t) => tradeAnswer(t, c.get('user'))) }))
})

payOrder.get('/api/payOrder/:payOrderId{P[0-9]+}', (c) => {
  const id = c.req.param('payOrderId')
  const trade = tradeScope(c).trades.find((t) => t.payOrderId === id)
  return c.json(trade ? ok(tradeAnswer(trade, c.get('user'))) : fail(Code.NOT_FOUND, '订单不存在'))
})

export default payOrder

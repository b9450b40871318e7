// Which trades a request may count or list: those the signed-in user may see
// (lib/visibility.ts), narrowed to the scope asked for.
import type { Context } from 'hono'
import type { SeedUser } from '../seed/users'
import { UserType } from './codes'
import type { DemoEnv } from './env'
import { subtreeOf, viewerOf, visibleRecords, type Visibility } from './visibility'
import type { PayOrderSeed } from '../seed/payOrder'

export const TRADE_VISIBILITY: Visibility<PayOrderSeed> = { agent: 'agentNo', merchant: 'mchNo' }

export interface TradeScope {
  /** The signed-in user's own agent; empty when they have none. */
  own: string
  /** The own agent and every agent below it. */
  tree: Set<string>
  /** The trades the user may see. */
  trades: PayOrderSeed[]
}

export function tradeScope(c: Context<DemoEnv>): TradeScope {
  const data = c.get('world').data
  const user = c.get('user')
  const own = data.agentProfiles[user.sysUserId]?.agentNo ?? ''
  return { own, tree: subtreeOf(data, own), trades: visibleRecords(viewerOf(data, user), data.payOrders, TRADE_VISIBILITY) }
}

/** The agents of one scope: "1" the own agent alone, "3" one agent below with its own subtree, else all. */
export function scopeAgents(c: Context<DemoEnv>, scope: TradeScope, countType: string, agentNo: string): Set<string> | undefined {
  if (countType === '1') return new Set(scope.own ? [scope.own] : [])
  if (countType === '3') {
    if (!agentNo || agentNo === scope.own || !scope.tree.has(agentNo)) return undefined
    return subtreeOf(c.get('world').data, agentNo)
  }
  return scope.tree
}

/**
 * The commission is the agent's margin: only the agent's own accounts are told it, never the
 * merchant's side (sales staff serve merchants, store managers run their stores).
 */
export const seesCommission = (user: SeedUser) => user.userType !== UserType.SALES_STAFF && user.userType !== UserType.STORE_MANAGER

/** A trade as answered to this user. */
export function tradeAnswer(trade: PayOrderSeed, user: SeedUser): Partial<PayOrderSeed> {
  if (seesCommission(user)) return trade
  const { profitAmount: _commission, ...rest } = trade
  return rest
}

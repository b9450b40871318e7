// What the signed-in user may see. The platform answers every list, every
// record by key and every write with the records of the user's reach only:
//   - an administrator (and a user who sees no balances) reaches the own agent
//     and every agent below it (its subtree), with their merchants;
//   - a sales staff member reaches only the merchants they serve;
//   - a store manager reaches only the stores they run (and their merchants);
//   - and everyone reaches what hangs off what they reach (stores, apps, devices).
// A record kind says which of its fields name its agent, merchant and store;
// the builders in listRoutes.ts and writeRoutes.ts apply the rule to every route.
import type { DemoData } from '../seed'
import type { SeedUser } from '../seed/users'
import { UserType } from './codes'

export interface Viewer {
  /** Agents whose records the user sees; empty for staff bound to merchants or stores. */
  agents: ReadonlySet<string>
  /** Merchants the user sees. */
  merchants: ReadonlySet<string>
  /** Set for store managers only: the stores they run. */
  stores?: ReadonlySet<string>
}

/** Which fields of a record name who it belongs to. */
export interface Ownership<T> {
  /** The agent that holds it (`agentNo`); for agents themselves, the agent above (`pid`). */
  agent?: keyof T & string
  /** The merchant it hangs off (`mchNo`). */
  merchant?: keyof T & string
  /** The store it hangs off (`storeId`). */
  store?: keyof T & string
}

/** For records every signed-in user may see (dictionaries, notices). */
export const EVERYONE = 'everyone' as const
export type Visibility<T> = Ownership<T> | typeof EVERYONE

/** The agent and every agent below it. */
export function subtreeOf(data: DemoData, agentNo: string | undefined): Set<string> {
  const found = new Set<string>()
  if (!agentNo) return found
  found.add(agentNo)
  for (let grew = true; grew; ) {
    grew = false
    for (const agent of data.subAgents) {
      if (found.has(agent.pid) && !found.has(agent.agentNo)) {
        found.add(agent.agentNo)
        grew = true
      }
    }
  }
  return found
}

export function viewerOf(data: DemoData, user: SeedUser): Viewer {
  const subtree = subtreeOf(data, data.agentProfiles[user.sysUserId]?.agentNo)
  if (user.userType === UserType.SALES_STAFF) {
    const served = data.merchants.filter((m) => m.salesUserId === user.sysUserId && subtree.has(m.agentNo))
    return { agents: new Set(), merchants: new Set(served.map((m) => m.mchNo)) }
  }
  if (user.userType === UserType.STORE_MANAGER) {
    const run = data.stores.filter((s) => s.managerUserId === user.sysUserId)
    return { agents: new Set(), merchants: new Set(run.map((s) => s.mchNo)), stores: new Set(run.map((s) => String(s.storeId))) }
  }
  const merchants = data.merchants.filter((m) => subtree.has(m.agentNo)).map((m) => m.mchNo)
  return { agents: subtree, merchants: new Set(merchants) }
}

function field<T>(record: T, name: string): string {
  return String((record as Record<string, unknown>)[name] ?? '')
}

export function canSee<T>(viewer: Viewer, record: T, visibility: Visibility<T>): boolean {
  if (visibility === EVERYONE) return true
  if (visibility.store && viewer.stores) return viewer.stores.has(field(record, visibility.store))
  if (visibility.agent && viewer.agents.size > 0) return viewer.agents.has(field(record, visibility.agent))
  if (visibility.merchant) return viewer.merchants.has(field(record, visibility.merchant))
  return false
}

export function visibleRecords<T>(viewer: Viewer, records: readonly T[], visibility: Visibility<T>): T[] {
  return records.filter((r) => canSee(viewer, r, visibility))
}

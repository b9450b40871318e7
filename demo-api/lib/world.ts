import { randomBytes } from 'node:crypto'
import { seedData, type DemoData } from '../seed'
import type { FaultRule } from './faults'

// One isolated world per scope, so parallel end-to-end tests never see each other's writes.
export interface World {
  data: DemoData
  /** token → sysUserId */
  sessions: Map<string, number>
  faults: FaultRule[]
}

export const SCOPE_HEADER = 'x-demo-scope'
export const DEFAULT_SCOPE = 'default'

export class Worlds {
  private readonly byScope = new Map<string, World>()

  get(scope: string): World {
    let world = this.byScope.get(scope)
    if (!world) {
      world = { data: structuredClone(seedData), sessions: new Map(), faults: [] }
      this.byScope.set(scope, world)
    }
    return world
  }

  reset(scope: string): void {
    this.byScope.delete(scope)
  }
}

/** Opens a session of the user; its token, unguessable. */
export function openSession(world: World, sysUserId: number): string {
  const token = randomBytes(32).toString('base64url')
  world.sessions.set(token, sysUserId)
  return token
}

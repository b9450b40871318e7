import { randomBytes } from 'node:crypto'
import { mutableSeed, type DemoData } from '../seed'
import type { FaultRule } from './faults'
import type { TryCounter } from './tryLimit'

// One isolated world per scope, so parallel end-to-end tests never see each other's writes.
// Reference tables are not part of it: every scope reads the one frozen `reference`.
export interface World {
  data: DemoData
  /** token → sysUserId */
  sessions: Map<string, number>
  faults: FaultRule[]
  /** Wrong tries of passwords and codes, by what was tried. */
  tries: Map<string, TryCounter>
}

export const SCOPE_HEADER = 'x-demo-scope'
export const DEFAULT_SCOPE = 'default'

export interface WorldLimits {
  /** Test scopes kept at most; the least recently used goes first. */
  maxScopes: number
  /** A test scope unused this long starts again from the seed. */
  idleMs: number
}

export const DEFAULT_WORLD_LIMITS: WorldLimits = { maxScopes: 500, idleMs: 30 * 60_000 }

function freshWorld(): World {
  return { data: structuredClone(mutableSeed), sessions: new Map(), faults: [], tries: new Map() }
}

/**
 * The worlds of a running demo. Test scopes expire when idle and are capped,
 * so a demo that runs for weeks under many test runs does not grow without
 * end; the default world (the one `npm start` users share) never expires.
 */
export class Worlds {
  private readonly defaultWorld = freshWorld()
  /** In order of last use, oldest first. */
  private readonly byScope = new Map<string, { world: World; usedAt: number }>()
  private readonly limits: WorldLimits

  constructor(limits: Partial<WorldLimits> = {}) {
    this.limits = { ...DEFAULT_WORLD_LIMITS, ...limits }
  }

  get(scope: string): World {
    if (scope === DEFAULT_SCOPE) return this.defaultWorld
    const now = Date.now()
    let entry = this.byScope.get(scope)
    this.byScope.delete(scope)
    if (!entry || now - entry.usedAt > this.limits.idleMs) {
      this.evict(now)
      entry = { world: freshWorld(), usedAt: now }
    }
    entry.usedAt = now
    this.byScope.set(scope, entry)
    return entry.world
  }

  /** Test scopes held now. */
  get size(): number {
    return this.byScope.size
  }

  reset(scope: string): void {
    if (scope === DEFAULT_SCOPE) Object.assign(this.defaultWorld, freshWorld())
    else this.byScope.delete(scope)
  }

  /** Drops idle scopes, then the least recently used until one more fits. */
  private evict(now: number): void {
    for (const [scope, entry] of this.byScope) {
      if (now - entry.usedAt > this.limits.idleMs) this.byScope.delete(scope)
    }
    for (const scope of this.byScope.keys()) {
      if (this.byScope.size < this.limits.maxScopes) break
      this.byScope.delete(scope)
    }
  }
}

/** Opens a session of the user; its token, unguessable. */
export function openSession(world: World, sysUserId: number): string {
  const token = randomBytes(32).toString('base64url')
  world.sessions.set(token, sysUserId)
  return token
}

// A few wrong tries of a secret, then a refusal for a while: what stops a
// script from guessing passwords, safety codes, pay passwords, SMS codes and
// the slider captcha's gap.
import { Code } from './codes'
import { fail, type Envelope } from './envelope'
import type { World } from './world'

export interface TryCounter {
  failures: number
  lastFailureAt: number
  /** 0 while not locked. */
  lockedUntil: number
}

export const TRY_LIMIT = { maxTries: 5, lockMs: 10 * 60_000 }

export type TryKind = 'password' | 'safetyCode' | 'payPassword' | 'smsCode' | 'captcha'

const LABELS: Record<TryKind, string> = {
  password: '密码',
  safetyCode: '安全码',
  payPassword: '支付密码',
  smsCode: '验证码',
  captcha: '安全验证',
}

const keyOf = (kind: TryKind, subject: string) => `${kind}:${subject}`

function lockRefusal(kind: TryKind, until: number): Envelope<null> {
  const minutes = Math.max(1, Math.ceil((until - Date.now()) / 60_000))
  return fail(Code.TOO_MANY_TRIES, `${LABELS[kind]}错误次数过多，请${minutes}分钟后再试`)
}

/** Forgets counts that ran out, so the table stays small. */
function prune(world: World, now: number): void {
  for (const [key, counter] of world.tries) {
    if (counter.lockedUntil <= now && now - counter.lastFailureAt > TRY_LIMIT.lockMs) world.tries.delete(key)
  }
}

/** The refusal while `subject` is locked out of `kind`; undefined when it may try. */
export function lockedOut(world: World, kind: TryKind, subject: string): Envelope<null> | undefined {
  const counter = world.tries.get(keyOf(kind, subject))
  if (!counter || counter.lockedUntil <= Date.now()) return undefined
  return lockRefusal(kind, counter.lockedUntil)
}

/** Counts a wrong try; the lock refusal when it was the last one allowed, else undefined. */
export function wrongTry(world: World, kind: TryKind, subject: string): Envelope<null> | undefined {
  const now = Date.now()
  prune(world, now)
  const key = keyOf(kind, subject)
  const counter = world.tries.get(key) ?? { failures: 0, lastFailureAt: now, lockedUntil: 0 }
  counter.failures += 1
  counter.lastFailureAt = now
  world.tries.set(key, counter)
  if (counter.failures < TRY_LIMIT.maxTries) return undefined
  counter.failures = 0
  counter.lockedUntil = now + TRY_LIMIT.lockMs
  return lockRefusal(kind, counter.lockedUntil)
}

/** A right try starts the count again. */
export function rightTry(world: World, kind: TryKind, subject: string): void {
  world.tries.delete(keyOf(kind, subject))
}

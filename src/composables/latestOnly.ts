// "Only the newest answer counts", for races a page runs by hand: each turn
// gets a check that stays true while no newer turn has begun, and, when made
// inside a component, while that component and its page are still open. A late
// answer of an older turn, or one arriving after the page closed, is dropped by
// its caller at the check.
import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import { usePageInstance } from '@/host'

/** True while the turn it belongs to is the newest and its owner still open. */
export type FreshCheck = () => boolean

export interface LatestOnly {
  /** Starts a new turn; every turn begun before it is stale from now on. */
  next(): FreshCheck
  /** Makes every turn begun so far stale, starting none (the user cleared what they were answering). */
  drop(): void
}

export function latestOnly(): LatestOnly {
  let turn = 0
  let ended = false
  const page = getCurrentInstance() ? usePageInstance() : undefined
  if (getCurrentScope()) onScopeDispose(() => (ended = true))
  return {
    next() {
      const mine = ++turn
      return () => !ended && mine === turn && !page?.closed
    },
    drop() {
      turn++
    },
  }
}

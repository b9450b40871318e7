// The balances of the home tab's first show, asked for as the app starts on the
// home tab (by the start script in index.html, before any of the app's code has
// loaded): the answer is on its way while the tab's own code loads and mounts.
import { storageManage } from '@/commons/utils/storageManage'
import { getStatistics } from '@/http/api/stat'
import type { ApiAnswer } from '@/http/http'
import type { StatSummary } from '@/types/stat'

type BalancesAnswer = Promise<ApiAnswer<StatSummary>>

/** A background load: no "请稍后". */
const NO_MASK = { mask: false } as const

let early: BalancesAnswer | undefined

/** A user of type 2 sees no balances. */
export function seesNoBalances(): boolean {
  const user = storageManage.userInfo()
  return user !== '' && String(user.userType) === '2'
}

/**
 * Sends the first show's request now, for a start on the home tab; the start
 * script in index.html has usually sent it already, and its answer is taken.
 */
export function askBalancesEarly(): void {
  if (early || seesNoBalances()) return
  early = getStatistics(undefined, { ...NO_MASK, sentAhead: true })
  // A failure has shown its message; the show that takes the answer deals with it.
  early.catch(() => undefined)
}

/** The balances for a show: the early answer once, then a new request each time. */
export function loadBalancesAnswer(): BalancesAnswer {
  const answer = early ?? getStatistics(undefined, NO_MASK)
  early = undefined
  return answer
}

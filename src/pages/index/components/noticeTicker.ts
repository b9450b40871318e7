// The ticker's steps, apart from the view: k headlines are kept as k + 1
// entries (the first repeated at the end), so that the wrap from the last
// headline back to the first looks like one more step up.
import type { NoticeHeadline } from '@/types/article'

export const TICKER_STEP_MS = 5000
/** Movement is switched on again this long after every step. */
export const TICKER_SETTLE_MS = 1000

export function tickerEntries(headlines: readonly NoticeHeadline[]): NoticeHeadline[] {
  return headlines.length ? [...headlines, headlines[0]] : []
}

export interface TickerState {
  current: number
  moving: boolean
}

/** One firing of the timer: up one entry, or from the repeated first back to the first without movement. */
export function tickerStep(state: TickerState, entryCount: number): TickerState {
  if (entryCount === 0) return state
  return state.current < entryCount - 1 ? { current: state.current + 1, moving: state.moving } : { current: 0, moving: false }
}

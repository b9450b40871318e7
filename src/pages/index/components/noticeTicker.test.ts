/*
 * Exercises the ticker without a timer: the length of the list from `tickerEntries` goes into
 * `tickerStep`, and each returned state feeds the next step.
 */
import { describe, expect, it } from 'vitest'
import { tickerEntries, tickerStep, type TickerState } from './noticeTicker'

const a = { title: 'A', type: 'article1' }
const b = { title: 'B', type: 'message' }

describe('notice ticker', () => {
  it('keeps the first headline again at the end and wraps back to it without movement', () => {
    const entries = tickerEntries([a, b])
    expect(entries.map((e) => e.title)).toEqual(['A', 'B', 'A'])
    const seen: TickerState[] = []
    let state: TickerState = { current: 0, moving: true }
    // Three entries give the positions 1, 2, 0, 1: position 2 repeats "A", so the unanimated jump
    // to 0 changes no headline.
    for (let i = 0; i < 4; i += 1) {
      state = tickerStep(state, entries.length)
      seen.push(state)
      state = { ...state, moving: true } // switched on again 1000 ms after each step
    }
    expect(seen).toEqual([
      { current: 1, moving: true },
      { current: 2, moving: true },
      { current: 0, moving: false },
      { current: 1, moving: true },
    ])
  })

  it('no headline: nothing to keep, nothing moves', () => {
    expect(tickerEntries([])).toEqual([])
    // `toEqual` compares by value, so an equal new object would pass too.
    expect(tickerStep({ current: 0, moving: true }, 0)).toEqual({ current: 0, moving: true })
  })
})

/*
 * Checks which chips remain after a tap, and that undefined marks a refused tap.
 */
import { describe, expect, it } from 'vitest'
import { toggleKept } from './chipChoice'

describe('toggleKept', () => {
  it.each([
    ['appends an unchosen chip last', [1, 2], 5, [1, 2, 5]],
    ['removes a chosen chip', [1, 2, 3], 2, [1, 3]],
    ['refuses to remove the last chosen chip', [4], 4, undefined],
    ['appends to an empty choice', [], 3, [3]],
  ])('%s', (_name, chosen, tap, expected) => {
    expect(toggleKept(chosen, tap)).toEqual(expected)
  })

  // The taps lead from 2,5 to 2,5,0, then 5,0, then 0, then 0,6. Each tap is a new object, so the
  // default Object.is would find no match and append duplicates.
  it('follows taps in order, comparing records by the given test', () => {
    const same = (a: { value: string }, b: { value: string }) => a.value === b.value
    let chosen = [{ value: '2' }, { value: '5' }]
    for (const tap of ['0', '2', '5', '6']) chosen = toggleKept(chosen, { value: tap }, same) ?? chosen
    expect(chosen.map((c) => c.value)).toEqual(['0', '6'])
    expect(toggleKept([{ value: '0' }], { value: '0' }, same)).toBeUndefined()
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Code } from './codes'

describe('refusal codes', () => {
  it('gives every refusal a code of its own', () => {
    const byValue = new Map<number, string[]>()
    for (const [name, value] of Object.entries(Code)) byValue.set(value, [...(byValue.get(value) ?? []), name])
    // An empty list means no value is shared; on a clash the failure prints the colliding names,
    // not just a count.
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([])
  })
})

/*
 * Checks the bare comparison `isOwnLine` makes, with no page mounted and no request faked.
 */
import { describe, expect, it } from 'vitest'
import { isOwnLine } from './useOwnLine'

describe('the holder of a plate or speaker', () => {
  it('is the signed-in agent by number, never by name', () => {
    expect(isOwnLine({ agentNo: 'A1', agentName: '张三' }, 'A1')).toBe(true)
    expect(isOwnLine({ agentNo: 'A2', agentName: '张三' }, 'A1')).toBe(false)
    // Two empty numbers are equal as text, yet an unknown holder must not match an unknown agent.
    expect(isOwnLine({ agentNo: '', agentName: '张三' }, '')).toBe(false)
    expect(isOwnLine({ agentName: '张三' }, undefined)).toBe(false)
  })
})

/*
 * Follows the three amounts through answers and eye taps. The values are kept apart from what is
 * shown, so an answer can mask them without losing them.
 */
import { describe, expect, it } from 'vitest'
import { useMemberBalances } from './memberBalances'

describe('the member home amounts', () => {
  it('start empty with the eye shut, mask every answer, and show the amounts exactly as received', () => {
    const b = useMemberBalances()
    expect([b.eyeOpen.value, { ...b.shown }]).toEqual([false, { blance: '', freezeamt: '', transitfunds: '' }])
    // Zero is a real amount: only null and undefined are skipped, so it is masked now and later
    // shown as "0".
    b.apply({ blance: 1000.5, freezeamt: 0, transitfunds: '20' })
    expect({ ...b.shown }).toEqual({ blance: '*****', freezeamt: '*****', transitfunds: '*****' })
    b.toggleEye()
    expect({ ...b.shown }).toEqual({ blance: '1000.5', freezeamt: '0', transitfunds: '20' })
  })

  it('a reload masks again with the eye left open; the next tap shuts it, the one after shows the new amounts', () => {
    const b = useMemberBalances()
    b.apply({ blance: 10, freezeamt: 1, transitfunds: 2 })
    b.toggleEye()
    // transitfunds is missing from this answer, so it keeps showing 2 while the other two are
    // masked under an open eye.
    b.apply({ blance: 8, freezeamt: 1 })
    expect([b.eyeOpen.value, { ...b.shown }]).toEqual([true, { blance: '*****', freezeamt: '*****', transitfunds: '2' }])
    b.toggleEye()
    expect({ ...b.shown }).toEqual({ blance: '*****', freezeamt: '*****', transitfunds: '*****' })
    b.toggleEye()
    expect({ ...b.shown }).toEqual({ blance: '8', freezeamt: '1', transitfunds: '2' })
  })
})

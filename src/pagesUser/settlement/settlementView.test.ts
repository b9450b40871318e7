/*
 * Checks which characters of card and identity numbers stay readable, and how stored signing
 * values become states.
 */
import { describe, expect, it } from 'vitest'
import { maskCardNo, maskIdcardNo, signStateOf } from './settlementView'

describe('the masks of the settlement information', () => {
  // Nine digits is the shortest length where showing four at each end still hides one.
  it.each([
    ['6222021202004537891', '6222 **** **** 7891'],
    ['622202120', '6222 **** **** 2120'],
    // fewer than nine digits, or anything but digits: as stored
    ['62220212', '62220212'],
    ['6222 0212 0200 4567', '6222 0212 0200 4567'],
    ['6222O21202004567891', '6222O21202004567891'],
    ['', ''],
    [undefined, ''],
  ])('card %j → %j', (stored, shown) => {
    expect(maskCardNo(stored)).toBe(shown)
  })

  // The tail starts after the sixteenth character: 18 characters leave two, 15 leave none.
  it.each([
    ['330106198503124518', '330********18'],
    ['33010619850312X', '330********'],
    ['33010619850312451X', '330********1X'],
    ['', ''],
    [undefined, ''],
  ])('identity card %j → %j', (stored, shown) => {
    expect(maskIdcardNo(stored)).toBe(shown)
  })

  // An absent value must stay distinct from 0, which means unsigned.
  it.each([
    [0, 'unsigned'],
    ['0', 'unsigned'],
    [1, 'signed'],
    ['2', 'signed'],
    [undefined, 'unknown'],
    [null, 'unknown'],
  ])('signing state %j is %s', (state, shown) => {
    expect(signStateOf(state)).toBe(shown)
  })
})

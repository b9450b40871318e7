/*
 * Follows a plate's fixed amount from stored fen to the form's yuan text and back, then checks
 * which typed texts count as a valid amount.
 */
import { describe, expect, it } from 'vitest'
import { isPlateAmount, plateForm, plateSaveBody } from './plateForm'

describe('the plate edit form', () => {
  it('an untouched save sends the fixed amount in fen, as read', () => {
    const plate = { qrcId: 500101, qrcAlias: '收银台', fixedFlag: 1 as const, fixedPayAmount: 1250, isSelf: true }
    const form = plateForm(plate)
    expect(form.amount).toBe('12.50')
    // 1250 fen shows as "12.50" and returns as 1250. `toEqual` also proves that `qrcId` and
    // `isSelf` are not sent.
    expect(plateSaveBody(form)).toEqual({ qrcAlias: '收银台', fixedFlag: 1, fixedPayAmount: 1250 })
    expect(plateSaveBody(plateForm({ ...plate, fixedPayAmount: 7 })).fixedPayAmount).toBe(7)
  })

  it('a zero or missing amount shows empty; a typed yuan text goes as fen', () => {
    expect(plateForm({ qrcId: 1, fixedFlag: 0, fixedPayAmount: 0 }).amount).toBe('')
    expect(plateForm({ qrcId: 1 })).toEqual({ qrcAlias: '', fixedFlag: 0, amount: '' })
    expect(plateSaveBody({ qrcAlias: '', fixedFlag: 1, amount: '0.01' }).fixedPayAmount).toBe(1)
    expect(plateSaveBody({ qrcAlias: '', fixedFlag: 0, amount: '' }).fixedPayAmount).toBe(0)
  })

  // "0" and "0.00" fit the number pattern and fail only the above-zero test; the other rejected
  // texts fail the pattern itself.
  it.each([
    ['0.01', true],
    ['12.5', true],
    ['100', true],
    ['0.00', false],
    ['0', false],
    ['01', false],
    ['1.', false],
    ['1.234', false],
    ['', false],
    ['-1', false],
  ])('the amount %j is %s', (text, valid) => {
    expect(isPlateAmount(text)).toBe(valid)
  })
})

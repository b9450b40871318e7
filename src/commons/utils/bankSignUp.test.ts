/*
 * Pins down the shared rules of the bank sign-up pages as pure functions, without rendering a
 * page. The button cases start from one input that passes and change a part of it, so a refusal
 * points to that change. The remaining groups cover the fields a confirmation starts with, the
 * round trip of a record through the params value, the text search, and the page step that either
 * appends rows or ends paging.
 */
import { describe, expect, it } from 'vitest'
import { canSignUpTerpay, encodeParams, hkpayPageStep, matchesText, readParams, startFields, terpayPageStep, type TerpayButtonInput } from './bankSignUp'
import type { ActivityField } from '@/types'

const account = { settAccountName: '王海涛', settAccountNo: '6222021202004567891', settAccountNoHidden: '622202*******7891', settAccountBank: 'ICBC' }
const required = (fieldValues: string): ActivityField => ({ fieldId: 'a', fieldName: '面积', inputType: '1', isRequired: '1', fieldValues })
const optional = (fieldValues: string): ActivityField => ({ fieldId: 'b', fieldName: '推荐人', inputType: '1', isRequired: '0', fieldValues })
/**
 * The outlet is set and the optional answer is already empty, so this input passes as it stands.
 * Each case below is spread over it.
 */
const ready: TerpayButtonInput = { account, bankName: '中国工商银行', fields: [required('80'), optional('')], activityId: 'ZJ1', activityBankId: 'B1' }

describe('the terpay sign-up button', () => {
  // An explicit undefined in a change overwrites the ready value when spread. That is how a
  // missing account, bank name or activity is expressed. An empty bank name blocks the button,
  // while an absent one passes.
  it.each<[string, Partial<TerpayButtonInput>, boolean]>([
    ['everything answered', {}, true],
    ['before the settlement answer', { account: undefined }, false],
    ['an account without a number (not confirmed)', { account: { ...account, settAccountNo: undefined } }, false],
    ['an empty account holder', { account: { ...account, settAccountName: '' } }, false],
    ['an empty bank name', { bankName: '' }, false],
    ['a bank code the table lacks (name absent)', { bankName: undefined }, true],
    ['a required answer cleared', { fields: [required(''), optional('')] }, false],
    ['a required answer of blanks', { fields: [required('  ')] }, false],
    ['an optional answer cleared', { fields: [required('1'), optional('')] }, true],
    ['an activity without fields', { fields: [] }, true],
    ['no outlet chosen', { activityBankId: '' }, false],
    ['no outlet on the activity that needs none', { activityBankId: '', activityId: 'HBXYYXHDBM' }, true],
    ['no outlet on a re-register (activity unknown)', { activityBankId: '', activityId: undefined }, false],
  ])('%s', (_, change, enabled) => {
    expect(canSignUpTerpay({ ...ready, ...change })).toBe(enabled)
  })
})

describe('the fields of the two confirmation modes', () => {
  // One choice field with options, one typed field with leftover text, and one choice field
  // without options. The last must come back unchanged, with no options array, because splitting
  // an empty text would yield one blank option.
  const listed: ActivityField[] = [
    { fieldId: 't', fieldName: '类型', inputType: '2', isRequired: '1', fieldValues: '餐饮|零售' },
    { fieldId: 'n', fieldName: '面积', inputType: '1', isRequired: '1', fieldValues: 'left over' },
    { fieldId: 'e', fieldName: '空', inputType: '2', isRequired: '0', fieldValues: '' },
  ]
  it('a new sign-up splits the options and empties every answer', () => {
    expect(startFields(listed, true)).toEqual([
      { ...listed[0], fieldValues: '', fieldValuesArray: ['餐饮', '零售'] },
      { ...listed[1], fieldValues: '' },
      listed[2],
    ])
  })
  // The earlier answer stays one text instead of being split, and an options array already on the
  // field is removed.
  it('a re-register keeps the answers and offers no options', () => {
    expect(startFields([{ ...listed[0], fieldValues: '零售', fieldValuesArray: ['x'] }], false)).toEqual([{ ...listed[0], fieldValues: '零售' }])
    expect(startFields(undefined, true)).toEqual([])
  })
})

describe('params', () => {
  // These texts would show a decoding too many: "%41" would turn into "A", and the bare "%" after
  // 100 would make decodeURIComponent throw.
  const record = { polName: 'A&B #1 100%', addList: [{ fieldValues: '%41 & # ?=' }] }
  it('passes a record with "&", "#" and "%" unchanged, encoded or plain', () => {
    expect(readParams(encodeParams(record))).toEqual(record)
    expect(readParams(JSON.stringify(record))).toEqual(record)
  })
  // "%E0%A4%A" ends in a cut-off escape, so decoding throws and the error becomes undefined. The
  // last two are valid JSON but no record.
  it.each(['', 'not json', '%E0%A4%A', '[1,2]', encodeURIComponent('"text"')])('refuses %j', (value) => {
    expect(readParams(value)).toBeUndefined()
  })
})

describe('search and paging', () => {
  // Brackets, "." and "*" mean something in a regular expression. Here they must match literally,
  // so "." does not hit a name without a dot.
  it('matches plain substrings, letter case ignored', () => {
    expect(matchesText('广东农业银行(小微)贷.补贴*专场', '(小微)贷.')).toBe(true)
    expect(matchesText('广东农业银行小微贷补贴', '.')).toBe(false)
    expect(matchesText('ABC Bank', 'abc')).toBe(true)
    expect(matchesText('x', '')).toBe(true)
  })
  it('ends terpay paging on an empty or absent page', () => {
    expect(terpayPageStep([{ polId: '1' }])).toEqual({ append: [{ polId: '1' }], ended: false })
    expect(terpayPageStep([])).toEqual({ append: [], ended: true })
    expect(terpayPageStep(null)).toEqual({ append: [], ended: true })
  })
  // The repeat is recognised by the fallAgetId of the page's first row. With F1 listed, the page
  // F1, F2 ends paging and F2 is not appended, although it is new.
  it('ends hkpay paging on a page repeating a listed activity, and on an empty page', () => {
    const shown = [{ activityId: 'A', activityName: 'a', fallAgetId: 'F1' }]
    const fresh = { activityId: 'B', activityName: 'b', fallAgetId: 'F2' }
    expect(hkpayPageStep(shown, [fresh])).toEqual({ append: [fresh], ended: false })
    expect(hkpayPageStep(shown, [shown[0]!, fresh])).toEqual({ append: [], ended: true })
    expect(hkpayPageStep(shown, [])).toEqual({ append: [], ended: true })
    // Neither row has a fallAgetId. Two absent ids must not count as a repeat, or paging would
    // stop after the first page.
    expect(hkpayPageStep([{ activityId: 'A', activityName: 'a' }], [{ activityId: 'C', activityName: 'c' }]).ended).toBe(false)
  })
})

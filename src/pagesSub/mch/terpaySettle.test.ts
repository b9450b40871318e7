/*
 * Follows the terpay settlement-card form from filling, through the completeness check, to the
 * body it sends. `TERPAY_REQUIRED` drives both the check and the body, so the tests build their
 * forms from that same table. The district code is the thread between the parts: doubled while the
 * form holds it, plain once sent.
 */
import { describe, expect, it } from 'vitest'
import {
  TERPAY_REQUIRED,
  emptyTerpayForm,
  fillFromDetails,
  formFromSentChange,
  offeredTerpayTypes,
  terpayBody,
  terpayComplete,
  type TerpayAccountType,
  type TerpayForm,
} from './terpaySettle'

/** A form of the type with every field it needs filled. */
function filledForm(type: TerpayAccountType): TerpayForm {
  const form: TerpayForm = { ...emptyTerpayForm(), settAccountType: type }
  // Reading the table keeps this helper in step with it: a text field newly required for a type is
  // filled here too.
  for (const field of TERPAY_REQUIRED[type]) {
    if (field === 'settAccountBankBranchAreaCode') form[field] = ['330000', '330100', '330106-330106']
    else form[field] = `${field}-value`
  }
  return form
}

const TYPES: TerpayAccountType[] = ['B', 'C', 'C2']

describe('terpay readiness', () => {
  it.each(TYPES)('type %s is complete with its fields, and clear without any one of them', (type) => {
    expect(terpayComplete(filledForm(type))).toBe(true)
    for (const field of TERPAY_REQUIRED[type]) {
      // A new form for each field, so exactly one field is empty at a time.
      const form = filledForm(type)
      if (field === 'settAccountBankBranchAreaCode') form[field] = []
      else form[field] = ''
      expect(terpayComplete(form), `${type} without ${field}`).toBe(false)
    }
  })

  it('needs a type, and the licence photo alone stands in for the card photo only for the corporate account', () => {
    expect(terpayComplete({ ...filledForm('C'), settAccountType: '' })).toBe(false)
    // The same form passes as "B" and fails as "C": the card photo is on the list of "C" but not
    // on that of "B".
    const corporate = { ...filledForm('B'), settAccountLicenseImg: '' }
    expect(terpayComplete(corporate)).toBe(true)
    expect(terpayComplete({ ...corporate, settAccountType: 'C' })).toBe(false)
  })
})

describe('terpay body', () => {
  it('sends only the chosen type\'s fields, without empty ones, the number plain and the district code plain', () => {
    const form = {
      ...filledForm('B'),
      settAccountNo: '6222 0210 0112 2334 458',
      // Left from another type the user tried first: they stay in the form and never go.
      settAccountLicenseImg: 'https://oss/card.jpg',
      stlName: '王建国',
      authCert: 'https://oss/letter.jpg',
      openBankMsg: '',
    }
    const body = terpayBody(form)
    // Type "B" has six required fields; with the type added and the empty `openBankMsg` left out,
    // six keys remain. Sorting keeps the key order out of the comparison.
    expect(Object.keys(body).sort()).toEqual(['companyAccountLicenseImg', 'headBankNo', 'settAccountBankBranchAreaCode', 'settAccountName', 'settAccountNo', 'settAccountType'])
    expect(body.settAccountNo).toBe('6222021001122334458')
    expect(body.settAccountBankBranchAreaCode).toEqual(['330000', '330100', '330106'])
    // The form keeps its doubled district for another try.
    expect(form.settAccountBankBranchAreaCode[2]).toBe('330106-330106')
    // A second call must give the same body, which holds because `terpayBody` maps the codes into
    // a new array and leaves the form alone.
    expect(terpayBody(form)).toEqual(body)
  })

  it.each([
    ['C', ['settAccountType', 'settAccountLicenseImg', 'settAccountName', 'settAccountNo', 'headBankNo']],
    ['C2', ['settAccountType', ...TERPAY_REQUIRED.C2]],
  ] as const)('type %s sends its own fields, with an end date "长期" as it stands', (type, fields) => {
    // These three fields are needed by "B" alone, so their values must not reach the body of "C"
    // or "C2".
    const form = { ...filledForm(type), companyAccountLicenseImg: 'x', openBankMsg: '1', settAccountBankBranchAreaCode: ['1', '2', '3'] }
    if (type === 'C2') form.settAccountIdcardEffectEnd = '长期'
    const body = terpayBody(form)
    expect(Object.keys(body).sort()).toEqual([...fields].sort())
    if (type === 'C2') expect(body.settAccountIdcardEffectEnd).toBe('长期')
  })
})

describe('terpay filling', () => {
  it('offers the small and micro merchant the private account alone, and files it so whatever the details hold', () => {
    expect(offeredTerpayTypes('1').map((t) => t.chip)).toEqual(['法人对私'])
    expect(offeredTerpayTypes('2').map((t) => t.chip)).toEqual(['对公', '法人对私', '非法人对私'])
    const form = emptyTerpayForm()
    // The details say "B", but merchant type "1" sets "C" first, and the fields to read are chosen
    // by that type, so the card photo is taken.
    fillFromDetails(form, { settAccountType: 'B', settAccountNo: '6222021001122334458', settAccountLicenseImg: 'card.jpg' }, '1')
    expect(form.settAccountType).toBe('C')
    expect(form.settAccountNo).toBe('6222 0210 0112 2334 458')
    expect(form.settAccountLicenseImg).toBe('card.jpg')
  })

  it('doubles a district code once however often it fills', () => {
    const details = { settAccountType: 'B', settAccountBankBranchAreaCode: ['330000', '330100', '330106'], headBankNo: 'ICBC' }
    const form = emptyTerpayForm()
    fillFromDetails(form, details, '3')
    // The second fill starts again from the plain codes in `details`, so "330106" is doubled
    // afresh rather than on top of "330106-330106".
    fillFromDetails(form, details, '3')
    expect(form.settAccountBankBranchAreaCode).toEqual(['330000', '330100', '330106-330106'])
    expect(details.settAccountBankBranchAreaCode).toEqual(['330000', '330100', '330106'])
    // A change already sent may hold the doubled code itself; it must come through as it is.
    expect(formFromSentChange({ settAccountBankBranchAreaCode: ['330000', '330100', '330106-330106'] }).settAccountBankBranchAreaCode[2]).toBe(
      '330106-330106',
    )
  })
})

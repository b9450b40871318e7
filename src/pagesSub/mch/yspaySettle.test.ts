/*
 * Pins how the yspay settlement form decides what it offers, what it requires and whose details it
 * starts with. The completeness cases take one fully filled form and blank a single field at a
 * time, so a false answer can only come from that field. The offer and settlement-type cases
 * depend on each other, since a chosen type survives only while the current merchant and account
 * type still offer it. The filling cases cover both ways in: from an application's details, and
 * from a change already sent.
 */
import { describe, expect, it } from 'vitest'
import { keptSettleType, emptyYspayForm, formFromDetails, formFromSentChange, offeredAccountTypes, offeredSettleTypes, yspayComplete, type YspayForm } from './yspaySettle'

/**
 * Carries the card photos and the company licence together, so the same fixture is complete under
 * all four account types. Each call builds a new object, which lets a test blank a field without
 * spoiling the next form.
 */
function filledForm(type: string): YspayForm {
  return {
    ...emptyYspayForm(),
    settAccountType: type,
    isUncrpSett: 'N',
    diySettAccountName: '王海涛',
    bankMobile: '13957112345',
    idcardNo: '330106198203154512',
    settAccountNo: '6222021001122334458',
    settAccountBankName: '中国工商银行',
    settAccountBankBranchAreaCode: ['330000', '330100', '330106'],
    bankSubCode: '102330100012',
    settAccountLicenseImg: 'front.jpg',
    settAccountBankImg2: 'back.jpg',
    companyAccountLicenseImg: 'licence.jpg',
  }
}

/**
 * Needed whatever the account type; each row below adds only the photos of its own type.
 */
const COMMON = ['settAccountType', 'isUncrpSett', 'diySettAccountName', 'bankMobile', 'idcardNo', 'settAccountNo', 'settAccountBankName', 'settAccountBankBranchAreaCode', 'bankSubCode']

describe('yspay readiness', () => {
  it.each([
    ['C', [...COMMON, 'settAccountLicenseImg', 'settAccountBankImg2']],
    ['D', [...COMMON, 'settAccountLicenseImg', 'settAccountBankImg2']],
    ['B', [...COMMON, 'companyAccountLicenseImg']],
    ['B2', [...COMMON, 'companyAccountLicenseImg']],
  ])('type %s is complete with its fields and photos, and clear without any one of them', (type, fields) => {
    expect(yspayComplete(filledForm(type))).toBe(true)
    for (const field of fields) {
      const form = filledForm(type)
      // The region is a list, so its empty value is [] where every other field uses an empty text.
      form[field] = field === 'settAccountBankBranchAreaCode' ? [] : ''
      expect(yspayComplete(form), `${type} without ${field}`).toBe(false)
    }
    // emptyYspayForm leaves the bank name out altogether, so a missing key has to count as
    // unfilled just as an empty text does.
    const absent = filledForm(type)
    delete absent.settAccountBankName
    expect(yspayComplete(absent)).toBe(false)
  })

  it('needs no card photos for an account book, nor the licence for a card', () => {
    expect(yspayComplete({ ...filledForm('B'), settAccountLicenseImg: '', settAccountBankImg2: '' })).toBe(true)
    expect(yspayComplete({ ...filledForm('C'), companyAccountLicenseImg: '' })).toBe(true)
  })
})

describe('yspay offered types', () => {
  // Account type B narrows merchant types 2 and 3 to 法人, while C narrows only type 3, and to 非法人.
  // An empty merchant type meets no restriction and gets everything, even with B.
  it.each([
    ['1', 'C', ['对私'], ['法人']],
    ['2', 'B', ['对私', '对公', '对公存折', '单位结算卡'], ['法人']],
    ['2', 'C', ['对私', '对公', '对公存折', '单位结算卡'], ['法人', '非法人']],
    ['3', 'C', ['对私', '对公', '对公存折', '单位结算卡'], ['非法人']],
    ['3', 'B', ['对私', '对公', '对公存折', '单位结算卡'], ['法人']],
    ['3', 'D', ['对私', '对公', '对公存折', '单位结算卡'], ['法人', '非法人']],
    ['', 'B', ['对私', '对公', '对公存折', '单位结算卡'], ['法人', '非法人']],
  ])('merchant type %j with account type %s', (merchantType, accountType, accounts, settles) => {
    expect(offeredAccountTypes(merchantType).map((c) => c.chip)).toEqual(accounts)
    expect(offeredSettleTypes(merchantType, accountType).map((c) => c.chip)).toEqual(settles)
  })
})

describe('yspay settlement type', () => {
  // Merchant type 3 with C offers only Y, so N is dropped and Y stays. In the last row nothing was
  // chosen, and the empty text comes back without the offer being consulted.
  it.each([
    ['3', 'C', 'N', ''],
    ['3', 'C', 'Y', 'Y'],
    ['2', 'B', 'Y', ''],
    ['2', 'D', 'Y', 'Y'],
    ['1', 'C', 'Y', ''],
    ['2', 'C', '', ''],
  ])('merchant type %s with account type %s keeps %j as %j', (merchantType, accountType, chosen, kept) => {
    expect(keptSettleType(merchantType, accountType, chosen)).toBe(kept)
  })
})

describe('yspay filling', () => {
  // Three different names and two sets of phone and identity number, so each expected value shows
  // which source it was read from.
  const details = {
    settAccountType: 'C',
    isUncrpSett: 'Y',
    settAccountName: '李四',
    bankMobile: '13900000001',
    settAccountIdcardNo: '110101199001010011',
    idcardName: '王海涛',
    legalPersonPhone: '13957112345',
    idcardNo: '330106198203154512',
    contactName: '联系人',
    settAccountNo: '6222021001122334458',
  }

  // With isUncrpSett at Y, merchant type 2 with C takes the settlement holder, but B is decided
  // first and gives the legal person's phone and number with no name. Type 3 with D mixes sources:
  // the contact's name with the legal person's phone and number.
  it.each([
    ['3', 'C', ['李四', '13900000001', '110101199001010011']],
    ['3', 'D', ['联系人', '13957112345', '330106198203154512']],
    ['2', 'C', ['李四', '13900000001', '110101199001010011']],
    ['2', 'B', ['', '13957112345', '330106198203154512']],
    ['1', 'C', ['王海涛', '13957112345', '330106198203154512']],
    ['4', 'C', ['', '13957112345', '330106198203154512']],
  ])('merchant type %s, account type %s takes the holder from its own fields', (merchantType, type, [name, phone, idNo]) => {
    const form = formFromDetails({ ...details, settAccountType: type }, merchantType)
    expect([form.diySettAccountName, form.bankMobile, form.idcardNo]).toEqual([name, phone, idNo])
    expect(form.settAccountNo).toBe('6222 0210 0112 2334 458')
  })

  it('keeps every field of a sent change, also those the page does not show', () => {
    // channelRemark is no declared form field; it survives because the whole sent record is spread
    // over the empty form.
    const form = formFromSentChange({ ...filledForm('C'), channelRemark: '保留', settAccountNo: '6222021001122334458' })
    expect(form.channelRemark).toBe('保留')
    expect(form.settAccountNo).toBe('6222 0210 0112 2334 458')
  })
})

/*
 * Checks the rules of changing a member's settlement card, starting from stored members that
 * cardChangeForm turns into a form plus the digits of the present card. Tests then edit
 * form.record the way the page would and ask what is missing, why a change is refused, or what
 * body would be sent. The previous number is returned apart from the form, so editing the record
 * cannot alter what the new card is compared with.
 */
import { describe, expect, it } from 'vitest'
import { CARD_NO_ERROR } from '@/commons/utils/card'
import { applyCardPhotoRemoved, applyCardRecognition, cardChangeForm, cardChangeMissing, cardChangeRefusal, SAME_CARD_ERROR } from './cardChange'
import { memberBody } from './memberForm'

const micro = {
  merchantType: 1,
  idcardName: '李秀英',
  settAccountLicenseImg: 'https://img/c.jpg',
  settAccountNo: '6222021001122337',
  settAccountName: '李秀英',
  bankCardPhone: '13812345601',
  contactPhone: '13812345601',
  areaCode: [],
}
/**
 * The two regions differ in city and district, so mixing up the member's region with the bank's
 * would show in the sent body.
 */
const enterprise = {
  merchantType: 3,
  mchFullName: '广州云帆科技有限公司',
  settAccountLicenseImg: 'https://img/o.jpg',
  settAccountNo: '44050158000100012345',
  settAccountName: '广州云帆科技有限公司',
  bankCardPhone: '',
  contactPhone: '',
  bankCode: '03080000',
  bankName: '招商银行',
  areaCode: ['440000', '440100', '440106'],
  settAccountBankAddress: ['440000', '440300', '440305'],
}

describe('card change completeness', () => {
  // The bank counts as chosen by its code alone: the row with an empty bankCode still has its
  // bankName and is reported as lacking the bank.
  it.each([
    ['a loaded 小微 member', micro, []],
    ['a 个体 member without a region', { ...micro, merchantType: 2 }, ['region']],
    ['a 个体 member with its region', { ...micro, merchantType: 2, areaCode: ['440000', '440100', '440106'] }, []],
    ['a 企业 member without a bank', { ...enterprise, bankCode: '' }, ['bank']],
    ['a 企业 member without a bank region', { ...enterprise, settAccountBankAddress: [] }, ['bankRegion']],
    // The reserved phone is not on the 企业 page: its absence must not block the change.
    ['a 企业 member without a reserved phone', enterprise, []],
    ['a 小微 member without a reserved phone', { ...micro, bankCardPhone: '' }, ['bankCardPhone']],
  ])('%s lacks %o', (_name, detail, missing) => {
    expect(cardChangeMissing(cardChangeForm(detail).form)).toEqual(missing)
  })
})

describe('card change rules', () => {
  it('refuses the same card however it is spaced, and a 小微 card failing the check; a 企业 account is not checked', () => {
    const { form, previousCardNo } = cardChangeForm(micro)
    // The check digit is tested before sameness. This number has a Luhn sum of 40 and passes, so
    // the refusal comes from comparing digits, with the blanks, the trailing one included, taken
    // out.
    form.record.settAccountNo = '6222 0210 0112 2337 '
    expect(cardChangeRefusal(form, previousCardNo)).toBe(SAME_CARD_ERROR)
    // One more in the last digit makes the sum 41, no multiple of ten, so the check fails before
    // the comparison is reached.
    form.record.settAccountNo = '6222 0210 0112 2338'
    expect(cardChangeRefusal(form, previousCardNo)).toBe(CARD_NO_ERROR)
    form.record.settAccountNo = '6228 4800 1234 5678 903'
    expect(cardChangeRefusal(form, previousCardNo)).toBeUndefined()
    const company = cardChangeForm(enterprise)
    // Sameness is the only test left for 企业, and this number differs from the stored one.
    company.form.record.settAccountNo = '44050158000100099999'
    expect(cardChangeRefusal(company.form, company.previousCardNo)).toBeUndefined()
  })

  it('names the account after the member on recognition, over a typed name; a removed photo takes the number only', () => {
    const { form } = cardChangeForm(micro)
    form.record.settAccountName = '别人'
    // The answer carries no holder name, so the new account name can only come from the member's
    // idcardName.
    applyCardRecognition(form, { settAccountNo: '6228480012345678903', settAccountBankName: '农业银行' })
    expect(form.record).toMatchObject({ settAccountNo: '6228 4800 1234 5678 903', settAccountName: '李秀英' })
    applyCardPhotoRemoved(form)
    expect(form.record).toMatchObject({ settAccountNo: '', settAccountName: '李秀英' })
    const company = cardChangeForm(enterprise).form
    company.record.settAccountName = ''
    // For 企业 the name comes from mchFullName instead.
    applyCardRecognition(company, { settAccountNo: '440501580001' })
    expect(company.record.settAccountName).toBe('广州云帆科技有限公司')
  })

  it('sends the reserved phone as contactPhone for 小微 and 个体 only, the number without blanks', () => {
    // The stored contactPhone differs from the reserved phone, so the body shows which of the two
    // wins.
    const { form } = cardChangeForm({ ...micro, contactPhone: '13000000000' })
    form.record.settAccountNo = '6228 4800 1234 5678 903'
    expect(memberBody(form)).toMatchObject({ settAccountNo: '6228480012345678903', contactPhone: '13812345601' })
    expect(memberBody(cardChangeForm(enterprise).form)).toMatchObject({ contactPhone: '', bankCode: '03080000', settAccountBankAddress: ['440000', '440300', '440305'] })
  })
})

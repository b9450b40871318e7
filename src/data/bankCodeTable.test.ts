/*
 * Pins the bank table by its size, its two end rows, its code forms and the order of one block,
 * then checks the lookups between name and code. Both lookups are held to exact matches and give
 * undefined otherwise.
 */
import { describe, expect, it } from 'vitest'
import { BANK_CODE_TABLE, bankCodeOf, bankNameOf } from './bankCodeTable'

describe('the terpay head-bank table', () => {
  it('holds 267 banks with unique codes and names, in the two code forms and their order', () => {
    expect(BANK_CODE_TABLE).toHaveLength(267)
    expect(new Set(BANK_CODE_TABLE.map((b) => b.bankCode)).size).toBe(267)
    expect(new Set(BANK_CODE_TABLE.map((b) => b.bankName)).size).toBe(267)
    expect(BANK_CODE_TABLE[0]).toEqual({ bankCode: 'PSBC', bankName: '中国邮政储蓄银行' })
    expect(BANK_CODE_TABLE[266]).toEqual({ bankCode: 'CFCZ', bankName: '安徽长丰科源村镇银行股份有限公司' })

    // With 149 letter codes and none of another form, 267 - 149 = 118 creat codes remain, exactly
    // the length of rows 143 to 260.
    const kinds = BANK_CODE_TABLE.map((b) => (/^creat\d{4}$/.test(b.bankCode) ? 'creat' : /^[A-Z]{3,10}$/.test(b.bankCode) ? 'letters' : 'other'))
    expect(kinds.filter((k) => k === 'letters')).toHaveLength(149)
    expect(kinds.filter((k) => k === 'other')).toEqual([])
    // Rows 143 to 260 carry the "creat" codes: creat0075 first, then the others rising, 0079 and 0097 missing.
    const creat = BANK_CODE_TABLE.slice(142, 260).map((b) => b.bankCode)
    expect(kinds.slice(142, 260).every((k) => k === 'creat')).toBe(true)
    // Numbers 1 to 120 without three give 117 codes; creat0075 is left out here because it is put
    // back in front.
    const expected = Array.from({ length: 120 }, (_, i) => `creat${String(i + 1).padStart(4, '0')}`).filter(
      (c) => !['creat0075', 'creat0079', 'creat0097'].includes(c),
    )
    expect(creat).toEqual(['creat0075', ...expected])
  })

  // Names that differ only by the company suffix can carry different codes, so a loose match could
  // return the wrong bank.
  it.each([
    ['中国工商银行', 'ICBC'],
    ['中国工商银行股份有限公司', undefined],
    ['晋城银行', 'creat0018'],
    ['晋城银行股份有限公司', 'JCB'],
    ['哈尔滨银行', 'HBB'],
    ['', undefined],
  ])('finds the code of the name %s exactly', (name, code) => {
    expect(bankCodeOf(name)).toBe(code)
  })

  it.each([
    ['ICBC', '中国工商银行'],
    ['icbc', undefined],
    ['ICBC ', undefined],
    ['creat0009', '哈尔滨银行股份有限公司'],
    ['', undefined],
  ])('finds the name of the code %j exactly', (code, name) => {
    expect(bankNameOf(code)).toBe(name)
  })
})

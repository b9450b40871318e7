/*
 * Checks the rules a member bank table must meet, first on the table that ships and then on small
 * broken tables, and checks the name search on a fixed list. The rule check returns its findings
 * as texts instead of throwing, so an empty list means the table passed.
 */
import { describe, expect, it } from 'vitest'
// The table this build ships: the operator's file named by MEMBER_BANK_TABLE, or the demo table.
import shipped from '@member-bank-table'
import { searchBanks, type MemberBankRow } from './memberBankTable'
import { memberBankTableProblems } from './memberBankTableRules'

const row = (label: string, value: string, alias = ''): MemberBankRow => ({ label, value, alias })

/**
 * Holds one alias and one Latin name, so the search cases can show that aliases and codes do not
 * match and that letter case counts.
 */
const small = [
  row('中国邮政储蓄银行', '01000000'),
  row('中国工商银行', '01020000'),
  row('LLCBank(Russia)', '01050643'),
  row('衡水银行', '05611480', '衡水市商业银行'),
  row('上海农村商业银行', '14012900'),
  row('浙江嘉善联合村镇银行', '15013350'),
  row('武汉农村商业银行', '65595210'),
]

describe('the shipped member bank table', () => {
  it('keeps every rule: 8-digit codes in strictly ascending order, unique names of at most 37 characters, text aliases', () => {
    expect(memberBankTableProblems(shipped)).toEqual([])
  })
})

describe('memberBankTableProblems', () => {
  it.each([
    ['codes out of order', [row('甲银行', '01020000'), row('乙银行', '01000000')], 'row 2: value 01000000 does not come after 01020000'],
    ['a repeated code', [row('甲银行', '01020000'), row('乙银行', '01020000')], 'row 2: value 01020000 does not come after 01020000'],
    ['a repeated name', [row('甲银行', '01000000'), row('甲银行', '01020000')], 'row 2: label "甲银行" is taken by an earlier row'],
    ['a short code', [row('甲银行', '1020000')], 'row 1: value "1020000" is not 8 digits'],
    ['a numeric code', [{ label: '甲银行', value: 1020000, alias: '' }], 'row 1: value 1020000 is not 8 digits'],
    ['a long name', [row('银'.repeat(38), '01000000')], `row 1: label "${'银'.repeat(38)}" is over 37 characters`],
    ['an empty name', [row(' ', '01000000')], 'row 1: label is empty'],
    ['no alias', [{ label: '甲银行', value: '01000000' }], 'row 1: alias is not a text'],
    ['a field of its own', [{ ...row('甲银行', '01000000'), code: 'ICBC' }], 'row 1: unknown fields code'],
    ['no rows', [], 'the table has no rows'],
    ['no list', { rows: [] }, 'the table is not a list of rows'],
  ])('names %s', (_, table, problem) => {
    // Looks for the expected line among the problems, since the check goes on after a fault and
    // one table may yield several.
    expect(memberBankTableProblems(table)).toContain(problem)
  })

  // The limit is inclusive: 37 characters pass here, while 38 fail in the cases above.
  it('takes a name of exactly 37 characters and Latin names', () => {
    expect(memberBankTableProblems([row('LLCBank(Russia)', '01050643'), row('银'.repeat(37), '25020344')])).toEqual([])
  })
})

describe('searchBanks', () => {
  it.each([
    ['', small.map((r) => r.label)],
    ['农村商业银行', ['上海农村商业银行', '武汉农村商业银行']],
    ['衡水', ['衡水银行']],
    // The alias and the codes are not searched; the search is case-sensitive.
    ['衡水市商业银行', []],
    ['01020000', []],
    ['llcbank', []],
    ['LLCBank', ['LLCBank(Russia)']],
  ])('"%s"', (text, labels) => {
    // Compares the labels in table order, so the search must filter without sorting; the empty
    // text gives all seven rows.
    expect(searchBanks(small, text).map((r) => r.label)).toEqual(labels)
  })
})

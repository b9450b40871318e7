/*
 * Pins down the withdrawal checks through their outcomes: the limit message first, then the rules
 * run by `validateForm`, then the two helpers of the amount field. Each table gives inputs beside
 * the exact message or text expected, so a changed wording or rule order shows up here.
 */
import { describe, expect, it } from 'vitest'
import { validateForm } from '@/commons/utils/validate'
import { fakePrompts } from '@/testing'
import { amountMaxLength, belowLimitMessage, resubmittedAmount, withdrawalRules } from './withdrawalRules'

// The rules' messages are toasts; only the outcome is read here.
fakePrompts()

/**
 * Passes the contact rules as it stands, so a case changes only the field it is about.
 */
const form = (fields: Record<string, string> = {}) => ({ amount: '100', contactName: '王建国', contactTel: '13800138000', ...fields })

describe('the withdrawal checks', () => {
  it.each([
    // the smallest amount, from the terms
    [100, '0.99', '提现金额不得小于1.00元'],
    [100, '', '提现金额不得小于1.00元'],
    [100, '1', undefined],
    [0, '', undefined],
    [undefined, '0', undefined],
    [12345, '100', '提现金额不得小于123.45元'],
  ])('limit %j fen, amount %j: %j', (limit, amount, message) => {
    // The limit is in fen and the amount in yuan: 12345 becomes 123.45, which is above 100, hence
    // the message. An unknown limit refuses nothing.
    expect(belowLimitMessage(limit, amount)).toBe(message)
  })

  // The contact cases allow 200.00 because the default amount is 100; with 11.00 the amount rule
  // would fail first and hide the contact message.
  it.each([
    ['an empty amount', { amount: '' }, '11.00', '提现金额不能小于0.01'],
    ['a zero amount', { amount: '0.00' }, '11.00', '提现金额不能小于0.01'],
    ['an amount with two points', { amount: '1.2.3' }, '11.00', '提现金额不能小于0.01'],
    ['an amount above the withdrawable one', { amount: '11.01' }, '11.00', '账户余额不足，无法提现'],
    ['no contact name', { contactName: '' }, '200.00', '请输入联系人姓名'],
    ['no contact phone', { contactTel: '' }, '200.00', '请输入电话号码'],
    ['a phone of 10 characters', { contactTel: '1380013800' }, '200.00', '联系人电话格式不正确'],
    ['a phone of 12 characters', { contactTel: '138001380000' }, '200.00', '联系人电话格式不正确'],
  ])('%s: %s', async (_, fields, allowTake, message) => {
    await expect(validateForm(form(fields), withdrawalRules(allowTake))).rejects.toBe(message)
  })

  it.each([
    ['exactly the withdrawable amount', '11.00', '11.00'],
    ['any amount when the withdrawable one is unknown', '99999', '--'],
    ['the smallest amount', '0.01', '11.00'],
  ])('passes %s', async (_, amount, allowTake) => {
    await expect(validateForm(form({ amount }), withdrawalRules(allowTake))).resolves.toMatchObject({ amount })
  })
})

describe('the amount field', () => {
  it.each([
    ['', 10],
    ['1234567890', 10],
    ['12.', 5],
    ['12.34', 5],
    ['1.2.', 4],
  ])('%j allows %i characters', (text, max) => {
    // The length is the point's index plus 3: "12." has it at 2, giving 5. In "1.2." the first
    // point counts, giving 4.
    expect(amountMaxLength(text)).toBe(max)
  })

  it.each([
    ['100.00', '99.50', '99.50'],
    ['50.00', '99.50', '50.00'],
    ['100.00', '--', '100.00'],
    ['9.90', '10.00', '9.90'],
  ])('a re-submitted %s with %s withdrawable is %s', (asked, allowed, shown) => {
    // 9.90 against 10.00 proves a numeric comparison; compared as texts, "10.00" would be the
    // smaller.
    expect(resubmittedAmount(asked, allowed)).toBe(shown)
  })
})

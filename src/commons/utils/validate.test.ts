/*
 * Exercises the form checks against a fake prompt recorder, so each case can look at both the
 * returned message and the toast the user would see. A table drives checkRule through the rule
 * types, and the later groups cover how validateForm walks a rules record and how the two toast
 * helpers behave in time. The recorder is shared by the cases, so it is cleared before each one,
 * and the clock is put back to real timers at the same point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePrompts } from '@/testing'

import { checkRule, showRuleError, toastSoon, validateForm, type ValidationRule } from './validate'

const prompts = fakePrompts()

beforeEach(() => {
  // The cases compare whole toast lists, so a toast left over from an earlier case would fail the
  // next one.
  void prompts.clear()
  // The toastSoon case installs fake timers and does not restore them itself; this undoes that
  // before any case that follows.
  vi.useRealTimers()
})

const toasts = () => prompts.toastTitles()

describe('checkRule', () => {
  // For this type msg is a label, not a full sentence: a value under min gives "提现金额不能小于0.01",
  // while one over max gives the fixed balance message without the label.
  const amount: ValidationRule = { type: 'minOrMaxNum', min: 0.01, max: 500, msg: '提现金额' }
  // The integer type builds both of its messages around msg, "请输入打印联数" for an empty value and
  // "请输入正确的打印联数" for a malformed one.
  const prints: ValidationRule = { type: 'integer', msg: '打印联数' }
  // Two messages are possible here: msg for an empty value and regMsg for a failed pattern. A
  // non-empty defaultPass in the form data skips both checks, and 0 counts as empty, so it leaves
  // the rule on.
  const pwd: ValidationRule = { type: 'revCond', condKey: 'defaultPass', msg: '请输入密码', reg: /^\d{6}$/, regMsg: '密码为6位数字' }

  // Each row holds a name, the rule, the value, the rest of the form and the expected result. A
  // value without a length fails the length rules even at min 0, whereas text that is not a number
  // passes minOrMaxNum, because there is nothing to compare. Login names run from 6 to 18
  // characters: "a12345" is the shortest that passes, and "a" with 18 digits is one too long.
  it.each<[string, ValidationRule, unknown, Record<string, unknown>, true | string]>([
    ['required fails on 0', { type: 'required', msg: '请输入名称' }, 0, {}, '请输入名称'],
    ['required fails on false', { type: 'required', msg: '请选择' }, false, {}, '请选择'],
    ['required fails on null', { type: 'required', msg: '请选择' }, null, {}, '请选择'],
    ['required passes "0"', { type: 'required', msg: '请输入' }, '0', {}, true],
    ['min counts characters', { type: 'min', min: 3, msg: '至少3位' }, '银行卡', {}, true],
    ['min fails short', { type: 'min', min: 3, msg: '至少3位' }, 'ab', {}, '至少3位'],
    ['min fails absent', { type: 'min', min: 0, msg: '至少0位' }, undefined, {}, '至少0位'],
    ['min counts list entries', { type: 'min', min: 2, msg: '至少两张' }, ['a'], {}, '至少两张'],
    ['max fails long', { type: 'max', max: 2, msg: '最多2位' }, 'abc', {}, '最多2位'],
    ['max fails absent', { type: 'max', max: 2, msg: '最多2位' }, null, {}, '最多2位'],
    ['minOrMax in range', { type: 'minOrMax', min: 2, max: 4, msg: '2到4位' }, 'abcd', {}, true],
    ['minOrMax above', { type: 'minOrMax', min: 2, max: 4, msg: '2到4位' }, 'abcde', {}, '2到4位'],
    ['minOrMax below', { type: 'minOrMax', min: 2, max: 4, msg: '2到4位' }, 'a', {}, '2到4位'],
    ['phone empty', { type: 'phone', msg: '手机号格式错误' }, '', {}, '请输入电话号码'],
    ['phone 10 characters', { type: 'phone', msg: '手机号格式错误' }, '1380013800', {}, '手机号格式错误'],
    ['phone 11 characters', { type: 'phone', msg: '手机号格式错误' }, '13800138000', {}, true],
    ['minOrMaxNum 0', amount, 0, {}, '提现金额不能小于0.01'],
    ['minOrMaxNum 600', amount, 600, {}, '账户余额不足，无法提现'],
    ['minOrMaxNum "600" as text', amount, '600', {}, '账户余额不足，无法提现'],
    ['minOrMaxNum 0.01', amount, 0.01, {}, true],
    ['minOrMaxNum 500', amount, '500', {}, true],
    ['minOrMaxNum no number', amount, 'abc', {}, true],
    ['minOrMaxNum without bounds', { type: 'minOrMaxNum', msg: '金额' }, -5, {}, true],
    ['contrast equal texts', { type: 'contrast', dataKey: 'pwd', msg: '两次密码不一致' }, '123456', { pwd: '123456' }, true],
    ['contrast text and number', { type: 'contrast', dataKey: 'pwd', msg: '两次密码不一致' }, '123456', { pwd: 123456 }, '两次密码不一致'],
    ['requiredArray not a list', { type: 'requiredArray', msg: '请上传照片' }, 'a.png', {}, '请上传照片'],
    ['requiredArray empty list', { type: 'requiredArray', msg: '请上传照片' }, [], {}, '请上传照片'],
    ['requiredArray filled', { type: 'requiredArray', msg: '请上传照片' }, ['a.png'], {}, true],
    ['loginName letter + 5 digits', { type: 'loginName', msg: '登录名格式错误' }, 'a12345', {}, true],
    ['loginName letter + 4 digits', { type: 'loginName', msg: '登录名格式错误' }, 'a1234', {}, '登录名格式错误'],
    ['loginName starts with a digit', { type: 'loginName', msg: '登录名格式错误' }, '1abcde', {}, '登录名格式错误'],
    ['loginName 19 characters', { type: 'loginName', msg: '登录名格式错误' }, 'a' + '1'.repeat(18), {}, '登录名格式错误'],
    ['loginName empty', { type: 'loginName', msg: '请输入登录名' }, '', {}, '请输入登录名'],
    ['revCond switched off', pwd, '', { defaultPass: 1 }, true],
    ['revCond empty', pwd, '', { defaultPass: 0 }, '请输入密码'],
    ['revCond pattern fails', pwd, '12ab', {}, '密码为6位数字'],
    ['revCond pattern passes', pwd, '123456', {}, true],
    ['revCond without condKey', { type: 'revCond', msg: '必填' }, '', { other: 'x' }, '必填'],
    ['integer empty', prints, '', {}, '请输入打印联数'],
    ['integer leading zero', prints, '03', {}, '请输入正确的打印联数'],
    ['integer negative', prints, '-3', {}, '请输入正确的打印联数'],
    ['integer 3', prints, '3', {}, true],
    ['integer number 3', prints, 3, {}, true],
    ['reg fails', { type: 'reg', reg: /^\d+$/, msg: '只能输入数字' }, '12a', {}, '只能输入数字'],
    ['reg tests a number as its text', { type: 'reg', reg: /^\d+\.\d{2}$/, msg: '两位小数' }, 1.25, {}, true],
    ['reg tests absent as the empty text', { type: 'reg', reg: /\w/, msg: '请输入' }, undefined, {}, '请输入'],
    ['other type is a pattern rule', { type: 'email', reg: /@/, msg: '邮箱格式错误' }, 'a.b', {}, '邮箱格式错误'],
    ['pattern rule not filled in yet', { msg: '密码不符合规则' }, 'abc', {}, true],
  ])('%s', (_name, rule, value, data, expected) => {
    expect(checkRule(rule, value, data)).toBe(expected)
    // A failure must be shown exactly once with the same text that is returned, and a pass must
    // show nothing.
    expect(toasts()).toEqual(expected === true ? [] : [expected])
  })

  // A regex with the g flag remembers where its last match ended. After the first test on "a1"
  // lastIndex is 2, so a second test would start past the end and fail if the check did not reset
  // it to 0.
  it('keeps testing a global pattern from its start', () => {
    const rule: ValidationRule = { type: 'reg', reg: /\d/g, msg: '需要数字' }
    expect(checkRule(rule, 'a1')).toBe(true)
    expect(checkRule(rule, 'a1')).toBe(true)
  })
})

describe('validateForm', () => {
  // Both fields break their rules, since 0 is empty for required and "1" is not 11 characters
  // long. Only name is reported, because its key comes first in the rules record.
  it('stops at the first failing field and shows only its message', async () => {
    const rules = {
      name: { type: 'required', msg: '请输入名称' },
      phone: { type: 'phone', msg: '手机号格式错误' },
    }
    // The promise rejects with the bare message string, not an Error, so toBe can compare it
    // directly.
    await expect(validateForm({ name: 0, phone: '1' }, rules)).rejects.toBe('请输入名称')
    expect(toasts()).toEqual(['请输入名称'])
  })

  // "123" passes required and then fails min 6, which shows that the second rule is reached only
  // once the first has passed.
  it('tests a field’s rules in list order', async () => {
    const rules = { pwd: [{ type: 'required', msg: '请输入密码' }, { type: 'min', min: 6, msg: '密码至少6位' }] }
    await expect(validateForm({ pwd: '123' }, rules)).rejects.toBe('密码至少6位')
  })

  // The copy is made by a JSON round trip, so the undefined at field is dropped from it.
  it('resolves with a JSON copy, leaving the form as it was', async () => {
    const form = { name: '张三', tags: ['a'], at: undefined as string | undefined }
    const copy = await validateForm(form, { name: { type: 'required', msg: '请输入名称' } })
    expect(copy).toEqual({ name: '张三', tags: ['a'] })
    expect(copy).not.toBe(form)
    // Changing a nested list shows that the copy is deep; a shallow one would share tags with the
    // form.
    copy.tags.push('b')
    expect(form.tags).toEqual(['a'])
    expect(prompts.toasts).toEqual([])
  })

  // Contrast reads the other field from the same copied form data, and dataKey names that field.
  // Only confirmPwd carries a rule, so pwd itself is not checked.
  it('lets contrast see the other field', async () => {
    const rules = { confirmPwd: { type: 'contrast', dataKey: 'pwd', msg: '两次密码不一致' } }
    await expect(validateForm({ pwd: 'a', confirmPwd: 'b' }, rules)).rejects.toBe('两次密码不一致')
    await expect(validateForm({ pwd: 'a', confirmPwd: 'a' }, rules)).resolves.toBeTruthy()
  })
})

describe('toasts', () => {
  it('showRuleError shows a rule’s msg without icon and returns it', () => {
    expect(showRuleError({ type: 'required', msg: '请输入' })).toBe('请输入')
    expect(showRuleError('出错了')).toBe('出错了')
    expect(prompts.toasts).toEqual([{ title: '请输入', icon: 'none' }, { title: '出错了', icon: 'none' }])
  })

  it('toastSoon resolves before its toast is shown', async () => {
    // The fake clock must be in place before toastSoon runs, because its delay is scheduled during
    // the call. The await still completes, as the returned promise is already resolved and waits
    // on no timer.
    vi.useFakeTimers()
    await toastSoon('已保存')
    expect(prompts.toasts).toEqual([])
    // 99 ms is one short of the delay, so the next single millisecond pins the toast to exactly
    // 100 ms.
    vi.advanceTimersByTime(99)
    expect(prompts.toasts).toEqual([])
    vi.advanceTimersByTime(1)
    expect(prompts.toasts).toContainEqual({ title: '已保存', icon: 'none' })
  })
})

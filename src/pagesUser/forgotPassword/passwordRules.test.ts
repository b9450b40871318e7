/*
 * Runs the recovered password's rules through the real form validation and checks which message
 * comes first. Each case looks at both ends of a failure: the message the promise rejects with and
 * the toast recorded by the fake prompts. Since validation stops at the first rule broken, the
 * expected message also proves the order of the rules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePrompts } from '@/testing'

import { validateForm } from '@/commons/utils/validate'
import { retrieveRules, type NewPasswordForm } from './passwordRules'

const prompts = fakePrompts()

// An operator rule without anchors: a digit anywhere in the text.
const RULE = new RegExp('\\d')
const TIPS = '密码须包含数字'
const CHARACTERS = '密码不能包含中文 空格 中文标点符号'

/**
 * Turns the rejection into a plain value, so passing and failing rows share one comparison:
 * undefined for a pass, the message otherwise.
 */
function firstFailure(newPassword: string, confirmPassword: string): Promise<string | undefined> {
  const form: NewPasswordForm = { newPassword, confirmPassword }
  return validateForm(form, retrieveRules(RULE, TIPS)).then(
    () => undefined,
    (message: string) => message,
  )
}

// The recorder is shared by the whole file, so it is emptied before each case; otherwise the count
// of toasts would include earlier rows.
beforeEach(() => void prompts.clear())

describe('new password rules, in their order', () => {
  it.each([
    ['two equal passwords that pass', 'abc123', 'abc123', undefined],
    ['an empty new password', '', 'abc123', '请输入新密码'],
    ['a blank, before the operator rule', 'abc def', 'abc def', CHARACTERS],
    ['a Chinese character without a digit', '密码abc', '密码abc', CHARACTERS],
    ['a full-width comma', 'abc，123', 'abc，123', CHARACTERS],
    ['the ideographic space U+3000', 'abc\u3000123', 'abc\u3000123', CHARACTERS],
    ['a full-width form U+FF01', 'abc\uff01123', 'abc\uff01123', CHARACTERS],
    ['U+FF5F, just past the full-width forms', 'abc\uff5f123', 'abc\uff5f123', undefined],
    ['a password off the operator rule', 'abcdef', 'abcdef', TIPS],
    ['two different passwords that pass the other rules', 'abc123', 'abc124', '两次密码不一致'],
    ['an empty confirmation: the new password no longer matches it', 'abc123', '', '两次密码不一致'],
    ['a confirmation with a blank', 'abc123', 'abc 123', '两次密码不一致'],
  ])('%s', async (_name, newPassword, confirmPassword, message) => {
    expect(await firstFailure(newPassword, confirmPassword)).toBe(message)
    // '密码abc' breaks two rules, the characters and the missing digit, yet one toast may appear. An
    // empty confirmation is likewise reported as a mismatch, because the new password's equality
    // rule runs before the confirmation's own rules.
    expect(prompts.toasts).toHaveLength(message ? 1 : 0)
    if (message) expect(prompts.toasts).toContainEqual({ title: message, icon: 'none' })
  })

  it('checks the confirmation with the same rules once the new password passes', async () => {
    // Both fields get the same text and only the confirmation's rules are passed. With the full
    // set, the new password's rules would fail first and hide these.
    const only = (confirm: string) =>
      validateForm({ newPassword: confirm, confirmPassword: confirm }, { confirmPassword: retrieveRules(RULE, TIPS).confirmPassword }).then(
        () => undefined,
        (m: string) => m,
      )
    expect(await only('')).toBe('请再次输入新密码')
    expect(await only('ab c1')).toBe(CHARACTERS)
    expect(await only('abcdef')).toBe(TIPS)
  })
})

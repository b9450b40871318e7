/*
 * Runs the registration rules through `validateForm` on a complete form with a few fields
 * replaced. Each case looks at the one message that comes back and, where a toast matters, at what
 * the faked prompts recorded. The operator's pattern and its tip are passed in as arguments, as
 * they are when the page has received them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePrompts } from '@/testing'

import { validateForm } from '@/commons/utils/validate'
import { registerRules, type RegisterForm } from './registerRules'

const prompts = fakePrompts()

// An operator rule without anchors: three digits anywhere in the text.
const RULE = new RegExp('\\d{3}')
const TIPS = '密码须包含三位连续数字'

const valid: RegisterForm = {
  agentName: '杭州云启网络科技有限公司',
  agentShortName: '云启科技',
  contactName: '陈思远',
  inviteCode: '',
  loginUserName: 'yunqi2026',
  pwd: 'ab123cd',
  confirmPwd: 'ab123cd',
}

/** `rule` null: the operator's rule has not arrived. */
async function firstFailure(fields: Partial<RegisterForm>, rule: RegExp | null = RULE): Promise<string | undefined> {
  // No rule is written as null because an undefined argument would bring back the default `RULE`;
  // here null becomes the undefined that `registerRules` expects. The rejection is turned into a
  // plain value, so success reads as undefined.
  return validateForm({ ...valid, ...fields }, registerRules(rule ?? undefined, TIPS)).then(
    () => undefined,
    (message: string) => message,
  )
}

// The recorded toasts are shared by all cases; without clearing, the empty-list and count checks
// would see earlier ones.
beforeEach(() => void prompts.clear())

describe('registration form rules', () => {
  // The length limits are tried on both sides: 5 characters fail and 6 pass, 18 pass and 19 fail.
  // The last row gives the mismatch message, not `TIPS`, because `pwd` is checked before
  // `confirmPwd`: "ab123cd" matches the rule, then differs from "abcdef".
  it.each([
    ['a complete form (rule matched inside the text)', {}, undefined],
    ['a letter and four digits', { loginUserName: 'a1234' }, '请输入登录名 字母开头6到18位不能包含中文'],
    ['a letter and five digits', { loginUserName: 'a12345' }, undefined],
    ['a name that begins with a digit', { loginUserName: '1abcdef' }, '请输入登录名 字母开头6到18位不能包含中文'],
    ['a name of 19 characters', { loginUserName: 'a' + '1'.repeat(18) }, '请输入登录名 字母开头6到18位不能包含中文'],
    ['a name of 18 characters', { loginUserName: 'a' + '1'.repeat(17) }, undefined],
    ['a name with a Chinese character', { loginUserName: 'yun启2026' }, '请输入登录名 字母开头6到18位不能包含中文'],
    ['a password off the operator rule', { pwd: 'abcdef', confirmPwd: 'abcdef' }, TIPS],
    ['differing passwords that both match the rule', { pwd: 'ab123', confirmPwd: 'cd456' }, '两次密码输入不一致'],
    ['a confirmation off the rule', { confirmPwd: 'abcdef' }, '两次密码输入不一致'],
  ])('%s', async (_name, fields, message) => {
    expect(await firstFailure(fields)).toBe(message)
    if (message) expect(prompts.toasts).toContainEqual({ title: message, icon: 'none' })
    else expect(prompts.toasts).toEqual([])
  })

  it('checks the fields in order and shows only the first failure', async () => {
    expect(await firstFailure({ agentName: '', contactName: '', loginUserName: 'x', pwd: 'bad' })).toBe('请输入代理商名称全称')
    expect(await firstFailure({ agentShortName: '', pwd: 'bad' })).toBe('请输入代理商名称简称')
    expect(await firstFailure({ contactName: '', loginUserName: 'x' })).toBe('请输入联系人姓名')
    expect(await firstFailure({ loginUserName: 'x', pwd: 'bad' })).toBe('请输入登录名 字母开头6到18位不能包含中文')
    // Four calls with several bad fields each leave four toasts, one per call.
    expect(prompts.toasts).toHaveLength(4)
  })

  it('before the operator rule arrived, the passwords need only be filled in and equal', async () => {
    expect(await firstFailure({ pwd: 'abcdef', confirmPwd: 'abcdef' }, null)).toBeUndefined()
    expect(await firstFailure({ pwd: 'abcdef', confirmPwd: 'abcdeg' }, null)).toBe('两次密码输入不一致')
  })
})

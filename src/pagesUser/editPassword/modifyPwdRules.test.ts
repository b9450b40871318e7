import { describe, expect, it } from 'vitest'
import { validateForm } from '@/commons/utils/validate'
import { fakePrompts } from '@/testing'
import { modifyPwdRules } from './modifyPwdRules'

// The rules' messages go to toasts: recorded, not drawn.
fakePrompts()

const RULE = /^(?=.*[A-Za-z])(?=.*\d).{8,20}$/
const TIPS = '密码须为8到20位，且同时包含字母和数字'

describe('modifyPwdRules', () => {
  it.each([
    ['', '', '', '请输入原密码'],
    ['旧密码', 'Abcd1234', 'Abcd1234', '密码不能包含中文 空格 中文标点符号'],
    ['old pass', 'Abcd1234', 'Abcd1234', '密码不能包含中文 空格 中文标点符号'],
    ['Old12345', '', '', '请输入新密码'],
    ['Old12345', 'Abcd，1234', 'Abcd，1234', '密码不能包含中文 空格 中文标点符号'],
    ['Old12345', 'abcdefgh', 'abcdefgh', TIPS],
    ['Old12345', 'Abcd1234', 'Abcd12345', '两次密码不一致'],
    // The new password's equality rule comes before the confirmation's own rules.
    ['Old12345', 'Abcd1234', '', '两次密码不一致'],
    ['Old12345', 'Abcd1234', 'Abcd1234', undefined],
    // An old password from before today's rule is no reason to refuse the change.
    ['123456', 'Abcd1234', 'Abcd1234', undefined],
  ])('old %j, new %j, confirmation %j → %j', async (oldPassword, newPassword, confirmPassword, msg) => {
    const outcome = validateForm({ oldPassword, newPassword, confirmPassword }, modifyPwdRules(RULE, TIPS))
    if (msg === undefined) await expect(outcome).resolves.toMatchObject({ newPassword })
    else await expect(outcome).rejects.toBe(msg)
  })
})

/*
 * Checks the staff form's rules, completeness test, record loading and sent body without mounting
 * a page. Most cases start from a valid form and change one field. The rule cases run the real
 * `validateForm` and read the message from the faked toast, so they test both the rule that fails
 * and the text the user sees.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { validateForm } from '@/commons/utils/validate'
import { fakePrompts } from '@/testing'
import { emptyStaffForm, formFromRecord, isComplete, sexTextOf, staffBody, staffRules, type StaffForm } from './staffForm'

const prompts = fakePrompts()
/**
 * Needs a letter, a digit and 8 to 20 characters in all. "abcdefgh" is long enough but has no
 * digit, so it is refused.
 */
const RULE = { reg: /^(?=.*[A-Za-z])(?=.*\d).{8,20}$/, errTips: '密码须为8到20位，且同时包含字母和数字' }

/**
 * A form that passes every create rule. `change` is spread last so that a case can break one
 * field; the seven-digit phone is enough because that field is only required.
 */
const filled = (change: Partial<StaffForm> = {}): StaffForm => ({
  ...emptyStaffForm('create'),
  realname: '孙悦',
  userNo: 'S2026020001',
  loginUsername: 'sunyue01',
  telphone: '1385710',
  loginPassword: 'Sunyue2026',
  ...change,
})

/**
 * Gives the title of the last toast when validation rejects, or "passes". Toasts are cleared
 * first, so a message from an earlier call cannot be taken for this one's.
 */
async function firstMessage(form: StaffForm, mode: 'create' | 'edit' = 'create', rule: { reg?: RegExp; errTips: string } = RULE) {
  prompts.clear()
  try {
    await validateForm(form, staffRules(form, mode, rule))
    return 'passes'
  } catch {
    return prompts.toasts.at(-1)?.title
  }
}

describe('the staff form', () => {
  beforeEach(() => prompts.clear())

  // "a12345" has 6 characters and "a12345678901234567" has 18, so both ends of the login name's
  // length range are tested as allowed.
  it.each([
    ['no name', { realname: '' }, '请输入业务员姓名'],
    ['no staff number', { userNo: '' }, '请输入业务员编号'],
    ['a login name beginning with a digit', { loginUsername: '1abcde' }, '请输入业务员登录名字母开头6到18位'],
    ['a login name of five letters', { loginUsername: 'abcde' }, '请输入业务员登录名字母开头6到18位'],
    ['a letter and five digits', { loginUsername: 'a12345' }, 'passes'],
    ['eighteen letters and digits', { loginUsername: 'a12345678901234567' }, 'passes'],
    ['no phone', { telphone: '' }, '请输入业务员手机号'],
    ['a short phone', { telphone: '138' }, 'passes'],
    ['no password', { loginPassword: '' }, '请输入自定义密码'],
    ['a password the rule refuses', { loginPassword: 'abcdefgh' }, RULE.errTips],
  ])('%s: %s', async (_name, change, message) => {
    expect(await firstMessage(filled(change))).toBe(message)
  })

  it('lets any password through while the rule is not known, and an edit keep the stored one', async () => {
    // Without `reg` there is nothing to match against, so even a single character passes.
    expect(await firstMessage(filled({ loginPassword: 'x' }), 'create', { errTips: '' })).toBe('passes')
    expect(await firstMessage(filled({ loginPassword: '' }), 'edit')).toBe('passes')
    // Typing a password on an edit brings the password rule back, although an empty field skips
    // it.
    expect(await firstMessage(filled({ loginPassword: 'abcdefgh' }), 'edit')).toBe(RULE.errTips)
  })

  it('is complete with the shown required fields; an edit needs no new password', () => {
    expect(isComplete(filled(), 'create')).toBe(true)
    expect(isComplete(filled({ realname: '' }), 'create')).toBe(false)
    expect(isComplete(filled({ loginPassword: '' }), 'create')).toBe(false)
    expect(isComplete(filled({ loginPassword: '' }), 'edit')).toBe(true)
  })

  it('never fills the stored password, works out the sex text and sends a password only when typed', () => {
    const form = formFromRecord({ sysUserId: 7, realname: '李娜', sex: 2, loginPassword: 'Stored2026', teamId: 501, teamName: '一组' })
    // The record has no `defaultPass`, which loads as 2, so the password row shows; its field is
    // empty although the record held a password.
    expect(form).toMatchObject({ loginPassword: '', sexText: '女', defaultPass: 2, teamId: 501, teamName: '一组', sysUserId: 7 })
    expect(staffBody(form)).not.toHaveProperty('loginPassword')
    expect(staffBody({ ...form, loginPassword: 'New2026ab' }).loginPassword).toBe('New2026ab')
    // With `defaultPass` 1 the password row is hidden, and a password left in the form is dropped
    // from the body.
    expect(staffBody({ ...form, defaultPass: 1, loginPassword: 'New2026ab' })).not.toHaveProperty('loginPassword')
    // Number 1 and text "2" are both understood, while zero, absent and empty give no text rather
    // than falling to "女".
    expect([sexTextOf(1), sexTextOf('2'), sexTextOf(0), sexTextOf(undefined), sexTextOf('')]).toEqual(['男', '女', '', '', ''])
  })

  it('creates with the defaults the server expects', () => {
    expect(staffBody(filled())).toMatchObject({ userType: 3, isTeamLeader: 0, defaultPass: 2, state: 1, isNotify: 0, sex: '1', sexText: '男', teamId: '', teamName: '' })
  })
})

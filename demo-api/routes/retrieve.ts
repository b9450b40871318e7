import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { openedField, optionalField, plainField, readForm } from '../lib/formFields'
import { chosenAccount, phoneAccounts } from '../lib/phoneAccounts'
import { passwordRefusal } from './pwdRules'
import { CODE_WRONG_SMS_CODE, consumeSmsCode, MSG_WRONG_SMS_CODE, smsCodeMatches } from './smsCode'

// Password recovery. `phone`, `code` and `newPwd` arrive through the app's `encodeField`.
//
// | request                          | body                                          | answer |
// |----------------------------------|-----------------------------------------------|--------|
// | POST /api/anon/cipher/retrieve   | account check: {phone, code, newPwd: "", userId: ""} | {hasAnyUser, userArr} |
// |                                  | new password: {phone, code, newPwd, userId}   | null   |
//
// The new password replaces the old one at once and ends every session of that account.
const retrieve = new Hono<DemoEnv>()

export const CODE_UNREADABLE = 1001
export const CODE_NO_ACCOUNT = 1401
export const CODE_CHOOSE_ACCOUNT = 1402
export const CODE_BAD_PASSWORD = 1403

retrieve.post('/api/anon/cipher/retrieve', async (c) => {
  const form = await readForm(c)
  const phone = openedField(form.phone)
  const code = openedField(form.code)
  const newPwd = optionalField(form.newPwd)
  if (phone === undefined || code === undefined || newPwd === undefined) {
    return c.json(fail(CODE_UNREADABLE, '找回密码信息无法识别，请重新输入'))
  }
  const world = c.get('world')
  if (!smsCodeMatches(world, phone, 'retrieve', code)) return c.json(fail(CODE_WRONG_SMS_CODE, MSG_WRONG_SMS_CODE))
  const accounts = phoneAccounts(world, phone)
  if (accounts.length === 0) return c.json(fail(CODE_NO_ACCOUNT, '该手机号未关联任何账户'))

  if (newPwd === '') {
    const many = accounts.length > 1
    return c.json(ok({ hasAnyUser: many, userArr: many ? accounts.map((a) => a.row) : [] }))
  }

  const account = chosenAccount(accounts, plainField(form.userId))
  if (!account) return c.json(fail(CODE_CHOOSE_ACCOUNT, '请选择要找回密码的账户'))
  const refusal = passwordRefusal(world, newPwd)
  if (refusal) return c.json(fail(CODE_BAD_PASSWORD, refusal))

  account.user.password = newPwd
  for (const [token, userId] of world.sessions) if (userId === account.user.sysUserId) world.sessions.delete(token)
  consumeSmsCode(world, phone, 'retrieve')
  return c.json(ok(null))
})

export default retrieve

import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { openedField, optionalField, plainField, readForm } from '../lib/formFields'
import { chosenAccount, phoneAccounts } from '../lib/phoneAccounts'
import { passwordRefusal } from './pwdRules'
import { consumeSmsCode, smsCodeRefusal } from './smsCode'

// Password recovery. `phone`, `code` and `newPwd` arrive through the app's `encodeField`.
//
// | request                          | body                                          | answer |
// |----------------------------------|-----------------------------------------------|--------|
// | POST /api/anon/cipher/retrieve   | account check: {phone, code, newPwd: "", userId: ""} | {hasAnyUser, userArr} |
// |                                  | new password: {phone, code, newPwd, userId}   | null   |
//
// The new password replaces the old one at once and ends every session of that account.
const retrieve = new Hono<DemoEnv>()

retrieve.post('/api/anon/cipher/retrieve', async (c) => {
  const form = await readForm(c)
  const phone = openedField(form.phone)
  const code = openedField(form.code)
  const newPwd = optionalField(form.newPwd)
  if (phone === undefined || code === undefined || newPwd === undefined) {
    return c.json(fail(Code.UNREADABLE, '找回密码信息无法识别，请重新输入'))
  }
  const world = c.get('world')
  const wrongCode = smsCodeRefusal(world, phone, 'retrieve', code)
  if (wrongCode) return c.json(wrongCode)
  const accounts = phoneAccounts(world, phone)
  if (accounts.length === 0) return c.json(fail(Code.NO_ACCOUNT, '该手机号未关联任何账户'))

  if (newPwd === '') {
    const many = accounts.length > 1
    return c.json(ok({ hasAnyUser: many, userArr: many ? accounts.map((a) => a.row) : [] }))
  }

  const account = chosenAccount(accounts, plainField(form.userId))
  if (!account) return c.json(fail(Code.CHOOSE_ACCOUNT, '请选择要找回密码的账户'))
  const refusal = passwordRefusal(world, newPwd)
  if (refusal) return c.json(fail(Code.RETRIEVE_BAD_PASSWORD, refusal))

  account.user.password = newPwd
  for (const [token, userId] of world.sessions) if (userId === account.user.sysUserId) world.sessions.delete(token)
  consumeSmsCode(world, phone, 'retrieve')
  return c.json(ok(null))
})

export default retrieve

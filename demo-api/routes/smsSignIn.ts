import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { openedField, readForm, plainField } from '../lib/formFields'
import { chosenAccount, phoneAccounts } from '../lib/phoneAccounts'
import { signedInAnswer, signInAnswer } from '../lib/signIn'
import { consumeSmsCode, smsCodeRefusal } from './smsCode'

// Sign-in by SMS code. `phone`, `code` and `lt` arrive through the app's `encodeField`.
//
// | request                          | body                                 | answer (SignInAnswer)                |
// |----------------------------------|--------------------------------------|--------------------------------------|
// | POST /api/anon/auth/phoneCode    | {phone, code, version, lt, userId}   | {hasAnyUser, userArr, isMFA, iToken} |
//
// A phone behind several accounts answers hasAnyUser with the accounts until
// one of them comes back as `userId`; the code then ends with the sign-in.
const smsSignIn = new Hono<DemoEnv>()

smsSignIn.post('/api/anon/auth/phoneCode', async (c) => {
  const form = await readForm(c)
  const phone = openedField(form.phone)
  const code = openedField(form.code)
  if (phone === undefined || code === undefined || openedField(form.lt) !== 'APP') {
    return c.json(fail(Code.UNREADABLE, '登录信息无法识别，请重新输入'))
  }
  const world = c.get('world')
  const wrongCode = smsCodeRefusal(world, phone, 'auth', code)
  if (wrongCode) return c.json(wrongCode)

  const accounts = phoneAccounts(world, phone)
  if (accounts.length === 0) return c.json(fail(Code.UNKNOWN_PHONE, '该手机号尚未注册，请先注册'))
  // An id that is not one of this phone's accounts counts as no choice.
  const account = chosenAccount(accounts, plainField(form.userId))
  if (!account) return c.json(ok(signInAnswer({ hasAnyUser: true, userArr: accounts.map((a) => a.row) })))

  consumeSmsCode(world, phone, 'auth')
  return c.json(ok(signedInAnswer(world, account.user)))
})

export default smsSignIn

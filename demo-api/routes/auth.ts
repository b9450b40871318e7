import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { openedField, optionalField, readForm } from '../lib/formFields'
import { linkedAccounts } from '../lib/phoneAccounts'
import { signedInAnswer, signInAnswer } from '../lib/signIn'
import { staffAccount } from '../lib/staffSignIn'
import { lockedOut, rightTry, wrongTry } from '../lib/tryLimit'

// Password sign-in. `ia`, `ip`, `lt` and `mfaCode` arrive through the app's `encodeField`.
//
// | request                        | body                                   | answer (SignInAnswer)                        |
// |--------------------------------|----------------------------------------|----------------------------------------------|
// | POST /api/anon/auth/validate   | {ia, ip, version, lt, mfaCode?}        | {hasAnyUser, userArr, isMFA, iToken}         |
//
// A login name shared by several accounts answers hasAnyUser (the app goes on by SMS);
// an account with a safety code answers isMFA until the right code comes along.
// A few wrong passwords (per login name) or safety codes (per account) refuse
// further tries for a while (lib/tryLimit.ts), the right one included.
// The answer never carries the password.
const auth = new Hono<DemoEnv>()

const MSG_UNREADABLE = '登录信息无法识别，请重新输入'
const MSG_BAD_CREDENTIALS = '登录名或密码错误'
const MSG_BAD_SAFETY_CODE = '安全码错误，请重新输入'

auth.post('/api/anon/auth/validate', async (c) => {
  const form = await readForm(c)
  const loginName = openedField(form.ia)
  const password = openedField(form.ip)
  if (loginName === undefined || password === undefined || openedField(form.lt) !== 'APP') {
    return c.json(fail(Code.UNREADABLE, MSG_UNREADABLE))
  }

  const world = c.get('world')
  // Tries count per login name typed, known or not, so that guessing either is slowed alike.
  const locked = lockedOut(world, 'password', loginName)
  if (locked) return c.json(locked)
  const badCredentials = () => c.json(wrongTry(world, 'password', loginName) ?? fail(Code.BAD_CREDENTIALS, MSG_BAD_CREDENTIALS))

  const linked = linkedAccounts(world, loginName)
  if (linked.length > 0) {
    if (!linked.some(({ user }) => user.password === password)) return badCredentials()
    rightTry(world, 'password', loginName)
    return c.json(ok(signInAnswer({ hasAnyUser: true, userArr: linked.map(({ row }) => row) })))
  }

  const staff = staffAccount(world, loginName, password)
  if (staff === null) return badCredentials()
  const user = staff ?? world.data.users.find((u) => u.loginName === loginName)
  // One message for an unknown name and a wrong password: the answer tells nobody which names exist.
  if (!user || (!staff && user.password !== password)) return badCredentials()
  if (user.state === 0) return c.json(fail(Code.ACCOUNT_CANCELLED, '该账号已注销'))
  rightTry(world, 'password', loginName)

  const mfa = world.data.signIn.mfa.find((m) => m.sysUserId === user.sysUserId)
  if (mfa) {
    const safetyCode = optionalField(form.mfaCode)
    if (safetyCode === '') return c.json(ok(signInAnswer({ isMFA: true })))
    const subject = String(user.sysUserId)
    const codeLocked = lockedOut(world, 'safetyCode', subject)
    if (codeLocked) return c.json(codeLocked)
    if (safetyCode !== mfa.safetyCode) {
      return c.json(wrongTry(world, 'safetyCode', subject) ?? fail(Code.BAD_SAFETY_CODE, MSG_BAD_SAFETY_CODE))
    }
    rightTry(world, 'safetyCode', subject)
  }

  return c.json(ok(signedInAnswer(world, user)))
})

export default auth

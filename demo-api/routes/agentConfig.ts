import { Hono, type Context } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { openedField, readForm } from '../lib/formFields'
import { hashSecret, secretMatches } from '../lib/secretHash'
import { lockedOut, rightTry, wrongTry } from '../lib/tryLimit'

// The agent's pay password. Both fields arrive through the app's `encodeField`;
// the server keeps only a salted hash and never answers with the password.
// A few wrong pay passwords, on either route, refuse further tries for a while.
//
// | request                                | body                       | answer                          |
// |----------------------------------------|----------------------------|---------------------------------|
// | GET  /api/agentConfig/hasSipwValidate  | none                       | true when a pay password is set |
// | POST /api/agentConfig/agentSipwValidate| {originalPwd}              | true when it is the current one |
// | PUT  /api/agentConfig/agentSipw        | {originalPwd, confirmPwd}  | null; originalPwd is the encoded empty text for a first setting |
const agentConfig = new Hono<DemoEnv>()

const MSG_UNREADABLE = '支付密码无法识别，请重新输入'
const MSG_BAD_FORMAT = '支付密码须为6位数字'
const MSG_WRONG_PASSWORD = '原支付密码不正确'

const SIX_DIGITS = /^\d{6}$/

function recordOf(c: Context<DemoEnv>) {
  const userId = c.get('user').sysUserId
  const records = c.get('world').data.payPasswords
  return { records, userId, current: records.find((r) => r.sysUserId === userId) }
}

agentConfig.get('/api/agentConfig/hasSipwValidate', (c) => c.json(ok(recordOf(c).current !== undefined)))

agentConfig.post('/api/agentConfig/agentSipwValidate', async (c) => {
  const typed = openedField((await readForm(c)).originalPwd)
  if (typed === undefined) return c.json(fail(Code.PAY_PASSWORD_UNREADABLE, MSG_UNREADABLE))
  const { current, userId } = recordOf(c)
  if (!current) return c.json(ok(false))
  const world = c.get('world')
  const subject = String(userId)
  const locked = lockedOut(world, 'payPassword', subject)
  if (locked) return c.json(locked)
  if (!secretMatches(typed, current)) return c.json(wrongTry(world, 'payPassword', subject) ?? ok(false))
  rightTry(world, 'payPassword', subject)
  return c.json(ok(true))
})

agentConfig.put('/api/agentConfig/agentSipw', async (c) => {
  const form = await readForm(c)
  const original = openedField(form.originalPwd)
  const next = openedField(form.confirmPwd)
  if (original === undefined || next === undefined) return c.json(fail(Code.PAY_PASSWORD_UNREADABLE, MSG_UNREADABLE))
  if (!SIX_DIGITS.test(next)) return c.json(fail(Code.PAY_PASSWORD_FORMAT, MSG_BAD_FORMAT))
  const { records, userId, current } = recordOf(c)
  if (current) {
    const world = c.get('world')
    const subject = String(userId)
    const locked = lockedOut(world, 'payPassword', subject)
    if (locked) return c.json(locked)
    if (!secretMatches(original, current)) {
      return c.json(wrongTry(world, 'payPassword', subject) ?? fail(Code.WRONG_PAY_PASSWORD, MSG_WRONG_PASSWORD))
    }
    rightTry(world, 'payPassword', subject)
  }
  const hashed = { sysUserId: userId, ...hashSecret(next) }
  if (current) Object.assign(current, hashed)
  else records.push(hashed)
  return c.json(ok(null))
})

export default agentConfig

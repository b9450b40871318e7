// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { deliveredCode } from '../lib/smsTestSteps'
import { enc, passwordSignIn, post, type DemoApp } from '../lib/testClient'

/**
 * A number without accounts in the seed, as the first phone check below expects.
 */
const PHONE = '13112345678'

/**
 * A complete, valid form. The overrides are spread last, so a test can spoil a single field; a
 * value for phone, code or confirmPwd must come already encoded.
 */
function registration(code: string, fields: Record<string, string> = {}) {
  return {
    agentName: '杭州云启网络科技有限公司',
    agentShortName: '云启科技',
    contactName: '陈思远',
    inviteCode: 'QT8K2M',
    loginUserName: 'yunqi2026',
    confirmPwd: enc('Yunqi2026'),
    phone: enc(PHONE),
    code: enc(code),
    ...fields,
  }
}

describe('agent registration', () => {
  it('checks the phone first, then creates an account that signs in by password and by SMS', async () => {
    const app = createDemoApp()
    const code = await deliveredCode(app, PHONE, 'register')
    // The bare empty confirmPwd, not an encoded one, marks this as the phone check. It leaves the
    // code unspent, so the registration on the next line can send the same code.
    const check = await post(app, '/api/anon/register/agentRegister', { phone: enc(PHONE), code: enc(code), confirmPwd: '' })
    expect(check).toEqual({ code: 0, msg: 'SUCCESS', data: { hasAnyUser: false, userArr: [] } })
    expect(await post(app, '/api/anon/register/agentRegister', registration(code))).toMatchObject({ code: 0 })

    expect((await passwordSignIn(app, 'yunqi2026', 'Yunqi2026')).data.iToken).toEqual(expect.any(String))
    // Codes belong to a purpose: signing in needs a new one for 'auth', since the first was issued
    // for 'register'.
    const smsCode = await deliveredCode(app, PHONE, 'auth')
    const sms = await post(app, '/api/anon/auth/phoneCode', { phone: enc(PHONE), code: enc(smsCode), lt: enc('APP'), userId: '' })
    expect(sms.data.iToken).toEqual(expect.any(String))
    // The code proved one registration.
    expect(await post(app, '/api/anon/register/agentRegister', registration(code, { loginUserName: 'yunqi2027' }))).toMatchObject({ code: 1205 })
  })

  it('tells of the accounts a phone already has', async () => {
    const app = createDemoApp()
    const code = await deliveredCode(app, '13300133000', 'register')
    // The names and the invitation code can be left out, because the phone check answers before
    // they are read.
    const check = await post(app, '/api/anon/register/agentRegister', { phone: enc('13300133000'), code: enc(code), confirmPwd: '' })
    expect(check.data.hasAnyUser).toBe(true)
    expect(check.data.userArr).toHaveLength(3)
  })

  it('refuses a login name that another account has', async () => {
    const app = createDemoApp()
    expect(await post(app, '/api/anon/register/agentRegister', registration(await deliveredCode(app, PHONE, 'register')))).toMatchObject({ code: 0 })
    const other = '13112345679'
    // The second form has its own phone and a fresh code, so the repeated login name is the one
    // thing left to refuse.
    const body = { ...registration(await deliveredCode(app, other, 'register')), phone: enc(other) }
    expect(await post(app, '/api/anon/register/agentRegister', body)).toMatchObject({ code: 1303, msg: '该登录名已被使用，请换一个' })
  })

  // Each row spoils one field of the valid form. The agent name of one blank counts as empty
  // because names are trimmed, and a missing and an unknown invitation code share 1305.
  it.each([
    ['a login name that starts with a digit', { loginUserName: '1yunqi2026' }, 1302],
    ['a password off the rule', { confirmPwd: enc('onlyletters') }, 1304],
    ['a password with a blank', { confirmPwd: enc('Yunqi 2026') }, 1304],
    ['a missing invitation code the site requires', { inviteCode: '' }, 1305],
    ['an unknown invitation code', { inviteCode: 'NOPE00' }, 1305],
    ['an empty agent name', { agentName: ' ' }, 1301],
  ])('refuses %s', async (_name, fields, expected) => {
    // A new app for each row starts from the seed, so no row sees what another did.
    const app = createDemoApp()
    const code = await deliveredCode(app, PHONE, 'register')
    expect(await post(app, '/api/anon/register/agentRegister', registration(code, fields))).toMatchObject({ code: expected })
  })
})

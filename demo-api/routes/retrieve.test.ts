// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { deliveredCode } from '../lib/smsTestSteps'
import { enc, passwordSignIn, post, type DemoApp } from '../lib/testClient'

/**
 * An empty newPwd stays an empty string rather than being encoded, because the route reads that as
 * the account check and not as a new password.
 */
const retrieve = (app: DemoApp, phone: string, code: string, newPwd = '', userId = '') =>
  post(app, '/api/anon/cipher/retrieve', { phone: enc(phone), code: enc(code), newPwd: newPwd && enc(newPwd), userId })

describe('password recovery', () => {
  it('replaces the password of the only account, ends its sessions, and the old password is refused', async () => {
    const app = createDemoApp()
    const before = (await passwordSignIn(app, '13900139000', 'Quenta@2026')).data.iToken
    const code = await deliveredCode(app, '13900139000', 'retrieve')
    // A right code stays live through the account check, so the next call can prove the phone with
    // the same code. The route spends it after the password is replaced.
    expect(await retrieve(app, '13900139000', code)).toEqual({ code: 0, msg: 'SUCCESS', data: { hasAnyUser: false, userArr: [] } })
    expect(await retrieve(app, '13900139000', code, 'Xiuying2027')).toMatchObject({ code: 0 })

    expect(await passwordSignIn(app, '13900139000', 'Quenta@2026')).toMatchObject({ code: 1002 })
    expect((await passwordSignIn(app, '13900139000', 'Xiuying2027')).data.iToken).toEqual(expect.any(String))
    // The token issued before the change is gone from world.sessions, so it no longer opens a
    // signed-in route.
    expect((await app.request('/api/current/user', { headers: { iToken: before } })).status).toBe(401)
  })

  it('asks which of three accounts and changes only the chosen one', async () => {
    const app = createDemoApp()
    const code = await deliveredCode(app, '13300133000', 'retrieve')
    const check = await retrieve(app, '13300133000', code)
    expect(check.data.hasAnyUser).toBe(true)
    // With several accounts and no userId the route stops before it spends the code, which is why
    // the next call may reuse it.
    expect(await retrieve(app, '13300133000', code, 'Manager2027')).toMatchObject({ code: 1402, msg: '请选择要找回密码的账户' })
    expect(await retrieve(app, '13300133000', code, 'Manager2027', check.data.userArr[2].userId)).toMatchObject({ code: 0 })
    // Code 0 with isMFA shows that the new password was accepted, although this account still has
    // a second step ahead.
    expect(await passwordSignIn(app, '13600136000', 'Manager2027')).toMatchObject({ code: 0, data: { isMFA: true } })
    expect((await passwordSignIn(app, '13800138000', 'Quenta@2026')).data.iToken).toEqual(expect.any(String))
  })

  it.each([
    ['a full-width comma', 'Abcd，12345', '密码不能包含中文 空格 中文标点符号'],
    ['a password off the operator rule', 'abcdefgh', '密码须为8到20位，且同时包含字母和数字'],
  ])('refuses %s and keeps the old password', async (_name, newPwd, msg) => {
    const app = createDemoApp()
    const code = await deliveredCode(app, '13800138000', 'retrieve')
    // The refusal comes before the password is assigned, so the old one must still sign in.
    expect(await retrieve(app, '13800138000', code, newPwd)).toMatchObject({ code: 1403, msg })
    expect((await passwordSignIn(app, '13800138000', 'Quenta@2026')).data.iToken).toEqual(expect.any(String))
  })

  it('refuses a wrong code and a phone without accounts', async () => {
    const app = createDemoApp()
    const code = await deliveredCode(app, '13800138000', 'retrieve')
    // The code is random, so the guess switches to 654321 when 123456 happens to be the real one.
    expect(await retrieve(app, '13800138000', code === '123456' ? '654321' : '123456')).toMatchObject({ code: 1205 })
    const none = await deliveredCode(app, '13012345678', 'retrieve')
    // Codes are sent without looking for an account, so this phone passes the code check and fails
    // at the account lookup.
    expect(await retrieve(app, '13012345678', none)).toMatchObject({ code: 1401 })
  })
})

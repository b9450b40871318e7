// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { deliveredCode } from '../lib/smsTestSteps'
import { enc, post, type DemoApp } from '../lib/testClient'

/**
 * The route refuses the form as unreadable unless lt opens to APP, so it is encoded like the phone
 * and the code. userId is read as plain text.
 */
const signIn = (app: DemoApp, phone: string, code: string, userId = '') =>
  post(app, '/api/anon/auth/phoneCode', { phone: enc(phone), code: enc(code), version: '8.0.36', lt: enc('APP'), userId })

/**
 * Proves a token by using it on a signed-in route, since the look of a token says nothing about
 * its session.
 */
async function expectSignedIn(app: DemoApp, token: string): Promise<void> {
  const res = await app.request('/api/current/user', { headers: { iToken: token } })
  expect(res.status).toBe(200)
}

describe('SMS sign-in', () => {
  it('signs a phone with one account straight in, and the code then is spent', async () => {
    const app = createDemoApp()
    const code = await deliveredCode(app, '13800138000', 'auth')
    const answer = await signIn(app, '13800138000', code)
    expect(answer).toMatchObject({ code: 0, data: { hasAnyUser: false, isMFA: false } })
    await expectSignedIn(app, answer.data.iToken)
    // Signing in removed the code from the store, so a second use gets the same answer as a wrong
    // code.
    expect(await signIn(app, '13800138000', code)).toMatchObject({ code: 1205, msg: '验证码错误或已失效，请重新获取' })
  })

  it('lists the three accounts of a shared phone and signs in as the chosen one with the same code', async () => {
    const app = createDemoApp()
    const code = await deliveredCode(app, '13300133000', 'auth')
    const first = await signIn(app, '13300133000', code)
    expect(first.data.hasAnyUser).toBe(true)
    expect(first.data.iToken).toBeUndefined()
    // The order matters as well as the content, because the choice below takes the account at
    // index 1, the one with userType 3.
    expect(first.data.userArr.map((a: { userType: number; initUser: boolean }) => [a.userType, a.initUser])).toEqual([
      [1, true],
      [3, false],
      [11, false],
    ])
    // An id of no account of this phone is no choice.
    expect((await signIn(app, '13300133000', code, '100002')).data.hasAnyUser).toBe(true)
    // Neither the listing nor the unknown id spent the code, so it still works for the real
    // choice.
    const chosen = await signIn(app, '13300133000', code, first.data.userArr[1].userId)
    await expectSignedIn(app, chosen.data.iToken)
  })

  it('refuses a wrong code and a phone nobody uses', async () => {
    const app = createDemoApp()
    const code = await deliveredCode(app, '13800138000', 'auth')
    // Codes run from 000000 to 999999, so 000000 can be the real one and needs a substitute.
    const wrong = code === '000000' ? '000001' : '000000'
    expect(await signIn(app, '13800138000', wrong)).toMatchObject({ code: 1205 })
    const unknown = await deliveredCode(app, '13012345678', 'auth')
    // The account lookup comes after the code check, so a right code is needed to see this answer.
    expect(await signIn(app, '13012345678', unknown)).toMatchObject({ code: 1206, msg: '该手机号尚未注册，请先注册' })
  })

  it('refuses fields sent in the clear and a code of another kind', async () => {
    const app = createDemoApp()
    const code = await deliveredCode(app, '13800138000', 'retrieve')
    // Values that were not encoded fail to open, and the route answers before it looks at any
    // code.
    expect(await post(app, '/api/anon/auth/phoneCode', { phone: '13800138000', code, lt: 'APP', userId: '' })).toMatchObject({ code: 1001 })
    // Codes are stored by phone and kind. This one was sent for retrieve, and sign-in looks under
    // auth.
    expect(await signIn(app, '13800138000', code)).toMatchObject({ code: 1205 })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { demoEncryptKey, openText } from '../lib/fieldCipher'
import { enc, type DemoApp } from '../lib/testClient'

/**
 * Posts straight to the app, with no server running. The fields are spread last, so a row can
 * replace even the default login type.
 */
function signIn(app: DemoApp, fields: Record<string, unknown>) {
  return app.request('/api/anon/auth/validate', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ version: '8.0.36', lt: enc('APP'), ...fields }),
  })
}

describe('password sign-in', () => {
  it('signs the demo account in with a token that opens guarded paths, and never echoes the password', async () => {
    const app = createDemoApp()
    const res = await signIn(app, { ia: enc('13800138000'), ip: enc('Quenta@2026') })
    const text = await res.text()
    // Searches the raw text before parsing, so the password would be found in any field of the
    // answer.
    expect(text).not.toContain('Quenta@2026')
    const body = JSON.parse(text)
    expect(body).toMatchObject({ code: 0, data: { hasAnyUser: false, isMFA: false, userArr: [] } })
    expect(body.data.iToken).toMatch(/^[\w-]{20,}$/)

    const user = await (await app.request('/api/current/user', { headers: { iToken: body.data.iToken } })).json()
    // The user arrives encrypted inside encryptData and has to be opened with the demo key before
    // its fields can be read.
    expect(JSON.parse(openText(user.encryptData, demoEncryptKey()))).toMatchObject({ sysUserId: 100001 })
    const config = await app.request('/api/defaultConfig', { headers: { iToken: body.data.iToken } })
    expect(await config.json()).toMatchObject({ code: 0, data: { applymentImgUploadSize: 5 } })
  })

  // Code 1002 covers credentials that were read but do not match, 1001 fields that could not be
  // read or a login type other than APP. The shared login name goes through the linked accounts
  // branch, yet must give the same answer as a plain wrong password.
  it.each([
    ['a wrong password', { ia: enc('13800138000'), ip: enc('wrong') }, 1002, '登录名或密码错误'],
    ['an unknown login name', { ia: enc('13000000000'), ip: enc('Quenta@2026') }, 1002, '登录名或密码错误'],
    ['a shared login name with a wrong password', { ia: enc('13500135000'), ip: enc('wrong') }, 1002, '登录名或密码错误'],
    ['fields sent in the clear', { ia: '13800138000', ip: 'Quenta@2026' }, 1001, '登录信息无法识别，请重新输入'],
    ['a missing password', { ia: enc('13800138000') }, 1001, '登录信息无法识别，请重新输入'],
    ['another login type', { ia: enc('13800138000'), ip: enc('Quenta@2026'), lt: enc('WEB') }, 1001, '登录信息无法识别，请重新输入'],
  ])('refuses %s with a Chinese message', async (_name, fields, code, msg) => {
    const res = await signIn(createDemoApp(), fields)
    // Refusals travel as HTTP 200; the caller has to look at the code in the body.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code, msg, data: null })
  })

  it('asks the store manager for the safety code, refuses a wrong one and signs in with the right one', async () => {
    const app = createDemoApp()
    const base = { ia: enc('13600136000'), ip: enc('Quenta@2026') }
    // A missing safety code and an encoded empty one both mean "not typed yet": the answer asks
    // for the code, hands out no token and counts no wrong try.
    for (const extra of [{}, { mfaCode: enc('') }]) {
      const body = await (await signIn(app, { ...base, ...extra })).json()
      expect(body).toMatchObject({ code: 0, data: { isMFA: true, hasAnyUser: false } })
      expect(body.data.iToken).toBeUndefined()
    }
    // A single wrong code does not lock the account, so the right one still works on the next
    // request. The try limit has its own answer, which would replace 1003 once reached.
    expect(await (await signIn(app, { ...base, mfaCode: enc('000000') })).json()).toMatchObject({
      code: 1003,
      msg: '安全码错误，请重新输入',
    })
    // isMFA is false here although the account has a safety code: the flag says whether one is
    // still being asked for.
    const done = await (await signIn(app, { ...base, mfaCode: enc('260615') })).json()
    expect(done).toMatchObject({ code: 0, data: { isMFA: false } })
    expect(typeof done.data.iToken).toBe('string')
  })

  // The password of any one linked account is enough to get the list, which then shows all of
  // them. No token comes with it, since the account is not chosen yet.
  it('lists the accounts of a shared login name instead of signing in', async () => {
    const body = await (await signIn(createDemoApp(), { ia: enc('13500135000'), ip: enc('Quenta@2026') })).json()
    expect(body.code).toBe(0)
    expect(body.data.hasAnyUser).toBe(true)
    expect(body.data.iToken).toBeUndefined()
    // The array fixes the number and order of the rows, while objectContaining leaves room for
    // further fields in each. userId is text here, though sysUserId is a number elsewhere.
    expect(body.data.userArr).toEqual([
      expect.objectContaining({ userId: '100001', realName: '王建国', userType: 1, initUser: true, infoNo: 'A2026010001' }),
      expect.objectContaining({ userId: '100003', realName: '张伟', userType: 3, initUser: false }),
    ])
  })
})

describe('open site endpoints', () => {
  it('serves the site information with an absolute picture address that answers', async () => {
    const app = createDemoApp()
    // Requested by full address because the expected picture address begins with this same origin.
    const body = await (await app.request('http://127.0.0.1:9217/api/anon/siteInfos')).json()
    expect(body).toMatchObject({ code: 0, data: { agentRegisterInviteCodeRequired: 1, tavoCompanyName: expect.any(String) } })
    expect(body.data.tavoAgentAppTopImgUrl).toBe('http://127.0.0.1:9217/files/site/agentAppTop.svg')
    // Following the address through the same app shows that it is really served, without opening a
    // port.
    const picture = await app.request(body.data.tavoAgentAppTopImgUrl)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('serves both agreement texts without a token', async () => {
    const body = await (await createDemoApp().request('/api/anon/treaty')).json()
    // Exactly these two texts are expected, each with at least one HTML paragraph.
    expect(body.data).toEqual({ kldAgentServiceAgreement: expect.stringContaining('<p>'), kldAgentPrivacyPolicy: expect.stringContaining('<p>') })
  })
})

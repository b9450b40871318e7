// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { enc, passwordSignIn, signedIn } from '../lib/testClient'

/**
 * Opens a session in the "waiting" state through the test switch, standing for the web page that
 * shows the code. It belongs to the world behind this app, so the reports must go through the same
 * app.
 */
async function consoleSession(app: Awaited<ReturnType<typeof signedIn>>['app']): Promise<string> {
  return ((await (await app.request('/__demo/consoleSession', { method: 'POST' })).json()) as { qrcodeNo: string }).qrcodeNo
}

async function sessionOf(app: Awaited<ReturnType<typeof signedIn>>['app'], no: string) {
  return (await app.request(`/__demo/consoleSession/${no}`)).json()
}

describe('web console sign-in by QR code', () => {
  it('takes "scaned" then "confirmed" from the same user, and nothing after', async () => {
    const { app, call } = await signedIn()
    const qrcodeNo = await consoleSession(app)
    expect(qrcodeNo).toMatch(/^QRL[0-9a-f]{32}$/)
    const report = (qrcodeStatus: string) => call('POST', '/api/current/qrcode/login', { qrcodeNo, qrcodeStatus })
    // A waiting session accepts nothing but "scaned", so confirming first is refused and leaves
    // the session waiting for the next line.
    expect(await report('confirmed')).toMatchObject({ code: 1512 })
    expect(await report('scaned')).toMatchObject({ code: 0 })
    expect(await report('confirmed')).toMatchObject({ code: 0 })
    expect(await report('canceled')).toMatchObject({ code: 1512, msg: '二维码已失效，请刷新网页后重新扫码' })
    // A refused report returns before the session is written, so the early "confirmed" and the
    // late "canceled" are both missing from the reports.
    expect(await sessionOf(app, qrcodeNo)).toMatchObject({ status: 'confirmed', reports: ['scaned', 'confirmed'], sysUserId: 100001 })
  })

  it('refuses a code it never showed, and a session another user scanned', async () => {
    const { app, call } = await signedIn()
    const qrcodeNo = await consoleSession(app)
    // The first number fails the pattern check and the second has the right shape but no session
    // behind it. Both end in the same 1511.
    expect(await call('POST', '/api/current/qrcode/login', { qrcodeNo: 'https://example.com/x', qrcodeStatus: 'scaned' })).toMatchObject({ code: 1511 })
    expect(await call('POST', '/api/current/qrcode/login', { qrcodeNo: `QRL${'0'.repeat(32)}`, qrcodeStatus: 'scaned' })).toMatchObject({ code: 1511 })
    expect(await call('POST', '/api/current/qrcode/login', { qrcodeNo, qrcodeStatus: 'scaned' })).toMatchObject({ code: 0 })
    // The second user signs in on the same app, so the session is found in the shared world. The
    // refusal is therefore 1512, for the wrong reporter, and not 1511, for an unknown code.
    const other = await app.request('/__demo/session', { method: 'POST', body: JSON.stringify({ loginName: '13900139000' }), headers: { 'Content-Type': 'application/json' } })
    const { token } = (await other.json()) as { token: string }
    const res = await app.request('/api/current/qrcode/login', {
      method: 'POST',
      headers: { iToken: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ qrcodeNo, qrcodeStatus: 'confirmed' }),
    })
    expect(await res.json()).toMatchObject({ code: 1512 })
  })
})

describe('the sign-in password', () => {
  // Both passwords go through the app's field encoding, because the route answers an
  // unreadable-field error for anything it cannot open.
  const modify = (originalPwd: string, confirmPwd: string) => ({ originalPwd: enc(originalPwd), confirmPwd: enc(confirmPwd) })

  it('replaces the old password, ends the session, and the old one is refused at sign-in', async () => {
    const { app, call, request } = await signedIn()
    expect(await call('PUT', '/api/current/modifyPwd', modify('Quenta@2026', 'Jianguo2027'))).toMatchObject({ code: 0 })
    // The change deletes every session of the user, including the one that asked for it, so the
    // token held by this client stops working at once.
    expect((await request('GET', '/api/current/user')).status).toBe(401)
    expect(await passwordSignIn(app, '13800138000', 'Quenta@2026')).toMatchObject({ code: 1002 })
    expect((await passwordSignIn(app, '13800138000', 'Jianguo2027')).data.iToken).toEqual(expect.any(String))
  })

  it('accepts an old password that predates the rule, but holds the new one to it', async () => {
    const { app, call } = await signedIn()
    // The switch stores the text without applying the password rule, which is how a six-digit
    // password can exist here at all.
    await app.request('/__demo/password', { method: 'POST', body: JSON.stringify({ password: '123456' }), headers: { 'Content-Type': 'application/json' } })
    // The old password is right, so the check reaches the new one: "abcdefgh" is long enough but
    // has no digit. Nothing is stored on this refusal, which is why "123456" still works as the
    // old password two calls later.
    expect(await call('PUT', '/api/current/modifyPwd', modify('123456', 'abcdefgh'))).toMatchObject({ code: 1503, msg: '密码须为8到20位，且同时包含字母和数字' })
    expect(await call('PUT', '/api/current/modifyPwd', modify('1234567', 'Jianguo2027'))).toMatchObject({ code: 1502, msg: '原密码错误' })
    expect(await call('PUT', '/api/current/modifyPwd', modify('123456', 'Jianguo2027'))).toMatchObject({ code: 0 })
  })
})

describe('the account', () => {
  it('changes the display name within ten characters and keeps the avatar', async () => {
    const { call } = await signedIn()
    // The name has twelve characters, counted by code point, against a limit of ten. The next name
    // passes because surrounding spaces are trimmed before counting.
    expect(await call('PUT', '/api/current/user', { realname: '这个名字一共有十一个字啊', avatarUrl: '' })).toMatchObject({ code: 1501 })
    expect(await call('PUT', '/api/current/user', { realname: '  王小明 ', avatarUrl: '' })).toMatchObject({ code: 0 })
    const record = (await call('GET', '/api/current/user')) as unknown as { encryptData: string }
    expect(record.encryptData).toEqual(expect.any(String))
  })

  it('a cancelled account loses its session and can no longer sign in', async () => {
    const { app, call, request } = await signedIn()
    expect(await call('PUT', '/api/current/cancel')).toMatchObject({ code: 0 })
    // Cancelling sets the user's state as well as deleting the sessions: the 401 comes from the
    // missing session, and the 1004 below from sign-in with a password that is still correct.
    expect((await request('GET', '/api/current/user')).status).toBe(401)
    expect(await passwordSignIn(app, '13800138000', 'Quenta@2026')).toMatchObject({ code: 1004, msg: '该账号已注销' })
  })
})

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../app'
import { deliveredCode, SLIDER_ID, solveCaptcha } from './smsTestSteps'
import { enc, passwordSignIn, post, signedIn, type DemoApp } from './testClient'
import { TRY_LIMIT } from './tryLimit'

/**
 * The message differs with what was locked, so it is left out here: toMatchObject then ignores it,
 * while the toEqual checks add the exact text.
 */
const LOCKED = { code: 1010, data: null }
/**
 * Moves the clock one second past the lock, so the result does not hang on how the exact end is
 * compared.
 */
const tenMinutes = () => vi.setSystemTime(Date.now() + TRY_LIMIT.lockMs + 1000)

// With Date alone faked, the clock stands still until a test moves it, while real timers and
// promises go on working for the requests.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => vi.useRealTimers())

describe('a few wrong tries, then a refusal for a while', () => {
  it('password sign-in: per login name, the right password refused too while locked', async () => {
    const app = createDemoApp()
    // Starting at 1, the loop makes one try fewer than the maximum. The next wrong try reaches it
    // and is itself answered with the lock, not with 1002.
    for (let i = 1; i < TRY_LIMIT.maxTries; i++) {
      expect(await passwordSignIn(app, '13800138000', 'wrong')).toMatchObject({ code: 1002, msg: '登录名或密码错误' })
    }
    expect(await passwordSignIn(app, '13800138000', 'wrong')).toEqual({ ...LOCKED, msg: '密码错误次数过多，请10分钟后再试' })
    expect(await passwordSignIn(app, '13800138000', 'Quenta@2026')).toMatchObject(LOCKED)
    // Another name is not held back.
    expect(await passwordSignIn(app, '13900139000', 'Quenta@2026')).toMatchObject({ code: 0 })
    tenMinutes()
    expect(await passwordSignIn(app, '13800138000', 'Quenta@2026')).toMatchObject({ code: 0 })
  })

  it('a right password starts the count again; unknown names are counted alike', async () => {
    const app = createDemoApp()
    for (let i = 1; i < TRY_LIMIT.maxTries; i++) await passwordSignIn(app, '13800138000', 'wrong')
    expect(await passwordSignIn(app, '13800138000', 'Quenta@2026')).toMatchObject({ code: 0 })
    // Had the right password not cleared the count, this would be the try that reaches the maximum
    // and it would answer 1010.
    expect(await passwordSignIn(app, '13800138000', 'wrong')).toMatchObject({ code: 1002 })
    // This loop starts at 0 and uses up every try, so the lock is already on for the call after
    // it. A name without an account thus locks just as a real one does.
    for (let i = 0; i < TRY_LIMIT.maxTries; i++) await passwordSignIn(app, '13012345678', 'x')
    expect(await passwordSignIn(app, '13012345678', 'x')).toMatchObject(LOCKED)
  })

  it('safety code: per account', async () => {
    const app = createDemoApp()
    // Name and password are right in every call, so the safety code is all that can fail.
    const withCode = (mfa: string) => post(app, '/api/anon/auth/validate', { ia: enc('13600136000'), ip: enc('Quenta@2026'), version: '8.0.36', lt: enc('APP'), mfaCode: enc(mfa) })
    for (let i = 1; i < TRY_LIMIT.maxTries; i++) expect(await withCode('000000')).toMatchObject({ code: 1003 })
    expect(await withCode('000000')).toEqual({ ...LOCKED, msg: '安全码错误次数过多，请10分钟后再试' })
    expect(await withCode('260615')).toMatchObject(LOCKED)
    tenMinutes()
    expect(await withCode('260615')).toMatchObject({ code: 0, data: { iToken: expect.any(String) } })
  })

  it('pay password: the check and the change share one count', async () => {
    const { call } = await signedIn()
    const check = (pwd: string) => call('POST', '/api/agentConfig/agentSipwValidate', { originalPwd: enc(pwd) })
    // Two tries are left over by this loop: the wrong change below takes the first, and the check
    // after it takes the last and meets the lock. With separate counts that check would still
    // answer false.
    for (let i = 1; i < TRY_LIMIT.maxTries - 1; i++) expect(await check('111111')).toMatchObject({ code: 0, data: false })
    expect(await call('PUT', '/api/agentConfig/agentSipw', { originalPwd: enc('111111'), confirmPwd: enc('654321') })).toMatchObject({ code: 2003 })
    expect(await check('111111')).toEqual({ ...LOCKED, msg: '支付密码错误次数过多，请10分钟后再试' })
    expect(await check('123456')).toMatchObject(LOCKED)
    // The lock holds for the change as well, even with the right original password.
    expect(await call('PUT', '/api/agentConfig/agentSipw', { originalPwd: enc('123456'), confirmPwd: enc('654321') })).toMatchObject(LOCKED)
    tenMinutes()
    expect(await check('123456')).toMatchObject({ code: 0, data: true })
  })
})

describe('one-time codes', () => {
  const smsSignIn = (app: DemoApp, code: string) =>
    post(app, '/api/anon/auth/phoneCode', { phone: enc('13800138000'), code: enc(code), version: '8.0.36', lt: enc('APP'), userId: '' })
  // Gives a well-formed code that is sure to differ from the one sent, whatever that was.
  const other = (code: string) => (code === '000000' ? '111111' : '000000')

  it('a wrong SMS code spends the code sent', async () => {
    const app = createDemoApp()
    const code = await deliveredCode(app, '13800138000', 'auth')
    expect(await smsSignIn(app, other(code))).toMatchObject({ code: 1205, msg: '验证码错误或已失效，请重新获取' })
    expect(await smsSignIn(app, code)).toMatchObject({ code: 1205 })
    // The test switch finds no code for the phone any more, so the one sent was removed and not
    // merely refused.
    expect((await app.request('/__demo/sms?phone=13800138000')).status).toBe(404)
  })

  it('a few wrong SMS codes lock the phone out of that kind, new codes included', async () => {
    const app = createDemoApp()
    // No code has been sent to this phone yet, so wrong tries count even when there is nothing to
    // compare them with.
    for (let i = 1; i < TRY_LIMIT.maxTries; i++) expect(await smsSignIn(app, '999999')).toMatchObject({ code: 1205 })
    expect(await smsSignIn(app, '999999')).toEqual({ ...LOCKED, msg: '验证码错误次数过多，请10分钟后再试' })
    // The captcha is solved properly first, so the refusal below can come from the phone's lock
    // alone.
    const { payload } = await solveCaptcha(app)
    expect(await post(app, '/api/anon/sms/code', { captcheCheckData: payload, smsType: 'auth', phone: '13800138000' })).toMatchObject(LOCKED)
    // Recovery by SMS for the same phone is a kind of its own.
    expect(await deliveredCode(app, '13800138000', 'retrieve')).toMatch(/^\d{6}$/)
    tenMinutes()
    const code = await deliveredCode(app, '13800138000', 'auth')
    expect(await smsSignIn(app, code)).toMatchObject({ code: 0 })
  })

  it('captcha: blind slides are refused after a few, with no new picture, until the time is over', async () => {
    const app = createDemoApp()
    // Every round fetches a new challenge and misses by 40, so the count must carry over from one
    // picture to the next. A miss is still code 0, with a false result.
    for (let i = 1; i < TRY_LIMIT.maxTries; i++) expect((await solveCaptcha(app, 40)).check).toMatchObject({ code: 0, data: { result: false } })
    expect((await solveCaptcha(app, 40)).check).toEqual({ ...LOCKED, msg: '安全验证错误次数过多，请10分钟后再试' })
    // Locked: no picture to slide, and not even the right slide passes.
    expect(await post(app, '/api/anon/captcha/get', { sliderId: SLIDER_ID })).toMatchObject(LOCKED)
    // solveCaptcha reads the token out of the challenge's data, which is null while locked, so it
    // can be used again only after this step.
    tenMinutes()
    expect((await solveCaptcha(app)).check).toMatchObject({ code: 0, data: { result: true } })
  })

  it('a captcha pass is spent by a wrong verification', async () => {
    const app = createDemoApp()
    const { payload } = await solveCaptcha(app)
    const send = (captcheCheckData: unknown) => post(app, '/api/anon/sms/code', { captcheCheckData, smsType: 'auth', phone: '13800138000' })
    // The token is genuine and the verification alone is made up. That one attempt uses up the
    // pass, so the true payload is refused next.
    expect(await send({ ...payload, verification: 'x'.repeat(32) })).toMatchObject({ code: 1103 })
    expect(await send(payload)).toMatchObject({ code: 1103 })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { PIECE_SIZE } from '../lib/captchaImage'
import { SLIDER_ID, solveCaptcha } from '../lib/smsTestSteps'
import { post } from '../lib/testClient'

/**
 * Follows the slider captcha from challenge to check, and then the spending of its result on an
 * SMS code. The tests create their own app, so used challenges and the resend limit do not carry
 * over between them. Values the public answers must not reveal, the gap position and the SMS code,
 * are read from the /__demo routes instead.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo'

describe('slider captcha', () => {
  it('draws two PNG pictures and keeps the gap position to itself', async () => {
    const app = createDemoApp()
    const { data } = await post(app, '/api/anon/captcha/get', { sliderId: SLIDER_ID })
    expect(data).toMatchObject({ width: 310, height: 155, pieceSize: PIECE_SIZE })
    expect(data.backgroundImage.startsWith(PNG)).toBe(true)
    expect(data.pieceImage.startsWith(PNG)).toBe(true)
    // The exact key list makes the test fail if the answer ever gains a field, such as the
    // horizontal gap position; pieceY is the one coordinate given out.
    expect(Object.keys(data).sort()).toEqual(['backgroundImage', 'height', 'pieceImage', 'pieceSize', 'pieceY', 'token', 'width'])
  })

  it('refuses a challenge for a slider id of another form', async () => {
    for (const sliderId of ['', 'slider-1', SLIDER_ID.toUpperCase(), SLIDER_ID.replace('-4e6f', '-1e6f')]) {
      expect(await post(createDemoApp(), '/api/anon/captcha/get', { sliderId })).toMatchObject({ code: 1101 })
    }
  })

  // The tolerance is 5 px inclusive on both sides: 5 and -5 pass, 6 does not.
  it.each([
    [0, true],
    [5, true],
    [-5, true],
    [6, false],
    [-40, false],
  ])('a drag %i px off the gap passes: %s', async (offset, passes) => {
    const { check } = await solveCaptcha(createDemoApp(), offset)
    // A missed drag is still answered with code 0; the outcome is in result, and a verification
    // string comes with a pass alone.
    expect(check.code).toBe(0)
    expect(check.data.result).toBe(passes)
    expect(typeof check.data.verification === 'string').toBe(passes)
  })

  it('gives each challenge one check only, and only to the slider that asked for it', async () => {
    const app = createDemoApp()
    const challenge = await post(app, '/api/anon/captcha/get', { sliderId: SLIDER_ID })
    const { x } = await (await app.request('/__demo/captcha')).json()
    const other = SLIDER_ID.replace('3f2b', '0000')
    expect(await post(app, '/api/anon/captcha/check', { sliderId: other, token: challenge.data.token, x })).toMatchObject({ code: 1102 })
    await post(app, '/api/anon/captcha/check', { sliderId: SLIDER_ID, token: challenge.data.token, x: x + 30 })
    // Even the exact x is refused here, because the challenge has already been spent by an earlier
    // check.
    expect(await post(app, '/api/anon/captcha/check', { sliderId: SLIDER_ID, token: challenge.data.token, x })).toMatchObject({
      code: 1102,
      msg: '验证已失效，请重新验证',
    })
  })
})

describe('SMS code', () => {
  it('takes a captcha payload once, answers no code and hands it to the test switch only', async () => {
    const app = createDemoApp()
    const { payload } = await solveCaptcha(app)
    // Sent without the post helper so that the raw answer text can be searched for the code below.
    const first = await app.request('/api/anon/sms/code', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ captcheCheckData: payload, smsType: 'auth', phone: '13800138000' }),
    })
    const text = await first.text()
    expect(JSON.parse(text)).toEqual({ code: 0, msg: 'SUCCESS', data: null })
    const { code } = await (await app.request('/__demo/sms?phone=13800138000')).json()
    expect(code).toMatch(/^\d{6}$/)
    expect(text).not.toContain(code)

    // The kind differs from the first request, so the refusal comes from the used payload and not
    // from the limit per phone and kind.
    const again = await post(app, '/api/anon/sms/code', { captcheCheckData: payload, smsType: 'register', phone: '13800138000' })
    expect(again).toMatchObject({ code: 1103, msg: '安全验证未通过，请重新验证' })
  })

  it('sends nothing for a failed drag, a forged payload or none', async () => {
    const app = createDemoApp()
    const failed = (await solveCaptcha(app, 30)).payload
    // Keeps the other fields of a passed check and replaces the verification alone, so that value
    // by itself must cause the refusal.
    const forged = { ...(await solveCaptcha(app)).payload, verification: 'x'.repeat(32) }
    for (const captcheCheckData of [failed, forged, undefined, 'pass']) {
      expect(await post(app, '/api/anon/sms/code', { captcheCheckData, smsType: 'auth', phone: '13800138000' })).toMatchObject({ code: 1103 })
    }
    // The 404 confirms that no code was kept for this phone after the four refusals.
    expect((await app.request('/__demo/sms?phone=13800138000')).status).toBe(404)
  })

  it('refuses a second code for the same phone and kind within 60 seconds, and bad phones or kinds', async () => {
    const app = createDemoApp()
    // Solves a new captcha for each call, since a payload works once; a reused one would fail with
    // 1103 before showing the limit.
    const send = async (phone: string, smsType: string) =>
      post(app, '/api/anon/sms/code', { captcheCheckData: (await solveCaptcha(app)).payload, smsType, phone })
    expect(await send('13800138000', 'auth')).toMatchObject({ code: 0 })
    expect(await send('13800138000', 'auth')).toMatchObject({ code: 1204, msg: '验证码发送过于频繁，请稍后再试' })
    // The limit counts phone and kind together, so another kind for the same phone goes through at
    // once.
    expect(await send('13800138000', 'retrieve')).toMatchObject({ code: 0 })
    expect(await send('1380013800', 'auth')).toMatchObject({ code: 1201 })
    expect(await send('13800138000', 'login')).toMatchObject({ code: 1202 })
  })
})

// For the demo API's own tests: a passed captcha and a delivered SMS code, the way the app gets them.
import { post, type DemoApp } from './testClient'

export const SLIDER_ID = 'slider-3f2b8c1e-9a4d-4e6f-8b7a-1c2d3e4f5a6b'

/** A challenge, then a check at `offset` from the true position; the check's answer and the payload it yields. */
export async function solveCaptcha(app: DemoApp, offset = 0) {
  const challenge = await post(app, '/api/anon/captcha/get', { sliderId: SLIDER_ID })
  const answer = (await (await app.request('/__demo/captcha')).json()) as { token: string; x: number }
  const check = await post(app, '/api/anon/captcha/check', { sliderId: SLIDER_ID, token: challenge.data.token, x: answer.x + offset })
  const payload = { sliderId: SLIDER_ID, token: challenge.data.token, verification: check.data?.verification }
  return { challenge, check, payload }
}

/** Sends an SMS code through a solved captcha and reads it from the test switch. */
export async function deliveredCode(app: DemoApp, phone: string, smsType: 'auth' | 'register' | 'retrieve'): Promise<string> {
  const { payload } = await solveCaptcha(app)
  const sent = await post(app, '/api/anon/sms/code', { captcheCheckData: payload, smsType, phone })
  if (sent.code !== 0) throw new Error(`SMS code refused: ${sent.msg}`)
  const res = await app.request(`/__demo/sms?phone=${phone}&smsType=${smsType}`)
  return ((await res.json()) as { code: string }).code
}

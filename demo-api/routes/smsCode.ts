import { randomInt } from 'node:crypto'
import { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok, type Envelope } from '../lib/envelope'
import { PHONE_NUMBER, plainField, readForm } from '../lib/formFields'
import { lockedOut, rightTry, wrongTry } from '../lib/tryLimit'
import type { World } from '../lib/world'
import type { SentSmsCode, SmsType } from '../seed/smsCodes'
import { takeCaptchaPass } from './captcha'

// SMS codes for sign-in, registration and recovery.
//
// | request                        | body                                  | answer |
// |--------------------------------|---------------------------------------|--------|
// | POST /api/anon/sms/code        | {captcheCheckData, smsType, phone}    | null   |
// | GET  /__demo/sms?phone=&smsType= |                                     | {phone, smsType, code}: the latest code of the scope (tests) |
//
// Every code needs a passed slider captcha, whose payload works once. The
// phone arrives as typed. The code itself is "delivered" to the demo console
// and the test switch only, never in an /api answer. A wrong code spends the
// one sent; a few wrong codes lock the phone out of that kind, sending
// included, for a while.
const smsCode = new Hono<DemoEnv>()

const MSG_WRONG_SMS_CODE = '验证码错误或已失效，请重新获取'

const SMS_TYPES: readonly string[] = ['auth', 'register', 'retrieve'] satisfies SmsType[]

function live(world: World): SentSmsCode[] {
  const now = Date.now()
  const store = world.data.smsCodes
  store.sent = store.sent.filter((s) => s.expiresAt > now)
  return store.sent
}

function latest(world: World, phone: string, smsType: SmsType): SentSmsCode | undefined {
  return live(world).filter((s) => s.phone === phone && s.smsType === smsType).at(-1)
}

/**
 * Checks `code` against the live code of this phone and kind: undefined when
 * it is that code (which stays usable until its step is done), else the
 * refusal. A wrong code spends the live one, so every guess needs a new SMS,
 * and a few wrong codes lock the phone out of this kind for a while.
 */
export function smsCodeRefusal(world: World, phone: string, smsType: SmsType, code: string): Envelope<null> | undefined {
  const subject = `${smsType}:${phone}`
  const locked = lockedOut(world, 'smsCode', subject)
  if (locked) return locked
  const sent = latest(world, phone, smsType)
  if (sent !== undefined && sent.code === code) {
    rightTry(world, 'smsCode', subject)
    return undefined
  }
  consumeSmsCode(world, phone, smsType)
  return wrongTry(world, 'smsCode', subject) ?? fail(Code.WRONG_SMS_CODE, MSG_WRONG_SMS_CODE)
}

/** Ends the code once the step it proves is done. */
export function consumeSmsCode(world: World, phone: string, smsType: SmsType): void {
  const store = world.data.smsCodes
  store.sent = store.sent.filter((s) => !(s.phone === phone && s.smsType === smsType))
}

smsCode.post('/api/anon/sms/code', async (c) => {
  const form = await readForm(c)
  const phone = plainField(form.phone)
  const smsType = plainField(form.smsType)
  if (!PHONE_NUMBER.test(phone)) return c.json(fail(Code.BAD_PHONE, '请输入正确手机号'))
  if (!SMS_TYPES.includes(smsType)) return c.json(fail(Code.BAD_SMS_TYPE, '短信类型有误'))
  const kind = smsType as SmsType
  const world = c.get('world')
  const locked = lockedOut(world, 'smsCode', `${kind}:${phone}`)
  if (locked) return c.json(locked)
  const store = world.data.smsCodes
  const previous = latest(world, phone, kind)
  if (previous && Date.now() - previous.sentAt < store.resendAfterMs) {
    return c.json(fail(Code.SMS_TOO_SOON, '验证码发送过于频繁，请稍后再试'))
  }
  if (!takeCaptchaPass(world, form.captcheCheckData)) return c.json(fail(Code.CAPTCHA_REQUIRED, '安全验证未通过，请重新验证'))

  const code = String(randomInt(1_000_000)).padStart(6, '0')
  const now = Date.now()
  consumeSmsCode(world, phone, kind)
  store.sent.push({ phone, smsType: kind, code, sentAt: now, expiresAt: now + store.validForMs })
  // The demo's stand-in for the SMS gateway.
  if (!process.env.VITEST) console.log(`demo-api: SMS code for ${phone} (${kind}): ${code}`)
  return c.json(ok(null))
})

smsCode.get('/__demo/sms', (c) => {
  const phone = c.req.query('phone') ?? ''
  const smsType = c.req.query('smsType')
  const sent = live(c.get('world'))
    .filter((s) => s.phone === phone && (smsType === undefined || s.smsType === smsType))
    .at(-1)
  if (!sent) return c.json({ error: `no SMS code for "${phone}" in this scope` }, 404)
  return c.json({ phone: sent.phone, smsType: sent.smsType, code: sent.code })
})

export default smsCode

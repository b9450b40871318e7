/*
 * Drives the SMS code step on fake timers and a fake API, from the phone check through agreement
 * and captcha to the request and its countdown. No real captcha exists here: `run()` ends once the
 * captcha is shown, and a test plays the solved one by calling `onCaptchaSuccess` itself. The
 * phone and code check used before later requests is tested on its own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeApi, fakePrompts, refusal, type FakeApi } from '@/testing'
import { effectScope, ref } from 'vue'
import { checkPhoneAndCode, useSmsCode } from './useSmsCode'

const payload = { sliderId: 'slider-x', token: 't', verification: 'v' }

function setup(phoneText = '13800138000', agree = () => Promise.resolve()) {
  const phone = ref(phoneText)
  const showCaptcha = vi.fn()
  const agreeSpy = vi.fn(agree)
  // The scope stands in for the page's lifetime: the step registers its timer cleanup only when a
  // scope is active, and `scope.stop()` triggers it.
  const scope = effectScope()
  const step = scope.run(() => useSmsCode({ smsType: 'register', phone, agree: agreeSpy, showCaptcha }))!
  return { phone, step, showCaptcha, agree: agreeSpy, scope }
}

const prompts = fakePrompts()
const toasts = () => prompts.toasts
const SMS = '/api/anon/sms/code'
let api: FakeApi
/**
 * A function, because `api` is replaced before each test and the requests must be read from the
 * current one.
 */
const sent = () => api.sent(SMS, 'POST').map((request) => request.body)

beforeEach(() => {
  vi.useFakeTimers()
  api = fakeApi().on('POST', SMS, () => null)
  void prompts.clear()
})
afterEach(() => {
  vi.useRealTimers()
  api.restore()
})

describe('the code step', () => {
  // Only a length of exactly 11 passes, so the cases are empty, 10 and 12 digits.
  it.each(['', '1380013800', '138001380000'])('refuses the phone "%s" with a toast, before gate and captcha', async (text) => {
    const { step, agree, showCaptcha } = setup(text)
    await step.run()
    expect(toasts()).toEqual([{ title: '请输入正确手机号。', icon: 'none', duration: 2000 }])
    expect(agree).not.toHaveBeenCalled()
    expect(showCaptcha).not.toHaveBeenCalled()
  })

  it('passes the gate, shows the captcha, and sends the payload unchanged with the kind and the phone as typed', async () => {
    const { step, agree, showCaptcha } = setup()
    await step.run()
    expect(agree).toHaveBeenCalledTimes(1)
    expect(showCaptcha).toHaveBeenCalledTimes(1)
    expect(sent()).toEqual([])
    await step.onCaptchaSuccess(payload)
    expect(sent()).toEqual([{ captcheCheckData: payload, smsType: 'register', phone: '13800138000' }])
    expect(step.nextFlag.value).toBe(true)
  })

  it('shows no captcha when the agreement is refused', async () => {
    const { step, showCaptcha } = setup('13800138000', () => new Promise<void>(() => undefined))
    // Not awaited: the agreement never settles, so neither does `run()`.
    void step.run()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(showCaptcha).not.toHaveBeenCalled()
  })

  // The first tick runs as soon as the code is sent, taking 60 to 59 at 0 s. It reads 0 at 59 s,
  // and the tick at 60 s puts back 60, the resting value. At 0 the step therefore still counts,
  // and `resend()` does nothing.
  it('counts 59 at once, down to 0, and offers "重新获取" exactly 60 s after the code was sent', async () => {
    const { step, showCaptcha } = setup()
    await step.onCaptchaSuccess(payload)
    expect(step.countdownText.value).toBe('59s后可重新获取')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(step.countdownText.value).toBe('0s后可重新获取')
    // No new code while counting.
    step.resend()
    await vi.advanceTimersByTimeAsync(999)
    expect(showCaptcha).not.toHaveBeenCalled()
    expect(step.state.value).toBe('counting')
    await vi.advanceTimersByTimeAsync(1)
    expect(step.countdownText.value).toBe('重新获取')
    expect(step.smsTimeNum.value).toBe(60)
    step.resend()
    // Moves no time, but lets the awaited agreement resolve, after which `run()` shows the
    // captcha.
    await vi.advanceTimersByTimeAsync(0)
    expect(showCaptcha).toHaveBeenCalledTimes(1)
  })

  it('starts no countdown and keeps nextFlag after a refused request, whose message is shown', async () => {
    api.on('POST', SMS, () => refusal(500, '发送过于频繁'))
    const { step } = setup()
    await step.onCaptchaSuccess(payload)
    expect(step.nextFlag.value).toBe(false)
    expect(prompts.toastTitles()).toContain('发送过于频繁')
    expect(step.countdownText.value).toBe('重新获取')
    expect(step.state.value).toBe('idle')
    // A countdown started by mistake would read below 60 by now.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(step.smsTimeNum.value).toBe(60)
  })

  it('stops its timer with its page', async () => {
    const { step, scope } = setup()
    await step.onCaptchaSuccess(payload)
    scope.stop()
    await vi.advanceTimersByTimeAsync(5_000)
    // Stays at the 59 of the first tick; a timer still running would have reached 54 after 5 s.
    expect(step.smsTimeNum.value).toBe(59)
  })
})

describe('checkPhoneAndCode', () => {
  // The phone is checked first, so the row with both fields empty expects the phone message alone.
  it.each([
    ['1380013800', '123456', '请输入正确手机号。'],
    ['', '', '请输入正确手机号。'],
    ['13800138000', '12345', '请输入正确邀验证码。'],
    ['13800138000', '', '请输入正确邀验证码。'],
    ['13800138000', '123456', undefined],
  ])('phone "%s" with code "%s": %s', (phone, code, message) => {
    expect(checkPhoneAndCode(phone, code)).toBe(message === undefined)
    expect(toasts()).toEqual(message ? [{ title: message, icon: 'none', duration: 2000 }] : [])
  })
})

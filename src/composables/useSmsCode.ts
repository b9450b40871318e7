// The code step shared by SMS sign-in, registration and recovery: the phone
// check, the agreement gate, the slider captcha, the SMS-code request with the
// captcha's payload passed on unchanged, and the 60-second countdown.
import { computed, getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import type { CaptchaPayload } from '@/types/captcha'
import { showToast } from '@/host'
import { sendSmsCode } from '@/http/apiManager'
import type { SmsType } from '@/types'

/** `smsTimeNum` at rest: no countdown running. */
export const SMS_COUNTDOWN_START = 60
export const SMS_TICK_MS = 1000
export const PHONE_LENGTH = 11
export const SMS_CODE_LENGTH = 6
export const SMS_TOAST_MS = 2000

export const MSG_BAD_PHONE = '请输入正确手机号。'
export const MSG_BAD_CODE = '请输入正确邀验证码。'
export const TEXT_RESEND = '重新获取'

/** A toast of these pages: no icon, 2 seconds. */
export function smsToast(text: string): void {
  void showToast({ title: text, icon: 'none', duration: SMS_TOAST_MS })
}

export const isPhoneComplete = (phone: string) => phone.length === PHONE_LENGTH
export const isCodeComplete = (code: string) => code.length === SMS_CODE_LENGTH

/** The checks before a request with phone and code; shows the first failure's message. */
export function checkPhoneAndCode(phone: string, code: string): boolean {
  if (!isPhoneComplete(phone)) {
    smsToast(MSG_BAD_PHONE)
    return false
  }
  if (!isCodeComplete(code)) {
    smsToast(MSG_BAD_CODE)
    return false
  }
  return true
}

export interface SmsCodeStepOptions {
  smsType: SmsType
  phone: Ref<string>
  /** The page's agreement gate (`agree()` of its `AgreementPopup`). */
  agree: () => Promise<void>
  /** Shows the page's captcha; its `success` event belongs to `onCaptchaSuccess`. */
  showCaptcha: () => void
}

/** 'idle': nothing under way; 'sending': a code is being asked for; 'counting': wait before the next one. */
export type SmsCodeState = 'idle' | 'sending' | 'counting'

export function useSmsCode(options: SmsCodeStepOptions) {
  const smsTimeNum = ref(SMS_COUNTDOWN_START)
  /** The code field and the second button show; never goes back to false. */
  const nextFlag = ref(false)
  const sending = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  const counting = computed(() => smsTimeNum.value !== SMS_COUNTDOWN_START)
  const state = computed<SmsCodeState>(() => (counting.value ? 'counting' : sending.value ? 'sending' : 'idle'))
  const countdownText = computed(() => (counting.value ? `${smsTimeNum.value}s后可重新获取` : TEXT_RESEND))

  function tick(): void {
    if (smsTimeNum.value !== 0) {
      smsTimeNum.value--
      timer = setTimeout(tick, SMS_TICK_MS)
    } else {
      smsTimeNum.value = SMS_COUNTDOWN_START
      timer = undefined
    }
  }

  /** Runs on "下一步", on "重新获取" and by itself for a page opened with a phone. */
  async function run(): Promise<void> {
    if (!isPhoneComplete(options.phone.value)) return smsToast(MSG_BAD_PHONE)
    // A refused agreement never settles: the step simply ends here.
    await options.agree()
    options.showCaptcha()
  }

  /** "重新获取": cannot be tapped while the countdown runs. */
  function resend(): void {
    if (counting.value) return
    void run()
  }

  /** The solved captcha: ask for the code with its payload, unchanged. */
  async function onCaptchaSuccess(payload: CaptchaPayload): Promise<void> {
    sending.value = true
    try {
      await sendSmsCode({ captcheCheckData: payload, smsType: options.smsType, phone: options.phone.value })
    } catch {
      return // its message has been shown; no countdown, nextFlag as it was
    } finally {
      sending.value = false
    }
    if (!counting.value) tick()
    nextFlag.value = true
  }

  if (getCurrentScope()) onScopeDispose(() => timer !== undefined && clearTimeout(timer))

  return { smsTimeNum, nextFlag, counting, state, countdownText, run, resend, onCaptchaSuccess }
}

export type SmsCodeStep = ReturnType<typeof useSmsCode>

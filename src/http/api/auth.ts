// Sign-in, registration, password recovery, captcha and SMS codes.
import { httpClient, type ReqOptions } from '../http'
import type {
  ApiAnswer,
  CaptchaChallenge,
  CaptchaCheckAnswer,
  CaptchaCheckBody,
  PasswordSignInForm,
  PwdRules,
  QrcodeLoginBody,
  RegisterAgentForm,
  RetrievePasswordForm,
  SignInAnswer,
  SmsCodeBody,
  SmsSignInForm,
} from '@/types'

type Answer<T> = Promise<ApiAnswer<T>>

/** The field cipher is loaded when a form first needs it; the first screen does not. */
const fieldCipher = () => import('../fieldCipher')

/** Sent as `version` with the password and SMS sign-in. */
export const APP_VERSION = '8.0.36'

/** Sent, encoded, as `lt` with the password and SMS sign-in. */
export const LOGIN_TYPE = 'APP'

/** Request field of the safety code, agreed with the server. */
export const SAFETY_CODE_FIELD = 'mfaCode'

/** Login name, password and login type go through `encodeField`; once the server asked for it, so does the safety code. */
export async function passwordSignInBody(form: PasswordSignInForm): Promise<Record<string, string>> {
  const { encodeField } = await fieldCipher()
  const body: Record<string, string> = {
    ia: encodeField(form.loginName),
    ip: encodeField(form.password),
    version: APP_VERSION,
    lt: encodeField(LOGIN_TYPE),
  }
  if (form.safetyCode !== undefined) body[SAFETY_CODE_FIELD] = encodeField(form.safetyCode)
  return body
}

export async function passwordSignIn(form: PasswordSignInForm, opts?: ReqOptions): Answer<SignInAnswer | null> {
  return httpClient.req<SignInAnswer | null>('/api/anon/auth/validate', await passwordSignInBody(form), 'POST', opts)
}

/** Phone, code and login type go through `encodeField`. */
export async function smsSignInBody(form: SmsSignInForm): Promise<Record<string, string>> {
  const { encodeField } = await fieldCipher()
  return {
    phone: encodeField(form.phone),
    code: encodeField(form.code),
    version: APP_VERSION,
    lt: encodeField(LOGIN_TYPE),
    userId: String(form.userId),
  }
}

export async function smsSignIn(form: SmsSignInForm, opts?: ReqOptions): Answer<SignInAnswer | null> {
  return httpClient.req<SignInAnswer | null>('/api/anon/auth/phoneCode', await smsSignInBody(form), 'POST', opts)
}

/** A new slider picture; asked for in the background, as the captcha shows its own state. */
export function getCaptcha(sliderId: string, opts: ReqOptions = { mask: false }): Answer<CaptchaChallenge> {
  return httpClient.req<CaptchaChallenge>('/api/anon/captcha/get', { sliderId }, 'POST', opts)
}

export function checkCaptcha(body: CaptchaCheckBody, opts: ReqOptions = { mask: false }): Answer<CaptchaCheckAnswer> {
  return httpClient.req<CaptchaCheckAnswer>('/api/anon/captcha/check', body, 'POST', opts)
}

export function sendSmsCode(body: SmsCodeBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req('/api/anon/sms/code', body, 'POST', opts)
}

export function getPwdRulesRegexp(opts?: ReqOptions): Answer<PwdRules> {
  return httpClient.req<PwdRules>('/api/anon/cipher/pwdRulesRegexp', undefined, 'GET', opts)
}

export async function retrievePassword(form: RetrievePasswordForm, opts?: ReqOptions): Answer<SignInAnswer | null> {
  const { encodeField } = await fieldCipher()
  return httpClient.req<SignInAnswer | null>(
    '/api/anon/cipher/retrieve',
    {
      phone: encodeField(form.phone),
      code: encodeField(form.code),
      newPwd: form.confirmPassword ? encodeField(form.confirmPassword) : '',
      userId: form.userId ?? '',
    },
    'POST',
    opts,
  )
}

/** Sends only the registration fields, so a clear-text password in the form never travels. */
export async function registerAgent(form: RegisterAgentForm, opts?: ReqOptions): Answer<SignInAnswer | null> {
  const { encodeField } = await fieldCipher()
  const body = {
    agentName: form.agentName,
    agentShortName: form.agentShortName,
    contactName: form.contactName,
    inviteCode: form.inviteCode,
    loginUserName: form.loginUserName,
    confirmPwd: form.confirmPwd ? encodeField(form.confirmPwd) : '',
    phone: encodeField(form.phone),
    code: encodeField(form.code),
  }
  return httpClient.req<SignInAnswer | null>('/api/anon/register/agentRegister', body, 'POST', opts)
}

export function sendQrcodeLoginStatus(body: QrcodeLoginBody, opts?: ReqOptions): Answer<unknown> {
  return httpClient.req('/api/current/qrcode/login', body, 'POST', opts)
}

// The password sign-in request: login name, password and login type go through
// `encodeField`; once the server asked for it, so does the safety code.
import { APP_VERSION } from '@/http/apiManager'
import { encodeField, httpClient, type ApiAnswer } from '@/http/http'
import type { SignInAnswer } from '@/http/types'

export const PASSWORD_SIGN_IN_PATH = '/api/anon/auth/validate'
/** Request field of the safety code, agreed with the server. */
export const SAFETY_CODE_FIELD = 'mfaCode'
export const LOGIN_TYPE = 'APP'

export interface PasswordSignInForm {
  loginName: string
  password: string
  /** Sent (encoded, even when empty) only once the safety-code field is shown. */
  safetyCode?: string
}

export function passwordSignInBody(form: PasswordSignInForm): Record<string, string> {
  const body: Record<string, string> = {
    ia: encodeField(form.loginName),
    ip: encodeField(form.password),
    version: APP_VERSION,
    lt: encodeField(LOGIN_TYPE),
  }
  if (form.safetyCode !== undefined) body[SAFETY_CODE_FIELD] = encodeField(form.safetyCode)
  return body
}

export function passwordSignIn(form: PasswordSignInForm): Promise<ApiAnswer<SignInAnswer | null>> {
  return httpClient.req<SignInAnswer | null>(PASSWORD_SIGN_IN_PATH, passwordSignInBody(form), 'POST')
}

// The SMS sign-in request: phone, code and login type go through `encodeField`.
import { APP_VERSION } from '@/http/apiManager'
import { encodeField, httpClient, type ApiAnswer } from '@/http/http'
import type { RecordId, SignInAnswer } from '@/http/types'
import { LOGIN_TYPE } from './passwordSignIn'

export const SMS_SIGN_IN_PATH = '/api/anon/auth/phoneCode'

export interface SmsSignInForm {
  phone: string
  code: string
  /** The account chosen in the chooser; empty before any choice. */
  userId: RecordId | ''
}

export function smsSignInBody(form: SmsSignInForm): Record<string, string> {
  return {
    phone: encodeField(form.phone),
    code: encodeField(form.code),
    version: APP_VERSION,
    lt: encodeField(LOGIN_TYPE),
    userId: String(form.userId),
  }
}

export function smsSignIn(form: SmsSignInForm): Promise<ApiAnswer<SignInAnswer | null>> {
  return httpClient.req<SignInAnswer | null>(SMS_SIGN_IN_PATH, smsSignInBody(form), 'POST')
}

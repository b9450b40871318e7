// SMS codes the demo has "sent"; the codes go to the demo console and the test switch, never to /api answers.

export type SmsType = 'auth' | 'register' | 'retrieve'

export interface SentSmsCode {
  phone: string
  smsType: SmsType
  code: string
  sentAt: number
  expiresAt: number
}

export const smsCodes = {
  /** A phone gets one code per kind at most this often. */
  resendAfterMs: 60_000,
  validForMs: 5 * 60_000,
  sent: [] as SentSmsCode[],
}

// Sign-in, SMS codes, registration and password recovery.
import type { RecordId } from './common'

/** 1 administrator, 2 a user who sees no balances, 3 sales staff, 11 store manager. */
export type UserType = 1 | 2 | 3 | 11

/** One account linked to a phone number. */
export interface LinkedAccount {
  userId: RecordId
  realName?: string
  avatarUrl?: string
  userType?: UserType | number
  initUser?: boolean
  infoName?: string
  infoNo?: string
  createdAt?: string
}

/** The answer of the sign-in requests and of the first steps of registration and recovery. */
export interface SignInAnswer {
  hasAnyUser?: boolean
  userArr?: LinkedAccount[]
  isMFA?: boolean
  iToken?: string
}

/** Plain texts as typed; `passwordSignIn` encodes them. */
export interface PasswordSignInForm {
  loginName: string
  password: string
  /** Sent (encoded, even when empty) only once the safety-code field is shown. */
  safetyCode?: string
}

/** Plain texts as typed; `smsSignIn` encodes phone and code. */
export interface SmsSignInForm {
  phone: string
  code: string
  /** The account chosen in the chooser; empty before any choice. */
  userId: RecordId | ''
}

export type SmsType = 'auth' | 'register' | 'retrieve'

export interface SmsCodeBody {
  /** The slider captcha's payload, passed on unchanged. */
  captcheCheckData: unknown
  smsType: SmsType
  /** As typed, not encoded. */
  phone: string
}

/** Plain texts as typed; `retrievePassword` encodes them. */
export interface RetrievePasswordForm {
  phone: string
  code: string
  /** The new password; absent or empty on the account check. */
  confirmPassword?: string
  userId?: RecordId
}

/** Plain texts as typed; `registerAgent` encodes `phone`, `code` and `confirmPwd` and sends only these fields. */
export interface RegisterAgentForm {
  phone: string
  code: string
  /** The password; absent or empty on the phone check. */
  confirmPwd?: string
  agentName?: string
  agentShortName?: string
  contactName?: string
  inviteCode?: string
  loginUserName?: string
}

export type QrcodeLoginStatus = 'scaned' | 'confirmed' | 'canceled'

export interface QrcodeLoginBody {
  qrcodeNo: string
  qrcodeStatus: QrcodeLoginStatus
}

/** The display-name change: the new name and the stored avatar, unchanged. */
export interface DisplayNameBody {
  realname: string
  avatarUrl: string
}

/** Plain texts as typed; `modifyPassword` encodes the old and the confirmed new password and sends only those. */
export interface PasswordChangeForm {
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

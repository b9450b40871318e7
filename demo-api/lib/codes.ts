// Refusal codes and record states the route modules share. A refusal answers
// HTTP 200 with one of these codes and a Chinese `msg`; the app shows the msg
// and reads no code but 0 (success) and 401 (signed out).
// A new module takes its codes from here, in a range of its own (codes.test.ts
// holds every code to one meaning), so that no two refusals collide by accident:
//   10xx sign-in · 11xx captcha · 12xx SMS codes · 13xx registration · 14xx password recovery
//   15xx own account · 16xx uploads · 17xx text recognition · 20xx pay password · 30xx push
//   40xx records (list, write and action routes) · 41xx own-profile audit · 42xx settlement card
//   50xx onboarding · 52xx cash-out · 53xx settlement-card change of an application · 54xx bank activities · 60xx members

export const Code = {
  OK: 0,
  SIGN_IN_REQUIRED: 401,
  NO_SUCH_PATH: 404,
  SERVER_ERROR: 500,

  // Sign-in, by password and by SMS code
  UNREADABLE: 1001,
  BAD_CREDENTIALS: 1002,
  BAD_SAFETY_CODE: 1003,
  /** The account was cancelled by its owner. */
  ACCOUNT_CANCELLED: 1004,
  /** Too many wrong passwords, safety codes, pay passwords or SMS codes: refused for a while. */
  TOO_MANY_TRIES: 1010,

  // Slider captcha
  BAD_SLIDER_ID: 1101,
  CHALLENGE_GONE: 1102,
  CAPTCHA_REQUIRED: 1103,

  // SMS codes
  BAD_PHONE: 1201,
  BAD_SMS_TYPE: 1202,
  SMS_TOO_SOON: 1204,
  WRONG_SMS_CODE: 1205,
  UNKNOWN_PHONE: 1206,

  // Agent registration
  REGISTER_INCOMPLETE: 1301,
  BAD_LOGIN_NAME: 1302,
  LOGIN_NAME_TAKEN: 1303,
  REGISTER_BAD_PASSWORD: 1304,
  INVITE_CODE: 1305,

  // Password recovery
  NO_ACCOUNT: 1401,
  CHOOSE_ACCOUNT: 1402,
  RETRIEVE_BAD_PASSWORD: 1403,

  // The signed-in user's own account
  BAD_DISPLAY_NAME: 1501,
  WRONG_OLD_PASSWORD: 1502,
  MODIFY_BAD_PASSWORD: 1503,
  MODIFY_UNREADABLE: 1504,

  // The web console's sign-in by QR code
  QRCODE_UNKNOWN: 1511,
  QRCODE_WRONG_STEP: 1512,

  // Pay password
  PAY_PASSWORD_UNREADABLE: 2001,
  PAY_PASSWORD_FORMAT: 2002,
  WRONG_PAY_PASSWORD: 2003,

  // Push registration
  BAD_PUSH_ID: 3001,

  // Records of the list and write routes
  BAD_FIELD: 4001,
  NO_PERMISSION: 4003,
  NOT_FOUND: 4004,
  /** The record's state cannot be switched (under review, rejected ...). */
  STATE_LOCKED: 4009,
  /** The record still has records below it. */
  STILL_IN_USE: 4010,
  BODY_TOO_LARGE: 4013,
  /** A query the list cannot take (a date range out of bounds, a filter missing). */
  BAD_QUERY: 4000,
  /** An action the records are in no state for (allotting a bound device, recovering the own stock). */
  WRONG_STATE: 4011,

  // The audit of the agent's own profile
  AUDIT_STATE: 4101,
  AUDIT_FIELD: 4102,

  // The agent's settlement card
  SETT_BAD_CARD: 4201,
  SETT_MISSING_FIELD: 4202,
  SETT_BAD_TYPE: 4203,

  // Onboarding applications and their signing
  /** The application is in no state for the step (under review, merchant disabled, signing not begun). */
  APPLY_STATE: 5001,

  // The settlement-card change of an onboarding application
  /** A field of the new account is missing or malformed. */
  STL_FIELD: 5301,
  /** The card number fails the card check, or no bank is known for it. */
  STL_CARD: 5302,
  /** The branch bank is not one of the head bank's in that city. */
  STL_BRANCH: 5303,
  /** The channel takes no settlement-card change here. */
  STL_CHANNEL: 5304,
  /** Photos sent for a change that asked for none. */
  STL_NO_PENDING: 5305,

  // Bank-activity sign-ups
  /** A field of the sign-up is missing or names nothing known (activity, outlet, answer). */
  BANK_ACTIVITY_FIELD: 5401,
  /** The channel has no settlement account on file for the merchant. */
  BANK_ACTIVITY_NO_ACCOUNT: 5402,
  /** The channel could not answer for the merchant's settlement account. */
  BANK_ACTIVITY_ACCOUNT_FAILED: 5403,
  /** The merchant is already signed up for the activity. */
  BANK_ACTIVITY_TAKEN: 5404,

  // Cash-out requests
  CASHOUT_NO_PAY_PASSWORD: 5201,
  CASHOUT_WRONG_PAY_PASSWORD: 5202,
  CASHOUT_NOT_SIGNED: 5203,
  CASHOUT_BAD_AMOUNT: 5204,
  CASHOUT_BELOW_LIMIT: 5205,
  CASHOUT_BALANCE_SHORT: 5206,
  CASHOUT_BAD_CONTACT: 5207,
  CASHOUT_BAD_REMARK: 5208,
  CASHOUT_NOT_RESUBMITTABLE: 5209,
  CASHOUT_NO_CARD: 5210,

  // Uploads
  UPLOAD_BIZ_TYPE: 1601,
  UPLOAD_NOT_IMAGE: 1602,
  UPLOAD_EMPTY: 1603,
  UPLOAD_TOO_LARGE: 1604,

  // Text recognition of uploaded pictures
  OCR_TYPE: 1701,
  OCR_NO_PICTURE: 1702,

  // Members of umbpay merchants
  MEMBER_FIELD: 6001,
  /** The member's state allows no change (only a rejected registration is corrected). */
  MEMBER_STATE: 6002,
  // Split payments to members
  SPLIT_NO_PAY_PASSWORD: 6011,
  SPLIT_WRONG_PAY_PASSWORD: 6012,
  SPLIT_BAD_AMOUNT: 6013,
  SPLIT_BALANCE_SHORT: 6014,
  /** The member is not on the merchant's whitelist. */
  SPLIT_NOT_WHITE: 6015,
  SPLIT_BAD_REMARK: 6016,
} as const

/** `RecordState`: the state of an agent-side record (merchants, stores, apps, agents, devices, teams). */
export const RecordState = {
  DISABLED: 0,
  ENABLED: 1,
  UNDER_REVIEW: 2,
  REJECTED: 3,
  AWAITING: 4,
} as const

/** The states a switch in a list row or on a details page moves between. */
export const SWITCHABLE_STATES: readonly number[] = [RecordState.DISABLED, RecordState.ENABLED]

/** `registerStatus` of a bank-activity sign-up. */
export const SignUpState = {
  UNDER_WAY: 1,
  SUCCEEDED: 2,
  FAILED: 3,
} as const

/** `auditStatus` of a bank-activity sign-up. */
export const AuditState = {
  UNDER_AUDIT: 0,
  APPROVED: 1,
  REFUSED: 2,
  CANCELLED: 3,
} as const

/** `UserType` of the signed-in user. */
export const UserType = {
  ADMIN: 1,
  /** Sees no balances; otherwise the agent's whole business. */
  NO_BALANCES: 2,
  SALES_STAFF: 3,
  STORE_MANAGER: 11,
} as const

// Bank activities: banks and their outlets.

/** A bank, or an outlet of a bank, as the activity pages list them. */
export interface BankOutlet {
  bank_id: string
  bank_name: string
  [key: string]: unknown
}

/** A supplementary field of a bank activity; in a sign-up, `fieldValues` holds the answer. */
export interface ActivityField {
  fieldId: string
  fieldName: string
  /** "1" free text, "2" one of the options; anything else shows the label alone. */
  inputType: string
  /** "1" required, "0" optional. */
  isRequired: string
  /** As listed: the options of a "2" field joined by "|"; in a sign-up: the answer. */
  fieldValues?: string
  /** Set on the confirmation of a new sign-up: the options of a "2" field. */
  fieldValuesArray?: string[]
  [key: string]: unknown
}

/** A terpay bank activity, as listed and as it travels between the sign-up pages. */
export interface TerpayActivity {
  polId: string
  polName: string
  areaName?: string
  addList: ActivityField[]
  [key: string]: unknown
}

/** An hkpay bank activity. */
export interface HkpayActivity {
  activityId: string
  activityName: string
  /** Compared by the list to notice a later page that repeats activities already shown. */
  fallAgetId?: string
  [key: string]: unknown
}

/** A merchant row of the channel's merchant list. */
export interface ActivityMerchant {
  mchNo: string
  mchName: string
  [key: string]: unknown
}

/** The body of a sign-up; a field the page does not know is left out. */
export interface SignUpRequest {
  mchNo: string
  ifCode: 'terpay' | 'hkpay'
  activityId?: string
  activityName?: string
  activityBankId?: string
  activityBankName?: string
  addList?: { addList: ActivityField[] }
}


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


/** The merchant's settlement account as a sign-up record carries it. */
export interface SignUpSettlement {
  settAccountName?: string
  settAccountNo?: string
  /** Masked by the server; may be absent or empty. */
  settAccountNoHidden?: string
  /** terpay: a code of the bank table; hkpay: the bank as the channel names it. */
  settAccountBank?: string
  [key: string]: unknown
}

/** Status fields are small integers; a numeric text reads the same. */
export type SignUpCode = number | string

/** One sign-up of one merchant for one bank activity, keyed by `applyId`. */
export interface SignUpRecord {
  applyId: string
  mchNo: string
  mchName?: string
  mchShortName?: string
  ifCode?: string
  /** The activity signed up for; a re-register names it again. */
  activityId?: string
  activityName?: string
  activityBankId?: string
  activityBankName?: string
  settlement?: SignUpSettlement | null
  /** The supplementary fields with the merchant's answers. */
  addList?: { addList?: ActivityField[] } | null
  registerStatus?: SignUpCode | null
  reason?: string
  registerTime?: string
  configTime?: string
  auditStatus?: SignUpCode | null
  auditTime?: string
  sendStatus?: SignUpCode | null
  sendTime?: string
  cardStatus?: SignUpCode | null
  [key: string]: unknown
}

/** The filters of a sign-up record list; an unchosen filter goes as an empty text. */
export interface SignUpFilters {
  appSearchData: string
  registerStatus: string
  cardStatus?: string
}

/** A quota: an amount (number or numeric text) or "不限". */
export type SubsidyQuota = number | string

/** One subsidy configuration of a successful terpay sign-up. */
export interface SubsidyRecord {
  btId: number | string
  status?: SignUpCode
  discountFlag?: SignUpCode
  /** yyyyMMdd */
  beginDate?: string
  endDate?: string
  totalSubsidy?: SubsidyQuota
  surplusTotalSubsidy?: SubsidyQuota
  monthTotalSubidy?: SubsidyQuota
  remainMonthTotalSubidy?: SubsidyQuota
  txamtTotalSubsidy?: SubsidyQuota
  subTotalTxamtResidue?: SubsidyQuota
  txamtMonthSubsidy?: SubsidyQuota
  subMonthTxamtResidue?: SubsidyQuota
  [key: string]: unknown
}

// The start page's form and the query it hands the onboarding web page.
import type { RulesRecord } from '@/commons/utils/validate'

export interface StartForm {
  mchNo: string
  mchName: string
  isvNo: string
  loginUsername: string
  mchShortName: string
  contactName: string
  contactTel: string
  appId: string
  appName: string
  ifCode: string
  ifName: string
  icon: string
  bgColor: string
  remark: string
}

/**
 * A function rather than a constant, so each call returns a fresh object and edits to one form
 * never show in another.
 */
export const emptyStartForm = (): StartForm => ({
  mchNo: '',
  mchName: '',
  isvNo: '',
  loginUsername: '',
  mchShortName: '',
  contactName: '',
  contactTel: '',
  appId: '',
  appName: '',
  ifCode: '',
  ifName: '',
  icon: '',
  bgColor: '',
  remark: '',
})

/**
 * The literal names kept by `as const` let textFields infer the exact keys of its result.
 */
export const MERCHANT_FIELDS = ['mchNo', 'mchName', 'isvNo', 'loginUsername', 'mchShortName', 'contactName', 'contactTel'] as const
/**
 * The merchant fields without mchNo and mchName.
 */
export const CONTACT_FIELDS = ['isvNo', 'loginUsername', 'mchShortName', 'contactName', 'contactTel'] as const

const MERCHANT_RULE: RulesRecord = { mchNo: { type: 'required', msg: '请选择商户' } }
const APP_RULE: RulesRecord = { appId: { type: 'required', msg: '请选择应用' } }
const CHANNEL_RULE: RulesRecord = { ifCode: { type: 'required', msg: '请选择支付通道' } }

/**
 * The three rule sets have different keys, so no spread overrides another.
 */
export const ALL_RULES: RulesRecord = { ...MERCHANT_RULE, ...APP_RULE, ...CHANNEL_RULE }
export const MERCHANT_AND_CHANNEL_RULES: RulesRecord = { ...MERCHANT_RULE, ...CHANNEL_RULE }

/** Texts of a record's fields; anything else reads as the empty text. */
export function textFields<K extends string>(record: unknown, keys: readonly K[]): Record<K, string> {
  // Null, undefined and primitives are replaced by an empty record, so the lookup below finds
  // nothing instead of throwing on null.
  const source = (typeof record === 'object' && record !== null ? record : {}) as Record<string, unknown>
  const out = {} as Record<K, string>
  for (const key of keys) {
    const value = source[key]
    // A number is kept as text, so 0 becomes '0' and not an empty field; true, null or an object
    // becomes ''.
    out[key] = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  }
  return out
}

export { webPageQuery } from '@/composables/onboardingHandOff'

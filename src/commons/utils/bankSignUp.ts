// The rules the bank-activity sign-up pages share: how a record travels in the
// `params` query value, the plain search, the supplementary fields of the two
// confirmation modes, when the sign-up may go out, and where paging ends.
import { readJsonRecord, type JsonRecord } from './jsonRecord'
import type { ActivityField, HkpayActivity, MchStlAccInfo } from '@/types'

/** The one activity whose sign-up names no bank outlet. */
export const NO_OUTLET_ACTIVITY = 'HBXYYXHDBM'

export const PARAMS_UNREADABLE = '页面参数异常'

/** A record as the sign-up pages hand it on: its JSON text, percent-encoded. */
export const encodeParams = (record: object): string => encodeURIComponent(JSON.stringify(record))

/**
 * Reads a `params` value sent either percent-encoded or as plain JSON. Plain
 * JSON is tried first: an encoded text never parses as an object, while
 * decoding a plain one would change a "%" its fields hold.
 */
export function readParams<T extends object = JsonRecord>(value: string): T | undefined {
  const plain = readJsonRecord<T>(value)
  if (plain) return plain
  try {
    return readJsonRecord<T>(decodeURIComponent(value))
  } catch {
    return undefined
  }
}

/** A record's field as text (numbers as their digits); undefined for anything else. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined

/** A query key counts as set when it is present with a non-empty value. */
export const isSet = (value: string | undefined): boolean => Boolean(value)

/** `text` holds `search` as a plain substring, letter case ignored; an empty search holds everywhere. */
export function matchesText(text: string | undefined, search: string): boolean {
  return (text ?? '').toLowerCase().includes(search.toLowerCase())
}

/**
 * The fields as the confirmation starts with them. A new sign-up splits the
 * options of each choice field and starts every answer empty; a re-register
 * keeps the earlier answers and offers no options (its choices stay fixed).
 */
export function startFields(fields: readonly ActivityField[] | undefined, newSignUp: boolean): ActivityField[] {
  return (fields ?? []).map((field) => {
    const copy: ActivityField = { ...field }
    delete copy.fieldValuesArray
    if (!newSignUp) return copy
    if (field.inputType === '2' && field.fieldValues) copy.fieldValuesArray = field.fieldValues.split('|')
    if (field.fieldValues) copy.fieldValues = ''
    return copy
  })
}

/** Whether the channel's answer names a settlement account a sign-up can go to. */
export function hasSettleAccount(account: MchStlAccInfo | undefined): boolean {
  return Boolean(account?.settAccountNo && account.settAccountName)
}

export interface TerpayButtonInput {
  /** The settlement answer, once it has arrived. */
  account: MchStlAccInfo | undefined
  /** The bank's name looked up from the account's bank code; absent when the table lacks the code. */
  bankName: string | undefined
  fields: readonly ActivityField[]
  /** The activity's id; absent on a re-register. */
  activityId: string | undefined
  activityBankId: string
}

/**
 * Whether the terpay sign-up may be sent: an account has arrived and names
 * holder and number, no required answer is empty, the bank name is not an
 * empty text (an unknown bank code leaves it absent, which passes), and an
 * outlet is chosen unless the activity needs none.
 */
export function canSignUpTerpay({ account, bankName, fields, activityId, activityBankId }: TerpayButtonInput): boolean {
  if (!hasSettleAccount(account)) return false
  if (bankName === '') return false
  if (fields.some((f) => f.isRequired === '1' && !(f.fieldValues ?? '').trim())) return false
  return activityId === NO_OUTLET_ACTIVITY || activityBankId !== ''
}

/** What a later page of terpay activities does to the list: append its rows, or end paging. */
export function terpayPageStep<T>(records: readonly T[] | null | undefined): { append: T[]; ended: boolean } {
  return records && records.length ? { append: [...records], ended: false } : { append: [], ended: true }
}

/**
 * What a later page of hkpay activities does: the server answers its first
 * page again past the end, so a page whose first activity is already listed
 * ends paging; an empty page ends it too.
 */
export function hkpayPageStep(shown: readonly HkpayActivity[], records: readonly HkpayActivity[] | null | undefined): { append: HkpayActivity[]; ended: boolean } {
  if (!records || records.length === 0) return { append: [], ended: true }
  const first = records[0]!.fallAgetId
  if (first !== undefined && shown.some((a) => a.fallAgetId === first)) return { append: [], ended: true }
  return { append: [...records], ended: false }
}
